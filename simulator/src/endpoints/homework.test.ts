/*
 * Checks the homework list, its detail, the hand-in of answers and the recording time limit
 * through real HTTP requests. Before each test a token is fetched, and the small helpers post
 * forms with it for one fixed student. The hand-in tests send an answer and then load the detail
 * or the list again, so they prove what was stored and not just what was replied. Scenario tests
 * reset the simulator first, and those that need a token then sign in again.
 */
import { control, jsonOf, postForm, postJson, withTestSimulator } from '../testing';
import { shortHash } from './session';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';
const STUDENT_ID = '2023080301';

let token: string;

withTestSimulator();
// Hooks run in the order they are registered, so this one stays below withTestSimulator(): signing
// in needs a server that answers.
beforeEach(async () => {
  token = await signIn();
});

async function signIn(account = 'lixiaoming', password = 'qx123456'): Promise<string> {
  const reply = await jsonOf(postForm(API + 'gettoken', `username=${account}&password=${shortHash(password)}`));
  return reply.token;
}

/**
 * The default for withToken is evaluated at each call, so a test that reassigns token after a
 * reset needs no further change to use the new one.
 */
const post = (path: string, body: string, withToken = token) => jsonOf(postForm(API + path, body, withToken));
const list = () => post('studenthomework', `student_id=${STUDENT_ID}`);
const detail = (jobid: number) => post('requestmarklist', `student_id=${STUDENT_ID}&worksubid=${jobid}`);

