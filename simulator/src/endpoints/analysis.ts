// The analysis service's learning-analysis endpoints (port 8017): score trends, one test's lost
// points, the study side panel's last-test record, trend words, effort, pushed knowledge point
// and the top-three diamond prize. Figures come from the model in analysisModel.ts.
import type { SimState, Student } from '../core/state';
import type { SimReply, SimRequest } from '../core/types';
import { area, endpoint, scenario } from '../core/registry';
import { dateTimeText } from '../core/fixtureText';
import {
  buildModel,
  round2,
  sittingOf,
  testsOf,
  testsSat,
  type AnalysisModel,
  type BankQuestion,
  type PushFixture,
  type Sitting,
  type Test,
} from './analysisModel';
import { allStudents, profileOf, studentBySchoolKey } from './session';

export interface AnalysisState {
  model: AnalysisModel;
  /** "<user_id>|<test time>" of each top-three prize recorded */
  prizes: Record<string, true>;
  /** user_id → effort value; scored practice adds to it */
  effort: Record<string, number>;
  /** user_id → push list (teachers' pushes and done sets), newest first */
  pushes: Record<string, PushFixture[]>;
}

declare module '../core/state' {
  interface SimState {
    analysis: AnalysisState;
  }
}

area('analysis', (state) => {
  const model = buildModel(state);
  const pushes: Record<string, PushFixture[]> = {};
  for (const [user, list] of Object.entries(model.fixture.pushes))
    pushes[user] = [...list].sort((a, b) => b.time.localeCompare(a.time));
  return { model, prizes: {}, effort: { ...model.fixture.effort }, pushes };
});

const ALL_SOURCES = '全部来源';
const ALL_TIMES = '全部时间';
/** `type` of the mistake filters: every kind */
const ALL_KINDS = '7';

export const refused = (msg: string, extra: Record<string, unknown> = {}) => ({
  json: { result: 1, msg, data: null, ...extra },
});

function studentByUserId(state: SimState, userId: string | undefined): Student | undefined {
  return allStudents(state).find((s) => s.user_id === userId);
}

/** The values of "name/value" pairs after the first segment, by name. */
export function pairs(segments: string[], from = 1): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = from; i + 1 < segments.length; i += 2) out[segments[i]] = segments[i + 1];
  return out;
}

/** Every named parameter is there. */
const has = (p: Record<string, string>, ...names: string[]) => names.every((n) => p[n] !== undefined);

interface StudentEndpoint {
  name: string;
  prefix: string;
  /** how the first segment names the student: `student_id` + school code (default) or the user id */
  by?: 'key' | 'userid';
  /** the "name/value" parameters the path must carry */
  params: string[];
  /** the reply to an unknown student or a missing parameter */
  refusal?: SimReply;
  handle: (student: Student, p: Record<string, string>, state: SimState, req: SimRequest) => SimReply;
}

/** A GET endpoint whose path names the student first and then "name/value" parameters. */
export function studentEndpoint({ name, prefix, by = 'key', params, refusal, handle }: StudentEndpoint): void {
  endpoint({
    server: 'analysis',
    name,
    method: 'GET',
    prefix,
    handler: (req, state) => {
      const student =
        by === 'userid' ? studentByUserId(state, req.segments[0]) : studentBySchoolKey(state, req.segments[0]);
      const p = pairs(req.segments);
      if (!student || !has(p, ...params)) return refusal ?? refused('参数错误');
      return handle(student, p, state, req);
    },
  });
}

export interface MistakeFilters {
  source?: string;
  subid?: string;
  /** a test time (19 characters), a month "YYYY-MM", or "全部时间" */
  sendtime?: string;
  /** a kind 0 to 6, or "7" for all */
  type?: string;
  /** a knowledge id or name, or "0" for all */
  know?: string;
}

function timeMatches(test: Test, sendtime: string | undefined): boolean {
  if (sendtime === undefined || sendtime === ALL_TIMES) return true;
  if (/^\d{4}-\d{1,2}$/.test(sendtime)) {
    const [y, m] = sendtime.split('-');
    return test.time.startsWith(`${y}-${m.padStart(2, '0')}-`);
  }
  return test.time === sendtime.slice(0, 19);
}

