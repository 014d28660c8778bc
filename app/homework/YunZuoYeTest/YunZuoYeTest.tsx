/*
 * The homework answering screen: loads the questions, keeps each question's time, hands in one
 * answer at a time and opens the next question.
 */
import { Component, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { _checkPermission, deviceHeight, deviceWidth, HOMEWORK_DETAIL, HOMEWORK_SUBMIT, TIME_LONG } from '../../shell/Constants';
import { back, BACK_IMG } from '../../shell/ImageRoute';
import NetUtil, { POST_TIMEOUT_MS } from '../../shell/NetUtil';
import { isNumberZero, isZeroLike, latestOnly } from '../../shell/replies';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import SessionService from '../../shell/SessionService';
import { StudentSession } from '../../shell/StudentSession';
import { nextQuestion } from '../answering/nextQuestion';
import { isOpen, NOTHING_OPEN, openFromQuestion, openFromSubQuestion, type OpenQuestion } from '../answering/openQuestion';
import { paperFile, paperPage, videoAddress } from '../answering/panelContent';
import { countQuestions, isClosed, isMarked, shownMarks } from '../answering/scores';
import { answerSet, answerSetText, homeworkSubmitText } from '../answering/submitBody';
import { TimingTable, timingKey } from '../answering/timing';
import { flattenPaper, isPaper, readInt, type AnswerArray, type QuestionRecord, type SubQuestion, type YunZuoYeTestParams } from '../answering/types';
import { CompletionArea } from './CompletionArea';
import { QuestionList } from './QuestionList';
import { RightPanel } from './RightPanel';

/** The recording time limit until the account service answers. */
export const DEFAULT_TIME_LIMIT_S = 300;
/** A submit counts as in flight at most this long: NetUtil's post has called back by then, or never will. */
export const SUBMIT_IN_FLIGHT_MS = POST_TIMEOUT_MS;

const TOP_BAR_HEIGHT = scaleSize(56);

const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOP_BAR_HEIGHT,
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
  },
  topButton: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  backPicture: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(6) },
  topText: { color: '#ffffff', fontSize: setSpText(20), marginRight: scaleSize(30) },
  titleBlock: { backgroundColor: '#e04570', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(4), marginRight: scaleSize(30) },
  titleText: { color: '#ffffff', fontSize: setSpText(20) },
  stretch: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  left: { width: deviceWidth / 3 },
  right: { width: (deviceWidth * 2) / 3 },
});

export interface YunZuoYeTestNavigation {
  goBack(): void;
}

export interface YunZuoYeTestProps {
  navigation: YunZuoYeTestNavigation;
  route: { params: YunZuoYeTestParams };
  /** the route stack of the store */
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
}

export interface CoursewareItem {
  hwf_title: string;
  extend: string;
  url: string;
}

export interface YunZuoYeTestState {
  list: QuestionRecord[];
  received: number;
  answered: number;
  totalMarks: number;
  /** the marks obtained as shown (0 unless returned or closed) */
  marksObtained: number;
  courseware: CoursewareItem[];
  /** ms time of the last question-list request; undefined before the first */
  loadTime?: number;
  /** paper number → unfolded */
  unfolded: Record<string, boolean>;
  open: OpenQuestion;
  /** a paper's file fills the main page */
  paperShown: boolean;
  /** the paper file shown; undefined when the paper has none */
  paperFile?: string;
  /** the explanation video's page; kept until a question with videos replaces it */
  videoUrl?: string;
  /** recording time limit in seconds */
  timeLimit: number;
  hasPermission: boolean;
}

/** Where a timing key leads: a question, or a sub-question with its paper. */
type KeyTarget = { record: QuestionRecord } | { paper: QuestionRecord; sub: SubQuestion };

export default class YunZuoYeTest extends Component<YunZuoYeTestProps, YunZuoYeTestState> {
  /** the timing table; lives exactly as long as the screen */
  readonly timing = new TimingTable();
  /** the answer an input hands over just before it asks for the submit */
  pendingAnswer: AnswerArray = [];
  private targets = new Map<string, KeyTarget>();
  private readonly screenReplies = latestOnly();
  private readonly screenTicket = this.screenReplies.take();
  private readonly listReplies = latestOnly();
  private readonly limitReplies = latestOnly();
  private readonly inFlight = new Map<string, ReturnType<typeof setTimeout>>();

  state: YunZuoYeTestState = {
    list: [],
    received: 0,
    answered: 0,
    totalMarks: 0,
    marksObtained: 0,
    courseware: [],
    unfolded: {},
    open: NOTHING_OPEN,
    paperShown: false,
    timeLimit: DEFAULT_TIME_LIMIT_S,
    hasPermission: false,
  };

  get params(): YunZuoYeTestParams {
    return this.props.route.params;
  }

