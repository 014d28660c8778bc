import { act, render, screen } from '@testing-library/react-native';
import storage from '../platform/storage';
import { splash } from '../platform/splash';
import { Toast } from '../platform/toast';
import { LOGIN_URL, USER_RECORD_EXPIRES_MS, VIEW_STUDENT } from '../shell/Constants';
import { paswd, StudentSession } from '../shell/net';
import SplashScreen from './SplashScreen';
import { flush, installFetch, never, reply, type FakeResponse } from '../platform/testing/fakeFetch';

jest.mock('../platform/splash', () => ({ splash: { preventAutoHide: jest.fn(), hide: jest.fn() } }));
jest.mock('../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../platform/native', () => {
  const listeners = new Map<string, Set<(payload: string) => void>>();
  return {
    MyNativeModule: { getFingerprint: jest.fn() },
    DeviceEvents: {
      addListener(name: string, listener: (payload: string) => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)!.delete(listener) };
      },
    },
    /** test helper: the module sends a hardware code */
    sendCode(payload: string) {
      for (const listener of [...(listeners.get('AndroidGetFingerprint') ?? [])]) listener(payload);
    },
  };
});
const { sendCode } = jest.requireMock('../platform/native') as { sendCode(code: string): void };

const USER = {
  role: 3,
  token: 'old-token',
  userid: 10231,
  schoolcode: '330100',
  rootdir: '/r/',
  uname: 'lixiaoming',
  pass: 'qx123456',
  paswd: paswd('qx123456'),
};
const LOGIN_OK = { result: 0, role: 3, token: 'tk-1', user_id: 10231, school_code: '330100', server_rootdir: '/r/' };
const INFO_OK = {
  result: 0,
  data: [{ fullname: '李晓明', student_id: '2023080301', class_id: '80203', avator: 'http://x/a.png' }],
};
const USER_INFO = { ...USER, fullName: '旧名字', student_id: 'S-OLD' };

type Replies = {
  login?: () => FakeResponse | Promise<FakeResponse>;
  info?: () => FakeResponse | Promise<FakeResponse>;
};

function serve({ login = () => reply(LOGIN_OK), info = () => reply(INFO_OK) }: Replies) {
  return installFetch((url) => {
    if (url === LOGIN_URL) return login();
    if (url === VIEW_STUDENT) return info();
    throw new Error(`unexpected request ${url}`);
  });
}

async function start() {
  const navigation = { push: jest.fn() };
  render(<SplashScreen navigation={navigation} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flush();
  });
  return navigation;
}

const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const key of Object.keys(StudentSession)) delete (StudentSession as any)[key];
  for (const key of ['user', 'usr', 'userInfo']) await storage.remove({ key });
  await storage.save({ key: 'fingerprint', data: 'A1B2C3D4', expires: null });
});
afterEach(() => jest.useRealTimers());

test('toPage hides the native splash, stops the spinner and pushes the route, keeping the splash below', async () => {
  serve({});
  await storage.remove({ key: 'fingerprint' }); // no code yet: the sign-in waits
  const navigation = { push: jest.fn() };
  const ref: { current: SplashScreen | null } = { current: null };
  render(<SplashScreen navigation={navigation} ref={ref} />);
  await act(flush);
  expect(navigation.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('splash-spinner').props.animating).toBe(true);

  act(() => ref.current!.toPage(1));
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash-spinner').props.animating).toBe(false);
  expect(navigation.push.mock.calls).toEqual([['LoginPage']]);

  act(() => ref.current!.toPage(0));
  expect(navigation.push.mock.calls[1]).toEqual(['HomePage']);
  expect(screen.getByTestId('splash')).toBeTruthy();
});

