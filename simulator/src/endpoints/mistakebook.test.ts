/*
 * Exercises the mistake book over HTTP: the summary per subject, the paged mistake list, picture
 * uploads, answers and the correction history. A correction passes through several of these: an
 * upload returns a stored path, the answer request carries that path as its note or as the answer
 * itself, and the history then lists the result. The expected numbers rest on lixiaoming's fixture
 * data for subject 2, with 14 mistakes of which eight are already corrected.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../core/fixtures';
import { control, postJson, withTestSimulator } from '../testing';

const MB = 'http://127.0.0.1:9327/';
const PNG = readFileSync(path.join(FIXTURES_DIR, 'web', 'notes', 'circuit.png'));

// The tests count on starting from fresh data: two of them store a ninth correction, while others
// expect exactly eight.
withTestSimulator();

const request = (body: Record<string, unknown>) => ({ ...body, msg: 'success', result: 0 });
const summary = (account = 'lixiaoming') =>
  postJson(MB + 'MistakeBook/MainPage/SummaryData', { data: account, msg: 'success', result: 0 });
/**
 * `page` may be text so that malformed page numbers can be put into the path as well.
 */
const correctList = (page: number | string, subject = '2', userName = 'lixiaoming') =>
  postJson(MB + 'MistakeBook/Correction/correctList/' + page, request({ userName, subject }));
/**
 * Empty dates and an empty tag mean no filtering. `filter` is spread last, so a case replaces only
 * the fields it names.
 */
const history = (page: number, filter: Record<string, string> = {}) =>
  postJson(
    MB + 'MistakeBook/Correction/correctionHistory/' + page,
    request({ userName: 'lixiaoming', subject: '2', dateOpen: '', dateOver: '', labelName: '', ...filter }),
  );
const answer = (fields: Record<string, unknown>) => postJson(MB + 'Question/questionAnswer', request(fields));

async function upload(pathName: string, fields: Record<string, string | Blob>): Promise<any> {
  const form = new FormData();
  // FormData accepts a file name only together with a Blob and throws when one is passed with a
  // string, hence the conditional spread. Every Blob is called note.png, whatever its bytes are.
  for (const [name, value] of Object.entries(fields))
    form.append(name, value, ...(value instanceof Blob ? ['note.png'] : []));
  return (await fetch(MB + pathName, { method: 'POST', body: form })).json();
}

describe('SUMMARY_DATA', () => {
  test('one record per subject, "id_name", with counts by difficulty, corrected count and points lost', async () => {
    const reply = await summary();
    expect(reply.result).toBe(0);
    expect(reply.data.map((s: any) => s.subject)).toEqual(['2_数学', '3_英语', '5_物理', '7_生物']);
    // The five difficulty counts add up to the number of mistakes: 4 + 3 + 3 + 2 + 2 = 14.
    expect(reply.data[0]).toMatchObject({
      mistakeNum: 14,
      correction: 8,
      testNum: 3,
      correct: 85.6,
      easy: 4,
      fine: 3,
      medium: 3,
      difficult: 2,
      challenging: 2,
      missing: 68,
    });
    // A subject without mistakes still gets its record, with zeros.
    expect(reply.data[3]).toMatchObject({ mistakeNum: 0, correction: 0, easy: 0, missing: 0 });
  });

  test('an unknown account is refused', async () => {
    await expect(summary('nobody')).resolves.toMatchObject({ result: 1 });
  });
});