/** The student's lost-point questions in the tests that match the filters, oldest test first. */
export function mistakesOf(model: AnalysisModel, student: Student, f: MistakeFilters) {
  const out: Array<{ test: Test; qid: string; lost: number }> = [];
  for (const test of model.tests) {
    if (f.subid !== undefined && test.subid !== f.subid) continue;
    if (f.source !== undefined && f.source !== ALL_SOURCES && test.source !== f.source) continue;
    if (!timeMatches(test, f.sendtime)) continue;
    const sitting = sittingOf(test, student.user_id);
    if (!sitting || sitting.absent) continue;
    for (const o of sitting.outcomes) {
      const q = model.questions[o.qid];
      if (o.score >= o.full) continue;
      if (f.type !== undefined && f.type !== ALL_KINDS && String(q.kind) !== f.type) continue;
      if (f.know !== undefined && f.know !== '0') {
        const named = q.know.some((kid) => kid === f.know || model.knowledge[kid]?.name.trim() === f.know?.trim());
        if (!named) continue;
      }
      out.push({ test, qid: o.qid, lost: o.full - o.score });
    }
  }
  return out;
}

/** Rates go out with four decimals, as the service's database gives them. */
const round4 = (n: number) => Math.round(n * 10000) / 10000;

function trendRow(test: Test, userId: string) {
  const s = sittingOf(test, userId)!;
  return {
    dtstudentNo: s.absent ? '' : s.rank,
    dtstudentTestId: test.id,
    dttimeLine: test.time + '.0',
    dtstudentAveClassCorrect: round4(test.classRate),
    dtstudentAveCorrect: s.absent ? 'null' : round4(s.rate),
    dtstudentScore: s.score,
    dtstudentTotalScore: test.full,
    dtsource: test.source,
  };
}

// ".../userid/<userid>/subid/<subject id>": the student's tests of the subject, newest first.
studentEndpoint({
  name: 'DTE_STUDATA',
  prefix: 'allstudies/student_charts/userid/',
  by: 'userid',
  params: ['subid'],
  refusal: refused('未找到该学生', { data: [] }),
  handle: (student, p, state) => {
    const rows = testsOf(state.analysis.model, student.user_id, p.subid)
      .map((t) => trendRow(t, student.user_id))
      .reverse();
    return { json: { result: 0, msg: 'success', data: rows } };
  },
});

// ".../studentid/<student><school>/id/<test>/source/<source>/time/<time>": one test's lost points.
studentEndpoint({
  name: 'DTE_TABLE',
  prefix: 'question/question_student/studentid/',
  params: ['id', 'source', 'time'],
  handle: (student, p, state) => {
    const test = state.analysis.model.tests.find(
      (t) => t.id === p.id && t.source === p.source && t.time === p.time.slice(0, 19),
    );
    const sitting = test && sittingOf(test, student.user_id);
    if (!test || !sitting) return refused('未找到该测试');
    const misquestions = sitting.outcomes.map((o) => ({
      queid: o.qid,
      misrate: round2(((o.full - o.score) / o.full) * 100),
      missing: o.full - o.score,
    }));
    const fullMarks = sitting.outcomes.filter((o) => o.score >= o.full).length;
    const fullrate = sitting.outcomes.length ? round2((fullMarks / sitting.outcomes.length) * 100) : 0;
    return { json: { result: 0, msg: 'success', misquestions, fullrate } };
  },
});

// ".../userid/<userid>/classid/<class>/subid/<subject id>": the last test the student sat.
studentEndpoint({
  name: 'FXLIST_DATA',
  prefix: 'record/student_record/userid/',
  by: 'userid',
  params: ['classid', 'subid'],
  handle: (student, p, state) => {
    if (p.classid !== student.class_id) return refused('班级不符');
    const last = testsSat(state.analysis.model, student.user_id, p.subid).at(-1);
    if (!last) return refused('暂无考试记录');
    const own = sittingOf(last, student.user_id)!;
    return {
      json: {
        result: 0,
        msg: 'success',
        data: {
          top3: last.sittings.slice(0, 3).map((s) => s.member.name),
          lastRank: String(own.rank),
          lastRate: round2(own.rate),
          time: last.time,
        },
      },
    };
  },
});

const trendWord = (older: number, newer: number, higherIsBetter: boolean) =>
  newer === older ? 'no' : newer > older === higherIsBetter ? 'up' : 'down';

