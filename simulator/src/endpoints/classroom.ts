// The live classroom: the classroom token (INTERA_TOKEN, student API "login"), the week's timetable
// (COURSE_LIST, "viewmore") and the classroom socket server on 9503, with the teacher's side driven
// from the control API and the teacher console section.
import { randomBytes } from 'node:crypto';
import { loadFixture } from '../core/fixtures';
import { isRecord } from '../core/parse';
import { area, consoleSection, controlRoute, endpoint, scenario, socketFrame } from '../core/registry';
import { hasMember, type SocketHub, type SocketPeer } from '../core/sockets';
import type { SimState, Student } from '../core/state';
import type { SimReply } from '../core/types';
import { findStudent, schoolCodeOf, shortHash, studentOfRequest } from './session';

/**
 * `account` is what teacherLogin looks up and what a relayed frame then carries as its sender.
 */
export interface Teacher {
  account: string;
  name: string;
  subject: string;
}

/** A lesson of a class's timetable, as COURSE_LIST hands it out (beside `class_id` and `intera_id`). */
export interface LessonDef {
  /**
   * Decides both who sees the lesson in the timetable and which students may log in to it on the
   * socket.
   */
  class_id: string;
  /**
   * Compared as text throughout, because it arrives as a number or as a string depending on the
   * client.
   */
  id: number;
  week: number | string;
  section: number | string;
  /**
   * 0 is an ordinary timetable lesson; the console labels anything else temporary.
   */
  type: number | string;
  /**
   * Shown in the timetable and changed by the control route. A socket login does not depend on it.
   */
  isrunning: boolean;
  subject: string;
  teacher: string;
  teacheridentifier: string;
  /** the lesson's interaction id, put into the teacher's payloads */
  intera_id: number;
}

interface ClassroomFixture {
  teachers: Teacher[];
  lessons: LessonDef[];
}

/** A message the server took from a student, decoded for the teacher console and the tests. */
export interface StudentMessage {
  /**
   * Server clock in milliseconds at receipt, not the MsgTimeStamp the client sent.
   */
  time: number;
  from: string;
  /**
   * The frame's To_Account as sent, or an empty array when that was not an array.
   */
  to: unknown[];
  /**
   * As the client sent it, so undefined when left out. The fallback to the login's course applies
   * to the relayed frame alone.
   */
  course_id: unknown;
  MsgSeq: unknown;
  /** the `ClassPayload` decoded from `Text`; null when it did not parse */
  payload: unknown;
}

export interface ClassroomState {
  teachers: Teacher[];
  lessons: LessonDef[];
  /** classroom token → account name */
  tokens: Record<string, string>;
  /**
   * Blocks new tokens only; those handed out earlier still admit a socket login.
   */
  tokenRefused: boolean;
  /**
   * 'empty' changes the timetable reply without removing lessons, so the socket and the control
   * routes still find them.
   */
  timetable: 'normal' | 'empty';
  /**
   * Oldest first, trimmed from the front to MESSAGES_KEPT.
   */
  messages: StudentMessage[];
}

declare module '../core/state' {
  interface SimState {
    classroom: ClassroomState;
  }
}

/** ErrorCode of a refused login or frame; 0 is success. */
export const LOGIN_REFUSED = 70001;
/**
 * Answers a message sent on a connection without a login, which sets it apart from a login that
 * was tried and refused.
 */
export const NOT_LOGGED_IN = 70002;
const MESSAGES_KEPT = 500;

// Tokens and messages start empty each time this seed runs, so a classroom token from an earlier
// state is unknown afterwards.
area('classroom', () => {
  const fixture = loadFixture<ClassroomFixture>('classroom.json');
  return {
    teachers: fixture.teachers,
    lessons: fixture.lessons,
    tokens: {},
    tokenRefused: false,
    timetable: 'normal',
    messages: [],
  };
});

/**
 * Comparing as text lets 3002 and "3002" find the same lesson. A missing id becomes the text
 * "undefined" and so matches no numeric id.
 */
