/*
 * Walks nextQuestion through a small list holding a question, a paper and another question, using
 * a real TimingTable as the lookup. Each case marks entries complete and then asks which key
 * follows a given number and order. Completion matters only for the last fallback: the direct
 * lookups ask just whether a key exists.
 */
import { nextQuestion } from './nextQuestion';
import { TimingTable, timingKey } from './timing';
import { flattenPaper, isPaper, type QuestionRecord } from './types';

// Question 1 single choice, 2 a paper with three sub-questions, 3 an open answer.
const LIST: QuestionRecord[] = [
  { num: 1, questype: 0, studentanswer: [] },
  {
    num: 2,
    questype: 6,
    data: [
      {
        type: 0,
        data: [
          { order: 1, num: 2, studentanswer: [] },
          { order: 2, num: 2, studentanswer: [] },
        ],
      },
      { type: 4, data: [{ order: 3, num: 2, studentanswer: [] }] },
    ],
  },
  { num: 3, questype: 4, studentanswer: [] },
];

/**
 * Enters the rows as QuestionTargets.load does, but with zero seconds and openers that do nothing,
 * since these tests compare only the returned step.
 */
function tableOf(list: QuestionRecord[]): TimingTable {
  const table = new TimingTable();
  for (const q of list) {
    // A paper adds keys for its sub-questions and none for itself, so "ques_2" is never in the
    // table.
    if (isPaper(q))
      for (const s of flattenPaper(q)) table.ensure(timingKey(s.num, s.order), 0, s.studentanswer, () => undefined);
    else table.ensure(timingKey(q.num), 0, q.studentanswer, () => undefined);
  }
  return table;
}

describe('next question after an accepted answer', () => {
  test('the road through the list', () => {
    const table = tableOf(LIST);
    table.markComplete('ques_1');
    // no question 2 entry: paper 2 unfolds and its first sub-question opens
    expect(nextQuestion(table, 1, 0)).toEqual({ kind: 'open', key: 'ques_2_1', unfold: 2 });
    table.markComplete('ques_2_1');
    expect(nextQuestion(table, 2, 1)).toEqual({ kind: 'open', key: 'ques_2_2' });
    table.markComplete('ques_2_2');
    // Number and order may arrive as text: "2" and "2" must give order 3, not "21".
    expect(nextQuestion(table, '2', '2')).toEqual({ kind: 'open', key: 'ques_2_3' });
    table.markComplete('ques_2_3');
    // neither ques_2_4 nor ques_3_1: the first entry not complete, question 3
    expect(nextQuestion(table, 2, 3)).toEqual({ kind: 'open', key: 'ques_3', unfold: 3, incomplete: true });
    table.markComplete('ques_3');
    expect(nextQuestion(table, 3, 0)).toEqual({ kind: 'allDone', unfold: 4 });
  });

  test('the last question with earlier ones open goes to the first unanswered in list order, sub-questions after their paper', () => {
    const table = tableOf(LIST);
    table.markComplete('ques_1');
    table.markComplete('ques_2_1');
    table.markComplete('ques_3');
    // Order 0 is not a sub-question's order, so "ques_4" and then "ques_4_1" are tried. Both are
    // missing, and "ques_2_2" is the first entry left incomplete.
    expect(nextQuestion(table, 3, 0)).toEqual({ kind: 'open', key: 'ques_2_2', unfold: 4, incomplete: true });
  });

  test("after a paper's last sub-question the first entry not complete opens, even one before the paper", () => {
    const table = tableOf(LIST);
    table.markComplete('ques_2_3');
    // "ques_3" exists but is never looked up here; the fallback starts from the top of the list
    // and meets "ques_1" first.
    expect(nextQuestion(table, 2, 3)).toEqual({ kind: 'open', key: 'ques_1', unfold: 3, incomplete: true });
  });

  test('an empty table has nothing to open', () => {
    // The paper number to unfold is still num + 1, here 2, even though nothing opens.
    expect(nextQuestion(new TimingTable(), 1, 0)).toEqual({ kind: 'allDone', unfold: 2 });
  });
});
