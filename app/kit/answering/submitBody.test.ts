/*
 * Pins the exact text of the submit bodies. The strings are compared whole, so field order, key
 * spelling and whether a value stays a number or a text all count. Each test passes a record
 * through answerSetText, and the homework cases then wrap the result with homeworkSubmitText.
 */
import { answerSet, answerSetText, homeworkSubmitText, lessonAnswerSet } from './submitBody';

describe('submit body', () => {
  test('a single-choice question: the exact form text', () => {
    const sets = answerSetText(answerSet({ num: 1, order: 0, passTime: 60, answer: [2], draft: '' }));
    expect(homeworkSubmitText({ homework_id: 5001, student_id: '2023080301', type: 0, sets })).toBe(
      'homework_id=5001&student_id=2023080301&type=0&sets=' +
        '{"num":1,"order":0,"childnum":"0","imgHeight":"0","imgWidth":"0","costtime":60,"answer":[2],"draft":[""]}',
    );
  });

  test('a sub-question keeps num, order and type as received, and multiple choice sends texts', () => {
    // The missing passTime goes out as costtime 0, while num "2" and order "3" stay quoted because
    // nothing converts them.
    const sets = answerSetText(
      answerSet({ num: '2', order: '3', passTime: undefined, answer: ['1', '3'], draft: 'http://x/d.png' }),
    );
    expect(homeworkSubmitText({ homework_id: '5002', student_id: 7, type: '1', sets })).toBe(
      'homework_id=5002&student_id=7&type=1&sets=' +
        '{"num":"2","order":"3","childnum":"0","imgHeight":"0","imgWidth":"0","costtime":0,"answer":["1","3"],"draft":["http://x/d.png"]}',
    );
  });

  test('the live lesson spells three fields its own way, in the same order', () => {
    expect(answerSetText(lessonAnswerSet({ num: 4, order: 0, passTime: 9, answer: ['http://x/a.jpg'] }))).toBe(
      '{"num":4,"order":0,"childnum":"0","imgheight":"0","imgwidth":"0","usetime":9,"answer":["http://x/a.jpg"],"draft":[""]}',
    );
  });
});
