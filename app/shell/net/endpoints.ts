/*
 * Server bases and endpoint constants: each endpoint is its server's base + path. Each endpoint
 * that is requested has its reply type beside it (the envelope `ApiReply` with its `data` and its
 * own fields); add one with the first request of an endpoint.
 */
import type { ApiReply } from './NetUtil';
import type { Scalar } from './StudentSession';
import {
  CONFERENCE_BASE,
  DOC_VIEWER_BASE,
  FACE_BASE,
  MISTAKE_BOOK_HOST,
  PAYMENT_BASE,
  PICTURE_ROOT_BASE,
  SERVICE_HOST,
  SHARE_HOST,
  STUDENT_HOST,
  VIDEO_PLAYER_BASE,
} from './settings';

export { CODE_PUSH_KEY } from './settings';

const STUDENT_PORT = 8888;
const SOCKET_PORT = 9503;
const SHARE_PORT = 8888;
const ANALYSIS_PORT = 8017;
const CLOUD_SCHOOL_PORT = 8019;
const ACCOUNT_PORT = 8020;
const MISTAKE_BOOK_PORT = 9327;

// ---- student API ----
export const proxy = `http://${STUDENT_HOST}:${STUDENT_PORT}/kestrel_nimbara/student/api/`;

export const LOGIN_URL = proxy + 'gettoken';
/** The session's fields come flat beside `result`. */
export interface LoginReply extends ApiReply {
  role?: Scalar;
  token?: string;
  user_id?: Scalar;
  school_code?: Scalar;
  server_rootdir?: string;
}

export const VIEW_STUDENT = proxy + 'viewstudent';
/** One student record of the student-info reply; the client reads the first. */
export interface StudentInfo {
  fullname?: string;
  student_id?: Scalar;
  classname?: string;
  gradename?: string;
  gender?: Scalar;
  class_id?: Scalar;
  grade_id?: Scalar;
  devicename?: string;
  homeworkdays?: Scalar;
  avator?: string;
  [field: string]: unknown;
}
export type StudentInfoReply = ApiReply<StudentInfo[]>;

export const STUDENT_HOMEWORK = proxy + 'studenthomework';
/** One homework of the homework list reply. */
export interface HomeworkRow {
  jobid: number | string;
  homeworkname: string;
  subject_name: string;
  type: number | string;
  starttime: string;
  endtime: string;
  questionnum: number | string;
  questiondonenum: number | string;
  checkedstatus: number | string;
  remark: string | null;
  [field: string]: unknown;
}
export type HomeworkListReply = ApiReply<HomeworkRow[]>;

/** Reply: `HomeworkDetailReply` of the kit (app/kit/answering/types.ts), whose question records it holds. */
export const HOMEWORK_DETAIL = proxy + 'requestmarklist';
export const HOMEWORK_SUBMIT = proxy + 'homeworksubmit';
/** `result` 0 (or "0") when the answer was taken; `msg` says why not. */
export type HomeworkSubmitReply = ApiReply;

export const BASE64_TO_URL = proxy + 'base64tourl';
/** `data`: the stored picture's address. */
export type Base64ToUrlReply = ApiReply<string>;

export const UPLOAD_FILE = proxy + 'upload';
/** The stored file as the student API describes it. */
export interface UploadedFile {
  url: string;
  [field: string]: unknown;
}
export type UploadFileReply = ApiReply<UploadedFile>;
export const POST_HISTORY = proxy + 'studentmessagelist';
/** An announcement of the student API; `msgcontent` is HTML. */
export interface Announcement {
  msgid: number | string;
  msgsendtime?: string;
  msgtype?: string;
  msgtitle?: string;
  msgcontent?: string;
}
/** One page of announcements, newest first, and `count`, the announcements in all. */
export interface AnnouncementListReply extends ApiReply<Announcement[]> {
  count?: Scalar;
}
export const POST_BOARD = proxy + 'studentmessagedetail';
export type AnnouncementReply = ApiReply<Announcement>;
export const COURSE_LIST = proxy + 'viewmore';
/** One lesson of the COURSE_LIST reply, as the timetable reads it. */
export interface TimetableLesson {
  /** the lesson's course id */
  id: unknown;
  /** weekday 1..7, Monday first (a number or its decimal text) */
  week?: unknown;
  /** period 1..9 (a number or its decimal text) */
  section?: unknown;
  /** the number 0 for a regular lesson; anything else (the text "0" too) for a temporary one */
  type?: unknown;
  isrunning?: unknown;
  subject?: unknown;
  teacher?: unknown;
  /** the teacher's account */
  teacheridentifier?: unknown;
  [member: string]: unknown;
}
export type CourseListReply = ApiReply<TimetableLesson[]>;

