/* Rules of the mistake book: list grouping, filter values, and how a question's detail and answers are read. */
import { getABCD, getAZ, HTMLEND, HTMLINIT } from '../../shell/Constants';
import { readNumber } from '../figures';

/** The kind drop-down: index 0 all kinds (7), then the kinds 0 to 6. */
export const KIND_OPTIONS = ['全部题型', '单选题', '多选题', '判断题', '填空题', '问答题', '复合题', '试卷'];
export const kindFilter = (index: number) => (index === 0 ? 7 : index - 1);

/** The source drop-down. */
export const SOURCE_OPTIONS = ['学生作业', '互动答题'];
export const sourceFilter = (index: number) => (index === 0 ? 'HOME' : 'INTER');

export const ALL_SOURCES = '全部来源';
export const ALL_TIMES = '全部时间';

/** A month of the month list: "2019$03" is "2019-03". */
export const monthText = (entry: unknown) =>
  String(entry ?? '')
    .replace('$', '-')
    .trim();

/** A paper sub-question of a list row. */
export interface PaperSubQuestion {
  type?: unknown;
  myscore?: unknown;
  score?: unknown;
  rightanswer?: unknown;
  myanswer?: unknown;
  url?: unknown;
}

/** A row of the list. */
export interface MistakeRow {
  type?: unknown;
  myscore?: unknown;
  score?: unknown;
  num?: unknown;
  id?: unknown;
  source?: unknown;
  row?: unknown;
  datas?: PaperSubQuestion[];
}

const GROUP_ORDER = ['单选题', '多选题', '判断题'];

/** A page's rows: 单选题, then 多选题, then 判断题, then the others, each group in the order sent. */
export function groupRows(rows: readonly MistakeRow[]): MistakeRow[] {
  const rank = (row: MistakeRow) => {
    const at = GROUP_ORDER.indexOf(String(row.type));
    return at < 0 ? GROUP_ORDER.length : at;
  };
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => rank(a.row) - rank(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** A paper sub-question's kind name. */
export const SUB_KIND_NAMES = ['单选题', '多选题', '判断题', '填空题', '问答题', '复合题'];

/** Kinds are compared by value: 2 and "2" are the same kind. */
export const sameKind = (kind: unknown, n: number) => String(kind) === String(n);

/** An answer is empty when its text form (an array's elements joined by ",") is empty. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (Array.isArray(answer))
    return answer.map((e) => (e === undefined || e === null ? '' : String(e))).join(',') === '';
  return answer === undefined || answer === null || String(answer) === '';
}

/** A mistake-book answer text as parts: split at "!@#$" when it holds one, else at ",", else the whole. */
export function answerParts(text: unknown): string[] {
  const t = String(text);
  if (t.includes('!@#$')) return t.split('!@#$');
  if (t.includes(',')) return t.split(',');
  return [t];
}

const missing = (v: unknown) => v === undefined || v === null;

export interface DetailReply {
  type?: unknown;
  title?: unknown;
  rightanswer?: unknown;
  myanswer?: unknown;
  answers?: unknown;
}

export interface BuiltDetail {
  content: string;
  studentAnswer: string[];
  /** an array of texts, or a paper's text */
  standardAnswer: string[] | string;
  type: unknown;
}

/**
 * The options of a mistake-book option list as checkbox lines, parsed as JSON first (after "%%"
 * became ","), so its "\u" escapes are read by the parser; a text that does not parse gives none.
 */
export function optionLines(answers: unknown, kind: unknown): string {
  if (typeof answers !== 'string' || !answers.trimStart().startsWith('[[')) return '';
  let list: unknown;
  try {
    list = JSON.parse(answers.split('%%').join(','));
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  const letters = getAZ();
  return list
    .map((option, t) => {
      const [flag, html] = Array.isArray(option) ? option : [undefined, option];
      const checked = flag === '0' || flag === 0 ? '' : ' checked';
      const letter = sameKind(kind, 2) || t > 5 ? '' : (letters[t] ?? '');
      return `<br><label><input type="checkbox" disabled id="q_answer_ch_${t}" name="q_answer_ch" value="${t}"${checked}>${letter}.</label>${html === undefined || html === null ? '' : String(html)}`;
    })
    .join('');
}

/** A question's detail as the pane shows it, by its kind. */
export function buildDetail(reply: DetailReply): BuiltDetail {
  const { type, title, rightanswer, myanswer } = reply;
  const stem = missing(title) ? '' : String(title);
  if (sameKind(type, 6))
    return { content: stem, standardAnswer: missing(rightanswer) ? '' : String(rightanswer), studentAnswer: [], type };
  if (sameKind(type, 1)) {
    return {
      content: HTMLINIT + stem + HTMLEND,
      standardAnswer: answerParts(rightanswer),
      studentAnswer: missing(myanswer) ? [''] : answerParts(myanswer),
      type,
    };
  }
  const letter = getABCD()[parseInt(String(rightanswer), 10)];
  const noAnswer = missing(myanswer) || myanswer === 'null' || myanswer === 'nomyanswer';
  return {
    content: HTMLINIT + stem + optionLines(reply.answers, type) + HTMLEND,
    standardAnswer: [letter ?? ''],
    studentAnswer: noAnswer ? [''] : [String(myanswer)],
    type,
  };
}

/** A paper sub-question's answers: split at "," for kind 1, else the text as one element; none gives an empty answer. */
export function subQuestionAnswers(sub: PaperSubQuestion): { standardAnswer: string[]; studentAnswer: string[] } {
  const read = (text: unknown) =>
    missing(text) ? [] : sameKind(sub.type, 1) ? String(text).split(',') : [String(text)];
  return { standardAnswer: read(sub.rightanswer), studentAnswer: read(sub.myanswer) };
}

/** A row of the answer statistics. */
export interface AnswerShare {
  answer?: unknown;
  rate?: unknown;
}

const LETTERS = getABCD();

/** A statistics line's name by kind; a missing or empty name is "未选". */
export function shareName(kind: unknown, answer: unknown): string {
  const a = missing(answer) ? '' : String(answer);
  let name = '';
  if (sameKind(kind, 0)) name = LETTERS[parseInt(a, 10)] ?? '';
  else if (sameKind(kind, 1)) {
    if (a.length === 1) name = LETTERS[parseInt(a, 10)] ?? '';
    else if (a.length !== 4)
      name = a
        .split('!@#$')
        .map((p) => LETTERS[parseInt(p, 10)] ?? '')
        .join('');
  } else if (sameKind(kind, 2)) name = a === '1' ? ' 正确 ' : a === '2' ? ' 错误 ' : '';
  return name === '' ? '未选' : name;
}

/** The lines of the statistics box: one per answer for the choice kinds, else the one line "不统计。". */
export function shareLines(kind: unknown, rows: readonly AnswerShare[]): string[] {
  const counted = rows.length > 0 && readNumber(String(kind)) < 3;
  if (!counted) return ['问答题，试卷题: 不统计。'];
  return rows.map((row) => {
    const rate = readNumber(row.rate);
    return `${shareName(kind, row.answer)}: ${Number.isFinite(rate) ? rate.toFixed(2) + '%' : '--'}`;
  });
}
