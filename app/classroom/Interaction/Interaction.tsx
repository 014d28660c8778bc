/*
 * The live lesson screen: logs in to the lesson over the classroom socket, loads the questions the
 * teacher has published, hands in one answer at a time and tells the teacher, then opens the next.
 */
import { Component, createRef, type ReactNode } from 'react';
import { showAlert } from '../../platform/alert';
import { backKey, type Subscription } from '../../platform/backKey';
import { clock, type TimerHandle } from '../../platform/clock';
import { events } from '../../platform/events';
import { log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import {
  AnswerPictureDialog,
  AudioAnswerRecorder,
  CompletionArea,
  countQuestions,
  interactionSubmitText,
  isOpen,
  lessonAnswerSet,
  answerSetText,
  limitFromReply,
  MessageLog,
  NOTHING_OPEN,
  nextQuestion,
  paperToUnfold,
  QuestionTargets,
  withRecording,
  submitAudioAnswer,
  hasAnswerPicture,
  paperPage,
  PlayingOverlay,
  QuestionList,
  readInt,
  RecordingOverlay,
  RightPanel,
  AnswerScreenFrame,
  ScratchPictureDialog,
  TimingTable,
  timingKey,
  uploadDraft,
  videoAddress,
  type AnswerArray,
  type LessonInfoReply,
  type QuestionListLayout,
  type QuestionRecord,
  type RecordingSnapshot,
  type SubQuestion,
} from '../../kit';
import {
  _checkPermission,
  deviceHeight,
  GROUP_INFO,
  INTERACTION_SUBMIT,
  INTERACTION_VIEW,
  SOCKET_URL,
  TIME_LONG,
} from '../../shell/Constants';
import { INTERAC } from '../../shell/ImageRoute';
import {
  type GroupInfoReply,
  isNumberZero,
  isReply,
  isZeroLike,
  type LessonSubmitReply,
  latestOnly,
  NetUtil,
  POST_TIMEOUT_MS,
  SessionService,
  StudentSession,
  type TimeLimitReply,
} from '../../shell/net';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import type { ScreenNavigation, ScreenRoute } from '../../shell/routes';
import { routeStackEntry, type RouteStackProps } from '../../shell/store';
import InteraSocket from '../socket/InteraSocket';
import { SOCK_QUESTION, type ClassPayload, type HeartbeatNotice, type SocketReceiver } from '../socket/types';
import type { InteractionParams } from '../types';
import { lessonGone, lessonShown } from './lessonGate';
import {
  fnMakeSendText,
  interactionIdOf,
  lessonSubmitType,
  openLessonQuestion,
  openLessonSubQuestion,
  sidsText,
  unansweredList,
  type LessonQuestion,
} from './lessonRules';
import { LessonTopBar, type ListFilter } from './LessonTopBar';

/** The recording time limit until the account service answers. */
export const DEFAULT_TIME_LIMIT_S = 300;
/** A submit counts as out at most this long: NetUtil's post has called back by then, or never will. */
export const SUBMIT_OUT_MS = POST_TIMEOUT_MS;
export const SOCKET_FAILED = 'websocket连接失败，请尝试手动刷新！';
export const SOCKET_CONNECTED = 'websocket连接成功！';
export const LIST_REFRESHED = '刷新列表成功！';
export const SUBMIT_ACCEPTED_MESSAGE = '提交成功！';

const LESSON_LIST_LAYOUT: QuestionListLayout = { lastColumn: '状态', timeField: 'usetime', paperTitle: 'examname' };
const DRAFT_TEXTS = { started: null, read: '图片解析完成...', uploaded: null };
/** The question area's page view: half the screen high. */
const PAGE_HEIGHT = deviceHeight / 2;

export type InteractionNavigation = ScreenNavigation<'Interaction', 'goBack'>;

export interface InteractionProps {
  navigation: InteractionNavigation;
  route: ScreenRoute<'Interaction'>;
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
}

export interface InteractionState {
  /** the questions of the last lesson info reply */
  list: QuestionRecord[];
  filter: ListFilter;
  received: number;
  answered: number;
  enddate: unknown;
  is_science: boolean;
  is_english: boolean;
  groupNames: string[];
  /** paper number → sub-questions shown */
  unfolded: Record<string, boolean>;
  /** one arrow for every paper row */
  paperArrowDown: boolean;
  open: LessonQuestion;
  /** a paper's file fills the question area; `paperFile` "" when the paper has none */
  paperShown: boolean;
  paperFile: string;
  videoUrl?: string;
  timeLimit: number;
  hasPermission: boolean;
  recording: RecordingSnapshot;
  scratchOpen: boolean;
  answerPictureOpen: boolean;
}

const NOTHING: LessonQuestion = { ...NOTHING_OPEN, id: '', review: false };

export default class Interaction extends Component<InteractionProps, InteractionState> implements SocketReceiver {
  /** the timing table of this lesson screen */
  readonly timing = new TimingTable();
  /** the answer an input hands over just before it asks for the submit; cleared when a question opens */
  pendingAnswer: AnswerArray = [];
  /** the lesson's interaction id: 0 until this screen's lesson info says otherwise */
  interaId: unknown = 0;
  socket: InteraSocket | null = null;
  readonly audio = new AudioAnswerRecorder({
    token: () => StudentSession.token,
    onChange: (recording) => this._onRecording(recording),
  });
  readonly messageLog = createRef<MessageLog>();
  private sids = '';
  private readonly targets = new QuestionTargets(
    this.timing,
    {
      question: (record) => this._openQuestion(record),
      subQuestion: (paper, sub) => this._openSubQuestion(paper, sub),
    },
    'usetime',
  );
  private readonly screenReplies = latestOnly();
  private readonly screenTicket = this.screenReplies.take();
  private readonly listReplies = latestOnly();
  private readonly groupReplies = latestOnly();
  private readonly limitReplies = latestOnly();
  private readonly route = routeStackEntry('Interaction');
  private backSubscription: Subscription | null = null;
  /** the submit that is out, until its reply or SUBMIT_OUT_MS */
  private submitOut: TimerHandle | null = null;
  /** goes up with every question opened: a scratch photo taken for an earlier one counts for nothing */
  private draftTicket = 0;
  private leaving = false;

  state: InteractionState = {
    list: [],
    filter: 0,
    received: 0,
    answered: 0,
    enddate: undefined,
    is_science: false,
    is_english: false,
    groupNames: [],
    unfolded: {},
    paperArrowDown: false,
    open: NOTHING,
    paperShown: false,
    paperFile: '',
    timeLimit: DEFAULT_TIME_LIMIT_S,
    hasPermission: false,
    recording: this.audio.snapshot,
    scratchOpen: false,
    answerPictureOpen: false,
  };

  get params(): InteractionParams {
    return this.props.route.params;
  }

  private get routeProps(): RouteStackProps {
    return this.props;
  }

  /** The screen is there and not on its way out: replies and socket frames may act. */
  get alive(): boolean {
    return this.screenReplies.isCurrent(this.screenTicket) && !this.leaving;
  }

  componentDidMount(): void {
    lessonShown();
    this.route.enter(this.routeProps);
    this.timing.clear();
    this.backSubscription = backKey.addEventListener(this._onBackKey);
    void this._start();
  }

  componentWillUnmount(): void {
    lessonGone();
    this.backSubscription?.remove();
    this.audio.dispose();
    this.socket?.close();
    this.socket = null;
    this.screenReplies.dispose();
    this.listReplies.dispose();
    this.groupReplies.dispose();
    this.limitReplies.dispose();
    clock.clearTimeout(this.submitOut);
    this.timing.clear();
    this.targets.clear();
  }

  /** Permissions, then the socket, the load and the recorder. */
  _start = async (): Promise<void> => {
    const granted = await _checkPermission();
    if (!this.alive) return;
    if (!granted) {
      this._leave();
      return;
    }
    this.setState({ hasPermission: granted });
    this.socket = new InteraSocket(
      StudentSession.schoolcode,
      this.params.course_id,
      this.interaId,
      StudentSession.uname,
      StudentSession._intera_token,
      this,
      SOCKET_URL,
    );
    this._updateLeft();
    void this.audio.prepare();
  };

  // ---- the socket's receiver ----

  receive_handler(_payload: ClassPayload | HeartbeatNotice, _receiver: SocketReceiver): void {
    // the teacher's events come with the lesson's overlays
  }

  deal_login_success(): void {
    if (!this.alive) return;
    Toast.show(SOCKET_CONNECTED);
    this._push(SOCKET_CONNECTED);
  }

  deal_login_fail(): void {
    if (!this.alive) return;
    showAlert(SOCKET_FAILED);
    Toast.show(SOCKET_FAILED);
  }

  /** A line at the top of the message area. */
  _push(text: string): void {
    this.messageLog.current?._push(text);
  }

  /** A payload of this lesson for the teacher. */
  makePayload(type: number, data: unknown, exam_id?: unknown): ClassPayload {
    return fnMakeSendText(
      { course_id: this.params.course_id, school_code: StudentSession.schoolcode, intera_id: this.interaId },
      type,
      data,
      exam_id,
    );
  }

  // ---- load ----

  /** `_updateLeft`: all questions again, with the groups and the recording limit. */
  _updateLeft = (): void => {
    this.setState({ filter: 0 });
    const token = StudentSession._intera_token;
    const body = { course_id: this.params.course_id };
    NetUtil.postFrom<GroupInfoReply>(GROUP_INFO, token, body, this.groupReplies.guard(this._onGroups));
    NetUtil.postFrom<LessonInfoReply>(INTERACTION_VIEW, token, body, this.listReplies.guard(this._onLesson));
    NetUtil.postJson<TimeLimitReply>(
      TIME_LONG,
      null,
      { data: StudentSession.uname, result: 0, msg: 'success' },
      this.limitReplies.guard(this._onTimeLimit),
    );
  };

  private readonly _onGroups = (reply: GroupInfoReply | Error): void => {
    if (!this.alive || !isReply(reply) || !isNumberZero(reply.result)) return;
    const data = reply.data ?? {};
    const groups: unknown[] = Array.isArray(data.group_info) ? data.group_info : [];
    this.sids = sidsText(data.std_ids);
    this.setState({
      groupNames: groups.map((g) => String((g as { fullname?: unknown } | null)?.fullname ?? '')),
    });
  };

  private readonly _onLesson = (reply: LessonInfoReply | Error): void => {
    if (!this.alive || !isReply(reply) || !isZeroLike(reply.result)) return;
    const list: QuestionRecord[] = Array.isArray(reply.data) ? reply.data : [];
    const id = interactionIdOf(reply);
    if (id !== undefined) this.interaId = id;
    const counts = countQuestions(list);
    this.targets.load(list);
    this.setState({
      list,
      filter: 0,
      received: counts.received,
      answered: counts.answered,
      enddate: reply.enddate,
      is_science: Boolean(reply.is_science),
      is_english: Boolean(reply.is_english),
    });
    this._push(LIST_REFRESHED);
  };

  private readonly _onTimeLimit = (reply: TimeLimitReply | Error): void => {
    const limit = limitFromReply(reply);
    if (!this.alive || limit === undefined) return;
    this.setState({ timeLimit: limit });
    this.audio.setLimit(limit);
  };

  // ---- opening ----

  /** A question outside a paper: the paper view goes off. */
  _openQuestion = (record: QuestionRecord): void => {
    const open = openLessonQuestion(record, this.state.enddate);
    this.setState({ paperShown: false, paperFile: '' });
    this._setOpen(open, record);
  };

  /** A paper's sub-question: the paper view shows its paper's first file. */
  _openSubQuestion = (paper: QuestionRecord, sub: SubQuestion): void => {
    const open = openLessonSubQuestion(sub, this.state.enddate);
    this.setState({ paperShown: true, paperFile: firstFile(paper) });
    this._setOpen(open, sub);
  };

  /** A paper row: its file, its sub-questions shown or hidden, the arrow turned; the open question stays. */
  _tapPaper = (paper: QuestionRecord): void => {
    const num = String(readInt(paper.num));
    this.setState((state) => ({
      paperShown: true,
      paperFile: firstFile(paper),
      unfolded: { ...state.unfolded, [num]: !state.unfolded[num] },
      paperArrowDown: !state.paperArrowDown,
    }));
  };

  private _setOpen(open: LessonQuestion, item: QuestionRecord | SubQuestion): void {
    const key = timingKey(open.num, open.order);
    this.timing.markTime(key, SessionService.timestamp());
    this.timing.start(key, SessionService.timestamp());
    this.pendingAnswer = [];
    this.draftTicket++;
    this.audio.openQuestion();
    const video = videoAddress(item.videos);
    this.setState((state) => ({ open, videoUrl: video ?? state.videoUrl }));
  }

  // ---- submit ----

  handleSubmit = (answer: AnswerArray): void => {
    this.pendingAnswer = answer;
    this._submitAnswer();
  };

  /** `_submitAnswer`: one submit at a time; its reply acts on the question it was sent for. */
  _submitAnswer = (): void => {
    const open = this.state.open;
    if (!isOpen(open) || this.submitOut !== null) return;
    const key = timingKey(open.num, open.order);
    this.timing.markTime(key, SessionService.timestamp());
    const answer = open.audio && open.hasRecording ? [open.recordingUrl] : this.pendingAnswer;
    const sets = answerSetText(
      lessonAnswerSet({
        num: open.num,
        order: open.order,
        passTime: this.timing.passTime(key),
        answer,
        draft: open.draftUrl,
      }),
    );
    const body = interactionSubmitText({
      id: String(open.id ?? ''),
      sids: this.sids,
      type: lessonSubmitType(open),
      sets,
    });
    this.submitOut = clock.setTimeout(() => {
      this.submitOut = null;
    }, SUBMIT_OUT_MS);
    NetUtil.postFrom<LessonSubmitReply>(INTERACTION_SUBMIT, StudentSession._intera_token, body, (reply) => {
      if (!this.alive) return;
      clock.clearTimeout(this.submitOut);
      this.submitOut = null;
      if (!isReply(reply) || !isZeroLike(reply.result)) {
        log.info('lesson answer not accepted', key, (isReply(reply) ? reply.msg : undefined) ?? String(reply));
        return;
      }
      this._onAccepted(key, open);
    });
  };

  private _onAccepted(key: string, submitted: LessonQuestion): void {
    this._updateLeft();
    this.timing.markComplete(key);
    this._push(SUBMIT_ACCEPTED_MESSAGE);
    Toast.show('提交成功');
    this.socket?.sendMsg(this.makePayload(SOCK_QUESTION, [submitted.num]), [this.params.teacher_account]);
    this.pendingAnswer = [];
    this._quesGoNext(submitted);
  }

  /** `_quesGoNext`: the next order or number, the next paper's first sub-question, else the first incomplete. */
  _quesGoNext(submitted: LessonQuestion): void {
    const step = nextQuestion(this.timing, submitted.num, submitted.order);
    const paperNum = paperToUnfold(this.state.list, step.unfold);
    if (paperNum !== undefined) this.setState((state) => ({ unfolded: { ...state.unfolded, [paperNum]: true } }));
    if (step.kind === 'open') {
      this.timing.get(step.key)?.setContent();
      if (step.incomplete) showAlert('亲！', '您还有题目未完成！', [{ text: '确定' }]);
    } else {
      showAlert('亲！', '亲，您已完成所有题目', [{ text: '确定' }]);
    }
  }

  // ---- audio and pictures ----

  private _onRecording(recording: RecordingSnapshot): void {
    if (!this.alive) return;
    this.setState((state) => ({ recording, open: withRecording(state.open, recording) }));
  }

  /** "提交音频答案": only an uploaded recording is handed in; otherwise the student is told why not. */
  _submitAudio = (): void => {
    if (isOpen(this.state.open)) submitAudioAnswer(this.audio, this._submitAnswer);
  };

  _record = (): void => this.audio.toggleRecord(this.state.hasPermission);

  _play = (): void => void this.audio.togglePlay();

  /** The bar's camera button: the draft photo of the open question. */
  _uploadDraft = (): void => {
    const ticket = this.draftTicket;
    void uploadDraft({
      id: this.params.course_id,
      token: StudentSession._intera_token,
      log: (text) => this._push(text),
      setDraft: (draft, draftUrl) => this.setState((state) => ({ open: { ...state.open, draft, draftUrl } })),
      isCurrent: () => this.alive && ticket === this.draftTicket,
      texts: DRAFT_TEXTS,
    });
  };

  _showAnalyze = (): void => {
    if (this.state.open.draft !== '') this.setState({ scratchOpen: true });
  };

  _showMyAnswer = (): void => {
    if (hasAnswerPicture(this.state.open)) this.setState({ answerPictureOpen: true });
  };

  /** The back key closes the screen's dialogs together; otherwise it is not ours. */
  _onBackKey = (): boolean => {
    if (this.state.scratchOpen || this.state.answerPictureOpen) {
      this.setState({ scratchOpen: false, answerPictureOpen: false });
      return true;
    }
    return false;
  };

  // ---- list ----

  /** Pull-to-refresh: reconnect when not logged in, then load. */
  _refresh = (): void => {
    this.socket?.cleanRelogTimes();
    this.socket?.reLogin();
    this._updateLeft();
  };

  _showUnanswered = (): void => this.setState({ filter: 1 });

  // ---- leaving ----

  /** "返回": the timetable reloads, the socket closes and the route goes. */
  gotoMain = (): void => {
    if (this.leaving) return;
    events.emit('refreshCourseList');
    this.setState({ scratchOpen: false });
    this.socket?.close();
    this._leave();
  };

  /** Pops the route and goes back; nothing of the screen acts any more. */
  private _leave(): void {
    this.leaving = true;
    this.route.leave(this.routeProps);
  }

  /** `finish_course`: close the socket client, then leave. */
  finish_course = (): void => {
    this.socket?.close();
    this.gotoMain();
  };

  // ---- view ----

  shownList(): QuestionRecord[] {
    return this.state.filter === 1 ? unansweredList(this.state.list) : this.state.list;
  }

  renderTop(): ReactNode {
    const { filter, answered, received, groupNames, open, recording } = this.state;
    return (
      <LessonTopBar
        filter={filter}
        answered={answered}
        received={received}
        groupNames={groupNames}
        fullName={StudentSession.fullName ?? ''}
        audio={open.audio}
        recordStarts={recording.startMode}
        onBack={this.gotoMain}
        onAll={this._updateLeft}
        onUnanswered={this._showUnanswered}
        onPlay={this._play}
        onRecord={this._record}
      />
    );
  }

  renderLeft(): ReactNode {
    const { open, unfolded, paperArrowDown, answered, received } = this.state;
    return (
      <>
        <QuestionList
          layout={{ ...LESSON_LIST_LAYOUT, paperArrowDown }}
          list={this.shownList()}
          open={open}
          unfolded={unfolded}
          closed={false}
          onRefresh={this._refresh}
          onOpenQuestion={this._openQuestion}
          onOpenSubQuestion={this._openSubQuestion}
          onTapPaper={this._tapPaper}
        />
        <CompletionArea
          answered={answered}
          received={received}
          labelPicture={INTERAC[4]}
          ringRadius={scaleSize(70)}
          ringWidth={scaleSize(8)}
          messages={<MessageLog ref={this.messageLog} data={[]} />}
        />
      </>
    );
  }

  renderRight(): ReactNode {
    const { open, paperShown, paperFile, videoUrl } = this.state;
    const paper = paperShown ? paperPage(paperFile, false) : undefined;
    return (
      <>
        <RightPanel
          content={paper ?? open.content}
          open={open}
          review={open.review}
          paperContent={paper}
          videoUrl={videoUrl}
          workid={String(this.params.course_id ?? '')}
          token={StudentSession._intera_token}
          pageHeight={PAGE_HEIGHT}
          noAnalysisText="暂无解析"
          handleSubmit={this.handleSubmit}
          _submitAudio={this._submitAudio}
          _showAnalyze={this._showAnalyze}
          _uploadDraft={this._uploadDraft}
          _showMyAnswer={this._showMyAnswer}
        />
      </>
    );
  }

  renderOverlays(): ReactNode {
    const { recording, scratchOpen, answerPictureOpen, open } = this.state;
    const answerPicture = open.savedAnswer[0];
    return (
      <>
        <RecordingOverlay visible={recording.recording} shown={recording.shown} />
        <PlayingOverlay visible={recording.playing} />
        <ScratchPictureDialog
          visible={scratchOpen}
          address={open.draft}
          background="#1B4A6E"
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
        testID="interaction-screen"
        top={this.renderTop()}
        left={this.renderLeft()}
        right={this.renderRight()}
        overlays={this.renderOverlays()}
      />
    );
  }
}

/** A paper's first file, "" without one. */
function firstFile(paper: QuestionRecord): string {
  const first = Array.isArray(paper.filenames) ? paper.filenames[0] : undefined;
  return typeof first === 'string' ? first : '';
}

export { Interaction };
