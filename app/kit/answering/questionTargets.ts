/* The rows of a loaded question list by timing key: each entry made once, and the way from a key back to its row. */
import { TimingTable, timingKey } from './timing';
import { flattenPaper, isPaper, readInt, type QuestionRecord, type SubQuestion } from './types';

export type KeyTarget = { record: QuestionRecord } | { paper: QuestionRecord; sub: SubQuestion };

export interface TargetOpeners {
  question(record: QuestionRecord): void;
  subQuestion(paper: QuestionRecord, sub: SubQuestion): void;
}

export class QuestionTargets {
  private targets = new Map<string, KeyTarget>();

  /** `timeField`: the field that holds the seconds spent so far (`costtime`, the live lesson's `usetime`). */
  constructor(
    private readonly timing: TimingTable,
    private readonly openers: TargetOpeners,
    private readonly timeField: 'costtime' | 'usetime' = 'costtime',
  ) {}

  /** The rows of a new list; entries already in the table keep their time and completion. */
  load(list: readonly QuestionRecord[]): void {
    const targets = new Map<string, KeyTarget>();
    for (const record of list) {
      if (isPaper(record)) {
        for (const sub of flattenPaper(record)) {
          const key = timingKey(sub.num, sub.order);
          targets.set(key, { paper: record, sub });
          this.timing.ensure(key, sub[this.timeField], sub.studentanswer, () => this.open(key));
        }
      } else {
        const key = timingKey(readInt(record.num));
        targets.set(key, { record });
        this.timing.ensure(key, record[this.timeField], record.studentanswer, () => this.open(key));
      }
    }
    this.targets = targets;
  }

  /** Opens an entry from the records of the last load. */
  open(key: string): void {
    const target = this.targets.get(key);
    if (!target) return;
    if ('record' in target) this.openers.question(target.record);
    else this.openers.subQuestion(target.paper, target.sub);
  }

  clear(): void {
    this.targets.clear();
  }
}

/** The paper a next step unfolds, as its number's text, when the list has that paper. */
export function paperToUnfold(list: readonly QuestionRecord[], unfold: number | undefined): string | undefined {
  if (unfold === undefined) return undefined;
  const num = String(unfold);
  return list.some((record) => isPaper(record) && String(readInt(record.num)) === num) ? num : undefined;
}