// ".../studentid/<student><school>/subid/<subject id>": rank and score-rate words of the last two tests.
studentEndpoint({
  name: 'FXLIST_upd_url',
  prefix: 'test/test_student_last_mini/studentid/',
  params: ['subid'],
  refusal: refused('参数错误', { rankstatus: 'no', correctstatus: 'no' }),
  handle: (student, p, state) => {
    const [before, last] = testsSat(state.analysis.model, student.user_id, p.subid)
      .slice(-2)
      .map((t) => sittingOf(t, student.user_id)!);
    if (!last) return { json: { result: 0, msg: 'success', rankstatus: 'no', correctstatus: 'no' } };
    return {
      json: {
        result: 0,
        msg: 'success',
        rankstatus: trendWord(before.rank, last.rank, false),
        correctstatus: trendWord(round2(before.rate), round2(last.rate), true),
      },
    };
  },
});

// ".../studentid/<student><school>": the effort value.
studentEndpoint({
  name: 'FXLIST_nl_url',
  prefix: 'bonus/effort/studentid/',
  params: [],
  refusal: refused('未找到该学生'),
  handle: (student, _p, state) => ({
    json: { result: 0, msg: 'success', data: state.analysis.effort[student.user_id] ?? 0 },
  }),
});

/** Diamonds for first, second and third place. */
const PRIZE = [3, 2, 1];

// ".../userid/<student><school>/time/<test time>/rank/<rank>": records a top-three prize once.
studentEndpoint({
  name: 'FXLIST_add_dia',
  prefix: 'diamond/diamond_prize_recorder/userid/',
  params: ['time', 'rank'],
  handle: (student, p, state) => {
    const rank = Number(p.rank);
    const sat = state.analysis.model.tests.some((t) => {
      const s = t.time === p.time.slice(0, 19) ? sittingOf(t, student.user_id) : undefined;
      return s !== undefined && !s.absent && s.rank === rank;
    });
    if (!sat) return refused('排名不符');
    if (rank > PRIZE.length) return refused('未进入前三名');
    const key = `${student.user_id}|${p.time.slice(0, 19)}`;
    if (state.analysis.prizes[key]) return refused('奖励已发放');
    state.analysis.prizes[key] = true;
    const profile = profileOf(state, student);
    profile.diamonds += PRIZE[rank - 1];
    return { json: { result: 0, msg: 'success', data: profile.diamonds } };
  },
});

// ".../studentid/<student><school>/source/…/subid/…/sendtime/…/type/…/know/…": the knowledge points
// of the student's lost points under the filters, most points lost first, as [name, id]. The side
// panel pushes the first; the mistake book (MIS_QUES_KNOW, the same address) keeps the list.
studentEndpoint({
  name: 'TSEND_url',
  prefix: 'mistake/question_mistake_knowledge/studentid/',
  params: ['source', 'subid', 'sendtime', 'type', 'know'],
  refusal: refused('参数错误', { data: [] }),
  handle: (student, p, state) => {
    const model = state.analysis.model;
    const lost: Record<string, number> = {};
    for (const m of mistakesOf(model, student, p)) {
      for (const kid of model.questions[m.qid].know) lost[kid] = (lost[kid] ?? 0) + m.lost;
    }
    const data = Object.keys(lost)
      .sort((a, b) => lost[b] - lost[a] || a.localeCompare(b))
      .map((kid) => [model.knowledge[kid].name, kid]);
    return { json: { result: 0, msg: 'success', data } };
  },
});

// ---- knowledge points ----

/** A member's score, the points and the questions lost on one knowledge point in one test. */
function onKnowledge(test: Test, sitting: Sitting, kid: string) {
  let score = 0;
  let full = 0;
  const lost: Array<{ qid: string; lost: number }> = [];
  test.questions.forEach((q, i) => {
    if (!q.know.includes(kid)) return;
    const o = sitting.outcomes[i];
    full += test.points[i];
    score += o?.score ?? 0;
    if (o && o.score < o.full) lost.push({ qid: q.qid, lost: o.full - o.score });
  });
  return { score, full, rate: full > 0 ? (score / full) * 100 : 0, lost };
}

/** The class's mean rate on a knowledge point in a test. */
function classRateOn(test: Test, kid: string): number {
  const present = test.sittings.filter((s) => !s.absent);
  return present.reduce((sum, s) => sum + onKnowledge(test, s, kid).rate, 0) / Math.max(present.length, 1);
}

