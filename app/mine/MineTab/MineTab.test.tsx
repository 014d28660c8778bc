/*
 * Runs the whole tab against the app's store, its storage and a fake server, with only the alert
 * and the back key mocked. `openTab` draws the tab and waits for its first requests, and
 * `answerAlert` presses a button of the alert the tab last asked for. The student session and the
 * records are shared between tests, so both are rebuilt before each one. The groups cover the menu
 * after the module check, switching between panels, and the order of steps at sign-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showAlert, type AlertButton } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import storage from '../../platform/storage';
import {
  CHECK_MODULE,
  DIAMOND,
  POST_HISTORY,
  user_load_key,
  userInfoKey,
  username_load_key,
  usr_load_key,
} from '../../shell/Constants';
import { SET_Page } from '../../shell/ImageRoute';
import { appStore, setPhoneNum, setSafeQues } from '../../shell/store';
import { onSignOut, StudentSession } from '../../shell/net';
import { deferred, flush, installFetch, reply, type FakeResponse } from '../../platform/testing/fakeFetch';
import MineTab from './index';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/backKey', () => require('../../shell/testing/fakeBackKey').fakeBackKey());

/**
 * Answers by address; only the module check differs between tests. An address not listed throws,
 * so a new request by the tab shows up here instead of passing unnoticed.
 */
function serve(moduleReply: () => FakeResponse | Promise<FakeResponse>) {
  return installFetch((url) => {
    if (url === CHECK_MODULE) return moduleReply();
    if (url.startsWith(DIAMOND)) return reply({ msg: 'success', data: 36 });
    if (url === POST_HISTORY) return reply({ result: 0, count: 0, data: [] });
    throw new Error(`unexpected request ${url}`);
  });
}

/**
 * Timers are faked, so waiting takes two steps: run the timers already due, then let the pending
 * promises finish, all inside act so that the state changes are drawn.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flush();
  });
}

async function openTab() {
  const view = render(
    <Provider store={appStore}>
      <MineTab />
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * The ids in drawing order. Their numbers are menu indexes, which can leave a gap: 0 and 4 without
 * the security centre.
 */
const entries = () => screen.queryAllByTestId(/^mine-menu-/).map((e) => e.props.testID);
const selected = (index: number) => screen.getByTestId(`mine-menu-${index}`).props.accessibilityState.selected;

/**
 * Presses a button of the latest alert; its button list is the third argument. "取消" carries no
 * onPress, hence the optional call.
 */
async function answerAlert(text: string) {
  const buttons: AlertButton[] = (showAlert as jest.Mock).mock.calls.at(-1)[2];
  await act(async () => {
    buttons.find((b) => b.text === text)!.onPress?.();
    await flush();
  });
}

afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied key by key because the app's modules hold this very object; a new object would not
  // reach them.
  for (const key of Object.keys(StudentSession)) delete (StudentSession as any)[key];
  Object.assign(StudentSession, {
    uname: 'lixiaoming',
    token: 'tk-1',
    student_id: '2023080301',
    schoolcode: '330100',
    fingerprint: 'A1B2C3D4',
  });
  // Storage outlives a test, so records left by an earlier one are removed here.
  for (const key of ['user', 'usr', 'userInfo', 'username', 'update']) await storage.remove({ key });
});

describe('module check "安全中心"', () => {
  // The number 0 and the text "0" both open the security centre; a refusal and a network failure
  // both leave it out. The sign-out entry has index 4 in every row.
  test.each([
    ['the number 0', () => reply({ result: 0 }), ['mine-menu-0', 'mine-menu-1', 'mine-menu-4']],
    ['the text "0"', () => reply({ result: '0' }), ['mine-menu-0', 'mine-menu-1', 'mine-menu-4']],
    ['a refusal', () => reply({ result: 1, msg: '未开通' }), ['mine-menu-0', 'mine-menu-4']],
    ['a failed request', () => Promise.reject(new TypeError('network')), ['mine-menu-0', 'mine-menu-4']],
  ])('%s: the menu entries', async (_name, moduleReply, expected) => {
    const fetch = serve(moduleReply);
    await openTab();
    expect(entries()).toEqual(expected);
    const check = fetch.mock.calls.find((c) => c[0] === CHECK_MODULE)!;
    expect(JSON.parse(check[1].body)).toEqual({ msg: '安全中心', result: 0, data: 'lixiaoming' });
  });

  // With the security centre refused, sign-out is the second entry drawn. An icon chosen by
  // position would be SET_Page[1]; the fixed index gives SET_Page[4].
  test('the sign-out entry takes icon 4 of the menu pictures also when it stands second', async () => {
    serve(() => reply({ result: 1 }));
    await openTab();
    const icon = screen.getByTestId('mine-menu-4').findByType(require('react-native').Image);
    expect(icon.props.source).toBe(SET_Page[4]);
  });
});

