/* Small pure helpers kept with the constants. */

const MOBILE_NUMBER = /^1[34578]\d{9}$/;

/** True for an 11-digit mobile number starting 13, 14, 15, 17 or 18. */
export function isPoneAvailable(text: string): boolean {
  return typeof text === 'string' && MOBILE_NUMBER.test(text);
}

export interface ArrayGroup<T> {
  key: number;
  data: T[];
}

/** Cuts a list into groups of four, in order, numbered from 0. */
export function splitArray<T>(list: readonly T[]): ArrayGroup<T>[] {
  const groups: ArrayGroup<T>[] = [];
  for (let i = 0; i < list.length; i += 4) {
    groups.push({ key: groups.length, data: list.slice(i, i + 4) });
  }
  return groups;
}