/** The tests the student sat that asked a knowledge point, oldest first. */
function testsOnKnowledge(model: AnalysisModel, userId: string, kid: string): Test[] {
  return model.tests.filter(
    (t) => t.questions.some((q) => q.know.includes(kid)) && sittingOf(t, userId) && !sittingOf(t, userId)!.absent,
  );
}

// ".../studentid/<student><school>/subid/<subject id>": each knowledge point's last rate and the
// class's mean over its last five tests (KNE_STUDATA); ".../kid/<id>": one point's history
// (KNE_STU_DWN_DATA, the same address).
studentEndpoint({
  name: 'KNE_STUDATA',
  prefix: 'knowledge/knowledge_week/studentid/',
  params: [],
  handle: (student, p, state) => {
    const model = state.analysis.model;
    if (p.kid !== undefined) {
      const knowLines = testsOnKnowledge(model, student.user_id, p.kid).map((t) => ({
        time: t.time + '.0',
        rate: round2(onKnowledge(t, sittingOf(t, student.user_id)!, p.kid).rate),
      }));
      return { json: { result: 0, msg: 'success', knowLines: knowLines.reverse() } };
    }
    if (p.subid === undefined) return refused('参数错误');
    // the service lists the points newest first (by id), whatever the order of their tests
    const kids = Object.keys(model.knowledge)
      .filter((kid) => model.knowledge[kid].subid === p.subid)
      .filter((kid) => testsOnKnowledge(model, student.user_id, kid).length > 0)
      .sort((a, b) => Number(b) - Number(a));
    const lastKnowRate = kids.map((kid) => {
      const last = testsOnKnowledge(model, student.user_id, kid).at(-1)!;
      return {
        kRate: round2(onKnowledge(last, sittingOf(last, student.user_id)!, kid).rate),
        sendtime: last.time + '.0',
        kid,
        kname: model.knowledge[kid].name,
      };
    });
    const lastfiveRate = kids.map((kid) => {
      const five = model.tests
        .filter((t) => t.questions.some((q) => q.know.includes(kid)) && sittingOf(t, student.user_id))
        .slice(-5);
      return { kRate: round2(five.reduce((sum, t) => sum + classRateOn(t, kid), 0) / Math.max(five.length, 1)) };
    });
    return { json: { result: 0, msg: 'success', lastKnowRate, lastfiveRate } };
  },
});

// ".../studentid/<student><school>/time/<test time>/kid/<id>": one point's figures in one test;
// success is the text "0".
studentEndpoint({
  name: 'KNE_TABLE',
  prefix: 'knowledge/knowledge_student/studentid/',
  params: ['time', 'kid'],
  refusal: { json: { result: '1', msg: '参数错误', data: null } },
  handle: (student, p, state) => {
    const test = testsOnKnowledge(state.analysis.model, student.user_id, p.kid).find(
      (t) => t.time === p.time.slice(0, 19),
    );
    if (!test) return { json: { result: '1', msg: '该时间没有此知识点', data: null } };
    const own = onKnowledge(test, sittingOf(test, student.user_id)!, p.kid);
    const lost = own.lost.slice(0, 5);
    return {
      json: {
        result: '0',
        msg: 'success',
        data: {
          top5: lost.length ? lost.map((l) => l.qid) : null,
          missing: lost.map((l) => l.lost),
          fullscore: own.full,
          score: own.score,
          correct: Math.round(own.rate * 10000) / 10000,
          avg: round2(classRateOn(test, p.kid)),
        },
      },
    };
  },
});

// ---- practice sets and the push list ----

/** Questions in a fresh practice set, at most. */
const SET_SIZE = 3;
/** Rows of the push list in one page. */
const PUSH_PAGE = 6;
/** Effort added for each scored set. */
const PRACTICE_EFFORT = 10;

const isSingleChoice = (q: BankQuestion | undefined) => q !== undefined && q.kind === 0;

/** A set row as the practice screen reads it: kinds counted from 1, "1" for single choice. */
const setRow = (qid: string) => ({ qids: qid, type: '1' });

function overallOf(push: PushFixture, model: AnalysisModel): number {
  if (!push.answers) return 0;
  const right = push.qids.filter((qid, i) => model.questions[qid]?.right?.[0] === push.answers![i]).length;
  return round2((right / Math.max(push.qids.length, 1)) * 100);
}

