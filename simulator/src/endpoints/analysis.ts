// The analysis service's learning-analysis endpoints (port 8017): score trends, one test's lost
// points, the study side panel's last-test record, trend words, effort, pushed knowledge point
// and the top-three diamond prize. Figures come from the model in analysisModel.ts.
import type { SimState, Student } from '../core/state';
import type { SimReply } from '../core/types';
import { area, endpoint, scenario } from '../core/registry';
import { buildModel, round2, sittingOf, testsOf, testsSat, type AnalysisModel, type Test } from './analysisModel';
import { allStudents, profileOf, studentBySchoolKey } from './session';

export interface AnalysisState {
  model: AnalysisModel;
  /** "<user_id>|<test time>" of each top-three prize recorded */
  prizes: Record<string, true>;
}

declare module '../core/state' {
  interface SimState {
    analysis: AnalysisState;
  }
}

area('analysis', (state) => ({ model: buildModel(state), prizes: {} }));

const ALL_SOURCES = '全部来源';
const ALL_TIMES = '全部时间';
/** `type` of the mistake filters: every kind */
const ALL_KINDS = '7';

const refused = (msg: string, extra: Record<string, unknown> = {}) => ({ json: { result: 1, msg, data: null, ...extra } });

function studentByUserId(state: SimState, userId: string | undefined): Student | undefined {
  return allStudents(state).find((s) => s.user_id === userId);
}

/** The values of "name/value" pairs after the first segment, by name. */
function pairs(segments: string[], from = 1): Record<string, string> {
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
  handle: (student: Student, p: Record<string, string>, state: SimState) => SimReply;
}

/** A GET endpoint whose path names the student first and then "name/value" parameters. */
export function studentEndpoint({ name, prefix, by = 'key', params, refusal, handle }: StudentEndpoint): void {
  endpoint({
    server: 'analysis',
    name,
    method: 'GET',
    prefix,
    handler: (req, state) => {
      const student = by === 'userid' ? studentByUserId(state, req.segments[0]) : studentBySchoolKey(state, req.segments[0]);
      const p = pairs(req.segments);
      if (!student || !has(p, ...params)) return refusal ?? refused('参数错误');
      return handle(student, p, state);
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
    const test = state.analysis.model.tests.find((t) => t.id === p.id && t.source === p.source && t.time === p.time.slice(0, 19));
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
  handle: (student, _p, state) => ({ json: { result: 0, msg: 'success', data: state.analysis.model.fixture.effort[student.user_id] ?? 0 } }),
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

scenario(
  'no-subjects',
  (state) => {
    for (const school of Object.keys(state.studentExtras.subjects)) state.studentExtras.subjects[school] = [];
  },
  'the subject list of every school is empty',
);
