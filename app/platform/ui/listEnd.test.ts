/*
 * Checks the limit of the near-end test: with 400 visible the slack is 4, so 4 left counts and 5
 * does not.
 */
import { isNearEnd } from './listEnd';

test.each([
  [{ offset: 0, visible: 400, content: 400 }, true],
  [{ offset: 0, visible: 400, content: 300 }, true],
  [{ offset: 396, visible: 400, content: 800 }, true],
  [{ offset: 395, visible: 400, content: 800 }, false],
  [{ offset: 0, visible: 0, content: 0 }, false],
])('end of %p within 0.01 visible lengths: %p', (extent, near) => {
  expect(isNearEnd(extent, 0.01)).toBe(near);
});
