/* Analysis page 3 "错题本": the student's mistaken questions under filters, page by page, and the detail pane of a tapped one. */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshList } from '../../platform/ui/RefreshList';
import {
  containHeight,
  deviceWidth,
  MIS_QUES_COLL,
  MIS_QUES_KNOW,
  MIS_QUES_LIMIT,
  MIS_QUES_SINGLE,
  MIS_QUES_SUBJ,
  MIS_QUES_TIME,
  MIS_QUES_TTL,
  SHOW_EXAME,
} from '../../shell/Constants';
import { MisBok } from '../../shell/ImageRoute';
import {
  NetUtil,
  isNumberZero,
  isReply,
  isZeroLike,
  latestOnly,
  StudentSession,
  type AnswerSharesReply,
  type MistakeDetailReply,
  type MistakePageReply,
  type PushedKnowledgeReply,
  type QuestionKnowledgeReply,
  type SubjectEntry,
  type SubjectListReply,
  type TimeListReply,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { ChartDropDown } from '../ChartDropDown';
import { analysisPath, segment, studentKey } from '../paths';
import type { AnalysisNavigation } from '../types';
import {
  ALL_SOURCES,
  ALL_TIMES,
  buildDetail,
  groupRows,
  KIND_OPTIONS,
  kindFilter,
  monthText,
  SOURCE_OPTIONS,
  sourceFilter,
  SUB_KIND_NAMES,
  subQuestionAnswers,
  type MistakeRow,
  type PaperSubQuestion,
} from './mistakeAnswers';
import { QuestionDetail, type PaneState } from './QuestionDetail';

/** The list asks for its next page this close (layout units) to its end. */
const END_DISTANCE = 10;
/**
 * Used twice: the scrolling list gets this height less the header row, and the end distance is
 * divided by it to give the list its threshold as a fraction, 10 / LIST_HEIGHT.
 */
const LIST_HEIGHT = containHeight - scaleSize(110);

const styles = StyleSheet.create({
  page: { width: deviceWidth - scaleSize(209), height: containHeight, padding: scaleSize(8) },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(50) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingHorizontal: scaleSize(10),
    height: '80%',
    borderRadius: scaleSize(4),
    backgroundColor: '#e04570',
  },
  searchPicture: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(4) },
  searchText: { color: '#ffffff', fontSize: setSpText(18) },
  body: { flex: 1, flexDirection: 'row' },
  left: {
    width: scaleSize(210),
    marginRight: scaleSize(8),
    backgroundColor: 'rgba(27,74,110,0.6)',
    borderRadius: scaleSize(10),
    overflow: 'hidden',
  },
  right: { flex: 1 },
  header: { flexDirection: 'row', height: scaleSize(36), alignItems: 'center' },
  headerText: { flex: 1, color: '#f4f4f4', fontSize: setSpText(16), textAlign: 'center' },
  list: { height: LIST_HEIGHT - scaleSize(36) },
  message: { color: '#f4f4f4', fontSize: setSpText(18), textAlign: 'center', marginTop: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(40) },
  sub: { paddingLeft: scaleSize(12) },
  cell: { flex: 1, color: '#f4f4f4', fontSize: setSpText(15), textAlign: 'center' },
  look: { flex: 1, alignItems: 'center' },
  lookPicture: { width: scaleSize(20), height: scaleSize(20) },
  separator: { width: '100%', height: 1 },
  kindButton: { width: scaleSize(100) },
  timeButton: { width: scaleSize(110) },
  sourceButton: { width: scaleSize(100) },
});

/**
 * A jump is acted on only when both subj and jump are set. The other fields are read at that
 * moment, so changing them without a new jump count has no effect.
 */
export interface MisQuesBookProps {
  /** the fields of the last jump */
  subj?: SubjectEntry;
  /**
   * Position of subj in the session's subject list. Once the jump's page has arrived the subject
   * is looked up by this index, so the two must name the same subject; missing counts as 0.
   */
  indx?: number;
  /**
   * Sent whole as the time filter of the jump's first page, while the drop-down shows only its
   * first seven characters.
   */
  Time?: string;
  Source?: unknown;
  /**
   * Its presence decides the kind of jump: without it the page is asked for by Source, with it by
   * this knowledge point over all sources.
   */
  Kid?: string;
  /** counts the jumps: a new one (also one equal to the last) opens the book pre-filtered */
  jump?: number;
  navigation?: AnalysisNavigation;
}

