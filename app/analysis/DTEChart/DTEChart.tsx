/* Analysis page 0 "整体成绩走势": one subject's tests as a trend chart, the chosen test's table and the side panel. */
import { StyleSheet, View } from 'react-native';
import { ChartView, type ChartOption } from '../../shell/content';
import { DTE_STUDATA } from '../../shell/Constants';
import { NetUtil, latestOnly, StudentSession, type TrendReply } from '../../shell/net';
import { readNumber } from '../figures';
import { analysisPath, segment } from '../paths';
import StudyPanel from '../StudyPanel';
import {
  CHART_AREA_HEIGHT,
  CHART_WIDTH,
  ChartArea,
  pageStyles,
  SubjectChartPage,
  SubjectDropDown,
  subjectPageStart,
  type SubjectPageState,
} from '../SubjectPage';
import type { AnalysisJump, AnalysisNavigation, TableJump } from '../types';
import { DTEChartOpts, trendRecord, type TrendRecord } from './DTEChartOpts';
import DteTable from './DteTable';

const styles = StyleSheet.create({
  chart: { height: CHART_AREA_HEIGHT, width: CHART_WIDTH, backgroundColor: 'transparent' },
});
export interface DTEChartProps {
  goToPage: (jump: AnalysisJump) => void;
  navigation?: AnalysisNavigation;
}

export interface DTEChartState extends SubjectPageState {
  loading: boolean;
  /**
   * True while there is no chart to draw: at the start, during a load and after an empty reply.
   * Together with loading it decides which text takes the chart's place.
   */
  noData: boolean;
  record?: TrendRecord;
  option?: ChartOption;
  /** index into the record's tests */
  selectedTest: number;
}

/**
 * Joins chart and table through one record and one index. A trend reply fills the record and
 * selects its newest test; a chart tap then only moves selectedTest, and the table follows from
 * its props.
 */
export default class DTEChart extends SubjectChartPage<DTEChartProps, DTEChartState> {
  state: DTEChartState = {
    ...subjectPageStart(),
    loading: false,
    noData: true,
    selectedTest: 0,
  };

  protected readonly tag = 'DTEChart';
  /**
   * Guarding a new callback retires the one before it, so a slow reply for a subject already left
   * is dropped.
   */
  private readonly replies = latestOnly();

  protected dispose(): void {
    this.replies.dispose();
  }

  /** Loads the trend of the selected subject; only the reply to the latest choice counts. */
  getchStuData(): void {
    const sub = this.subject;
    // Leaves before loading is set, so without a subject the page shows the no-data text instead
    // of waiting.
    if (!sub) return;
    // Record, option and selectedTest are not touched, so the table keeps the former subject's
    // test until a new trend is in place.
    this.setState({ loading: true, noData: true });
    // For user 10231 and subject 1 the path after the base is 10231/subid/1.
    const url = analysisPath(DTE_STUDATA, segment(StudentSession.userid), ['subid', sub.Id]);
    NetUtil.getJson<TrendReply>(
      url,
      null,
      this.replies.guard((reply) => {
        const data = reply && !(reply instanceof Error) ? reply.data : undefined;
        // A failed request or a reply without a list ends here with loading still true, so the
        // loading text stays.
        if (!Array.isArray(data)) return;
        // An empty list only ends the loading; noData is still true and the old record stays in
        // the table.
        if (data.length === 0) {
          this.setState({ loading: false });
          return;
        }
        const record = trendRecord(data, sub.Name);
        // The record runs oldest first, so its last index is the newest test: three tests select
        // index 2. Record and index change in one setState, since an index kept from a longer
        // record could point past the end of a shorter one.
        DTEChartOpts.setdteopts(record, (option) =>
          this.setState({ record, option, loading: false, noData: false, selectedTest: record.timeLine.length - 1 }),
        );
      }),
    );
  }

  /**
   * The chart page sends text. With three tests "1" selects index 1 and "9" is ignored; before a
   * record exists the count is 0, so no index passes.
   */
  _onChartClick = (message: string): void => {
    const index = readNumber(message);
    const count = this.state.record?.timeLine.length ?? 0;
    if (Number.isInteger(index) && index >= 0 && index < count) this.setState({ selectedTest: index });
  };

  /**
   * The table knows only its test; jump adds the page's subject and index before goToPage is
   * called.
   */
  _dtecback = (request: TableJump): void => this.jump(request);

  render() {
    const { role, classText, subjectText, selected, record, selectedTest, loading, noData, option } = this.state;
    const sub = this.subject;
    return (
      <View style={pageStyles.page} testID="dte-chart">
        <View style={pageStyles.column}>
          <SubjectDropDown
            teacher={role === 'teacher'}
            subjectText={subjectText}
            classText={classText}
            selected={selected}
            onSelect={this._selectSubject}
            testID="dte"
          />
          <View style={pageStyles.panel}>
            <ChartArea
              loading={loading}
              noData={noData}
              noDataText="科目暂时没有数据"
              height={CHART_AREA_HEIGHT}
              testID="dte-chart-area"
            >
              <ChartView option={option} callback={this._onChartClick} style={styles.chart} tag="dtechart" />
            </ChartArea>
          </View>
          <View style={pageStyles.table}>
            <DteTable opt={record} dataIndex={selectedTest} callback={this._dtecback} />
          </View>
        </View>
        <StudyPanel subid={selected} subj={sub} navigation={this.props.navigation} />
      </View>
    );
  }
}

export { DTEChart };
