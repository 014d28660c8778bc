// Homework on the student API (STUDENT_HOMEWORK, HOMEWORK_DETAIL, HOMEWORK_SUBMIT) and the
// recording time limit on the account service (TIME_LONG). Answers are kept per student, so a
// reload of the question list shows what was handed in.
import { loadFixture } from '../core/fixtures';
import { dateTimeText, dayAt, fillIn } from '../core/fixtureText';
import { area, endpoint, scenario } from '../core/registry';
import type { SimState, Student } from '../core/state';
import type { SimRequest } from '../core/types';
import { IMAGE_PATH } from './share';
import { findStudent, studentOfRequest } from './session';

const VIEWER_PORT = 8031;
const PLAYER_PORT = 8032;

type Json = Record<string, any>;

/**
 * Extending Json lets fixture fields that are not declared here pass through to the reply
 * untouched.
 */
export interface SubQuestionDef extends Json {
  order: number;
  num: number;
  studentanswer: unknown[];
  costtime: number | string;
  returnstatus: unknown;
}

/**
 * For questype 6 the answers sit in the sub-questions under data; for other types they sit on the
 * question itself and data is not read.
 */
export interface QuestionDef extends Json {
  num: number;
  questype: number;
  studentanswer?: unknown[];
  costtime?: number | string;
  returnstatus: unknown;
  data?: Array<{ type: number; data: SubQuestionDef[] }>;
}

export interface HomeworkDef {
  jobid: number;
  class_ids: string[];
  homeworkname: string;
  subject_name: string;
  type: number;
  /** days from the reset to the publication (08:00) and to the deadline (22:00) */
  start_days: number;
  end_days: number;
  checkedstatus: number;
  remark: string | null;
  courseware: Json[];
  questions: QuestionDef[];
}

interface HomeworkFixture {
  recording_limit_seconds: number;
  homework: HomeworkDef[];
}

/**
 * questionsFor shows studentanswer and costtime again on the next load; draft and time are stored
 * but do not appear in the replies. time is in ms since the epoch.
 */
export interface SavedAnswer {
  studentanswer: unknown[];
  costtime: number;
  draft: string;
  time: number;
}

export interface HomeworkState {
  homework: Array<HomeworkDef & { starttime: string; endtime: string }>;
  /** student_id → jobid → timing key ("ques_2" or "ques_2_1") → the last answer handed in */
  answers: Record<string, Record<string, Record<string, SavedAnswer>>>;
  recordingLimit: number;
  submitRefused: boolean;
  timeLimitRefused: boolean;
}

declare module '../core/state' {
  interface SimState {
    homework: HomeworkState;
  }
}

/**
 * Reads the stored "YYYY-MM-DD HH:mm:ss" text as local time. Months count from 0 in Date, so
 * "2024-03-05 22:00:00" becomes new Date(2024, 2, 5, 22, 0, 0).
 */
