import AccountApi, { maskPhone } from './AccountApi';
import {
  CHECK_MODULE,
  CHECK_VERSION,
  YUN_CHECK_ANSWER,
  YUN_CHECK_PHONE,
  YUN_GET_QUESTION,
  YUN_RESET_PASS,
  YUN_SAVE_QUESTION,
} from '../Constants';
import { paswd, TIMEOUT } from './SessionService';
import { StudentSession } from './StudentSession';
import { installFetch, never, reply } from '../../platform/testing/fakeFetch';

const creators = () => ({ setPhoneNum: jest.fn(), setPhoneNo: jest.fn(), setSafeQues: jest.fn() });
const sentBody = (fetch: jest.Mock, i = 0) => JSON.parse(fetch.mock.calls[i][1].body);

beforeEach(() => {
  jest.useFakeTimers();
  StudentSession.uname = '20230101';
});
afterEach(() => jest.useRealTimers());

describe('checkPhone', () => {
  test.each<[string, unknown, unknown, 0 | 1, string, string | null]>([
    ['an 11-digit number', 0, '13812345678', 1, '更换手机', '138****5678'],
    ['result "0"', '0', '13912340000', 1, '更换手机', '139****0000'],
    ['a number sent as a number', 0, 15800001111, 1, '更换手机', '158****1111'],
    ['a refusal', 1, null, 0, '未绑定', null],
    ['result "1"', '1', '13812345678', 0, '未绑定', null],
    ['result 0 without data', 0, undefined, 0, '未绑定', null],
    ['result 0 with data null', 0, null, 0, '未绑定', null],
    ['result 0 with an empty number', 0, '', 0, '未绑定', null],
  ])('%s', async (_name, result, data, resolved, status, masked) => {
    const fetch = installFetch(() => reply({ result, msg: 'success', data }));
    const c = creators();
    await expect(AccountApi.checkPhone(c)).resolves.toBe(resolved);
    expect(fetch.mock.calls[0][0]).toBe(YUN_CHECK_PHONE);
    expect(sentBody(fetch)).toEqual({ msg: 'success', result: 0, data: '20230101' });
    expect(c.setPhoneNum).toHaveBeenCalledWith(status);
    if (masked === null) expect(c.setPhoneNo).not.toHaveBeenCalled();
    else expect(c.setPhoneNo).toHaveBeenCalledWith(masked);
  });

  test.each<[string, (c: ReturnType<typeof creators>) => Promise<unknown>]>([
    ['checkPhone', (c) => AccountApi.checkPhone(c)],
    ['checkQuest', (c) => AccountApi.checkQuest(c)],
  ])('%s: a failed request rejects and dispatches nothing', async (_name, run) => {
    installFetch(() => Promise.reject(new TypeError('Network request failed')));
    const c = creators();
    await expect(run(c)).rejects.toBeInstanceOf(TypeError);
    expect(c.setPhoneNum).not.toHaveBeenCalled();
    expect(c.setPhoneNo).not.toHaveBeenCalled();
    expect(c.setSafeQues).not.toHaveBeenCalled();
  });

  test('maskPhone keeps characters 1-3 and 8-11', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
  });
});

describe('checkQuest', () => {
  const q = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({ id: i + 1, questionId: 10 + i, question: '你的小学叫什么名字？' }));
  test.each<[string, unknown, unknown, 0 | 1, string]>([
    ['three questions', 0, q(3), 1, '修改密保'],
    ['two questions', 0, q(2), 1, '修改密保'],
    ['one question', 0, q(1), 0, '未绑定'],
    ['no questions', 0, [], 0, '未绑定'],
    ['result "0" as text', '0', q(3), 0, '未绑定'],
    ['a refusal', 1, null, 0, '未绑定'],
  ])('%s', async (_name, result, data, resolved, status) => {
    const fetch = installFetch(() => reply({ result, msg: '', data }));
    const c = creators();
    await expect(AccountApi.checkQuest(c)).resolves.toBe(resolved);
    expect(fetch.mock.calls[0][0]).toBe(YUN_GET_QUESTION + '20230101');
    expect(fetch.mock.calls[0][1].method).toBe('GET');
    expect(c.setSafeQues).toHaveBeenCalledWith(status);
  });
});

test.each<[string, string]>([
  ['20230101', '20230101'],
  ['张三', '%E5%BC%A0%E4%B8%89'],
  ['a/../SUser/updatePassword', 'a%2F..%2FSUser%2FupdatePassword'],
  ['x?y#z', 'x%3Fy%23z'],
])('the questions of account %p are asked at one path segment %p', async (uname, segment) => {
  StudentSession.uname = uname;
  const fetch = installFetch(() => reply({ result: 0, data: [] }));
  await AccountApi.checkQuest(creators());
  await AccountApi.getQuesDtl();
  expect(fetch.mock.calls.map((c) => c[0])).toEqual([YUN_GET_QUESTION + segment, YUN_GET_QUESTION + segment]);
});

