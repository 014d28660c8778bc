/*
 * The practice screen: the questions of one knowledge point, answered by option letters, marked at
 * once against the right option of each question's detail and scored as a set; a set done before
 * opens as its review.
 */
import { Component } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { clock } from '../../platform/clock';
import { Toast } from '../../platform/toast';
import { AutoResizeView, HTMLEND, HTMLINIT } from '../../shell/content';
import { deviceHeight, deviceWidth, Letr } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import {
  NetUtil,
  isNumberZero,
  isReply,
  isZeroLike,
  latestOnly,
  type PracticeDetailReply,
  type PracticeSetReply,
  type ScoringReply,
} from '../../shell/net';
import type { ScreenNavigation, ScreenRoute } from '../../shell/routes';
import { poppedRoutes, pushedRoutes } from '../../shell/store';
import { ChoiceBar, handInChoice, TimingTable, type AnswerArray } from '../../kit';
import {
  chosenPosition,
  detailUrl,
  freshSetUrl,
  kindOf,
  makeAnswer,
  openingLoad,
  practiceDetail,
  removalUrl,
  scoringUrl,
  SINGLE,
  type InterTestParams,
  type PracticeRow,
} from './practice';
import { PracticeList } from './PracticeList';
import { PracticeTopBar } from './PracticeTopBar';

/** Points a question is worth. */
export const POINTS_PER_QUESTION = 10;

/** The bar offers "A" to "G". */
const BAR_OPTIONS = Letr.slice(0, 8);

const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  body: { flex: 1, flexDirection: 'row' },
  left: { width: deviceWidth / 3 },
  right: { width: (deviceWidth * 2) / 3, padding: scaleSize(10) },
  page: { width: '100%' },
  // the question's page is white, as the answering screens' main pages are
  sheet: { backgroundColor: '#ffffff', borderRadius: scaleSize(6), overflow: 'hidden', marginBottom: scaleSize(8) },
});

export type InterTestNavigation = ScreenNavigation<'InterTest', 'goBack'>;

export interface InterTestProps {
  navigation: InterTestNavigation;
  route: ScreenRoute<'InterTest'>;
  /** the route stack of the store */
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
}

export interface InterTestState extends InterTestParams {
  quesData: PracticeRow[];
  /** position (from 0) of the question shown; undefined while none is */
  num?: number;
  /** kind of the question shown; "" while none is */
  quesType: string;
  title?: string;
  stdAnswer?: string;
  analyse?: string;
  queAnswer: unknown;
  rightAnswer?: AnswerArray;
  ansNum: number;
  receiveNum: number;
  rtNum: number;
  misNum: number;
  /** every question has an answer: "开始评分" is possible */
  complete: boolean;
  unlock: boolean;
  /** marks and score are shown (scored and review) */
  show: boolean;
  load: boolean;
  noData: boolean;
  /** a scoring request is under way */
  scoring: boolean;
}

/** A set loaded for answering: no rows, nothing shown, counts 0, unlocked, loading. */
const ANSWERING_START = {
  quesData: [],
  num: undefined,
  quesType: '',
  title: undefined,
  stdAnswer: undefined,
  analyse: undefined,
  queAnswer: [],
  rightAnswer: undefined,
  ansNum: 0,
  rtNum: 0,
  misNum: 0,
  complete: false,
  unlock: true,
  show: false,
  load: true,
  noData: true,
} satisfies Partial<InterTestState>;

const nowSeconds = () => Math.floor(clock.now() / 1000);

export default class InterTest extends Component<InterTestProps, InterTestState> {
  // per-set records, cleared when the screen opens and closes and whenever a set is loaded for answering
  private timing = new TimingTable();
  private marks: boolean[] = [];
  private ids: unknown[] = [];
  private answers: AnswerArray[] = [];

  private readonly setReplies = latestOnly();
  private readonly detailReplies = latestOnly();
  private readonly scoreReplies = latestOnly();
  private leaving = false;

  constructor(props: InterTestProps) {
    super(props);
    this.state = { ...props.route.params, ...ANSWERING_START, receiveNum: 0, scoring: false };
  }

  componentDidMount(): void {
    this.props.setCurrentRoute(pushedRoutes(this.props.current_route, 'InterTest'));
    this._clearRecords();
    this._loadByRule();
  }

  componentWillUnmount(): void {
    this.setReplies.dispose();
    this.detailReplies.dispose();
    this.scoreReplies.dispose();
    this._clearRecords();
  }

