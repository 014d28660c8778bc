/* Promise-style request helper, sign-in operations and small utilities. */
import md5 from 'md5';
import { clock } from '../../platform/clock';
import {
  imgUrl,
  LOGIN_URL,
  type LoginReply,
  type StudentInfo,
  type StudentInfoReply,
  USER_RECORD_EXPIRES_MS,
  user_save_key,
  userInfo as userInfo_save_key,
  userInfoKey,
  usr_save_key,
  VIEW_STUDENT,
} from '../Constants';
import {
  formHeaders,
  HttpStatusError,
  json2str,
  jsonHeaders,
  parseReply,
  tokenHeaders,
  type ApiReply,
  type FormBody,
  type Token,
} from './NetUtil';
import { pickFields, saveRecord, loadRecord, USER_FIELDS, USER_INFO_FIELDS, USR_FIELDS } from '../records';
import { StudentSession } from './StudentSession';
import { isNumberZero, isZeroLike } from './replies';

export const SESSION_TIMEOUT_MS = 6000;
/** The rejection of a request that lost the race against the timer. */
export const TIMEOUT = 'timeout';
/** `result` given to a student-info reply that claims success but carries no student. */
export const NO_STUDENT_INFO = -1;

/**
 * The JSON body of the account, cloud-school and mistake-book services: "success" (or a module
 * name) and 0, with the payload in `data` or as flat fields beside them.
 */
export interface ApiRequest<D = unknown> {
  msg: string;
  result: 0;
  data?: D;
  [field: string]: unknown;
}

/** Markup the servers put into question HTML. */
export const ContentMarkers = Object.freeze({
  blank: '{#blank#}',
  blankEnd: '{#/blank#}',
  mathml: '{#mathml#}',
  mathmlEnd: '{#/mathml#}',
  /** the closing mark as it also arrives, with a backslash before the slash */
  mathmlEndEscaped: '{#\\/mathml#}',
  /** a comma inside option lists */
  comma: '%%',
  /** a picture path relative to the share server's picture root */
  relativePicture: '<img src="/',
});

/** The account as typed on the login form; `paswd` is the short hash of `pass`. */
export interface LoginForm {
  uname: string;
  pass: string;
  paswd: string;
}

/** The short password hash: characters 9 to 24 of the lower-case hex MD5 digest. */
export function paswd(password: string): string {
  return md5(password).substring(8, 24);
}

/** Settles with the request, or rejects "timeout" after 6000 ms; the timer is left to run out. */
function race<T>(request: Promise<T>): Promise<T> {
  const timer = new Promise<never>((_resolve, reject) => {
    setTimeout(() => reject(TIMEOUT), SESSION_TIMEOUT_MS);
  });
  return Promise.race([request, timer]);
}

/** Parsed reply when it parses to a true value; otherwise rejects with the reply text. */
async function truthyReply<T>(response: Response): Promise<T> {
  const text = await response.text();
  const reply = parseReply(text);
  if (!reply) throw text;
  return reply as T;
}

/** As truthyReply, but a status outside 200-299 is a failed request whatever the body says. */
async function okTruthyReply<T>(response: Response): Promise<T> {
  if (!(response.status >= 200 && response.status <= 299)) throw new HttpStatusError(response.status);
  return truthyReply<T>(response);
}

/** The parsed reply as it came: a server may also answer null or a bare value, so callers read it with `?.`. */
async function jsonReply<T>(response: Response): Promise<T> {
  return parseReply(await response.text()) as T;
}

function postForm<T extends ApiReply = ApiReply>(url: string, token: Token, body: FormBody): Promise<T> {
  return race(
    fetch(url, { method: 'POST', headers: formHeaders(token), body: json2str(body) }).then((r) => truthyReply<T>(r)),
  );
}

function postJson<T extends ApiReply = ApiReply>(url: string, token: Token, record: unknown): Promise<T> {
  return race(
    fetch(url, { method: 'POST', headers: jsonHeaders(token), body: JSON.stringify(record) }).then((r) =>
      jsonReply<T>(r),
    ),
  );
}

