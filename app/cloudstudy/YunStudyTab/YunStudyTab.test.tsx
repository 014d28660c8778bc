/*
 * Drives the mounted tab with both strips against a fake server, a queue of getToken answers and a
 * fake back key. Tests render through renderTab, press a card through open, then answer, fail or
 * time out the request in their own order and look at the window, the toasts and the payment code.
 * The account and school live in the shared StudentSession, so they are set anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { SHARE_IMG_ARRAY, YUN_COURSE_LIST } from '../../shell/Constants';
import { StudentSession, UserHelper } from '../../shell/net';
import type { FakeBackKey } from '../../shell/testing/fakeBackKey';
import { pullToRefresh, sentTo } from '../../kit/answering/testing/pendingServer';
import { screenTestServer, toasts } from '../testing/screenTest';
import type { CloudCourseRecord } from '../records';
import YunStudyTab from './YunStudyTab';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
// The fake is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/backKey', () => require('../../shell/testing/fakeBackKey').fakeBackKey());
// Default and named export are one object, so either way of importing reaches the same getToken
// mock.
jest.mock('../../shell/net/UserHelper', () => {
  const UserHelper = { getToken: jest.fn() };
  return { __esModule: true, default: UserHelper, UserHelper };
});

const backKey = jest.requireMock('../../platform/backKey') as FakeBackKey;
const getToken = UserHelper.getToken as jest.Mock;

/**
 * Written out here and not taken from the constants, so a change to the payment address there
 * makes these tests fail.
 */
const PAYMENT = 'http://127.0.0.1:8033/weixin_pay/example/kewai_pay.php?username=';

function course(courseId: number | null, courseName: string, money: number | string = 199): CloudCourseRecord {
  return { courseId, courseName, subject: '数学', teacherName: '周建国', money };
}

/**
 * A usable reply, thanks to its filled addTime; the given fields override the defaults. The
 * lesson's time is built from local date parts, month 2 being March, to match the text 2024-03-05
 * 19:00.
 */
function details(fields: Record<string, unknown> = {}) {
  return {
    addTime: '2024-03-01 09:00:00',
    courseName: '初二数学几何专题精讲',
    money: 12.5,
    sectionNum: 12,
    subject: '数学',
    teacherName: '周建国',
    courseTime: 45,
    grade: '初二',
    capability: 40,
    version: '人教版',
    enddate: '2024-03-10',
    courseEndTime: '2024-05-01',
    description: '<p>几何</p>',
    list: [{ planId: 1, courseId: 3101, courseName: '第1讲', time: new Date(2024, 2, 5, 19, 0).getTime() }],
    ...fields,
  };
}

const server = screenTestServer();
/** what each getToken call answers, in call order */
let tokenAnswers: Array<unknown>;

beforeEach(() => {
  StudentSession.clazzid = '80203';
  StudentSession.uname = 'lixiaoming';
  tokenAnswers = [];
  getToken.mockReset();
  // Hands out the queued answers one per call; once the queue is empty the answer is 1, the one
  // that puts the notes first.
  getToken.mockImplementation(() => Promise.resolve(tokenAnswers.length > 0 ? tokenAnswers.shift() : 1));
});

/**
 * Mounting asks getToken twice: React mounts children first, so the course strip takes the first
 * answer and the tab, deciding the order, the second. The empty act lets those promises settle
 * before a test looks.
 */
async function renderTab(...answers: unknown[]) {
  tokenAnswers = answers;
  const navigation = { push: jest.fn() };
  render(<YunStudyTab navigation={navigation} />);
  await act(async () => undefined);
  return navigation;
}

const firstRow = () => screen.getAllByTestId(/^yun-(course|note)-row$/)[0].props.testID;
const cardNames = () => screen.queryAllByTestId('course-card-name').map((el) => el.props.children);
const courseList = (list: CloudCourseRecord[]) => ({ result: 0, msg: 'success', data: list });
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;

describe('strip order and course list', () => {
  test.each([
    ['no cloud courses (1)', [1, 1], 'yun-note-row'],
    ['the school list', [courseList([course(3101, 'A')]), courseList([course(3101, 'A')])], 'yun-course-row'],
  ])('%s: %s stands first', async (_what, answers, first) => {
    await renderTab(...answers);
    expect(getToken).toHaveBeenCalledWith('80203');
    expect(firstRow()).toBe(first);
  });

  test('a school without courses: one disabled placeholder card that requests nothing', async () => {
    await renderTab(1, 1);
    expect(cardNames()).toEqual(['暂时没有课程可以购买']);
    expect(screen.getByTestId('course-card-0').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('course-card-0'));
    expect(sentTo(server(), YUN_COURSE_LIST)).toHaveLength(0);
  });

  test('a pull loads both strips again and does not decide the order again', async () => {
    await renderTab(1, 1);
    expect(sentTo(server(), SHARE_IMG_ARRAY)).toHaveLength(1);
    // One queued answer is enough, since only the course strip asks again: two calls on mounting
    // plus one for the pull make three. The notes row stays on top although courses have now
    // arrived.
    tokenAnswers = [courseList([course(3101, '初二数学几何专题精讲'), course(3102, '英语阅读理解提升营')])];
    pullToRefresh(screen.getByTestId('yun-study-tab'));
    await act(async () => undefined);
    expect(getToken).toHaveBeenCalledTimes(3);
    expect(sentTo(server(), SHARE_IMG_ARRAY)).toHaveLength(2);
    expect(cardNames()).toEqual(['初二数学几何专题精讲', '英语阅读理解提升营']);
    expect(firstRow()).toBe('yun-note-row');
  });

  test('a list reply with an empty list keeps the earlier cards', async () => {
    const list = courseList([course(3101, 'A')]);
    await renderTab(list, list);
    tokenAnswers = [{ result: 0, data: [] }];
    pullToRefresh(screen.getByTestId('yun-study-tab'));
    await act(async () => undefined);
    expect(cardNames()).toEqual(['A']);
  });
});

