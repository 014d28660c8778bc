import storage from '../../platform/storage';
import { log } from '../../platform/log';
import { imgUrl, LOGIN_URL, userInfoKey, user_load_key, usr_load_key, VIEW_STUDENT } from '../Constants';
import { ReplyNotJsonError } from './NetUtil';
import { isNumberZero, isZeroLike } from './replies';
import { ContentMarkers, NO_STUDENT_INFO, paswd, SessionService, TIMEOUT, type SignInRoad } from './SessionService';
import { StudentSession } from './StudentSession';
import { deferred, flush, installFetch, reply } from '../../platform/testing/fakeFetch';

const URL = 'http://127.0.0.1:8020/x';

const LOGIN_REPLY = {
  result: 0,
  role: 3,
  token: 'tk-9f2c',
  user_id: 4021,
  school_code: '330106',
  server_rootdir: '/data/330106',
};
const INFO = {
  fullname: '林晓雨',
  student_id: 'S2023010',
  classname: '初二(3)班',
  gradename: '八年级',
  gender: '女',
  class_id: 803,
  grade_id: 8,
  devicename: 'TAB-0107',
  homeworkdays: 7,
  avator: 'http://127.0.0.1:8888/avatar/4021.png',
};
const FORM = { uname: '20230101', pass: '123456', paswd: paswd('123456') };

function clearSession() {
  for (const k of Object.keys(StudentSession)) delete (StudentSession as any)[k];
}

beforeEach(async () => {
  jest.useFakeTimers();
  clearSession();
  await storage.remove({ key: 'user' });
  await storage.remove({ key: 'usr' });
  await storage.remove({ key: 'userInfo' });
});
afterEach(() => jest.useRealTimers());

