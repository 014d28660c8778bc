// The live lesson on the student API, with the classroom token: its questions (INTERACTION_VIEW,
// "interainfo"), the student's groups (GROUP_INFO, "groupinfo") and the answers (INTERACTION_SUBMIT,
// "subanswer"). Answers are kept per student, so a reload shows what was handed in; the teacher
// console lists them as they arrive.
import { loadFixture } from '../core/fixtures';
import { dateTimeText, dayAt, fillIn } from '../core/fixtureText';
import { area, controlRoute, endpoint, scenario } from '../core/registry';
import type { SimState, Student } from '../core/state';
import type { SimRequest } from '../core/types';
import { lessonById, studentOfClassroomToken } from './classroom';
import { answerProblem, parseSets, placeholders } from './homework';
import { allStudents } from './session';

type Json = Record<string, any>;

export interface LessonDefinition {
  /** "" lets the client take the first question's `interaction_id` */
  intera_id: number | string;
  /** the answering ends this many days after the reset, at 22:00 */
  end_days: number;
  is_science: boolean;
  is_english: boolean;
  groups: Array<{ fullname: string; members: string[] }>;
  questions: Json[];
}

export interface LessonAnswer {
  studentanswer: unknown[];
  usetime: number;
  draft: string;
  time: number;
}

/** One accepted or refused answer, as the teacher console shows it. */
export interface LessonSubmit {
  time: number;
  account: string;
  course_id: string;
  id: string;
  sids: string;
  type: string;
  sets: unknown;
  accepted: boolean;
  msg: string;
}

export interface LessonState {
  /** course id → its lesson's questions and groups */
  lessons: Record<string, LessonDefinition & { enddate: string }>;
  /** student_id → course id → timing key → the last answer handed in */
  answers: Record<string, Record<string, Record<string, LessonAnswer>>>;
  submits: LessonSubmit[];
  submitRefused: boolean;
}

declare module '../core/state' {
  interface SimState {
    lesson: LessonState;
  }
}

const SUBMITS_KEPT = 500;

area('lesson', () => {
  const fixture = loadFixture<Record<string, LessonDefinition>>('interactions.json');
  const lessons: LessonState['lessons'] = {};
  for (const [courseId, def] of Object.entries(fixture))
    lessons[courseId] = { ...def, enddate: dateTimeText(dayAt(def.end_days, 22)) };
  return { lessons, answers: {}, submits: [], submitRefused: false };
});

const timingKey = (num: unknown, order?: unknown) => (order && order !== '0' ? `ques_${num}_${order}` : `ques_${num}`);

/** The lesson of the form's `course_id` when the classroom token's student belongs to its class. */
function lessonFor(
  req: SimRequest,
  state: SimState,
): { student: Student; courseId: string; def: LessonState['lessons'][string] } | string {
  const student = studentOfClassroomToken(state, req.headers['x-apitoken']);
  if (!student) return '课堂令牌无效';
  const lesson = lessonById(state, req.form.course_id);
  const def = lesson ? state.lesson.lessons[String(lesson.id)] : undefined;
  if (!lesson || !def || lesson.class_id !== student.class_id) return '课堂不存在';
  return { student, courseId: String(lesson.id), def };
}

/** The questions as this student sees them: the fixture's answers replaced by the ones handed in. */
function questionsFor(state: SimState, student: Student, courseId: string, def: LessonDefinition): Json[] {
  const saved = state.lesson.answers[student.student_id]?.[courseId] ?? {};
  const apply = (item: Json, key: string): Json => {
    const s = saved[key];
    return s
      ? { ...item, studentanswer: s.studentanswer, usetime: s.usetime, costtime: s.usetime, draft: s.draft }
      : item;
  };
  return def.questions.map((q) => {
    if (q.questype !== 6) return apply(q, timingKey(q.num));
    return {
      ...q,
      data: (q.data ?? []).map((g: Json) => ({
        ...g,
        data: g.data.map((s: Json) => apply(s, timingKey(q.num, s.order))),
      })),
    };
  });
}

// Form "course_id=<id>" with the classroom token.
endpoint({
  server: 'student',
  name: 'INTERACTION_VIEW',
  method: 'POST',
  path: 'interainfo',
  handler: (req, state) => {
    const found = lessonFor(req, state);
    if (typeof found === 'string') return { json: { result: 1, msg: found, data: [] } };
    const { student, courseId, def } = found;
    return {
      json: {
        result: 0,
        msg: '',
        intera_id: def.intera_id,
        enddate: def.enddate,
        is_science: def.is_science,
        is_english: def.is_english,
        data: fillIn(questionsFor(state, student, courseId, def), placeholders(req)),
      },
    };
  },
});

