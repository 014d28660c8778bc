/* The school timetable's grid: nine periods by Monday to Sunday, and a column of running temporary lessons. */
import type { InteractionParams, TimetableLesson } from '../types';

export const PERIOD_NAMES = [
  '第一节',
  '第二节',
  '第三节',
  '第四节',
  '第五节',
  '第六节',
  '第七节',
  '第八节',
  '第九节',
] as const;
export const HEADER = [
  '课程表',
  '星期一',
  '星期二',
  '星期三',
  '星期四',
  '星期五',
  '星期六',
  '星期日',
  '临时课堂',
] as const;

export const PERIODS = 9;
export const DAYS = 7;
/** Column of the running temporary lessons. */
export const TEMPORARY_COLUMN = 8;
export const COLUMNS = 9;

/** A label (a period name or empty) or a lesson. */
export type GridCell = string | TimetableLesson;
export type Grid = GridCell[][];

/** Every row with its period name and empty labels. */
export function emptyGrid(): Grid {
  return PERIOD_NAMES.map((name) => [name, ...Array<string>(COLUMNS - 1).fill('')]);
}

const isLesson = (item: unknown): item is TimetableLesson =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

/** A week or section as a number; undefined when missing, empty, 0 or not a number. */
function slot(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

const within = (n: number, last: number) => Number.isInteger(n) && n >= 1 && n <= last;

/**
 * Rebuilds the grid from a course list: regular lessons (type the number 0) at their period and weekday,
 * a later one for the same cell winning; of the others, the running ones in reply order down column 8.
 */
export function _rowLine(items: readonly unknown[]): Grid {
  const grid = emptyGrid();
  const temporary: TimetableLesson[] = [];
  for (const item of items) {
    if (!isLesson(item)) continue;
    const week = slot(item.week);
    const section = slot(item.section);
    if (week === undefined || section === undefined) continue;
    if (item.type === 0) {
      if (within(section, PERIODS) && within(week, DAYS)) grid[section - 1][week] = item;
    } else {
      temporary.push(item);
    }
  }
  temporary
    .filter((lesson) => isRunning(lesson))
    .slice(0, PERIODS)
    .forEach((lesson, row) => {
      grid[row][TEMPORARY_COLUMN] = lesson;
    });
  return grid;
}

export function isRunning(cell: GridCell): cell is TimetableLesson {
  return typeof cell !== 'string' && Boolean(cell.isrunning);
}

/** What a cell shows: its label, or subject "/" teacher. */
export function cellText(cell: GridCell): string {
  return typeof cell === 'string' ? cell : `${String(cell.subject ?? '')}/${String(cell.teacher ?? '')}`;
}

export function interactionParams(lesson: TimetableLesson): InteractionParams {
  return { course_id: lesson.id, teacher_account: lesson.teacheridentifier };
}
