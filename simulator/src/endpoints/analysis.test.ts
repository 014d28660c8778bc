/*
 * Sends real GET requests to the simulator's analysis port and checks the JSON bodies against
 * figures of one seeded student. Parameters travel in the path: the first segment usually names
 * the student and the rest are name/value pairs. Success and refusal are told by `result` in the
 * body, and its type differs between endpoints (0, '0' or '1' for success), so the strict
 * comparisons also pin number against text. The prize, scoring, removal and scenario tests change
 * state, so each test depends on starting from the seeded data.
 */
import { control, jsonOf, withTestSimulator } from '../testing';

const ANALYSIS = 'http://127.0.0.1:8017/';
/** 李晓明: user id 10231, student id + school code 2023080301330100, class 80203. */
const KEY = '2023080301330100';

// The tests need fresh state each time. The refused sets further down, for instance, expect the
// seeded push on top of the list, although an earlier test puts a done set there.
withTestSimulator();

const get = (path: string) => jsonOf(fetch(ANALYSIS + path));
/**
 * Times hold a space and colons, and some filters are Chinese words, so each such value must be
 * encoded to remain one path segment.
 */
const seg = encodeURIComponent;

describe('DTE_STUDATA', () => {
  test('the tests of a subject, newest first, with the trend fields', async () => {
    const reply = await get('allstudies/student_charts/userid/10231/subid/2');
    expect(reply.result).toBe(0);
    expect(reply.data).toHaveLength(8);
    const times = reply.data.map((r: any) => r.dttimeLine);
    // The times have a fixed width with the largest unit first, so sorting them as text is sorting
    // them by time.
    expect([...times].sort().reverse()).toEqual(times);
    expect(reply.data[0]).toEqual({
      dtstudentNo: 1,
      dtstudentTestId: '2110',
      dttimeLine: '2026-12-18 16:10:00.0',
      dtstudentAveClassCorrect: expect.any(Number),
      dtstudentAveCorrect: expect.closeTo((115.5 / 120) * 100, 3),
      dtstudentScore: 115.5,
      dtstudentTotalScore: 120,
      dtsource: 'HOME',
    });
  });

  // An absent student still gets a row for the test. The rate is then the text 'null', not a JSON
  // null, and the rank is empty text.
  test('a missed test has no rank and the rate "null"', async () => {
    const reply = await get('allstudies/student_charts/userid/10231/subid/1');
    const missed = reply.data.find((r: any) => r.dtstudentTestId === '1104');
    expect(missed).toMatchObject({ dtstudentNo: '', dtstudentAveCorrect: 'null', dtstudentScore: 0 });
  });

  // A known student without tests is a success with an empty list. An unknown user is refused, but
  // `data` is still an array because the endpoint's own refusal overrides the usual null.
  test.each([
    ['a subject without tests', 'allstudies/student_charts/userid/10231/subid/9', { result: 0, data: [] }],
    ['an unknown user', 'allstudies/student_charts/userid/99999/subid/2', { result: 1, data: [] }],
  ])('%s', async (_name, path, expected) => {
    expect(await get(path)).toMatchObject(expected);
  });
});

describe('DTE_TABLE', () => {
  const tablePath = (id: string, source: string, time: string) =>
    `question/question_student/studentid/${KEY}/id/${id}/source/${source}/time/${seg(time)}`;

  test("one test's questions with the points lost and the full-mark rate", async () => {
    const reply = await get(tablePath('2105', 'HOME', '2026-11-10 14:00:00'));
    expect(reply.result).toBe(0);
    // The reply has a row for each question of the test, not only for those with lost points, so a
    // test with full marks still gives six rows.
    expect(reply.misquestions).toHaveLength(6);
    for (const q of reply.misquestions) {
      expect(q).toEqual({ queid: expect.any(String), misrate: expect.any(Number), missing: expect.any(Number) });
      expect(q.missing > 0).toBe(q.misrate > 0);
    }
    // 李晓明 had full marks in that test
    expect(reply.misquestions.every((q: any) => q.missing === 0)).toBe(true);
    // The rate counts questions with full marks, not points: 6 of 6 gives 100.
    expect(reply.fullrate).toBe(100);
  });

  // Id, source and time must all match the same test. Each row changes just one of them, the time
  // by a single second.
  test.each([
    ['another source', '2105', 'INTER', '2026-11-10 14:00:00'],
    ['another time', '2105', 'HOME', '2026-11-10 14:00:01'],
    ['an unknown test', '9999', 'HOME', '2026-11-10 14:00:00'],
  ])('%s is refused', async (_name, id, source, time) => {
    expect((await get(tablePath(id, source, time))).result).toBe(1);
  });
});

