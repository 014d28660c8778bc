/* Counters, marks and row summaries of a question list. */
import { Letr } from '../../shell/Constants';
import {
  flattenPaper,
  hasAnswer,
  isPaper,
  parseDate,
  QuestionKind,
  readInt,
  type QuestionRecord,
  type SubQuestion,
} from './types';

export interface ListCounters {
  /** questions that are not papers, plus every paper's sub-questions */
  received: number;
  /** of those, the ones with an answer */
  answered: number;
  /** full marks of the questions that are not papers and of all sub-questions */
  totalMarks: number;
  /** marks obtained over all questions, papers counting their own `getscore` */
  marksObtained: number;
}

/** A decimal reading of a score; a value that does not read as a number counts 0. */
export function decimalOf(value: unknown): number {
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

export function countQuestions(list: readonly QuestionRecord[]): ListCounters {
  const counters: ListCounters = { received: 0, answered: 0, totalMarks: 0, marksObtained: 0 };
  for (const record of list) {
    if (isPaper(record)) {
      for (const sub of flattenPaper(record)) {
        counters.received += 1;
        if (hasAnswer(sub.studentanswer)) counters.answered += 1;
        counters.totalMarks += decimalOf(sub.score);
      }
    } else {
      counters.received += 1;
      if (hasAnswer(record.studentanswer)) counters.answered += 1;
      counters.totalMarks += decimalOf(record.score);
    }
    counters.marksObtained += decimalOf(record.getscore);
  }
  return counters;
}

/** The deadline lies before the time the list was last requested; no request or an unreadable deadline: open. */
export function isClosed(endtime: unknown, loadTime: Date | number | undefined): boolean {
  if (loadTime === undefined) return false;
  const deadline = parseDate(endtime);
  return deadline !== undefined && deadline.getTime() < new Date(loadTime).getTime();
}

export function isMarked(returnstatus: unknown, closed: boolean): boolean {
  return Boolean(returnstatus) || closed;
}

/** The marks obtained to show: kept when the first question is returned or the homework closed, else 0. */
export function shownMarks(list: readonly QuestionRecord[], marksObtained: number, closed: boolean): number {
  return Boolean(list[0]?.returnstatus) || closed ? marksObtained : 0;
}

/** Index into `INTERAC`: 1 full marks, 2 not full marks, 3 not yet marked. */
export type MarkPicture = 1 | 2 | 3;

export function markPicture(item: QuestionRecord | SubQuestion, closed: boolean, sub: boolean): MarkPicture {
  if (!isMarked(item.returnstatus, closed)) return 3;
  const obtained = sub ? (item as SubQuestion).studentscore : (item as QuestionRecord).getscore;
  return looseEqual(item.score, obtained) ? 1 : 2;
}

/** Loose equality of two scores as the servers send them (number or numeric text). */
function looseEqual(a: unknown, b: unknown): boolean {
  return a == b;
}

export const NOT_ANSWERED = '未答';

/** The answer column of a row: letters, judge mark, "已答"/"未答", or "未答" for an empty summary. */
export function answerSummary(kind: unknown, studentanswer: unknown): string {
  const answer = Array.isArray(studentanswer) ? studentanswer : [];
  let summary = '';
  switch (readInt(kind)) {
    case QuestionKind.SINGLE_CHOICE:
    case QuestionKind.MULTIPLE_CHOICE:
      summary = answer.map((entry) => Letr[readInt(entry)] ?? '').join('');
      break;
    case QuestionKind.TRUE_FALSE: {
      const first = readInt(answer[0]);
      summary = first === 1 ? '√' : first === 2 ? '×' : '';
      break;
    }
    case QuestionKind.OPEN_ANSWER:
      summary = answer[0] ? '已答' : NOT_ANSWERED;
      break;
    default:
      summary = '';
  }
  return summary === '' ? NOT_ANSWERED : summary;
}

/** Integer part of answered × 100 / received; 0 with nothing received. */
export function completionPercent(answered: number, received: number): number {
  return received > 0 ? Math.floor((answered * 100) / received) : 0;
}
