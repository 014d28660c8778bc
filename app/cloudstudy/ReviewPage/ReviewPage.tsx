/*
 * "举一反三": the corrections made in one subject, page by page, filtered by tag and by a start and
 * an end day; a selected correction shows the question, its explanation, my answer and my note.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '../../platform/toast';
import { DropDown } from '../../platform/ui/DropDown';
import { RefreshList } from '../../platform/ui/RefreshList';
import { HTMLEND, HTMLINIT } from '../../shell/content';
import { CORRECTION_HIS } from '../../shell/Constants';
import {
  type CorrectionListReply,
  isNumberZero,
  latestOnly,
  SessionService,
  StudentSession,
  type ApiRequest,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { dayEnd, dayStart, dayText, END_CAPTION, pickDay, START_CAPTION } from '../dateRange';
import { MisBookPage } from '../misbook/MisBookPage';
import {
  FILTER_TAG_OPTIONS,
  type CorrectionRecord,
  type CorrectionRow,
  type ReviewPageParams,
} from '../misbook/records';
import { reviewRow } from '../misbook/rows';
import { MDPRow } from '../misbook/tags';
import { AnswerView, PAGE_HEIGHT, ReView, RIGHT_WIDTH } from '../misbook/widgets';
import { showRequestFailure } from '../requestFailure';
import { routeStackEntry, type RouteStackProps } from '../../shell/store';
import { TITLE_BAR_HEIGHT } from '../TitleBar';

/**
 * Both the caption and the mark for "no tag": getQueList compares pickDef with it and then sends
 * an empty labelName, so the caption itself never reaches the server.
 */
export const PICK_DEFAULT = '选择标签';
const DEFAULT_COLOR = '#CCC';

