import { marksText } from './TopBar';

test.each([
  [0, 0, '得分/总分 (0/0.00)'],
  [10.5, 15, '得分/总分 (10.5/15.00)'],
  [7, 27.25, '得分/总分 (7/27.25)'],
  // sums of decimal scores carry binary noise: 0.1 + 0.2 is 0.30000000000000004
  [0.1 + 0.2, 0.1 + 0.2, '得分/总分 (0.3/0.30)'],
  [1.1 + 2.2 + 3.3, 10, '得分/总分 (6.6/10.00)'],
])('marks %p of %p read %s', (obtained, total, text) => {
  expect(marksText(obtained, total)).toBe(text);
});
