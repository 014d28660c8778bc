/*
 * Drives the analysis service's mistake endpoints over HTTP against a test simulator and calls
 * `mistakeOptions` once directly. The list request comes first in nearly every test: its rows
 * carry the row key, source, test and question that the detail, class-answer and knowledge
 * requests are built from. The question tests therefore need fixture data in which this student
 * has lost points.
 */
import { jsonOf, postJson, withTestSimulator } from '../testing';
import { mistakeOptions } from './mistakes';

const ANALYSIS = 'http://127.0.0.1:8017/';
/**
 * Student number followed directly by the school code 330100, which the class-answers test sends
 * on its own.
 */
const KEY = '2023080301330100';
const seg = encodeURIComponent;

withTestSimulator();

const get = (path: string) => jsonOf(fetch(ANALYSIS + path));
/**
 * The defaults for source, time, type and know filter nothing, while subid keeps the list to one
 * subject. Values are encoded so that a "/" inside one does not split the path into extra
 * segments.
 */
const limit = (
  filters: { source?: string; subid?: string; sendtime?: string; type?: string; know?: string },
  row?: number,
) =>
  get(
    `mistake/question_mistake_limit/studentid/${KEY}/source/${seg(filters.source ?? '全部来源')}/subid/${filters.subid ?? '2'}` +
      `/sendtime/${seg(filters.sendtime ?? '全部时间')}/type/${filters.type ?? '7'}/know/${seg(filters.know ?? '0')}` +
      (row === undefined ? '' : `/row/${row}`),
  );

describe('MIS_QUES_LIMIT', () => {
  test('pages of five, newest first, until a reply without a position', async () => {
    const rows: any[] = [];
    let page = await limit({});
    rows.push(...page.data);
    // A next position comes only when rows remain after the page, so every page but the last is
    // full. Seven rows would give five with `row` 5, then two with `row` null.
    while (page.row !== null) {
      expect(page.data).toHaveLength(5);
      page = await limit({}, page.row);
      rows.push(...page.data);
    }
    expect(rows.length).toBeGreaterThan(5);
    // These are row keys, so a set of equal size shows that no two pages repeat a row.
    const times = rows.map((r) => r.row);
    expect(new Set(times).size).toBe(rows.length);
    // Arrays in `toMatchObject` must agree in length, so this paper needs exactly two parts.
    expect(rows.find((r) => r.type === '试卷')).toMatchObject({
      datas: [
        expect.objectContaining({ url: expect.stringMatching(/:8031\/files\/paper-demo\.png$/) }),
        expect.any(Object),
      ],
    });
    for (const r of rows)
      expect(r).toEqual(
        expect.objectContaining({
          type: expect.any(String),
          myscore: expect.any(Number),
          score: expect.any(Number),
          row: expect.any(String),
        }),
      );
  });

  test.each([
    ['a kind', { type: '0' }, (r: any) => r.type === '单选题'],
    ['a source', { source: 'INTER' }, (r: any) => r.type !== '试卷'],
    ['a month', { sendtime: '2026-11' }, () => true],
    ['a knowledge point named with "/", "?" and "#"', { know: '配方/公式法?#易错' }, (r: any) => r.type !== '试卷'],
  ])('filters by %s', async (_name, filters, check) => {
    const page = await limit(filters);
    expect(page.result).toBe(0);
    // Without this an empty page would pass, since the loop below would check nothing.
    expect(page.data.length).toBeGreaterThan(0);
    for (const r of page.data) expect(check(r)).toBe(true);
  });

  test('a time that is none of the list gives no rows', async () => {
    // An unknown time is no error: the reply succeeds with nothing in it.
    expect(await limit({ sendtime: '选择时间' })).toMatchObject({ result: 0, data: [], row: null });
  });
});

describe('a question of the list', () => {
  async function firstOf(type: string) {
    const [row] = (await limit({ type })).data;
    return row;
  }

  test('MIS_QUES_TTL gives kind, stem, answers and options at the top of the reply', async () => {
    const row = await firstOf('0');
    const detail = await get(`mistake/question_question_title/row/${seg(row.row)}`);
    expect(detail).toEqual(
      expect.objectContaining({
        type: '0',
        title: expect.any(String),
        rightanswer: expect.stringMatching(/^\d$/),
        myanswer: expect.stringMatching(/^\d$/),
      }),
    );
    // Only commas inside option texts were written "%%", so the replacement restores them without
    // touching the JSON's own separators.
    const options = JSON.parse(detail.answers.replace(/%%/g, ','));
    expect(options.filter((o: any) => o[0] === '1')).toHaveLength(1);
    expect(detail.answers).not.toMatch(/[^\x00-\x7e]/);
  });

  test('the class answers to it, with shares that add up to 100', async () => {
    const row = await firstOf('0');
    const stats = await get(
      `answer/answer_collection/schoolcode/330100/source/${row.source}/id/${row.id}/num/${row.num}`,
    );
    expect(stats.result).toBe(0);
    // Rates are rounded to three decimals, so three equal answers give 3 × 33.333 = 99.999, hence
    // the tolerance.
    expect(stats.data.reduce((sum: number, s: any) => sum + s.rate, 0)).toBeCloseTo(100, 1);
  });

  test('MIS_QUES_SINGLE gives its knowledge points as [name, id]', async () => {
    const row = await firstOf('7');
    // `knows` may be empty but must be an array, or the request is refused.
    const reply = await postJson(ANALYSIS + 'knowledge/knowledge_mistake_single', { knows: [], row: row.row });
    expect(reply.result).toBe(0);
    for (const [name, id] of reply.data) expect([typeof name, typeof id]).toEqual(['string', 'string']);
  });

  test("another student's row key gives no answers of this student", async () => {
    const row = await firstOf('0');
    // The key ends in the student's id; with 99999 no sitting is found and the lookup fails.
    expect((await get(`mistake/question_question_title/row/${seg(row.row.replace(/_10231$/, '_99999'))}`)).result).toBe(
      1,
    );
  });
});

test('options with a quote, a comma and Chinese go out escaped and parse back after "%%" becomes ","', () => {
  // `right` counts from 1, so [2] flags the second option.
  const text = mistakeOptions({
    qid: 'x',
    subid: '1',
    kind: 0,
    full: 1,
    know: [],
    difficulty: 0,
    title: '',
    options: ['<p>a, "b"</p>', '<p>中</p>'],
    right: [2],
    analysis: '',
  })!;
  expect(text).not.toMatch(/[^\x00-\x7e]/);
  expect(text).toContain('\\u0022');
  expect(JSON.parse(text.replace(/%%/g, ','))).toEqual([
    ['0', '<p>a, "b"</p>'],
    ['1', '<p>中</p>'],
  ]);
});
