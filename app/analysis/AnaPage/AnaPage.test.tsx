/*
 * Mounts the analysis tab against a server whose requests stay open until a test answers or fails
 * them, so the state before a reply can be checked as well. A test picks its request from the sent
 * list by URL prefix, replies, then lets the promise callbacks run before it looks at toasts,
 * gates and requests. The cases cover the ways the subject list can arrive or fail, and then the
 * jumps between pages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Toast } from '../../platform/toast';
import { DTE_STUDATA, HMT_LIST, LOGIN_SUB, sub_save_key, user_save_key } from '../../shell/Constants';
import { saveRecord } from '../../shell/records';
import { StudentSession } from '../../shell/net';
import { pendingServer, type SentRequest } from '../../kit/answering/testing/pendingServer';
import AnaPage from './AnaPage';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);
const STORED = { StuSub: [{ Id: '2', Name: '数学' }], SubjName: ['数学'] };

let sent: SentRequest[];
// Order matters: the storage is emptied before the "user" record is saved, or that record would be
// lost. The session object outlives a test, so its subject fields are set back to undefined here;
// a list left by one test would otherwise be there at the next one's start.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  (Toast.show as jest.Mock).mockClear();
  sent = pendingServer();
  Object.assign(StudentSession, {
    student_id: '2023080301',
    schoolcode: '330100',
    userid: '10231',
    clazzid: '80203',
    role: 'student',
    StuSub: undefined,
    SubjName: undefined,
  });
  await saveRecord(user_save_key, { token: 'tok' }, null);
});
afterEach(() => {
  // Timers still waiting run while the fake clock is in place, and inside act because their
  // callbacks may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const to = (base: string) => sent.filter((r) => r.url.startsWith(base));
/**
 * Gates also stand on pages that are not the current one, so hidden elements must be counted.
 */
const gates = () => screen.queryAllByTestId('no-subject-panel', { includeHiddenElements: true }).length;
/** Lets the record loads and the replies' callbacks run. */
const settle = () =>
  act(async () => {
    // Every await in a chain needs another turn of the microtask queue; twenty turns cover the
    // chains used here without moving the fake clock.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

function renderPage() {
  const view = render(<AnaPage navigation={{ push: jest.fn() }} />);
  const page = view.UNSAFE_getByType(AnaPage).instance as AnaPage;
  return { view, page };
}

test('before the subject list is in place pages 0 to 3 show the gate and the push list is there', () => {
  renderPage();
  expect(to(LOGIN_SUB).map((r) => r.url)).toEqual([LOGIN_SUB + '2023080301330100']);
  expect(gates()).toBe(4);
  // the push list loads at once
  expect(screen.getByTestId('push-list', { includeHiddenElements: true })).toBeTruthy();
  expect(to(HMT_LIST).map((r) => r.url)).toEqual([HMT_LIST + '2023080301330100']);
});

test('an empty list from the server: the pages are created with no subject selected and nothing is loaded', async () => {
  renderPage();
  await to(LOGIN_SUB)[0].answer({ result: 0, data: [] });
  await settle();
  expect(toasts()).toEqual(['科目信息获取成功！']);
  expect(gates()).toBe(0);
  expect(StudentSession.StuSub).toEqual([]);
  expect(screen.getByTestId('dte-chart-area')).toHaveTextContent('科目暂时没有数据');
  expect(screen.getByTestId('dte-subject')).toHaveTextContent('选择科目');
  expect(sent.map((r) => r.url).sort()).toEqual([HMT_LIST + '2023080301330100', LOGIN_SUB + '2023080301330100']);
});

test('a refused list with a stored record "sub": the pages work on the stored list', async () => {
  await saveRecord(sub_save_key, STORED, null);
  renderPage();
  // Result 1 refuses the list, so the stored one steps in with its own toast; its only subject has
  // Id 2, hence the request ending in subid/2.
  await to(LOGIN_SUB)[0].answer({ result: 1, msg: '未找到该学生' });
  await settle();
  expect(toasts()).toEqual(['科目信息取出成功!']);
  expect(gates()).toBe(0);
  expect(to(DTE_STUDATA).map((r) => r.url)).toEqual([DTE_STUDATA + '10231/subid/2']);
  expect(screen.getByTestId('dte-subject')).toHaveTextContent('数学');
});

test('a failed request without a stored list leaves the gate and asks for no subject data', async () => {
  renderPage();
  await to(LOGIN_SUB)[0].fail();
  await settle();
  expect(toasts()).toEqual(['科目信息获取失败!']);
  expect(gates()).toBe(4);
  expect(sent.map((r) => r.url).sort()).toEqual([HMT_LIST + '2023080301330100', LOGIN_SUB + '2023080301330100']);
});

test('a jump shows its page and replaces every stored field, clearing those it lacks', async () => {
  const { page } = renderPage();
  const sub = { Id: '2', Name: '数学' };
  act(() => page.changePage({ page: 3, time: '2026-12-18 16:10:00', source: 'HOME', indx: 1, sub }));
  expect(page.state).toMatchObject({ page: 3, source: 'HOME', kid: undefined, indx: 1, sub });
  expect(screen.getByTestId('ana-tab-3').props.accessibilityState).toEqual({ selected: true });
  // This jump has a kid but no source. setState merges, so "HOME" goes away only because
  // changePage writes the missing field as undefined.
  act(() => page.changePage({ page: 3, time: '选择时间', kid: '函数', indx: 0, sub }));
  expect(page.state).toMatchObject({ page: 3, source: undefined, kid: '函数', time: '选择时间', indx: 0 });
});
