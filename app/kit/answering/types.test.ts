/*
 * Checks the record helpers: the strict reading of date texts, the flattening of a paper into
 * sub-questions and the labels of question kinds. Expected dates are built in local time, as
 * parseDate builds its own, so both sides use the same zone on whatever machine the tests run.
 */
import { flattenPaper, parseDate, questionTypeLabel, type QuestionRecord } from './types';

describe('parseDate', () => {
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  // The pattern checks digit counts, not ranges, and Date carries the excess: month 13 becomes
  // month index 12 of 2024, which is January 2025.
  test.each([
    ['the endtime form', '2024-03-05 17:30:00', local(2024, 3, 5, 17, 30, 0)],
    ['blanks before and after', '  2024-03-05 08:05:09 \t', local(2024, 3, 5, 8, 5, 9)],
    ['a tab between date and time', '2024-03-05\t08:05:09', local(2024, 3, 5, 8, 5, 9)],
    ['month 13 as January of the next year', '2024-13-01 00:00:00', local(2025, 1, 1, 0, 0, 0)],
    ['day 32 rolling into the next month', '2024-01-32 10:00:00', local(2024, 2, 1, 10, 0, 0)],
    ['hour 24 as the next day', '2024-03-05 24:00:00', local(2024, 3, 6, 0, 0, 0)],
  ])('reads %s', (_what, text, expected) => {
    expect(parseDate(text)?.getTime()).toBe(expected);
  });

  test.each([
    ['a T between date and time', '2024-03-05T17:30:00'],
    ['a one-digit hour', '2024-03-05 7:30:00'],
    ['two blanks between date and time', '2024-03-05  17:30:00'],
    ['no seconds', '2024-03-05 17:30'],
    ['a two-digit year', '24-03-05 17:30:00'],
    ['slashes in the date', '2024/03/05 17:30:00'],
    ['trailing text', '2024-03-05 17:30:00x'],
    ['the empty text', ''],
    ['a number', 1709631000000],
    ['null', null],
    ['undefined', undefined],
    ['a Date', new Date(2024, 2, 5)],
  ])('gives no date for %s', (_what, value) => {
    expect(parseDate(value)).toBeUndefined();
  });
});

test('a paper flattens group by group, each sub-question taking its group kind', () => {
  const paper: QuestionRecord = {
    num: 2,
    questype: 6,
    data: [
      {
        type: 0,
        data: [
          { order: 1, num: 2, title: 'a' },
          { order: 2, num: 2, title: 'b' },
        ],
      },
      { type: '4', data: [{ order: 3, num: 2, title: 'c' }] },
    ],
  };
  expect(flattenPaper(paper).map((s) => [s.order, s.type, s.title])).toEqual([
    [1, 0, 'a'],
    [2, 0, 'b'],
    [3, '4', 'c'],
  ]);
  // A paper without a data list counts as having no groups, so callers get an empty list and need
  // no check of their own.
  expect(flattenPaper({ num: 3, questype: 6 })).toEqual([]);
});

// Kinds may come as numbers or numeric text. 7 lies past the last label and "x" reads as NaN, so
// both index nothing and fall back to the empty text.
test.each([
  [0, '单选'],
  ['1', '多选'],
  [6, '试卷'],
  [7, ''],
  ['x', ''],
])('kind %p is labelled %p', (kind, label) => {
  expect(questionTypeLabel(kind)).toBe(label);
});
