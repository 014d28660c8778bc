import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import storage from '../../platform/storage';
import { Toast } from '../../platform/toast';
import {
  AD_BoundRelation,
  add_load_key,
  CK_BoundRelation,
  DIAMOND,
  getCloudToken,
  LOGIN_SUB,
  sub_load_key,
  YUN_SCHOOL_POST,
} from '../Constants';
import { StudentSession } from './StudentSession';
import { flush, installFetch, reply, type Handler } from '../../platform/testing/fakeFetch';
import type UserHelperClass from './UserHelper';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/backKey', () => ({ backKey: { exitApp: jest.fn() } }));

const WEDNESDAY = new Date(2024, 2, 6, 8, 0, 0);

/** Modules that outlive a reload of UserHelper: the session, the store and the platform mocks. */
const shared: Record<string, unknown> = {
  './StudentSession': require('./StudentSession'),
  '../../platform/storage': require('../../platform/storage'),
  '../../platform/alert': require('../../platform/alert'),
  '../../platform/toast': require('../../platform/toast'),
  '../../platform/backKey': require('../../platform/backKey'),
};

/** Loads UserHelper afresh with the clock at `now`, as a start of the program on that day. */
function loadUserHelper(now: Date): typeof UserHelperClass {
  jest.setSystemTime(now);
  let mod!: typeof UserHelperClass;
  jest.isolateModules(() => {
    for (const [path, m] of Object.entries(shared)) jest.doMock(path, () => m);
    mod = require('./UserHelper').default;
  });
  return mod;
}

const sentBody = (fetch: jest.Mock, i = 0) => JSON.parse(fetch.mock.calls[i][1].body);

beforeEach(async () => {
  jest.useFakeTimers({ now: WEDNESDAY });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Object.assign(StudentSession, {
    student_id: 'S2023010',
    schoolcode: '330106',
    uname: '20230101',
    fingerprint: 'FP-7731',
    SubjName: undefined,
    StuSub: undefined,
  });
});
afterEach(() => jest.useRealTimers());

describe('get_subj_info', () => {
  test('trims each subject text before splitting it at "_", and saves record sub', async () => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const fetch = installFetch(() => reply({ result: '0', data: [' 语文_1 ', '数学_2', '\t英语_3  '] }));
    await expect(UserHelper.get_subj_info('S2023010', '330106')).resolves.toBe(0);
    expect(fetch.mock.calls[0][0]).toBe(LOGIN_SUB + 'S2023010330106');
    const StuSub = [
      { Id: '1', Name: '语文' },
      { Id: '2', Name: '数学' },
      { Id: '3', Name: '英语' },
    ];
    expect(StudentSession.StuSub).toEqual(StuSub);
    expect(StudentSession.SubjName).toEqual(['语文', '数学', '英语']);
    await flush();
    await expect(storage.load(sub_load_key)).resolves.toEqual({ StuSub, SubjName: ['语文', '数学', '英语'] });
  });

  test.each([
    ['S2023010', '330106', 'S2023010330106'],
    ['S 01/2', '33?06', 'S%2001%2F233%3F06'],
  ])('student %p of school %p is asked at %p', async (studentId, schoolCode, tail) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const fetch = installFetch(() => reply({ result: 0, data: [] }));
    await UserHelper.get_subj_info(studentId, schoolCode);
    expect(fetch.mock.calls[0][0]).toBe(LOGIN_SUB + tail);
  });

  test('an empty data gives two empty lists', async () => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    installFetch(() => reply({ result: 0, data: [] }));
    await expect(UserHelper.get_subj_info('S', '1')).resolves.toBe(0);
    expect(StudentSession.StuSub).toEqual([]);
    expect(StudentSession.SubjName).toEqual([]);
  });

  const refused: [string, Handler][] = [
    ['a refusal', () => reply({ result: 1, msg: '无科目' })],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ];

  test.each(refused)('%s falls back to record sub', async (_name, handler) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const saved = { StuSub: [{ Id: '5', Name: '物理' }], SubjName: ['物理'] };
    await storage.save({ key: 'sub', data: saved, expires: null });
    installFetch(handler);
    await expect(UserHelper.get_subj_info('S', '1')).resolves.toBe(1);
    expect(StudentSession.StuSub).toEqual(saved.StuSub);
    expect(StudentSession.SubjName).toEqual(saved.SubjName);
  });

  test.each(refused)('%s without record sub rejects and leaves the session', async (_name, handler) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    StudentSession.SubjName = ['旧'];
    installFetch(handler);
    await expect(UserHelper.get_subj_info('S', '1')).rejects.toBeTruthy();
    expect(StudentSession.SubjName).toEqual(['旧']);
  });
});

