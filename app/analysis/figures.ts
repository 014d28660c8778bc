/* Figures of the analysis service as the analysis pages read and show them. */

/** A value read as a decimal number: a number, or a text that is one; anything else gives NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) return NaN;
  return Number(value);
}

/** Exactly two digits after the point ("85.50"); a value that is not a number gives "NaN". */
export function twoDecimals(value: unknown): string {
  return readNumber(value).toFixed(2);
}

/** The whole part of a figure (85.5 and "85.50" give "85"); a value that is not a number gives "--". */
export function wholeNumber(value: unknown): string {
  const n = readNumber(value);
  return Number.isFinite(n) ? String(Math.trunc(n)) : '--';
}

/** A figure as a number literal of a chart option; one that is not a number is a gap ('-'). */
export function chartNumber(value: unknown): string {
  const n = readNumber(value);
  return Number.isFinite(n) ? String(n) : "'-'";
}

/** Characters 3 to 16 of a "YYYY-MM-DD HH:MM:SS" time: "YY-MM-DD HH:MM". */
export const shortTime = (time: string) => time.substring(2, 16);

/** The first 19 characters of a time text, "YYYY-MM-DD HH:MM:SS". */
export const fullTime = (time: unknown) => String(time ?? '').substring(0, 19);
