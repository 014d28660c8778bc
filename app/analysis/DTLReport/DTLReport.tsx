/* Analysis page 2 "详细诊断报表": a test's, week's or month's report of one subject: chart, figures and wrong questions. */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChartView, type ChartOption } from '../../shell/content';
import { containHeight, deviceHeight, deviceWidth } from '../../shell/Constants';
import {
  NetUtil,
  isReply,
  latestOnly,
  StudentSession,
  type ReportFiguresReply,
  type SubjectComparisonReply,
  type SubjectEntry,
  type TimeListReply,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { ChartDropDown } from '../ChartDropDown';
import { twoDecimals } from '../figures';
import { pageStyles } from '../SubjectPage';
import { NO_TIME } from '../types';
import { DTLChartOpts, type ComparisonSlice } from './DTLChartOpts';
import { DTLQuesList } from './DTLQuesList';
import { DTLTable } from './DTLTable';
import {
  compareUrl,
  monthUrl,
  onceUrl,
  REPORT_KINDS,
  reportFigures,
  timeList,
  timeListUrl,
  weekUrl,
  type Period,
} from './reportKinds';

/**
 * Half of the page's width less a margin, fixed in advance because the chart is given its size in
 * numbers.
 */
const CHART_WIDTH = (deviceWidth - scaleSize(210)) / 2 - scaleSize(25);
const CHART_HEIGHT = (deviceHeight - scaleSize(130)) / 2;

const styles = StyleSheet.create({
  page: { width: deviceWidth - scaleSize(209), height: containHeight, padding: scaleSize(8) },
  dropDowns: { flexDirection: 'row', height: scaleSize(50), paddingVertical: scaleSize(6) },
  timeButton: { width: scaleSize(240) },
  timeList: { width: scaleSize(240) },
  box: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: 'rgba(27,74,110,0.6)',
    borderRadius: scaleSize(10),
    overflow: 'hidden',
  },
  half: { flex: 1, padding: scaleSize(6) },
  title: { color: '#f4f4f4', fontSize: setSpText(20), textAlign: 'center', marginBottom: scaleSize(4) },
  chartArea: { height: CHART_HEIGHT, justifyContent: 'center' },
  chart: { width: CHART_WIDTH, height: CHART_HEIGHT, backgroundColor: '#fff2' },
});

export interface DTLReportProps {
  /** subject index of the last jump */
  subIndex?: number;
  /** time of the last jump */
  Time?: string;
  /** counts the jumps: a new one is taken as the student's choice */
  jump?: number;
}

/**
 * What the three drop-downs show is kept apart from what the report shows: the indexes and texts
 * change at once with a choice, while the period, figures and chart follow when replies arrive.
 */
export interface DTLReportState {
  subIndex: number;
  kindIndex: number;
  timeIndex: number;
  subjectText: string;
  kindText: string;
  timeText: string;
  /**
   * Parallel to periods: shown[i] is the text in the drop-down and periods[i] the value that goes
   * into the addresses.
   */
  shown: string[];
  periods: Period[];
  subj?: SubjectEntry;
  /** the period shown */
  timel?: Period;
  /** the subject and kind the period belongs to, kept with it for the wrong-question cards */
  cardsFor?: { sub: SubjectEntry; kind: number };
  tabletype: string;
  /**
   * Set together with tbData when a report arrives. Both survive a failed request; noData then
   * hides the chart, while the table keeps its figures.
   */
  option?: ChartOption;
  tbData?: Record<string, string>;
  /**
   * Matters only while noData is true, where it chooses between the loading text and "no data".
   */
  load: boolean;
  noData: boolean;
}

/**
 * A choice of subject or kind starts with a new time list, which then leads to the data; a choice
 * of time goes straight to the data. Every choice takes a new ticket, and each reply checks its
 * ticket before it touches the state.
 */
export default class DTLReport extends Component<DTLReportProps, DTLReportState> {
  state: DTLReportState = {
    subIndex: 0,
    kindIndex: 0,
    timeIndex: 0,
    subjectText: StudentSession.StuSub?.[0]?.Name ?? '选择科目',
    kindText: REPORT_KINDS[0].text,
    timeText: NO_TIME,
    shown: [],
    periods: [],
    subj: StudentSession.StuSub?.[0],
    tabletype: 'once',
    load: false,
    noData: true,
  };

  /** one ticket per choice: the time list and data of a choice left behind change nothing */
  private readonly replies = latestOnly();
  /**
   * The counter of the last jump taken; a plain field, as nothing drawn depends on it.
   */
  private takenJump?: number;

  componentDidMount(): void {
    // without subjects there is nothing to load
    if (this.state.subj) this._loadTimes(0, 0);
    // Comes after the first load on purpose: a jump already present at mounting takes the newer
    // ticket, so its time list wins over the default one.
    this._takeJump();
  }

