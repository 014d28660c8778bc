/*
 * Checks the subject, login-diamond and cloud-school endpoints over real HTTP against a running
 * simulator, on ports 8017 and 8019. withTestSimulator starts the simulator once for the file and
 * asks for the default scenario before each test, so the expected names and totals are those of
 * that scenario. The cloud tests go in two steps, because the course list answers only to a token
 * that token/build has issued first.
 */
import { jsonOf, postJson, withTestSimulator } from '../testing';

const ANALYSIS = 'http://127.0.0.1:8017/';
const CLOUD = 'http://127.0.0.1:8019/';

withTestSimulator();

describe('LOGIN_SUB', () => {
  // The key is the student id with the school code joined on: 2023080301330100 is student
  // 2023080301 at school 330100.
  test.each([
    ['2023080301330100', '语文_1'],
    ['2023060312330106', '科学_4'],
  ])('student %s gets the subject texts of the school', async (key, one) => {
    const reply = await jsonOf(fetch(ANALYSIS + 'subject/student_subject/studentid/' + key));
    expect(reply.result).toBe(0);
    expect(reply.data).toContain(one);
    for (const text of reply.data) expect(text).toMatch(/^[^_]+_\d+$/);
  });

  // The id is the known one of the first row above, but joined to the other school's code, so the
  // pair has to match and not just the id.
  test('an unknown student is refused', async () => {
    expect((await jsonOf(fetch(ANALYSIS + 'subject/student_subject/studentid/2023080301330106'))).result).toBe(1);
  });
});

describe('DIAMOND', () => {
  const url = ANALYSIS + 'diamond/diamond_login_recorder/userid/2023080301330100/num/1';
  // The first call grants 1 and brings the total to 37; the second finds today already recorded
  // for the student and must leave it there.
  test('grants one diamond a day and answers the total with msg "success"', async () => {
    expect(await jsonOf(fetch(url))).toEqual({ result: 0, msg: 'success', data: 37 });
    expect(await jsonOf(fetch(url))).toEqual({ result: 0, msg: 'success', data: 37 });
  });

  test('an unknown student gets no "success"', async () => {
    expect((await jsonOf(fetch(ANALYSIS + 'diamond/diamond_login_recorder/userid/x/num/1'))).msg).not.toBe('success');
  });
});

describe('cloud-school token and courses', () => {
  const tokenFor = (username: string, classId: string, schoolCode: string) =>
    postJson(CLOUD + 'token/build', { msg: 'success', result: 0, data: { username, classId, schoolCode } });

  test('a token for the student opens the school list', async () => {
    const token = await tokenFor('lixiaoming', '80203', '330100');
    expect(token).toMatchObject({ result: 0, data: expect.any(String) });
    const list = await postJson(CLOUD + 'schoolExtra/list/', { msg: 'success', result: 0, data: token.data });
    expect(list.result).toBe(0);
    expect(list.data.length).toBeGreaterThan(0);
    for (const c of list.data)
      expect(c).toEqual(
        expect.objectContaining({
          courseId: expect.any(Number),
          courseName: expect.any(String),
          subject: expect.any(String),
          teacherName: expect.any(String),
          money: expect.any(Number),
        }),
      );
  });

  test('the second school has no cloud courses', async () => {
    const token = await tokenFor('zhouzimo', '60803', '330106');
    expect(await postJson(CLOUD + 'schoolExtra/list/', { msg: 'success', result: 0, data: token.data })).toEqual({
      result: 0,
      msg: 'success',
      data: [],
    });
  });

  // Each row spoils one part of a request that is otherwise valid for lixiaoming.
  test.each([
    ['another school', 'lixiaoming', '80203', '330106'],
    ['another class', 'lixiaoming', '60803', '330100'],
    ['an unknown account', 'nobody', '80203', '330100'],
  ])('a token request for %s is refused', async (_name, username, classId, schoolCode) => {
    expect((await tokenFor(username, classId, schoolCode)).result).toBe(1);
  });

  test('an unknown token gets no list', async () => {
    expect((await postJson(CLOUD + 'schoolExtra/list/', { msg: 'success', result: 0, data: 'ct-forged' })).result).toBe(
      1,
    );
  });
});
