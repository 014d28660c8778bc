/* Which question opens after an accepted answer. */
import { isOrder, timingKey } from './timing';
import { readInt } from './types';

export interface KeyLookup {
  has(key: string): boolean;
  firstIncomplete(): string | undefined;
}

export type NextStep =
  /** open the entry with this key; `unfold` names the paper to unfold first; `incomplete`: it is the first entry not complete */
  | { kind: 'open'; key: string; unfold?: number; incomplete?: true }
  /** every entry is complete */
  | { kind: 'allDone'; unfold?: number };

/**
 * After the question numbered `num` (with `order` for a paper's sub-question): the next order
 * of the same paper, else the next number; failing that the first sub-question of the paper
 * numbered num + 1 (which is unfolded); failing that the first entry that is not complete.
 * Numbers and orders are read as integers.
 */
export function nextQuestion(table: KeyLookup, num: unknown, order: unknown): NextStep {
  const n = readInt(num);
  const candidate = isOrder(order) ? timingKey(n, readInt(order) + 1) : timingKey(n + 1);
  if (table.has(candidate)) return { kind: 'open', key: candidate };
  const unfold = n + 1;
  const firstOfNextPaper = timingKey(unfold, 1);
  if (table.has(firstOfNextPaper)) return { kind: 'open', key: firstOfNextPaper, unfold };
  const incomplete = table.firstIncomplete();
  return incomplete === undefined
    ? { kind: 'allDone', unfold }
    : { kind: 'open', key: incomplete, unfold, incomplete: true };
}