describe('CORRECT_LIST', () => {
  test('pages of seven from 0; pageNum is the last page; together every mistake once', async () => {
    const pages = [await correctList(0), await correctList(1)];
    // `pageNum` is the index of the last page, not a count: 14 mistakes in pages of seven give
    // pages 0 and 1.
    expect(pages.map((p) => [p.data.length, p.pageNum])).toEqual([
      [7, 1],
      [7, 1],
    ]);
    // Two full pages could still overlap; 14 distinct ids prove that no mistake is repeated or
    // skipped.
    const ids = pages.flatMap((p) => p.data.map((r: any) => r.correctionId));
    expect(new Set(ids).size).toBe(14);
    const first = pages[0].data[0];
    expect(first).toMatchObject({
      correctionId: 9001,
      typeName: '1_单选题',
      labelName: '易错题',
      originAnswer: 'B',
      studentId: '2023080301',
    });
    expect(first.exam.question).toMatchObject({ questionId: 30001, extensionId: 40001 });
    // `options` travels as a JSON string inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(first.exam.question.options)).toMatchObject({ A: '<p>$(1,3)$</p>' });
    expect(first.exam.question).not.toHaveProperty('key');
    // A page past the end is a valid request with an empty list, unlike the malformed pages below.
    expect((await correctList(2)).data).toEqual([]);
  });

  test.each([['x'], ['-1'], ['']])('page %p is refused', async (page) => {
    await expect(correctList(page)).resolves.toMatchObject({ result: 1 });
  });
});