describe('study side panel', () => {
  test('FXLIST_DATA: the last test of the subject, with the first three and the own place', async () => {
    const reply = await get('record/student_record/userid/10231/classid/80203/subid/2');
    // The rank is text and the time has no '.0' here, unlike the trend rows. The rate is 115.5 /
    // 120 * 100 = 96.25.
    expect(reply).toMatchObject({ result: 0, data: { lastRank: '1', time: '2026-12-18 16:10:00', lastRate: 96.25 } });
    expect(reply.data.top3).toHaveLength(3);
    expect(reply.data.top3[0]).toBe('李晓明');
  });

  // The class is compared with the student's own before any test is looked up. A subject without
  // tests is refused here, whereas the trend list answers it with an empty success.
  test.each([
    ['another class', 'record/student_record/userid/10231/classid/60803/subid/2'],
    ['a subject without tests', 'record/student_record/userid/10231/classid/80203/subid/9'],
  ])('FXLIST_DATA refuses %s', async (_name, path) => {
    expect((await get(path)).result).toBe(1);
  });

  test('FXLIST_upd_url compares the last two tests; FXLIST_nl_url gives the effort', async () => {
    // 数学: rank 1 → 1 and 113.5 → 115.5; 语文: rank 33 → 17 and 54 → 75
    expect(await get(`test/test_student_last_mini/studentid/${KEY}/subid/2`)).toMatchObject({
      rankstatus: 'no',
      correctstatus: 'up',
    });
    // A smaller rank is better, so the comparison is turned round for ranks: 33 → 17 gives 'up',
    // while equal ranks give 'no'. The second word compares the rounded score rates, where larger
    // is better.
    expect(await get(`test/test_student_last_mini/studentid/${KEY}/subid/1`)).toMatchObject({
      rankstatus: 'up',
      correctstatus: 'up',
    });
    expect(await get(`bonus/effort/studentid/${KEY}`)).toMatchObject({ result: 0, data: 680 });
  });

  test('FXLIST_add_dia records a top-three prize once and adds its diamonds', async () => {
    const prize = `diamond/diamond_prize_recorder/userid/${KEY}/time/${seg('2026-12-18 16:10:00')}/rank/1`;
    const first = await get(prize);
    expect(first.result).toBe(0);
    // A prize is remembered by user and test time, so repeating the request is refused and adds
    // nothing.
    expect((await get(prize)).result).toBe(1);
    const total = await get(`diamond/diamond_login_recorder/userid/${KEY}/num/0`);
    expect(total.data).toBe(first.data);
    // First place earns 3 diamonds, and the reply carries the new balance, not the prize: 36
    // before, 39 after.
    expect(first.data).toBe(36 + 3);
  });

  // The rank is first checked against the place the student really had at that time. Rank 17
  // passes that check and is stopped by the second one, which allows only places with a prize.
  test.each([
    ['a rank the student did not have', '2026-12-18 16:10:00', '2'],
    ['a place below the first three', '2026-12-11 15:20:00', '17'],
    ['a time without a test', '2026-12-19 16:10:00', '1'],
  ])('FXLIST_add_dia refuses %s', async (_name, time, rank) => {
    expect((await get(`diamond/diamond_prize_recorder/userid/${KEY}/time/${seg(time)}/rank/${rank}`)).result).toBe(1);
  });

  test('TSEND_url: the knowledge points of the lost points, most lost first, as [name, id]', async () => {
    const path = (sendtime: string) =>
      `mistake/question_mistake_knowledge/studentid/${KEY}/source/${seg('全部来源')}/subid/1/sendtime/${seg(sendtime)}/type/7/know/0`;
    const last = await get(path('2026-12-11 15:20:00'));
    expect(last.result).toBe(0);
    expect(last.data.length).toBeGreaterThan(0);
    for (const [name, id] of last.data) expect([typeof name, id]).toEqual(['string', expect.stringMatching(/^10\d$/)]);
    const all = await get(path('全部时间'));
    // Dropping the time filter can only add lost points, so the list over all times has at least
    // as many knowledge points as the list of one test.
    expect(all.data.length).toBeGreaterThanOrEqual(last.data.length);
    // full marks in 2105: nothing to push
    const none = await get(
      `mistake/question_mistake_knowledge/studentid/${KEY}/source/HOME/subid/2/sendtime/${seg('2026-11-10 14:00:00')}/type/7/know/0`,
    );
    // Nothing lost is a success with an empty list, not a refusal.
    expect(none).toMatchObject({ result: 0, data: [] });
  });
});