const styles = StyleSheet.create({
  filter: {
    width: 160,
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleSize(20),
  },
  dot: { position: 'absolute', left: 20, width: 12, height: 12, borderRadius: 6 },
  filterButton: { flex: 1, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  filterText: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
  filterList: { width: 160, height: 165 },
  dateButton: { width: scaleSize(100), height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  white16: { color: '#ffffff', fontSize: setSpText(16) },
  slash: { color: '#ffffff', fontSize: setSpText(30) },
  clear: {
    marginLeft: scaleSize(12),
    paddingHorizontal: scaleSize(6),
    height: TITLE_BAR_HEIGHT,
    justifyContent: 'center',
  },
});

/**
 * The subject id is read from the params once, in the constructor; a later change of the params is
 * not followed.
 */
export interface ReviewPageProps extends RouteStackProps {
  route: { params: ReviewPageParams };
}

export interface ReviewPageState {
  /**
   * The page asked for last, counted from 0.
   */
  page: number;
  /**
   * The highest page number that may be asked for. It stays 0 until a reply brings a count; 1
   * allows pages 0 and 1.
   */
  pageNum: number;
  /**
   * The rows of the pages loaded so far for the current filter, in the order their replies were
   * taken.
   */
  sumarr: CorrectionRow[];
  /**
   * An index into sumarr, not a correction id; -1 means nothing is selected.
   */
  _rowID: number;
  subid: string;
  /** the filter's text: "选择标签" or the chosen tag */
  pickDef: string;
  /**
   * The colour of the dot beside the tag, changed together with pickDef.
   */
  selectColor: string;
  /** the range sent, "yyyy-MM-dd HH:mm:ss" or empty */
  stime: string;
  etime: string;
  refreshing: boolean;
  /** the days shown under the two buttons, "yyyy-MM-dd" or empty */
  startDay: string;
  endDay: string;
}

/**
 * The part of the state that makes up a filter: what is sent and what is shown for it. It is
 * handed on as a value, since this.state may still hold the old filter right after setState.
 */
type Filter = Pick<ReviewPageState, 'pickDef' | 'selectColor' | 'stime' | 'etime' | 'startDay' | 'endDay'>;

export default class ReviewPage extends Component<ReviewPageProps, ReviewPageState> {
  private readonly routeEntry = routeStackEntry('ReviewPage');
  /** only the newest request counts: a page for former filters is dropped */
  private readonly replies = latestOnly();
  /**
   * Marks the life of the screen, apart from the requests: its one ticket is taken at construction
   * and no later one is drawn, so a new request does not affect a date picker that is still open.
   */
  private readonly screen = latestOnly();
  private readonly screenTicket = this.screen.take();
  /**
   * A plain field and not state, because it must take effect at once: two end-of-list events in a
   * row would otherwise both pass the test in _refresh.
   */
  private loading = false;

  constructor(props: ReviewPageProps) {
    super(props);
    this.state = {
      page: 0,
      pageNum: 0,
      sumarr: [],
      _rowID: -1,
      subid: String(props.route.params?.subid ?? ''),
      pickDef: PICK_DEFAULT,
      selectColor: DEFAULT_COLOR,
      stime: '',
      etime: '',
      refreshing: false,
      startDay: '',
      endDay: '',
    };
  }

  componentDidMount(): void {
    this.routeEntry.enter(this.props);
    this.getQueList(0, this.state);
  }

  /**
   * Both guards end here, so neither a late reply nor a day picked after leaving sets state on an
   * unmounted screen.
   */
  componentWillUnmount(): void {
    this.replies.dispose();
    this.screen.dispose();
  }

  /**
   * Sends one page request and appends its rows to sumarr. It never clears old rows, so a caller
   * that wants a new list must empty sumarr first, as _applyFilter does. Page and filter come as
   * arguments because the caller's setState may not have been applied yet; the subject does not
   * change and is read from the state.
   */
  getQueList(page: number, filter: Filter): void {
    const body: ApiRequest = {
      userName: StudentSession.uname,
      subject: this.state.subid,
      dateOpen: filter.stime,
      dateOver: filter.etime,
      labelName: filter.pickDef === PICK_DEFAULT ? '' : filter.pickDef,
      msg: 'success',
      result: 0,
    };
    this.loading = true;
    this.setState({ refreshing: true });
    SessionService.postJson<CorrectionListReply>(CORRECTION_HIS + page, null, body).then(
      ...this.replies.guardThen(
        (reply: CorrectionListReply) => {
          // Cleared inside the guarded handler, so a dropped reply leaves the flag set while the
          // newer request is still on its way.
          this.loading = false;
          const data = reply?.data;
          // The result is tested before the data: a refusal shows its own toast, even if rows came
          // with it.
          if (!isNumberZero(reply?.result)) {
            Toast.show('请求失败!', Toast.SHORT);
          } else if (!Array.isArray(data) || data.length === 0) {
            Toast.show('错题本为空.', Toast.SHORT);
          } else {
            const rows = (data as CorrectionRecord[]).map(reviewRow);
            // The update works on the state at the time it is applied, so rows join whatever is
            // there then. The count is taken only while it is 0: with 3 stored from page 0, the
            // reply for page 1 leaves it at 3. A missing or unreadable pageNum becomes 0, which
            // means no further page.
            this.setState((s) => ({
              pageNum: s.pageNum === 0 ? Number(reply.pageNum) || 0 : s.pageNum,
              sumarr: [...s.sumarr, ...rows],
            }));
          }
        },
        (error) => {
          this.loading = false;
          showRequestFailure(error, undefined, 'correction history');
        },
      ),
    );
    // the indicator shows only while the request is sent
    this.setState({ refreshing: false });
  }

  /** A filter change: the rows, the page, its count and the selection start again, then page 0. */
  private _applyFilter(filter: Filter): void {
    // The rows go before the request, so that the reply fills an empty list. pageNum must return
    // to 0 or the new filter's count would not be taken, and _rowID to -1 because the old index
    // would point at a different row.
    this.setState({ ...filter, sumarr: [], page: 0, pageNum: 0, _rowID: -1 });
    this.getQueList(0, filter);
  }

  /**
   * Copies just the six filter fields and lays the change over them. A caller names only what
   * differs; page, rows and selection stay out of the result.
   */
  private filter(change: Partial<Filter>): Filter {
    const { pickDef, selectColor, stime, etime, startDay, endDay } = this.state;
    return { pickDef, selectColor, stime, etime, startDay, endDay, ...change };
  }

  /** The list's end came into view: the next page with the same filter, while there is one. */
  _refresh = (): void => {
    const { page, pageNum } = this.state;
    // With pageNum 1 and page 0, page 1 is asked for; then 1 >= 1 stops it. With pageNum 0 the
    // first page is the only one.
    if (this.loading || page >= pageNum) return;
    this.setState({ page: page + 1 });
    // The new page is passed as a number, since this.state.page may still be the old one here. The
    // filter has not changed, so the state can stand in for it.
    this.getQueList(page + 1, this.state);
  };

  /** A tag chosen: it filters alone, both days go. */
  handlePick = (index: number): void => {
    const option = FILTER_TAG_OPTIONS[index];
    // An index outside the option list is ignored and the current filter stays.
    if (!option) return;
    this._applyFilter(
      this.filter({ pickDef: option.tag, selectColor: option.color, stime: '', etime: '', startDay: '', endDay: '' }),
    );
  };

  /**
   * Waits for a day, then changes only that side of the range; the tag and the other day are read
   * after the wait and kept. 5 March 2024 as the start gives stime "2024-03-05 00:00:00" and
   * startDay "2024-03-05"; as an end the time is 23:59:59, so the whole day counts. The two days
   * are not compared.
   */
  async selectDateTime(which: 0 | 1): Promise<void> {
    const day = await pickDay(which === 0 ? this.state.startDay : this.state.endDay);
    // No day picked means no request. The ticket is checked as well, because the screen may have
    // closed while the picker was open.
    if (!day || !this.screen.isCurrent(this.screenTicket)) return;
    this._applyFilter(
      this.filter(
        which === 0 ? { stime: dayStart(day), startDay: dayText(day) } : { etime: dayEnd(day), endDay: dayText(day) },
      ),
    );
  }

  /**
   * Resets the tag too, not just the two days.
   */
  cleanTime = (): void => {
    const { pickDef, stime, etime } = this.state;
    // With no filter set, the list is already the unfiltered one, so it is kept and nothing is
    // asked. The shown days need no test, as they are set and emptied together with stime and
    // etime.
    if (pickDef === PICK_DEFAULT && !stime && !etime) return;
    this._applyFilter({
      pickDef: PICK_DEFAULT,
      selectColor: DEFAULT_COLOR,
      stime: '',
      etime: '',
      startDay: '',
      endDay: '',
    });
  };

  returnBack = (): void => this.routeEntry.leave(this.props);

  /**
   * The drop-down gets the tags in the order of FILTER_TAG_OPTIONS, so the index it reports is the
   * one handlePick looks up. While the caption shows, findIndex finds no such tag and gives -1, no
   * selection.
   */
  renderFilters() {
    const { pickDef, selectColor, startDay, endDay } = this.state;
    // Both date buttons come from here; the day under the caption appears only once one is picked.
    const dateButton = (which: 0 | 1, caption: string, shown: string, testID: string) => (
      <Pressable
        style={styles.dateButton}
        onPress={() => void this.selectDateTime(which)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.white16}>{caption}</Text>
        {shown ? <Text style={styles.white16}>{shown}</Text> : null}
      </Pressable>
    );
    return (
      <>
        <View style={styles.filter}>
          <DropDown
            options={FILTER_TAG_OPTIONS.map((o) => o.tag)}
            text={pickDef}
            selected={FILTER_TAG_OPTIONS.findIndex((o) => o.tag === pickDef)}
            onSelect={this.handlePick}
            renderRow={(_option, index, selected) => MDPRow(FILTER_TAG_OPTIONS[index], index, selected)}
            style={styles.filterButton}
            textStyle={styles.filterText}
            dropdownStyle={styles.filterList}
            accessibilityLabel="标签筛选"
            testID="review-tag"
          />
          <View style={[styles.dot, { backgroundColor: selectColor }]} pointerEvents="none" />
        </View>
        {dateButton(0, START_CAPTION, startDay, 'review-start-date')}
        <Text style={styles.slash}>/</Text>
        {dateButton(1, END_CAPTION, endDay, 'review-end-date')}
        <Pressable style={styles.clear} onPress={this.cleanTime} accessibilityRole="button" testID="review-clear">
          <Text style={styles.white16}>清空</Text>
        </Pressable>
      </>
    );
  }

  renderRight() {
    const { sumarr, _rowID, refreshing } = this.state;
    // -1 finds no row, so the cards of all loaded rows show; a valid index shows that row's
    // explanation page instead. A filter change resets the index and so brings the cards back.
    const row = sumarr[_rowID];
    if (row)
      return (
        <AnswerView
          html={HTMLINIT + row.ques.question.title + HTMLEND}
          width={RIGHT_WIDTH - scaleSize(13)}
          height={PAGE_HEIGHT - scaleSize(50)}
        />
      );
    return (
      <RefreshList refreshing={refreshing} testID="review-cards">
        {sumarr.map((data, index) => (
          <ReView key={`${data.correctionId}-${data.createAt}-${index}`} items={{ index, item: { data } }} />
        ))}
      </RefreshList>
    );
  }

  /**
   * The page gets the same sumarr that renderRight reads, so the index reported by onSelect can be
   * stored as _rowID unchanged.
   */
  render() {
    return (
      <MisBookPage
        title="举一反三"
        onBack={this.returnBack}
        filters={this.renderFilters()}
        rows={this.state.sumarr}
        selected={this.state._rowID}
        onSelect={(index: number) => this.setState({ _rowID: index })}
        onEndReached={this._refresh}
        name="review"
      >
        {this.renderRight()}
      </MisBookPage>
    );
  }
}

export { ReviewPage };