describe('course details', () => {
  async function withCourses(list: CloudCourseRecord[]) {
    await renderTab(courseList(list), courseList(list));
  }
  // Gives the newest details request, which may be an older one or undefined when the press sent
  // nothing; the ! only quiets the type check.
  const open = async (index: number) => {
    fireEvent.press(screen.getByTestId(`course-card-${index}`));
    return sentTo(server(), YUN_COURSE_LIST).at(-1)!;
  };
  const windowShown = () => screen.queryByTestId('course-details') !== null;

  test('a course priced 12.5: the card shows 12.5, both lines of the window 12.50; the code names account and course', async () => {
    await withCourses([course(3101, '初二数学几何专题精讲', 12.5)]);
    expect(within(screen.getByTestId('course-card-0')).getByTestId('course-card-price').props.children).toBe('¥ 12.5');
    const request = await open(0);
    expect(JSON.parse(request.body)).toEqual({ msg: 'success', result: 0, data: 3101 });
    expect((request.init.headers as Record<string, string>)['X-ApiToken']).toBeUndefined();
    await request.answer(details());
    expect(screen.getByText('课程价格: ¥ 12.50')).toBeTruthy();
    expect(screen.getByTestId('course-pay-amount').props.children).toBe('支付金额: ¥ 12.50');
    expect(screen.getByText('总课时: 12 课时')).toBeTruthy();
    expect(screen.getByText('时长: 45分钟/课时')).toBeTruthy();
    expect(screen.getByTestId('course-lesson').props.children).toBe('课程：第1讲，时间：2024-03-05 19:00');
    expect(qrValue()).toBe(PAYMENT + 'lixiaoming&KW_ID=3101');
  });

  test('two courses opened one after the other: the code holds the second id; a late reply for the first is dropped', async () => {
    await withCourses([course(3101, 'A'), course(3102, 'B')]);
    const first = await open(0);
    const second = await open(1);
    // The replies arrive in reverse: B opens the window, then A's late reply must change neither
    // the details nor the code.
    await second.answer(details({ courseName: 'B' }));
    await first.answer(details({ courseName: 'A' }));
    expect(qrValue()).toBe(PAYMENT + 'lixiaoming&KW_ID=3102');
    expect(screen.getByText('课程名称: B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-details-close'));
    // Opening A again is a new request, so its reply counts and the code goes back to 3101.
    await open(0).then((r) => r.answer(details({ courseName: 'A' })));
    expect(qrValue()).toBe(PAYMENT + 'lixiaoming&KW_ID=3101');
  });

  // In the account, & becomes %26, = becomes %3D and # becomes %23, so its own KW_ID=1 stays part
  // of the name and only the real parameter follows a bare &.
  test('account and id are percent-encoded in the code', async () => {
    StudentSession.uname = 'li&KW_ID=1#x';
    await withCourses([course(3101, 'A')]);
    await (await open(0)).answer(details());
    expect(qrValue()).toBe(PAYMENT + 'li%26KW_ID%3D1%23x&KW_ID=3101');
  });

  // The second reply is turned away for its missing addTime; its result of 1 is not looked at.
  test.each([
    ['an empty addTime', details({ addTime: '' })],
    ['no addTime', { result: 1, msg: '课程不存在' }],
  ])('a reply with %s opens no window', async (_what, reply) => {
    await withCourses([course(3101, 'A')]);
    await (await open(0)).answer(reply);
    expect(windowShown()).toBe(false);
  });

  test('a record without a course id does nothing', async () => {
    await withCourses([course(null, 'A')]);
    await open(0);
    expect(sentTo(server(), YUN_COURSE_LIST)).toHaveLength(0);
  });

  test('a time-out shows "请求超时!" alone; a network failure shows nothing; the window stays closed', async () => {
    await withCourses([course(3101, 'A')]);
    // Settles the notes request first, so advancing the clock below finds only the details request
    // still waiting.
    await sentTo(server(), SHARE_IMG_ARRAY)[0].answer({
      result: 0,
      data: [{ simg_id: 1, simg_addtime: '2024-03-01 08:00:00' }],
    });
    await (await open(0)).fail();
    expect(toasts()).toEqual([]);
    await open(0);
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(toasts()).toEqual(['请求超时!']);
    expect(windowShown()).toBe(false);
  });

  test('the back key closes the window and gives the key back', async () => {
    await withCourses([course(3101, 'A')]);
    await (await open(0)).answer(details());
    expect(windowShown()).toBe(true);
    act(() => void backKey.press());
    expect(windowShown()).toBe(false);
    // With nothing left listening, _close has released the key; a kept handler would swallow the
    // next press.
    expect(backKey.handlerCount()).toBe(0);
  });
});

describe('shortcuts', () => {
  test.each([
    ['yun-shortcut-notes', 'ImageWall'],
    ['yun-shortcut-misbook', 'MisBookRoute'],
  ])('%s pushes %s without parameters', async (testID, route) => {
    const navigation = await renderTab();
    // The shortcut runs through guardRepeatTap, so a second passes first to keep this tap apart
    // from the one in the case before.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.push).toHaveBeenCalledWith(route);
  });
});