  _clearRecords(): void {
    this.timing = new TimingTable();
    this.marks = [];
    this.ids = [];
    this.answers = [];
  }

  /** Opening, and a pull on the list: what the parameters ask for. */
  _loadByRule = (): void => {
    const { isteach, teachundo, url } = this.state;
    const opening = openingLoad({ isteach, teachundo, url });
    if (opening === 'review') this._loadReview();
    else this._loadForAnswering(opening === 'given' ? url! : freshSetUrl(this.state.know));
  };

  /** The retry picture: a fresh set as the student's own practice, whatever the screen was opened with. */
  _retry = (): void => {
    this.setState({ isteach: false, teachundo: false, url: undefined, status: undefined }, () =>
      this._loadForAnswering(freshSetUrl(this.state.know)),
    );
  };

  _loadForAnswering(url: string): void {
    this._clearRecords();
    this.detailReplies.take();
    this.setState(ANSWERING_START);
    NetUtil.getJson<PracticeSetReply>(
      url,
      null,
      this.setReplies.guard((reply) => {
        const data = isReply(reply) ? reply.data : undefined;
        if (!Array.isArray(data) || data.length === 0) {
          this.setState({ load: false, noData: true });
          return;
        }
        const rows: PracticeRow[] = data.map((row) => ({ ...row, time: undefined, right: undefined }));
        this.ids = rows.map((row) => row.qids);
        this.setState({
          quesData: rows,
          load: false,
          noData: false,
          unlock: true,
          show: false,
          ansNum: 0,
          receiveNum: rows.length,
        });
      }),
    );
  }

  _loadReview(): void {
    this.detailReplies.take();
    this.setState({ load: true });
    NetUtil.getJson<PracticeSetReply>(
      this.state.url!,
      null,
      this.setReplies.guard((reply) => {
        const data = isReply(reply) ? reply.data : undefined;
        if (!Array.isArray(data)) return;
        const rows: PracticeRow[] = data;
        const rtNum = rows.filter((row) => row.check === 'true').length;
        this._clearRecords();
        this.setState({
          quesData: rows,
          rtNum,
          misNum: rows.length - rtNum,
          show: true,
          load: false,
          unlock: false,
          noData: false,
          receiveNum: rows.length,
          num: undefined,
          quesType: '',
        });
      }),
    );
  }

  /** Shows the question at a position and asks for its detail. */
  _openQuestion = (position: number): void => {
    const row = this.state.quesData[position];
    if (!row) return;
    // the one shown before stops counting time
    this._stopClock(this.state.num);
    this.timing.ensure(String(position), row.time, undefined, () => undefined);
    this.timing.start(String(position), nowSeconds());
    // the former question's page and bar go until this one's detail is there
    this.setState({
      num: position,
      quesType: '',
      title: undefined,
      stdAnswer: undefined,
      analyse: undefined,
      queAnswer: row.answer,
      rightAnswer: row.right,
    });
    NetUtil.getJson<PracticeDetailReply>(
      detailUrl(this.state.know, row.qids),
      null,
      this.detailReplies.guard((reply) => {
        if (!isReply(reply) || !isZeroLike(reply.result)) return;
        const detail = practiceDetail(reply.data, position);
        const rows = [...this.state.quesData];
        const shown = { ...rows[position], type: kindOf(rows[position]), right: detail.right };
        rows[position] = shown;
        this.setState({
          quesData: rows,
          title: detail.title,
          analyse: detail.analysis,
          stdAnswer: detail.options,
          quesType: kindOf(shown),
          queAnswer: shown.answer,
          rightAnswer: detail.right,
        });
      }),
    );
  };

  /** Adds the shown span to a question's time and stops its clock. */
  _stopClock(position: number | undefined): number | undefined {
    if (position === undefined) return undefined;
    const key = String(position);
    const entry = this.timing.get(key);
    if (!entry || entry.startTime === false) return entry ? this.timing.passTime(key) : undefined;
    this.timing.markTime(key, nowSeconds());
    entry.startTime = false;
    return this.timing.passTime(key);
  }

  /** The bar's "单题提交": with no letter chosen the student is told to choose first and nothing changes. */
  _handInChoice = (checks: AnswerArray): void => void handInChoice(checks, this._handleSubmit);