/**
 * The whole state is spread into the detail pane, which is why it extends the pane's fields. For
 * each drop-down the shown text and index are kept apart from the value sent to the server, so a
 * handler has to set them together.
 */
export interface MisQuesBookState extends PaneState {
  subj?: SubjectEntry;
  /**
   * The Id of the chosen subject, sent as subid.
   */
  subject_type?: string;
  /**
   * The value sent as type, which kindFilter derives from the drop-down's index; it is not that
   * index.
   */
  question_type: number;
  /**
   * The time filter as sent: either the text for all times or the chosen month's text.
   */
  updatedata: string;
  source: string;
  /** the paging position the last list reply gave */
  row?: unknown;
  subjectText: string;
  subjectIndex: number;
  kindIndex: number;
  timeText: string;
  /**
   * -1 means the student has not chosen a month, which lets a jump write its own month on the
   * button.
   */
  timeIndex: number;
  sourceText: string;
  sourceIndex: number;
  months: string[];
  /**
   * Rows are grouped within each page and the pages are joined in order of arrival, so one kind
   * can appear again further down.
   */
  errlistData: MistakeRow[];
  /** the subject the shown list was loaded for: practice from a listed question uses it */
  listSubj?: SubjectEntry;
  /**
   * A list request is under way. It picks between the two messages while noData is set.
   */
  load: boolean;
  /**
   * True puts a message in place of the table. It turns false when a first page succeeds and true
   * again when the next first page is requested.
   */
  noData: boolean;
  /**
   * Points of the student's mistakes, fetched on mounting and posted along with each tapped
   * question.
   */
  knowArrayes: unknown[];
}

/**
 * The empty url and the empty answers are what make the pane hide its blocks. Used for the initial
 * state and again after a jump's page has loaded.
 */
const EMPTY_PANE: Pick<PaneState, 'url' | 'studentAnswer' | 'standardAnswer' | 'isExam'> = {
  url: '',
  studentAnswer: '',
  standardAnswer: '',
  isExam: false,
};

/**
 * Choosing a filter only updates the state; the list is requested on opening, by "搜索", by a jump
 * or by reaching the end. List requests share one ticket source and the tapped questions another,
 * so a newer action makes the replies to older ones worthless without cancelling them. The detail
 * pane keeps nothing itself: it is drawn from this state and reports a chosen knowledge point
 * back.
 */
export default class MisQuesBook extends Component<MisQuesBookProps, MisQuesBookState> {
  /**
   * Starts on the session's first subject. With no subjects, subj stays undefined, the button
   * shows its prompt text and "搜索" does nothing.
   */
  constructor(props: MisQuesBookProps) {
    super(props);
    const first = StudentSession.StuSub?.[0];
    this.state = {
      ...EMPTY_PANE,
      questionTypes: '',
      countdata: [],
      knowledges: [],
      knowchk: 0,
      subj: first,
      subject_type: first?.Id,
      question_type: 7,
      updatedata: ALL_TIMES,
      source: ALL_SOURCES,
      subjectText: first?.Name ?? '选择科目',
      subjectIndex: 0,
      kindIndex: 0,
      timeText: ALL_TIMES,
      timeIndex: -1,
      sourceText: '题目来源',
      sourceIndex: -1,
      months: [],
      errlistData: [],
      load: false,
      noData: true,
      knowArrayes: [],
    };
  }

  /** one ticket per list (a first page, or its next pages): a page for filters changed since counts for nothing */
  private readonly pages = latestOnly();
  /**
   * When subjects are switched quickly, only the month list of the last one asked for may fill the
   * drop-down.
   */
  private readonly months = latestOnly();
  /** one ticket per tapped question for its statistics, detail and knowledge points */
  private readonly pane = latestOnly();
  /**
   * A field and not state, because setState takes effect later: two end events in the same moment
   * would both still read false. Whoever makes a running request outdated must also reset or take
   * over this flag, since an outdated reply returns before clearing it.
   */
  private pageLoading = false;
  /**
   * The last jump count acted on. Every update of the component checks for a jump, so without this
   * memory one jump would be repeated endlessly.
   */
  private takenJump?: number;

