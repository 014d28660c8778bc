/* The recording counter: ticks, the shown count, and the stop at the time limit. */
import { isNumberZero } from '../../shell/net/replies';

export const RECORDING_TICK_MS = 1000;
/** The time limit until the time-limit reply sets it. */
export const DEFAULT_RECORDING_LIMIT_S = 300;

export interface RecordingCount {
  /** seconds shown on the recording overlay */
  shown: number;
  /** ticks since the recording started */
  ticks: number;
}

export const ZERO_COUNT: Readonly<RecordingCount> = Object.freeze({ shown: 0, ticks: 0 });

export interface TickOutcome {
  /** the recording must be stopped now */
  stop: boolean;
  count: RecordingCount;
}

/**
 * One tick: when the shown count has reached the limit the recording stops (and the count starts
 * again); otherwise the shown count takes the tick counter and the tick counter goes up by one.
 * The count reads 0 until the second tick, and a recording stops at the tick after the one that
 * showed the limit.
 */
export function nextTick(count: Readonly<RecordingCount>, limitSeconds: number): TickOutcome {
  if (count.shown >= limitSeconds) return { stop: true, count: { ...ZERO_COUNT } };
  return { stop: false, count: { shown: count.ticks, ticks: count.ticks + 1 } };
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** "MM : SS"; from 600 seconds on the minutes take the digits they need. */
export function formatCount(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return pad2(Math.floor(total / 60)) + ' : ' + pad2(total % 60);
}

/**
 * The limit a time-limit reply sets: its `data` in seconds when `result` is the number 0 and the
 * data reads as a number of seconds; undefined when the reply sets nothing.
 */
export function limitFromReply(reply: unknown): number | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { result, data } = reply as { result?: unknown; data?: unknown };
  if (!isNumberZero(result)) return undefined;
  if (typeof data !== 'number' && (typeof data !== 'string' || data.trim() === '')) return undefined;
  const seconds = Number(data);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}
