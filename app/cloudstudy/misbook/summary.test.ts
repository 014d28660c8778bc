/*
 * Checks the numbers on the summary card and the chart option built from them. The radar cases
 * turn renderOption's script text into an object through optionOnChartPage and then compare
 * fields, so they test what the script yields, not its spelling.
 */
import { optionOnChartPage } from '../../shell/testing/chartPage';
import { analyticData, correctedShare, getIconColor, renderOption, subColor } from './summary';
import type { MisBookSummary } from './records';

const summary = (fields: Partial<MisBookSummary> = {}): MisBookSummary => ({
  subject: '2_数学',
  mistakeNum: 3,
  correction: 1,
  testNum: 3,
  correct: 85.6,
  easy: 0,
  fine: 4,
  medium: 10,
  difficult: 2,
  challenging: 0,
  missing: 12,
  ...fields,
});

// The fraction is cut, not rounded: 2 of 3 gives 66 and 999 of 1000 gives 99. The number 0 means
// nothing to correct and gives 100, while the text "0" falls under the count check and gives 0.
test.each<[unknown, unknown, number]>([
  [0, 0, 100],
  [3, 1, 33],
  [3, 2, 66],
  [1000, 999, 99],
  ['0', 0, 0],
  ['3', '1', 33],
  ['', 0, 0],
  [null, 1, 0],
  [-2, 1, 0],
  [4, 'x', 0],
])('mistakes %p, corrected %p: %p %', (mistakeNum, correction, share) => {
  expect(correctedShare(mistakeNum, correction)).toBe(share);
});

test('the radar: counts as indicators with the largest as max, empty levels drawn at 5 %, the title run together', () => {
  const option = optionOnChartPage(renderOption(summary()));
  expect(option.radar.indicator).toEqual([
    { text: '简单', num: 0, max: 10 },
    { text: '较易', num: 4, max: 10 },
    { text: '中等', num: 10, max: 10 },
    { text: '困难', num: 2, max: 10 },
    { text: '挑战', num: 0, max: 10 },
  ]);
  // Empty levels are drawn at 0.05 × 10 = 0.5, while their indicators keep the true count 0 for
  // the label.
  expect(option.series[0].data).toEqual([{ value: [0.5, 4, 10, 2, 0.5], name: '' }]);
  expect(option.title.text).toBe('累计丢失12分');
  expect(option.radar.axisName.formatter('简单', option.radar.indicator[0])).toBe('简单\n0题');
  expect(option.backgroundColor).toBe('#fff0');
});

// With a largest count of 0 the 5 % is 0 too.
test('all counts 0: max 0 and all values 0', () => {
  const option = optionOnChartPage(renderOption(summary({ fine: 0, medium: 0, difficult: 0 })));
  expect(option.series[0].data[0].value).toEqual([0, 0, 0, 0, 0]);
  expect(option.radar.indicator.map((i: any) => i.max)).toEqual([0, 0, 0, 0, 0]);
});

// The text holds a quote, closing brackets and a script end tag; it must come back character for
// character, and the unset global shows that none of it ran.
test('a title text from the server stays text in the option script', () => {
  const missing = '1"});window.hacked=1;({"a":"</script>';
  const option = optionOnChartPage(renderOption(summary({ missing })));
  expect(option.title.text).toBe('累计丢失' + missing + '分');
  expect((globalThis as any).hacked).toBeUndefined();
});

// 物理 and the empty name are not in the table and fall back to the colour of 科学, row 3.
test.each([
  ['语文', 0],
  ['化学', 5],
  ['物理', 3],
  ['', 3],
])('%p takes the colour of row %p', (name, row) => {
  expect(getIconColor(name).color).toBe(subColor[row]);
});

// Rendering from the finished card gives the same option because the card carries all the
// summary's fields along.
test('a subject text "7_物理": id "7" as text, name "物理", with its option', () => {
  const [card] = analyticData([summary({ subject: '7_物理' })]);
  expect([card.sub_id, card.sub_name]).toEqual(['7', '物理']);
  expect(card.option).toBe(renderOption(card));
  expect(card.correct).toBe(85.6);
});