// The scenario empties the subject list of each school, and the reply must remain a success so
// that a client can tell "no subjects" from an error.
test('scenario no-subjects: the subject list is empty', async () => {
  await control('/control/reset', { scenario: 'no-subjects' });
  expect(await get(`subject/student_subject/studentid/${KEY}`)).toMatchObject({ result: 0, data: [] });
});

describe('knowledge points', () => {
  test('KNE_STUDATA by subject: each point tested, with its last rate and time, paired with the class mean', async () => {
    const reply = await get(`knowledge/knowledge_week/studentid/${KEY}/subid/2`);
    expect(reply.result).toBe(0);
    // The service lists the points by descending id, so the ids are sorted before the comparison.
    expect(reply.lastKnowRate.map((k: any) => k.kid).sort()).toEqual(['201', '202', '203', '204', '205']);
    // The class means carry no knowledge id. They belong to the points by position alone, so both
    // lists must have the same length and order.
    expect(reply.lastfiveRate).toHaveLength(reply.lastKnowRate.length);
    for (const k of reply.lastKnowRate)
      expect(k).toEqual({
        kRate: expect.any(Number),
        sendtime: expect.stringMatching(/^2026-\d\d-\d\d \d\d:\d\d:\d\d\.0$/),
        kid: expect.any(String),
        kname: expect.any(String),
      });
    // The name goes out with its surrounding spaces. They are trimmed only where a mistake filter
    // compares names.
    expect(reply.lastKnowRate.find((k: any) => k.kid === '204').kname).toBe(' 勾股定理 ');
  });

  test('KNE_STU_DWN_DATA (the same address by kid): the history, one entry per test that asked the point', async () => {
    const reply = await get(`knowledge/knowledge_week/studentid/${KEY}/kid/204`);
    expect(reply.result).toBe(0);
    expect(reply.knowLines.length).toBeGreaterThan(1);
    const [line] = reply.knowLines;
    // The history's time ends in '.0'. Its first 19 characters are the test time that the table
    // endpoint looks for.
    const table = await get(`knowledge/knowledge_student/studentid/${KEY}/time/${seg(line.time.slice(0, 19))}/kid/204`);
    expect(table).toMatchObject({
      result: '0',
      data: { fullscore: expect.any(Number), score: expect.any(Number), avg: expect.any(Number) },
    });
    // The table rounds to four decimals and the history to two, so the two rates agree only
    // approximately.
    expect(table.data.correct).toBeCloseTo(line.rate, 1);
    // When no points were lost, `top5` is null but `missing` is an empty array. Otherwise both
    // come from the same list of at most five questions and pair by position.
    if (table.data.top5 !== null) expect(table.data.missing).toHaveLength(table.data.top5.length);
  });

  test('KNE_TABLE refuses a time without the point with the text "1"', async () => {
    expect(
      (await get(`knowledge/knowledge_student/studentid/${KEY}/time/${seg('2026-09-11 15:20:00')}/kid/204`)).result,
    ).toBe('1');
  });
});

