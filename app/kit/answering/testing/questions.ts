/* Question records for screen tests: an unanswered single-choice question worth 5, with the test's own fields. */
import type { QuestionRecord } from '../types';

export const questionRecord = (num: number, fields: Partial<QuestionRecord> = {}): QuestionRecord => ({
  num,
  questype: 0,
  title: `<p>第${num}题</p>`,
  studentanswer: [],
  score: 5,
  getscore: 0,
  costtime: '',
  returnstatus: 0,
  answertype: 0,
  videos: [],
  ...fields,
});
