/* Rules of the practice screen: what opens, a question's detail, answer letters, the scoring address. */
import { HMT_RMV, INTER_RIGHT, INTERA_PUSH, INTERA_UPDT, Letr, Letrs } from '../../shell/Constants';
import type { AnswerArray } from '../../kit';
import type { PracticeRow as PracticeSetRow } from '../../shell/net';
import type { InterTestParams } from '../../shell/routes';
import type { KnowledgeRef } from '../knowledge';

export type { InterTestParams };
import { analysisPath, segment, studentKey } from '../paths';

/** A question row of a set, with what the screen adds to it; answered here, `answer` is the chosen position as an array. */
export interface PracticeRow extends PracticeSetRow {
  /** seconds spent; none at first */
  time?: number;
  /** the right option's position as a one-element array; none until the detail came */
  right?: AnswerArray;
}

/** Kind names of the practice screen, kinds counted from 1. */
export const PRACTICE_KIND_NAMES: Readonly<Record<string, string>> = {
  1: '单选',
  2: '多选',
  3: '判断',
  4: '填空',
  5: '问答',
  6: '复合',
  7: '试卷',
};

/** The single-choice kind; a row without a kind counts as it. */
export const SINGLE = '1';

export const kindOf = (row: PracticeRow) =>
  row.type === undefined || row.type === null || row.type === '' ? SINGLE : String(row.type);

export type Opening = 'given' | 'fresh' | 'review';

/** What opening (and pulling the list) loads. */
export function openingLoad(params: Pick<InterTestParams, 'isteach' | 'teachundo' | 'url'>): Opening {
  if (params.isteach) {
    if (!params.teachundo) return 'review';
    return params.url ? 'given' : 'fresh';
  }
  return params.url ? 'review' : 'fresh';
}

export const freshSetUrl = (know: KnowledgeRef) => analysisPath(INTERA_UPDT, studentKey(), ['know', know[1]]);

export const detailUrl = (know: KnowledgeRef, qid: unknown) => INTER_RIGHT + segment(know[1]) + `/qid/${segment(qid)}`;

/** A list of values as one path segment: each value encoded, joined by ",". */
const commaList = (values: readonly unknown[]) => values.map(segment).join(',');

export interface Scoring {
  ids: readonly unknown[];
  marks: readonly boolean[];
  answers: readonly AnswerArray[];
  know: KnowledgeRef;
  subid: unknown;
  /** the push's status for a teacher's push, else "normal" */
  status: unknown;
}

/** question/question_detail/qids/<ids>/studentid/<student>/know/<id>/check/<marks>/subid/<id>/answer/<positions>/status/<status>. */
export function scoringUrl({ ids, marks, answers, know, subid, status }: Scoring): string {
  return (
    INTERA_PUSH +
    commaList(ids) +
    `/studentid/${studentKey()}` +
    `/know/${segment(know[1])}` +
    `/check/${commaList(marks.map(String))}` +
    `/subid/${segment(subid)}` +
    `/answer/${commaList(answers.map((a) => a[0]))}` +
    `/status/${segment(status)}`
  );
}

export const removalUrl = (know: KnowledgeRef, subid: unknown, time: unknown) =>
  analysisPath(HMT_RMV, studentKey(), ['know', know[1]], ['subid', subid], ['time', time]);

const mathml = (html: string) => html.split('{,mathml,}').join('<mathml>').split('{,/mathml,}').join('</mathml>');

export interface Detail {
  /** "第n题: " and the stem */
  title: string;
  analysis: string;
  /** the options block */
  options: string;
  /** the flagged option's position as a one-element array; none when no option is flagged */
  right?: AnswerArray;
}

/** The options of an option-flag list text; a text that does not parse as one gives none. */
export function parseOptionFlags(text: unknown): Array<[unknown, string]> {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((o): o is [unknown, unknown] => Array.isArray(o))
    .map(([flag, html]) => [flag, typeof html === 'string' ? html : String(html ?? '')]);
}

/** A question's detail as the screen shows it, for the question at `position` (from 0). */
export function practiceDetail(
  data: { title?: unknown; analysis?: unknown; answer?: unknown } | null | undefined,
  position: number,
): Detail {
  const options = parseOptionFlags(data?.answer);
  let right: AnswerArray | undefined;
  let block = '';
  options.forEach(([flag, html], i) => {
    if (flag === 1) right = [i + 1];
    const text = mathml(html.replace('<p>', '').replace('</p>', ''));
    block += '<p>' + (Letrs[i] ?? '') + ':   ' + text + '</p>';
  });
  const analysis = String(data?.analysis ?? '')
    .split('{,')
    .join('<')
    .split(',}')
    .join('>');
  return { title: '第' + (position + 1) + '题: ' + mathml(String(data?.title ?? '')), analysis, options: block, right };
}

/** An answer's letters: "未答" for an empty, blank or missing element, else the option's letter. */
export function makeAnswer(answer: unknown): string {
  const list = Array.isArray(answer) ? answer : answer === undefined || answer === null ? [] : [answer];
  return list
    .map((value) =>
      value === '' || value === ' ' || value === undefined || value === null ? '未答' : (Letr[Number(value)] ?? ''),
    )
    .join('');
}

/** The position chosen in the bar's checks, when there is one. */
export function chosenPosition(checks: unknown): number | undefined {
  const first = Array.isArray(checks) ? Number(checks[0]) : NaN;
  return Number.isInteger(first) && first >= 1 ? first : undefined;
}