export function lessonById(state: SimState, id: unknown): LessonDef | undefined {
  return state.classroom.lessons.find((l) => String(l.id) === String(id));
}

/** The account a classroom token was handed out to. */
export function accountOfClassroomToken(state: SimState, token: unknown): string | undefined {
  // Tokens come from unchecked frames, so anything but a string is turned away before it can serve
  // as a key.
  return typeof token === 'string' ? state.classroom.tokens[token] : undefined;
}

/** The student the classroom token in "x-apitoken" belongs to. */
export function studentOfClassroomToken(state: SimState, token: unknown): Student | undefined {
  // The token map stores account names, not students, so the student record is looked up afresh at
  // each call.
  return findStudent(state, accountOfClassroomToken(state, token));
}

// Form "username=<account>&password=<short hash>", read raw; the token header is empty.
endpoint({
  server: 'student',
  name: 'INTERA_TOKEN',
  method: 'POST',
  path: 'login',
  handler: (req, state) => {
    const student = findStudent(state, req.form.username);
    // The `!student` test must stand before the password comparison, which reads the student. All
    // three refusals share one reply, so the caller can't tell an unknown account from a wrong
    // password.
    if (state.classroom.tokenRefused || !student || req.form.password !== shortHash(student.password)) {
      return { json: { result: 1, msg: '用户名或密码错误', data: null } };
    }
    const token = 'it' + randomBytes(12).toString('hex');
    // Adds to the map without removing earlier entries, so an account can hold several valid
    // tokens at once, one per request.
    state.classroom.tokens[token] = student.account;
    return { json: { result: 0, msg: '登录成功', data: { token, account: student.account } } };
  },
});

/**
 * Acts as an allow list: a field added to LessonDef stays out of the reply until it is named here.
 * The order is also the key order of the JSON.
 */
const TIMETABLE_FIELDS = [
  'id',
  'week',
  'section',
  'type',
  'isrunning',
  'subject',
  'teacher',
  'teacheridentifier',
] as const;

// Form "student_id=<student id>&status=0" with the session token: the week's lessons of the student's class.
endpoint({
  server: 'student',
  name: 'COURSE_LIST',
  method: 'POST',
  path: 'viewmore',
  handler: (req, state) => {
    const student = studentOfRequest(req, state);
    if (!student) return { json: { result: 1, msg: '登录已失效,请重新登录', data: null } };
    // The session decides whose timetable may be read. The id in the form must agree with it and
    // cannot select another student.
    if (req.form.student_id !== student.student_id)
      return { json: { result: 1, msg: '无权查看该学生课表', data: null } };
    // Placed after the session and id checks, so those refusals still apply in this scenario. A
    // class that simply has no lessons gets an empty array instead of null.
    if (state.classroom.timetable === 'empty') return { json: { result: 0, msg: '暂无课程', data: null } };
    const data = state.classroom.lessons
      .filter((l) => l.class_id === student.class_id)
      .map((l) => Object.fromEntries(TIMETABLE_FIELDS.map((f) => [f, l[f]])));
    return { json: { result: 0, msg: '', data } };
  },
});

scenario(
  'classroom-token-refused',
  (state) => void (state.classroom.tokenRefused = true),
  'the classroom token request is refused',
);
scenario(
  'timetable-empty',
  (state) => void (state.classroom.timetable = 'empty'),
  'the course list answers result 0 with data null',
);

// ---- the classroom socket ----

type Role = 'student' | 'teacher';

/**
 * What a successful login leaves on the connection. course_id is text here, so it can be compared
 * directly with String(lesson.id).
 */
interface PeerLogin {
  role: Role;
  account: string;
  course_id: string;
  school_code: string;
}

/**
 * peer.data is a loose record that is empty until a login fills it. Undefined therefore means "not
 * logged in", and callers must test for it before using the account or course.
 */
