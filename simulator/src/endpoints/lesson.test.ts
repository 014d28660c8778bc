/*
 * Drives the live lesson over HTTP: a login yields a classroom token, which goes with the lesson,
 * group and answer requests. An accepted answer is looked up twice afterwards, in the student's
 * next lesson reply and in the submit list behind the teacher console. Refused answers are matched
 * by their message and must land in that list too. Accounts, course ids and question ids come from
 * the simulator's fixtures.
 */
import { control, jsonOf, postForm, withTestSimulator } from '../testing';
import { shortHash } from './session';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';
const MATH = 3002;

withTestSimulator();

async function classroomToken(account = 'lixiaoming', password = 'qx123456'): Promise<string> {
  return (await jsonOf(postForm(API + 'login', `username=${account}&password=${shortHash(password)}`, ''))).data.token;
}

const view = async (token: string, courseId: unknown = MATH) =>
  jsonOf(postForm(API + 'interainfo', `course_id=${courseId}`, token));

/**
 * The defaults come first so a case can override them; a case that leaves out `usetime` is
 * therefore stored with 12 seconds.
 */
function submit(token: string, id: unknown, type: unknown, sets: Record<string, unknown>) {
  const full = { childnum: '0', imgheight: '0', imgwidth: '0', usetime: 12, draft: [''], ...sets };
  return jsonOf(
    postForm(API + 'subanswer', `id=${id}&sids=2023080301,2023080302&type=${type}&sets=${JSON.stringify(full)}`, token),
  );
}

describe('INTERACTION_VIEW', () => {
  test('the lesson with every kind, a paper with sub-questions, an empty intera_id and the first interaction_id', async () => {
    const reply = await view(await classroomToken());
    expect(reply).toMatchObject({ result: 0, intera_id: '', is_science: false, is_english: false });
    // The end date is computed from the day of the reset, so only its shape and the fixed hour can
    // be checked.
    expect(reply.enddate).toMatch(/^\d{4}-\d{2}-\d{2} 22:00:00$/);
    expect(reply.data.map((q: any) => q.questype)).toEqual([0, 1, 2, 4, 3, 5, 4, 6, 0]);
    expect(reply.data[0]).toMatchObject({ id: 90101, interaction_id: 7002, answers: ['A', 'B', 'C', 'D'] });
    expect(reply.data[0].title).toContain('http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/parabola.png');
    expect(reply.data[6].answertype).toBe(1);
    const paper = reply.data[7];
    expect(paper).toMatchObject({
      examname: '二次函数课堂小测',
      filenames: ['http://127.0.0.1:8031/files/paper-demo.png'],
    });
    // Sub-questions share the paper's number 8, and `order` runs on across the groups, which keeps
    // their timing keys distinct: ques_8_1 to ques_8_3.
    expect(paper.data.map((g: any) => [g.type, g.data.map((s: any) => [s.num, s.order, s.id])])).toEqual([
      [
        0,
        [
          [8, 1, 90181],
          [8, 2, 90182],
        ],
      ],
      [2, [[8, 3, 90183]]],
    ]);
    expect(reply.data[8]).toMatchObject({
      returnstatus: 1,
      studentanswer: [1],
      videos: [expect.objectContaining({ uu: 'neijiaohe' })],
    });
  });

  // Each case is a function, so its login and request run inside the test and not while the table
  // is built.
  test.each([
    ['a session token instead of the classroom token', async () => view('not-a-classroom-token')],
    ["another class's lesson", async () => view(await classroomToken(), 6031)],
    ['a lesson without questions', async () => view(await classroomToken(), 3001)],
  ])('%s is refused', async (_case, ask) => {
    expect(await ask()).toMatchObject({ result: 1 });
  });
});

