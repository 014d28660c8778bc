/*
 * Drives the timetable pane from mount to sign-out against a fake server that holds each request
 * until the test answers or fails it. Tests pick requests by URL and position in `sent`, reply,
 * then check the grid, the toasts, the alerts and the session. The token, the last grid, the
 * pushed list and the lesson gate outlive a pane, so several tests mount a second one to see what
 * carries over. For the same reason setup forgets the token, and tests that open a lesson release
 * the gate at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { events } from '../../platform/events';
import { MyNativeModule } from '../../platform/native';
import { Toast } from '../../platform/toast';
import { pendingServer, pullToRefresh, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { COURSE_LIST, INTERA_TOKEN } from '../../shell/Constants';
import { forgetStudent, StudentSession } from '../../shell/net';
import CloudClassTab from '../CloudClassTab';
import { LESSON_OPENING_MS, lessonGone, lessonShown } from '../Interaction/lessonGate';
import { forgetClassroomToken, TOKEN_FAILED_TITLE } from './classroomToken';
import { pushedList } from './pushMsg';
import SchoolTimetable from './SchoolTimetable';

// Jest lifts these mocks above the imports, so the pane and the test share the same fakes.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/native', () => ({ MyNativeModule: { sendLoginBroad: jest.fn() } }));
// A working event bus rather than bare stubs, because the tests depend on `remove` really ending a
// subscription. The map lives inside the factory since a lifted factory cannot use variables
// declared outside it.
jest.mock('../../platform/events', () => {
  const listeners = new Map<string, Set<(p?: string) => void>>();
  return {
    events: {
      // The set is copied before the calls, so a listener that adds or removes one meanwhile does
      // not disturb the loop. A name nobody listens to does nothing.
      emit: (name: string, payload?: string) => [...(listeners.get(name) ?? [])].forEach((l) => l(payload)),
      addListener: (name: string, listener: (p?: string) => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)!.delete(listener) };
      },
    },
  };
});

const alerts = showAlert as jest.Mock;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);
const broadcasts = MyNativeModule.sendLoginBroad as jest.Mock;

/**
 * Expected in cell 1-1: the row is `section` less one, the column is `week`.
 */
const RUNNING = {
  id: 3002,
  week: 1,
  section: 2,
  type: 0,
  isrunning: true,
  subject: '数学',
  teacher: '张华',
  teacheridentifier: 't_zhanghua',
};
/**
 * The same week one section earlier, so cell 0-1; as it is not running, its cell must be disabled.
 */
const REGULAR = {
  id: 3001,
  week: 1,
  section: 1,
  type: 0,
  isrunning: false,
  subject: '语文',
  teacher: '陈静',
  teacheridentifier: 't_chenjing',
};
/**
 * With `type` 1 the lesson leaves its weekday column: it is expected in column 8, in row 0
 * although its section is 3.
 */
const TEMPORARY = {
  id: 3047,
  week: 1,
  section: 3,
  type: 1,
  isrunning: true,
  subject: '物理',
  teacher: '王强',
  teacheridentifier: 't_wangqiang',
};

/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * requests.
 */