function listRow(push: PushFixture, model: AnalysisModel) {
  const point = model.knowledge[push.kid];
  return {
    know: [point?.name ?? '', push.kid],
    subid: point?.subid ?? '',
    subname: SUBJECT_NAMES[point?.subid ?? ''] ?? '',
    time: push.time,
    overall: overallOf(push, model),
    type: push.type,
    status: push.status,
  };
}

export const SUBJECT_NAMES: Record<string, string> = {
  '1': '语文',
  '2': '数学',
  '3': '英语',
  '4': '科学',
  '5': '物理',
  '7': '生物',
  '8': '地理',
  '9': '历史',
  '10': '政治',
};

const pushesOf = (state: SimState, student: Student) => (state.analysis.pushes[student.user_id] ??= []);

// ".../studentid/<student><school>[/row/<position>]": the push list, a page at a time, newest first.
studentEndpoint({
  name: 'HMT_LIST',
  prefix: 'question/quesreturn_list/studentid/',
  params: [],
  handle: (student, p, state) => {
    const from = p.row === undefined ? 0 : Number(p.row);
    if (!Number.isInteger(from) || from < 0) return refused('参数错误', { data: [] });
    const all = pushesOf(state, student);
    const data = all.slice(from, from + PUSH_PAGE).map((push) => listRow(push, state.analysis.model));
    const next = from + PUSH_PAGE < all.length ? from + PUSH_PAGE : null;
    // later pages carry the result as text, as the service's paging call does
    return { json: { result: p.row === undefined ? 0 : '0', msg: 'success', data, row: next } };
  },
});

// ".../studentid/<student><school>/know/<id>/subid/<id>/time/<time>": one set of the list: the
// questions of a push to do, or the questions with the marks and answers of a done set.
studentEndpoint({
  name: 'HMT_TEST',
  prefix: 'question/quesreturn_detail/studentid/',
  params: ['know', 'subid', 'time'],
  handle: (student, p, state) => {
    const model = state.analysis.model;
    const push = pushesOf(state, student).find(
      (x) => x.kid === p.know && x.time === p.time && model.knowledge[x.kid]?.subid === p.subid,
    );
    if (!push) return refused('未找到该推送');
    const data = push.qids.map((qid, i) =>
      push.answers
        ? {
            ...setRow(qid),
            check: String(model.questions[qid]?.right?.[0] === push.answers[i]),
            answer: push.answers[i],
          }
        : setRow(qid),
    );
    return { json: { result: 0, msg: 'success', data } };
  },
});

// ".../studentid/<student><school>/know/<id>": a fresh set on a knowledge point: its single-choice
// questions, made up to a set with others of the subject.
studentEndpoint({
  name: 'INTERA_UPDT',
  prefix: 'question/question_list/studentid/',
  params: ['know'],
  handle: (_student, p, state) => {
    const model = state.analysis.model;
    const point = model.knowledge[p.know];
    if (!point) return refused('未找到该知识点');
    const single = Object.values(model.questions).filter((q) => q.subid === point.subid && isSingleChoice(q));
    const own = single.filter((q) => q.know.includes(p.know));
    const others = single.filter((q) => !q.know.includes(p.know));
    const set = own.length >= SET_SIZE ? own.slice(0, SET_SIZE + 1) : [...own, ...others].slice(0, SET_SIZE);
    return { json: { result: 0, msg: 'success', data: set.map((q) => setRow(q.qid)) } };
  },
});

/** The practice dialect of the service: "<" and ">" of the markup written "{," and ",}". */
const bracketed = (html: string) => html.replace(/</g, '{,').replace(/>/g, ',}');

