import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showAlert, type AlertButton } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import storage from '../../platform/storage';
import { Toast } from '../../platform/toast';
import {
  AD_BoundRelation,
  CHECK_MODULE,
  CK_BoundRelation,
  LOGIN_URL,
  user_load_key,
  username_load_key,
  VIEW_STUDENT,
  YUN_CHECK_PHONE,
  YUN_GET_QUESTION,
} from '../../shell/Constants';
import { paswd, StudentSession } from '../../shell/net';
import { appStore } from '../../shell/store';
import type { FakeBackKey } from '../../shell/testing/fakeBackKey';
import { deferred, flush, installFetch, never, reply, type FakeResponse } from '../../platform/testing/fakeFetch';
import type LoginPageClass from './LoginPage';
import { NOTHING_TO_VERIFY } from './SignIn';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/backKey', () => require('../../shell/testing/fakeBackKey').fakeBackKey());

const backKeyMock = jest.requireMock('../../platform/backKey') as FakeBackKey;

const LOGIN_OK = { result: 0, role: 3, token: 'tk-1', user_id: 10231, school_code: '330100', server_rootdir: '/r/' };
const INFO_OK = { result: 0, data: [{ fullname: '李晓明', student_id: '2023080301', class_id: '80203' }] };

type Route = (body: any) => FakeResponse | Promise<FakeResponse>;
interface Routes {
  module?: Route;
  bind?: Route;
  add?: Route;
  login?: Route;
  info?: Route;
  phone?: Route;
  quest?: Route;
}

function serve(routes: Routes = {}) {
  const r: Required<Routes> = {
    module: () => reply({ result: 1, msg: '未开通' }),
    bind: () => reply({ result: 0 }),
    add: () => reply({ result: 0 }),
    login: () => reply(LOGIN_OK),
    info: () => reply(INFO_OK),
    phone: () => reply({ result: 0, data: '13857120301' }),
    quest: () => reply({ result: 0, data: [{ id: 1 }, { id: 2 }] }),
    ...routes,
  };
  return installFetch((url, init) => {
    const body = typeof init.body === 'string' && init.body.startsWith('{') ? JSON.parse(init.body) : init.body;
    if (url === CHECK_MODULE) return r.module(body);
    if (url === CK_BoundRelation) return r.bind(body);
    if (url === AD_BoundRelation) return r.add(body);
    if (url === LOGIN_URL) return r.login(body);
    if (url === VIEW_STUDENT) return r.info(body);
    if (url === YUN_CHECK_PHONE) return r.phone(body);
    if (url.startsWith(YUN_GET_QUESTION)) return r.quest(body);
    throw new Error(`unexpected request ${url}`);
  });
}

const urls = (fetch: jest.Mock) => fetch.mock.calls.map((c) => String(c[0]));
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);

/** Modules that outlive a new load of the page: the session, the record store and the platform. */
const shared: Record<string, unknown> = {
  '../../shell/net/StudentSession': require('../../shell/net/StudentSession'),
  '../../platform/storage': require('../../platform/storage'),
  '../../platform/alert': require('../../platform/alert'),
  '../../platform/toast': require('../../platform/toast'),
  '../../platform/backKey': require('../../platform/backKey'),
  // the dialog's security flow is connected to the store: one React and one store binding for both loads
  react: require('react'),
  'react-redux': require('react-redux'),
};

/** Loads the page module afresh: a new load of the program code. */
function loadPage(): typeof LoginPageClass {
  let page!: typeof LoginPageClass;
  jest.isolateModules(() => {
    for (const [path, m] of Object.entries(shared)) jest.doMock(path, () => m);
    page = require('./LoginPage').default;
  });
  return page;
}

let LoginPage: typeof LoginPageClass = require('./LoginPage').default;

async function openPage(Page = LoginPage) {
  const navigation = { push: jest.fn() };
  const creators = { setPhoneNum: jest.fn(), setPhoneNo: jest.fn(), setSafeQues: jest.fn() };
  const view = render(
    <Provider store={appStore}>
      <Page navigation={navigation} {...creators} />
    </Provider>,
  );
  await settle();
  return { view, navigation, creators };
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });
}

