// Helpers for fixture texts: placeholders filled in per request, and times relative to the reset.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the student API writes its times. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Today plus `days` (negative: before), at the given local time. */
export function dayAt(days: number, hour: number, minute = 0, second = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, second, 0);
  return d;
}

/** A copy of `value` with every placeholder of the table (e.g. "{{IMG}}") replaced in its texts. */
export function fillIn<T>(value: T, table: Record<string, string>): T {
  let text = JSON.stringify(value);
  for (const [mark, address] of Object.entries(table)) text = text.split(mark).join(address);
  return JSON.parse(text) as T;
}