describe('requests', () => {
  const ops: [string, () => Promise<any>][] = [
    ['postForm', () => SessionService.postForm(URL, 'tok', 'a=1')],
    ['postJson', () => SessionService.postJson(URL, null, { a: 1 })],
    ['postFile', () => SessionService.postFile(URL, 'tok', 'multipart' as unknown as FormData)],
    ['getJson', () => SessionService.getJson(URL, 'tok')],
  ];

  test.each(ops)('%s rejects "timeout" at 6000 ms, and a late reply changes nothing', async (_name, run) => {
    jest.useFakeTimers();
    const pending = deferred();
    installFetch(() => pending.promise);
    const settled = jest.fn();
    const p = run().then(
      (v) => settled('resolved', v),
      (e) => settled('rejected', e),
    );
    await jest.advanceTimersByTimeAsync(5999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await p;
    pending.answer(reply({ result: 0 }));
    await flush();
    expect(settled.mock.calls).toEqual([['rejected', TIMEOUT]]);
  });

  test.each(ops)('%s resolves with the parsed reply that comes in time', async (_name, run) => {
    installFetch(() => reply({ result: 0, data: [1] }));
    await expect(run()).resolves.toEqual({ result: 0, data: [1] });
  });

  test.each<[string, () => Promise<any>, Record<string, string>]>([
    [
      'postForm',
      () => SessionService.postForm(URL, 'tok', { a: 1, b: '语 文' }),
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', 'X-ApiToken': 'tok' },
    ],
    [
      'postJson',
      () => SessionService.postJson(URL, 'tok', {}),
      { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8', 'X-ApiToken': 'tok' },
    ],
    [
      'postFile',
      () => SessionService.postFile(URL, 'tok', 'm' as unknown as FormData),
      { Accept: 'application/json', 'X-ApiToken': 'tok' },
    ],
    ['getJson', () => SessionService.getJson(URL, 'tok'), { Authorization: 'tok', 'X-ApiToken': 'tok' }],
  ])('%s sends its headers', async (_name, run, headers) => {
    const fetch = installFetch(() => reply({ result: 0 }));
    await run();
    expect(fetch.mock.calls[0][1].headers).toEqual(headers);
  });

  test('postForm sends a record as raw pairs', async () => {
    const fetch = installFetch(() => reply({ result: 0 }));
    await SessionService.postForm(URL, 'tok', { a: 1, b: '语 文' });
    expect(fetch.mock.calls[0][1].body).toBe('a=1&b=语 文');
  });

  test.each(['null', 'false', '0'])('postForm rejects with the reply text %s', async (text) => {
    installFetch(() => reply(text));
    await expect(SessionService.postForm(URL, null, '')).rejects.toBe(text);
  });

  test.each<[string, () => Promise<any>]>([
    ['postForm', () => SessionService.postForm(URL, null, '')],
    ['postJson', () => SessionService.postJson(URL, null, {})],
    ['getJson', () => SessionService.getJson(URL, null)],
  ])('%s rejects with the parse failure for a reply that is no JSON', async (_name, run) => {
    installFetch(() => reply('<html>'));
    await expect(run()).rejects.toBeInstanceOf(ReplyNotJsonError);
  });
});

describe('sign-in', () => {
  test('Login posts the raw account and short hash with no token, and nothing of it is logged', async () => {
    const spies = [jest.spyOn(log, 'info'), jest.spyOn(log, 'warn'), jest.spyOn(log, 'error')];
    const fetch = installFetch(() => reply(LOGIN_REPLY));
    await expect(SessionService.Login({ uname: '张 三', paswd: FORM.paswd })).resolves.toEqual(LOGIN_REPLY);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(LOGIN_URL);
    expect(init.body).toBe('username=张 三&password=' + FORM.paswd);
    expect(init.headers).not.toHaveProperty('X-ApiToken');
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(logged).not.toContain(FORM.paswd);
    spies.forEach((s) => s.mockRestore());
  });

  test.each([500, 502, 404])('a login answered with status %p and a JSON body rejects', async (status) => {
    installFetch(() => reply({ result: -1, msg: '服务器内部错误' }, status));
    await expect(SessionService.Login(FORM)).rejects.toMatchObject({ name: 'HttpStatusError', status });
  });

  test('getStuInfo posts user_id with the session token', async () => {
    const fetch = installFetch(() => reply({ result: 0, data: [INFO] }));
    await expect(SessionService.getStuInfo('tk-9f2c', 4021)).resolves.toEqual({ result: 0, data: [INFO] });
    expect(fetch.mock.calls[0][0]).toBe(VIEW_STUDENT);
    expect(fetch.mock.calls[0][1].body).toBe('user_id=4021');
    expect(fetch.mock.calls[0][1].headers['X-ApiToken']).toBe('tk-9f2c');
  });

  test.each<[string, object]>([
    ['empty data', { result: 0, data: [] }],
    ['no data', { result: 0 }],
    ['data null', { result: 0, data: null }],
    ['a first element that is no record', { result: 0, data: [null] }],
  ])('a success reply with %s comes back refused', async (_name, body) => {
    installFetch(() => reply(body));
    const info = await SessionService.getStuInfo('t', 1);
    expect(info.result).toBe(NO_STUDENT_INFO);
  });

  test('a refused student-info reply is passed on unchanged', async () => {
    installFetch(() => reply({ result: 1, msg: '无此学生' }));
    await expect(SessionService.getStuInfo('t', 1)).resolves.toEqual({ result: 1, msg: '无此学生' });
  });

  test('saveStuInfo fills the session and writes user (3 days), usr and userInfo', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 8, 0, 0) });
    StudentSession.fingerprint = 'FP-1';
    SessionService.saveStuInfo(LOGIN_REPLY, { result: 0, data: [INFO] }, FORM);
    const expectedUser = {
      role: 3,
      token: 'tk-9f2c',
      userid: 4021,
      schoolcode: '330106',
      rootdir: '/data/330106',
      ...FORM,
    };
    const expectedUsr = {
      fullName: '林晓雨',
      student_id: 'S2023010',
      clazzName: '初二(3)班',
      gradeName: '八年级',
      gender: '女',
      clazzid: 803,
      class_id: 803,
      grade_id: 8,
      deviceName: 'TAB-0107',
      homeworkDays: 7,
      avator: INFO.avator,
    };
    expect(StudentSession).toEqual({ ...expectedUser, ...expectedUsr, fingerprint: 'FP-1' });
    await jest.advanceTimersByTimeAsync(0);
    await expect(storage.load(user_load_key)).resolves.toEqual(expectedUser);
    await expect(storage.load(usr_load_key)).resolves.toEqual(expectedUsr);
    await expect(storage.load(userInfoKey)).resolves.toEqual({ ...expectedUser, ...expectedUsr });
    jest.setSystemTime(Date.now() + 259200000 + 1);
    await expect(storage.load(user_load_key)).rejects.toBeTruthy();
    await expect(storage.load(userInfoKey)).resolves.toBeTruthy();
  });

  describe('signIn', () => {
    /** A road that records which end it reached; `current` says whether it still counts. */
    function road(loginAccepted: (result: unknown) => boolean, current = () => true) {
      const ends: string[] = [];
      const end = (name: string) => () => void ends.push(name);
      const handlers: SignInRoad = {
        loginAccepted,
        isCurrent: current,
        signedIn: end('signedIn'),
        loginRefused: end('loginRefused'),
        loginFailed: end('loginFailed'),
        studentInfoRefused: end('studentInfoRefused'),
        studentInfoFailed: end('studentInfoFailed'),
      };
      return { handlers, ends };
    }
    /** LOGIN_URL answers `login`, VIEW_STUDENT answers `info`; an Error is a failed request. */
    function serve(login: object | Error, info: object | Error) {
      return installFetch((url) => {
        const answer = url === LOGIN_URL ? login : info;
        return answer instanceof Error ? Promise.reject(answer) : reply(answer);
      });
    }

    test.each<[string, string, (r: unknown) => boolean, object | Error, object | Error, number]>([
      [
        'the number 0, taken by the number-zero test',
        'signedIn',
        isNumberZero,
        LOGIN_REPLY,
        { result: 0, data: [INFO] },
        2,
      ],
      [
        '"0", taken by the zero-like test',
        'signedIn',
        isZeroLike,
        { ...LOGIN_REPLY, result: '0' },
        { result: 0, data: [INFO] },
        2,
      ],
      [
        '"0", refused by the number-zero test',
        'loginRefused',
        isNumberZero,
        { ...LOGIN_REPLY, result: '0' },
        { result: 0, data: [INFO] },
        1,
      ],
      ['a refusal', 'loginRefused', isZeroLike, { result: 1, msg: '用户名或密码错误' }, { result: 0, data: [INFO] }, 1],
      [
        'a failed login request',
        'loginFailed',
        isZeroLike,
        new TypeError('Network request failed'),
        { result: 0, data: [INFO] },
        1,
      ],
      [
        'a student info "0" (only the number 0 counts)',
        'studentInfoRefused',
        isZeroLike,
        LOGIN_REPLY,
        { result: '0', data: [INFO] },
        2,
      ],
      ['a student info without a student', 'studentInfoRefused', isZeroLike, LOGIN_REPLY, { result: 0, data: [] }, 2],
      [
        'a failed student-info request',
        'studentInfoFailed',
        isZeroLike,
        LOGIN_REPLY,
        new TypeError('Network request failed'),
        2,
      ],
    ])('a login answered with %s ends in %s', async (_name, expected, accepted, login, info, requests) => {
      const fetch = serve(login, info);
      const { handlers, ends } = road(accepted);
      await SessionService.signIn(FORM, handlers);
      await flush();
      expect(ends).toEqual([expected]);
      expect(fetch).toHaveBeenCalledTimes(requests);
      expect(StudentSession.token).toBe(expected === 'signedIn' ? 'tk-9f2c' : undefined);
    });

    test.each<[string, boolean, string[]]>([
      ['lets the road go on (a binding written)', true, ['signedIn']],
      ['stops the road (a refused binding)', false, ['notSaved']],
    ])('a step before the save that %s runs before anything is saved', async (_name, goOn, expected) => {
      serve(LOGIN_REPLY, { result: 0, data: [INFO] });
      let tokenAtStep: unknown = 'not run';
      const { handlers, ends } = road(isNumberZero);
      handlers.beforeSave = async () => {
        tokenAtStep = StudentSession.token;
        return goOn;
      };
      handlers.notSaved = () => void ends.push('notSaved');
      await expect(SessionService.signIn(FORM, handlers)).resolves.toBe(goOn);
      expect(tokenAtStep).toBeUndefined();
      expect(ends).toEqual(expected);
      expect(StudentSession.token).toBe(goOn ? 'tk-9f2c' : undefined);
    });

    test('a road that stops counting during the step before the save reaches no end and saves nothing', async () => {
      serve(LOGIN_REPLY, { result: 0, data: [INFO] });
      let current = true;
      const { handlers, ends } = road(isNumberZero, () => current);
      handlers.beforeSave = async () => {
        current = false;
        return true;
      };
      await expect(SessionService.signIn(FORM, handlers)).resolves.toBe(false);
      expect(ends).toEqual([]);
      expect(StudentSession).toEqual({});
    });

    test('the student info is asked for with the login token and user id, and the session then holds the form', async () => {
      const fetch = serve(LOGIN_REPLY, { result: 0, data: [INFO] });
      await SessionService.signIn(FORM, road(isNumberZero).handlers);
      await flush();
      expect(fetch.mock.calls[1][1].body).toBe('user_id=4021');
      expect(fetch.mock.calls[1][1].headers['X-ApiToken']).toBe('tk-9f2c');
      expect(StudentSession).toMatchObject({ uname: FORM.uname, fullName: '林晓雨', userid: 4021 });
    });

    test.each<[string, number]>([
      ['while the login is on its way: no student-info request', 1],
      ['while the student info is on its way: the session is left as it was', 2],
    ])('a road that stops counting %s, and no end is reached', async (_name, requestsBefore) => {
      let current = true;
      const fetch = installFetch((url) => {
        if (fetch.mock.calls.length === requestsBefore) current = false;
        return reply(url === LOGIN_URL ? LOGIN_REPLY : { result: 0, data: [INFO] });
      });
      const { handlers, ends } = road(isNumberZero, () => current);
      await SessionService.signIn(FORM, handlers);
      await flush();
      expect(fetch).toHaveBeenCalledTimes(requestsBefore);
      expect(ends).toEqual([]);
      expect(StudentSession).toEqual({});
    });
  });

  test('loadStuInfo copies userInfo into the session', async () => {
    const record = { uname: '20230101', token: 'tk', fullName: '林晓雨', clazzid: 803 };
    await storage.save({ key: 'userInfo', data: record, expires: null });
    await SessionService.loadStuInfo();
    expect(StudentSession).toMatchObject(record);
  });

  test('loadStuInfo without a record rejects and leaves the session as it was', async () => {
    Object.assign(StudentSession, { uname: 'kept', token: 'kept-token', fingerprint: 'FP' });
    const before = { ...StudentSession };
    await expect(SessionService.loadStuInfo()).rejects.toBeTruthy();
    expect(StudentSession).toEqual(before);
  });
});

