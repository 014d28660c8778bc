/* Server bases and endpoint constants: each endpoint is its server's base + path. */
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
export const VIEW_STUDENT = proxy + 'viewstudent';
export const STUDENT_HOMEWORK = proxy + 'studenthomework';
export const HOMEWORK_DETAIL = proxy + 'requestmarklist';
export const HOMEWORK_SUBMIT = proxy + 'homeworksubmit';
export const BASE64_TO_URL = proxy + 'base64tourl';
export const UPLOAD_FILE = proxy + 'upload';
export const POST_HISTORY = proxy + 'studentmessagelist';
export const POST_BOARD = proxy + 'studentmessagedetail';
export const COURSE_LIST = proxy + 'viewmore';
export const INTERA_TOKEN = proxy + 'login';
export const INTERACTION_VIEW = proxy + 'interainfo';
export const INTERACTION_SUBMIT = proxy + 'subanswer';
export const GROUP_INFO = proxy + 'groupinfo';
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
export const SHARE_IMG_LIST = proxys + 'imglist';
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
export const DIAMOND = analysisUrl + 'diamond/diamond_login_recorder/userid/';
export const DTE_STUDATA = analysisUrl + 'allstudies/student_charts/userid/';
export const DTE_TABLE = analysisUrl + 'question/question_student/studentid/';
export const KNE_STUDATA = analysisUrl + 'knowledge/knowledge_week/studentid/';
export const KNE_STU_DWN_DATA = KNE_STUDATA;
export const KNE_TABLE = analysisUrl + 'knowledge/knowledge_student/studentid/';
export const FXLIST_DATA = analysisUrl + 'record/student_record/userid/';
export const FXLIST_upd_url = analysisUrl + 'test/test_student_last_mini/studentid/';
export const FXLIST_nl_url = analysisUrl + 'bonus/effort/studentid/';
export const FXLIST_add_dia = analysisUrl + 'diamond/diamond_prize_recorder/userid/';
export const TSEND_url = analysisUrl + 'mistake/question_mistake_knowledge/studentid/';
export const DTL_ONCEDATA = analysisUrl + 'test/test_student/studentid/';
export const DTL_WEEKDATA = analysisUrl + 'test/test_student_week/studentid/';
export const DTL_MONTHDATA = analysisUrl + 'test/test_student_month/studentid/';
export const DTL_MONTHCPR = analysisUrl + 'subject/subject_compare/studentid/';
export const DTL_TIMELIST = analysisUrl + 'time/';
export const DTLQUES_DATA = analysisUrl + 'test/';
export const HMT_TEST = analysisUrl + 'question/quesreturn_detail/studentid/';
export const HMT_LIST = analysisUrl + 'question/quesreturn_list/studentid/';
export const HMT_RMV = analysisUrl + 'question/quesremove/studentid/';
export const INTERA_UPDT = analysisUrl + 'question/question_list/studentid/';
export const INTERA_PUSH = analysisUrl + 'question/question_detail/qids/';
export const INTER_RIGHT = analysisUrl + 'question/question_detail/know/';
export const MIS_QUES_TIME = analysisUrl + 'time/test_month/studentid/';
export const MIS_QUES_SUBJ = LOGIN_SUB;
export const MIS_QUES_KNOW = TSEND_url;
export const MIS_QUES_LIMIT = analysisUrl + 'mistake/question_mistake_limit/studentid/';
export const MIS_QUES_COLL = analysisUrl + 'answer/answer_collection/schoolcode/';
export const MIS_QUES_TTL = analysisUrl + 'mistake/question_question_title/row/';
export const MIS_QUES_SINGLE = analysisUrl + 'knowledge/knowledge_mistake_single';

// ---- cloud-school service ----
export const cloudSchoolUrl = `http://${SERVICE_HOST}:${CLOUD_SCHOOL_PORT}/`;

