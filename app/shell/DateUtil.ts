/* Date formats and week dates, from the date the program code was loaded on. */
import { clock } from '../platform/clock';

const started = new Date(clock.now());
const TODAY = {
  year: started.getFullYear(),
  month: started.getMonth(),
  day: started.getDate(),
  /** 0 Sunday … 6 Saturday */
  weekday: started.getDay(),
};

export const DateType = {
  yMd: 'yyyy-MM-dd',
  yMd_Hm: 'yyyy-MM-dd HH:mm',
  yMd_Hms: 'yyyy-MM-dd HH:mm:ss',
} as const;

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** yyyy{sep}MM{sep}dd; sep "/" when not given or empty. */
export function formatDate(date: Date, sep?: string): string {
  const s = sep ? sep : '/';
  return date.getFullYear() + s + pad2(date.getMonth() + 1) + s + pad2(date.getDate());
}

export function formatDateMin(date: Date, sep?: string): string {
  return formatDate(date, sep) + ' ' + pad2(date.getHours()) + ':' + pad2(date.getMinutes());
}

export function formatDateMinSec(date: Date, sep?: string): string {
  return formatDateMin(date, sep) + ':' + pad2(date.getSeconds());
}

export function formatAsDate(date: Date, type?: string): string {
  switch (type) {
    case DateType.yMd:
      return formatDate(date, '-');
    case DateType.yMd_Hm:
      return formatDateMin(date, '-');
    case DateType.yMd_Hms:
      return formatDateMinSec(date, '-');
    default:
      return formatDate(date, '/');
  }
}

/** Moves the date in place to one day later, one second earlier; returns the same object. */
export function toDayEnd(date: Date): Date {
  date.setDate(date.getDate() + 1);
  date.setSeconds(date.getSeconds() - 1);
  return date;
}

/** The date k − weekday days after the start day, as yyyy/MM/dd. */
export function setWeekDate(k: number): string {
  return formatDate(new Date(TODAY.year, TODAY.month, TODAY.day + k - TODAY.weekday));
}

/** Seven dates: this week (Monday to Sunday; on a Sunday the week that begins the next day), or "last" / "next". */
export function getWeekDates(which?: string): string[] {
  const o = which === 'last' ? -7 : which === 'next' ? 7 : 0;
  const dates: string[] = [];
  for (let i = 1; i <= 7; i++) dates.push(setWeekDate(i + o));
  return dates;
}

/** First day of the start day's week (Monday, as getWeekDates counts it). */
export function getWeekStartDate(): Date {
  return new Date(TODAY.year, TODAY.month, TODAY.day + 1 - TODAY.weekday);
}

export function getWeekEndDate(): Date {
  return new Date(TODAY.year, TODAY.month, TODAY.day + 7 - TODAY.weekday);
}

/** Days in the given month (0-11) of the start day's year. */
export function getMonthDays(month: number): number {
  return new Date(TODAY.year, month + 1, 0).getDate();
}

export function getMonthStartDate(): Date {
  return new Date(TODAY.year, TODAY.month, 1);
}

export function getMonthEndDate(): Date {
  return new Date(TODAY.year, TODAY.month, getMonthDays(TODAY.month));
}

export const DateUtil = {
  DateType,
  formatDate,
  formatDateMin,
  formatDateMinSec,
  formatAsDate,
  toDayEnd,
  setWeekDate,
  getWeekDates,
  getWeekStartDate,
  getWeekEndDate,
  getMonthStartDate,
  getMonthEndDate,
  getMonthDays,
};

export default DateUtil;
