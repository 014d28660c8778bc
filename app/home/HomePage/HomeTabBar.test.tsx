/*
 * Checks both sides of the minimum in tapHeight: 501 / 6 = 83.5 where cells are low, and the
 * 90-unit cap where they are 10 higher than that.
 */
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { tapHeight } from './HomeTabBar';

test.each<[string, number, number]>([
  ['the 501-unit browser window: cells of 83.5', 501, 83.5],
  ['a bar tall enough for 90-unit areas', 6 * scaleSize(90) + 60, scaleSize(90)],
])('six tabs on %s', (_name, barHeight, expected) => {
  expect(tapHeight(6, barHeight)).toBeCloseTo(expected, 5);
  expect(tapHeight(6, barHeight) * 6).toBeLessThanOrEqual(barHeight);
});
