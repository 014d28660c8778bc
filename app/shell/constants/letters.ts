/* Option-letter tables and judge marks. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The first `count` capital letters (6 when count is not a number), from index 0. */
export function getAZ(count?: number): string[] {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.min(Math.max(Math.floor(count), 0), 26) : 6;
  return ALPHABET.slice(0, n).split('');
}

/** "A" to "F" at positions 1 to 6; position 0 empty. */
export function getABCD(): string[] {
  return ['', ...getAZ(6)];
}

/** "A" to "M", from index 0. */
export const Letrs: readonly string[] = Object.freeze(getAZ(13));

/** "A" to "M" at positions 1 to 13; position 0 empty. */
export const Letr: readonly string[] = Object.freeze(['', ...Letrs]);

/** Judge marks: 1 right, 2 wrong; position 0 empty. */
export const PDD: readonly string[] = Object.freeze(['', ' √ ', ' × ']);