// Lixiaoming belongs to both groups, yet his id comes back once: member accounts are merged in a
// Set before they are turned into student ids.
test("GROUP_INFO: the student's groups and the ids of their members", async () => {
  const reply = await jsonOf(postForm(API + 'groupinfo', `course_id=${MATH}`, await classroomToken()));
  expect(reply).toEqual({
    result: 0,
    msg: '',
    data: {
      group_info: [{ fullname: '第一小组' }, { fullname: '数学兴趣组' }],
      std_ids: ['2023080301', '2023080302', '2023080303'],
    },
  });
  const other = await jsonOf(
    postForm(API + 'groupinfo', 'course_id=6031', await classroomToken('chenjiayi', 'sy123456')),
  );
  expect(other.data).toEqual({ group_info: [{ fullname: 'A组' }], std_ids: ['2023060311', '2023060312'] });
});

describe('INTERACTION_SUBMIT', () => {
  test('an accepted answer shows in the next lesson reply and in the answers the teacher sees', async () => {
    const token = await classroomToken();
    expect(await submit(token, 90101, 0, { num: 1, order: 0, answer: [1], usetime: 33 })).toEqual({
      result: 0,
      msg: '提交成功',
    });
    // A sub-question goes in as type 6 with the paper's number and its own order, here key
    // ques_8_2; its group's kind only decides how the answer is checked.
    expect(await submit(token, 90182, 6, { num: 8, order: 2, answer: [3], draft: ['http://x/d.png'] })).toMatchObject({
      result: 0,
    });
    const reply = await view(token);
    expect(reply.data[0]).toMatchObject({ studentanswer: [1], usetime: 33 });
    expect(reply.data[7].data[0].data[1]).toMatchObject({ studentanswer: [3], usetime: 12, draft: 'http://x/d.png' });
    // another student's lesson is untouched
    expect((await view(await classroomToken('wangyutong', 'qx654321'))).data[0].studentanswer).toEqual([]);
    // The array must match in length, so exactly these two submits may be logged for the course.
    // Ids and types stay the strings of the form, while `sets` is parsed.
    expect(await control(`/control/classroom/answers?course_id=${MATH}`)).toMatchObject([
      {
        account: 'lixiaoming',
        id: '90101',
        type: '0',
        sids: '2023080301,2023080302',
        accepted: true,
        sets: { answer: [1] },
      },
      { account: 'lixiaoming', id: '90182', type: '6', accepted: true },
    ]);
  });

  // The handler stops at the first failed check: question, kind, number, returned status, then the
  // answer itself. Each case passes the checks before its own, otherwise a different message would
  // come back.
  test.each([
    ['a sub-question sent with its own kind', 90181, 0, { num: 8, order: 1, answer: [1] }, '题型不符'],
    ['a question sent as type 6', 90101, 6, { num: 1, order: 0, answer: [1] }, '题型不符'],
    ['another question number', 90101, 0, { num: 2, order: 0, answer: [1] }, '题号不符'],
    ['a returned question', 90109, 0, { num: 9, order: 0, answer: [2] }, '该题已批阅'],
    ['a drawing that is no address', 90104, 4, { num: 4, order: 0, answer: ['file:///sdcard/a.png'] }, '答案格式错误'],
    ['an audio question without a recording address', 90107, 4, { num: 7, order: 0, answer: [] }, '答案为空'],
    ['a fill-in question', 90105, 3, { num: 5, order: 0, answer: ['x'] }, '该题型不支持在线作答'],
    ['an unknown question', 1, 0, { num: 1, order: 0, answer: [1] }, '题目不存在'],
  ])('%s is refused', async (_case, id, type, sets, msg) => {
    const token = await classroomToken();
    expect(await submit(token, id, type, sets)).toEqual({ result: 1, msg });
    // New submits are appended, so the last one is this case's. No course filter is given because
    // an unknown question is logged with an empty course id.
    expect((await control('/control/classroom/answers')).at(-1)).toMatchObject({ accepted: false, msg });
  });

  test('scenario lesson-submit-refused refuses every answer', async () => {
    await control('/control/reset', { scenario: 'lesson-submit-refused' });
    expect(await submit(await classroomToken(), 90101, 0, { num: 1, order: 0, answer: [1] })).toMatchObject({
      result: 1,
    });
  });
});