function postFile<T extends ApiReply = ApiReply>(url: string, token: Token, formData: FormData): Promise<T> {
  const headers = { Accept: 'application/json', ...tokenHeaders(['X-ApiToken'], token) };
  return race(fetch(url, { method: 'POST', headers, body: formData }).then((r) => truthyReply<T>(r)));
}

function getJson<T extends ApiReply = ApiReply>(url: string, token: Token): Promise<T> {
  const headers = tokenHeaders(['Authorization', 'X-ApiToken'], token);
  return race(fetch(url, { method: 'GET', headers }).then((r) => jsonReply<T>(r)));
}

/**
 * Posts "username=<uname>&password=<paswd>" as it stands. A reply with a status outside 200-299
 * rejects: a server error is a failed request, not a refused password.
 */
function Login(form: Pick<LoginForm, 'uname' | 'paswd'>): Promise<LoginReply> {
  const body = 'username=' + form.uname + '&password=' + form.paswd;
  return race(
    fetch(LOGIN_URL, { method: 'POST', headers: formHeaders(null), body }).then((r) => okTruthyReply<LoginReply>(r)),
  );
}

function firstStudent(infoReply: StudentInfoReply | null | undefined): StudentInfo | undefined {
  const data: unknown = infoReply?.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' ? (first as StudentInfo) : undefined;
}

/** A success reply without a student in `data` comes back as a refusal (`result` NO_STUDENT_INFO). */
async function getStuInfo(token: Token, userId: unknown): Promise<StudentInfoReply> {
  const reply = await postForm<StudentInfoReply>(VIEW_STUDENT, token, 'user_id=' + userId);
  if (isZeroLike(reply.result) && !firstStudent(reply)) return { ...reply, result: NO_STUDENT_INFO };
  return reply;
}

/** Fills the session from the two replies and the form, then starts the three record saves. */
function saveStuInfo(loginReply: LoginReply, infoReply: StudentInfoReply, form: LoginForm): void {
  const s = StudentSession;
  s.role = loginReply.role;
  s.token = loginReply.token;
  s.userid = loginReply.user_id;
  s.schoolcode = loginReply.school_code;
  s.rootdir = loginReply.server_rootdir;

  const info = firstStudent(infoReply) ?? {};
  s.fullName = info.fullname;
  s.student_id = info.student_id;
  s.clazzName = info.classname;
  s.gradeName = info.gradename;
  s.gender = info.gender;
  s.class_id = info.class_id;
  s.clazzid = info.class_id;
  s.grade_id = info.grade_id;
  s.deviceName = info.devicename;
  s.homeworkDays = info.homeworkdays;
  s.avator = info.avator;

  s.uname = form.uname;
  s.pass = form.pass;
  s.paswd = form.paswd;

  void saveRecord(user_save_key, pickFields(s, USER_FIELDS), USER_RECORD_EXPIRES_MS);
  void saveRecord(usr_save_key, pickFields(s, USR_FIELDS), null);
  void saveRecord(userInfo_save_key, pickFields(s, USER_INFO_FIELDS), null);
}

/** What a sign-in road does at each end; the two roads (login page, start screen) differ in their tests and texts. */
export interface SignInRoad {
  /** The test of the login reply's `result`: the login page takes the number 0 only, the start screen 0 or "0". */
  loginAccepted(result: unknown): boolean;
  /** False once the road no longer counts: every later step, the session fill included, is left out. */
  isCurrent(): boolean;
  /** The session is filled from both replies and the form, and its three records are being saved. */
  signedIn(): void;
  loginRefused(reply: LoginReply): void;
  loginFailed(failure: unknown): void;
  /** The student-info reply did not have `result` the number 0 (a success without a student counts as such). */
  studentInfoRefused(reply: StudentInfoReply): void;
  studentInfoFailed(failure: unknown): void;
  /** A step between the accepted replies and the session fill (the login page's device binding); false stops there. */
  beforeSave?(): Promise<boolean>;
  /** `beforeSave` answered false: nothing was saved. */
  notSaved?(): void;
}