  /**
   * The requests go out side by side and none waits for another. The jump is taken last, so when
   * the book is opened by a jump, the jump's page holds the newer ticket and the opening page's
   * reply is dropped.
   */
  componentDidMount(): void {
    const first = this.state.subj;
    // without subjects there is nothing to load
    if (first) {
      this._loadMonths(first);
      // Only the button's text comes from this reply: the part of the first entry before "_", so
      // an entry "数学_1" would show as "数学". The subject used for requests stays the session's.
      NetUtil.getJson<SubjectListReply>(MIS_QUES_SUBJ + studentKey(), null, (reply) => {
        if (!isReply(reply) || !isZeroLike(reply.result) || !Array.isArray(reply.data) || reply.data.length === 0)
          return;
        this.setState({ subjectText: String(reply.data[0]).split('_')[0] });
      });
      this._firstPage({ source: ALL_SOURCES, subid: first.Id, sendtime: ALL_TIMES, type: 7, know: 0 }, first);
      // Asked for once, with the opening subject and all times; later filter changes do not renew
      // it.
      NetUtil.getJson<PushedKnowledgeReply>(
        analysisPath(
          MIS_QUES_KNOW,
          studentKey(),
          ['source', ALL_SOURCES],
          ['subid', first.Id],
          ['sendtime', ALL_TIMES],
          ['type', 0],
          ['know', 0],
        ),
        null,
        (reply) => {
          if (isReply(reply) && isNumberZero(reply.result) && Array.isArray(reply.data))
            this.setState({ knowArrayes: reply.data });
        },
      );
    }
    this._takeJump();
  }

  /**
   * Runs after each state change as well as each new set of props; an already taken jump makes it
   * return at once.
   */
  componentDidUpdate(): void {
    this._takeJump();
  }

  /**
   * A reply that arrives after unmounting must no longer reach setState through these three
   * guards.
   */
  componentWillUnmount(): void {
    this.pages.dispose();
    this.months.dispose();
    this.pane.dispose();
  }

  /**
   * The school code and the student id stand directly next to each other in the path, with no
   * slash: 330100 and 2023080301 give 3301002023080301.
   */
  _loadMonths(sub: SubjectEntry): void {
    const url =
      MIS_QUES_TIME +
      segment(StudentSession.schoolcode) +
      segment(StudentSession.student_id) +
      '/subid/' +
      segment(sub.Id);
    NetUtil.getJson<TimeListReply>(
      url,
      null,
      this.months.guard((reply) => {
        // A refused or malformed reply leaves the months as they were.
        if (!isReply(reply) || !isZeroLike(reply.result) || !Array.isArray(reply.data)) return;
        this.setState({ months: reply.data.map(monthText) });
      }),
    );
  }

  /** The first page of a list; its rows replace the list. */
  _firstPage(
    filters: { source: unknown; subid: unknown; sendtime: unknown; type: unknown; know: unknown },
    listSubj: SubjectEntry,
    onSuccess?: () => void,
  ): void {
    // Taking the ticket outdates any page still under way, whether a first or a next one, so the
    // flag set next belongs to this request alone.
    const ticket = this.pages.take();
    this.pageLoading = true;
    // Clearing row matters as much as clearing the rows: the old position belongs to the old list,
    // and reaching the end must not send it with new filters.
    this.setState({ errlistData: [], load: true, noData: true, row: undefined });
    const url = analysisPath(
      MIS_QUES_LIMIT,
      studentKey(),
      ['source', filters.source],
      ['subid', filters.subid],
      ['sendtime', filters.sendtime],
      ['type', filters.type],
      ['know', filters.know],
    );
    NetUtil.getJson<MistakePageReply>(url, null, (reply) => {
      // This check has to come before the flag is cleared. Otherwise an outdated reply would mark
      // the newer request as finished and allow a second page request beside it.
      if (!this.pages.isCurrent(ticket)) return;
      this.pageLoading = false;
      // On failure noData stays true, so clearing load is enough to turn the loading text into the
      // no-data message.
      if (!isReply(reply) || !isZeroLike(reply.result) || !Array.isArray(reply.data)) {
        this.setState({ load: false });
        return;
      }
      // listSubj is stored together with the rows, so it describes the list on screen even after
      // another subject is chosen. An empty data array counts as success and shows the table's
      // header without rows.
      this.setState({
        errlistData: groupRows(reply.data as MistakeRow[]),
        row: reply.row,
        load: false,
        noData: false,
        listSubj,
      });
      // Runs only for a current and successful reply, after the rows and the paging position have
      // been handed to the state.
      onSuccess?.();
    });
  }

  /** "搜索": the first page with the filters as the drop-downs set them. */
  searchError = (): void => {
    // Uses whatever the state holds now; without a subject there is no list to ask for.
    const { source, subject_type, updatedata, question_type, subj } = this.state;
    if (!subj) return;
    this._firstPage({ source, subid: subject_type, sendtime: updatedata, type: question_type, know: 0 }, subj);
  };

