/*
 * "初次纠错": the mistaken questions of one subject, page by page, on the left; on the right every
 * question as a card, or the selected question with the bar its kind is answered with.
 */
import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { Toast } from '../../platform/toast';
import { HTMLEND, HTMLSCAINIT } from '../../shell/content';
import { CORRECT_LIST } from '../../shell/Constants';
import {
  type CorrectionListReply,
  isNumberZero,
  latestOnly,
  SessionService,
  StudentSession,
  type ApiRequest,
} from '../../shell/net';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { MisBookPage } from '../misbook/MisBookPage';
import type { CorrectionPageParams, CorrectionRecord, CorrectionResult, CorrectionRow } from '../misbook/records';
import { answerColumn, correctionRow } from '../misbook/rows';
import { AnsArea, AnswerView, PAGE_HEIGHT, ReView, RIGHT_WIDTH } from '../misbook/widgets';
import { showRequestFailure } from '../requestFailure';
import { routeStackEntry, type RouteStackProps } from '../../shell/store';

export interface CorrectionPageProps extends RouteStackProps {
  route: { params: CorrectionPageParams };
}

/**
 * `page` is the last page asked for, counted from 0, and `pageNum` the highest page to ask for:
 * with `pageNum` 2 the pages 0, 1 and 2 are loaded.
 */
export interface CorrectionPageState {
  page: number;
  pageNum: number;
  sumarr: CorrectionRow[];
  /** the selected row, -1 for none */
  _rowID: number;
  /**
   * The subject as text, sent with every list request; empty when the route brings none.
   */
  subid: string;
  /** the results given on this page, by row */
  ansList: CorrectionResult[];
}

/**
 * Pages are appended to `sumarr` and never reordered, so a row's index stays its identity: the
 * selection, `ansList` and the answer callback all refer to rows by it.
 */
export default class CorrectionPage extends Component<CorrectionPageProps, CorrectionPageState> {
  private readonly routeEntry = routeStackEntry('CorrectionPage');
  private readonly replies = latestOnly();
  /** a page is on its way; the next one is asked for only after it, so rows come in page order */
  private loading = false;

  constructor(props: CorrectionPageProps) {
    super(props);
    this.state = {
      page: 0,
      pageNum: 0,
      sumarr: [],
      _rowID: -1,
      subid: String(props.route.params?.subid ?? ''),
      ansList: [],
    };
  }

  componentDidMount(): void {
    this.routeEntry.enter(this.props);
    this.getQueList(0);
  }

  componentWillUnmount(): void {
    this.replies.dispose();
  }

  /**
   * Takes the page as an argument because `_refresh` calls it right after `setState`, when
   * `this.state.page` may still hold the old number.
   */
  getQueList(page: number): void {
    const body: ApiRequest = { userName: StudentSession.uname, subject: this.state.subid, msg: 'success', result: 0 };
    // A plain field changes at once, unlike state, so a second end-of-list event in the same tick
    // already sees it.
    this.loading = true;
    const done = () => {
      this.loading = false;
    };
    SessionService.postJson<CorrectionListReply>(CORRECT_LIST + page, null, body).then(
      ...this.replies.guardThen(
        (reply: CorrectionListReply) => {
          // Cleared before the reply is examined, so an empty or refused page does not block later
          // requests.
          done();
          const data = reply?.data;
          // A refusal, a missing list and an empty one end alike: a toast, with the rows loaded so
          // far left in place.
          if (!isNumberZero(reply?.result) || !Array.isArray(data) || data.length === 0) {
            Toast.show('错题本为空.', Toast.SHORT);
            return;
          }
          const rows = (data as CorrectionRecord[]).map(correctionRow);
          // The first non-zero `pageNum` is kept and later replies cannot change it. A missing or
          // non-numeric one becomes 0, which means there is no further page. The updater form
          // appends to the newest rows, so an answer stored in the meantime is not lost.
          this.setState((s) => ({
            pageNum: s.pageNum === 0 ? Number(reply.pageNum) || 0 : s.pageNum,
            sumarr: [...s.sumarr, ...rows],
          }));
        },
        (error) => {
          // A failure must clear the flag too, or `_refresh` would return early from then on.
          done();
          showRequestFailure(error, undefined, 'correction list');
        },
      ),
    );
  }

  /** The list's end came into view: the next page, while there is one. */
  _refresh = (): void => {
    const { page, pageNum } = this.state;
    // With `pageNum` 2, page 0 leads to 1 and page 1 to 2; at page 2 the comparison holds and
    // nothing more is sent.
    if (this.loading || page >= pageNum) return;
    this.setState({ page: page + 1 });
    this.getQueList(page + 1);
  };

  _select(index: number): void {
    // Pressing the row already selected causes no new render.
    if (index !== this.state._rowID) this.setState({ _rowID: index });
  }

  /** A bar's accepted answer goes to the row it was given for, whichever row is selected now. */
  handleSelect = (result: CorrectionResult, rowID: number): void => {
    // Works on the state at the time of the update, since more rows may have been appended while
    // the answer was on its way.
    this.setState((s) => {
      const row = s.sumarr[rowID];
      // Returning null tells React to leave the state unchanged.
      if (!row) return null;
      // Arrays and row are copied, not altered in place. `ansList` may have holes: answering row 1
      // first leaves index 0 unset.
      const ansList = [...s.ansList];
      ansList[rowID] = result;
      const sumarr = [...s.sumarr];
      sumarr[rowID] = {
        ...row,
        ans: answerColumn(result.ans, row.type_id),
        tag: result.tag,
        note: result.note || false,
      };
      return { ansList, sumarr };
    });
  };

  returnBack = (): void => this.routeEntry.leave(this.props);

  /**
   * With nothing selected `_rowID` is -1, `sumarr[-1]` is undefined, and the cards are shown; no
   * separate check is needed.
   */
  renderRight() {
    const { sumarr, _rowID } = this.state;
    const row = sumarr[_rowID];
    if (!row) {
      return (
        <ScrollView testID="correction-cards">
          {sumarr.map((data, index) => (
            <ReView key={`${data.correctionId}-${index}`} items={{ index, item: { data } }} />
          ))}
        </ScrollView>
      );
    }
    // The answer view and the answer area receive the same document.
    const html = HTMLSCAINIT + row.ques.question.title + HTMLEND;
    return (
      <View>
        <AnswerView html={html} width={RIGHT_WIDTH - scaleSize(13)} height={PAGE_HEIGHT - scaleSize(50)} />
        <AnsArea
          right={row}
          width={RIGHT_WIDTH}
          height={PAGE_HEIGHT}
          _rowID={_rowID}
          html={html}
          _submit={this.handleSelect}
        />
      </View>
    );
  }

  /**
   * `_select` is an ordinary method and needs the arrow function to keep `this`; `_refresh` and
   * `returnBack` are arrow fields and can be passed as they are.
   */
  render() {
    return (
      <MisBookPage
        title="初次纠错"
        onBack={this.returnBack}
        rows={this.state.sumarr}
        selected={this.state._rowID}
        onSelect={(index: number) => this._select(index)}
        onEndReached={this._refresh}
        name="correction"
      >
        {this.renderRight()}
      </MisBookPage>
    );
  }
}

/**
 * The same unconnected class as the default export; it takes the route stack from its props, not
 * from the store.
 */
export { CorrectionPage };