let sent: SentRequest[];
beforeEach(() => {
  jest.useFakeTimers();
  sent = pendingServer();
  alerts.mockClear();
  (Toast.show as jest.Mock).mockClear();
  broadcasts.mockClear();
  // A token fetched in one test would otherwise keep the next one from sending its token request.
  forgetClassroomToken();
  Object.assign(StudentSession, {
    uname: 'lixiaoming',
    paswd: 'a1b2c3d4e5f60718',
    schoolcode: '330100',
    token: 'sess',
    student_id: '2023080301',
  });
  // `Object.assign` leaves keys it is not given, so a token stored by an earlier test has to be
  // deleted separately.
  delete StudentSession._intera_token;
});
afterEach(() => {
  // Runs what is still scheduled inside `act`, so that resulting state updates are applied before
  // real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tokenRequests = () => sentTo(sent, INTERA_TOKEN);
const courseRequests = () => sentTo(sent, COURSE_LIST);
/**
 * Joins the strings of a rendered subtree in order, so a cell's text can be compared however many
 * `Text` elements it is split into.
 */
const textOf = (node: any): string => (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join(''));
const cellText = (row: number, column: number) => textOf(screen.getByTestId(`timetable-cell-${row}-${column}`));

function renderPane() {
  const navigation = { push: jest.fn() };
  const view = render(<SchoolTimetable navigation={navigation} />);
  return { navigation, view };
}

describe('start', () => {
  test('sends the sign-in broadcast, the token request and the course list at once, with their exact bodies', () => {
    renderPane();
    expect(broadcasts).toHaveBeenCalledWith('{"account":"lixiaoming","fullName":"330100"}');
    // Nothing has been answered yet, so finding both requests proves that the course list does not
    // wait for the token.
    const [token] = tokenRequests();
    expect(token.body).toBe('username=lixiaoming&password=a1b2c3d4e5f60718');
    expect((token.init.headers as Record<string, string>)['X-ApiToken']).toBe('');
    const [course] = courseRequests();
    expect(course.body).toBe('student_id=2023080301&status=0');
    expect((course.init.headers as Record<string, string>)['X-ApiToken']).toBe('sess');
  });

  test('the token of a successful reply goes into the session and is not asked for again in the run', async () => {
    // The pane is gone before the reply arrives, yet the token must still be stored. The text '0'
    // counts as success here, unlike in the course list reply.
    renderPane().view.unmount();
    await tokenRequests()[0].answer({ result: '0', data: { token: 'it-1' } });
    expect(StudentSession._intera_token).toBe('it-1');
    renderPane();
    // The counts cover both panes: one token request in all, but a course list request for each
    // mount.
    expect(tokenRequests()).toHaveLength(1);
    expect(courseRequests()).toHaveLength(2);
    expect(broadcasts).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refusal', (r: SentRequest) => r.answer({ result: 1, msg: '用户名或密码错误' })],
    ['result 0 without a token', (r: SentRequest) => r.answer({ result: 0, data: null })],
    ['an unreachable server', (r: SentRequest) => r.fail()],
  ])('%s shows the alert, keeps the earlier token, and the next refresh asks again', async (_case, answer) => {
    // Set beforehand so that a failure which overwrote or cleared the token would show.
    StudentSession._intera_token = 'earlier';
    renderPane();
    await answer(tokenRequests()[0]);
    expect(alerts).toHaveBeenCalledWith(TOKEN_FAILED_TITLE);
    expect(StudentSession._intera_token).toBe('earlier');
    pullToRefresh(screen.getByTestId('timetable-grid'));
    // A failure is not remembered, so the refresh brings the count to two; after the success the
    // next refresh leaves it there.
    expect(tokenRequests()).toHaveLength(2);
    await tokenRequests()[1].answer({ result: 0, data: { token: 'it-2' } });
    expect(StudentSession._intera_token).toBe('it-2');
    pullToRefresh(screen.getByTestId('timetable-grid'));
    expect(tokenRequests()).toHaveLength(2);
  });

  test('another account signed in later gets a token of its own', async () => {
    renderPane().view.unmount();
    await tokenRequests()[0].answer({ result: 0, data: { token: 'it-1' } });
    // Only the account name changes, without a sign-out, which shows that the kept token is tied
    // to the account.
    StudentSession.uname = 'wangyutong';
    renderPane();
    expect(tokenRequests()[1].body).toMatch(/^username=wangyutong&/);
  });
});

describe('course list', () => {
  test('a list fills the grid with "课表加载成功!"; a running lesson is a chip that opens the lesson', async () => {
    const { navigation } = renderPane();
    await courseRequests()[0].answer({ result: 0, data: [REGULAR, RUNNING, TEMPORARY] });
    expect(toasts()).toEqual(['课表加载成功!']);
    expect(cellText(0, 1)).toBe('语文/陈静');
    expect(cellText(1, 1)).toBe('数学/张华');
    expect(cellText(0, 8)).toBe('物理/王强');
    expect(screen.getByTestId('timetable-cell-1-1').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('timetable-cell-0-1').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('timetable-cell-0-1'));
    fireEvent.press(screen.getByTestId('timetable-cell-0-0'));
    expect(navigation.push).not.toHaveBeenCalled();
    // one lesson screen at a time: taps while it opens, or while it is open, open nothing more
    fireEvent.press(screen.getByTestId('timetable-cell-1-1'));
    // The first tap has put the gate in its opening state, so this one is ignored, and so is the
    // next on a different lesson: the gate is shared by all chips.
    fireEvent.press(screen.getByTestId('timetable-cell-1-1'));
    fireEvent.press(screen.getByTestId('timetable-cell-0-8'));
    // `push` is a mock and no lesson screen mounts, so the test reports its appearance and
    // departure itself.
    lessonShown();
    fireEvent.press(screen.getByTestId('timetable-cell-0-8'));
    lessonGone();
    fireEvent.press(screen.getByTestId('timetable-cell-0-8'));
    expect(navigation.push.mock.calls).toEqual([
      ['Interaction', { course_id: 3002, teacher_account: 't_zhanghua' }],
      ['Interaction', { course_id: 3047, teacher_account: 't_wangqiang' }],
    ]);
    // The last accepted tap left the gate opening. This pair clears that state and brings the
    // shown count back to 0, so the next test can open a lesson.
    lessonShown();
    lessonGone();
  });

  test('a lesson screen asked for that never shows does not block the chips for good', async () => {
    const { navigation } = renderPane();
    await courseRequests()[0].answer({ result: 0, data: [RUNNING] });
    fireEvent.press(screen.getByTestId('timetable-cell-1-1'));
    // At 4999 ms the gate still refuses; one more makes 5000, which is no longer below the limit.
    // The refused tap in between does not restart the wait.
    act(() => jest.advanceTimersByTime(LESSON_OPENING_MS - 1));
    fireEvent.press(screen.getByTestId('timetable-cell-1-1'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('timetable-cell-1-1'));
    expect(navigation.push).toHaveBeenCalledTimes(2);
    lessonShown();
    lessonGone();
  });

  // Success needs the number 0 together with a list; each row breaks one of these conditions or
  // both.
  test.each([
    ['result 0 with data null', { result: 0, data: null }],
    ['result "0" (text)', { result: '0', data: [] }],
    ['result 1', { result: 1, msg: 'x', data: [] }],
    ['data that is no list', { result: 0, data: { id: 1 } }],
  ])('%s: "课表为空!" and the grid keeps what it showed', async (_case, reply) => {
    // The first load fills the grid, so there is something to keep when the second reply is turned
    // down.
    renderPane();
    await courseRequests()[0].answer({ result: 0, data: [RUNNING] });
    pullToRefresh(screen.getByTestId('timetable-grid'));
    await courseRequests()[1].answer(reply);
    expect(toasts()).toEqual(['课表加载成功!', '课表为空!']);
    expect(cellText(1, 1)).toBe('数学/张华');
  });

  test('an unreachable server: "课表为空!"; a new pane shows the last grid until its own load answers', async () => {
    const first = renderPane();
    await courseRequests()[0].answer({ result: 0, data: [RUNNING] });
    first.view.unmount();
    renderPane();
    expect(cellText(1, 1)).toBe('数学/张华');
    await courseRequests()[1].fail();
    expect(toasts()).toEqual(['课表加载成功!', '课表为空!']);
  });

  test('"refreshCourseList" reloads while the pane exists; a reply after it went away changes nothing', async () => {
    const { view } = renderPane();
    // The first request is still unanswered, so the event must send a second one without waiting
    // for it.
    act(() => events.emit('refreshCourseList'));
    expect(courseRequests()).toHaveLength(2);
    view.unmount();
    act(() => events.emit('refreshCourseList'));
    expect(courseRequests()).toHaveLength(2);
    // This answers the reload's request after unmounting; in the tests above a mounted pane shows
    // a toast on success and failure alike, so an empty list means the reply was dropped.
    await courseRequests()[1].answer({ result: 0, data: [] });
    expect(toasts()).toEqual([]);
  });
});

test.each([
  ['not JSON', 'oops', ['kept']],
  ['a list', '[1]', ['kept']],
  ['result "0" (text)', '{"result":"0","data":[1]}', ['kept']],
  ['data null', '{"result":0,"data":null}', ['kept']],
  ['a valid payload', '{"result":0,"data":[{"title":"临时课"},2]}', [{ title: '临时课' }, 2]],
])('"AndroidPushMsg" with %s: the kept list becomes %j', (_case, text, expected) => {
  const { view } = renderPane();
  // The cast gets a name past the type check that the event type does not list; at run time the
  // real name is used. This valid payload gives the rejected ones something to leave in place.
  act(() => events.emit('AndroidPushMsg' as 'refreshCourseList', '{"result":0,"data":["kept"]}'));
  // The fake bus calls listeners synchronously, so a parse error in the pane's listener would
  // surface here.
  expect(() => act(() => events.emit('AndroidPushMsg' as 'refreshCourseList', text))).not.toThrow();
  expect(pushedList()).toEqual(expected);
  view.unmount();
  // The unmounted pane no longer listens, so "after" is not taken, while the list it stored stays
  // readable.
  act(() => events.emit('AndroidPushMsg' as 'refreshCourseList', '{"result":0,"data":["after"]}'));
  expect(pushedList()).toEqual(expected);
});

test('the side switch: only the chosen pane exists; choosing "校内课表" again starts it anew without a new token request', async () => {
  render(<CloudClassTab navigation={{ push: jest.fn() }} />);
  await tokenRequests()[0].answer({ result: 0, data: { token: 'it-1' } });
  expect(screen.getByTestId('cloud-class-option-0').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('cloud-class-option-1'));
  expect(screen.queryByTestId('school-timetable')).toBeNull();
  expect(screen.getByTestId('cloud-class-option-1').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('cloud-class-option-0'));
  expect(screen.getByTestId('school-timetable')).toBeTruthy();
  // Two mounts give two broadcasts and two course requests; the token from the first mount is
  // reused.
  expect(broadcasts).toHaveBeenCalledTimes(2);
  expect(courseRequests()).toHaveLength(2);
  expect(tokenRequests()).toHaveLength(1);
});

test('sign-out: the next student starts with an empty grid, no kept push list and a new token request', async () => {
  const first = renderPane();
  await tokenRequests()[0].answer({ result: 0, data: { token: 'it-1' } });
  await courseRequests()[0].answer({ result: 0, data: [REGULAR] });
  act(() => events.emit('AndroidPushMsg' as 'refreshCourseList', '{"result":0,"data":["kept"]}'));
  first.view.unmount();

  // Comes after the unmount and before the new session is filled in, so the second pane starts
  // from cleared data and the new student's sign-in.
  act(() => forgetStudent());
  Object.assign(StudentSession, {
    uname: 'wangyutong',
    paswd: 'b1b2c3d4e5f60718',
    schoolcode: '330100',
    token: 's2',
    student_id: '2023080302',
  });
  renderPane();
  expect(cellText(0, 1)).toBe('');
  expect(pushedList()).toEqual([]);
  // The total includes the first student's request, so two means one new request after sign-out.
  expect(tokenRequests()).toHaveLength(2);
});