export const INTERA_TOKEN = proxy + 'login';
/** `data.token`: the classroom token. */
export type ClassroomTokenReply = ApiReply<{ token?: unknown; [field: string]: unknown } | null>;
/** Reply: `LessonInfoReply` of the kit (app/kit/answering/types.ts), whose question records it holds. */
export const INTERACTION_VIEW = proxy + 'interainfo';
export const INTERACTION_SUBMIT = proxy + 'subanswer';
export type LessonSubmitReply = ApiReply;
export const GROUP_INFO = proxy + 'groupinfo';
/** `data.group_info`: the student's groups by `fullname`; `data.std_ids`: the group's students. */
export type GroupInfoReply = ApiReply<{ group_info?: unknown; std_ids?: unknown } | null>;
export const STAT_LIST = proxy + 'statlist';
export const LISTEN_LIST = proxy + 'listenlist';
export const JOIN_CLOUD_CLASS = proxy + 'getmeetinfo';
export const GET_QQ = proxy + 'getqq';
// not requested by any screen
export const INTRA_TIME = proxy + 'recordtime';
export const CHANGE_PSW = proxy + 'changepass';
export const UPLOAD_HEADIMG = proxy + 'uploadavatar';

// ---- student index pages ----
export const proxys = `http://${STUDENT_HOST}:${STUDENT_PORT}/kestrel_nimbara/student/index/`;

export const SHARE_IMG_ARRAY = proxys + 'shareimg';
/** One row of the note-wall replies: a share with one of its pictures, or one picture of a share. */
export interface ShareImageRecord {
  simg_id?: number | string;
  simg_addtime?: string;
  subimg_pic?: string;
  subimg_addtime?: string;
  fullname?: string;
  num?: unknown;
  simg_code?: unknown;
  simg_tid?: unknown;
  subimg_id?: unknown;
  subimg_private?: unknown;
}
/** A page of shares, and `totalpage`, the pages in all. */
export interface ShareListReply extends ApiReply<ShareImageRecord[]> {
  totalpage?: unknown;
}
export const SHARE_IMG_LIST = proxys + 'imglist';
/** `data`: the pictures of one share. */
export type SharePicturesReply = ApiReply<ShareImageRecord[]>;
export const SHARE_SAVE_IMG = proxys + 'saveshareimg';

// ---- classroom socket server ----
export const SOCKET_URL = `ws://${STUDENT_HOST}:${SOCKET_PORT}`;

// ---- share server ----
export const SHARE_SERVER = `http://${SHARE_HOST}:${SHARE_PORT}/`;
/** Picture root: `clearCode` puts it in place of the leading "/" of picture paths. */
export const imgUrl = SHARE_SERVER + 'kestrel_nimbara/upload/image/64tutor/';
export const SHARE_URL = SHARE_SERVER + 'kestrel_nimbara/student/api/';
export const JQUERY_SCRIPT = SHARE_SERVER + 'kestrel_nimbara/js/student/jquery.min.js';
export const MATHJAX_SCRIPT =
  SHARE_SERVER + 'kestrel_nimbara/js/MathJax/MathJax.js?config=TeX-MML-AM_HTMLorMML&locale=zh-hans';

// ---- analysis service (parameters follow as path segments) ----
export const analysisUrl = `http://${SERVICE_HOST}:${ANALYSIS_PORT}/`;