  /** The list's end: the next page with the current filters and knowledge point 0, one at a time. */
  _endReach = (): void => {
    const { row, source, subject_type, updatedata, question_type } = this.state;
    // Null and undefined both mean there is no next page: null can come from the server, undefined
    // from a changed filter or a first page still loading. A position of 0 would still be
    // requested.
    if (row === null || row === undefined || this.pageLoading) return;
    const ticket = this.pages.take();
    this.pageLoading = true;
    this.setState({ load: true });
    const url =
      analysisPath(
        MIS_QUES_LIMIT,
        studentKey(),
        ['source', source],
        ['subid', subject_type],
        ['sendtime', updatedata],
        ['type', question_type],
        ['know', 0],
      ) + `/row/${segment(row)}`;
    NetUtil.getJson<MistakePageReply>(url, null, (reply) => {
      if (!this.pages.isCurrent(ticket)) return;
      this.pageLoading = false;
      // The paging position is kept on failure, so reaching the end again asks for the same page
      // once more.
      if (!isReply(reply) || !isZeroLike(reply.result) || !Array.isArray(reply.data)) {
        this.setState({ load: false });
        return;
      }
      const page = groupRows(reply.data as MistakeRow[]);
      // The updater form adds to the newest list and not to the one read when the request was
      // sent. Three shown rows and a page of one give four, and the reply's row becomes the next
      // position.
      this.setState((state) => ({ errlistData: [...state.errlistData, ...page], row: reply.row, load: false }));
    });
  };

  /** A filter changed: a page still coming for the filters before counts for nothing, and paging starts again with "搜索". */
  _filtersChanged(): void {
    // The ticket itself is not needed; taking it outdates the running request. That request's
    // reply will then no longer clear the loading flag, so it is cleared here by hand.
    this.pages.take();
    this.pageLoading = false;
    this.setState({ row: undefined, load: false });
  }

  /** The subject drop-down's choice: its filters and month list (the list itself waits for "搜索"). */
  _chooseSubject = (index: number): void => {
    // Checked before anything is reset, so an index without a subject leaves the current paging
    // untouched.
    if (!StudentSession.StuSub?.[index]) return;
    this._filtersChanged();
    this._selectSubject(index);
  };

  /**
   * Kept apart from the drop-down's handler because a jump also calls it, just after its page has
   * arrived. Resetting the paging here would throw away the position that page has only now
   * delivered.
   */
  _selectSubject(index: number): void {
    const sub = StudentSession.StuSub?.[index];
    if (!sub) return;
    this.setState({ subjectIndex: index, subjectText: sub.Name, subj: sub, subject_type: sub.Id });
    this._loadMonths(sub);
  }

  _chooseKind = (index: number): void => {
    this._filtersChanged();
    this.setState({ kindIndex: index, question_type: kindFilter(index) });
  };

  /**
   * The month's text serves both as label and as filter value, so no translation is needed as
   * there is for kind and source.
   */
  _chooseTime = (index: number, text: string): void => {
    this._filtersChanged();
    this.setState({ timeIndex: index, timeText: text, updatedata: text });
  };

  /**
   * The index is translated into the server's value: choosing "互动答题" sends INTER.
   */
  _chooseSource = (index: number, text: string): void => {
    this._filtersChanged();
    this.setState({ sourceIndex: index, sourceText: text, source: sourceFilter(index) });
  };

  /** A jump from the score-trend or knowledge table: the book opened on the jump's subject and time. */
  _takeJump(): void {
    const { subj, indx, Time, Source, Kid, jump } = this.props;
    if (!subj || jump === undefined || jump === this.takenJump) return;
    // Noted before the state changes below, because each of them leads back here through
    // componentDidUpdate.
    this.takenJump = jump;
    const index = indx ?? 0;
    // the time drop-down shows the jump's month unless the student chose a month before
    this.setState((state) => ({
      subjectIndex: index,
      subjectText: subj.Name,
      timeText: state.timeIndex < 0 ? String(Time ?? '').substring(0, 7) : state.timeText,
    }));
    // Runs once the jump's page is in: it makes the jump's subject the chosen one, loads its
    // months and removes the question shown before. If the page fails, none of this happens.
    const chosen = () => {
      this._selectSubject(index);
      this._emptyPane();
    };
    // Kid missing means a jump by source and time; Kid given without Source means a jump to one
    // knowledge point over all sources. With both given, no page is requested.
    if (Kid === undefined) {
      this.setState({ subj });
      this._firstPage({ source: Source, subid: subj.Id, sendtime: Time, type: 7, know: 0 }, subj, chosen);
    } else if (Source === undefined) {
      this._firstPage({ source: ALL_SOURCES, subid: subj.Id, sendtime: Time, type: 7, know: Kid }, subj, chosen);
    }
  }

