// The learning-analysis figures of the analysis service, worked out at every reset from
// fixtures/analysis.json: who sat which test, each member's score on each question (drawn from a
// seeded hash, so every reset gives the same figures), ranks, class averages and mistakes.
import { loadFixture } from '../core/fixtures';
import type { SimState, Student } from '../core/state';
import { allStudents } from './session';

/** 0 单选, 1 多选, 2 判断, 3 填空, 4 问答, 5 复合, 6 试卷. */
export type QuestionKind = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface BankQuestion {
  qid: string;
  subid: string;
  kind: QuestionKind;
  full: number;
  know: string[];
  /** 0 easy … 1 hard */
  difficulty: number;
  title: string;
  /** option HTML, choice kinds only */
  options?: string[];
  /** 1-based right option positions; for 判断 [1] right, [2] wrong */
  right?: number[];
  /** model answer of 填空 and 问答 */
  answer?: string;
  analysis: string;
  /** only in practice sets, never in a test */
  practice?: boolean;
}

export interface Knowledge {
  kid: string;
  subid: string;
  /** as the service sends it, blanks and all */
  name: string;
}

export interface TestDef {
  id: string;
  class: string;
  subid: string;
  name: string;
  source: 'HOME' | 'INTER';
  /** "YYYY-MM-DD HH:MM:SS" */
  time: string;
  /** user_ids of students who missed the test */
  absent?: string[];
}

interface ClassmatesFixture {
  size: number;
  names: string[];
  /** abilities of the made-up classmates lie in this range */
  spread: [number, number];
}

/** A set of practice questions on one knowledge point in a student's push list. */
export interface PushFixture {
  kid: string;
  /** "recommend": a teacher's push still to be done; "finished": a teacher's push done; "practice": the student's own */
  type: string;
  /** "normal" for the student's own practice */
  status: string;
  time: string;
  qids: string[];
  /** the chosen option positions of a done set */
  answers?: number[];
}

/** A sub-question of an uploaded paper, marked by the teacher. */
export interface PaperSub {
  /** 0 to 5 */
  type: number;
  score: number;
  myscore: number;
  rightanswer: string | null;
  myanswer: string | null;
}

/** An uploaded paper with points lost, as the mistake book lists it. */
export interface PaperFixture {
  id: string;
  subid: string;
  source: 'HOME' | 'INTER';
  time: string;
  title: string;
  /** a file of fixtures/docs, shown by the document viewer */
  file: string;
  subs: PaperSub[];
}

export interface AnalysisFixture {
  classmates: Record<string, ClassmatesFixture>;
  /** user_id → subject id → ability 0…1 */
  abilities: Record<string, Record<string, number>>;
  /** user_id → effort value */
  effort: Record<string, number>;
  /** user_id → uploaded papers with points lost */
  papers: Record<string, PaperFixture[]>;
  /** user_id → push list, newest first */
  pushes: Record<string, PushFixture[]>;
  knowledge: Knowledge[];
  questions: BankQuestion[];
  tests: TestDef[];
}

/** One member of a class: a student account, or a made-up classmate with a name only. */
export interface Member {
  id: string;
  name: string;
  student?: Student;
}

/** A member's work on one question of a test. */
export interface Outcome {
  qid: string;
  /** the question's points in this test */
  full: number;
  score: number;
  /** the answer as the mistake book's answer texts write it: "2", "1!@#$3", "1" / "2"; null for written answers */
  answer: string | null;
}

export interface Sitting {
  member: Member;
  /** missed the test: no outcomes, score 0, no rate and no rank */
  absent: boolean;
  outcomes: Outcome[];
  score: number;
  /** score / full × 100 */
  rate: number;
  /** 1 + the number of classmates present with a higher score; 0 when absent */
  rank: number;
}

export interface Test extends TestDef {
  questions: BankQuestion[];
  /** the questions' points in this test, in question order; they add up to `full` */
  points: number[];
  full: number;
  /** best first */
  sittings: Sitting[];
  /** mean score rate of the class, % */
  classRate: number;
}

export interface AnalysisModel {
  fixture: AnalysisFixture;
  members: Record<string, Member[]>;
  /** oldest first */
  tests: Test[];
  questions: Record<string, BankQuestion>;
  knowledge: Record<string, Knowledge>;
}

/** Questions in one test, at most. */
const PER_TEST = 6;

/** Full marks of a test: 120 in 语文, 数学 and 英语, 100 in the others. */
const fullMarks = (subid: string) => (['1', '2', '3'].includes(subid) ? 120 : 100);

