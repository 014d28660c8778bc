// The mistake-book service (port 9327): each subject's summary (SUMMARY_DATA), the mistakes offered
// for correction (CORRECT_LIST), the corrections made (CORRECTION_HIS), a correction handed in
// (QUES_ANSWER) and the note and answer pictures (FILE_UPLOAD, SUBMITTING), stored on the web root.
import { randomBytes } from 'node:crypto';
import { loadFixture } from '../core/fixtures';
import { dateTimeText, dayAt } from '../core/fixtureText';
import { isStrictBase64, sniffImage } from '../core/images';
import { asRecord } from '../core/parse';
import { area, endpoint, scenario } from '../core/registry';
import type { SimState } from '../core/state';
import type { SimReply } from '../core/types';
import { findStudent } from './session';

export const TAGS = ['易错题', '极易错', '疏忽错', '未分类'];
const LEVELS = ['easy', 'fine', 'medium', 'difficult', 'challenging'] as const;
type Level = (typeof LEVELS)[number];

interface QuestionDef {
  questionId: number;
  extensionId: number;
  /** HTML with the content markers; pictures relative to the share server's picture folder */
  stem: string;
  /** JSON text of letter → HTML, or another text */
  options: string;
  /** the right letters ("A", "A,C"); empty for answers drawn or photographed */
  key: string;
  explanation: string;
}

interface CorrectionDef {
  /** days from the reset, at 19:30 */
  days: number;
  answer: string;
  label: string;
  /** path below the web root, or null */
  note: string | null;
}

interface MistakeDef {
  correctionId: number;
  account: string;
  /** subject id */
  subject: string;
  /** kind id and name joined by "_", counted from 1 */
  typeName: string;
  labelName: string;
  level: Level;
  score: number;
  originScore: number;
  originAnswer: string;
  /** days from the reset of the mistake */
  days: number;
  question: QuestionDef;
  corrections: CorrectionDef[];
}

interface SubjectDef {
  id: string;
  name: string;
  /** exams this month */
  testNum: number;
  /** average score rate of the papers, in percent */
  correct: number;
}

interface MistakeBookFixture {
  page_size: number;
  subjects: Record<string, SubjectDef[]>;
  mistakes: MistakeDef[];
}

export interface StoredCorrection {
  correctionId: number;
  answer: string;
  labelName: string;
  note: string | null;
  score: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  time: string;
}

interface Mistake extends Omit<MistakeDef, 'corrections' | 'days'> {
  createAt: string;
}

export interface MistakeBookState {
  pageSize: number;
  subjects: Record<string, SubjectDef[]>;
  mistakes: Mistake[];
  /** oldest first */
  corrections: StoredCorrection[];
  /** picture paths below the web root stored by FILE_UPLOAD / SUBMITTING, with their account */
  notes: Record<string, string>;
  answers: Record<string, string>;
}

declare module '../core/state' {
  interface SimState {
    mistakeBook: MistakeBookState;
  }
}

area('mistakeBook', () => {
  const fixture = loadFixture<MistakeBookFixture>('mistakebook.json');
  const corrections: StoredCorrection[] = [];
  const mistakes = fixture.mistakes.map(({ corrections: made, days, ...m }): Mistake => {
    for (const c of made) {
      corrections.push({
        correctionId: m.correctionId,
        answer: c.answer,
        labelName: c.label,
        note: c.note,
        score: kindOf(m.typeName) <= 2 && c.answer === m.question.key ? m.score : 0,
        time: dateTimeText(dayAt(c.days, 19, 30)),
      });
    }
    return { ...m, createAt: dateTimeText(dayAt(days, 10)) };
  });
  corrections.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  return { pageSize: fixture.page_size, subjects: fixture.subjects, mistakes, corrections, notes: {}, answers: {} };
});

function kindOf(typeName: string): number {
  return Number(typeName.split('_')[0]);
}

const refuse = (msg: string): SimReply => ({ json: { result: 1, msg, data: [] } });

/** The exam record as the service sends it with a mistake. */
function examOf(m: Mistake) {
  const { key: _key, explanation, ...question } = m.question;
  return { id: m.correctionId + 100000, score: m.score, question: { ...question, qextension: { explanation } } };
}

function correctionRecord(state: SimState, m: Mistake) {
  return {
    correctionId: m.correctionId,
    createAt: m.createAt,
    originScore: m.originScore,
    originAnswer: m.originAnswer,
    studentId: findStudent(state, m.account)?.student_id ?? '',
    typeName: m.typeName,
    labelName: m.labelName,
    exam: examOf(m),
  };
}

