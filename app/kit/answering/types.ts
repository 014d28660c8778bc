/* Question and answer records of the student API, shared by the homework screen and the live lesson. */
import { QuestionKind, type QuestionType } from '../../shell/content/questionKinds';
import type { ApiReply } from '../../shell/net/NetUtil';
import type { CoursewareItem } from '../media/courseware';
import type { AnswerArray } from '../types';

export type { AnswerArray };

export { QuestionKind, type QuestionType };

export const QUESTION_TYPE_LABELS: readonly string[] = Object.freeze([
  '单选',
  '多选',
  '判断',
  '填空',
  '问答',
  '复合',
  '试卷',
]);

/** A number or numeric text read as an integer; anything else gives NaN. */
export function readInt(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The label of a kind, or "" for a code outside the table. */
export function questionTypeLabel(kind: unknown): string {
  return QUESTION_TYPE_LABELS[readInt(kind)] ?? '';
}

export interface VideoRef {
  uu: string;
  vu: string;
  video_id: string | number;
}

/** A question inside a paper; `type` comes from its group. */
export interface SubQuestion {
  order: number | string;
  /** the paper's number */
  num: number | string;
  type: number | string;
  title?: string;
  studentanswer?: AnswerArray | null;
  costtime?: number | string | null;
  score?: number | string;
  studentscore?: number | string;
  standardanswer?: unknown;
  returnstatus?: unknown;
  answertype?: unknown;
  videos?: VideoRef[] | null;
  filenames?: string[];
  // live lesson
  id?: number | string;
  usetime?: number | string | null;
  answers?: unknown[];
  draft?: string;
}

/** One group of a paper: its sub-questions all have the group's kind. */
export interface PaperGroup {
  type: number | string;
  data: Array<Omit<SubQuestion, 'type'> & { type?: number | string }>;
}

/** One question of the student API (homework detail, live lesson list). */
export interface QuestionRecord {
  num: number | string;
  questype: number | string;
  title?: string;
  analysis?: string;
  rightanswer?: unknown;
  studentanswer?: AnswerArray | null;
  score?: number | string;
  getscore?: number | string;
  costtime?: number | string | null;
  returnstatus?: unknown;
  answertype?: unknown;
  videos?: VideoRef[] | null;
  /** kind 6: ids of the paper's file */
  file_uuid?: string[];
  /** kind 6: the paper's files */
  filenames?: string[];
  /** kind 6: the sub-questions */
  data?: PaperGroup[];
  // live lesson
  id?: number | string;
  interaction_id?: number | string;
  answers?: unknown[];
  draft?: string;
  examname?: string;
  usetime?: number | string | null;
}

/** Options of a choice question that gives no `answers`. */
export const DEFAULT_OPTION_COUNT = 6;

export function isPaper(record: Pick<QuestionRecord, 'questype'>): boolean {
  return readInt(record.questype) === QuestionKind.PAPER;
}

/** The paper's groups in order, each group's sub-questions in order, each given its group's kind. */
export function flattenPaper(paper: QuestionRecord): SubQuestion[] {
  const subs: SubQuestion[] = [];
  for (const group of Array.isArray(paper.data) ? paper.data : []) {
    for (const sub of Array.isArray(group?.data) ? group.data : []) {
      subs.push({ ...sub, num: sub.num ?? paper.num, type: group.type });
    }
  }
  return subs;
}

/** An answer counts as given when it is a list with at least one entry. */
export function hasAnswer(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length > 0;
}

/**
 * One answer as the homework submit sends it (JSON text `sets`). The live lesson spells
 * `imgheight`, `imgwidth` and `usetime` in place of `imgHeight`, `imgWidth` and `costtime`.
 */
export interface AnswerSet {
  num: number | string;
  order: number | string;
  childnum: '0';
  imgHeight: '0';
  imgWidth: '0';
  costtime: number;
  answer: AnswerArray;
  draft: [string];
}

export interface LessonAnswerSet {
  num: number | string;
  order: number | string;
  childnum: '0';
  imgheight: '0';
  imgwidth: '0';
  usetime: number;
  answer: AnswerArray;
  draft: [string];
}

/** Form fields of the homework submit, in this order. */
export interface HomeworkSubmitBody {
  homework_id: number | string;
  student_id: number | string;
  type: number | string;
  sets: string;
}

/** Form fields of the live lesson's submit, in this order. */
export interface InteractionSubmitBody {
  /** the question's (or sub-question's) `id` */
  id: number | string;
  /** the group's student ids as text */
  sids: string;
  type: number | string;
  sets: string;
}

/** Timing and completion of one question or sub-question while its screen lives. */
export interface TimingEntry {
  /** opens this question, as a tap on its row does */
  setContent: () => void;
  /** Unix time in whole seconds of the last opening; false before the first */
  startTime: number | false;
  /** whole seconds charged so far, from the server's `costtime` */
  passTime: number;
  complete: boolean;
}

/** The homework list's row (beside its endpoint) and the answering screen's route parameters (beside the routes). */
export type { HomeworkRow } from '../../shell/net/endpoints';
export type { YunZuoYeTestParams } from '../../shell/routes';

/** Reply of HOMEWORK_DETAIL: the homework's questions, and its courseware beside them. */
export interface HomeworkDetailReply extends ApiReply<QuestionRecord[]> {
  courseware?: CoursewareItem[];
}

/** Reply of INTERACTION_VIEW: the lesson's published questions and the lesson's own fields beside them. */
export interface LessonInfoReply extends ApiReply<QuestionRecord[]> {
  intera_id?: unknown;
  enddate?: unknown;
  is_science?: unknown;
  is_english?: unknown;
}

const DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})\s(\d{2}):(\d{2}):(\d{2})\s*$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" (one white-space character between date and time, white space
 * around allowed) as a local date and time; fields are not range-checked (month 13 is January
 * of the next year). Any other text, or a value that is not text, gives undefined.
 */
export function parseDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => parseInt(part, 10));
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}
