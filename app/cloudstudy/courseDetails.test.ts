/*
 * Checks the price text, the test for a usable details reply and the frame around a course
 * introduction, each on plain values without a screen.
 */
import { introductionPage, isUsableDetails, twoDecimals } from './courseDetails';

// Empty text must not turn into 0.00, although Number('') is 0.
test.each<[unknown, string]>([
  [12.5, '12.50'],
  [0, '0.00'],
  [199, '199.00'],
  ['12.5', '12.50'],
  ['', ''],
  ['免费', '免费'],
  [null, ''],
])('price %p shows as %p', (money, shown) => {
  expect(twoDecimals(money)).toBe(shown);
});

// JSON text is no object and is refused even when it names an addTime.
test.each<[unknown, boolean]>([
  [{ addTime: '2024-03-01 09:00:00' }, true],
  [{ addTime: 1709254800000 }, true],
  [{ addTime: '' }, false],
  [{ addTime: null }, false],
  [{ result: 1 }, false],
  [null, false],
  ['{"addTime":"x"}', false],
])('details reply %p usable: %p', (reply, usable) => {
  expect(isUsableDetails(reply)).toBe(usable);
});

test('the introduction page has a charset and holds the description in a block that ignores taps', () => {
  const page = introductionPage('<p>几何</p>');
  expect(page).toContain('<meta charset="utf-8">');
  expect(page).toContain('<div style="pointer-events:none"><p>几何</p></div>');
});