describe('corrections', () => {
  test('a single choice with a note picture is stored, served from the web root and listed in the history', async () => {
    const note = await upload('Image/uploading', {
      answer: '',
      userName: 'lixiaoming',
      note: new Blob([PNG], { type: 'image/png' }),
    });
    expect(note).toMatchObject({ result: 0, notePath: expect.stringMatching(/^mistakebook\/notes\/\w+\.png$/) });
    // The returned path is relative to the web root on another port. Comparing the bytes shows
    // that the picture was stored unchanged.
    const picture = await fetch('http://127.0.0.1:8034/' + note.notePath);
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

    const reply = await answer({
      questionId: 30009,
      correctionId: 9009,
      labelName: '极易错',
      noteId: note.notePath,
      score: 5,
      answer: 'B',
    });
    expect(reply).toEqual({ result: 0, msg: 'success' });
    // The ninth correction fits on the second page (7 + 2), so two requests still cover the whole
    // history, with the newest entry last.
    const all = [...(await history(0)).data, ...(await history(1)).data];
    expect(all).toHaveLength(9);
    expect(all.at(-1)).toMatchObject({
      correctionId: 9009,
      labelName: '极易错',
      extension: { answer: 'B', note: note.notePath, score: 5 },
    });
    // The tag sent with the answer must show in the mistake list too, where 9009 is on the second
    // page.
    expect((await correctList(1)).data.find((r: any) => r.correctionId === 9009).labelName).toBe('极易错');
  });

  test('a drawn answer goes up as base64 and its path is the answer', async () => {
    // The fields swap roles compared with a note upload: the picture is base64 text in `answer`,
    // and `note` stays empty.
    const stored = await upload('Image/submitting', {
      answer: PNG.toString('base64'),
      userName: 'lixiaoming',
      note: '',
    });
    expect(stored).toMatchObject({ result: 0, answerPath: expect.stringMatching(/^mistakebook\/answers\//) });
    await expect(
      answer({ questionId: 30012, correctionId: 9012, labelName: '易错题', score: 12, answer: stored.answerPath }),
    ).resolves.toMatchObject({ result: 0 });
    const last = (await history(1)).data.at(-1);
    // The 12 sent as score does not reach the history: a drawn answer is listed with score 0. Its
    // note is null because the request had no `noteId`.
    expect(last.extension).toEqual({ score: 0, answer: stored.answerPath, note: null });
  });

  test.each([
    ['an unknown correction', { correctionId: 1, questionId: 30009, answer: 'B' }],
    ['another question', { correctionId: 9009, questionId: 30001, answer: 'B' }],
    ['a tag outside the list', { correctionId: 9009, questionId: 30009, answer: 'B', labelName: '乱写' }],
    ['two letters for a single choice', { correctionId: 9009, questionId: 30009, answer: 'A,B' }],
    ['letters out of order', { correctionId: 9003, questionId: 30003, answer: 'C,A' }],
    [
      'a note nobody uploaded',
      { correctionId: 9009, questionId: 30009, answer: 'B', noteId: 'mistakebook/notes/x.png' },
    ],
    ['a picture path nobody stored', { correctionId: 9012, questionId: 30012, answer: 'notes/circuit.png' }],
  ])('%s is refused and stores nothing', async (_what, fields) => {
    // The defaults describe an acceptable answer without a note, and the case's fields are spread
    // last to spoil it.
    await expect(answer({ labelName: '易错题', noteId: false, score: 5, ...fields })).resolves.toMatchObject({
      result: 1,
    });
    // Seven entries on the first page and one on the second: the history is as long as before the
    // refused answer.
    expect([...(await history(0)).data, ...(await history(1)).data]).toHaveLength(8);
  });

  // The text file is also uploaded under the name note.png, so its refusal has to come from the
  // content. The unknown account sends a real picture, which leaves the account as the only fault.
  test.each([
    ['no file', 'Image/uploading', { answer: '', userName: 'lixiaoming' }],
    ['a file that is no picture', 'Image/uploading', { answer: '', userName: 'lixiaoming', note: new Blob(['hello']) }],
    ['an unknown account', 'Image/uploading', { answer: '', userName: 'nobody', note: new Blob([PNG]) }],
    [
      'base64 that is no picture',
      'Image/submitting',
      { answer: Buffer.from('hello!').toString('base64'), userName: 'lixiaoming', note: '' },
    ],
    ['no base64', 'Image/submitting', { answer: '', userName: 'lixiaoming', note: '' }],
  ])('an upload with %s is refused', async (_what, pathName, fields) => {
    await expect(upload(pathName, fields as Record<string, string | Blob>)).resolves.toMatchObject({ result: 1 });
  });
});

describe('CORRECTION_HIS', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Days are counted from today in local time. `setDate` accepts values outside the month and
  // rolls over: on 3 March of a common year, an offset of -7 gives day -4, which is 24 February.
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  const ids = (reply: { data: { correctionId: unknown }[] }) => reply.data.map((r) => r.correctionId);

  test('oldest first, with the explanation, the answer, the note and the score', async () => {
    const reply = await history(0);
    expect(reply.pageNum).toBe(1);
    expect(ids(reply)).toEqual([9001, 9002, 9003, 9004, 9005, 9006, 9007]);
    // The mistake list shows B as the original answer of 9001; the history holds the corrected
    // one, A.
    expect(reply.data[0]).toMatchObject({ extension: { answer: 'A', note: 'notes/quadratic-vertex.png', score: 5 } });
    expect(reply.data[0].exam.question.qextension.explanation).toContain('顶点');
    expect(reply.data[3]).toMatchObject({
      typeName: '4_填空题',
      extension: { answer: 'notes/quadratic-roots.png', note: null },
    });
  });

  // The bounds run from the first to the last second of a day, so the hour of a correction does
  // not matter. No case matches more than five entries, so page 0 holds the full result.
  test.each([
    ['a tag', { labelName: '疏忽错' }, [9003, 9006, 9008]],
    ['a start day', { dateOpen: `${day(-7)} 00:00:00` }, [9005, 9006, 9007, 9008]],
    ['an end day', { dateOver: `${day(-18)} 23:59:59` }, [9001, 9002]],
    [
      'both days and a tag',
      { dateOpen: `${day(-14)} 00:00:00`, dateOver: `${day(-3)} 23:59:59`, labelName: '易错题' },
      [9004, 9007],
    ],
  ])('filtered by %s', async (_what, filter, expected) => {
    expect(ids(await history(0, filter))).toEqual(expected);
  });

  test.each([
    ['a date that is no time', { dateOpen: '2024-03-01' }],
    ['an unknown tag', { labelName: '乱写' }],
  ])('%s is refused', async (_what, filter) => {
    await expect(history(0, filter)).resolves.toMatchObject({ result: 1 });
  });

  test('scenario mistakebook-empty: no subjects, no history', async () => {
    await control('/control/reset', { scenario: 'mistakebook-empty' });
    await expect(summary()).resolves.toMatchObject({ result: 0, data: [] });
    // With nothing to list `pageNum` is 0, the same as for a single page, so only the empty `data`
    // tells the two apart.
    await expect(history(0)).resolves.toMatchObject({ result: 0, data: [], pageNum: 0 });
  });
});
