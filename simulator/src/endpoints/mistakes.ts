// The mistake book's endpoints of the analysis service (port 8017): the student's questions with
// points lost under filters, page by page, a question's detail in the mistake-book answer texts,
// the class's answers to it, and its knowledge points. The month list (MIS_QUES_TIME), the subject
// names (MIS_QUES_SUBJ) and the mistakes' knowledge points (MIS_QUES_KNOW) share their addresses
// with DTL_TIMELIST, LOGIN_SUB and TSEND_url.
import { asRecord } from '../core/parse';
import { endpoint } from '../core/registry';
import { serverInfo } from '../core/servers';
import type { SimState, Student } from '../core/state';
import type { SimRequest } from '../core/types';
import { mistakesOf, pairs, refused, studentEndpoint, type MistakeFilters } from './analysis';
import { outcomeOf, sittingOf, type BankQuestion, type PaperFixture, type Test } from './analysisModel';
import { schoolCodeOf } from './session';

/** Rows of the list in one page. */
const PAGE = 5;

/** `type` of a list row, by question kind. */
const KIND_NAMES = ['单选题', '多选题', '判断题', '填空题', '问答题', '复合题', '试卷'];

/** A question's row key: test, question and student. */
const rowKey = (test: Test, qid: string, student: Student) => `${test.id}_${qid}_${student.user_id}`;

interface Listed {
  time: string;
  row: Record<string, unknown>;
}

function viewerFile(req: SimRequest, file: string): string {
  return `http://${new URL(req.origin).hostname}:${serverInfo('viewer').port}/files/${file}`;
}

function paperMatches(paper: PaperFixture, f: MistakeFilters): boolean {
  if (f.subid !== undefined && paper.subid !== f.subid) return false;
  if (f.source !== undefined && f.source !== '全部来源' && paper.source !== f.source) return false;
  if (f.type !== undefined && f.type !== '7' && f.type !== '6') return false;
  // papers have no knowledge points of their own
  if (f.know !== undefined && f.know !== '0') return false;
  const t = f.sendtime;
  if (t === undefined || t === '全部时间') return true;
  if (/^\d{4}-\d{1,2}$/.test(t)) {
    const [y, m] = t.split('-');
    return paper.time.startsWith(`${y}-${m.padStart(2, '0')}-`);
  }
  return paper.time === t.slice(0, 19);
}

/** Every listed mistake under the filters, newest first. */
function listed(state: SimState, student: Student, f: MistakeFilters, req: SimRequest): Array<Record<string, unknown>> {
  const model = state.analysis.model;
  const rows: Listed[] = mistakesOf(model, student, f).map(({ test, qid }) => {
    const q = model.questions[qid];
    const o = outcomeOf(sittingOf(test, student.user_id)!, qid)!;
    return {
      time: test.time,
      row: {
        type: KIND_NAMES[q.kind],
        myscore: o.score,
        score: o.full,
        num: qid,
        id: test.id,
        source: test.source,
        row: rowKey(test, qid, student),
      },
    };
  });
  for (const paper of model.fixture.papers[student.user_id] ?? []) {
    if (!paperMatches(paper, f)) continue;
    const myscore = paper.subs.reduce((sum, s) => sum + s.myscore, 0);
    const score = paper.subs.reduce((sum, s) => sum + s.score, 0);
    const url = viewerFile(req, paper.file);
    rows.push({
      time: paper.time,
      row: {
        type: KIND_NAMES[6],
        myscore,
        score,
        num: paper.id,
        id: paper.id,
        source: paper.source,
        row: paper.id,
        datas: paper.subs.map((s) => ({ ...s, url })),
      },
    });
  }
  // newest first; within a test the questions keep their order
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.time.localeCompare(a.r.time) || a.i - b.i)
    .map(({ r }) => r.row);
}

// ".../studentid/<student><school>/source/…/subid/…/sendtime/…/type/…/know/…[/row/<position>]":
// a page of the student's questions with points lost, `row` the next page's position (null at the end).
studentEndpoint({
  name: 'MIS_QUES_LIMIT',
  prefix: 'mistake/question_mistake_limit/studentid/',
  params: ['source', 'subid', 'sendtime', 'type', 'know'],
  refusal: refused('参数错误', { data: [] }),
  handle: (student, p, state, req) => {
    const from = p.row === undefined ? 0 : Number(p.row);
    if (!Number.isInteger(from) || from < 0) return refused('参数错误', { data: [] });
    const all = listed(state, student, p, req);
    const next = from + PAGE < all.length ? from + PAGE : null;
    return { json: { result: 0, msg: 'success', data: all.slice(from, from + PAGE), row: next } };
  },
});

interface RowQuestion {
  test: Test;
  q: BankQuestion;
  /** the student's answer text, null for written answers */
  answer: string | null | undefined;
}