export const getCloudToken = cloudSchoolUrl + 'token/build';
export const UserIdGet = cloudSchoolUrl + 'token/userId';
export const clazzIdGet = cloudSchoolUrl + 'class/id';
export const SchoolCourse = cloudSchoolUrl + 'schedule/weekSchedule';
export const YUN_SCHOOL_POST = cloudSchoolUrl + 'schoolExtra/list/';
export const YUN_COURSE_LIST = cloudSchoolUrl + 'details/getDetails';
// not requested by any screen
export const stuIdGet = cloudSchoolUrl + 'student/userid';
export const YUN_USERID = stuIdGet;
export const YUN_ORDER_LIST = cloudSchoolUrl + 'order/orderList/';
export const YUN_CLASSID = clazzIdGet;
export const YUN_TOKEN = getCloudToken;

// ---- account service ----
export const accountUrl = `http://${SERVICE_HOST}:${ACCOUNT_PORT}/`;

export const YUN_SEND_CODE = accountUrl + 'Sms/sendSms';
export const YUN_CHECK_CODE = accountUrl + 'Sms/checkCode';
/** Followed by the account name. */
export const YUN_GET_QUESTION = accountUrl + 'SQuestion/getUserQuestion/';
export const YUN_GET_QUESTION_LIST = accountUrl + 'SQuestion/getQuestionList';
export const YUN_SAVE_QUESTION = accountUrl + 'SQuestion/updateSQuestion';
export const YUN_CHECK_ANSWER = accountUrl + 'SQuestion/checkAnswer';
export const YUN_CHECK_PHONE = accountUrl + 'SUser/checkPhone';
export const YUN_RESET_PASS = accountUrl + 'SUser/updatePassword';
export const CK_BoundRelation = accountUrl + 'SUser/checkBoundRelation';
export const AD_BoundRelation = accountUrl + 'SUser/addBoundRelation';
export const TIME_LONG = accountUrl + 'Schedule/Test/Timer';
export const CHECK_MODULE = accountUrl + 'SecuritySchool/checkSecurity';
export const CHECK_VERSION = accountUrl + 'SettingCenter/checkVersion';
// not requested by any screen
export const YUN_GET_QUES_DETAIL = accountUrl + 'SQuestion/getQuestion/';
export const YUN_UPDATAE_PHONE = accountUrl + 'SUser/updateUser';
export const YUN_RESET_PSWD = accountUrl + 'SUser/restPassword';
export const CHECK_ACTIVE = accountUrl + 'SecuritySchool/checkActive';

// ---- mistake-book service ----
export const mistakeBookUrl = `http://${MISTAKE_BOOK_HOST}:${MISTAKE_BOOK_PORT}/`;

export const SUMMARY_DATA = mistakeBookUrl + 'MistakeBook/MainPage/SummaryData';
/** Followed by the page number. */
export const CORRECT_LIST = mistakeBookUrl + 'MistakeBook/Correction/correctList/';
/** Followed by the page number. */
export const CORRECTION_HIS = mistakeBookUrl + 'MistakeBook/Correction/correctionHistory/';
export const QUES_ANSWER = mistakeBookUrl + 'Question/questionAnswer';
export const FILE_UPLOAD = mistakeBookUrl + 'Image/uploading';
export const SUBMITTING = mistakeBookUrl + 'Image/submitting';

// ---- outside pages and services ----
export const YUN_XIAO = CONFERENCE_BASE + 'api/servlet/joinconfcebycomm?';
export const goInRoom = YUN_XIAO;
export const SHOW_EXAME = DOC_VIEWER_BASE + 'view/url?url=';
export const SHOW_VEDIO = VIDEO_PLAYER_BASE + 'bcloud.html?uu=';
export const QR_CODE = PAYMENT_BASE + 'weixin_pay/example/kewai_pay.php?username=';
export const preUrl = PICTURE_ROOT_BASE;
export const FACE_LOGIN = FACE_BASE + 'auth/facerecognition/v1/student/faceid';