describe('utilities', () => {
  test.each<[number | string, string]>([
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '00:00'],
    ['125', '02:05'],
    [0, '00:00'],
  ])('parsetime(%p) is %s', (seconds, text) => {
    expect(SessionService.parsetime(seconds)).toBe(text);
  });

  test.each<[Date, string, string]>([
    [new Date(2024, 2, 5, 14, 30, 0), 'Y-m-d', '2024-3-5'],
    [new Date(2024, 2, 5, 9, 5, 0), 'H:i:s', '9:5:0'],
    [new Date(2024, 11, 25, 23, 59, 7), 'Y年m月d日 H:i:s', '2024年12月25日 23:59:7'],
  ])('date at %s with %s gives %s', (now, format, text) => {
    jest.useFakeTimers({ now });
    expect(SessionService.date(format)).toBe(text);
  });

  test('timestamp is whole seconds', () => {
    jest.useFakeTimers({ now: 1709600000999 });
    expect(SessionService.timestamp()).toBe(1709600000);
  });

  test.each<[unknown, unknown[], boolean]>([
    [3, ['1', '3'], true],
    ['2', [1, 2], true],
    [4, ['1', '3'], false],
    ['A', [], false],
  ])('inArray(%p, %p) is %p', (value, list, expected) => {
    expect(SessionService.inArray(value, list)).toBe(expected);
  });

  test.each<[string, string]>([
    ['<p>没有标记的题干</p>', '<p>没有标记的题干</p>'],
    ['<img src="/q/1.png"><img src="/q/2.png">', `<img src="${imgUrl}q/1.png"><img src="${imgUrl}q/2.png">`],
    ['<img src="http://cdn.example/a.png">', '<img src="http://cdn.example/a.png">'],
    ['x={#blank#}3{#/blank#}', 'x=<u> 3 </u>'],
    ['{#mathml#}<math>a</math>{#/mathml#}', ' <math>a</math> '],
    ['{#mathml#}b{#\\/mathml#}', ' b'],
    ['A%%B', 'A%%B'],
  ])('clearCode(%s)', (html, expected) => {
    expect(SessionService.clearCode(html)).toBe(expected);
  });

  test('the content markers, the escaped closing mark with its backslash', () => {
    expect(ContentMarkers).toEqual({
      blank: '{#blank#}',
      blankEnd: '{#/blank#}',
      mathml: '{#mathml#}',
      mathmlEnd: '{#/mathml#}',
      mathmlEndEscaped: '{#' + String.fromCharCode(92) + '/mathml#}',
      comma: '%%',
      relativePicture: '<img src="/',
    });
  });

  test.each<[string, string]>([
    ['123456', '49ba59abbe56e057'],
    ['password', '5aa765d61d8327de'],
    ['', '8f00b204e9800998'],
    ['学生密码', paswd('学生密码')],
  ])('paswd(%p) is %s', (password, hash) => {
    expect(paswd(password)).toBe(hash);
    expect(paswd(password)).toMatch(/^[0-9a-f]{16}$/);
  });

  test('flatData keys by position', () => {
    expect(SessionService.flatData(['a', 'b'])).toEqual([
      { key: 0, data: 'a' },
      { key: 1, data: 'b' },
    ]);
  });
});
