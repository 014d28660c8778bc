/*
 * The homework answering screen: loads the questions, keeps each question's time, hands in one
 * answer at a time and opens the next question; records audio answers, takes scratch photos and
 * shows the courseware.
 */
import { Component, createRef, type ReactNode } from 'react';
import { showAlert } from '../../platform/alert';
import { backKey, type Subscription } from '../../platform/backKey';
import { clock } from '../../platform/clock';
import { log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { _checkPermission, HOMEWORK_DETAIL, HOMEWORK_SUBMIT, TIME_LONG } from '../../shell/Constants';
import type { ScreenNavigation, ScreenRoute } from '../../shell/routes';
import { poppedRoutes, pushedRoutes } from '../../shell/store';
import {
  type HomeworkSubmitReply,
  NetUtil,
  isReply,
  isZeroLike,
  latestOnly,
  SessionService,
  StudentSession,
  type TimeLimitReply,
} from '../../shell/net';
import {
  nextQuestion,
  isOpen,
  NOTHING_OPEN,
  openFromQuestion,
  openFromSubQuestion,
  type OpenQuestion,
  paperFile,
  paperPage,
  videoAddress,
  countQuestions,
  isClosed,
  isMarked,
  shownMarks,
  answerSet,
  answerSetText,
  homeworkSubmitText,
  TimingTable,
  timingKey,
  readInt,
  type AnswerArray,
  type HomeworkDetailReply,
  type QuestionRecord,
  type SubQuestion,
  type YunZuoYeTestParams,
  AudioAnswerRecorder,
  type RecordingSnapshot,
  CoursewareDialog,
  routeCourseware,
  type CoursewareItem,
  MessageLog,
  AnswerPictureDialog,
  ScratchPictureDialog,
  PlayingOverlay,
  RecordingOverlay,
  limitFromReply,
  uploadDraft,
  ViewerOverlay,
  CompletionArea,
  QuestionList,
  RightPanel,
  AnswerScreenFrame,
  QuestionTargets,
  paperToUnfold,
  withRecording,
  submitAudioAnswer,
  hasAnswerPicture,
} from '../../kit';
import { TopBar } from './TopBar';

export type { CoursewareItem };

/** The recording time limit until the account service answers. */
export const DEFAULT_TIME_LIMIT_S = 300;

export type YunZuoYeTestNavigation = ScreenNavigation<'YunZuoYeTest', 'goBack'>;

export interface YunZuoYeTestProps {
  navigation: YunZuoYeTestNavigation;
  route: ScreenRoute<'YunZuoYeTest'>;
  /** the route stack of the store */
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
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
  /** the recorder: recording, counts, the finished recording and its upload, playing */
  recording: RecordingSnapshot;
  coursewareOpen: boolean;
  scratchOpen: boolean;
  answerPictureOpen: boolean;
  /** the addresses of the document, video and picture overlays; "" while closed */
  documentUrl: string;
  videoFile: string;
  pictureFile: string;
}

export default class YunZuoYeTest extends Component<YunZuoYeTestProps, YunZuoYeTestState> {
  /** the timing table; lives exactly as long as the screen */
  readonly timing = new TimingTable();
  /** the answer an input hands over just before it asks for the submit */
  pendingAnswer: AnswerArray = [];
  private readonly targets = new QuestionTargets(this.timing, {
    question: (record) => this._openQuestion(record),
    subQuestion: (paper, sub) => this._openSubQuestion(paper, sub),
  });
  private readonly screenReplies = latestOnly();
  private readonly screenTicket = this.screenReplies.take();
  private readonly listReplies = latestOnly();
  private readonly limitReplies = latestOnly();
  /** questions whose submit is on its way */
  private readonly inFlight = new Set<string>();
  /** the audio answer's recorder and player; its uploads carry the session token */
  readonly audio = new AudioAnswerRecorder({
    token: () => StudentSession.token,
    onChange: (recording) => this._onRecording(recording),
  });
  readonly messageLog = createRef<MessageLog>();
  private backSubscription: Subscription | null = null;
  /** goes up with every question opened: a scratch photo taken for an earlier one counts for nothing */
  private draftTicket = 0;
  /** the screen is on its way back: a second back press must not pop the route stack again */
  private leaving = false;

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
    recording: this.audio.snapshot,
    coursewareOpen: false,
    scratchOpen: false,
    answerPictureOpen: false,
    documentUrl: '',
    videoFile: '',
    pictureFile: '',
  };

  get params(): YunZuoYeTestParams {
    return this.props.route.params;
  }

  componentDidMount(): void {
    this.props.setCurrentRoute(pushedRoutes(this.props.current_route, 'YunZuoYeTest'));
    this.backSubscription = backKey.addEventListener(this._onBackKey);
    void this._start();
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.audio.dispose();
    this.screenReplies.dispose();
    this.listReplies.dispose();
    this.limitReplies.dispose();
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
    void this.audio.prepare();
  };

  /** Loads the question list and the recording time limit. */
  _undateLeft = (): void => {
    this.pendingAnswer = [];
    const loadTime = clock.now();
    this.setState({ loadTime });
    const { token, rowdata } = this.params;
    NetUtil.postFrom<HomeworkDetailReply>(
      HOMEWORK_DETAIL,
      token,
      'student_id=' + StudentSession.student_id + '&worksubid=' + rowdata.jobid,
      this.listReplies.guard((reply) => this._onList(reply, loadTime)),
    );
    NetUtil.postJson<TimeLimitReply>(
      TIME_LONG,
      null,
      { data: StudentSession.uname, result: 0, msg: 'success' },
      this.limitReplies.guard(this._onTimeLimit),
    );
  };

  _onList(reply: HomeworkDetailReply | Error, loadTime: number): void {
    if (!isReply(reply) || !isZeroLike(reply.result)) return;
    const list: QuestionRecord[] = Array.isArray(reply.data) ? reply.data : [];
    const counters = countQuestions(list);
    const closed = isClosed(this.params.rowdata.endtime, loadTime);
    this.targets.load(list);
    this.setState({
      list,
      received: counters.received,
      answered: counters.answered,
      totalMarks: counters.totalMarks,
      marksObtained: shownMarks(list, counters.marksObtained, closed),
      courseware: Array.isArray(reply.courseware) ? reply.courseware : [],
    });
  }

  /** The limit in seconds; the recording count starts again, also during a recording. */
  _onTimeLimit = (reply: TimeLimitReply | Error): void => {
    const limit = limitFromReply(reply);
    if (limit === undefined) return;
    this.setState({ timeLimit: limit });
    this.audio.setLimit(limit);
  };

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
    this.draftTicket++;
    this.audio.openQuestion();
    const video = videoAddress(item.videos);
    this.setState((state) => ({ open, videoUrl: video ?? state.videoUrl }));
  }

  /** The marked layout: the question is returned or the homework closed. */
  isReview(): boolean {
    return isMarked(this.state.open.returnstatus, isClosed(this.params.rowdata.endtime, this.state.loadTime));
  }

  /** Sets the pending answer and hands it in; resolves as `_submitAnswer` does. */
  handleSubmit = (answer: AnswerArray): Promise<boolean> => {
    this.pendingAnswer = answer;
    return this._submitAnswer();
  };

  /**
   * Hands in the open question's answer; a second submit of it while one is on its way is ignored.
   * Resolves once the request has settled, whatever its reply: true when the answer was accepted.
   */
  _submitAnswer = (): Promise<boolean> => {
    const open = this.state.open;
    if (!isOpen(open)) return Promise.resolve(false);
    const key = timingKey(open.num, open.order);
    if (this.inFlight.has(key)) return Promise.resolve(false);
    this.timing.markTime(key, SessionService.timestamp());
    const answer = open.audio && open.hasRecording ? [open.recordingUrl] : this.pendingAnswer;
    const sets = answerSetText(
      answerSet({
        num: open.num,
        order: open.order,
        passTime: this.timing.passTime(key),
        answer,
        draft: open.draftUrl,
      }),
    );
    const body = homeworkSubmitText({
      homework_id: this.params.rowdata.jobid,
      student_id: StudentSession.student_id ?? '',
      type: open.kind,
      sets,
    });
    this.inFlight.add(key);
    return new Promise((resolve) => {
      let accepted = false;
      NetUtil.postFrom<HomeworkSubmitReply>(
        HOMEWORK_SUBMIT,
        this.params.token,
        body,
        (reply) => {
          if (!this.alive) return;
          if (!isReply(reply) || !isZeroLike(reply.result)) {
            log.info('submit not accepted', key, (isReply(reply) ? reply.msg : undefined) ?? String(reply));
            return;
          }
          accepted = true;
          this._onAccepted(key, open);
        },
        // a reply of any kind, a dropped one (null) or a failure: the answer can be sent again at once
        () => {
          this.inFlight.delete(key);
          resolve(accepted);
        },
      );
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
    const paperNum = paperToUnfold(this.state.list, step.unfold);
    if (paperNum !== undefined) this.setState((state) => ({ unfolded: { ...state.unfolded, [paperNum]: true } }));
    if (step.kind === 'open') this.timing.get(step.key)?.setContent();
    else showAlert('', '您已完成所有题目！');
  }

  /** The recorder's news; the open audio question takes its finished recording and upload. */
  private _onRecording(recording: RecordingSnapshot): void {
    if (!this.alive) return;
    this.setState((state) => ({ recording, open: withRecording(state.open, recording) }));
  }

  /** "提交音频答案": only an uploaded recording is handed in; otherwise the student is told why not. */
  _submitAudio = (): void => {
    if (isOpen(this.state.open)) submitAudioAnswer(this.audio, this._submitAnswer);
  };

  /** The record button. */
  _record = (): void => this.audio.toggleRecord(this.state.hasPermission);

  /** "录音播放". */
  _play = (): void => void this.audio.togglePlay();

  /** `_uploadDraft`: the scratch photo of the open question. */
  _uploadDraft = (): void => {
    const ticket = this.draftTicket;
    void uploadDraft({
      id: this.params.rowdata.jobid,
      token: this.params.token,
      log: (text) => this.messageLog.current?._push(text),
      setDraft: (draft, draftUrl) => this.setState((state) => ({ open: { ...state.open, draft, draftUrl } })),
      isCurrent: () => this.alive && ticket === this.draftTicket,
    });
  };

  /** The choice bar's look button: the scratch picture, when there is one. */
  _showAnalyze = (): void => {
    if (this.state.open.draft !== '') this.setState({ scratchOpen: true });
  };

  /** The answer panel's look button: the saved answer picture, when there is one. */
  _showMyAnswer = (): void => {
    if (hasAnswerPicture(this.state.open)) this.setState({ answerPictureOpen: true });
  };

  /** "课件展示". */
  _showCourseware = (): void => {
    if (this.state.courseware.length > 0) this.setState({ coursewareOpen: true });
    else showAlert('', '此次作业无课件');
  };

  _openCourseware = (item: CoursewareItem): void => {
    const route = routeCourseware(item);
    if (route.kind === 'video') this.setState({ coursewareOpen: false, videoFile: route.url });
    else if (route.kind === 'picture') this.setState({ coursewareOpen: false, pictureFile: route.url });
    else this.setState({ coursewareOpen: false, documentUrl: route.url });
  };

  private _closeDialogs = (): void =>
    this.setState({ coursewareOpen: false, scratchOpen: false, answerPictureOpen: false });

  /** The back key closes the dialogs together, else the open overlays; otherwise it is not ours. */
  _onBackKey = (): boolean => {
    const { coursewareOpen, scratchOpen, answerPictureOpen, documentUrl, videoFile, pictureFile } = this.state;
    if (coursewareOpen || scratchOpen || answerPictureOpen) {
      this._closeDialogs();
      return true;
    }
    if (documentUrl || videoFile || pictureFile) {
      this.setState({ documentUrl: '', videoFile: '', pictureFile: '' });
      return true;
    }
    return false;
  };

  /** Leaves the screen by its own back control. */
  gotoMain = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.setState({ list: [] });
    this.props.setCurrentRoute(poppedRoutes(this.props.current_route));
    this.props.navigation.goBack();
  };

  /** The main page's content: the paper's file while one is shown, else the open question's page. */
  mainContent(): string {
    return this.state.paperShown ? paperPage(this.state.paperFile) : this.state.open.content;
  }

  renderTop(): ReactNode {
    const { answered, received, marksObtained, totalMarks, open, recording } = this.state;
    return (
      <TopBar
        answered={answered}
        received={received}
        marksObtained={marksObtained}
        totalMarks={totalMarks}
        hasCourseware={this.params.rowdata.type === 1}
        audio={open.audio}
        recordStarts={recording.startMode}
        onBack={this.gotoMain}
        onCourseware={this._showCourseware}
        onPlay={this._play}
        onRecord={this._record}
      />
    );
  }

  renderLeft(): ReactNode {
    const { list, open, unfolded, loadTime, answered, received } = this.state;
    return (
      <>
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
        <CompletionArea
          answered={answered}
          received={received}
          messages={<MessageLog ref={this.messageLog} data={[]} />}
        />
      </>
    );
  }

  renderRight(): ReactNode {
    return (
      <>
        <RightPanel
          content={this.mainContent()}
          open={this.state.open}
          review={this.isReview()}
          paperContent={this.state.paperShown ? paperPage(this.state.paperFile) : undefined}
          videoUrl={this.state.videoUrl}
          workid={this.params.rowdata.jobid}
          token={this.params.token}
          handleSubmit={this.handleSubmit}
          _submitAudio={this._submitAudio}
          _showAnalyze={this._showAnalyze}
          _uploadDraft={this._uploadDraft}
          _showMyAnswer={this._showMyAnswer}
        />
      </>
    );
  }

  /** Recording and playing, then the document, video and picture overlays, then the dialogs. */
  renderOverlays(): ReactNode {
    const {
      recording,
      documentUrl,
      videoFile,
      pictureFile,
      coursewareOpen,
      courseware,
      scratchOpen,
      answerPictureOpen,
      open,
    } = this.state;
    const answerPicture = open.savedAnswer[0];
    return (
      <>
        <RecordingOverlay visible={recording.recording} shown={recording.shown} />
        <PlayingOverlay visible={recording.playing} />
        <ViewerOverlay kind="document" address={documentUrl} onClose={() => this.setState({ documentUrl: '' })} />
        <ViewerOverlay kind="video" address={videoFile} onClose={() => this.setState({ videoFile: '' })} />
        <ViewerOverlay kind="picture" address={pictureFile} onClose={() => this.setState({ pictureFile: '' })} />
        <CoursewareDialog visible={coursewareOpen} items={courseware} onPick={this._openCourseware} />
        <ScratchPictureDialog
          visible={scratchOpen}
          address={open.draft}
          onClose={() => this.setState({ scratchOpen: false })}
        />
        <AnswerPictureDialog
          visible={answerPictureOpen}
          address={typeof answerPicture === 'string' ? answerPicture : ''}
          onClose={() => this.setState({ answerPictureOpen: false })}
        />
      </>
    );
  }

  render() {
    return (
      <AnswerScreenFrame
        testID="answer-screen"
        top={this.renderTop()}
        left={this.renderLeft()}
        right={this.renderRight()}
        overlays={this.renderOverlays()}
      />
    );
  }
}

export { YunZuoYeTest };
