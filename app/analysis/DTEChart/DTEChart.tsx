/* Analysis page 0 "整体成绩走势": one subject's tests as a trend chart, the chosen test's table and the side panel. */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describeFailure, log } from '../../platform/log';
import { ChartStyles, ChartView, type ChartOption } from '../../shell/content';
import { containHeight, deviceHeight, deviceWidth, DTE_STUDATA, user_load_key } from '../../shell/Constants';
import { NetUtil, latestOnly, screenLifetime, StudentSession, type TrendReply } from '../../shell/net';
import { loadRecord } from '../../shell/records';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { ChartDropDown } from '../ChartDropDown';
import { readNumber } from '../figures';
import { analysisPath, segment } from '../paths';
import StudyPanel from '../StudyPanel';
import type { AnalysisJump, AnalysisNavigation, TableJump } from '../types';
import { DTEChartOpts, trendRecord, type TrendRecord } from './DTEChartOpts';
import DteTable from './DteTable';

const CHART_WIDTH = deviceWidth - scaleSize(490);
const CHART_HEIGHT = deviceHeight - scaleSize(310);

const styles = StyleSheet.create({
  page: { width: deviceWidth - scaleSize(209), height: containHeight, flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: CHART_WIDTH, height: containHeight },
  dropDowns: { ...StyleSheet.flatten(ChartStyles.dropDown), width: CHART_WIDTH, flex: 1, paddingVertical: scaleSize(8) },
  panel: { height: CHART_HEIGHT, backgroundColor: 'rgba(27,74,110,0.6)', borderRadius: scaleSize(10), overflow: 'hidden', justifyContent: 'center' },
  areaText: { color: '#f4f4f4', fontSize: setSpText(20), textAlign: 'center' },
  table: { height: scaleSize(250) },
  chart: { height: CHART_HEIGHT, width: CHART_WIDTH, backgroundColor: 'transparent' },
});

export interface DTEChartProps {
  goToPage: (jump: AnalysisJump) => void;
  navigation?: AnalysisNavigation;
}

export interface DTEChartState {
  /** index into the session's `StuSub` */
  selected: number;
  subjectText: string;
  classText: string;
  role: unknown;
  loading: boolean;
  noData: boolean;
  record?: TrendRecord;
  option?: ChartOption;
  /** index into the record's tests */
  selectedTest: number;
}

export default class DTEChart extends Component<DTEChartProps, DTEChartState> {
  state: DTEChartState = {
    selected: 0,
    subjectText: '选择科目',
    classText: '选择班级',
    role: StudentSession.role,
    loading: false,
    noData: true,
    selectedTest: 0,
  };

  private readonly replies = latestOnly();
  /** stops counting when the page goes away */
  private readonly lifetime = screenLifetime();

  componentDidMount(): void {
    loadRecord(user_load_key).then(
      (user) => {
        if (!this.lifetime.alive() || !user || user.token === null || user.token === undefined) return;
        // without subjects there is nothing to select or load
        const first = StudentSession.StuSub?.[0];
        if (first) this._selectSubject(0, first.Name);
      },
      (reason: unknown) => log.warn('DTEChart', 'user', describeFailure(reason)),
    );
  }

  componentWillUnmount(): void {
    this.lifetime.dispose();
    this.replies.dispose();
  }

  _selectSubject = (index: number, name: string): void => {
    this.setState({ selected: index, subjectText: name }, () => {
      if (this.state.role !== 'teacher') this.getchStuData();
    });
  };

  /** Loads the trend of the selected subject; only the reply to the latest choice counts. */
  getchStuData(): void {
    const sub = StudentSession.StuSub?.[this.state.selected];
    if (!sub) return;
    this.setState({ loading: true, noData: true });
    const url = analysisPath(DTE_STUDATA, segment(StudentSession.userid), ['subid', sub.Id]);
    NetUtil.getJson<TrendReply>(
      url,
      null,
      this.replies.guard((reply) => {
        const data = reply && !(reply instanceof Error) ? reply.data : undefined;
        if (!Array.isArray(data)) return;
        if (data.length === 0) {
          this.setState({ loading: false });
          return;
        }
        const record = trendRecord(data, sub.Name);
        DTEChartOpts.setdteopts(record, (option) =>
          this.setState({ record, option, loading: false, noData: false, selectedTest: record.timeLine.length - 1 }),
        );
      }),
    );
  }

  _onChartClick = (message: string): void => {
    const index = readNumber(message);
    const count = this.state.record?.timeLine.length ?? 0;
    if (Number.isInteger(index) && index >= 0 && index < count) this.setState({ selectedTest: index });
  };

  _dtecback = (request: TableJump): void => {
    const sub = StudentSession.StuSub?.[this.state.selected];
    if (!sub) return;
    this.props.goToPage({ ...request, indx: this.state.selected, sub });
  };

  renderChart() {
    const { loading, noData, option } = this.state;
    if (loading) return <Text style={styles.areaText}>正在请求数据。。。</Text>;
    if (noData) return <Text style={styles.areaText}>科目暂时没有数据</Text>;
    return <ChartView option={option} callback={this._onChartClick} style={styles.chart} tag="dtechart" />;
  }

  render() {
    const { role, classText, subjectText, selected, record, selectedTest } = this.state;
    const teacher = role === 'teacher';
    const sub = StudentSession.StuSub?.[selected];
    return (
      <View style={styles.page} testID="dte-chart">
        <View style={styles.column}>
          <View style={styles.dropDowns}>
            {teacher ? (
              <ChartDropDown options={[]} text={classText} onSelect={() => undefined} label="班级" testID="dte-class" />
            ) : (
              <ChartDropDown
                options={StudentSession.SubjName ?? []}
                text={subjectText}
                selected={sub ? selected : -1}
                onSelect={this._selectSubject}
                label="科目"
                testID="dte-subject"
              />
            )}
          </View>
          <View style={styles.panel} testID="dte-chart-area">
            {this.renderChart()}
          </View>
          <View style={styles.table}>
            <DteTable opt={record} dataIndex={selectedTest} callback={this._dtecback} />
          </View>
        </View>
        <StudyPanel subid={selected} subj={sub} navigation={this.props.navigation} />
      </View>
    );
  }
}

export { DTEChart };
