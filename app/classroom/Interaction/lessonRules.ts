/* What the live lesson does differently from the homework screen with the same records. */
import { clock } from '../../platform/clock';
import {
  DEFAULT_OPTION_COUNT,
  flattenPaper,
  isOrder,
  isPaper,
  openFromQuestion,
  openFromSubQuestion,
  parseDate,
  QuestionKind,
  readInt,
  type OpenQuestion,
  type QuestionRecord,
  type SubQuestion,
} from '../../kit';
import { equalsLoose } from '../../shell/net';
import type { ClassPayload } from '../socket/types';

/** The open question of a lesson: the kit's record, with what the lesson sends and shows beyond it. */
export interface LessonQuestion extends OpenQuestion {
  /** the question's (or sub-question's) `id`, sent with its answer */
  id: unknown;
  /** opened in review mode */
  review: boolean;
}

/** How many options a choice shows: the length of `answers`, six without a list of them. */
export function optionCountOf(answers: unknown): number {
  return Array.isArray(answers) && answers.length > 0 ? answers.length : DEFAULT_OPTION_COUNT;
}

/** Review mode: the question was returned (`returnstatus` 1), or the answering's end date has passed. */
export function isLessonReview(returnstatus: unknown, enddate: unknown, now = clock.now()): boolean {
  if (returnstatus === true || equalsLoose(returnstatus, 1)) return true;
  const end = parseDate(enddate);
  return end !== undefined && now > end.getTime();
}

function lessonFields(item: QuestionRecord | SubQuestion, enddate: unknown) {
  const draft = typeof item.draft === 'string' ? item.draft : '';
  return {
    id: item.id,
    draft,
    draftUrl: draft,
    optionCount: optionCountOf(item.answers),
    review: isLessonReview(item.returnstatus, enddate),
  };
}

export function openLessonQuestion(record: QuestionRecord, enddate: unknown): LessonQuestion {
  return { ...openFromQuestion(record), ...lessonFields(record, enddate) };
}

export function openLessonSubQuestion(sub: SubQuestion, enddate: unknown): LessonQuestion {
  return { ...openFromSubQuestion(sub), ...lessonFields(sub, enddate) };
}

/** The submit's `type`: 6 for a paper's sub-question (an order above 0), else the question's own kind. */
export function lessonSubmitType(open: Pick<OpenQuestion, 'order' | 'kind'>): number | string {
  return isOrder(open.order) && readInt(open.order) > 0 ? QuestionKind.PAPER : open.kind;
}

/** `std_ids` as the submit sends it: a list joined by ",", a text as it is, "" before any group reply. */
export function sidsText(stdIds: unknown): string {
  if (Array.isArray(stdIds)) return stdIds.join(',');
  return stdIds === undefined || stdIds === null ? '' : String(stdIds);
}

const isEmptyId = (value: unknown) => value === undefined || value === null || value === '';

/** The reply's `intera_id`, else the first `interaction_id` among its questions; undefined when there is none. */
export function interactionIdOf(reply: { intera_id?: unknown; data?: unknown }): unknown {
  let id = reply.intera_id;
  for (const question of Array.isArray(reply.data) ? reply.data : []) {
    if (!isEmptyId(id)) break;
    id = question?.interaction_id;
  }
  return isEmptyId(id) ? undefined : id;
}

const unanswered = (answer: unknown) => {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  return first === undefined || first === null || first === '';
};

/** "未答题": questions whose first answer entry is empty or missing, and papers with such a sub-question. */
export function unansweredList(list: readonly QuestionRecord[]): QuestionRecord[] {
  return list.filter((record) =>
    isPaper(record)
      ? flattenPaper(record).some((sub) => unanswered(sub.studentanswer))
      : unanswered(record.studentanswer),
  );
}

export interface PayloadContext {
  course_id: unknown;
  school_code: unknown;
  intera_id: unknown;
}

/** `fnMakeSendText`: a payload for the teacher; `exam_id` only when one is given. */
export function fnMakeSendText(context: PayloadContext, type: number, data: unknown, exam_id?: unknown): ClassPayload {
  const payload: ClassPayload = {
    type,
    course_id: context.course_id,
    school_code: context.school_code,
    intera_id: context.intera_id,
    time: clock.now(),
    data,
  };
  if (exam_id !== undefined) payload.exam_id = exam_id;
  return payload;
}