function loginOf(peer: SocketPeer): PeerLogin | undefined {
  const { role, account, course_id, school_code } = peer.data;
  if ((role !== 'student' && role !== 'teacher') || typeof account !== 'string') return undefined;
  return { role, account, course_id: String(course_id), school_code: String(school_code) };
}

/**
 * The client pairs the answer with its frame through `seq`, which is echoed as it came. An
 * undefined value is dropped by JSON.stringify, so a frame without MsgSeq gets an answer without
 * one.
 */
function ack(seq: unknown, errorCode: number, info = ''): string {
  return JSON.stringify({
    ActionStatus: errorCode === 0 ? 'OK' : 'FAIL',
    ErrorInfo: info,
    ErrorCode: errorCode,
    MsgSeq: seq,
  });
}

/** Why a student login is refused, or null when it is admitted. */
function refusal(state: SimState, data: Record<string, unknown>): string | null {
  // The student is found first because the later checks compare against its account, school and
  // class. An unknown token yields undefined, which cannot equal the account, so it is refused
  // like a token of someone else.
  const student = findStudent(state, data.account);
  if (!student) return '账号不存在';
  if (accountOfClassroomToken(state, data.token) !== student.account) return '课堂令牌无效';
  if (String(data.school_code) !== schoolCodeOf(state, student)) return '学校不匹配';
  const lesson = lessonById(state, data.course_id);
  // The class has to match, but the lesson need not be running.
  if (!lesson || lesson.class_id !== student.class_id) return '不是本班课堂';
  return null;
}

socketFrame({
  name: 'studentLogin',
  match: (frame) => hasMember(frame, 'type', 'studentLogin'),
  handler: (frame, { state, peer, fault }) => {
    // A missing or malformed `data` becomes an empty record, so reading its fields below cannot
    // throw.
    const data = isRecord(frame.data) ? frame.data : {};
    // The fault is asked first; while it holds, the credentials are not looked at and even a good
    // login is refused.
    const why = fault('refuse-login') ? '服务器拒绝登录' : refusal(state, data);
    if (why) {
      // A refused login also ends any earlier login on this connection: without role and account,
      // loginOf gives undefined, so the peer drops out of the lesson's list and out of delivery.
      // The keys are deleted in place, so the peer keeps the same data object.
      for (const key of Object.keys(peer.data)) delete peer.data[key];
      peer.ack(ack(frame.MsgSeq, LOGIN_REFUSED, why), 'studentLogin');
      return;
    }
    // Stored before the acknowledgement goes out, so a client that sends a message as soon as it
    // is answered already counts as logged in.
    Object.assign(peer.data, {
      role: 'student',
      account: String(data.account),
      course_id: String(data.course_id),
      school_code: String(data.school_code),
    });
    peer.ack(ack(frame.MsgSeq, 0), 'studentLogin');
  },
});

// A teacher's own client: {type: "teacherLogin", data: {account, course_id}, MsgSeq}; any teacher of the school's roster.
socketFrame({
  name: 'teacherLogin',
  match: (frame) => hasMember(frame, 'type', 'teacherLogin'),
  handler: (frame, { state, peer, fault }) => {
    const data = isRecord(frame.data) ? frame.data : {};
    const teacher = state.classroom.teachers.find((t) => t.account === data.account);
    const lesson = lessonById(state, data.course_id);
    // This is the same fault that student logins ask for, so refusing logins from the console
    // affects both roles.
    if (fault('refuse-login') || !teacher || !lesson) {
      peer.ack(ack(frame.MsgSeq, LOGIN_REFUSED, '教师登录失败'), 'teacherLogin');
      return;
    }
    // The school code can stay empty because delivery compares just role, course and account.
    Object.assign(peer.data, {
      role: 'teacher',
      account: teacher.account,
      course_id: String(lesson.id),
      school_code: '',
    });
    peer.ack(ack(frame.MsgSeq, 0), 'teacherLogin');
  },
});

/**
 * Gives null for anything that is not valid JSON text, so a malformed message is still recorded
 * and relayed instead of failing the handler.
 */