describe('check_Bind', () => {
  test('asks phone, then questions', async () => {
    installFetch((url) =>
      url === YUN_CHECK_PHONE ? reply({ result: 0, data: '13812345678' }) : reply({ result: 0, data: [{}, {}] }),
    );
    await expect(AccountApi.check_Bind(creators())).resolves.toEqual({ phone: 1, quest: 1 });
  });

  test('a timed-out phone check rejects and sends no question request', async () => {
    const fetch = installFetch(never);
    const p = AccountApi.check_Bind(creators());
    const settled = expect(p).rejects.toBe(TIMEOUT);
    await jest.advanceTimersByTimeAsync(6000);
    await settled;
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

test('updateQues sends one record per id, each with the account name', async () => {
  const fetch = installFetch(() => reply({ result: 0 }));
  await AccountApi.updateQues([1, 2, 3], [11, 12, 13], ['杭州', '小白', '红色']);
  expect(fetch.mock.calls[0][0]).toBe(YUN_SAVE_QUESTION);
  expect(sentBody(fetch)).toEqual({
    msg: 'success',
    result: 0,
    data: [
      { id: 1, userName: '20230101', questionId: 11, answer: '杭州' },
      { id: 2, userName: '20230101', questionId: 12, answer: '小白' },
      { id: 3, userName: '20230101', questionId: 13, answer: '红色' },
    ],
  });
});

test('resetPass sends the account and the short hash only', async () => {
  const fetch = installFetch(() => reply({ result: 0 }));
  await AccountApi.resetPass('newpass1');
  expect(fetch.mock.calls[0][0]).toBe(YUN_RESET_PASS);
  expect(sentBody(fetch)).toEqual({ userName: '20230101', newPassword: paswd('newpass1') });
});

test('checkModule puts the module name in msg and the account in data', async () => {
  const fetch = installFetch(() => reply({ result: 1, msg: '该学校未开通此功能' }));
  await expect(AccountApi.checkModule('硬件识别码', '20230101')).resolves.toEqual({
    result: 1,
    msg: '该学校未开通此功能',
  });
  expect(fetch.mock.calls[0][0]).toBe(CHECK_MODULE);
  expect(sentBody(fetch)).toEqual({ msg: '硬件识别码', result: 0, data: '20230101' });
  expect(fetch.mock.calls[0][1].headers).not.toHaveProperty('X-ApiToken');
});

test.each<[string, object]>([
  ['a newer version', { result: 0, msg: 'success', data: '3.6.0.0' }],
  ['a refusal', { result: 1, msg: '已是最新版本' }],
])('checkVer with %s resolves with ver set', async (_name, body) => {
  const fetch = installFetch(() => reply(body));
  await expect(AccountApi.checkVer()).resolves.toEqual({ ...body, ver: '3.5.2.0' });
  expect(fetch.mock.calls[0][0]).toBe(CHECK_VERSION);
  expect(sentBody(fetch)).toEqual({ platform: 'student', version: '3.5.2.0' });
});

test('getCode and checkCode carry the account, the phone and the type', async () => {
  const fetch = installFetch(() => reply({ result: 0 }));
  await AccountApi.getCode('13812345678', 1);
  await AccountApi.checkCode('13812345678', '4821', 1);
  expect(sentBody(fetch, 0)).toEqual({
    msg: 'success',
    result: 0,
    userName: '20230101',
    phoneNum: '13812345678',
    type: 1,
  });
  expect(sentBody(fetch, 1)).toEqual({
    msg: 'success',
    result: 0,
    userName: '20230101',
    phoneNum: '13812345678',
    code: '4821',
    type: 1,
  });
});

describe('the session token', () => {
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['getCode', () => AccountApi.getCode('13812345678', 'bind')],
    ['checkCode', () => AccountApi.checkCode('13812345678', '123456', 'bind')],
    ['resetPass', () => AccountApi.resetPass('123456')],
    ['updateQues', () => AccountApi.updateQues([null, null], [1, 2], ['a', 'b'])],
    ['checkAnswer', () => AccountApi.checkAnswer([1, 2], ['a', 'b'])],
  ];

  test.each(calls)("%s carries the signed-in student's token, and none before sign-in", async (_name, run) => {
    const fetch = installFetch(() => reply({ result: 0 }));
    StudentSession.token = 'tk-1';
    await run();
    expect(fetch.mock.calls[0][1].headers).toMatchObject({ 'X-ApiToken': 'tk-1' });
    delete StudentSession.token;
    await run();
    expect(fetch.mock.calls[1][1].headers).not.toHaveProperty('X-ApiToken');
  });
});

test("checkAnswer sends the account, each position's pool id and answer", async () => {
  const fetch = installFetch(() => reply({ result: 0 }));
  await AccountApi.checkAnswer([3, 7], ['王', '西游记']);
  expect(fetch.mock.calls[0][0]).toBe(YUN_CHECK_ANSWER);
  expect(sentBody(fetch)).toEqual({
    msg: 'success',
    result: 0,
    data: [
      { userName: '20230101', questionId: 3, answer: '王' },
      { userName: '20230101', questionId: 7, answer: '西游记' },
    ],
  });
});
