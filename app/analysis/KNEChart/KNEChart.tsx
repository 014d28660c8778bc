/* Analysis page 1 "知识点情况图": a subject's knowledge points as a butterfly chart, one point's history, its table and the side panel. */
import { StyleSheet, View } from 'react-native';
import { ChartView, type ChartOption } from '../../shell/content';
import { KNE_STU_DWN_DATA, KNE_STUDATA } from '../../shell/Constants';
import {
  NetUtil,
  isNumberZero,
  isReply,
  isZeroLike,
  latestOnly,
  type KnowledgeHistoryReply,
  type KnowledgeRatesReply,
} from '../../shell/net';
import { readNumber } from '../figures';
import { analysisPath, studentKey } from '../paths';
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
import { KNEChartOpts, knowHistory, knowRecord, type KnowHistory, type KnowRecord } from './KNEChartOpts';
import KnTable from './KnTable';

/**
 * Three fifths and two fifths of the same height, so the two charts together fill the chart area
 * exactly; change them as a pair.
 */
const UPPER_HEIGHT = (CHART_AREA_HEIGHT * 3) / 5;
const LOWER_HEIGHT = (CHART_AREA_HEIGHT * 2) / 5;

const styles = StyleSheet.create({
  upper: { height: UPPER_HEIGHT, width: CHART_WIDTH, backgroundColor: 'transparent' },
  lower: { height: LOWER_HEIGHT, width: CHART_WIDTH, backgroundColor: 'transparent' },
});

export interface KNEChartProps {
  goToPage: (jump: AnalysisJump) => void;
  navigation?: AnalysisNavigation;
}

/**
 * Each chart area has its own loading and no-data flags, the upper pair for the points and the
 * lower pair for the history. The record, the history and both options are optional because they
 * exist only after a first accepted reply; nothing in this class clears them later, the flags tell
 * the areas what to show.
 */
export interface KNEChartState extends SubjectPageState {
  upperLoading: boolean;
  upperNoData: boolean;
  lowerLoading: boolean;
  lowerNoData: boolean;
  record?: KnowRecord;
  kneOption?: ChartOption;
  history?: KnowHistory;
  downOption?: ChartOption;
  /** index into the history */
  selectedTime: number;
}

/**
 * Works as a chain: the subject's points give the record and the upper chart, a point of the
 * record gives a history and the lower chart, and the history with `selectedTime` goes to KnTable,
 * which loads its own figures. A click on the upper chart enters the chain at the history, a click
 * on the lower one only moves the selected time.
 */
export default class KNEChart extends SubjectChartPage<KNEChartProps, KNEChartState> {
  state: KNEChartState = {
    ...subjectPageStart(),
    upperLoading: false,
    upperNoData: true,
    lowerLoading: false,
    lowerNoData: true,
    selectedTime: 0,
  };

  protected readonly tag = 'KNEChart';
  /**
   * Two separate gates, because choosing another point must outdate only the earlier history
   * request, while choosing another subject must outdate both kinds.
   */
  private readonly subjectReplies = latestOnly();
  private readonly historyReplies = latestOnly();

  protected dispose(): void {
    this.subjectReplies.dispose();
    this.historyReplies.dispose();
  }

  /** Loads the subject's knowledge points, then the history of the first; only the latest subject's replies count. */
  getchStuData(): void {
    // Without a subject there is no id to ask for, so nothing is requested and the state stays as
    // it is.
    const sub = this.subject;
    if (!sub) return;
    // a history still coming for the subject left behind counts for nothing either
    this.historyReplies.take();
    this.setState({ upperLoading: true, upperNoData: true });
    NetUtil.getJson<KnowledgeRatesReply>(
      analysisPath(KNE_STUDATA, studentKey(), ['subid', sub.Id]),
      null,
      this.subjectReplies.guard((reply) => {
        // Both the number 0 and the text "0" pass here. The history below takes only the number
        // and the table only the text, so these checks cannot be merged into one.
        const ok = isReply(reply) && isZeroLike(reply.result);
        const rows = ok && Array.isArray(reply.lastKnowRate) ? reply.lastKnowRate : [];
        // A refused reply and an empty list end alike. The lower area is set to no data too, since
        // without points no history request will follow to settle it.
        if (!ok || rows.length === 0) {
          this.setState({ upperLoading: false, upperNoData: true, lowerLoading: false, lowerNoData: true });
          return;
        }
        // Averages that are not a list become an empty one: the points are still drawn, with gaps
        // in place of the average bars.
        const record = knowRecord(rows, Array.isArray(reply.lastfiveRate) ? reply.lastfiveRate : [], sub.Name);
        KNEChartOpts.setkneopts(record, (kneOption) => {
          // The history is asked for in the state callback because `getDownData` looks the point
          // up in `this.state.record`; called directly, it could still find the former subject's
          // record there.
          this.setState({ record, kneOption, upperLoading: false, upperNoData: false }, () => this.getDownData(0));
        });
      }),
    );
  }