  componentDidUpdate(): void {
    // Runs after every update, including those from this component's own setState; the counter
    // check in _takeJump keeps it from loading again.
    this._takeJump();
  }

  componentWillUnmount(): void {
    this.replies.dispose();
  }

  /** A jump from the score-trend table: its subject's single report at its time. */
  _takeJump(): void {
    const { subIndex, Time, jump } = this.props;
    // The counter is compared rather than the subject or time, so a second jump to the same test
    // is still followed, and a mere redraw is not.
    if (subIndex === undefined || jump === undefined || jump === this.takenJump) return;
    // Stored before setState, because the update it causes comes back here through
    // componentDidUpdate.
    this.takenJump = jump;
    const subj = StudentSession.StuSub?.[subIndex];
    if (!subj) return;
    // Puts the drop-downs on the jump's subject and the single report, whatever kind was chosen
    // before, so that they agree with the list loaded next.
    this.setState({
      subIndex,
      subj,
      kindIndex: 0,
      tabletype: 'once',
      subjectText: subj.Name,
      kindText: REPORT_KINDS[0].text,
    });
    this._loadTimes(subIndex, 0, Time);
  }

  /**
   * Loads the time list of a subject and kind; then the first time's data, or (after a jump) the
   * time equal to the jump's, as if chosen; a time that is not in the list gives the newest.
   */
  _loadTimes(subIndex: number, kind: number, atTime?: string): void {
    const subj = StudentSession.StuSub?.[subIndex];
    if (!subj) return;
    // Taken before the request, which makes every earlier ticket out of date: open replies for the
    // previous choice are ignored from here on.
    const ticket = this.replies.take();
    NetUtil.getJson<TimeListReply>(timeListUrl(kind, subj), null, (reply) => {
      // A reply to a choice left behind, or one without a list, changes nothing on the page.
      if (!this.replies.isCurrent(ticket) || !isReply(reply) || !Array.isArray(reply.data)) return;
      const { shown, periods } = timeList(kind, reply.data);
      // Cut to "YYYY-MM-DD HH:MM:SS" to match the list's texts. With the times 12-18, 12-08 and
      // 11-24, a jump to 12-08 gives 1; a time not found gives -1, which Math.max turns into 0,
      // the first entry.
      const at = atTime === undefined ? 0 : Math.max(0, shown.indexOf(atTime.substring(0, 19)));
      // Period, subject and kind go in together, so the question cards never combine a new subject
      // with the period of the old one. Setting them here lets the cards load alongside the
      // report.
      this.setState({
        shown,
        periods,
        timeIndex: at,
        timeText: shown[at] ?? NO_TIME,
        timel: periods[at],
        cardsFor: { sub: subj, kind },
      });
      // For an empty list the period is undefined and the time text falls back to NO_TIME; no data
      // request may follow.
      if (shown.length === 0) {
        this.setState({ load: false, noData: true });
        return;
      }
      // The lists are passed as arguments because the state set above may not be applied yet. The
      // ticket is passed on as well, since list and data belong to the same choice.
      this._loadData(subj, kind, shown, periods, at, ticket);
    });
  }

  /** Loads the figures and chart of time i. */
  _loadData(
    subj: SubjectEntry,
    kind: number,
    shown: string[],
    periods: Period[],
    i: number,
    ticket = this.replies.take(),
  ): void {
    // Asked again in every reply, as another choice may have been made while the request was open.
    const current = () => this.replies.isCurrent(ticket);
    // Swaps the chart for the loading text; the old figures and option stay in the state.
    this.setState({ load: true, noData: true });
    const noReport = () => current() && this.setState({ load: false, noData: true });
    // The only way a report reaches the screen: period, figures and chart change in one update.
    // After a choice of time this is also the moment the cards get their new period, so they are
    // asked for only once the report has succeeded.
    const show = (figures: Record<string, string>, option: ChartOption) =>
      current() &&
      this.setState({
        timel: periods[i],
        cardsFor: { sub: subj, kind },
        load: false,
        noData: false,
        tbData: figures,
        option,
      });
    if (kind === 0) {
      // Gets the whole list and not just one time, since the address also names the next older
      // test.
      NetUtil.getJson<ReportFiguresReply>(onceUrl(subj, shown, i), null, (reply) => {
        if (!current()) return;
        // success only as the text "1"
        if (!isReply(reply) || reply.result !== '1') return noReport();
        const figures = reportFigures(reply.data);
        DTLChartOpts.setdtlopts1(figures, (option) => show(figures, option));
      });
    } else if (kind === 1) {
      NetUtil.getJson<ReportFiguresReply>(weekUrl(subj, periods, i), null, (reply) => {
        if (!current()) return;
        // The weekly reply is judged by its msg text, not by its result as the single report is.
        if (!isReply(reply) || reply.msg !== 'success') return noReport();
        const figures = reportFigures(reply.data);
        DTLChartOpts.setdtlopts1(figures, (option) => show(figures, option));
      });
    } else {
      // For this kind a period is a pair of year and month, such as "2026" and "12".
      const month = periods[i] as [string, string];
      NetUtil.getJson<ReportFiguresReply>(monthUrl(subj, month), null, (reply) => {
        if (!current()) return;
        // A failed figures reply does not end the month report: the table is built from undefined
        // and the comparison is still asked for. Only the comparison decides between chart and "no
        // data".
        const figures = reportFigures(isReply(reply) ? reply.data : undefined);
        // Nested so that the figures are at hand when the chart is ready and both can be shown in
        // one update.
        NetUtil.getJson<SubjectComparisonReply>(compareUrl(month), null, (compare) => {
          if (!current()) return;
          if (!isReply(compare) || !Array.isArray(compare.data)) return noReport();
          // Entries that are not pairs are skipped. A pair such as ["数学", 90.5] becomes a slice
          // with the value "90.50" and the name "数学".
          const slices: ComparisonSlice[] = compare.data
            .filter((pair): pair is unknown[] => Array.isArray(pair))
            .map(([name, rate]) => ({ value: twoDecimals(rate), name }));
          DTLChartOpts.setdtlopts2(slices, (option) => show(figures, option));
        });
      });
    }
  }

