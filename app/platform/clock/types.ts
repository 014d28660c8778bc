/** The one time source: ms since the epoch, and timers. Tests set both through fake timers or the browser clock. */
export interface Clock {
  now(): number;
  /** Runs `callback` once after `ms`; the handle disarms it through `clearTimeout`. */
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
}

export type TimerHandle = ReturnType<typeof setTimeout>;