describe('practice and the push list', () => {
  // Leaving out the row is not the same as sending 0: without it the result is the number 0, with
  // it the text '0'.
  const list = (row?: number) =>
    get(`question/quesreturn_list/studentid/${KEY}` + (row === undefined ? '' : `/row/${row}`));
  // The question ids are the first segment and everything after them is read by name. `know` and
  // `subid` must agree, because a set is refused when the knowledge point belongs to another
  // subject.
  const scorePath = (qids: string, check: string, answer: string, status = 'normal', know = '202', subid = '2') =>
    `question/question_detail/qids/${seg(qids)}/studentid/${KEY}/know/${know}/check/${seg(check)}/subid/${subid}/answer/${seg(answer)}/status/${status}`;

  test('HMT_LIST pages: the first page with the number 0, the next with the text "0", the last without a position', async () => {
    const first = await list();
    // `row` is the position where the next page starts. With ten rows, 0 + 6 is below 10 and gives
    // 6; from 6 the next start would be 12, so the second page gives null.
    expect(first).toMatchObject({ result: 0, row: 6 });
    expect(first.data).toHaveLength(6);
    expect(first.data[0]).toEqual({
      know: ['浮力', '502'],
      subid: '5',
      subname: '物理',
      time: '2026-12-23 08:30:00',
      overall: 0,
      type: 'recommend',
      status: 'teach',
    });
    expect(first.data.map((r: any) => r.time)).toEqual([...first.data.map((r: any) => r.time)].sort().reverse());
    const next = await list(6);
    expect(next).toMatchObject({ result: '0', row: null });
    expect(next.data).toHaveLength(4);
  });

  test('HMT_TEST: a push to do has no marks; a done set has its marks and answers', async () => {
    const todo = await get(
      `question/quesreturn_detail/studentid/${KEY}/know/202/subid/2/time/${seg('2026-12-21 08:30:00')}`,
    );
    // A push not yet done has no `check` or `answer` keys at all, which toEqual would report as
    // extra.
    expect(todo.data).toEqual([
      { qids: '20103', type: '1' },
      { qids: '20113', type: '1' },
      { qids: '20114', type: '1' },
    ]);
    const done = await get(
      `question/quesreturn_detail/studentid/${KEY}/know/104/subid/1/time/${seg('2026-12-14 10:05:12')}`,
    );
    // The marks are worked out again from the question bank and sent as text. The answers are
    // option positions counted from 1.
    expect(done.data.map((r: any) => [r.check, r.answer])).toEqual([
      ['true', 3],
      ['false', 1],
      ['true', 1],
    ]);
  });

  test('INTERA_UPDT gives single-choice questions of the point; INTER_RIGHT flags the right option', async () => {
    const set = await get(`question/question_list/studentid/${KEY}/know/202`);
    expect(set.data.map((r: any) => r.qids)).toEqual(['20103', '20113', '20114']);
    const detail = await get('question/question_detail/know/202/qid/20114');
    expect(detail.result).toBe(0);
    // The options arrive as JSON text inside the JSON reply, so they are parsed a second time.
    // Each is a pair of flag and HTML; the third flag is set because the right answer is position
    // 3.
    expect(JSON.parse(detail.data.answer).map((o: any) => o[0])).toEqual([0, 0, 1, 0]);
    // In the analysis each '<' becomes '{,' and each '>' becomes ',}'. In the title only the
    // formula markers are rewritten, so its '<math>' tag remains as it is.
    expect(detail.data.analysis).toBe('{,p,}左加右减，上加下减：$y=(x-3)^2+2$。{,/p,}');
    expect((await get('question/question_detail/know/201/qid/20101')).data.title).toContain('{,mathml,}<math>');
  });

  test('INTERA_PUSH marks the answers itself, adds the done set to the list and effort; HMT_RMV takes the push away', async () => {
    // the client's marks claim all right; the service counts 20103 → 1 right, 20113 → 1 right, 20114 → 1 wrong
    const scored = await get(scorePath('20103,20113,20114', 'true,true,true', '1,1,1', 'teach'));
    expect(scored).toMatchObject({ result: 0, data: { right: 2, total: 3 } });
    const [row] = (await list()).data;
    // Two of three right gives 66.67. The status 'teach' makes the row 'finished', where 'normal'
    // would make it 'practice'. The new set is put at the front of the list without comparing
    // times, so the clock does not affect this check.
    expect(row).toMatchObject({ know: ['二次函数', '202'], type: 'finished', status: 'teach', overall: 66.67 });
    expect((await get(`bonus/effort/studentid/${KEY}`)).data).toBe(690);
    const remove = `question/quesremove/studentid/${KEY}/know/202/subid/2/time/${seg('2026-12-21 08:30:00')}`;
    expect((await get(remove)).result).toBe(0);
    // The first call took the push out of the list, so the second finds nothing to remove.
    expect((await get(remove)).result).toBe(1);
    // One set was added and one push removed, so there are ten rows again and two pages cover them
    // all.
    const rows = [...(await list()).data, ...(await list(6)).data];
    expect(rows.filter((r: any) => r.type === 'recommend').map((r: any) => r.know[1])).toEqual(['502', '302']);
  });

  // A gap in the marks is neither 'true' nor 'false', and a gap in the answers becomes NaN, which
  // fails the check for 1 or more. Both lists must also be as long as the list of questions.
  test.each([
    ['a hole in the marks', '20103,20113,20114', 'true,,true', '1,1,3'],
    ['a hole in the answers', '20103,20113,20114', 'true,true,true', '1,,3'],
    ['fewer answers than questions', '20103,20113,20114', 'true,true', '1,1'],
    ['a question that is no single choice', '20104', 'true', '1'],
  ])('INTERA_PUSH refuses %s', async (_name, qids, check, answer) => {
    expect((await get(scorePath(qids, check, answer))).result).toBe(1);
    // The checks run before anything is stored, so the seeded push must still be the first row.
    expect((await list()).data[0].time).toBe('2026-12-23 08:30:00');
  });
});