export const LOGIN_SUB = analysisUrl + 'subject/student_subject/studentid/';
/** `data`: subject texts, name and id joined by "_" ("语文_12"). */
export type SubjectListReply = ApiReply<string[]>;
export const DIAMOND = analysisUrl + 'diamond/diamond_login_recorder/userid/';
/** `msg` "success" when the day's diamond was counted; `data`: the diamonds in all. */
export type DiamondReply = ApiReply<number>;
export const DTE_STUDATA = analysisUrl + 'allstudies/student_charts/userid/';
/** A row of the trend reply: one test of the subject. */
export interface TrendRow {
  dtstudentNo?: unknown;
  dtstudentTestId?: unknown;
  dttimeLine?: unknown;
  dtstudentAveClassCorrect?: unknown;
  dtstudentAveCorrect?: unknown;
  dtstudentScore?: unknown;
  dtstudentTotalScore?: unknown;
  dtsource?: unknown;
}
export type TrendReply = ApiReply<TrendRow[]>;
export const DTE_TABLE = analysisUrl + 'question/question_student/studentid/';
/** One test: the full-marks rate and the questions that lost points, flat beside `result`. */
export interface TestDetailReply extends ApiReply {
  fullrate?: unknown;
  misquestions?: unknown;
}
export const KNE_STUDATA = analysisUrl + 'knowledge/knowledge_week/studentid/';
/** A subject's knowledge points: the student's last rates, paired by position with the averages. */
export interface KnowledgeRatesReply extends ApiReply {
  lastKnowRate?: unknown;
  lastfiveRate?: unknown;
}
export const KNE_STU_DWN_DATA = KNE_STUDATA;
/** One knowledge point's history: `knowLines` of {`time`, `rate`}. */
export interface KnowledgeHistoryReply extends ApiReply {
  knowLines?: unknown;
}
export const KNE_TABLE = analysisUrl + 'knowledge/knowledge_student/studentid/';
/** One point at one time; success is `result` "0" as text. */
export type KnowledgeFiguresReply = ApiReply<{
  top5?: unknown;
  missing?: unknown;
  fullscore?: unknown;
  score?: unknown;
  correct?: unknown;
  avg?: unknown;
} | null>;
export const FXLIST_DATA = analysisUrl + 'record/student_record/userid/';
/** `data`: the subject's last test, as the side panel reads it. */
export type StudyRecordReply = ApiReply<{
  top3?: unknown;
  lastRank?: unknown;
  lastRate?: unknown;
  time?: string | null;
  [field: string]: unknown;
} | null>;
export const FXLIST_upd_url = analysisUrl + 'test/test_student_last_mini/studentid/';
/** The trend words of the last test, flat beside `result`. */
export interface LastTestReply extends ApiReply {
  rankstatus?: unknown;
  correctstatus?: unknown;
}
export const FXLIST_nl_url = analysisUrl + 'bonus/effort/studentid/';
/** `data`: the effort figure, a number or its text. */
export type EffortReply = ApiReply<unknown>;
export const FXLIST_add_dia = analysisUrl + 'diamond/diamond_prize_recorder/userid/';
/** `result` 0 (or "0") when the top-three prize was given. */
export type PrizeReply = ApiReply;
export const TSEND_url = analysisUrl + 'mistake/question_mistake_knowledge/studentid/';
/** A knowledge point as the analysis service names it: [name (blanks around it possible), id, …further elements not read]. */
export type KnowledgeRef = [unknown, unknown, ...unknown[]];
/** `data`: knowledge points; the first is the pushed one. */
export type PushedKnowledgeReply = ApiReply<KnowledgeRef[]>;
export const DTL_ONCEDATA = analysisUrl + 'test/test_student/studentid/';
/** A report's figures in `data`; a single report succeeds with `result` "1" as text, a week report with `msg` "success". */
export type ReportFiguresReply = ApiReply<Record<string, unknown> | null>;
export const DTL_WEEKDATA = analysisUrl + 'test/test_student_week/studentid/';
export const DTL_MONTHDATA = analysisUrl + 'test/test_student_month/studentid/';
export const DTL_MONTHCPR = analysisUrl + 'subject/subject_compare/studentid/';
/** `data`: [subject name, score rate] of each subject in the month. */
export type SubjectComparisonReply = ApiReply<unknown[]>;
export const DTL_TIMELIST = analysisUrl + 'time/';
/** `data`: the list's entries (test times, or year and week or month joined by "$"). */
export type TimeListReply = ApiReply<unknown[]>;
export const DTLQUES_DATA = analysisUrl + 'test/';
/** `data`: the wrong questions of a period: {`id`, `title`, `answers`, `rightanswer`}. */
export type ReportQuestionsReply = ApiReply<
  Array<{ id?: unknown; title?: unknown; answers?: unknown; rightanswer?: unknown }>