describe('automatic sign-in', () => {
  test('no record "user": the login page, no message, no request', async () => {
    const fetch = serve({});
    const navigation = await start();
    expect(navigation.push.mock.calls).toEqual([['LoginPage']]);
    expect(toasts()).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a record "user" older than three days has expired: the login page, no message', async () => {
    const fetch = serve({});
    await storage.save({ key: 'user', data: USER, expires: USER_RECORD_EXPIRES_MS });
    jest.setSystemTime(Date.now() + USER_RECORD_EXPIRES_MS + 1);
    const navigation = await start();
    expect(navigation.push.mock.calls).toEqual([['LoginPage']]);
    expect(toasts()).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])(
    'a login with result %s, then the student info: the session is filled and the home screen opens',
    async (_name, result) => {
      const fetch = serve({ login: () => reply({ ...LOGIN_OK, result }) });
      await storage.save({ key: 'user', data: USER, expires: USER_RECORD_EXPIRES_MS });
      const navigation = await start();
      expect(navigation.push.mock.calls).toEqual([['HomePage']]);
      expect(fetch.mock.calls.map((c) => [c[0], c[1].body])).toEqual([
        [LOGIN_URL, `username=lixiaoming&password=${USER.paswd}`],
        [VIEW_STUDENT, 'user_id=10231'],
      ]);
      expect(fetch.mock.calls[1][1].headers['X-ApiToken']).toBe('tk-1');
      expect(StudentSession).toMatchObject({
        token: 'tk-1',
        fullName: '李晓明',
        uname: 'lixiaoming',
        pass: 'qx123456',
        fingerprint: 'A1B2C3D4',
      });
      expect(toasts()).toEqual([]);
    },
  );

  test('a refused login: the login page without a message, and the session refilled from record "userInfo"', async () => {
    serve({ login: () => reply({ result: 1, msg: '用户名或密码错误' }) });
    await storage.save({ key: 'user', data: USER, expires: USER_RECORD_EXPIRES_MS });
    await storage.save({ key: 'userInfo', data: USER_INFO, expires: null });
    const navigation = await start();
    expect(navigation.push.mock.calls).toEqual([['LoginPage']]);
    expect(toasts()).toEqual([]);
    expect(StudentSession).toMatchObject({ fullName: '旧名字', student_id: 'S-OLD', token: 'old-token' });
  });

  test.each<[string, Replies, number, string]>([
    [
      'a failed login request',
      { login: () => Promise.reject(new TypeError('Network request failed')) },
      0,
      '登录失败!网络异常.',
    ],
    ['a login that times out', { login: never }, 6000, '登录失败!网络异常.'],
    [
      'a login answered with status 500 and a JSON body',
      { login: () => reply({ result: -1, msg: '服务器内部错误' }, 500) },
      0,
      '登录失败!网络异常.',
    ],
    [
      'a refused student info',
      { info: () => reply({ result: 1, msg: '学生信息查询失败', data: [] }) },
      0,
      '学生信息请求失败!',
    ],
    [
      'a student info with result "0" as text',
      { info: () => reply({ ...INFO_OK, result: '0' }) },
      0,
      '学生信息请求失败!',
    ],
    ['a student info without a student', { info: () => reply({ result: 0, data: [] }) }, 0, '学生信息请求失败!'],
    ['a student info that times out', { info: never }, 6000, '学生信息请求失败!'],
  ])('%s: the login page with its message', async (_name, replies, wait, message) => {
    serve(replies);
    await storage.save({ key: 'user', data: USER, expires: USER_RECORD_EXPIRES_MS });
    const navigation = await start();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(wait);
      await flush();
    });
    expect(navigation.push.mock.calls).toEqual([['LoginPage']]);
    expect(toasts()).toEqual([message]);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  test('first start: the code from the module starts the sign-in; a later second code starts no second sign-in', async () => {
    const fetch = serve({});
    await storage.remove({ key: 'fingerprint' });
    await storage.save({ key: 'user', data: USER, expires: USER_RECORD_EXPIRES_MS });
    const navigation = await start();
    expect(navigation.push).not.toHaveBeenCalled();
    await act(async () => {
      sendCode('9C1E7B42D05A36F8');
      await flush();
    });
    expect(navigation.push.mock.calls).toEqual([['HomePage']]);
    await act(async () => {
      sendCode('0F0F0F0F0F0F0F0F');
      await flush();
    });
    expect(navigation.push.mock.calls).toEqual([['HomePage']]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(StudentSession.fingerprint).toBe('0F0F0F0F0F0F0F0F');
  });

  test('a reply that comes after the splash has gone opens nothing', async () => {
    let answer!: (r: FakeResponse) => void;
    serve({ login: () => new Promise((resolve) => (answer = resolve)) });
    await storage.save({ key: 'user', data: USER, expires: USER_RECORD_EXPIRES_MS });
    const navigation = { push: jest.fn() };
    const view = render(<SplashScreen navigation={navigation} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await flush();
    });
    view.unmount();
    answer(reply(LOGIN_OK));
    await act(flush);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