  // ---- the detail pane ----

  /** The pane without a question: no content and no answers. */
  _emptyPane(): void {
    this.setState(EMPTY_PANE);
  }

  /** A tapped row: its statistics, then its detail; beside them its knowledge points; all of one tap together. */
  setRightContent = (num: unknown, id: unknown, row: MistakeRow): void => {
    // One ticket covers all three requests of a tap, so a second tap, or a tapped paper
    // sub-question, discards whatever is still coming for this one and the pane never mixes two
    // questions.
    const ticket = this.pane.take();
    const current = () => this.pane.isCurrent(ticket);
    const stats =
      MIS_QUES_COLL +
      segment(StudentSession.schoolcode) +
      `/source/${segment(row.source)}/id/${segment(id)}/num/${segment(num)}`;
    NetUtil.getJson<AnswerSharesReply>(stats, null, (reply) => {
      if (!current() || !isReply(reply) || !isZeroLike(reply.result)) return;
      // A reply without an array still replaces the shares, so those of the question before do not
      // remain.
      this.setState({ countdata: Array.isArray(reply.data) ? reply.data : [] });
      // Sent from inside the statistics reply, so the shares are in place before the question and
      // a refused statistics request ends the chain here.
      NetUtil.getJson<MistakeDetailReply>(MIS_QUES_TTL + segment(row.row), null, (detail) => {
        // Unlike the other replies, this one is not tested for a result code; its fields are read
        // directly.
        if (!current() || !isReply(detail)) return;
        const built = buildDetail(detail);
        // url receives the question's HTML here, and isExam false takes the pane out of the
        // document viewer. The two must change together, or HTML would be loaded as an address.
        this.setState({
          url: built.content,
          studentAnswer: built.studentAnswer,
          standardAnswer: built.standardAnswer,
          questionTypes: built.type,
          isExam: false,
        });
      });
    });
    // Does not wait for the statistics. If the points of the mistakes have not arrived yet, knows
    // goes out as an empty array.
    NetUtil.postJson<QuestionKnowledgeReply>(
      MIS_QUES_SINGLE,
      null,
      { knows: this.state.knowArrayes, row: row.row },
      (reply) => {
        if (!current() || !isReply(reply) || !isZeroLike(reply.result)) return;
        // Entries that are not arrays are dropped and each pair becomes an object: [' 函数 ', '12']
        // gives Name "函数" and Id "12". The trimmed name is also the one passed on to practice.
        const points = (Array.isArray(reply.data) ? reply.data : [])
          .filter((p): p is unknown[] => Array.isArray(p))
          .map(([name, pointId]) => ({ Name: String(name ?? '').trim(), Id: pointId }));
        // a new question's points start at the first
        this.setState({ knowledges: points, knowchk: 0 });
      },
    );
  };

  /** A tapped paper sub-question: the paper in the document viewer, its answers. */
  setExamRightContent = (sub: PaperSubQuestion): void => {
    // No request follows; the ticket is taken so that a late reply for a question tapped before
    // cannot overwrite the paper.
    this.pane.take();
    const { standardAnswer, studentAnswer } = subQuestionAnswers(sub);
    // url now holds the viewer's address. The paper's own address is encoded into it as a single
    // value, since an "&" inside would otherwise start a new parameter.
    this.setState({
      url: SHOW_EXAME + encodeURIComponent(String(sub.url ?? '')) + '&name=试卷',
      standardAnswer,
      studentAnswer,
      questionTypes: sub.type,
      isExam: true,
    });
  };

  _chooseKnowledge = (index: number): void => {
    this.setState({ knowchk: index });
  };

