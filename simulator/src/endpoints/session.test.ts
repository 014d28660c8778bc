import { control, jsonOf, postForm, withTestSimulator } from '../testing';
import { shortHash } from './session';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';

const login = (account: string, password: string) =>
  jsonOf(postForm(API + 'gettoken', `username=${account}&password=${shortHash(password)}`));
const viewStudent = (token: string | null, userId: string) =>
  jsonOf(postForm(API + 'viewstudent', `user_id=${userId}`, token));

withTestSimulator();

test('shortHash is characters 9-24 of the MD5 digest', () => {
  expect(shortHash('123456')).toBe('49ba59abbe56e057');
});

describe('LOGIN_URL', () => {
  test.each([
    ['lixiaoming', 'qx123456', '10231', '330100'],
    ['chenjiayi', 'sy123456', '20611', '330106'],
  ])('%s signs in and gets a token, user id and school code', async (account, password, userId, school) => {
    const reply = await login(account, password);
    expect(reply).toMatchObject({ result: 0, user_id: userId, school_code: school, role: 'student' });
    expect(reply.token).toMatch(/^[0-9a-f]{32}$/);
    expect(reply.server_rootdir).toContain(school);
  });

  test.each([
    ['a wrong password', 'lixiaoming', 'qx000000'],
    ['an unknown account', 'nobody', 'qx123456'],
  ])('%s is refused', async (_name, account, password) => {
    await expect(login(account, password)).resolves.toEqual({ result: 1, msg: '用户名或密码错误' });
  });

  test('the password must be the short hash, not the password itself', async () => {
    const reply = await jsonOf(postForm(API + 'gettoken', 'username=lixiaoming&password=qx123456'));
    expect(reply.result).toBe(1);
  });

  test('scenario login-refused refuses a right password', async () => {
    await control('/control/reset', { scenario: 'login-refused' });
    await expect(login('lixiaoming', 'qx123456')).resolves.toMatchObject({ result: 1 });
  });
});

describe('VIEW_STUDENT', () => {
  test('answers the signed-in student with the fields the client copies', async () => {
    const { token, user_id } = await login('lixiaoming', 'qx123456');
    const reply = await viewStudent(token, user_id);
    expect(reply.result).toBe(0);
    expect(reply.data).toEqual([
      {
        fullname: '李晓明',
        student_id: '2023080301',
        classname: '八年级(3)班',
        gradename: '八年级',
        gender: '男',
        class_id: '80203',
        grade_id: '8',
        devicename: '青溪平板-0301',
        homeworkdays: '7',
        avator: 'http://127.0.0.1:8888/kestrel_nimbara/upload/avator/10231.png',
      },
    ]);
  });

  test('a student of the second school gets its class', async () => {
    const { token, user_id } = await login('zhouzimo', 'sy654321');
    expect((await viewStudent(token, user_id)).data[0]).toMatchObject({
      fullname: '周子墨',
      classname: '初二(3)班',
      gradename: '八年级',
    });
  });

  test.each([
    ['no token', null, '10231'],
    ['an unknown token', 'f'.repeat(32), '10231'],
  ])('%s is refused', async (_name, token, userId) => {
    expect((await viewStudent(token, userId)).result).toBe(1);
  });

  test("another student's id is refused", async () => {
    const { token } = await login('lixiaoming', 'qx123456');
    expect((await viewStudent(token, '10232')).result).toBe(1);
  });

  test.each([
    ['student-info-refused', { result: 1 }],
    ['student-info-empty', { result: 0, data: [] }],
  ])('scenario %s', async (scenario, expected) => {
    await control('/control/reset', { scenario });
    const { token, user_id } = await login('lixiaoming', 'qx123456');
    expect(await viewStudent(token, user_id)).toMatchObject(expected);
  });
});
