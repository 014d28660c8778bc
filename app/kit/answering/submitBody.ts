/* The answer record and the form body of one submit. */
import type { AnswerArray, AnswerSet, HomeworkSubmitBody, InteractionSubmitBody, LessonAnswerSet } from './types';

export interface AnswerSetInput {
  /** the open question's number (an integer for a question, as received for a sub-question) */
  num: number | string;
  /** 0 for a question, the sub-question's order as received */
  order: number | string;
  /** the timing entry's passTime */
  passTime?: number | null;
  answer: AnswerArray;
  /** the scratch picture's address, or "" */
  draft?: string | null;
}

const seconds = (passTime: number | null | undefined) => (passTime ? passTime : 0);

/** Fields in the order the server reads them. */
export function answerSet(input: AnswerSetInput): AnswerSet {
  return {
    num: input.num,
    order: input.order,
    childnum: '0',
    imgHeight: '0',
    imgWidth: '0',
    costtime: seconds(input.passTime),
    answer: input.answer,
    draft: [input.draft ?? ''],
  };
}

/** The live lesson's spelling of the same record. */
export function lessonAnswerSet(input: AnswerSetInput): LessonAnswerSet {
  return {
    num: input.num,
    order: input.order,
    childnum: '0',
    imgheight: '0',
    imgwidth: '0',
    usetime: seconds(input.passTime),
    answer: input.answer,
    draft: [input.draft ?? ''],
  };
}

/** JSON without blanks, every value keeping its type. */
export function answerSetText(set: AnswerSet | LessonAnswerSet): string {
  return JSON.stringify(set);
}

/** "homework_id=…&student_id=…&type=…&sets=…", as the server reads it: nothing percent-encoded. */
export function homeworkSubmitText(body: HomeworkSubmitBody): string {
  return `homework_id=${body.homework_id}&student_id=${body.student_id}&type=${body.type}&sets=${body.sets}`;
}

/** "id=…&sids=…&type=…&sets=…", the live lesson's submit, nothing percent-encoded. */
export function interactionSubmitText(body: InteractionSubmitBody): string {
  return `id=${body.id}&sids=${body.sids}&type=${body.type}&sets=${body.sets}`;
}
