/* Kinds of a question as the student API codes them; the servers may send a code as numeric text. */

export const QuestionKind = {
  SINGLE_CHOICE: 0,
  MULTIPLE_CHOICE: 1,
  TRUE_FALSE: 2,
  FILL_IN: 3,
  OPEN_ANSWER: 4,
  COMPOSITE: 5,
  PAPER: 6,
} as const;

/** Kind of a question: 0 单选 … 6 试卷. */
export type QuestionType = (typeof QuestionKind)[keyof typeof QuestionKind];