  /** A choice handed in. */
  _handleSubmit = (checks: AnswerArray): void => {
    const position = this.state.num;
    if (position === undefined || chosenPosition(checks) === undefined) return;
    const time = this._stopClock(position);
    const rows = [...this.state.quesData];
    rows[position] = { ...rows[position], time };
    const right = rows[position].right;
    if (!right) {
      this.setState({ quesData: rows });
      return;
    }
    const answer = [chosenPosition(checks)!] as AnswerArray;
    rows[position] = { ...rows[position], answer };
    this.marks[position] = Number(answer[0]) === Number(right[0]);
    this.answers[position] = answer;
    // each question counts once, however often it is answered again
    const ansNum = rows.filter((_row, i) => this.answers[i] !== undefined).length;
    const rtNum = this.marks.filter((mark) => mark === true).length;
    const misNum = this.marks.filter((mark) => mark === false).length;
    const complete = ansNum === this.state.receiveNum;
    this.setState({ quesData: rows, ansNum, rtNum, misNum, queAnswer: answer, complete });
    if (complete && !this.state.complete) Toast.show('题目答完啦!', Toast.SHORT);
    if (position < rows.length - 1) this._openQuestion(position + 1);
  };

  /** "开始评分": sends the set for scoring. */
  _score = (): void => {
    if (!this.state.complete || this.state.scoring) return;
    const { know, subid, isteach, status, time } = this.state;
    const url = scoringUrl({
      ids: this.ids,
      marks: this.marks,
      answers: this.answers,
      know,
      subid,
      status: isteach ? status : 'normal',
    });
    this.setState({ scoring: true });
    NetUtil.getJson<ScoringReply>(
      url,
      null,
      this.scoreReplies.guard((reply) => {
        if (isReply(reply) && isNumberZero(reply.result)) {
          if (isteach) NetUtil.get(removalUrl(know, subid, time), () => undefined);
          Toast.show('提交成功!', Toast.SHORT);
          this.setState({ scoring: false, unlock: false, show: true, complete: false, teachundo: false });
        } else {
          Toast.show('提交失败!', Toast.SHORT);
          this.setState({ scoring: false });
        }
      }),
    );
  };

  /** "返回": pops the route and goes back. */
  _back = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.props.setCurrentRoute(poppedRoutes(this.props.current_route));
    this.props.navigation.goBack();
  };

  renderRight() {
    const { num, unlock, title, stdAnswer, analyse, quesType, queAnswer, rightAnswer } = this.state;
    if (num === undefined) return null;
    const page = HTMLINIT + (title ?? '') + (stdAnswer ?? '') + HTMLEND;
    if (unlock) {
      return (
        <View style={styles.page} testID="practice-question">
          <View style={styles.sheet}>
            <AutoResizeView html={page} />
          </View>
          {quesType === SINGLE ? (
            <ChoiceBar
              options={BAR_OPTIONS}
              checks={Array.isArray(queAnswer) ? (queAnswer as AnswerArray) : []}
              actionBtn="单题提交"
              type={0}
              handleSubmit={this._handInChoice}
              testID="practice"
            />
          ) : null}
        </View>
      );
    }
    const review =
      HTMLINIT +
      '<p>题目解析: </p>' +
      (analyse ?? '') +
      '<p>我的答案: </p>' +
      makeAnswer(queAnswer) +
      '<p>正确答案: </p>' +
      makeAnswer(rightAnswer) +
      HTMLEND;
    return (
      <ScrollView style={styles.page} testID="practice-review">
        <View style={styles.sheet}>
          <AutoResizeView html={page} />
          <AutoResizeView html={review} />
        </View>
      </ScrollView>
    );
  }

  render() {
    const { quesData, num, ansNum, receiveNum, know, complete, scoring, show, load, noData, rtNum, misNum } =
      this.state;
    return (
      <ImageBackground source={BACK_IMG} style={styles.screen} resizeMode="stretch" testID="inter-test">
        <PracticeTopBar
          answered={ansNum}
          received={receiveNum}
          knowledge={String(know[0] ?? '')}
          canScore={complete && !scoring}
          onBack={this._back}
          onScore={this._score}
        />
        <View style={styles.body}>
          <View style={styles.left}>
            <PracticeList
              rows={quesData}
              shown={num}
              marks={this.marks}
              show={show}
              load={load}
              noData={noData}
              full={POINTS_PER_QUESTION * receiveNum}
              wrong={misNum}
              score={POINTS_PER_QUESTION * rtNum}
              onOpen={this._openQuestion}
              onRefresh={this._loadByRule}
              onRetry={this._retry}
            />
          </View>
          <View style={styles.right}>{this.renderRight()}</View>
        </View>
      </ImageBackground>
    );
  }
}

export { InterTest };