// Form "course_id=<id>" with the classroom token: the student's groups in the lesson and their members' ids.
endpoint({
  server: 'student',
  name: 'GROUP_INFO',
  method: 'POST',
  path: 'groupinfo',
  handler: (req, state) => {
    const found = lessonFor(req, state);
    if (typeof found === 'string') return { json: { result: 1, msg: found, data: null } };
    const { student, def } = found;
    const groups = def.groups.filter((g) => g.members.includes(student.account));
    const members = [...new Set(groups.flatMap((g) => g.members))];
    const ids = allStudents(state)
      .filter((s) => members.includes(s.account))
      .map((s) => s.student_id);
    return {
      json: { result: 0, msg: '', data: { group_info: groups.map((g) => ({ fullname: g.fullname })), std_ids: ids } },
    };
  },
});

/** The question or sub-question with this id, its timing key and its kind. */
function targetOf(
  def: LessonDefinition,
  id: string,
): { item: Json; key: string; kind: number; sub: boolean } | undefined {
  for (const q of def.questions) {
    if (q.questype !== 6) {
      if (String(q.id) === id) return { item: q, key: timingKey(q.num), kind: q.questype, sub: false };
      continue;
    }
    for (const group of q.data ?? []) {
      const s = group.data.find((x: Json) => String(x.id) === id);
      if (s) return { item: s, key: timingKey(q.num, s.order), kind: group.type, sub: true };
    }
  }
  return undefined;
}

function readDateTime(text: string): number {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

// Form "id=<question id>&sids=<ids>&type=<kind, 6 for a paper's sub-question>&sets=<AnswerSet JSON>", read raw.
endpoint({
  server: 'student',
  name: 'INTERACTION_SUBMIT',
  method: 'POST',
  path: 'subanswer',
  handler: (req, state) => {
    const student = studentOfClassroomToken(state, req.headers['x-apitoken']);
    const sets = parseSets(req.form.sets);
    const record = (courseId: string, accepted: boolean, msg: string) => {
      state.lesson.submits.push({
        time: Date.now(),
        account: student?.account ?? '',
        course_id: courseId,
        id: req.form.id ?? '',
        sids: req.form.sids ?? '',
        type: req.form.type ?? '',
        sets: sets ?? req.form.sets ?? null,
        accepted,
        msg,
      });
      if (state.lesson.submits.length > SUBMITS_KEPT)
        state.lesson.submits.splice(0, state.lesson.submits.length - SUBMITS_KEPT);
      return { json: accepted ? { result: 0, msg } : { result: 1, msg } };
    };
    if (!student) return record('', false, '课堂令牌无效');
    const entry = Object.entries(state.lesson.lessons).find(
      ([courseId, def]) =>
        lessonById(state, courseId)?.class_id === student.class_id && targetOf(def, String(req.form.id)),
    );
    if (!entry) return record('', false, '题目不存在');
    const [courseId, def] = entry;
    const target = targetOf(def, String(req.form.id)) as NonNullable<ReturnType<typeof targetOf>>;
    if (state.lesson.submitRefused) return record(courseId, false, '提交失败，请稍后重试');
    if (readDateTime(def.enddate) < Date.now()) return record(courseId, false, '答题已结束');
    if (!sets) return record(courseId, false, '答案数据错误');
    if (String(req.form.type) !== String(target.sub ? 6 : target.kind)) return record(courseId, false, '题型不符');
    if (timingKey(sets.num, sets.order) !== target.key) return record(courseId, false, '题号不符');
    if (target.item.returnstatus === 1 || target.item.returnstatus === '1')
      return record(courseId, false, '该题已批阅');
    const problem = answerProblem(target.kind, sets.answer, target.item.answertype);
    if (problem) return record(courseId, false, problem);
    const mine = (state.lesson.answers[student.student_id] ??= {});
    const saved = (mine[courseId] ??= {});
    saved[target.key] = {
      studentanswer: sets.answer,
      usetime: Number.isInteger(sets.usetime) && sets.usetime >= 0 ? sets.usetime : 0,
      draft: Array.isArray(sets.draft) && typeof sets.draft[0] === 'string' ? sets.draft[0] : '',
      time: Date.now(),
    };
    return record(courseId, true, '提交成功');
  },
});

controlRoute({
  method: 'GET',
  path: '/control/classroom/answers',
  handler: (req, state) => ({
    json: state.lesson.submits.filter((s) => !req.query.course_id || s.course_id === req.query.course_id),
  }),
});

scenario(
  'lesson-submit-refused',
  (state) => void (state.lesson.submitRefused = true),
  'every live-lesson answer is refused',
);