function decodeText(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    // The quotes must be restored before parsing: `{&quot;type&quot;:1}` is not JSON until it
    // reads `{"type":1}`.
    return JSON.parse(
      text
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"'),
    );
  } catch {
    return null;
  }
}

/**
 * Escaping follows stringify, so the quotes that JSON itself adds are escaped along with those in
 * the data. decodeText reverses the same three replacements.
 */
function encodeText(payload: unknown): string {
  return JSON.stringify(payload).replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * 16 random bytes as 32 hex digits, used for frames the server sends on its own behalf so that
 * they don't reuse a client's MsgSeq.
 */
function newSeq(): string {
  return randomBytes(16).toString('hex');
}

/** Delivers a frame to the logged-in peers of the course whose account is a receiver; gives how many got it. */
function deliver(
  peers: SocketPeer[],
  courseId: string,
  role: Role,
  to: unknown[],
  frame: Record<string, unknown>,
): number {
  // Receivers come from unchecked JSON, so they are compared as text. The set also means that an
  // account listed twice still gets one copy per connection.
  const receivers = new Set(to.map(String));
  let delivered = 0;
  for (const p of peers) {
    const login = loginOf(p);
    // The role test stops a student's message from reaching another student even if that account
    // is listed. One account with two connections in the course is sent the frame on both and
    // counts as 2.
    if (!login || login.role !== role || login.course_id !== courseId || !receivers.has(login.account)) continue;
    p.send(JSON.stringify(frame), 'relay');
    delivered++;
  }
  return delivered;
}

// Every message frame ({MsgSeq, …, MsgBody}); acknowledged, then relayed with From_Account stamped from the sender's login.
socketFrame({
  name: 'message',
  // Acknowledgements carry ActionStatus and are left out, so a client that returns one is not
  // answered with another.
  match: (frame) => isRecord(frame) && isRecord(frame.MsgBody) && !('ActionStatus' in frame),
  handler: (frame, { state, peer, peers }) => {
    const login = loginOf(peer);
    // The sender's account and course come from the login, so without one there is nothing to
    // relay under.
    if (!login) {
      peer.ack(ack(frame.MsgSeq, NOT_LOGGED_IN, '未登录'), 'message');
      return;
    }
    // Sent before the relay, so success means that the server took the message, not that a
    // receiver was connected.
    peer.ack(ack(frame.MsgSeq, 0), 'message');
    // Without an array of receivers the message is still acknowledged, and recorded if a student
    // sent it, but it reaches nobody.
    const to = Array.isArray(frame.To_Account) ? frame.To_Account : [];
    // The frame is spread first so that the fields after it win. The sender's claimed From_Account
    // is always replaced, while Course_Id is filled in only when absent. Delivery itself goes by
    // the login's course, whatever the frame says.
    const relayed = {
      ...frame,
      MsgSeq: newSeq(),
      From_Account: login.account,
      Course_Id: frame.Course_Id ?? login.course_id,
    };
    // The role picks the direction: students reach teachers and teachers reach students. Only the
    // students' side is recorded for the console.
    if (login.role === 'student') {
      const messages = state.classroom.messages;
      // The record keeps the client's own MsgSeq and course, not the values rewritten for the
      // relay.
      messages.push({
        time: Date.now(),
        from: login.account,
        to,
        course_id: frame.Course_Id,
        MsgSeq: frame.MsgSeq,
        payload: decodeText(frame.MsgBody?.MsgContent?.Text),
      });
      // Trims the surplus from the front: at 501 entries one is removed, the oldest. Splicing
      // changes the array in place, so the state keeps the same one.
      if (messages.length > MESSAGES_KEPT) messages.splice(0, messages.length - MESSAGES_KEPT);
      deliver(peers(), login.course_id, 'teacher', to, relayed);
    } else {
      deliver(peers(), login.course_id, 'student', to, relayed);
    }
  },
});

// ---- the teacher's side, driven from the control API ----

/** The students logged in to a lesson now. */
function studentsIn(sockets: SocketHub, courseId: string): Array<{ peer: number; account: string }> {
  // Worked out from the open connections at each call, so there is no separate list to keep in
  // step when a socket closes. An account with two connections appears twice, under different peer
  // ids.
  return sockets
    .peers()
    .map((p) => ({ p, login: loginOf(p) }))
    .filter(({ login }) => login?.role === 'student' && login.course_id === courseId)
    .map(({ p, login }) => ({ peer: p.id, account: (login as PeerLogin).account }));
}

/**
 * The shared reply for a rejected control request; callers return it at once, before changing or
 * sending anything.
 */
const bad = (error: string): SimReply => ({ status: 400, json: { error } });

/**
 * A teacher's payload to the lesson's students: `type` and `data` as given, `from` the account it is sent
 * as (the lesson's teacher unless another is named), `to` the receivers (every student logged in to it).
 */
function push(state: SimState, sockets: SocketHub, body: unknown): SimReply {
  // The checks run in order and return at the first failure, so a rejected push sends nothing to
  // any student.
  if (!isRecord(body)) return bad('body must be a JSON object');
  const lesson = lessonById(state, body.course_id);
  if (!lesson) return bad(`unknown lesson ${String(body.course_id)}`);
  // Negative whole numbers pass, as the kicked-off entry uses -1. The string "1" and the number
  // 1.5 are refused.
  if (typeof body.type !== 'number' || !Number.isInteger(body.type)) return bad('type must be a whole number');
  // The default applies only when `from` is left out: null or an empty string is refused. The name
  // is not looked up among the teachers, so a push can be sent as somebody who does not teach the
  // lesson.
  const from = body.from === undefined ? lesson.teacheridentifier : body.from;
  if (typeof from !== 'string' || from === '') return bad('from must be an account name');
  const courseId = String(lesson.id);
  // An empty array differs from a missing `to`: it addresses nobody, while leaving it out
  // addresses everyone logged in to the lesson.
  const to = Array.isArray(body.to) ? body.to.map(String) : studentsIn(sockets, courseId).map((s) => s.account);
  // The class's own school code comes first, since the simulator holds more than one school; the
  // general one serves when the class is not listed or has no code.
  const schoolCode = (state.directory.classes.find((c) => c.class_id === lesson.class_id)?.school_code ??
    state.school.school.school_code) as string;
  // `time` here is in milliseconds, while MsgTimeStamp in the frame is in whole seconds. Missing
  // data becomes null, because JSON would otherwise drop the field.
  const payload = {
    type: body.type,
    course_id: lesson.id,
    school_code: schoolCode,
    intera_id: lesson.intera_id,
    time: Date.now(),
    data: body.data ?? null,
  };
  const frame = {
    MsgSeq: newSeq(),
    From_Account: from,
    School_Code: schoolCode,
    Course_Id: lesson.id,
    To_Account: to,
    MsgTimeStamp: Math.floor(Date.now() / 1000),
    MsgBody: { MsgType: 'TIMTextElem', MsgContent: { Text: encodeText(payload) } },
  };
  // Counts the connections reached, not the accounts named. A push to students who are offline
  // still succeeds, with `delivered` 0, and is not kept for them.
  const delivered = deliver(sockets.peers(), courseId, 'student', to, frame);
  return { json: { ok: true, delivered, payload } };
}

controlRoute({
  method: 'GET',
  path: '/control/classroom/lessons',
  // Each lesson is copied with its students added, so the list of connections goes into the reply
  // without being stored in the state.
  handler: (_req, state, { sockets }) => ({
    json: state.classroom.lessons.map((l) => ({ ...l, students: studentsIn(sockets, String(l.id)) })),
  }),
});

// {id, running}: starts or ends a lesson; the timetable shows it at its next load.
controlRoute({
  method: 'POST',
  path: '/control/classroom/lesson',
  handler: (req, state) => {
    // A body that is not an object is treated as empty and then fails as an unknown lesson.
    const body = isRecord(req.json) ? req.json : {};
    const lesson = lessonById(state, body.id);
    if (!lesson) return bad(`unknown lesson ${String(body.id)}`);
    // A real boolean is required: the text "false" would otherwise count as true.
    if (typeof body.running !== 'boolean') return bad('running must be true or false');
    // Changes the stored lesson itself, which is why the timetable shows it at once. No frame is
    // sent, and students already logged in stay connected.
    lesson.isrunning = body.running;
    return { json: { ok: true, lesson } };
  },
});

controlRoute({
  method: 'POST',
  path: '/control/classroom/push',
  handler: (req, state, { sockets }) => push(state, sockets, req.json),
});

// Without a course_id in the query every kept message is returned. Otherwise the ids are compared
// as text, since clients may send them as numbers or strings.
controlRoute({
  method: 'GET',
  path: '/control/classroom/messages',
  handler: (req, state) => ({
    json: state.classroom.messages.filter((m) => !req.query.course_id || String(m.course_id) === req.query.course_id),
  }),
});

// ---- the teacher console ----

/** Example `data` for each payload type the teacher's side sends. */
const TEACHER_TYPES: Array<[number, string, unknown]> = [
  [-1, '挤下线 (kicked off)', null],
  [1, '发布题目 (question: reload)', null],
  [2, '科学统计 (statistics page)', ['12']],
  [3, '刷新 3 (reload)', null],
  [4, '听写 (dictation page)', { id: '7' }],
  [8, '答案分享 (answer sharing)', ['http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png']],
  [11, '刷新 11 (reload)', null],
  [15, '下课 (class over)', null],
  [19, '暂停答题 (answering paused)', null],
  [22, '类型 22 (ignored)', null],
  [23, '类型 23 (ignored)', null],
  [30, '快速提问 (quick ask)', { id: 1, option: ['A', 'B', 'C', 'D'] }],
  [31, '关闭快速提问 (quick close)', null],
];

/**
 * The script below finds these elements by id, so an id changed here has to be changed there as
 * well.
 */
const TEACHER_HTML = `<fieldset>
<label>lesson <select id="teacher-lesson"></select></label>
<button id="teacher-start">start lesson</button> <button id="teacher-end">end lesson</button>
<span id="teacher-lesson-state"></span>
</fieldset>
<fieldset>
<label>type <select id="teacher-type"></select></label>
<label>data (JSON) <input id="teacher-data" size="60"></label>
<label>send as <input id="teacher-from" size="14" placeholder="the lesson's teacher"></label>
<button id="teacher-push">push</button>
</fieldset>
<fieldset>
<button id="teacher-refuse">refuse logins for 30 s</button> <button id="teacher-admit">admit logins</button>
</fieldset>
<h3>Students in the lesson</h3>
<table><thead><tr><th>connection</th><th>account</th><th></th></tr></thead><tbody id="teacher-students"></tbody></table>
<h3>From the students</h3>
<table><thead><tr><th>time</th><th>from</th><th>type</th><th>data</th></tr></thead><tbody id="teacher-messages"></tbody></table>
<h3>Answers handed in</h3>
<table><thead><tr><th>time</th><th>from</th><th>question id</th><th>type</th><th>answer</th><th>result</th></tr></thead><tbody id="teacher-answers"></tbody></table>`;

/**
 * Browser code held as text, with the type table inserted as JSON when the module loads. It relies
 * on the console page for $, option, cell, button and call. refreshTeacher runs every 2 seconds
 * and rebuilds the tables, newest first and at most 50 rows each. The lesson list is filled only
 * while it is empty, so polling keeps the user's choice, and the first fill picks a running lesson
 * if there is one.
 */
const TEACHER_SCRIPT = `const teacherTypes = ${JSON.stringify(TEACHER_TYPES)};
let teacherLessons = [];
function teacherLesson() { return teacherLessons.find((l) => String(l.id) === $('teacher-lesson').value); }
for (const [type, label] of teacherTypes) option($('teacher-type'), String(type), type + ' ' + label);
$('teacher-type').onchange = () => {
  const found = teacherTypes.find(([type]) => String(type) === $('teacher-type').value);
  $('teacher-data').value = found && found[2] !== null ? JSON.stringify(found[2]) : '';
};
async function refreshTeacher() {
  teacherLessons = await (await fetch('/control/classroom/lessons')).json();
  const chosen = $('teacher-lesson').value;
  if (!$('teacher-lesson').options.length) {
    for (const l of teacherLessons) option($('teacher-lesson'), String(l.id), l.id + ' ' + l.subject + '/' + l.teacher + ' (class ' + l.class_id + ', day ' + l.week + ' period ' + l.section + (l.type === 0 ? '' : ', temporary') + ')');
    const running = teacherLessons.find((l) => l.isrunning);
    if (running) $('teacher-lesson').value = String(running.id);
  } else if (chosen) $('teacher-lesson').value = chosen;
  const lesson = teacherLesson();
  if (!lesson) return;
  $('teacher-lesson-state').textContent = (lesson.isrunning ? 'running' : 'not running') + ' · teacher ' + lesson.teacheridentifier;
  const rows = $('teacher-students'); rows.textContent = '';
  for (const s of lesson.students) {
    const row = document.createElement('tr');
    cell(row, '#' + s.peer); cell(row, s.account);
    button(cell(row, ''), 'drop connection', () => call('POST', '/control/socket/drop', { peer: s.peer }).then(refreshTeacher));
    rows.appendChild(row);
  }
  const messages = await (await fetch('/control/classroom/messages?course_id=' + encodeURIComponent(lesson.id))).json();
  const body = $('teacher-messages'); body.textContent = '';
  for (const m of messages.slice(-50).reverse()) {
    const row = document.createElement('tr');
    cell(row, new Date(m.time).toLocaleTimeString()); cell(row, m.from);
    cell(row, m.payload && m.payload.type !== undefined ? String(m.payload.type) : '?');
    cell(row, JSON.stringify(m.payload && m.payload.data), 'body');
    body.appendChild(row);
  }
  const answers = await (await fetch('/control/classroom/answers?course_id=' + encodeURIComponent(lesson.id))).json();
  const answerRows = $('teacher-answers'); answerRows.textContent = '';
  for (const a of answers.slice(-50).reverse()) {
    const row = document.createElement('tr');
    cell(row, new Date(a.time).toLocaleTimeString()); cell(row, a.account); cell(row, a.id); cell(row, a.type);
    cell(row, JSON.stringify(a.sets && a.sets.answer), 'body'); cell(row, (a.accepted ? '✓ ' : '✗ ') + a.msg);
    answerRows.appendChild(row);
  }
}
const setRunning = (running) => call('POST', '/control/classroom/lesson', { id: Number($('teacher-lesson').value), running }).then(refreshTeacher);
$('teacher-start').onclick = () => setRunning(true);
$('teacher-end').onclick = () => setRunning(false);
$('teacher-lesson').onchange = refreshTeacher;
$('teacher-push').onclick = () => {
  let data = null;
  if ($('teacher-data').value.trim()) {
    try { data = JSON.parse($('teacher-data').value); } catch (e) { $('status').textContent = 'data is not JSON'; return; }
  }
  const body = { course_id: Number($('teacher-lesson').value), type: Number($('teacher-type').value), data };
  if ($('teacher-from').value.trim()) body.from = $('teacher-from').value.trim();
  call('POST', '/control/classroom/push', body);
};
$('teacher-refuse').onclick = () => call('POST', '/control/socket/fault', { kind: 'refuse-login', ms: 30000 });
$('teacher-admit').onclick = () => call('DELETE', '/control/socket/fault?kind=refuse-login');
refreshTeacher();
setInterval(refreshTeacher, 2000);`;

// The test loads this section as a page of its own at /console/teacher, so the id is part of an
// address.
consoleSection({ id: 'teacher', title: '教师控制台 (classroom teacher)', html: TEACHER_HTML, script: TEACHER_SCRIPT });