>;
export const HMT_TEST = analysisUrl + 'question/quesreturn_detail/studentid/';
/** A question row of a practice set: kinds counted from 1 ("1" single choice); done sets add `check` and `answer`. */
export interface PracticeRow {
  qids?: unknown;
  type?: unknown;
  check?: unknown;
  answer?: unknown;
}
/** A practice set (`HMT_TEST`, `INTERA_UPDT`): `data` its rows. */
export type PracticeSetReply = ApiReply<PracticeRow[]>;
export const HMT_LIST = analysisUrl + 'question/quesreturn_list/studentid/';
/** A row of the push list. */
export interface PushRow {
  know: KnowledgeRef;
  subid: unknown;
  subname?: unknown;
  time: unknown;
  overall?: unknown;
  /** "recommend": a teacher's recommendation still to be done */
  type?: unknown;
  /** "normal" for the student's own practice */
  status?: unknown;
}
/** A page of the push list; `row` the next page's position, none at the end. */
export interface PushListReply extends ApiReply<PushRow[]> {
  row?: unknown;
}
export const HMT_RMV = analysisUrl + 'question/quesremove/studentid/';
export const INTERA_UPDT = analysisUrl + 'question/question_list/studentid/';
export const INTERA_PUSH = analysisUrl + 'question/question_detail/qids/';
/** `result` the number 0 when the set was scored. */
export type ScoringReply = ApiReply;
export const INTER_RIGHT = analysisUrl + 'question/question_detail/know/';
/** A question's detail: stem, analysis and the option-flag list as JSON text. */
export type PracticeDetailReply = ApiReply<{ title?: unknown; analysis?: unknown; answer?: unknown } | null>;
export const MIS_QUES_TIME = analysisUrl + 'time/test_month/studentid/';
export const MIS_QUES_SUBJ = LOGIN_SUB;
export const MIS_QUES_KNOW = TSEND_url;
export const MIS_QUES_LIMIT = analysisUrl + 'mistake/question_mistake_limit/studentid/';
/** A page of the mistake book: rows of questions (a paper's sub-questions in `datas`), `row` the next position. */
export interface MistakePageReply extends ApiReply<Array<Record<string, unknown>>> {
  row?: unknown;
}
export const MIS_QUES_COLL = analysisUrl + 'answer/answer_collection/schoolcode/';
/** `data`: the class's answers, {`answer`, `rate`}. */
export type AnswerSharesReply = ApiReply<Array<{ answer?: unknown; rate?: unknown }>>;
export const MIS_QUES_TTL = analysisUrl + 'mistake/question_question_title/row/';
/** A question's detail, flat beside `result`. */
export interface MistakeDetailReply extends ApiReply {
  type?: unknown;
  title?: unknown;
  rightanswer?: unknown;
  myanswer?: unknown;
  answers?: unknown;
}
export const MIS_QUES_SINGLE = analysisUrl + 'knowledge/knowledge_mistake_single';
/** `data`: the question's knowledge points, [name, id]. */
export type QuestionKnowledgeReply = ApiReply<unknown[]>;

// ---- cloud-school service ----
export const cloudSchoolUrl = `http://${SERVICE_HOST}:${CLOUD_SCHOOL_PORT}/`;