/** One page (from 0) of the list, and `pageNum`, the number of the last page. */
function paged<T>(list: T[], page: string | undefined, size: number): { data: T[]; pageNum: number } | undefined {
  const n = Number(page);
  if (!page || !/^\d+$/.test(page) || !Number.isSafeInteger(n)) return undefined;
  return { data: list.slice(n * size, (n + 1) * size), pageNum: Math.max(0, Math.ceil(list.length / size) - 1) };
}

const mistakesOf = (state: SimState, account: unknown, subject: unknown) =>
  state.mistakeBook.mistakes.filter((m) => m.account === account && m.subject === String(subject));

// {data: account, msg, result}: one summary per subject, "id_name".
endpoint({
  server: 'mistake',
  name: 'SUMMARY_DATA',
  method: 'POST',
  path: 'MistakeBook/MainPage/SummaryData',
  handler: (req, state) => {
    const account = asRecord(req.json).data;
    if (!findStudent(state, account)) return refuse('用户不存在');
    const subjects = state.mistakeBook.subjects[String(account)] ?? [];
    const corrected = new Set(state.mistakeBook.corrections.map((c) => c.correctionId));
    const data = subjects.map((s) => {
      const mine = mistakesOf(state, account, s.id);
      const counts = Object.fromEntries(LEVELS.map((level) => [level, mine.filter((m) => m.level === level).length]));
      return {
        subject: `${s.id}_${s.name}`,
        mistakeNum: mine.length,
        correction: mine.filter((m) => corrected.has(m.correctionId)).length,
        testNum: s.testNum,
        correct: s.correct,
        ...counts,
        missing: mine.reduce((sum, m) => sum + (m.score - m.originScore), 0),
      };
    });
    return { json: { result: 0, msg: 'success', data } };
  },
});

// ".../correctList/<page>" with {userName, subject, msg, result}: every mistake of the subject, in a stable order.
endpoint({
  server: 'mistake',
  name: 'CORRECT_LIST',
  method: 'POST',
  prefix: 'MistakeBook/Correction/correctList/',
  handler: (req, state) => {
    const { userName, subject } = asRecord(req.json);
    if (!findStudent(state, userName)) return refuse('用户不存在');
    const page = paged(
      mistakesOf(state, userName, subject).map((m) => correctionRecord(state, m)),
      req.segments[0],
      state.mistakeBook.pageSize,
    );
    if (!page) return refuse('页码错误');
    return { json: { result: 0, msg: 'success', ...page } };
  },
});

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// ".../correctionHistory/<page>" with {userName, subject, dateOpen, dateOver, labelName, msg, result}:
// the corrections made, oldest first, each with its answer, note and score under `extension`.
endpoint({
  server: 'mistake',
  name: 'CORRECTION_HIS',
  method: 'POST',
  prefix: 'MistakeBook/Correction/correctionHistory/',
  handler: (req, state) => {
    const { userName, subject, dateOpen = '', dateOver = '', labelName = '' } = asRecord(req.json);
    if (!findStudent(state, userName)) return refuse('用户不存在');
    for (const t of [dateOpen, dateOver])
      if (t !== '' && (typeof t !== 'string' || !DATE_TIME.test(t))) return refuse('时间格式错误');
    if (labelName !== '' && !TAGS.includes(String(labelName))) return refuse('标签错误');
    const byId = new Map(mistakesOf(state, userName, subject).map((m) => [m.correctionId, m]));
    const rows = state.mistakeBook.corrections
      .filter((c) => byId.has(c.correctionId))
      .filter((c) => (!dateOpen || c.time >= String(dateOpen)) && (!dateOver || c.time <= String(dateOver)))
      .filter((c) => !labelName || c.labelName === labelName)
      .map((c) => {
        const m = byId.get(c.correctionId)!;
        return {
          ...correctionRecord(state, m),
          createAt: c.time,
          labelName: c.labelName,
          extension: { score: c.score, answer: c.answer, note: c.note },
        };
      });
    const page = paged(rows, req.segments[0], state.mistakeBook.pageSize);
    if (!page) return refuse('页码错误');
    return { json: { result: 0, msg: 'success', ...page } };
  },
});

const SINGLE = /^[A-F]$/;
const MULTIPLE = /^[A-F](,[A-F])*$/;