  /**
   * The index counts over all loaded pages. It is part of the key because the row value alone is
   * not checked for repeats. A paper's sub-questions follow their row, and a sub-question type
   * without a known name shows an empty cell.
   */
  renderRow(row: MistakeRow, index: number) {
    return (
      <View key={`${String(row.row)}-${index}`}>
        <TouchableOpacity
          style={styles.row}
          onPress={() => this.setRightContent(row.num, row.id, row)}
          accessibilityRole="button"
          testID={`mistake-row-${index}`}
        >
          <Text style={styles.cell} numberOfLines={1}>
            {String(row.type ?? '')}
          </Text>
          <Text style={styles.cell}>{`${row.myscore}/${row.score}`}</Text>
          <View style={styles.look}>
            <Image source={MisBok[7]} style={styles.lookPicture} resizeMode="contain" />
          </View>
        </TouchableOpacity>
        <Image source={MisBok[5]} style={styles.separator} resizeMode="stretch" />
        {(row.datas ?? []).map((sub, k) => (
          <View key={k}>
            <TouchableOpacity
              style={[styles.row, styles.sub]}
              onPress={() => this.setExamRightContent(sub)}
              accessibilityRole="button"
              testID={`mistake-sub-${index}-${k}`}
            >
              <Text style={styles.cell} numberOfLines={1}>
                {SUB_KIND_NAMES[Number(sub.type)] ?? ''}
              </Text>
              <Text style={styles.cell}>{`${sub.myscore}/${sub.score}`}</Text>
              <View style={styles.look}>
                <Image source={MisBok[7]} style={styles.lookPicture} resizeMode="contain" />
              </View>
            </TouchableOpacity>
            <Image source={MisBok[6]} style={styles.separator} resizeMode="stretch" />
          </View>
        ))}
      </View>
    );
  }

  /** The four filter drop-downs: subject, kind, month and source. */
  renderFilters() {
    const { subjectText, subjectIndex, kindIndex, timeText, timeIndex, months, sourceText, sourceIndex } = this.state;
    // The options come from SubjName while a choice is looked up in StuSub by the same index, so
    // both session lists must be in the same order.
    const names = StudentSession.SubjName ?? [];
    // Their order is the order on screen. A subject index beyond the names is passed as -1, so
    // that no option is marked.
    const filters = [
      {
        options: names,
        text: subjectText,
        selected: subjectIndex < names.length ? subjectIndex : -1,
        onSelect: this._chooseSubject,
        label: '科目',
        testID: 'mis-subject',
      },
      {
        options: KIND_OPTIONS,
        text: KIND_OPTIONS[kindIndex],
        selected: kindIndex,
        onSelect: this._chooseKind,
        label: '题型',
        style: styles.kindButton,
        testID: 'mis-kind',
      },
      {
        options: months,
        text: timeText,
        selected: timeIndex,
        onSelect: this._chooseTime,
        label: '时间',
        style: styles.timeButton,
        testID: 'mis-time',
      },
      {
        options: SOURCE_OPTIONS,
        text: sourceText,
        selected: sourceIndex,
        onSelect: this._chooseSource,
        label: '来源',
        style: styles.sourceButton,
        testID: 'mis-source',
      },
    ];
    return filters.map((filter) => <ChartDropDown key={filter.testID} {...filter} />);
  }

  /**
   * noData decides between message and table, and load only words the message. While a next page
   * loads noData is false, so the rows stay visible. The pane gets the subject of the loaded list,
   * not the one in the drop-down.
   */
  render() {
    const { errlistData, load, noData, listSubj } = this.state;
    return (
      <View style={styles.page} testID="mis-ques-book">
        <View style={styles.top}>
          {this.renderFilters()}
          <TouchableOpacity
            style={styles.search}
            onPress={this.searchError}
            accessibilityRole="button"
            testID="mis-search"
          >
            <Image source={MisBok[3]} style={styles.searchPicture} resizeMode="contain" />
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <View style={styles.left}>
            {noData ? (
              <Text style={styles.message} testID="mis-message">
                {load ? '正在请求数据。。。' : '该时间暂时没有数据'}
              </Text>
            ) : (
              <>
                <View style={styles.header}>
                  {['题型', '得分', '详情'].map((title) => (
                    <Text key={title} style={styles.headerText}>
                      {title}
                    </Text>
                  ))}
                </View>
                <RefreshList
                  style={styles.list}
                  onEndReached={this._endReach}
                  onEndReachedThreshold={END_DISTANCE / LIST_HEIGHT}
                  testID="mis-list"
                >
                  {errlistData.map((row, index) => this.renderRow(row, index))}
                </RefreshList>
              </>
            )}
          </View>
          <View style={styles.right}>
            <QuestionDetail
              {...this.state}
              practiceSubject={listSubj}
              navigation={this.props.navigation}
              onChooseKnowledge={this._chooseKnowledge}
            />
          </View>
        </View>
      </View>
    );
  }
}

export { MisQuesBook };