export const getCloudToken = cloudSchoolUrl + 'token/build';
/** `data`: the cloud-school token. */
export type CloudTokenReply = ApiReply<string>;
export const UserIdGet = cloudSchoolUrl + 'token/userId';
export const clazzIdGet = cloudSchoolUrl + 'class/id';
export const SchoolCourse = cloudSchoolUrl + 'schedule/weekSchedule';
export const YUN_SCHOOL_POST = cloudSchoolUrl + 'schoolExtra/list/';
/** One course of the school's cloud extras. */
export interface CloudCourseRecord {
  /** a record without it cannot be opened */
  courseId?: number | string | null;
  courseName: string;
  subject: string;
  teacherName: string;
  /** shown as it comes */
  money: number | string;
  picture?: string;
  sectionNo?: number | string;
  course_time?: number | string;
  description?: string;
}
/** `data`: the school's cloud courses. */
export type SchoolCourseListReply = ApiReply<CloudCourseRecord[]>;
export const YUN_COURSE_LIST = cloudSchoolUrl + 'details/getDetails';
/** One lesson of a course; `time` in ms since the epoch. */
export interface CourseLesson {
  planId?: number | string;
  courseId?: number | string;
  time?: number;
  courseName: string;
}
/** The details reply: its fields stand at the top level; a non-empty `addTime` marks a usable one. */
export interface CourseDetails {
  addTime: string;
  courseName: string;
  money: number;
  sectionNum: number | string;
  subject: string;
  teacherName: string;
  courseTime: number | string;
  grade: string;
  capability: number | string;
  version: string;
  enddate: string;
  courseEndTime: string;
  /** HTML */
  description: string;
  list: CourseLesson[];
  courseId?: number | string;
  coursePic?: string;
  school_code?: string;
  valid?: unknown;
}
/** The details as they come: any of their fields may be missing. */
export type CourseDetailsReply = ApiReply & Partial<CourseDetails>;
// not requested by any screen
export const stuIdGet = cloudSchoolUrl + 'student/userid';
export const YUN_USERID = stuIdGet;
export const YUN_ORDER_LIST = cloudSchoolUrl + 'order/orderList/';
export const YUN_CLASSID = clazzIdGet;
export const YUN_TOKEN = getCloudToken;

// ---- account service ----
export const accountUrl = `http://${SERVICE_HOST}:${ACCOUNT_PORT}/`;

/** Sending and checking a code, saving questions, a new password: `result` and `msg` only. */
export type AccountReply = ApiReply;

export const YUN_SEND_CODE = accountUrl + 'Sms/sendSms';
export const YUN_CHECK_CODE = accountUrl + 'Sms/checkCode';
/** Followed by the account name. */
export const YUN_GET_QUESTION = accountUrl + 'SQuestion/getUserQuestion/';
/** One security question of an account, without its answer. */
export interface AccountQuestion {
  id: Scalar;
  questionId: Scalar;
  title: string;
  [field: string]: unknown;
}
export type AccountQuestionsReply = ApiReply<AccountQuestion[]>;
export const YUN_GET_QUESTION_LIST = accountUrl + 'SQuestion/getQuestionList';
/** `data`: the questions an account can choose from. */
export type QuestionListReply = ApiReply<Record<string, unknown>[]>;
export const YUN_SAVE_QUESTION = accountUrl + 'SQuestion/updateSQuestion';
export const YUN_CHECK_ANSWER = accountUrl + 'SQuestion/checkAnswer';
export const YUN_CHECK_PHONE = accountUrl + 'SUser/checkPhone';
/** `data`: the bound phone number. */
export type CheckPhoneReply = ApiReply<string>;
export const YUN_RESET_PASS = accountUrl + 'SUser/updatePassword';
export const CK_BoundRelation = accountUrl + 'SUser/checkBoundRelation';
export const AD_BoundRelation = accountUrl + 'SUser/addBoundRelation';
/** Both binding calls: `result` 0 (or "0") bound to this tablet; the check also 1 bound to another, 2 not bound yet. */
export type BindingReply = ApiReply;
export const TIME_LONG = accountUrl + 'Schedule/Test/Timer';
/** `data`: the recording time limit in seconds, a number or its text. */
export type TimeLimitReply = ApiReply<number | string>;
export const CHECK_MODULE = accountUrl + 'SecuritySchool/checkSecurity';
/** `result` 0: the module is on for the account's school; otherwise `msg` is the text to show. */
export type CheckModuleReply = ApiReply;
export const CHECK_VERSION = accountUrl + 'SettingCenter/checkVersion';
/** `result` 0 when `data` names a newer version. */
export type CheckVersionReply = ApiReply<string>;
// not requested by any screen
export const YUN_GET_QUES_DETAIL = accountUrl + 'SQuestion/getQuestion/';
export const YUN_UPDATAE_PHONE = accountUrl + 'SUser/updateUser';
export const YUN_RESET_PSWD = accountUrl + 'SUser/restPassword';
export const CHECK_ACTIVE = accountUrl + 'SecuritySchool/checkActive';

