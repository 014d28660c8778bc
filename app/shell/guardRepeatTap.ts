/* One lock for the whole app: a second accepted tap within the interval is dropped. */

export const REPEAT_TAP_MS = 1000;

let locked = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

/** Runs the action and returns its result, unless another accepted call is less than `intervalMs` old. */
export function guardRepeatTap<T>(action: () => T, intervalMs: number = REPEAT_TAP_MS): T | undefined {
  if (locked) return undefined;
  locked = true;
  if (releaseTimer !== undefined) clearTimeout(releaseTimer);
  // started before the action runs, so a failing action still frees the lock
  releaseTimer = setTimeout(() => {
    locked = false;
    releaseTimer = undefined;
  }, intervalMs);
  return action();
}

/** Lets the next tap through at once: the lock as at a fresh start (tests). */
export function releaseRepeatTapGuard(): void {
  if (releaseTimer !== undefined) clearTimeout(releaseTimer);
  releaseTimer = undefined;
  locked = false;
}

export default guardRepeatTap;
