/* The open question of an answering screen, taken from a question or a paper's sub-question. */
import { analysisPage, questionPage } from './panelContent';
import { readInt, type AnswerArray, type QuestionRecord, type SubQuestion, type VideoRef } from './types';

export interface OpenQuestion {
  /** an integer for a question, as received for a sub-question; "0" while nothing is open */
  num: number | string;
  /** 0 for a question, the sub-question's order as received; "0" while nothing is open */
  order: number | string;
  /** an integer for a question, the group's kind as received for a sub-question; "" while nothing is open */
  kind: number | string;
  /** the main page: the question page, or "" for a sub-question (its paper's file is shown) */
  content: string;
  analysis: unknown;
  savedAnswer: AnswerArray;
  standardAnswer: unknown;
  /** the stem HTML handed to the answer panel */
  stem: string;
  returnstatus: unknown;
  videos: VideoRef[];
  /** the answer is an audio recording */
  audio: boolean;
  /** a recording of this question has finished, and the address it was uploaded to */
  hasRecording: boolean;
  recordingUrl: string;
  /** the scratch picture's address as shown (local until its upload succeeds), or "" */
  draft: string;
  /** the scratch picture's stored address, sent with the answer; "" until its upload succeeds */
  draftUrl: string;
  /** how many options a choice shows; six without it */
  optionCount?: number;
}

export const NOTHING_OPEN: OpenQuestion = Object.freeze({
  num: '0',
  order: '0',
  kind: '',
  content: '',
  analysis: '',
  savedAnswer: [],
  standardAnswer: undefined,
  stem: '',
  returnstatus: undefined,
  videos: [],
  audio: false,
  hasRecording: false,
  recordingUrl: '',
  draft: '',
  draftUrl: '',
}) as OpenQuestion;

const answerOf = (answer: unknown): AnswerArray => (Array.isArray(answer) ? [...answer] : []);
const videosOf = (videos: unknown): VideoRef[] => (Array.isArray(videos) ? videos : []);

const common = (item: QuestionRecord | SubQuestion) => ({
  savedAnswer: answerOf(item.studentanswer),
  stem: item.title ?? '',
  returnstatus: item.returnstatus,
  videos: videosOf(item.videos),
  audio: item.answertype === 1,
  hasRecording: false,
  recordingUrl: '',
  draft: '',
  draftUrl: '',
});

/** A question outside a paper: its stem framed as the main page, number and kind as integers. */
export function openFromQuestion(record: QuestionRecord): OpenQuestion {
  return {
    ...common(record),
    num: readInt(record.num),
    order: 0,
    kind: readInt(record.questype),
    content: questionPage(record.title),
    analysis: analysisPage(record.analysis),
    standardAnswer: record.rightanswer,
  };
}

/** A paper's sub-question: number, kind and order as received, no analysis. */
export function openFromSubQuestion(sub: SubQuestion): OpenQuestion {
  return {
    ...common(sub),
    num: sub.num,
    order: sub.order,
    kind: sub.type,
    content: '',
    analysis: '',
    standardAnswer: sub.standardanswer,
  };
}

/** Whether a question is open (a question has been opened since the screen started). */
export function isOpen(open: OpenQuestion): boolean {
  return open.kind !== '';
}

/** The saved answer's first entry is a picture address to show (neither empty nor missing). */
export function hasAnswerPicture(open: Pick<OpenQuestion, 'savedAnswer'>): boolean {
  const first = open.savedAnswer[0];
  return first !== undefined && first !== null && first !== '';
}
