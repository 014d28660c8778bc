/** The one time source: ms since the epoch. Tests set it through fake timers or the browser clock. */
export interface Clock {
  now(): number;
}