describe('daily diamond', () => {
  const diamondUrl = DIAMOND + 'S2023010330106/num/1';

  test.each<[string, Handler, number]>([
    ['granted', () => reply({ msg: 'success', data: 1 }), 0],
    ['refused', () => reply({ msg: 'fail', result: 0 }), 1],
    ['failed', () => Promise.reject(new TypeError('Network request failed')), 1],
  ])('%s: asked once a day, the record is today afterwards', async (_name, handler, answer) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const fetch = installFetch(handler);
    const cb = jest.fn();
    UserHelper.checkDiamond(cb);
    await flush();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([diamondUrl]);
    expect(cb.mock.calls).toEqual([[answer]]);
    await expect(storage.load(add_load_key)).resolves.toEqual({ day: 6, month: 2, year: 2024 });

    // a second start of the program the same day
    const again = loadUserHelper(new Date(2024, 2, 6, 21, 0, 0));
    const cb2 = jest.fn();
    again.checkDiamond(cb2);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cb2).not.toHaveBeenCalled();
  });

  test('the record is written before the request goes out', async () => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    installFetch(() => new Promise(() => undefined));
    UserHelper.getDiamond(jest.fn());
    await flush();
    await expect(storage.load(add_load_key)).resolves.toEqual({ day: 6, month: 2, year: 2024 });
  });

  test('a record of another day asks again', async () => {
    await storage.save({ key: 'diamond', data: { day: 5, month: 2, year: 2024 }, expires: null });
    const UserHelper = loadUserHelper(WEDNESDAY);
    const fetch = installFetch(() => reply({ msg: 'success' }));
    const cb = jest.fn();
    UserHelper.checkDiamond(cb);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(0);
  });

  test('today is read once at load: a run past midnight keeps the start day', async () => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    jest.setSystemTime(new Date(2024, 2, 7, 0, 30, 0));
    installFetch(() => reply({ msg: 'success' }));
    UserHelper.setNewDay();
    await flush();
    await expect(storage.load(add_load_key)).resolves.toEqual({ day: 6, month: 2, year: 2024 });
  });
});

describe('getToken', () => {
  const courses = { result: 0, msg: 'success', data: [{ id: 31, name: '初二数学培优' }] };
  test.each<[string, unknown, unknown, unknown]>([
    ['token and list', { result: 0, data: 'cloud-tk' }, courses, courses],
    ['an empty list', { result: 0, data: 'cloud-tk' }, { result: 0, data: [] }, 1],
    ['a refused list', { result: 0, data: 'cloud-tk' }, { result: 1, msg: 'no' }, 1],
    ['list result "0"', { result: 0, data: 'cloud-tk' }, { result: '0', data: [{}] }, 1],
    ['a refused token', { result: 1, msg: 'no' }, courses, 1],
    ['token result "0"', { result: '0', data: 'cloud-tk' }, courses, 1],
  ])('%s', async (_name, tokenReply, listReply, expected) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const fetch = installFetch((url) => reply(url === getCloudToken ? tokenReply : listReply));
    await expect(UserHelper.getToken(803)).resolves.toEqual(expected);
    expect(sentBody(fetch, 0)).toEqual({
      msg: 'success',
      result: 0,
      data: { username: '20230101', classId: 803, schoolCode: '330106' },
    });
    if (fetch.mock.calls.length > 1) {
      expect(fetch.mock.calls[1][0]).toBe(YUN_SCHOOL_POST);
      expect(sentBody(fetch, 1)).toEqual({ msg: 'success', result: 0, data: 'cloud-tk' });
    }
  });

  test('a failed request resolves 1', async () => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    installFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(UserHelper.getToken(803)).resolves.toBe(1);
  });
});