  /** Loads the history of the record's point i. */
  getDownData(index: number): void {
    // The index counts in the record's sorted order, the same order as the chart's bars, not in
    // the order of the reply. An index without a point requests nothing.
    const point = this.state.record?.Knknow[index];
    if (!point) return;
    this.setState({ lowerLoading: true, lowerNoData: true });
    NetUtil.getJson<KnowledgeHistoryReply>(
      analysisPath(KNE_STU_DWN_DATA, studentKey(), ['kid', point.Id]),
      null,
      this.historyReplies.guard((reply) => {
        // Anything but a reply with the number 0 and a list counts as an empty list, so refusal
        // and emptiness share the no-data branch.
        const lines =
          isReply(reply) && isNumberZero(reply.result) && Array.isArray(reply.knowLines) ? reply.knowLines : [];
        if (lines.length === 0) {
          this.setState({ lowerLoading: false, lowerNoData: true });
          return;
        }
        // The history keeps the point it was requested for, and the table takes its name and id
        // from there.
        const history = knowHistory(lines, point);
        // The history and its selected index are set in one step, so the table does not combine a
        // new history with an old index. Times run oldest first, so the last index is the newest:
        // with three times the selection starts at 2.
        KNEChartOpts.setdownopts(history, point.Name, (downOption) =>
          this.setState({
            history,
            downOption,
            lowerLoading: false,
            lowerNoData: false,
            selectedTime: history.Knowtime.length - 1,
          }),
        );
      }),
    );
  }

  /**
   * The chart sends the bar's index as text, so "1" becomes 1. Fractions, negative values, text
   * that is no number and indexes past the end are ignored; without a record the limit is 0 and no
   * index passes.
   */
  _onButterflyClick = (message: string): void => {
    const index = readNumber(message);
    if (Number.isInteger(index) && index >= 0 && index < (this.state.record?.Knknow.length ?? 0))
      this.getDownData(index);
  };

  /**
   * Sets only the index. The figures are requested by the table once it receives the changed
   * `dataIndex`, so no load belongs here.
   */
  _onHistoryClick = (message: string): void => {
    const index = readNumber(message);
    if (Number.isInteger(index) && index >= 0 && index < (this.state.history?.Knowtime.length ?? 0))
      this.setState({ selectedTime: index });
  };

  /**
   * Passes the table's request to the inherited `jump`, by which the subject and its index join
   * the request before it leaves the page.
   */
  _knecback = (request: TableJump): void => this.jump(request);

  render() {
    const {
      role,
      classText,
      subjectText,
      selected,
      upperLoading,
      upperNoData,
      lowerLoading,
      lowerNoData,
      kneOption,
      downOption,
      history,
      selectedTime,
    } = this.state;
    const sub = this.subject;
    return (
      <View style={pageStyles.page} testID="kne-chart">
        <View style={pageStyles.column}>
          <SubjectDropDown
            teacher={role === 'teacher'}
            subjectText={subjectText}
            classText={classText}
            selected={selected}
            onSelect={this._selectSubject}
            testID="kne"
          />
          <View style={pageStyles.panel}>
            <ChartArea
              loading={upperLoading}
              noData={upperNoData}
              noDataText="该科目暂时没有数据"
              height={UPPER_HEIGHT}
              testID="kne-upper-area"
            >
              <ChartView
                option={kneOption}
                callback={this._onButterflyClick}
                style={styles.upper}
                type="bar"
                tag="knechart"
              />
            </ChartArea>
            <ChartArea
              loading={lowerLoading}
              noData={lowerNoData}
              noDataText="暂时没有知识点数据"
              height={LOWER_HEIGHT}
              testID="kne-lower-area"
            >
              <ChartView option={downOption} callback={this._onHistoryClick} style={styles.lower} tag="knedown" />
            </ChartArea>
          </View>
          <View style={pageStyles.table}>
            <KnTable
              apts={history}
              dataIndex={selectedTime}
              subj={sub}
              navigation={this.props.navigation}
              callback={this._knecback}
            />
          </View>
        </View>
        <StudyPanel subid={selected} subj={sub} navigation={this.props.navigation} />
      </View>
    );
  }
}

export { KNEChart };