describe('diagnosis report', () => {
  // The time lists want the school code before the student id, the reverse of KEY, so the key is
  // put together here.
  const times = (word: string, subid = '2') => get(`time/${word}/studentid/330100${'2023080301'}/subid/${subid}`);

  test('the time lists: test times, ISO weeks and months of the subject, newest first', async () => {
    const tests = await times('test_time');
    expect(tests).toMatchObject({ result: 0 });
    expect(tests.data[0]).toBe('2026-12-18 16:10:00.0');
    expect(tests.data).toHaveLength(8);
    // A week is numbered by its Thursday: for 2026-12-18 that is 17 December, day 351 of the year,
    // and 351 / 7 rounded up is 51.
    expect((await times('test_week')).data.slice(0, 2)).toEqual(['2026$51', '2026$50']);
    // Eight tests fall into four months, each listed once. The month keeps its leading zero, as in
    // '09'.
    expect((await times('test_month')).data).toEqual(['2026$12', '2026$11', '2026$10', '2026$09']);
    // the student id first (as every other path) names nobody here
    expect((await get(`time/test_time/studentid/${KEY}/subid/2`)).data).toBeUndefined();
  });

  test('a single report: success as the text "1", compared with the earlier test', async () => {
    const once = await get(
      `test/test_student/studentid/${KEY}/subid/2/sendtime/${seg('2026-12-18 16:10:00')}/lasts/${seg('2026-12-08 10:30:00.0')}`,
    );
    expect(once).toMatchObject({
      result: '1',
      data: { rank: 1, rankRate: 100, score: 115.5, correct: 96.25, improving: 0 },
    });
    // toMatchObject ignores extra keys, so the full set of keys is checked separately.
    expect(Object.keys(once.data).sort()).toEqual([
      'correct',
      'fullRate',
      'improving',
      'increasing',
      'rank',
      'rankRate',
      'score',
      'zeroRate',
    ]);
    // Here '0' is the refusal, the opposite of most endpoints in this suite. A `lasts` value that
    // matches no test only leaves out the comparison.
    expect(
      (await get(`test/test_student/studentid/${KEY}/subid/2/sendtime/${seg('2026-12-19 00:00:00')}/lasts/0`)).result,
    ).toBe('0');
  });

  test('week and month reports, and the subjects of a month', async () => {
    const week = await get(
      `test/test_student_week/studentid/${KEY}/subid/2/year/2026/weeknum/51/lastyear/9999/lastweek/9999`,
    );
    // The year and week 9999 match no tests, so there is nothing to compare with and both
    // differences are 0.
    expect(week).toMatchObject({
      msg: 'success',
      data: { highestRank: 1, lowestRank: 1, increasingRank: 0, improvingScore: 0 },
    });
    expect(
      (await get(`test/test_student_week/studentid/${KEY}/subid/2/year/2026/weeknum/1/lastyear/9999/lastweek/9999`))
        .msg,
    ).not.toBe('success');
    const month = await get(`test/test_student_month/studentid/${KEY}/subid/2/year/2026/month/12`);
    expect(month.data).toMatchObject({ highestRank: 1, lowestRank: 1, highsetScore: 115.5 });
    const compare = await get(`subject/subject_compare/studentid/${KEY}/year/2026/month/12`);
    // The subjects follow the order of the tests, and those without a test in the month are left
    // out, so the check accepts any order and further subjects.
    expect(compare.data.map((pair: any) => pair[0])).toEqual(expect.arrayContaining(['语文', '数学', '英语', '物理']));
    for (const [, rate] of compare.data) expect(typeof rate).toBe('number');
  });

  test('the wrong questions of a period, once each, with their options and right answer', async () => {
    const month = await get(`test/month_question_mistake/studentid/${KEY}/subid/1/year/2026/month/11`);
    expect(month.result).toBe(0);
    expect(month.data.length).toBeGreaterThan(0);
    // A question can cost points in more than one test of the month, yet it must appear only once.
    expect(new Set(month.data.map((q: any) => q.id)).size).toBe(month.data.length);
    for (const q of month.data)
      expect(q).toEqual({
        id: expect.any(String),
        title: expect.any(String),
        answers: q.answers === null ? null : expect.stringContaining('<p>A. '),
        rightanswer: expect.any(String),
      });
    const full = await get(`test/question_mistake/studentid/${KEY}/subid/2/sendtime/${seg('2026-11-10 14:00:00')}`);
    expect(full).toMatchObject({ result: 0, data: [] });
  });
});
