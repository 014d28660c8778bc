/* One lesson screen at a time: a tap on a running lesson while one is opening or open is ignored. */
import { clock } from '../../platform/clock';

/** A lesson screen that was asked for but has not shown by then is taken as never coming. */
export const LESSON_OPENING_MS = 5000;

let openingSince: number | null = null;
let shown = 0;

/** Whether a lesson screen may be pushed now; if so, it counts as opening from now on. */
export function tryOpenLesson(): boolean {
  if (shown > 0) return false;
  const now = clock.now();
  if (openingSince !== null && now - openingSince < LESSON_OPENING_MS) return false;
  openingSince = now;
  return true;
}

/** The lesson screen is there. */
export function lessonShown(): void {
  shown++;
  openingSince = null;
}

/** The lesson screen has gone. */
export function lessonGone(): void {
  shown = Math.max(0, shown - 1);
}