/** The question, test and student's answer of a row key; a paper's key gives the paper. */
function byRow(state: SimState, key: string): { paper: PaperFixture } | RowQuestion | undefined {
  const model = state.analysis.model;
  for (const papers of Object.values(model.fixture.papers)) {
    const paper = papers.find((x) => x.id === key);
    if (paper) return { paper };
  }
  const [testId, qid, userId] = key.split('_');
  const test = model.tests.find((t) => t.id === testId);
  const q = model.questions[qid ?? ''];
  const sitting = test && sittingOf(test, userId ?? '');
  if (!test || !q || !sitting || !test.questions.includes(q)) return undefined;
  return { test, q, answer: outcomeOf(sitting, q.qid)?.answer };
}

/**
 * The options in the mistake book's form: [flag, html] with flag "1" for a right option and "0"
 * for the others, every "," inside a text written "%%", and characters beyond ASCII (and the
 * quotes inside the texts) written as "\u" escapes, as the service's database gives them.
 */
export function mistakeOptions(q: BankQuestion): string | null {
  const options = q.kind === 2 ? ['<p>正确</p>', '<p>错误</p>'] : q.options;
  if (!options) return null;
  const list = options.map((html, i) => [q.right?.includes(i + 1) ? '1' : '0', html.replace(/,/g, '%%')]);
  return JSON.stringify(list)
    .replace(/\\"/g, '\\u0022')
    .replace(/[^\x00-\x7e]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** The right answer as the mistake-book answer texts write it: positions (several joined by "!@#$"), 1 or 2, or the text. */
function rightText(q: BankQuestion): string {
  if (q.kind <= 2) return (q.right ?? []).join('!@#$');
  return q.answer ?? '';
}

// ".../row/<row key>": a question's kind, stem, answers and options, at the top of the reply.
endpoint({
  server: 'analysis',
  name: 'MIS_QUES_TTL',
  method: 'GET',
  prefix: 'mistake/question_question_title/row/',
  handler: (req, state) => {
    const found = byRow(state, req.segments[0] ?? '');
    if (!found) return refused('未找到该题目');
    if ('paper' in found) {
      return {
        json: {
          result: 0,
          msg: 'success',
          type: '6',
          title: found.paper.title,
          rightanswer: '见试卷批改',
          myanswer: null,
          answers: null,
        },
      };
    }
    const { q, answer: mine } = found;
    // several chosen options come joined by "," here, as some replies of the service write them
    const myanswer = q.kind === 4 ? 'nomyanswer' : q.kind === 1 ? (mine ?? '').split('!@#$').join(',') : (mine ?? null);
    return {
      json: {
        result: 0,
        msg: 'success',
        type: String(q.kind),
        title: q.title,
        rightanswer: rightText(q),
        myanswer,
        answers: mistakeOptions(q),
      },
    };
  },
});

// ".../schoolcode/<school>/source/<source>/id/<test>/num/<question>": how the class answered, each
// answer (positions joined by "!@#$") with its share of the answers, %; written answers are not counted.
endpoint({
  server: 'analysis',
  name: 'MIS_QUES_COLL',
  method: 'GET',
  prefix: 'answer/answer_collection/schoolcode/',
  handler: (req, state) => {
    const school = req.segments[0];
    const p = pairs(req.segments);
    const model = state.analysis.model;
    const test = model.tests.find((t) => t.id === p.id && t.source === p.source);
    const q = model.questions[p.num ?? ''];
    const inSchool = test?.sittings.some((s) => s.member.student && schoolCodeOf(state, s.member.student) === school);
    if (!test || !q || !inSchool || !test.questions.includes(q)) return refused('未找到该题目', { data: [] });
    if (q.kind > 2) return { json: { result: 0, msg: 'success', data: [] } };
    const counts = new Map<string, number>();
    let all = 0;
    for (const s of test.sittings) {
      const answer = s.absent ? undefined : outcomeOf(s, q.qid)?.answer;
      if (answer === undefined || answer === null) continue;
      counts.set(answer, (counts.get(answer) ?? 0) + 1);
      all += 1;
    }
    const data = [...counts.entries()]
      .sort((a, b) => a[0].localeCompare(b[0]))
      .map(([answer, n]) => ({ answer, rate: Math.round((n / all) * 100000) / 1000 }));
    return { json: { result: 0, msg: 'success', data } };
  },
});

// JSON {knows, row}: the knowledge points of the question of a row, as [name, id].
endpoint({
  server: 'analysis',
  name: 'MIS_QUES_SINGLE',
  method: 'POST',
  path: 'knowledge/knowledge_mistake_single',
  handler: (req, state) => {
    const body = asRecord(req.json);
    const found = typeof body.row === 'string' ? byRow(state, body.row) : undefined;
    if (!found || !Array.isArray(body.knows)) return refused('参数错误', { data: [] });
    if ('paper' in found) return { json: { result: 0, msg: 'success', data: [] } };
    const { q } = found;
    const model = state.analysis.model;
    return { json: { result: 0, msg: 'success', data: q.know.map((kid) => [model.knowledge[kid].name, kid]) } };
  },
});