  componentDidMount(): void {
    this.props.setCurrentRoute([...this.props.current_route, 'YunZuoYeTest']);
    void this._start();
  }

  componentWillUnmount(): void {
    this.screenReplies.dispose();
    this.listReplies.dispose();
    this.limitReplies.dispose();
    for (const timer of this.inFlight.values()) clearTimeout(timer);
    this.inFlight.clear();
    this.timing.clear();
    this.targets.clear();
  }

  private get alive(): boolean {
    return this.screenReplies.isCurrent(this.screenTicket);
  }

  /** Shown, and again on every pull of the list: permissions, then the load. */
  _start = async (): Promise<void> => {
    const granted = await _checkPermission();
    if (!this.alive) return;
    if (!granted) {
      this.gotoMain();
      return;
    }
    this.setState({ hasPermission: granted });
    this._undateLeft();
  };

  /** Loads the question list and the recording time limit. */
  _undateLeft = (): void => {
    this.pendingAnswer = [];
    const loadTime = Date.now();
    this.setState({ loadTime });
    const { token, rowdata } = this.params;
    NetUtil.postFrom(
      HOMEWORK_DETAIL,
      token,
      'student_id=' + StudentSession.student_id + '&worksubid=' + rowdata.jobid,
      this.listReplies.guard((reply: any) => this._onList(reply, loadTime)),
    );
    NetUtil.postJson(TIME_LONG, null, { data: StudentSession.uname, result: 0, msg: 'success' }, this.limitReplies.guard(this._onTimeLimit));
  };

  _onList(reply: any, loadTime: number): void {
    if (!reply || !isZeroLike(reply.result)) return;
    const list: QuestionRecord[] = Array.isArray(reply.data) ? reply.data : [];
    const counters = countQuestions(list);
    const closed = isClosed(this.params.rowdata.endtime, loadTime);
    this._makeEntries(list);
    this.setState({
      list,
      received: counters.received,
      answered: counters.answered,
      totalMarks: counters.totalMarks,
      marksObtained: shownMarks(list, counters.marksObtained, closed),
      courseware: Array.isArray(reply.courseware) ? reply.courseware : [],
    });
  }

  _onTimeLimit = (reply: any): void => {
    if (!reply || !isNumberZero(reply.result)) return;
    this.setState({ timeLimit: reply.data });
  };

  /** Entries of new rows; those already in the table keep their time and completion. */
  private _makeEntries(list: QuestionRecord[]): void {
    const targets = new Map<string, KeyTarget>();
    for (const record of list) {
      if (isPaper(record)) {
        for (const sub of flattenPaper(record)) {
          const key = timingKey(sub.num, sub.order);
          targets.set(key, { paper: record, sub });
          this.timing.ensure(key, sub.costtime, sub.studentanswer, () => this._openByKey(key));
        }
      } else {
        const key = timingKey(readInt(record.num));
        targets.set(key, { record });
        this.timing.ensure(key, record.costtime, record.studentanswer, () => this._openByKey(key));
      }
    }
    this.targets = targets;
  }

  /** Opens an entry from the records of the last load. */
  private _openByKey(key: string): void {
    const target = this.targets.get(key);
    if (!target) return;
    if ('record' in target) this._openQuestion(target.record);
    else this._openSubQuestion(target.paper, target.sub);
  }

  _openQuestion = (record: QuestionRecord): void => {
    this.timing.markTime(timingKey(readInt(record.num)), SessionService.timestamp());
    this._setOpen(openFromQuestion(record), record);
    this.setState({ paperShown: false, paperFile: undefined });
  };

  _openSubQuestion = (paper: QuestionRecord, sub: SubQuestion): void => {
    this.timing.markTime(timingKey(sub.num, sub.order), SessionService.timestamp());
    this.setState({ paperShown: true, paperFile: paperFile(paper) ?? '' });
    this._setOpen(openFromSubQuestion(sub), sub);
  };

  /** A paper row: shows its file and folds or unfolds it; the open question stays. */
  _tapPaper = (paper: QuestionRecord): void => {
    const num = String(readInt(paper.num));
    this.setState((state) => ({
      paperShown: true,
      paperFile: paperFile(paper),
      unfolded: { ...state.unfolded, [num]: !state.unfolded[num] },
    }));
  };

  private _setOpen(open: OpenQuestion, item: QuestionRecord | SubQuestion): void {
    this.timing.start(timingKey(open.num, open.order), SessionService.timestamp());
    const video = videoAddress(item.videos);
    this.setState((state) => ({ open, videoUrl: video ?? state.videoUrl }));
  }

  /** The marked layout: the question is returned or the homework closed. */
  isReview(): boolean {
    return isMarked(this.state.open.returnstatus, isClosed(this.params.rowdata.endtime, this.state.loadTime));
  }

  /** Sets the pending answer and hands it in. */
  handleSubmit = (answer: AnswerArray): void => {
    this.pendingAnswer = answer;
    this._submitAnswer();
  };