const type = (field: 'account' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login-${field}-field`), text);
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
};

/** Presses the button of the last alert shown. */
async function answerAlert(text: string) {
  const buttons: AlertButton[] = (showAlert as jest.Mock).mock.calls.at(-1)[2];
  act(() => buttons.find((b) => b.text === text)!.onPress!());
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const key of Object.keys(StudentSession)) delete (StudentSession as any)[key];
  StudentSession.fingerprint = 'A1B2C3D4';
  for (const key of ['user', 'usr', 'userInfo', 'username']) await storage.remove({ key });
});
afterEach(() => jest.useRealTimers());

describe('"记住账号"', () => {
  test('is on at the first load; off removes record username at once and stays off when the page is created again', async () => {
    LoginPage = loadPage();
    await storage.save({
      key: 'username',
      data: { uname: 'lixiaoming', paswd: paswd('qx123456'), pass: 'qx123456' },
      expires: null,
    });
    const first = await openPage();
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
    await press('login-remember');
    await expect(storage.load(username_load_key)).rejects.toThrow();
    first.view.unmount();

    const second = await openPage();
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: false });
    second.view.unmount();

    await openPage(loadPage()); // the program code loaded again
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('on: the form starts with the remembered account and an empty password', async () => {
    LoginPage = loadPage();
    await storage.save({ key: 'username', data: { uname: 'lixiaoming', paswd: null }, expires: null });
    const fetch = serve();
    await openPage();
    expect(screen.getByTestId('login-account-field').props.defaultValue).toBe('lixiaoming');
    await press('login-submit');
    expect(toasts()).toEqual(['账号和密码不能为空']);
    expect(urls(fetch)).toEqual([]);
  });

  test('a remembered account read after a password was typed keeps that password in the form', async () => {
    LoginPage = loadPage();
    let giveRecord!: (record: unknown) => void;
    const load = jest
      .spyOn(storage, 'load')
      .mockImplementationOnce(() => new Promise((resolve) => (giveRecord = resolve as (r: unknown) => void)));
    const fetch = serve();
    await openPage();
    type('password', 'qx123456');
    await act(async () => {
      giveRecord({ uname: 'lixiaoming', paswd: null });
      await flush();
    });
    load.mockRestore();
    expect(screen.getByTestId('login-account-field').props.defaultValue).toBe('lixiaoming');
    await press('login-submit');
    expect(fetch.mock.calls[1][1].body).toBe(`username=lixiaoming&password=${paswd('qx123456')}`);
  });

  test.each([
    [true, { uname: 'wangyutong', paswd: paswd('qx6'), pass: 'qx6' }],
    [false, undefined],
  ])('each attempt with "记住账号" %p writes record username (even a refused one)', async (save, record) => {
    LoginPage = loadPage();
    serve();
    await openPage();
    if (!save) await press('login-remember');
    type('account', 'wangyutong');
    type('password', 'qx6');
    await press('login-submit');
    expect(toasts()).toEqual(['密码至少为6位']);
    if (record) await expect(storage.load(username_load_key)).resolves.toEqual(record);
    else await expect(storage.load(username_load_key)).rejects.toThrow();
  });
});

describe('"密码登录"', () => {
  beforeEach(() => {
    LoginPage = loadPage();
  });

  test.each<[string, string | null, string | null, string]>([
    ['no account', null, 'qx123456', '账号和密码不能为空'],
    ['no password typed', 'lixiaoming', null, '账号和密码不能为空'],
    ['a password typed and deleted again', 'lixiaoming', '', '密码至少为6位'],
    ['five characters', 'lixiaoming', 'qx123', '密码至少为6位'],
  ])('%s gives its message before any request', async (_name, account, password, message) => {
    const fetch = serve({ module: () => reply({ result: 0 }), bind: () => reply({ result: 2 }) });
    await openPage();
    if (account !== null) type('account', account);
    if (password !== null) {
      type('password', 'x');
      type('password', password);
    }
    await press('login-submit');
    expect(toasts()).toEqual([message]);
    expect(urls(fetch)).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a good account signs in: the session is filled, the back key is let go and the home screen opens', async () => {
    const fetch = serve();
    const { navigation } = await openPage();
    expect(backKeyMock.press()).toBe(true); // on the login page the key does nothing
    type('account', 'lixiaoming');
    type('password', 'qx123456');
    await press('login-submit');
    expect(urls(fetch)).toEqual([CHECK_MODULE, LOGIN_URL, VIEW_STUDENT]);
    expect(fetch.mock.calls[1][1].body).toBe(`username=lixiaoming&password=${paswd('qx123456')}`);
    expect(toasts()).toEqual(['正在验证用户...']);
    expect(navigation.push.mock.calls).toEqual([['HomePage']]);
    expect(StudentSession).toMatchObject({ uname: 'lixiaoming', pass: 'qx123456', token: 'tk-1', fullName: '李晓明' });
    expect(backKeyMock.handlerCount()).toBe(0);
  });

  test.each<[string, Routes, number, string]>([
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
    ['a refused login', { login: () => reply({ result: 1, msg: '用户名或密码错误' }) }, 0, '用户名或密码错误'],
    ['a login with result "0" as text', { login: () => reply({ ...LOGIN_OK, result: '0' }) }, 0, '用户名或密码错误'],
    ['a refused student info', { info: () => reply({ result: 1, data: [] }) }, 0, '学生信息请求失败！'],
    [
      'a student info with result "0" as text',
      { info: () => reply({ ...INFO_OK, result: '0' }) },
      0,
      '学生信息请求失败！',
    ],
    [
      'a failed student info request',
      { info: () => Promise.reject(new TypeError('Network request failed')) },
      0,
      '学生信息请求失败！',
    ],
    ['a student info that times out', { info: never }, 6000, '学生信息请求失败！'],
  ])('%s shows its message and the form can be sent again', async (_name, routes, wait, message) => {
    const fetch = serve(routes);
    const { navigation } = await openPage();
    type('account', 'lixiaoming');
    type('password', 'qx123456');
    await press('login-submit');
    await settle(wait);
    expect(toasts()).toEqual(['正在验证用户...', message]);
    expect(navigation.push).not.toHaveBeenCalled();
    await press('login-submit');
    expect(urls(fetch).filter((u) => u === LOGIN_URL)).toHaveLength(2);
  });

  test.each<[string, Routes]>([
    ['while the module check runs', { module: never }],
    ['while the login runs', { login: never }],
  ])('presses %s are ignored: one road at a time', async (_name, routes) => {
    const fetch = serve(routes);
    await openPage();
    type('account', 'lixiaoming');
    type('password', 'qx123456');
    await press('login-submit');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: true });
    await press('login-submit');
    await press('login-submit');
    expect(urls(fetch).filter((u) => u === CHECK_MODULE)).toHaveLength(1);
    expect(urls(fetch).filter((u) => u === LOGIN_URL).length).toBeLessThanOrEqual(1);
  });

  test('once a road has ended, the next press runs again', async () => {
    const fetch = serve({ login: () => reply({ result: 1 }) });
    await openPage();
    type('account', 'lixiaoming');
    type('password', 'qx123456');
    await press('login-submit');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: false });
    await press('login-submit');
    expect(urls(fetch)).toEqual([CHECK_MODULE, LOGIN_URL, CHECK_MODULE, LOGIN_URL]);
  });

  describe('Enter in the password field', () => {
    /** The keyboard's return key in the password field (Enter in the browser build). */
    const enter = async () => {
      fireEvent(screen.getByTestId('login-password-field'), 'submitEditing');
      await settle();
    };

    test.each<[string, string, string[], string[], number]>([
      ['a good password signs in', 'qx123456', [CHECK_MODULE, LOGIN_URL, VIEW_STUDENT], ['正在验证用户...'], 1],
      ['a five-character password is refused before any request', 'qx123', [], ['密码至少为6位'], 0],
    ])('goes the road of "密码登录": %s', async (_name, password, requests, messages, homes) => {
      const fetch = serve();
      const { navigation } = await openPage();
      type('account', 'lixiaoming');
      type('password', password);
      await enter();
      expect(urls(fetch)).toEqual(requests);
      expect(toasts()).toEqual(messages);
      expect(navigation.push).toHaveBeenCalledTimes(homes);
    });

    test('Enter right after a press of "密码登录" signs in once', async () => {
      const fetch = serve();
      const { navigation } = await openPage();
      type('account', 'lixiaoming');
      type('password', 'qx123456');
      fireEvent.press(screen.getByTestId('login-submit'));
      await enter();
      expect(urls(fetch).filter((u) => u === LOGIN_URL)).toHaveLength(1);
      expect(navigation.push.mock.calls).toEqual([['HomePage']]);
    });
  });

  test('a failed module check stops without a message', async () => {
    const fetch = serve({ module: () => Promise.reject(new TypeError('Network request failed')) });
    await openPage();
    type('account', 'lixiaoming');
    type('password', 'qx123456');
    await press('login-submit');
    expect(urls(fetch)).toEqual([CHECK_MODULE]);
    expect(toasts()).toEqual([]);
  });

  test('a module check answered after the page has gone sends no login and shows nothing', async () => {
    const check = deferred();
    const fetch = serve({ module: () => check.promise });
    const { view, navigation } = await openPage();
    type('account', 'lixiaoming');
    type('password', 'qx123456');
    await press('login-submit');
    view.unmount();
    check.answer(reply({ result: 1, msg: '未开通' }));
    await settle();
    expect(urls(fetch)).toEqual([CHECK_MODULE]);
    expect(toasts()).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  describe('with the binding module on', () => {
    const bindingOn: Route = (body) => reply(body.msg === '硬件识别码' ? { result: 0, msg: 'success' } : { result: 1 });

    async function submit(routes: Routes) {
      const fetch = serve({ module: bindingOn, ...routes });
      const page = await openPage();
      type('account', 'chenjiayi');
      type('password', 'sy123456');
      await press('login-submit');
      return { fetch, ...page };
    }

    test('an account bound to this tablet signs in; the check sends the hardware code', async () => {
      const { fetch, navigation } = await submit({ bind: () => reply({ result: 0 }) });
      expect(urls(fetch)).toEqual([CHECK_MODULE, CK_BoundRelation, LOGIN_URL, VIEW_STUDENT]);
      expect(JSON.parse(fetch.mock.calls[1][1].body)).toEqual({
        result: 0,
        msg: 'success',
        userName: 'chenjiayi',
        code: 'A1B2C3D4',
      });
      expect(navigation.push).toHaveBeenCalledWith('HomePage');
    });

    test('a mismatch: "确定" keeps the form without a login request; "取消" leaves the app', async () => {
      const { fetch } = await submit({ bind: () => reply({ result: 1 }) });
      expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
        '提示',
        '该账号与硬件不匹配,\n请输入正确的账号登录!',
      ]);
      await answerAlert('确定');
      await press('login-submit');
      await answerAlert('取消');
      expect(backKey.exitApp).toHaveBeenCalledTimes(1);
      expect(urls(fetch)).not.toContain(LOGIN_URL);
    });

    test.each<[string, Route, string, boolean]>([
      ['a successful binding signs in', () => reply({ result: 0 }), '绑定成功!', true],
      ['a refused binding keeps the student on the login page', () => reply({ result: 1 }), '绑定失败!', false],
    ])(
      'not bound yet: "确定" on the binding alert, the login, then the binding; %s',
      async (_name, add, message, signedIn) => {
        const { fetch, navigation } = await submit({ bind: () => reply({ result: 2 }), add });
        expect((showAlert as jest.Mock).mock.calls[0][1]).toBe('该账号需要与硬件绑定!');
        expect(urls(fetch)).toEqual([CHECK_MODULE, CK_BoundRelation]);
        await answerAlert('确定');
        expect(urls(fetch)).toEqual([CHECK_MODULE, CK_BoundRelation, LOGIN_URL, VIEW_STUDENT, AD_BoundRelation]);
        expect(toasts()).toEqual(['正在验证用户...', message]);
        expect(navigation.push.mock.calls.length).toBe(signedIn ? 1 : 0);
        expect(StudentSession.token).toBe(signedIn ? 'tk-1' : undefined);
        if (!signedIn) {
          await expect(storage.load(user_load_key)).rejects.toThrow();
          await press('login-submit'); // the form can be sent again
          expect(urls(fetch).filter((u) => u === CHECK_MODULE)).toHaveLength(2);
        }
      },
    );

    test.each<[string, Routes, number, string]>([
      ['a wrong password', { login: () => reply({ result: 1, msg: '用户名或密码错误' }) }, 0, '用户名或密码错误'],
      [
        'a failed login request',
        { login: () => Promise.reject(new TypeError('Network request failed')) },
        0,
        '登录失败!网络异常.',
      ],
      ['a login that times out', { login: never }, 6000, '登录失败!网络异常.'],
      ['a refused student info', { info: () => reply({ result: 1, data: [] }) }, 0, '学生信息请求失败！'],
    ])('not bound yet: "确定", then %s binds nothing', async (_name, routes, wait, message) => {
      const { fetch, navigation } = await submit({ bind: () => reply({ result: 2 }), ...routes });
      await answerAlert('确定');
      await settle(wait);
      expect(urls(fetch)).not.toContain(AD_BoundRelation);
      expect(toasts()).toEqual(['正在验证用户...', message]);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    test('two quick presses on an unbound account: one binding alert, one login, one binding, one home screen', async () => {
      const fetch = serve({ module: bindingOn, bind: () => reply({ result: 2 }) });
      const { navigation } = await openPage();
      type('account', 'zhouzimo');
      type('password', 'sy654321');
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
      expect(showAlert).toHaveBeenCalledTimes(1);
      await answerAlert('确定');
      await press('login-submit');
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(urls(fetch)).toEqual([CHECK_MODULE, CK_BoundRelation, LOGIN_URL, VIEW_STUDENT, AD_BoundRelation]);
      expect(navigation.push.mock.calls).toEqual([['HomePage']]);
    });

    test('a binding check that answers after the page has gone shows no alert', async () => {
      let answerCheck!: (r: FakeResponse) => void;
      serve({ module: bindingOn, bind: () => new Promise((resolve) => (answerCheck = resolve)) });
      const { view } = await openPage();
      type('account', 'zhouzimo');
      type('password', 'sy654321');
      await press('login-submit');
      view.unmount();
      answerCheck(reply({ result: 2 }));
      await settle();
      expect(showAlert).not.toHaveBeenCalled();
    });

    test('a module reply with result "0" as text does not ask for the binding', async () => {
      const { fetch } = await submit({ module: () => reply({ result: '0' }) });
      expect(urls(fetch)).toEqual([CHECK_MODULE, LOGIN_URL, VIEW_STUDENT]);
    });
  });
});

describe('"忘记密码？"', () => {
  beforeEach(() => {
    LoginPage = loadPage();
  });

  test('without an account: the alert "请输入您的账号!" and no request', async () => {
    const fetch = serve();
    await openPage();
    await press('login-forgot');
    expect((showAlert as jest.Mock).mock.calls).toEqual([['提示', '请输入您的账号!', [{ text: '确定' }]]]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('security centre off for the school: an alert with the service text', async () => {
    serve({ module: () => reply({ result: 1, msg: '您所在的学校未开通“安全中心”功能' }) });
    await openPage();
    type('account', 'lixiaoming');
    await press('login-forgot');
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['提示', '您所在的学校未开通“安全中心”功能']);
    expect(screen.queryByTestId('safe-flow-pager')).toBeNull();
  });

  test('security centre on: the phone and question states, then the dialog; its close and the back key shut it', async () => {
    const fetch = serve({ module: () => reply({ result: '0', msg: 'success' }) });
    const { creators } = await openPage();
    type('account', 'lixiaoming');
    await press('login-forgot');
    expect(StudentSession.uname).toBe('lixiaoming');
    expect(urls(fetch)).toEqual([CHECK_MODULE, YUN_CHECK_PHONE, YUN_GET_QUESTION + 'lixiaoming']);
    expect(creators.setPhoneNum).toHaveBeenCalledWith('更换手机');
    expect(creators.setPhoneNo).toHaveBeenCalledWith('138****0301');
    expect(creators.setSafeQues).toHaveBeenCalledWith('修改密保');
    expect(screen.getByTestId('verify-chooser')).toBeTruthy();

    await press('safe-step-cancel');
    expect(screen.queryByTestId('safe-flow-pager')).toBeNull();

    await press('login-forgot');
    expect(screen.getByTestId('safe-flow-pager')).toBeTruthy();
    act(() => void backKeyMock.press());
    expect(screen.queryByTestId('safe-flow-pager')).toBeNull();
    expect(backKeyMock.handlerCount()).toBe(1); // the page's own handler stays
  });

  test("two quick presses open one dialog; once it is closed the back key is the page's alone again", async () => {
    serve({ module: () => reply({ result: 0 }) });
    await openPage();
    type('account', 'lixiaoming');
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(screen.getAllByTestId('safe-flow-pager')).toHaveLength(1);
    act(() => void backKeyMock.press());
    expect(screen.queryByTestId('safe-flow-pager')).toBeNull();
    expect(backKeyMock.handlerCount()).toBe(1);
  });

  test('an account with neither a phone nor questions is sent to the school; no dialog, and no stale session token goes out', async () => {
    StudentSession.token = 'stale-token';
    serve({
      module: () => reply({ result: 0 }),
      phone: () => reply({ result: 1, data: null }),
      quest: () => reply({ result: 0, data: [] }),
    });
    await openPage();
    type('account', 'wangyutong');
    await press('login-forgot');
    expect((showAlert as jest.Mock).mock.calls).toEqual([['提示', NOTHING_TO_VERIFY, [{ text: '确定' }]]]);
    expect(screen.queryByTestId('safe-flow-pager')).toBeNull();
    expect(StudentSession.token).toBeUndefined();
  });

  test('a failed phone check opens no dialog', async () => {
    serve({ module: () => reply({ result: 0 }), phone: () => Promise.reject(new TypeError('Network request failed')) });
    await openPage();
    type('account', 'lixiaoming');
    await press('login-forgot');
    expect(screen.queryByTestId('safe-flow-pager')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

test('the footer shows the version title and the hardware code', async () => {
  serve();
  await openPage();
  expect(screen.getByTestId('login-version').props.children).toBe('版本：Lumo 学生端 V3.5.2.0 正式版 28.3MB');
  expect(screen.getByTestId('login-hardware-code').props.children).toBe('硬件码：A1B2C3D4');
});