// ---- mistake-book service ----
export const mistakeBookUrl = `http://${MISTAKE_BOOK_HOST}:${MISTAKE_BOOK_PORT}/`;

export const SUMMARY_DATA = mistakeBookUrl + 'MistakeBook/MainPage/SummaryData';
/** One subject's summary as the mistake-book service sends it. */
export interface MisBookSummary {
  /** subject id and name joined by "_", id first */
  subject: string;
  mistakeNum: number | string;
  correction: number | string;
  testNum: number | string;
  correct: number | string;
  easy: number;
  fine: number;
  medium: number;
  difficult: number;
  challenging: number;
  missing: number | string;
  [field: string]: unknown;
}

export type MisBookSummaryReply = ApiReply<MisBookSummary[]>;
/** Followed by the page number. */
export const CORRECT_LIST = mistakeBookUrl + 'MistakeBook/Correction/correctList/';
/** Followed by the page number. */
export const CORRECTION_HIS = mistakeBookUrl + 'MistakeBook/Correction/correctionHistory/';
/** One mistaken question (or, on the review page, one correction) as the service sends it. */
export interface CorrectionRecord {
  correctionId?: number | string;
  createAt?: string;
  originScore?: number | string;
  originAnswer?: string;
  studentId?: string;
  /** kind id and name joined by "_" */
  typeName?: string;
  labelName?: string;
  exam?: {
    id?: number | string;
    score?: number | string;
    question?: {
      questionId?: number | string;
      extensionId?: number | string;
      stem?: string;
      options?: string;
      qextension?: { explanation?: string } | null;
    } | null;
  } | null;
  /** the review page's correction */
  extension?: { score?: number | string; answer?: string; note?: string | null } | null;
}

/** Both lists: a page of records, and `pageNum`, the pages in all. */
export interface CorrectionListReply extends ApiReply<CorrectionRecord[]> {
  pageNum?: unknown;
}
export const QUES_ANSWER = mistakeBookUrl + 'Question/questionAnswer';
/** `result` 0 (or "0") when the correction was taken. */
export type QuestionAnswerReply = ApiReply;
export const FILE_UPLOAD = mistakeBookUrl + 'Image/uploading';
/** `notePath`: the stored note picture, flat beside `result`. */
export interface NoteUploadReply extends ApiReply {
  notePath?: unknown;
}
export const SUBMITTING = mistakeBookUrl + 'Image/submitting';
/** `answerPath`: the stored answer picture, flat beside `result`. */
export interface AnswerUploadReply extends ApiReply {
  answerPath?: unknown;
}

// ---- outside pages and services ----
export const YUN_XIAO = CONFERENCE_BASE + 'api/servlet/joinconfcebycomm?';
export const goInRoom = YUN_XIAO;
export const SHOW_EXAME = DOC_VIEWER_BASE + 'view/url?url=';
export const SHOW_VEDIO = VIDEO_PLAYER_BASE + 'bcloud.html?uu=';
export const QR_CODE = PAYMENT_BASE + 'weixin_pay/example/kewai_pay.php?username=';
export const preUrl = PICTURE_ROOT_BASE;
export const FACE_LOGIN = FACE_BASE + 'auth/facerecognition/v1/student/faceid';
