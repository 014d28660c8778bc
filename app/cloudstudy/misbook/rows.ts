/* List rows of the correction and review pages, built from the service's records. */
import { escapeHtml } from '../../shell/content';
import { preUrl, SessionService } from '../../shell/net';
import type { CorrectionRecord, CorrectionRow } from './records';

export const NOT_ANSWERED = '未答';
export const ANSWERED = '已答';
export const NO_NOTE_PARAGRAPH = '<p>【我的笔记】 您没有添加过笔记.</p>';
/** An options text that stands for "no options". */
const EMPTY_OPTIONS = '"" ';

const CHOICE_KINDS = ['1', '2'];
const PICTURE_KINDS = ['4', '5'];
export const isChoiceKind = (kind: string) => CHOICE_KINDS.includes(kind);
export const isPictureKind = (kind: string) => PICTURE_KINDS.includes(kind);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "1_单选题" → ["1", "单选题"]. */
function splitKind(typeName: unknown): [string, string] {
  const [id = '', name = ''] = text(typeName).split('_');
  return [id, name];
}

/**
 * The address of a stored picture: the web root followed by its path, each segment encoded, so
 * a path cannot add a query or leave its folder by its own text.
 */
export function storedPictureAddress(path: unknown): string {
  return preUrl + text(path).split('/').map(encodeURIComponent).join('/');
}

const pictureElement = (path: unknown) => '<img src="' + escapeHtml(storedPictureAddress(path)) + '" />';

/**
 * Options text to HTML: a JSON object gives one piece per key, "<p>key: </p>" and the key's
 * HTML, with the first "</p><p>" of the piece removed, joined by blanks; a false value is dropped
 * when it is the "no options" text; anything else stands as it is.
 */
export function analyticOpt(options: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(options);
  } catch {
    return options;
  }
  if (!parsed) return options === EMPTY_OPTIONS ? '' : options;
  if (typeof parsed !== 'object') return '';
  return Object.entries(parsed as Record<string, unknown>)
    .map(([key, value]) =>
      ('<p>' + escapeHtml(key) + ': </p>' + SessionService.clearCode(text(value))).replace('</p><p>', ''),
    )
    .join(' ');
}

/** The answer column after an answer on the page: letters for choices, "已答" for pictures, nothing else. */
export function answerColumn(answer: unknown, kind: string): string | undefined {
  if (isChoiceKind(kind)) return text(answer);
  if (isPictureKind(kind)) return ANSWERED;
  return undefined;
}

function questionOf(record: CorrectionRecord, extra: string) {
  const question = record.exam?.question ?? {};
  const stems = SessionService.clearCode(text(question.stem));
  const title = stems + analyticOpt(SessionService.clearCode(text(question.options))) + extra;
  return {
    id: record.exam?.id,
    score: record.exam?.score,
    question: { questionId: question.questionId, extensionId: question.extensionId, stems, title },
  };
}

/**
 * A row of the correction page. Every row starts as "未答", also rows of later pages loaded after
 * an answer on the page; only an answer given here changes it.
 */
export function correctionRow(record: CorrectionRecord): CorrectionRow {
  const [type_id, type_name] = splitKind(record.typeName);
  return {
    type_id,
    type_name,
    ans: NOT_ANSWERED,
    ques: questionOf(record, ''),
    tag: text(record.labelName),
    correctionId: record.correctionId,
    createAt: record.createAt,
    originScore: record.originScore,
    studentId: record.studentId,
  };
}

/** "【我的答案】" of a correction: the letters, or the answer picture; nothing for another kind. */
function myAnswerParagraph(answer: unknown, kind: string): string {
  if (isChoiceKind(kind)) return '<p>【我的答案】 ' + escapeHtml(text(answer)) + '</p>';
  if (isPictureKind(kind)) return '<p>【我的答案】 ' + pictureElement(answer) + '</p>';
  return '';
}

function myNoteParagraph(note: unknown): string {
  return note === undefined || note === null || note === ''
    ? NO_NOTE_PARAGRAPH
    : '<p>【我的笔记】 ' + pictureElement(note) + '</p>';
}

/** A row of the review page: the correction's answer and score, its explanation, answer and note in the title. */
export function reviewRow(record: CorrectionRecord): CorrectionRow {
  const [type_id, type_name] = splitKind(record.typeName);
  const extension = record.extension ?? {};
  const explanation = SessionService.clearCode(text(record.exam?.question?.qextension?.explanation));
  const row: CorrectionRow = {
    type_id,
    type_name,
    ques: questionOf(
      record,
      explanation + myAnswerParagraph(extension.answer, type_id) + myNoteParagraph(extension.note),
    ),
    tag: text(record.labelName),
    correctionId: record.correctionId,
    createAt: record.createAt,
    originScore: extension.score,
    studentId: record.studentId,
  };
  const ans = answerColumn(extension.answer, type_id);
  if (ans !== undefined) row.ans = ans;
  return row;
}