function readDateTime(text: string): Date {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

area('homework', () => {
  const fixture = loadFixture<HomeworkFixture>('homework.json');
  return {
    homework: fixture.homework.map((hw) => ({
      ...hw,
      starttime: dateTimeText(dayAt(hw.start_days, 8)),
      endtime: dateTimeText(dayAt(hw.end_days, 22)),
    })),
    answers: {},
    recordingLimit: fixture.recording_limit_seconds,
    submitRefused: false,
    timeLimitRefused: false,
  };
});

/**
 * key(2) gives "ques_2" and key(2, 3) gives "ques_2_3". The number 0 counts as no order, but the
 * text "0" would give "ques_2_0", so a caller holding form data must turn it into undefined first.
 */
const key = (num: unknown, order?: unknown) => (order ? `ques_${num}_${order}` : `ques_${num}`);

/**
 * An empty array means not answered, as does a missing value.
 */
const answered = (answer: unknown) => Array.isArray(answer) && answer.length > 0;

/** Addresses of the fixtures' placeholders, on the host the client used. */
export function placeholders(req: SimRequest): Record<string, string> {
  // Pictures keep the full origin of the request, port included, while the viewer and the player
  // take its host name with their own ports.
  const host = new URL(req.origin).hostname;
  return {
    '{{IMG}}': `${req.origin}/${IMAGE_PATH}`,
    '{{VIEWER}}': `http://${host}:${VIEWER_PORT}/`,
    '{{PLAYER}}': `http://${host}:${PLAYER_PORT}/`,
  };
}

/**
 * Ids are compared as text because the form delivers "5001" where the fixture has 5001. A homework
 * of another class gives undefined, exactly like an unknown id.
 */
function homeworkOf(state: SimState, student: Student, jobid: unknown) {
  return state.homework.homework.find(
    (hw) => String(hw.jobid) === String(jobid) && hw.class_ids.includes(student.class_id),
  );
}

/**
 * Reads without creating the missing levels, so looking at a homework leaves the state as it was.
 */
function savedOf(state: SimState, student: Student, jobid: number): Record<string, SavedAnswer> {
  return state.homework.answers[student.student_id]?.[String(jobid)] ?? {};
}

/** The questions as this student sees them: the fixture's answers replaced by the ones handed in. */
export function questionsFor(state: SimState, student: Student, hw: HomeworkDef): QuestionDef[] {
  const saved = savedOf(state, student, hw.jobid);
  // Returns a copy when there is a saved answer. Writing into q instead would change the homework
  // shared by the class and show one student's answer to the others.
  const apply = <Q extends { studentanswer?: unknown[]; costtime?: number | string }>(q: Q, k: string): Q => {
    const s = saved[k];
    return s ? { ...q, studentanswer: s.studentanswer, costtime: s.costtime } : q;
  };
  return hw.questions.map((q) => {
    // A plain question is saved without an order, so its key is the number alone.
    if (q.questype !== 6) return apply(q, key(q.num));
    return {
      ...q,
      data: (q.data ?? []).map((g) => ({ ...g, data: g.data.map((s) => apply(s, key(s.num ?? q.num, s.order))) })),
    };
  });
}

/**
 * A paper counts by its sub-questions and not as one question: groups with orders 1, 2 and 3 add
 * three to questionnum. A homework without questions gives 0 and 0.
 */
function counts(questions: QuestionDef[]): { questionnum: number; questiondonenum: number } {
  let questionnum = 0;
  let questiondonenum = 0;
  for (const q of questions) {
    const items = q.questype === 6 ? (q.data ?? []).flatMap((g) => g.data) : [q];
    for (const item of items) {
      questionnum += 1;
      if (answered(item.studentanswer)) questiondonenum += 1;
    }
  }
  return { questionnum, questiondonenum };
}

/** Checks the token's student against the form's `student_id`. */
function signedIn(req: SimRequest, state: SimState): Student | string {
  // A string result is the message to refuse with, so callers must test typeof before they use it
  // as a student.
  const student = studentOfRequest(req, state);
  if (!student) return '登录已失效,请重新登录';
  // A missing student_id is undefined and fails this comparison too.
  if (req.form.student_id !== student.student_id) return '学生信息不符';
  return student;
}

// Form "student_id=<id>" with the session token.
endpoint({
  server: 'student',
  name: 'STUDENT_HOMEWORK',
  method: 'POST',
  path: 'studenthomework',
  handler: (req, state) => {
    const student = signedIn(req, state);
    if (typeof student === 'string') return { json: { result: 1, msg: student, data: [] } };
    // Counts are worked out anew for each request from this student's view, which is why an
    // accepted answer shows in the list at once. Rows keep the order of the stored homework.
    const rows = state.homework.homework
      .filter((hw) => hw.class_ids.includes(student.class_id))
      .map((hw) => ({
        jobid: hw.jobid,
        homeworkname: hw.homeworkname,
        subject_name: hw.subject_name,
        type: hw.type,
        starttime: hw.starttime,
        endtime: hw.endtime,
        ...counts(questionsFor(state, student, hw)),
        checkedstatus: hw.checkedstatus,
        remark: hw.remark,
      }));
    return { json: { result: 0, msg: '', data: rows } };
  },
});

// Form "student_id=<id>&worksubid=<jobid>" with the session token.
endpoint({
  server: 'student',
  name: 'HOMEWORK_DETAIL',
  method: 'POST',
  path: 'requestmarklist',
  handler: (req, state) => {
    const student = signedIn(req, state);
    if (typeof student === 'string') return { json: { result: 1, msg: student, data: [] } };
    const hw = homeworkOf(state, student, req.form.worksubid);
    if (!hw) return { json: { result: 1, msg: '作业不存在', data: [] } };
    // Built per request, since the addresses depend on the host the client used; the stored
    // questions keep their placeholders.
    const table = placeholders(req);
    return {
      json: {
        result: 0,
        msg: '',
        data: fillIn(questionsFor(state, student, hw), table),
        courseware: fillIn(hw.courseware, table),
        enddate: hw.endtime,
      },
    };
  },
});

export function parseSets(text: string | undefined): Json | undefined {
  try {
    // A missing field becomes the empty text, which is not valid JSON, so it throws and ends as
    // undefined like other broken input.
    const sets = JSON.parse(text ?? '');
    // Valid JSON can still be null, a list or a bare number. typeof null is "object", hence the
    // check for a truthy value first.
    return sets && typeof sets === 'object' && !Array.isArray(sets) ? sets : undefined;
  } catch {
    return undefined;
  }
}

/** The question or sub-question the answer is for, with its kind. */
function targetOf(hw: HomeworkDef, sets: Json): { item: Json; kind: number } | undefined {
  const question = hw.questions.find((q) => String(q.num) === String(sets.num));
  if (!question) return undefined;
  // A plain question must come with order 0, as number or text; a missing order or order 1 finds
  // nothing. In a paper the order picks the sub-question.
  const order = sets.order;
  if (question.questype !== 6)
    return order === 0 || order === '0' ? { item: question, kind: question.questype } : undefined;
  // The first match over the groups wins, so orders must be unique within the whole paper. The
  // kind is the group's type: order 3 of the paper in homework 5002 must be sent as type 4, not 6.
  for (const group of question.data ?? []) {
    const sub = group.data.find((s) => String(s.order) === String(order));
    if (sub) return { item: sub, kind: group.type };
  }
  return undefined;
}

/** The answer's shape for its kind; undefined when it does not fit. */
export function answerProblem(kind: number, answer: unknown, answertype: unknown): string | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return '答案为空';
  // answertype 1 is tested before the kind, so such a question wants http or https addresses
  // whatever its kind is.
  if (answertype === 1 || kind === 4)
    return answer.every((a) => typeof a === 'string' && /^https?:\/\//.test(a)) ? undefined : '答案格式错误';
  // Kind 0 takes one whole number from 1 to 6: [1] fits, while ['1'] and [1, 2] do not.
  if (kind === 0)
    return answer.length === 1 && Number.isInteger(answer[0]) && answer[0] >= 1 && answer[0] <= 6
      ? undefined
      : '答案格式错误';
  // Kind 1 takes texts and not numbers, each a single digit from 1 to 6: ['1', '3'] fits, [1, 3]
  // does not.
  if (kind === 1) return answer.every((a) => typeof a === 'string' && /^[1-6]$/.test(a)) ? undefined : '答案格式错误';
  if (kind === 2) return answer.length === 1 && (answer[0] === 1 || answer[0] === 2) ? undefined : '答案格式错误';
  return '该题型不支持在线作答';
}

// Form "homework_id=…&student_id=…&type=…&sets=<AnswerSet JSON>", read raw.
endpoint({
  server: 'student',
  name: 'HOMEWORK_SUBMIT',
  method: 'POST',
  path: 'homeworksubmit',
  handler: (req, state) => {
    const refuse = (msg: string) => ({ json: { result: 1, msg } });
    const student = signedIn(req, state);
    if (typeof student === 'string') return refuse(student);
    if (state.homework.submitRefused) return refuse('提交失败，请稍后重试');
    const hw = homeworkOf(state, student, req.form.homework_id);
    if (!hw) return refuse('作业不存在');
    // The deadline text is read again at each submit, so a scenario that rewrites endtime takes
    // effect here. The deadline instant itself still counts as in time.
    if (readDateTime(hw.endtime).getTime() < Date.now()) return refuse('作业已截止');
    const sets = parseSets(req.form.sets);
    if (!sets) return refuse('答案数据错误');
    const target = targetOf(hw, sets);
    if (!target) return refuse('题目不存在');
    if (String(req.form.type) !== String(target.kind)) return refuse('题型不符');
    // Any truthy returnstatus closes the question to further answers; null or 0 leaves it open.
    if (target.item.returnstatus) return refuse('该题已批阅');
    const problem = answerProblem(target.kind, sets.answer, target.item.answertype);
    if (problem) return refuse(problem);
    // A bad duration does not cost the student the answer: -5, 2.5 or a text is stored as 0.
    const costtime = Number.isInteger(sets.costtime) && sets.costtime >= 0 ? sets.costtime : 0;
    const draft = Array.isArray(sets.draft) && typeof sets.draft[0] === 'string' ? sets.draft[0] : '';
    // The levels for the student and the homework are created at the first accepted answer. This
    // comes after the last refusal, so a refused submit leaves no trace.
    const mine = (state.homework.answers[student.student_id] ??= {});
    const saved = (mine[String(hw.jobid)] ??= {});
    // Both forms of order 0 become undefined here, so that the key matches the one questionsFor
    // builds for a plain question. A later answer to the same question replaces the earlier one.
    saved[key(sets.num, sets.order === 0 || sets.order === '0' ? undefined : sets.order)] = {
      studentanswer: sets.answer,
      costtime,
      draft,
      time: Date.now(),
    };
    return { json: { result: 0, msg: '提交成功' } };
  },
});

// {data: account, result: 0, msg: "success"}: the recording time limit in seconds.
endpoint({
  server: 'account',
  name: 'TIME_LONG',
  method: 'POST',
  path: 'Schedule/Test/Timer',
  handler: (req, state) => {
    // Falls back to an empty object so that reading data from a missing or non-object body does
    // not throw.
    const body = req.json && typeof req.json === 'object' ? (req.json as Json) : {};
    if (state.homework.timeLimitRefused || !findStudent(state, body.data))
      return { json: { result: 1, msg: '查询失败', data: null } };
    return { json: { result: 0, msg: 'success', data: state.homework.recordingLimit } };
  },
});

// The detail and the submit search the same list, so under this scenario they refuse every
// homework as not existing.
scenario('no-homework', (state) => void (state.homework.homework = []), 'the homework list is empty ("无作业了！")');
scenario(
  'homework-submit-refused',
  (state) => void (state.homework.submitRefused = true),
  'every homework submit is refused',
);
scenario(
  'time-limit-refused',
  (state) => void (state.homework.timeLimitRefused = true),
  'the recording time limit request is refused (the app keeps 300 s)',
);
scenario(
  'homework-audio-open',
  (state) => {
    const hw = state.homework.homework.find((h) => h.jobid === 5004);
    // The submit check and the enddate of the detail both read this text, so changing it reopens
    // the homework and shows the new deadline.
    if (hw) hw.endtime = dateTimeText(dayAt(3, 22));
    state.homework.recordingLimit = 3;
  },
  'homework 5004 with its audio question still open, and a recording limit of 3 s',
);