test('"安全中心" and back to "个人中心" creates the personal centre afresh (its diamond request again)', async () => {
  const fetch = serve(() => reply({ result: 0 }));
  await openTab();
  // Counts by the start of the address, as the fake server does, because the request may carry
  // more after it.
  const diamondRequests = () => fetch.mock.calls.filter((c) => String(c[0]).startsWith(DIAMOND)).length;
  expect(diamondRequests()).toBe(1);
  fireEvent.press(screen.getByTestId('mine-menu-1'));
  await settle();
  expect(screen.getByTestId('security-centre')).toBeTruthy();
  expect(screen.queryByTestId('personal-centre')).toBeNull();
  fireEvent.press(screen.getByTestId('mine-menu-0'));
  await settle();
  expect(screen.getByTestId('personal-centre')).toBeTruthy();
  // One request from the first opening and one from the return: the panel was unmounted in
  // between, not hidden.
  expect(diamondRequests()).toBe(2);
});

describe('sign-out', () => {
  // Runs after the outer beforeEach, so the records are filled in once the old ones have gone.
  beforeEach(async () => {
    await storage.save({
      key: 'user',
      data: { role: 3, uname: 'lixiaoming', pass: 'qx123456', paswd: 'hash' },
      expires: null,
    });
    await storage.save({ key: 'usr', data: { fullName: '李晓明' }, expires: null });
    await storage.save({ key: 'userInfo', data: { uname: 'lixiaoming' }, expires: null });
    await storage.save({
      key: 'username',
      data: { uname: 'lixiaoming', pass: 'qx123456', paswd: 'hash' },
      expires: null,
    });
    // Saved under a key with an id, so it is looked up by both, unlike the records above.
    await storage.save({ key: 'sign', id: '1', data: { on: true }, expires: null });
  });

  // The security centre is opened first, so a sign-out press that moved the selection would show:
  // entry 1 must still be chosen after the alert is dismissed.
  test('"取消" changes nothing, and "用户注销" never becomes the chosen entry', async () => {
    serve(() => reply({ result: 0 }));
    await openTab();
    fireEvent.press(screen.getByTestId('mine-menu-1'));
    fireEvent.press(screen.getByTestId('mine-menu-4'));
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['退出应用', '亲，您真的要退出吗？']);
    expect(selected(4)).toBe(false);
    await answerAlert('取消');
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('security-centre')).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    await expect(storage.load(user_load_key)).resolves.toBeTruthy();
  });

  test('"确定": the records go, the account name alone stays, the run forgets the student, and then the app is left', async () => {
    serve(() => reply({ result: 0 }));
    const forget = jest.fn();
    // The returned function takes the listener off again, so that it does not run in later tests.
    const unregister = onSignOut(forget);
    // Gives the store values that differ from the start, so the expectation on `Phone` below
    // proves a reset.
    appStore.dispatch(setPhoneNum('更换手机'));
    appStore.dispatch(setSafeQues('修改密保'));
    await openTab();
    fireEvent.press(screen.getByTestId('mine-menu-4'));
    await answerAlert('确定');
    unregister();

    for (const key of [user_load_key, usr_load_key, userInfoKey]) await expect(storage.load(key)).rejects.toThrow();
    // With autoSync off, a missing record rejects at once instead of being sought through a sync
    // method.
    await expect(storage.load({ key: 'sign', id: '1', autoSync: false, syncInBackground: false })).rejects.toThrow();
    // The record is rewritten, not removed: `uname` stays, `paswd` becomes null and `pass` is gone
    // as a key.
    const remembered = await storage.load(username_load_key);
    expect(remembered).toEqual({ uname: 'lixiaoming', paswd: null });
    expect(remembered).not.toHaveProperty('pass');

    // Of the five session fields set before the test, only the device's fingerprint remains.
    expect({ ...StudentSession }).toEqual({ fingerprint: 'A1B2C3D4' });
    expect(forget).toHaveBeenCalledTimes(1);
    expect(appStore.getState().Page.current_homePage).toBe(1);
    expect(appStore.getState().Phone).toEqual({ phone_no: '', phone_number: '', safe_question: '', phone_chance: 5 });
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  test('the app is left only once the record removals have finished, also when one fails', async () => {
    serve(() => reply({ result: 0 }));
    await openTab();
    const removal = deferred();
    // Only the first removal is held back, until `removal.answer` below; later calls go to the
    // real storage.
    const remove = jest.spyOn(storage, 'remove').mockImplementationOnce(() => removal.promise.then(() => undefined));
    // One clearing step fails, and the app must still be left.
    const clear = jest.spyOn(storage, 'clearMapForKey').mockRejectedValueOnce(new Error('disk'));
    fireEvent.press(screen.getByTestId('mine-menu-4'));
    await answerAlert('确定');
    // "确定" has been pressed, but one removal is still open, so the exit must wait.
    expect(backKey.exitApp).not.toHaveBeenCalled();
    await act(async () => {
      removal.answer(reply(null));
      await flush();
    });
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
    remove.mockRestore();
    clear.mockRestore();
  });
});
