/* The diagnosis report's kinds, time lists and periods. */
import {
  DTL_MONTHCPR,
  DTL_MONTHDATA,
  DTL_ONCEDATA,
  DTL_TIMELIST,
  DTL_WEEKDATA,
  DTLQUES_DATA,
} from '../../shell/Constants';
import { StudentSession, type SubjectEntry } from '../../shell/net';
import { analysisPath, segment, studentKey } from '../paths';
import { twoDecimals } from '../figures';

export interface ReportKind {
  text: string;
  /** the table's kind */
  table: 'once' | 'week' | 'month';
  /** the time list's word */
  timeWord: string;
  /** the wrong questions' word */
  mistakeWord: string;
}

export const REPORT_KINDS: readonly ReportKind[] = [
  { text: '单次报表', table: 'once', timeWord: 'test_time', mistakeWord: 'question_mistake' },
  { text: '单周报表', table: 'week', timeWord: 'test_week', mistakeWord: 'week_question_mistake' },
  { text: '单月报表', table: 'month', timeWord: 'test_month', mistakeWord: 'month_question_mistake' },
];

/** A period: a test time (single reports), or [year, week] / [year, month]. */
export type Period = string | [string, string];

export interface TimeList {
  /** as the drop-down shows them */
  shown: string[];
  /** the periods, in the same order */
  periods: Period[];
}

/** The shown times and periods of a time-list reply for a kind. */
export function timeList(kind: number, data: readonly unknown[]): TimeList {
  if (kind === 0) {
    const shown = data.map((entry) => String(entry ?? '').substring(0, 19));
    return { shown, periods: shown };
  }
  const [joint, unit] = kind === 1 ? ['年第', '周'] : ['年', '月'];
  const entries = data.map((entry) => String(entry ?? '').trim());
  return {
    shown: entries.map((entry) => entry.replace('$', joint) + unit),
    periods: entries.map((entry) => {
      const [year = '', number = ''] = entry.split('$');
      return [year, number];
    }),
  };
}

/** DTL_TIMELIST + word + "/studentid/" + school code + student id + "/subid/" + id: the school code first. */
export const timeListUrl = (kind: number, sub: SubjectEntry) =>
  DTL_TIMELIST +
  REPORT_KINDS[kind].timeWord +
  '/studentid/' +
  segment(StudentSession.schoolcode) +
  segment(StudentSession.student_id) +
  '/subid/' +
  segment(sub.Id);

/** The time after the chosen one that a single report compares with; the last has none ("0"). */
export const onceUrl = (sub: SubjectEntry, shown: readonly string[], i: number) =>
  analysisPath(DTL_ONCEDATA, studentKey(), ['subid', sub.Id], ['sendtime', shown[i]], ['lasts', shown[i + 1] ?? '0']);

/** The week report of pair i, compared with the pair before it in the list (9999 and 9999 for the first). */
export function weekUrl(sub: SubjectEntry, periods: readonly Period[], i: number): string {
  const [year, week] = periods[i] as [string, string];
  const [lastyear, lastweek] = (periods[i - 1] as [string, string] | undefined) ?? ['9999', '9999'];
  return analysisPath(
    DTL_WEEKDATA,
    studentKey(),
    ['subid', sub.Id],
    ['year', year],
    ['weeknum', week],
    ['lastyear', lastyear],
    ['lastweek', lastweek],
  );
}

export const monthUrl = (sub: SubjectEntry, [year, month]: [string, string]) =>
  analysisPath(DTL_MONTHDATA, studentKey(), ['subid', sub.Id], ['year', year], ['month', month]);

export const compareUrl = ([year, month]: [string, string]) =>
  analysisPath(DTL_MONTHCPR, studentKey(), ['year', year], ['month', month]);

/** The wrong questions of a period: "/sendtime/" + time, "/year/…/week/…" or "/year/…/month/…". */
export function mistakesUrl(kind: number, sub: SubjectEntry, period: Period): string {
  const base = DTLQUES_DATA + REPORT_KINDS[kind].mistakeWord + '/studentid/';
  if (kind === 0) return analysisPath(base, studentKey(), ['subid', sub.Id], ['sendtime', period as string]);
  const [year, number] = period as [string, string];
  return analysisPath(base, studentKey(), ['subid', sub.Id], ['year', year], [kind === 1 ? 'week' : 'month', number]);
}

/** The report's figures: each field of `data` with two decimals, as text. */
export function reportFigures(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object')
    for (const [field, value] of Object.entries(data)) out[field] = twoDecimals(value);
  return out;
}