  /** Hands in the open question's answer; a second submit of it while one is on its way is ignored. */
  _submitAnswer = (): void => {
    const open = this.state.open;
    if (!isOpen(open)) return;
    const key = timingKey(open.num, open.order);
    if (this.inFlight.has(key)) return;
    this.timing.markTime(key, SessionService.timestamp());
    const answer = open.audio && open.hasRecording ? [open.recordingUrl] : this.pendingAnswer;
    const sets = answerSetText(answerSet({ num: open.num, order: open.order, passTime: this.timing.passTime(key), answer, draft: open.draft }));
    const body = homeworkSubmitText({ homework_id: this.params.rowdata.jobid, student_id: StudentSession.student_id ?? '', type: open.kind, sets });
    this.inFlight.set(
      key,
      setTimeout(() => this.inFlight.delete(key), SUBMIT_IN_FLIGHT_MS),
    );
    NetUtil.postFrom(HOMEWORK_SUBMIT, this.params.token, body, (reply: any) => {
      if (!this.alive) return;
      clearTimeout(this.inFlight.get(key));
      this.inFlight.delete(key);
      if (!reply || !isZeroLike(reply.result)) {
        log.info('submit not accepted', key, reply?.msg ?? String(reply));
        return;
      }
      this._onAccepted(key, open);
    });
  };

  private _onAccepted(key: string, submitted: OpenQuestion): void {
    this._undateLeft();
    this.timing.markComplete(key);
    Toast.show('提交成功', Toast.SHORT);
    this.setState((state) => ({ answered: state.answered + 1 }));
    // the student may have opened another question meanwhile: stay there
    if (timingKey(this.state.open.num, this.state.open.order) === key) this._goNext(submitted);
    this.pendingAnswer = [];
  }

  private _goNext(submitted: OpenQuestion): void {
    const step = nextQuestion(this.timing, submitted.num, submitted.order);
    if (step.unfold !== undefined) {
      const paperNum = String(step.unfold);
      if (this.state.list.some((record) => isPaper(record) && String(readInt(record.num)) === paperNum)) {
        this.setState((state) => ({ unfolded: { ...state.unfolded, [paperNum]: true } }));
      }
    }
    if (step.kind === 'open') this.timing.get(step.key)?.setContent();
    else showAlert('', '您已完成所有题目！');
  }

  /** Leaves the screen by its own back control. */
  gotoMain = (): void => {
    this.setState({ list: [] });
    const routes = [...this.props.current_route];
    routes.pop();
    this.props.setCurrentRoute(routes);
    this.props.navigation.goBack();
  };

  /** The main page's content: the paper's file while one is shown, else the open question's page. */
  mainContent(): string {
    return this.state.paperShown ? paperPage(this.state.paperFile) : this.state.open.content;
  }

  renderTop(): ReactNode {
    const { answered, received, marksObtained, totalMarks } = this.state;
    return (
      <View style={styles.top} testID="answer-top">
        <TouchableOpacity style={styles.topButton} onPress={this.gotoMain} testID="answer-back">
          <Image source={back} style={styles.backPicture} />
          <Text style={styles.titleText}>返回</Text>
        </TouchableOpacity>
        <View style={styles.titleBlock}>
          <Text style={styles.titleText}>答题列表</Text>
        </View>
        <Text style={styles.topText} testID="answer-counts">{`答/收 (${answered}/${received})`}</Text>
        <Text style={styles.topText} testID="answer-marks">{`得分/总分 (${marksObtained}/${totalMarks.toFixed(2)})`}</Text>
        <View style={styles.stretch} />
      </View>
    );
  }

  renderLeft(): ReactNode {
    const { list, open, unfolded, loadTime, answered, received } = this.state;
    return (
      <View style={styles.left}>
        <QuestionList
          list={list}
          open={open}
          unfolded={unfolded}
          closed={isClosed(this.params.rowdata.endtime, loadTime)}
          onRefresh={this._start}
          onOpenQuestion={this._openQuestion}
          onOpenSubQuestion={this._openSubQuestion}
          onTapPaper={this._tapPaper}
        />
        <CompletionArea answered={answered} received={received} />
      </View>
    );
  }

  renderRight(): ReactNode {
    return (
      <View style={styles.right}>
        <RightPanel
          content={this.mainContent()}
          open={this.state.open}
          review={this.isReview()}
          workid={this.params.rowdata.jobid}
          token={this.params.token}
          handleSubmit={this.handleSubmit}
        />
      </View>
    );
  }

  render() {
    return (
      <ImageBackground source={BACK_IMG} style={styles.screen} testID="answer-screen">
        {this.renderTop()}
        <View style={styles.body}>
          {this.renderLeft()}
          {this.renderRight()}
        </View>
      </ImageBackground>
    );
  }
}

export { YunZuoYeTest };