/** A number in [0, 1) from a text, the same for the same text. */
export function hash01(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // one round of mixing so that close texts give unrelated numbers
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Two decimals, as a number (85.5 stays 85.5). */
export const round2 = (n: number) => Math.round(n * 100) / 100;

function classMembers(fixture: AnalysisFixture, state: SimState, classId: string): Member[] {
  const real = allStudents(state)
    .filter((s) => s.class_id === classId)
    .map((s): Member => ({ id: s.user_id, name: s.fullname, student: s }));
  const made = fixture.classmates[classId];
  if (!made) return real;
  const others: Member[] = [];
  for (let i = 0; others.length < made.size - real.length && i < made.names.length; i++) {
    others.push({ id: `${classId}-${i + 1}`, name: made.names[i] });
  }
  return [...real, ...others];
}

function ability(fixture: AnalysisFixture, classId: string, member: Member, subid: string): number {
  const own = fixture.abilities[member.id]?.[subid];
  if (own !== undefined) return own;
  if (member.student) return 0.7;
  const [lo, hi] = fixture.classmates[classId]?.spread ?? [0.5, 0.9];
  return lo + (hi - lo) * hash01(`${classId}|${subid}|${member.id}`);
}

function wrongChoice(q: BankQuestion, draw: number): string {
  const count = q.options?.length ?? 2;
  const right = q.right ?? [1];
  if (q.kind === 1) {
    // one right option left out, or one wrong option added
    const wrong = Array.from({ length: count }, (_, i) => i + 1).filter((p) => !right.includes(p));
    const picked =
      draw < 0.5 && right.length > 1 ? right.slice(0, -1) : [...right, wrong[0] ?? right[0]].sort((a, b) => a - b);
    return picked.join('!@#$');
  }
  const others = Array.from({ length: count }, (_, i) => i + 1).filter((p) => p !== right[0]);
  return String(others[Math.floor(draw * others.length)] ?? right[0]);
}

function outcome(q: BankQuestion, full: number, skill: number, key: string): Outcome {
  const chance = Math.min(0.95, Math.max(0.05, skill * 0.9 + (0.5 - q.difficulty) * 0.4));
  const draw = hash01(key);
  if (q.kind <= 2) {
    const right = draw < chance;
    return {
      qid: q.qid,
      full,
      score: right ? full : 0,
      answer: right ? (q.right ?? [1]).join('!@#$') : wrongChoice(q, hash01(key + '|wrong')),
    };
  }
  if (q.kind === 3) {
    if (draw < chance) return { qid: q.qid, full, score: full, answer: null };
    return { qid: q.qid, full, score: hash01(key + '|part') < 0.5 ? 0 : Math.floor(full / 2), answer: null };
  }
  // written answers earn part of the points, in halves, and seldom all of them
  const share = Math.min(1, Math.max(0, chance + (hash01(key + '|part') - 0.6) * 0.5));
  return { qid: q.qid, full, score: Math.floor(share * full * 2) / 2, answer: null };
}

/** The bank's points scaled to the test's full marks, whole numbers that add up to it. */
function scaledPoints(questions: BankQuestion[], full: number): number[] {
  const bank = questions.reduce((sum, q) => sum + q.full, 0);
  const points = questions.map((q) => Math.max(1, Math.round((q.full / bank) * full)));
  const largest = points.indexOf(Math.max(...points));
  points[largest] += full - points.reduce((sum, p) => sum + p, 0);
  return points;
}

function subjectQuestions(fixture: AnalysisFixture, subid: string): BankQuestion[] {
  return fixture.questions.filter((q) => q.subid === subid && !q.practice);
}

export function buildModel(state: SimState): AnalysisModel {
  const fixture = loadFixture<AnalysisFixture>('analysis.json');
  const members: Record<string, Member[]> = {};
  const seen: Record<string, number> = {};
  const tests: Test[] = [];
  const sorted = [...fixture.tests].sort((a, b) => a.time.localeCompare(b.time));
  for (const def of sorted) {
    members[def.class] ??= classMembers(fixture, state, def.class);
    const bank = subjectQuestions(fixture, def.subid);
    const nth = (seen[`${def.class}|${def.subid}`] = (seen[`${def.class}|${def.subid}`] ?? -1) + 1);
    const questions: BankQuestion[] = [];
    for (let i = 0; i < Math.min(PER_TEST, bank.length); i++) questions.push(bank[(nth * 3 + i) % bank.length]);
    const full = fullMarks(def.subid);
    const points = scaledPoints(questions, full);
    const sittings: Sitting[] = members[def.class].map((member) => {
      if (def.absent?.includes(member.id)) return { member, absent: true, outcomes: [], score: 0, rate: 0, rank: 0 };
      const skill = ability(fixture, def.class, member, def.subid);
      const outcomes = questions.map((q, i) => outcome(q, points[i], skill, `${member.id}|${def.id}|${q.qid}`));
      const score = outcomes.reduce((sum, o) => sum + o.score, 0);
      return { member, absent: false, outcomes, score, rate: full > 0 ? (score / full) * 100 : 0, rank: 0 };
    });
    const present = sittings.filter((s) => !s.absent);
    for (const s of present) s.rank = 1 + present.filter((o) => o.score > s.score).length;
    // best first, the absent last
    sittings.sort((a, b) => (a.absent ? Infinity : a.rank) - (b.absent ? Infinity : b.rank));
    const classRate = present.reduce((sum, s) => sum + s.rate, 0) / Math.max(present.length, 1);
    tests.push({ ...def, questions, points, full, sittings, classRate });
  }
  return {
    fixture,
    members,
    tests,
    questions: Object.fromEntries(fixture.questions.map((q) => [q.qid, q])),
    knowledge: Object.fromEntries(fixture.knowledge.map((k) => [k.kid, k])),
  };
}

/** The student's sitting of a test; undefined when the student is not in the test's class. */
export function sittingOf(test: Test, userId: string): Sitting | undefined {
  return test.sittings.find((s) => s.member.id === userId);
}

/** The tests of one subject set for the student's class, oldest first (absences included). */
export function testsOf(model: AnalysisModel, userId: string, subid: string): Test[] {
  return model.tests.filter((t) => t.subid === subid && sittingOf(t, userId) !== undefined);
}

/** The tests of one subject the student sat, oldest first. */
export function testsSat(model: AnalysisModel, userId: string, subid: string): Test[] {
  return testsOf(model, userId, subid).filter((t) => !sittingOf(t, userId)?.absent);
}

export function outcomeOf(sitting: Sitting, qid: string): Outcome | undefined {
  return sitting.outcomes.find((o) => o.qid === qid);
}
