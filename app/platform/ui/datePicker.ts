/*
 * The calendar date-picker dialog, opened by a call that settles with the picked day or with the
 * dismissal. One dialog at a time; it shows in the DatePickerHost that the platform host mounts.
 */

export interface DatePickerOptions {
  /** the day shown chosen at first (default today) */
  date?: Date;
  /** earliest and latest days that can be picked */
  minDate?: Date;
  maxDate?: Date;
  /** only the calendar is offered */
  mode?: 'calendar';
}

export const dateSetAction = 'dateSetAction';
export const dismissedAction = 'dismissedAction';

/** `month` counts from 0, as `Date` does. */
export type DatePickerResult =
  { action: typeof dateSetAction; year: number; month: number; day: number } | { action: typeof dismissedAction };

export interface DatePickerRequest {
  id: number;
  /** the first day shown, within the range */
  date: Date;
  minDate?: Date;
  maxDate?: Date;
}

type Listener = () => void;

let current: (DatePickerRequest & { settle: (result: DatePickerResult) => void }) | null = null;
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

/** Midnight of the day, local time. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day itself, or the nearest end of the range it lies outside. */
export function clampDay(date: Date, minDate?: Date, maxDate?: Date): Date {
  const day = dayOf(date);
  if (minDate && day < dayOf(minDate)) return dayOf(minDate);
  if (maxDate && day > dayOf(maxDate)) return dayOf(maxDate);
  return day;
}

const validDate = (d: Date | undefined) => d === undefined || (d instanceof Date && !Number.isNaN(d.getTime()));

/**
 * Opens the dialog. Rejects when it cannot open: no host is mounted, another picker is open, or a
 * date given is no valid date.
 */
export function openDatePicker(options: DatePickerOptions = {}): Promise<DatePickerResult> {
  if (hosts === 0) return Promise.reject(new Error('no date-picker host is mounted'));
  if (current) return Promise.reject(new Error('a date picker is already open'));
  const { date = new Date(), minDate, maxDate } = options;
  if (!validDate(date) || !validDate(minDate) || !validDate(maxDate)) return Promise.reject(new Error('invalid date'));
  if (minDate && maxDate && dayOf(minDate) > dayOf(maxDate)) return Promise.reject(new Error('empty date range'));
  return new Promise((resolve) => {
    current = { id: nextId++, date: clampDay(date, minDate, maxDate), minDate, maxDate, settle: resolve };
    notify();
  });
}

export function currentDatePicker(): DatePickerRequest | null {
  return current;
}

export function subscribeDatePicker(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Settles the open request `id` (a later call for the same id does nothing). */
export function settleDatePicker(id: number, result: DatePickerResult): void {
  if (!current || current.id !== id) return;
  const { settle } = current;
  current = null;
  notify();
  settle(result);
}

/** Drops an open request without settling it: the dialog as at a fresh start (tests; the hosts stay counted). */
export function resetDatePicker(): void {
  if (!current) return;
  current = null;
  notify();
}

/** A host mounted: pickers can open while at least one is. Returns its unmount. */
export function registerDatePickerHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0 && current) settleDatePicker(current.id, { action: dismissedAction });
  };
}

export const DatePicker = { open: openDatePicker, dateSetAction, dismissedAction };

export default DatePicker;

/** The month's days in weeks from Sunday: six rows of seven, null outside the month. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const rows: (Date | null)[][] = [];
  for (let r = 0; r < 6; r++) {
    const row: (Date | null)[] = [];
    for (let c = 0; c < 7; c++) {
      const n = r * 7 + c - lead + 1;
      row.push(n >= 1 && n <= days ? new Date(year, month, n) : null);
    }
    rows.push(row);
  }
  return rows;
}

/** The first of the month `delta` months from year/month. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const d = new Date(year, month + delta, 1);
  return { year: d.getFullYear(), month: d.getMonth() };
}

/** Whether any day of the month lies within the range. */
export function monthInRange(year: number, month: number, minDate?: Date, maxDate?: Date): boolean {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  return !(minDate && last < dayOf(minDate)) && !(maxDate && first > dayOf(maxDate));
}

export function dayInRange(day: Date, minDate?: Date, maxDate?: Date): boolean {
  return !(minDate && day < dayOf(minDate)) && !(maxDate && day > dayOf(maxDate));
}
