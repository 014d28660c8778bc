/* Time charged to each question while its answering screen lives, keyed "ques_<num>[_<order>]". */
import { hasAnswer, readInt, type TimingEntry } from './types';

/** "ques_" + num + "_" + order when the order is a true value (not 0, "0" or empty), else "ques_" + num. */
export function timingKey(num: unknown, order?: unknown): string {
  return isOrder(order) ? `ques_${num}_${order}` : `ques_${num}`;
}

/** A sub-question's order: a true value other than the text "0". */
export function isOrder(order: unknown): boolean {
  return Boolean(order) && order !== '0';
}

/** Whole seconds from a `costtime`/`usetime` value; empty or unreadable gives 0. */
export function secondsOf(value: unknown): number {
  const n = readInt(value);
  return Number.isFinite(n) ? n : 0;
}

/** The entries of one screen, in the order they were made. */
export class TimingTable {
  private readonly entries = new Map<string, TimingEntry>();

  /** Makes the entry once; a later call for the same key changes nothing. */
  ensure(key: string, costtime: unknown, studentanswer: unknown, setContent: () => void): TimingEntry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { setContent, startTime: false, passTime: secondsOf(costtime), complete: hasAnswer(studentanswer) };
      this.entries.set(key, entry);
    }
    return entry;
  }

  get(key: string): TimingEntry | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Adds the seconds since the entry's last opening; the opening time stays. */
  markTime(key: string, nowSeconds: number): void {
    const entry = this.entries.get(key);
    if (!entry || entry.startTime === false) return;
    entry.passTime = secondsOf(entry.passTime) + (nowSeconds - secondsOf(entry.startTime));
  }

  /** Starts the entry's clock. */
  start(key: string, nowSeconds: number): void {
    const entry = this.entries.get(key);
    if (entry) entry.startTime = nowSeconds;
  }

  passTime(key: string): number {
    return this.entries.get(key)?.passTime ?? 0;
  }

  markComplete(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.complete = true;
  }

  /** The first entry, in the order made, that is not complete. */
  firstIncomplete(): string | undefined {
    for (const [key, entry] of this.entries) if (!entry.complete) return key;
    return undefined;
  }

  clear(): void {
    this.entries.clear();
  }
}
