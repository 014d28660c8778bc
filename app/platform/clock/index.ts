import type { Clock } from './types';

/** Date.now() is the one time source: jest fake timers and the browser test clock both steer it. */
export const clock: Clock = {
  now: () => Date.now(),
};

export default clock;
