/* Days picked for a date filter: shown as "yyyy-MM-dd", sent from 00:00:00 or up to 23:59:59. */
import { clock } from '../platform/clock';
import { describeFailure, log } from '../platform/log';
import { dateSetAction, openDatePicker } from '../platform/ui/datePicker';
import { DateType, formatAsDate, toDayEnd } from '../shell/DateUtil';

export const EARLIEST_DAY = new Date(1900, 0, 1);

/** The day a "yyyy-MM-dd" text names, at 00:00:00; undefined for any other text. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

export const dayText = (day: Date) => formatAsDate(day, DateType.yMd);
/** The day at 00:00:00, "yyyy-MM-dd HH:mm:ss". */
export const dayStart = (day: Date) => formatAsDate(day, DateType.yMd_Hms);
/** The day at 23:59:59, "yyyy-MM-dd HH:mm:ss". */
export const dayEnd = (day: Date) => formatAsDate(toDayEnd(new Date(day.getTime())), DateType.yMd_Hms);

/**
 * Opens the calendar at the day shown (today when none), from 1 January 1900 to today. Gives the
 * picked day at 00:00:00, or undefined when the picker was dismissed or could not open (logged).
 */
export async function pickDay(shown: string): Promise<Date | undefined> {
  try {
    const result = await openDatePicker({
      date: parseDay(shown) ?? new Date(clock.now()),
      minDate: EARLIEST_DAY,
      maxDate: new Date(clock.now()),
      mode: 'calendar',
    });
    return result.action === dateSetAction ? new Date(result.year, result.month, result.day) : undefined;
  } catch (error) {
    log.warn('date picker could not open', describeFailure(error, 'message'));
    return undefined;
  }
}
