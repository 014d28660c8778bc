/*
 * Pins the figures and marks shown for a homework list: counts, marks obtained, the mark picture,
 * the answer text and the completion percentage. One list mixing numbers and numeric strings feeds
 * the counting and shown-marks cases, while the others use small records of their own. Scores are
 * expected to be read the same in either form.
 */
import { answerSummary, completionPercent, countQuestions, isClosed, markPicture, shownMarks } from './scores';
import type { QuestionRecord } from './types';

const LIST: QuestionRecord[] = [
  { num: 1, questype: 0, score: '5', getscore: '5', studentanswer: [2], returnstatus: 0 },
  {
    num: 2,
    questype: 6,
    getscore: '7.5',
    data: [
      {
        type: 0,
        data: [
          { order: 1, num: 2, score: 5, studentanswer: [1] },
          { order: 2, num: 2, score: '2.5', studentanswer: [] },
        ],
      },
      { type: 4, data: [{ order: 3, num: 2, score: 'abc', studentanswer: ['http://x/a.jpg'] }] },
    ],
  },
  { num: 3, questype: '4', score: 10, getscore: 4, studentanswer: [] },
];

// Received is 1 + 3 + 1 = 5. Total marks are 5 + 5 + 2.5 + 0 + 10 = 22.5, with "abc" as the 0, and
// marks obtained are 5 + 7.5 + 4 = 16.5.
test('counters: sub-questions count, papers do not; a paper adds its own getscore; unreadable scores count 0', () => {
  expect(countQuestions(LIST)).toEqual({ received: 5, answered: 3, totalMarks: 22.5, marksObtained: 16.5 });
  expect(countQuestions([])).toEqual({ received: 0, answered: 0, totalMarks: 0, marksObtained: 0 });
});

describe('closed homework and marks', () => {
  // Months count from 0 in Date, so this is noon on 5 March; the first two deadlines lie one
  // second either side of it.
  const loaded = new Date(2024, 2, 5, 12, 0, 0);
  test.each([
    ['a deadline before the load', '2024-03-05 11:59:59', loaded, true],
    ['a deadline after the load', '2024-03-05 12:00:01', loaded, false],
    ['no load yet', '2020-01-01 00:00:00', undefined, false],
    ['an unreadable deadline', '2020-01-01T00:00:00', loaded, false],
  ])('%s: closed %p', (_what, endtime, loadTime, closed) => {
    expect(isClosed(endtime, loadTime)).toBe(closed);
  });

  test.each([
    ['open, first question not returned', 0, false, 0],
    ['open, first question returned', 1, false, 16.5],
    ['closed, nothing returned', 0, true, 16.5],
  ])('marks obtained shown, %s', (_what, returnstatus, closed, shown) => {
    // Replaces the first question in a copy, leaving LIST unchanged for the other cases.
    const list = [{ ...LIST[0], returnstatus }, ...LIST.slice(1)];
    expect(shownMarks(list, 16.5, closed)).toBe(shown);
  });

  // Picture 1 stands for full marks, 2 for less, and 3 for a question neither returned nor closed.
  // The sub-question row has getscore 0 beside studentscore "5", so reading the wrong field would
  // give 2.
  test.each([
    ['returned with full marks', { num: 1, questype: 0, returnstatus: 1, score: '5', getscore: 5 }, false, false, 1],
    ['returned below full marks', { num: 1, questype: 0, returnstatus: true, score: 5, getscore: 3 }, false, false, 2],
    ['not returned, open', { num: 1, questype: 0, returnstatus: 0, score: 5, getscore: 5 }, false, false, 3],
    ['not returned, closed', { num: 1, questype: 0, returnstatus: 0, score: 5, getscore: 0 }, true, false, 2],
    [
      'a sub-question compares studentscore',
      { num: 2, order: 1, type: 0, returnstatus: 1, score: 5, studentscore: '5', getscore: 0 },
      false,
      true,
      1,
    ],
  ])('mark picture: %s', (_what, item, closed, sub, picture) => {
    expect(markPicture(item as QuestionRecord, closed, sub)).toBe(picture);
  });
});

// Choices are positions counted from 1, so "1" and "3" read "AC". An open answer holding only an
// empty string counts as unanswered.
test.each([
  [0, [1], 'A'],
  ['1', ['1', '3'], 'AC'],
  [1, [], '未答'],
  [2, [1], '√'],
  [2, ['2'], '×'],
  [2, [], '未答'],
  [3, ['x'], '未答'],
  [4, ['http://x/a.jpg'], '已答'],
  [4, [''], '未答'],
  [5, [], '未答'],
  [0, null, '未答'],
])('answer summary of kind %p with %p is %p', (kind, answer, summary) => {
  expect(answerSummary(kind, answer)).toBe(summary);
});

// Percentages are cut, not rounded: 2 of 3 is 66.67 and gives 66. Nothing received gives 0 instead
// of a division by zero.
test.each([
  [0, 0, 0],
  [1, 3, 33],
  [2, 3, 66],
  [3, 3, 100],
])('completion of %p out of %p is %p %', (answered, received, percent) => {
  expect(completionPercent(answered, received)).toBe(percent);
});
