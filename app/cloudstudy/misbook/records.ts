/* Records of the mistake collection: summaries, mistaken questions, list rows, tags and answers. */
import type { MisBookSummary } from '../../shell/net';

/** The replies' records stand beside their endpoints, the pages' parameters beside the routes. */
export type { CorrectionRecord, MisBookSummary } from '../../shell/net';
export type { CorrectionPageParams, ReviewPageParams } from '../../shell/routes';

/** A summary as the card gets it: with the split subject and the radar's option. */
export interface MisBookCardData extends MisBookSummary {
  sub_id: string;
  sub_name: string;
  option: string;
}

/** One row of the correction and review lists. */
export interface CorrectionRow {
  type_id: string;
  type_name: string;
  /** the answer column; absent for a kind without an answer form */
  ans?: string;
  ques: {
    id?: number | string;
    score?: number | string;
    question: { questionId?: number | string; extensionId?: number | string; stems: string; title: string };
  };
  tag: string;
  correctionId?: number | string;
  createAt?: string;
  studentId?: string;
  originScore?: number | string;
  /** after an answer on this page: the note (or answer picture) path, or false */
  note?: string | false;
}

/** An entry of the tag drop-downs. */
export interface TagOption {
  color: string;
  tag: string;
}

export const UNSORTED_TAG = '未分类';

/** The answer bars' tags, in this order. */
export const TAG_OPTIONS: readonly TagOption[] = [
  { color: '#F3F300', tag: '易错题' },
  { color: '#FD0063', tag: '极易错' },
  { color: '#676DF2', tag: '疏忽错' },
];

/** The review page's tag filter: "未分类" first. */
export const FILTER_TAG_OPTIONS: readonly TagOption[] = [{ color: '#CCC', tag: UNSORTED_TAG }, ...TAG_OPTIONS];

/** A tag's colour; a tag outside the four has none. */
export function renderColor(tag: unknown): string | undefined {
  return FILTER_TAG_OPTIONS.find((o) => o.tag === tag)?.color;
}

/** The `answer` of a correction: a letter, letters joined by ",", or the answer picture's path. */
export type CorrectionAnswer = string;

/** What a bar hands to the page after the service accepted an answer. */
export interface CorrectionResult {
  tag: string;
  ans?: CorrectionAnswer;
  /** the note picture path of a choice bar (false or "" for none), or the board panel's answer picture path */
  note: string | false;
}

/** How a bar reports a result: with the row it was given when the answer was sent. */
export type CorrectionSubmit = (result: CorrectionResult, rowID: number) => void;
