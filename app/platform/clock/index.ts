import type { Clock } from './types';

export type { Clock, TimerHandle } from './types';

/** Date.now() and the global timers: jest fake timers and the browser test clock steer them all. */
export const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => {
    if (handle !== null && handle !== undefined) clearTimeout(handle);
  },
};

export default clock;