// ".../know/<id>/qid/<question>": a question's stem, analysis and options with the right one flagged 1.
endpoint({
  server: 'analysis',
  name: 'INTER_RIGHT',
  method: 'GET',
  prefix: 'question/question_detail/know/',
  handler: (req, state) => {
    const p = pairs(req.segments);
    const q = state.analysis.model.questions[p.qid ?? ''];
    if (!q || !isSingleChoice(q)) return refused('未找到该题目');
    const title = q.title
      .replace(/\{#mathml#\}/g, '{,mathml,}')
      .replace(/\{#\/mathml#\}/g, '{,/mathml,}')
      .replace(/\{#\/?blank#\}/g, '');
    const answer = JSON.stringify((q.options ?? []).map((html, i) => [q.right?.includes(i + 1) ? 1 : 0, html]));
    return { json: { result: 0, msg: 'success', data: { title, analysis: bracketed(q.analysis), answer } } };
  },
});

// ".../qids/<ids>/studentid/<student><school>/know/<id>/check/<marks>/subid/<id>/answer/<positions>/status/<status>":
// scores a set. The service marks the answers itself; a done set joins the push list.
endpoint({
  server: 'analysis',
  name: 'INTERA_PUSH',
  method: 'GET',
  prefix: 'question/question_detail/qids/',
  handler: (req, state) => {
    const p = pairs(req.segments);
    const student = studentBySchoolKey(state, p.studentid);
    if (!student || !has(p, 'know', 'check', 'subid', 'answer', 'status')) return refused('参数错误');
    const model = state.analysis.model;
    const qids = req.segments[0].split(',');
    const checks = p.check.split(',');
    const answers = p.answer.split(',').map((a) => (/^\d+$/.test(a) ? Number(a) : NaN));
    const known = qids.every((qid) => isSingleChoice(model.questions[qid]));
    const complete =
      answers.length === qids.length &&
      checks.length === qids.length &&
      answers.every((a) => a >= 1) &&
      checks.every((c) => c === 'true' || c === 'false');
    if (!known || !complete || model.knowledge[p.know]?.subid !== p.subid) return refused('答题记录不完整');
    const done: PushFixture = {
      kid: p.know,
      type: p.status === 'normal' ? 'practice' : 'finished',
      status: p.status,
      time: dateTimeText(new Date()),
      qids,
      answers,
    };
    pushesOf(state, student).unshift(done);
    state.analysis.effort[student.user_id] = (state.analysis.effort[student.user_id] ?? 0) + PRACTICE_EFFORT;
    const right = qids.filter((qid, i) => model.questions[qid].right?.[0] === answers[i]).length;
    return { json: { result: 0, msg: 'success', data: { right, total: qids.length } } };
  },
});

// ".../studentid/<student><school>/know/<id>/subid/<id>/time/<time>": removes a teacher's push to do.
studentEndpoint({
  name: 'HMT_RMV',
  prefix: 'question/quesremove/studentid/',
  params: ['know', 'subid', 'time'],
  handle: (student, p, state) => {
    const list = pushesOf(state, student);
    const at = list.findIndex(
      (x) =>
        x.type === 'recommend' &&
        x.kid === p.know &&
        x.time === p.time &&
        state.analysis.model.knowledge[x.kid]?.subid === p.subid,
    );
    if (at < 0) return refused('未找到该推送');
    list.splice(at, 1);
    return { json: { result: 0, msg: 'success' } };
  },
});

// ---- diagnosis report ----

/** [ISO year, ISO week] of a "YYYY-MM-DD …" time. */
export function isoWeek(time: string): [number, number] {
  const [y, m, d] = time.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  const day = date.getUTCDay() || 7;
  date.setUTCDate(date.getUTCDate() + 4 - day);
  const year = date.getUTCFullYear();
  const week = Math.ceil(((date.getTime() - Date.UTC(year, 0, 1)) / 86400000 + 1) / 7);
  return [year, week];
}

const monthOf = (time: string): [number, number] => [Number(time.slice(0, 4)), Number(time.slice(5, 7))];

/** The student who `school code + student id` names (the time lists put the school first). */
function studentBySchoolFirst(state: SimState, key: string | undefined): Student | undefined {
  return allStudents(state).find((s) => profileOf(state, s).school_code + s.student_id === key);
}

interface SatTest {
  test: Test;
  sitting: Sitting;
}

function sat(model: AnalysisModel, student: Student, subid: string): SatTest[] {
  return testsSat(model, student.user_id, subid).map((test) => ({ test, sitting: sittingOf(test, student.user_id)! }));
}

/** The share of classmates present that the student beat, %. */
function beaten({ test, sitting }: SatTest): number {
  const present = test.sittings.filter((s) => !s.absent).length;
  return present > 1 ? ((present - sitting.rank) / (present - 1)) * 100 : 100;
}

const share = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 0);

/** One test's report figures, compared with an earlier test when one is given. */
function onceFigures(one: SatTest, before: SatTest | undefined) {
  const { sitting } = one;
  const full = sitting.outcomes.filter((o) => o.score >= o.full).length;
  const zero = sitting.outcomes.filter((o) => o.score === 0).length;
  return {
    rank: sitting.rank,
    rankRate: round2(beaten(one)),
    score: sitting.score,
    correct: round2(sitting.rate),
    improving: before ? before.sitting.rank - sitting.rank : 0,
    increasing: before ? round2(sitting.rate - before.sitting.rate) : 0,
    fullRate: round2(share(full, sitting.outcomes.length)),
    zeroRate: round2(share(zero, sitting.outcomes.length)),
  };
}

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

/** The figures of a week or a month, compared with another period's tests when there are any. */
function periodFigures(tests: SatTest[], compare: SatTest[]) {
  const ranks = tests.map((t) => t.sitting.rank);
  const scores = tests.map((t) => t.sitting.score);
  const avgRankRate = mean(tests.map(beaten));
  const avgcorrect = mean(tests.map((t) => t.sitting.rate));
  return {
    highestRank: Math.min(...ranks),
    avgRankRate: round2(avgRankRate),
    lowestRank: Math.max(...ranks),
    avgcorrect: round2(avgcorrect),
    highsetScore: Math.max(...scores),
    increasingRank: compare.length ? round2(avgRankRate - mean(compare.map(beaten))) : 0,
    lowestScore: Math.min(...scores),
    improvingScore: compare.length ? round2(avgcorrect - mean(compare.map((t) => t.sitting.rate))) : 0,
  };
}

const inWeek = (tests: SatTest[], year: number, week: number) =>
  tests.filter((t) => isoWeek(t.test.time).join('$') === `${year}$${week}`);
const inMonth = (tests: SatTest[], year: number, month: number) =>
  tests.filter((t) => monthOf(t.test.time).join('$') === `${year}$${month}`);

/** The time-list words of the report and the mistake book, and their entries, newest first. */
const TIME_LISTS: Record<string, (tests: SatTest[]) => string[]> = {
  test_time: (tests) => tests.map((t) => t.test.time + '.0').reverse(),
  test_week: (tests) => [...new Set(tests.map((t) => isoWeek(t.test.time).join('$')))].reverse(),
  test_month: (tests) =>
    [...new Set(tests.map((t) => t.test.time.slice(0, 4) + '$' + t.test.time.slice(5, 7)))].reverse(),
};

// "time/<word>/studentid/<school><student>/subid/<id>": the times (test_time), ISO weeks
// ("2026$51", test_week) or months ("2026$12", test_month) of the subject's tests, newest first.
// The mistake book's MIS_QUES_TIME is the test_month list at the same address.
endpoint({
  server: 'analysis',
  name: 'DTL_TIMELIST',
  method: 'GET',
  prefix: 'time/',
  handler: (req, state) => {
    const [word] = req.segments;
    const p = pairs(req.segments);
    const list = TIME_LISTS[word];
    const student = studentBySchoolFirst(state, p.studentid);
    if (!list || !student || !has(p, 'subid')) return refused('参数错误', { data: undefined });
    return { json: { result: 0, msg: 'success', data: list(sat(state.analysis.model, student, p.subid)) } };
  },
});

// ".../studentid/<student><school>/subid/<id>/sendtime/<time>/lasts/<earlier time>": one test's
// report; success is the text "1".
studentEndpoint({
  name: 'DTL_ONCEDATA',
  prefix: 'test/test_student/studentid/',
  params: ['subid', 'sendtime', 'lasts'],
  refusal: { json: { result: '0', msg: '参数错误', data: null } },
  handle: (student, p, state) => {
    const tests = sat(state.analysis.model, student, p.subid);
    const at = (time: string) => tests.find((t) => t.test.time === time.slice(0, 19));
    const one = at(p.sendtime);
    if (!one) return { json: { result: '0', msg: '该时间没有测试', data: null } };
    return { json: { result: '1', msg: 'success', data: onceFigures(one, at(p.lasts)) } };
  },
});

// ".../subid/<id>/year/<y>/weeknum/<w>/lastyear/<y>/lastweek/<w>": a week's report; success is
// `msg` "success". The week named last (9999 for none) is the one compared with.
studentEndpoint({
  name: 'DTL_WEEKDATA',
  prefix: 'test/test_student_week/studentid/',
  params: ['subid', 'year', 'weeknum', 'lastyear', 'lastweek'],
  handle: (student, p, state) => {
    const tests = sat(state.analysis.model, student, p.subid);
    const week = inWeek(tests, Number(p.year), Number(p.weeknum));
    if (!week.length) return refused('该周没有测试');
    return {
      json: {
        result: 0,
        msg: 'success',
        data: periodFigures(week, inWeek(tests, Number(p.lastyear), Number(p.lastweek))),
      },
    };
  },
});

// ".../subid/<id>/year/<y>/month/<m>": a month's report, compared with the month before.
studentEndpoint({
  name: 'DTL_MONTHDATA',
  prefix: 'test/test_student_month/studentid/',
  params: ['subid', 'year', 'month'],
  handle: (student, p, state) => {
    const tests = sat(state.analysis.model, student, p.subid);
    const [year, month] = [Number(p.year), Number(p.month)];
    const days = inMonth(tests, year, month);
    if (!days.length) return refused('该月没有测试');
    const before = month === 1 ? inMonth(tests, year - 1, 12) : inMonth(tests, year, month - 1);
    return { json: { result: 0, msg: 'success', data: periodFigures(days, before) } };
  },
});

// ".../studentid/<student><school>/year/<y>/month/<m>": each subject's mean score rate in the month, [name, rate].
studentEndpoint({
  name: 'DTL_MONTHCPR',
  prefix: 'subject/subject_compare/studentid/',
  params: ['year', 'month'],
  handle: (student, p, state) => {
    const model = state.analysis.model;
    const subjects = [...new Set(model.tests.map((t) => t.subid))];
    const data = subjects
      .map(
        (subid) =>
          [
            SUBJECT_NAMES[subid] ?? subid,
            inMonth(sat(model, student, subid), Number(p.year), Number(p.month)),
          ] as const,
      )
      .filter(([, tests]) => tests.length > 0)
      .map(([name, tests]) => [name, round2(mean(tests.map((t) => t.sitting.rate)))]);
    return { json: { result: 0, msg: 'success', data } };
  },
});

const LETTERS = ['', 'A', 'B', 'C', 'D', 'E', 'F'];

/** A question of the report's wrong-question cards: options as HTML, the right answer as letters or text. */
function card(q: BankQuestion) {
  const answers = q.options ? q.options.map((html, i) => html.replace('<p>', `<p>${LETTERS[i + 1]}. `)).join('') : null;
  const right =
    q.kind === 2
      ? q.right?.[0] === 1
        ? '正确'
        : '错误'
      : q.options
        ? (q.right ?? []).map((r) => LETTERS[r]).join('、')
        : (q.answer ?? '');
  return { id: q.qid, title: q.title, answers, rightanswer: right };
}

const MISTAKE_WORDS: Record<string, string[]> = {
  question_mistake: ['sendtime'],
  week_question_mistake: ['year', 'week'],
  month_question_mistake: ['year', 'month'],
};

// "test/<word>/studentid/<student><school>/subid/<id>" + the period ("/sendtime/<time>",
// "/year/<y>/week/<w>" or "/year/<y>/month/<m>"): the questions the student lost points on, once each.
endpoint({
  server: 'analysis',
  name: 'DTLQUES_DATA',
  method: 'GET',
  prefix: 'test/',
  handler: (req, state) => {
    const [word] = req.segments;
    const p = pairs(req.segments);
    const student = studentBySchoolKey(state, p.studentid);
    const period = MISTAKE_WORDS[word];
    if (!student || !period || !has(p, 'subid', ...period)) return refused('参数错误', { data: [] });
    const model = state.analysis.model;
    const keep = (time: string) =>
      word === 'question_mistake'
        ? time === p.sendtime.slice(0, 19)
        : word === 'week_question_mistake'
          ? isoWeek(time).join('$') === `${Number(p.year)}$${Number(p.week)}`
          : monthOf(time).join('$') === `${Number(p.year)}$${Number(p.month)}`;
    const qids = mistakesOf(model, student, { subid: p.subid })
      .filter((m) => keep(m.test.time))
      .map((m) => m.qid);
    return { json: { result: 0, msg: 'success', data: [...new Set(qids)].map((qid) => card(model.questions[qid])) } };
  },
});

scenario(
  'no-subjects',
  (state) => {
    for (const school of Object.keys(state.studentExtras.subjects)) state.studentExtras.subjects[school] = [];
  },
  'the subject list of every school is empty',
);