function submit(jobid: number, type: number | string, sets: Record<string, unknown>) {
  // The caller's sets come last in the spread and override the defaults, so a test names just the
  // fields it is about, such as a costtime of 33 in place of 12.
  const full = { childnum: '0', imgHeight: '0', imgWidth: '0', costtime: 12, draft: [''], ...sets };
  return post(
    'homeworksubmit',
    `homework_id=${jobid}&student_id=${STUDENT_ID}&type=${type}&sets=${JSON.stringify(full)}`,
  );
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('STUDENT_HOMEWORK', () => {
  test('rows of the class with the fields the tab reads, subjects interleaved', async () => {
    const reply = await list();
    expect(reply.result).toBe(0);
    expect(reply.data.map((r: any) => r.subject_name)).toEqual([
      '数学',
      '语文',
      '数学',
      '英语',
      '物理',
      '数学',
      '化学',
    ]);
    const first = reply.data[0];
    // Both sides are sorted, so the order of the keys is free, but a missing or an additional
    // field fails the test.
    expect(Object.keys(first).sort()).toEqual(
      [
        'checkedstatus',
        'endtime',
        'homeworkname',
        'jobid',
        'questiondonenum',
        'questionnum',
        'remark',
        'starttime',
        'subject_name',
        'type',
      ].sort(),
    );
    // The fixture already holds an answer to one of the three questions, hence questiondonenum 1
    // before anything is handed in.
    expect(first).toMatchObject({ jobid: 5001, questionnum: 3, questiondonenum: 1, remark: null });
    expect(first.endtime).toMatch(DATE_TIME);
    expect(reply.data.find((r: any) => r.jobid === 5005)).toMatchObject({ questionnum: 0, remark: '' });
  });

  test.each([
    ['another student id', `student_id=2023080302`],
    ['no student id', ''],
  ])('refuses %s', async (_what, body) => {
    await expect(post('studenthomework', body)).resolves.toMatchObject({ result: 1 });
  });

  test('scenario no-homework answers an empty list', async () => {
    await control('/control/reset', { scenario: 'no-homework' });
    token = await signIn();
    await expect(list()).resolves.toEqual({ result: 0, msg: '', data: [] });
  });
});

describe('HOMEWORK_DETAIL', () => {
  test('questions with absolute picture addresses, a paper with grouped sub-questions and the courseware', async () => {
    const reply = await detail(5002);
    expect(reply.result).toBe(0);
    // Type 6 is a paper: it has no answer of its own but groups of sub-questions, each group with
    // its own type.
    expect(reply.data.map((q: any) => q.questype)).toEqual([0, 6, 4]);
    expect(reply.data[0].title).toContain(
      '<img src="http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/triangle-abc.png">',
    );
    expect(reply.data[1].file_uuid).toEqual(['paper-demo.pdf']);
    // Reduces each group to its type and the orders in it. The orders run on across the groups (1
    // and 2, then 3), because a sub-question is looked up by its order in the whole paper.
    expect(reply.data[1].data.map((g: any) => [g.type, g.data.map((s: any) => s.order)])).toEqual([
      [0, [1, 2]],
      [4, [3]],
    ]);
    expect(reply.courseware[1]).toEqual({
      hwf_title: '几何学案',
      extend: 'pdf',
      url: 'http://127.0.0.1:8031/files/paper-demo.pdf',
    });
    expect(reply.enddate).toMatch(DATE_TIME);
  });

  test('an unknown homework is refused', async () => {
    await expect(detail(9999)).resolves.toMatchObject({ result: 1 });
  });
});

describe('HOMEWORK_SUBMIT', () => {
  // Question 2 of homework 5001 starts unanswered, so handing it in raises the count from 1 to 2.
  test('an accepted answer shows on the next load and in the list counts', async () => {
    await expect(submit(5001, 0, { num: 2, order: 0, answer: [1], costtime: 33 })).resolves.toEqual({
      result: 0,
      msg: '提交成功',
    });
    const q2 = (await detail(5001)).data[1];
    expect(q2).toMatchObject({ studentanswer: [1], costtime: 33 });
    expect((await list()).data[0]).toMatchObject({ questiondonenum: 2 });
  });

  // The answer is kept under "ques_2_3", from paper number 2 and order 3. The last check makes
  // sure that order 1 of the same paper stays empty.
  test('a sub-question is stored under its paper number and order', async () => {
    await expect(
      submit(5002, 4, { num: 2, order: 3, answer: ['http://127.0.0.1:8888/kestrel_nimbara/upload/board/x.jpg'] }),
    ).resolves.toMatchObject({ result: 0 });
    const paper = (await detail(5002)).data[1];
    expect(paper.data[1].data[0].studentanswer).toEqual(['http://127.0.0.1:8888/kestrel_nimbara/upload/board/x.jpg']);
    expect(paper.data[0].data[0].studentanswer).toEqual([]);
  });

  // The second student gets the same homework 5001, so an answer written into the shared questions
  // would show up here.
  test('answers are kept per student', async () => {
    await submit(5001, 0, { num: 2, order: 0, answer: [1] });
    const other = await signIn('wangyutong', 'qx654321');
    const reply = await post('requestmarklist', 'student_id=2023080302&worksubid=5001', other);
    expect(reply.data[1].studentanswer).toEqual([]);
  });

  // The checks run in a fixed order and the first failure decides the message. Each case must
  // therefore pass the checks before the one it aims at: the returned question, for instance, is
  // sent with its correct type 0.
  test.each([
    ['a closed homework', 5004, 0, { num: 1, order: 0, answer: [2] }, '作业已截止'],
    ['a returned question', 5003, 0, { num: 1, order: 0, answer: [1] }, '该题已批阅'],
    ['a type that does not match', 5001, 1, { num: 2, order: 0, answer: [1] }, '题型不符'],
    ['an unknown question', 5001, 0, { num: 9, order: 0, answer: [1] }, '题目不存在'],
    ['an empty answer', 5001, 0, { num: 2, order: 0, answer: [] }, '答案为空'],
    ['a single choice sent as text', 5001, 0, { num: 2, order: 0, answer: ['1'] }, '答案格式错误'],
    [
      'an open answer that is no address',
      5001,
      4,
      { num: 3, order: 0, answer: ['javascript:alert(1)'] },
      '答案格式错误',
    ],
  ])('refuses %s', async (_what, jobid, type, sets, msg) => {
    await expect(submit(jobid, type, sets)).resolves.toEqual({ result: 1, msg });
  });

  // The text has an unquoted key and no closing brace, so JSON.parse throws, which must end in a
  // refusal and not in a server error.
  test('sets that are not JSON are refused', async () => {
    await expect(
      post('homeworksubmit', `homework_id=5001&student_id=${STUDENT_ID}&type=0&sets={num:2`),
    ).resolves.toMatchObject({ result: 1 });
  });

  test('scenario homework-submit-refused refuses a good answer and stores nothing', async () => {
    await control('/control/reset', { scenario: 'homework-submit-refused' });
    token = await signIn();
    // The same answer is accepted without the scenario, so the refusal can come from the scenario
    // alone.
    await expect(submit(5001, 0, { num: 2, order: 0, answer: [1] })).resolves.toMatchObject({ result: 1 });
    expect((await detail(5001)).data[1].studentanswer).toEqual([]);
  });
});

describe('TIME_LONG', () => {
  // This service takes a JSON body without a token or a student id; the account name in data is
  // what identifies the student.
  const timeLong = (body: unknown) => postJson('http://127.0.0.1:8020/Schedule/Test/Timer', body);

  test('answers the limit in seconds for a known account', async () => {
    await expect(timeLong({ data: 'lixiaoming', result: 0, msg: 'success' })).resolves.toEqual({
      result: 0,
      msg: 'success',
      data: 120,
    });
    await expect(timeLong({ data: 'nobody', result: 0, msg: 'success' })).resolves.toMatchObject({ result: 1 });
  });

  test('scenario time-limit-refused', async () => {
    await control('/control/reset', { scenario: 'time-limit-refused' });
    await expect(timeLong({ data: 'lixiaoming', result: 0, msg: 'success' })).resolves.toMatchObject({ result: 1 });
  });
});

// Encoding keeps the characters of the address apart from the "&" that starts the name, and the
// frame must then point at the bare address.
test('the document viewer drops the shown name that follows an encoded address', async () => {
  const address = 'http://127.0.0.1:8888/files/paper-demo.pdf';
  const res = await fetch(
    `http://127.0.0.1:8031/view/url?url=${encodeURIComponent(address)}&name=${encodeURIComponent('试卷.pdf')}`,
  );
  expect(await res.text()).toContain(`<iframe src="${address}"`);
});