  _chooseSubject = (index: number, name: string): void => {
    // The index comes from a drop-down filled with SubjName but is used on StuSub, so the two
    // lists must have the same order.
    const subj = StudentSession.StuSub?.[index];
    if (!subj) return;
    this.setState({ subIndex: index, subjectText: name, subj });
    // The index is passed directly because the state may still hold the old one; the kind is
    // unchanged and can be read from the state.
    this._loadTimes(index, this.state.kindIndex);
  };

  _chooseKind = (index: number, text: string): void => {
    // The table's layout changes at once, before any data of the new kind has arrived.
    this.setState({ kindIndex: index, kindText: text, tabletype: REPORT_KINDS[index].table });
    this._loadTimes(this.state.subIndex, index);
  };

  /**
   * The lists are already loaded, so only the data is fetched again. Called without a ticket,
   * _loadData takes a new one itself.
   */
  _chooseTime = (index: number, text: string): void => {
    const { subj, kindIndex, shown, periods } = this.state;
    if (!subj) return;
    // Changes only the drop-down; the period shown follows when the report arrives.
    this.setState({ timeIndex: index, timeText: text });
    this._loadData(subj, kindIndex, shown, periods, index);
  };

  render() {
    const {
      subIndex,
      kindIndex,
      timeIndex,
      subjectText,
      kindText,
      timeText,
      shown,
      timel,
      cardsFor,
      tabletype,
      option,
      tbData,
      load,
      noData,
    } = this.state;
    // An empty list stands in when there are no subject names; the subject drop-down then marks no
    // option as selected.
    const names = StudentSession.SubjName ?? [];
    return (
      <View style={styles.page} testID="dtl-report">
        <View style={styles.dropDowns}>
          <ChartDropDown
            options={names}
            text={subjectText}
            selected={subIndex < names.length ? subIndex : -1}
            onSelect={this._chooseSubject}
            label="科目"
            testID="dtl-subject"
          />
          <ChartDropDown
            options={REPORT_KINDS.map((k) => k.text)}
            text={kindText}
            selected={kindIndex}
            onSelect={this._chooseKind}
            label="报表"
            testID="dtl-kind"
          />
          <ChartDropDown
            options={shown}
            text={timeText}
            selected={shown.length ? timeIndex : -1}
            onSelect={this._chooseTime}
            label="时间"
            style={styles.timeButton}
            listStyle={styles.timeList}
            testID="dtl-time"
          />
        </View>
        <View style={styles.box}>
          <View style={styles.half}>
            <Text style={styles.title}>错题诊断</Text>
            <DTLQuesList type={cardsFor?.kind ?? 0} sub={cardsFor?.sub} timel={timel} />
          </View>
          <View style={styles.half}>
            <Text style={styles.title}>报表反馈</Text>
            <View style={styles.chartArea} testID="dtl-chart-area">
              {noData ? (
                <Text style={pageStyles.areaText}>{load ? '正在请求数据。。。' : '该时间暂时没有数据'}</Text>
              ) : (
                <ChartView option={option} style={styles.chart} tag="dtlchart" />
              )}
            </View>
            <DTLTable DTLdata={tbData} type={tabletype} />
          </View>
        </View>
      </View>
    );
  }
}

export { DTLReport };