/**
 * Login, then the student info with the login's token and user id, then `beforeSave` where the road
 * has one, then `saveStuInfo`; each end goes to the road. Resolves true once signed in.
 */
async function signIn(form: LoginForm, road: SignInRoad): Promise<boolean> {
  let loginReply: LoginReply;
  try {
    loginReply = await SessionService.Login(form);
  } catch (failure) {
    if (road.isCurrent()) road.loginFailed(failure);
    return false;
  }
  if (!road.isCurrent()) return false;
  if (!road.loginAccepted(loginReply?.result)) {
    road.loginRefused(loginReply);
    return false;
  }
  let infoReply: StudentInfoReply;
  try {
    infoReply = await SessionService.getStuInfo(loginReply.token, loginReply.user_id);
  } catch (failure) {
    if (road.isCurrent()) road.studentInfoFailed(failure);
    return false;
  }
  if (!road.isCurrent()) return false;
  if (!isNumberZero(infoReply?.result)) {
    road.studentInfoRefused(infoReply);
    return false;
  }
  if (road.beforeSave) {
    const goOn = await road.beforeSave();
    if (!road.isCurrent()) return false;
    if (!goOn) {
      road.notSaved?.();
      return false;
    }
  }
  SessionService.saveStuInfo(loginReply, infoReply, form);
  road.signedIn();
  return true;
}

/** Copies record "userInfo" into the session; rejects with the storage failure and leaves it when missing. */
async function loadStuInfo(): Promise<void> {
  const record = await loadRecord(userInfoKey);
  const s = StudentSession as Record<string, unknown>;
  for (const field of USER_INFO_FIELDS) s[field] = (record as Record<string, unknown>)[field];
}

function inArray(value: unknown, list: readonly unknown[]): boolean {
  return list.some((element) => String(element) === String(value));
}

/** Fills the first Y, m, d, H, i, s of the format with the local time, without leading zeros. */
function date(format: string): string {
  const now = new Date(clock.now());
  const parts: [string, number][] = [
    ['Y', now.getFullYear()],
    ['m', now.getMonth() + 1],
    ['d', now.getDate()],
    ['H', now.getHours()],
    ['i', now.getMinutes()],
    ['s', now.getSeconds()],
  ];
  return parts.reduce((text, [mark, value]) => text.replace(mark, String(value)), format);
}

/** Whole seconds since the epoch. */
function timestamp(): number {
  return Math.floor(clock.now() / 1000);
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** Elapsed seconds as "MM:SS"; hours are not shown. */
function parsetime(seconds: number | string): string {
  const total = Math.floor(Number(seconds));
  return pad2(Math.floor(total / 60) % 60) + ':' + pad2(total % 60);
}

const replaceEvery = (text: string, from: string, to: string) => text.split(from).join(to);

/** Rewrites the content markers of question HTML and points relative pictures at the picture root. */
function clearCode(html: string): string {
  const m = ContentMarkers;
  let text = replaceEvery(html, m.relativePicture, '<img src="' + imgUrl);
  text = replaceEvery(text, m.blank, '<u> ');
  text = replaceEvery(text, m.blankEnd, ' </u>');
  text = replaceEvery(text, m.mathml, ' ');
  text = replaceEvery(text, m.mathmlEnd, ' ');
  text = replaceEvery(text, m.mathmlEndEscaped, '');
  return text;
}

function flatData<T>(list: readonly T[]): { key: number; data: T }[] {
  return list.map((data, key) => ({ key, data }));
}

export const SessionService = {
  postForm,
  postJson,
  postFile,
  getJson,
  Login,
  getStuInfo,
  saveStuInfo,
  signIn,
  loadStuInfo,
  json2str,
  inArray,
  date,
  timestamp,
  parsetime,
  clearCode,
  flatData,
  paswd,
};

export default SessionService;