describe('device binding', () => {
  const body = { result: 0, msg: 'success', userName: '20230101', code: 'FP-7731' };
  const MISMATCH = '该账号与硬件不匹配,\n请输入正确的账号登录!';
  const UNBOUND = '该账号需要与硬件绑定!';
  type Row = [
    string,
    unknown,
    string | null,
    '取消' | '确定' | null,
    unknown,
    number | 'pending',
    boolean,
    string | null,
  ];
  test.each<Row>([
    ['bound here', { result: 0 }, null, null, null, 0, false, null],
    ['bound here, result "0"', { result: '0' }, null, null, null, 0, false, null],
    ['bound elsewhere, 确定', { result: 1 }, MISMATCH, '确定', null, 1, false, null],
    ['bound elsewhere, 取消', { result: 1 }, MISMATCH, '取消', null, 'pending', true, null],
    ['not bound, 确定, bound now', { result: 2 }, UNBOUND, '确定', { result: 0 }, 0, false, '绑定成功!'],
    ['not bound, 确定, refused', { result: 2 }, UNBOUND, '确定', { result: 1, msg: 'x' }, 3, false, '绑定失败!'],
    ['not bound, 确定, request failed', { result: 2 }, UNBOUND, '确定', 'network', 3, false, '绑定失败!'],
    ['not bound, 取消', { result: 2 }, UNBOUND, '取消', null, 'pending', true, null],
    ['another reply', { result: 7 }, null, null, null, 'pending', false, null],
    ['a failed check', 'network', null, null, null, 'pending', false, null],
  ])('%s', async (_name, checkReply, message, button, addReply, expected, exits, toast) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const answer = (r: unknown) =>
      r === 'network' ? Promise.reject(new TypeError('Network request failed')) : reply(r);
    const fetch = installFetch((url) => answer(url === CK_BoundRelation ? checkReply : addReply));
    const settled = jest.fn();
    UserHelper.CK_BindMachine('20230101').then(settled);
    await flush();
    expect(fetch.mock.calls[0][0]).toBe(CK_BoundRelation);
    expect(sentBody(fetch, 0)).toEqual(body);

    const alert = showAlert as jest.Mock;
    if (message === null) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, text, buttons] = alert.mock.calls[0];
      expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual(['提示', message, ['取消', '确定']]);
      buttons.find((b: { text: string }) => b.text === button).onPress();
      await flush();
    }
    if (addReply !== null && button === '确定') {
      expect(fetch.mock.calls[1][0]).toBe(AD_BoundRelation);
      expect(sentBody(fetch, 1)).toEqual(body);
    } else {
      expect(fetch).toHaveBeenCalledTimes(1);
    }
    expect(settled.mock.calls).toEqual(expected === 'pending' ? [] : [[expected]]);
    expect((backKey.exitApp as jest.Mock).mock.calls.length).toBe(exits ? 1 : 0);
    expect((Toast.show as jest.Mock).mock.calls).toEqual(toast ? [[toast, Toast.SHORT]] : []);
  });

  test.each<[string, unknown, boolean]>([
    ['a mismatch for a road no longer wanted', { result: 1 }, false],
    ['an unbound account for a road no longer wanted', { result: 2 }, false],
    ['another reply', { result: 7 }, true],
    ['a failed check', 'network', true],
  ])('askBinding: %s resolves null and shows nothing', async (_name, checkReply, wanted) => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    installFetch(() =>
      checkReply === 'network' ? Promise.reject(new TypeError('Network request failed')) : reply(checkReply),
    );
    await expect(UserHelper.askBinding('20230101', () => wanted)).resolves.toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('askBinding: "确定" on "该账号需要与硬件绑定!" binds nothing yet', async () => {
    const UserHelper = loadUserHelper(WEDNESDAY);
    const fetch = installFetch(() => reply({ result: 2 }));
    const asked = UserHelper.askBinding('20230101');
    await flush();
    (showAlert as jest.Mock).mock.calls[0][2].find((b: { text: string }) => b.text === '确定').onPress();
    await expect(asked).resolves.toBe(2);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([CK_BoundRelation]);
  });
});