/** Letters in "A" to "F" order, each once. */
const inOrder = (answer: string) => answer.split(',').every((l, i, all) => i === 0 || all[i - 1] < l);

// {questionId, correctionId, labelName, noteId?, score, answer, msg, result}: stores the correction.
endpoint({
  server: 'mistake',
  name: 'QUES_ANSWER',
  method: 'POST',
  path: 'Question/questionAnswer',
  handler: (req, state) => {
    const body = asRecord(req.json);
    const m = state.mistakeBook.mistakes.find((x) => String(x.correctionId) === String(body.correctionId));
    if (!m) return refuse('纠错记录不存在');
    if (String(body.questionId) !== String(m.question.questionId)) return refuse('题目不匹配');
    if (!TAGS.includes(String(body.labelName))) return refuse('标签错误');
    const answer = typeof body.answer === 'string' ? body.answer : '';
    const kind = kindOf(m.typeName);
    const drawn = kind === 4 || kind === 5;
    let note: string | null = null;
    if (drawn) {
      if (state.mistakeBook.answers[answer] !== m.account) return refuse('答案图片不存在');
    } else {
      const ok = kind === 1 ? SINGLE.test(answer) : MULTIPLE.test(answer) && inOrder(answer);
      if (!ok) return refuse('答案格式错误');
      const noteId = body.noteId;
      if (typeof noteId === 'string' && noteId !== '') {
        if (state.mistakeBook.notes[noteId] !== m.account) return refuse('笔记图片不存在');
        note = noteId;
      } else if (noteId !== false && noteId !== '') {
        return refuse('笔记格式错误');
      }
    }
    m.labelName = String(body.labelName);
    state.mistakeBook.corrections.push({
      correctionId: m.correctionId,
      answer,
      labelName: m.labelName,
      note: drawn ? null : note,
      score: !drawn && answer === m.question.key ? m.score : 0,
      time: dateTimeText(new Date()),
    });
    return { json: { result: 0, msg: 'success' } };
  },
});

/** Keeps a picture under "web/mistakebook/<folder>/"; gives its path below the web root. */
function storePicture(
  state: SimState,
  folder: string,
  bytes: Buffer,
  owner: string,
  base64?: string,
): string | undefined {
  const kind = sniffImage(bytes);
  if (!kind) return undefined;
  const rel = `mistakebook/${folder}/${Date.now()}${randomBytes(4).toString('hex')}.${kind.ext}`;
  state.files[`web/${rel}`] = { name: rel.split('/').pop()!, type: kind.type, bytes, base64, owner, time: Date.now() };
  return rel;
}

// Multipart "answer" (empty), "userName", "note" (the picture file): the note picture's path.
endpoint({
  server: 'mistake',
  name: 'FILE_UPLOAD',
  method: 'POST',
  path: 'Image/uploading',
  handler: (req, state) => {
    const account = req.multipart?.fields.userName;
    if (!findStudent(state, account)) return refuse('用户不存在');
    const file = req.multipart?.files.find((f) => f.field === 'note');
    if (!file || file.bytes.length === 0) return refuse('缺少笔记图片');
    const notePath = storePicture(state, 'notes', file.bytes, account!);
    if (!notePath) return refuse('笔记不是图片');
    state.mistakeBook.notes[notePath] = account!;
    return { json: { result: 0, msg: 'success', notePath } };
  },
});

// Multipart "answer" (the board's JPEG as base64), "userName", "note" (empty): the answer picture's path.
endpoint({
  server: 'mistake',
  name: 'SUBMITTING',
  method: 'POST',
  path: 'Image/submitting',
  handler: (req, state) => {
    const account = req.multipart?.fields.userName;
    if (!findStudent(state, account)) return refuse('用户不存在');
    const base64 = req.multipart?.fields.answer ?? '';
    if (!isStrictBase64(base64)) return refuse('图片数据格式错误');
    const answerPath = storePicture(state, 'answers', Buffer.from(base64, 'base64'), account!, base64);
    if (!answerPath) return refuse('答案不是图片');
    state.mistakeBook.answers[answerPath] = account!;
    return { json: { result: 0, msg: 'success', answerPath } };
  },
});

scenario(
  'mistakebook-empty',
  (state) => {
    state.mistakeBook.mistakes = [];
    state.mistakeBook.corrections = [];
    state.mistakeBook.subjects = {};
  },
  'the mistake book holds nothing',
);
