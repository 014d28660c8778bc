/*
 * Mounts the connected lesson screen on a real Redux store, with fakes for the web view, toasts,
 * alerts, events, picker, socket, permission and back key. Requests are collected in `sent` and
 * stay unanswered until a test answers or fails them, so each test decides the order of replies.
 * `renderScreen` gets as far as the permission answer; `loaded` goes on to a logged-in socket and
 * an answered first load, which most steps below build on. Time is faked and starts at T0, so used
 * seconds and end dates come out exact. The checks look at request bodies, frames to the teacher,
 * visible rows, toasts, alerts and the route.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { showAlert } from '../../platform/alert';
import { events } from '../../platform/events';
import { picker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { NOT_RECORDED, type QuestionRecord } from '../../kit';
import { pendingServer, pullToRefresh, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { questionRecord } from '../../kit/answering/testing/questions';
import { mockPages } from '../../kit/testing/mockWebView';
import { _checkPermission } from '../../shell/constants/permission';
import {
  BASE64_TO_URL,
  GROUP_INFO,
  INTERACTION_SUBMIT,
  INTERACTION_VIEW,
  SOCKET_URL,
  TIME_LONG,
} from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { rootReducer, setCurrentRoute } from '../../shell/store';
import { unescapeText } from '../socket/frames';
import { fakeSockets, lastFakeSocket, type FakeSocket } from '../socket/testing/fakeSocket';
import ConnectedInteraction from './index';
import Interaction from './Interaction';
import { lessonSubmitType } from './lessonRules';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it
// loads. That is why the factories fetch their helpers with `require` instead of using the
// imported names.
jest.mock('../../platform/webview', () => require('../../kit/testing/mockWebView'));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/events', () => ({
  events: { emit: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) },
}));
jest.mock('../../platform/picker', () => ({ picker: { showImagePicker: jest.fn() } }));
jest.mock('../../platform/socket', () => require('../socket/testing/fakeSocket').socketModule());
jest.mock('../../shell/constants/permission', () => ({ _checkPermission: jest.fn(async () => true) }));
jest.mock('../../platform/backKey', () => require('../../platform/testing/fakeBackKey').fakeBackKey());

/**
 * The first argument of every toast so far, oldest first; tests check with toContain, so other
 * toasts in between do not matter.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
const alerts = showAlert as jest.Mock;
const permission = _checkPermission as jest.Mock;
const emitted = events.emit as jest.Mock;
/**
 * `press` and `handlerCount` exist on the fake alone, so they are taken from the mocked module
 * with a type of their own rather than imported from the platform file.
 */
const { press: pressBackKey, handlerCount } = jest.requireMock('../../platform/backKey') as {
  press: () => boolean;
  handlerCount: () => number;
};

/**
 * Months count from 0 here, so this is 2 March 2026, 09:00:00 local time. LATER falls on the
 * following evening, which keeps a lesson open unless a test passes an earlier end date.
 */
const T0 = new Date(2026, 2, 2, 9, 0, 0).getTime();
const LATER = '2026-03-03 22:00:00';
const PARAMS = { course_id: 3002, teacher_account: 't_zhanghua' };

/**
 * A sub-question of paper 6. Its `num` is the paper's number and its `order` tells it from its
 * siblings; the id follows from the order, so sub(2) has id 602, the id expected in the submit
 * body.
 */
const sub = (order: number, fields: object = {}) => ({
  order,
  num: 6,
  id: 600 + order,
  title: `<p>小测${order}</p>`,
  studentanswer: [],
  usetime: '',
  costtime: 0,
  score: 2,
  studentscore: 0,
  ...fields,
});

// 1 single choice (four options), 2 multiple choice (no answers), 3 true/false, 4 open answer,
// 5 fill-in, 6 a paper of three sub-questions, 7 an audio question, 8 returned
const LIST: QuestionRecord[] = [
  questionRecord(1, { id: 101, interaction_id: 7002, answers: ['A', 'B', 'C', 'D'], usetime: 40 }),
  questionRecord(2, { id: 102, questype: 1, interaction_id: 7003 }),
  questionRecord(3, { id: 103, questype: 2 }),
  questionRecord(4, { id: 104, questype: 4 }),
  questionRecord(5, { id: 105, questype: 3 }),
  {
    num: 6,
    questype: 6,
    id: 106,
    examname: '二次函数课堂小测',
    filenames: ['http://127.0.0.1:8031/files/paper-demo.png'],
    data: [
      { type: 0, data: [sub(1), sub(2)] },
      { type: 2, data: [sub(3)] },
    ],
  },
  questionRecord(7, { id: 107, questype: 4, answertype: 1 }),
  questionRecord(8, { id: 108, studentanswer: [1], returnstatus: 1, score: 5, getscore: 5 }),
];

/**
 * Replaced before each test by the list that the fresh pending server fills, so request counts
 * start at zero.
 */
let sent: SentRequest[];

// Fake timers have to be on before the system time is set. The page and socket arrays are emptied
// in place because the fakes' modules hold the same arrays; assigning new ones would not reach
// them. The session is one shared object, so its fields are written again for every test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  // A reset drops return values as well as calls; otherwise the photo that the draft tests make
  // the picker return would still be there in later tests.
  for (const mock of [Toast.show, showAlert, emitted, picker.showImagePicker] as jest.Mock[]) mock.mockReset();
  // Put back each time, because the refused-permission test replaces it with one that answers
  // false.
  permission.mockImplementation(async () => true);
  mockPages.length = 0;
  fakeSockets.length = 0;
  sent = pendingServer();
  Object.assign(StudentSession, {
    uname: 'lixiaoming',
    schoolcode: '330100',
    fullName: '李晓明',
    token: 'sess',
    _intera_token: 'it-1',
  });
});
// Timers still pending, such as the one that limits how long a submit counts as out, are dropped
// while the fake clock is still in place, so none reaches the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Mounts the screen and lets the permission answer arrive; by then a granted screen has created
 * its socket and sent its load, with nothing answered yet. `routes` and `screenOf` are functions
 * so that they read the current value at the time of the call.
 */
async function renderScreen() {
  const store = createStore(rootReducer);
  // The route stack starts with the home page, so entering gives ['HomePage', 'Interaction'] and
  // leaving must bring back exactly this.
  store.dispatch(setCurrentRoute(['HomePage']));
  const navigation = { goBack: jest.fn() };
  const ref = createRef<Interaction>();
  const view = render(
    <Provider store={store}>
      <ConnectedInteraction ref={ref} navigation={navigation} route={{ params: PARAMS }} />
    </Provider>,
  );
  await act(async () => undefined); // the permission answer
  return { navigation, view, routes: () => store.getState().Route.current_route, screenOf: () => ref.current! };
}

/**
 * The newest request to an address. After a reload the older ones are still in `sent`, and the
 * screen drops replies to a superseded load, so a test has to answer the latest.
 */
const lastTo = (url: string) => sentTo(sent, url).at(-1)!;

/** A lesson screen whose socket is logged in and whose first load has answered. */
async function loaded(list: QuestionRecord[] = LIST, lesson: object = {}) {
  // The order matters to the message area: the login is acknowledged before the lesson reply, so
  // the refresh line ends up above the connection line. The time limit request is left unanswered,
  // so the screen keeps its default limit. `lesson` is spread last and can override any field of
  // the lesson reply.
  const opened = await renderScreen();
  const socket = lastFakeSocket();
  act(() => {
    socket.open();
    socket.ack(0);
  });
  // The two ids become the `sids` text "2023080301,2023080302" in every submit after this. The
  // result has to be the number 0 here, while the lesson and submit replies also pass with a
  // zero-like value such as '0'.
  await lastTo(GROUP_INFO).answer({
    result: 0,
    data: { group_info: [{ fullname: '第一小组' }, { fullname: '数学兴趣组' }], std_ids: ['2023080301', '2023080302'] },
  });
  await lastTo(INTERACTION_VIEW).answer({
    result: 0,
    intera_id: '',
    enddate: LATER,
    is_science: false,
    is_english: false,
    data: list,
    ...lesson,
  });
  return { ...opened, socket };
}

/**
 * Positions count from 1 and are what goes into the answer: choosing box 1 submits [1].
 */
const choose = (position: number) => fireEvent.press(screen.getByTestId(`choice-box-${position}`));
const submitChoice = () => fireEvent.press(screen.getByTestId('choice-action'));
/**
 * The message area's lines, newest first, without the leading clock time in brackets, so that
 * tests can compare plain texts.
 */
const messages = () =>
  screen.queryAllByTestId('message-log-line').map((line) => String(line.props.children).replace(/^\[[\d:]+\]/, ''));
/**
 * Uses a query that gives null instead of throwing, so a row that is present but not open yields
 * false; a missing row still fails the test.
 */
const isOpenRow = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('question-open') !== null;
/** The payloads the client sent the teacher, as the server unescapes them. */
const toTeacher = (socket: FakeSocket) =>
  socket
    .frames()
    .filter((f) => f.MsgBody)
    .map((f) => ({ to: f.To_Account, payload: JSON.parse(unescapeText(f.MsgBody.MsgContent.Text)) }));

describe('start', () => {
  test('route, permissions, the socket with the classroom token, then the three requests of a load', async () => {
    const { routes } = await renderScreen();
    expect(routes()).toEqual(['HomePage', 'Interaction']);
    const socket = lastFakeSocket();
    expect(socket.url).toBe(SOCKET_URL);
    // Opening the connection is what sends the login frame; nothing has acknowledged it yet when
    // the requests are checked below, so the load does not wait for the login.
    act(() => socket.open());
    expect(JSON.parse(socket.sent[0]).data).toEqual({
      school_code: '330100',
      course_id: 3002,
      account: 'lixiaoming',
      token: 'it-1',
    });
    for (const url of [GROUP_INFO, INTERACTION_VIEW]) {
      expect(lastTo(url).body).toBe('course_id=3002');
      expect((lastTo(url).init.headers as Record<string, string>)['X-ApiToken']).toBe('it-1');
    }
    // This request goes out as JSON and without a token, unlike the other two, which send form
    // text with the classroom token.
    expect(JSON.parse(lastTo(TIME_LONG).body)).toEqual({ data: 'lixiaoming', result: 0, msg: 'success' });
    expect((lastTo(TIME_LONG).init.headers as Record<string, string>)['X-ApiToken']).toBeUndefined();
  });

  test('refused permissions: back at once, no socket, no load, no timetable reload', async () => {
    permission.mockImplementation(async () => false);
    const { navigation, routes } = await renderScreen();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['HomePage']);
    expect(fakeSockets).toHaveLength(0);
    expect(sent).toHaveLength(0);
    // A refusal leaves through `_leave` and not through `gotoMain`, which is the one that emits
    // the timetable reload.
    expect(emitted).not.toHaveBeenCalled();
  });

  test('the socket login: accepted into the message area; refused with its alert and toast', async () => {
    await loaded();
    expect(toasts()).toContain('websocket连接成功！');
    expect(messages()).toEqual(['刷新列表成功！', 'websocket连接成功！']);
    const socket = lastFakeSocket();
    act(() => {
      socket.fail();
    });
    // After the connection has failed, pulling the list logs in again on a new socket, so the fake
    // list holds a second one and the old object is no longer the last.
    pullToRefresh(screen.getByTestId('question-list'));
    const fresh = lastFakeSocket();
    expect(fresh).not.toBe(socket);
    act(() => {
      fresh.open();
      // Any acknowledgement other than an accepted one would do here; the screen must then both
      // alert and toast the same text.
      fresh.ack(70001);
    });
    expect(alerts).toHaveBeenCalledWith('websocket连接失败，请尝试手动刷新！');
    expect(toasts()).toContain('websocket连接失败，请尝试手动刷新！');
  });
});

describe('the list', () => {
  test('counts, groups, rows with their answers, times and marks; a lesson without questions shows 0/0 and 0%', async () => {
    await loaded();
    // Seven plain questions and the paper's three sub-questions make 10 received; only question 8
    // has an answer, so the area shows 1/10 and 10%.
    expect(screen.getByTestId('lesson-counts')).toHaveTextContent('答/收 (1/10)');
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('10%');
    expect(within(screen.getByTestId('lesson-groups')).getByText('第一小组/')).toBeTruthy();
    expect(within(screen.getByTestId('question-row-1')).getByText('00:40')).toBeTruthy();
    expect(screen.getByTestId('question-answer-8')).toHaveTextContent('A');
    expect(screen.getByTestId('question-mark-8-1')).toBeTruthy();
    expect(screen.getByTestId('question-mark-1-3')).toBeTruthy();
    expect(within(screen.getByTestId('paper-row-6')).getByText('二次函数课堂小测')).toBeTruthy();
    expect(screen.getByText('状态')).toBeTruthy();

    // The second load answers with empty lists. The percentage must then be 0% although there is
    // nothing to divide by, and the group line is left with the student's name alone.
    pullToRefresh(screen.getByTestId('question-list'));
    await lastTo(GROUP_INFO).answer({ result: 0, data: { group_info: [], std_ids: [] } });
    await lastTo(INTERACTION_VIEW).answer({ result: 0, intera_id: 9, enddate: LATER, data: [] });
    expect(screen.getByTestId('lesson-counts')).toHaveTextContent('答/收 (0/0)');
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('0%');
    expect(within(screen.getByTestId('lesson-groups')).getByText('/李晓明')).toBeTruthy();
  });

  test('a paper row shows its file and unfolds; every tap on a paper row turns the one arrow', async () => {
    await loaded();
    expect(screen.getByTestId('paper-subs-6', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByTestId('paper-row-6'));
    expect(screen.getByTestId('paper-subs-6')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('paper-arrow-6')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    // Pages that were replaced stay in the array, so the check takes the last one that is still
    // mounted.
    const page = mockPages.filter((p) => p.mounted && p.props.testID === 'answer-main-page').at(-1)!;
    expect((page.props.source as { html: string }).html).toContain(
      '<img src="http://127.0.0.1:8031/files/paper-demo.png"',
    );
  });

  test('"未答题" keeps the questions without an answer and the papers with one', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('lesson-filter-unanswered'));
    expect(screen.getByTestId('lesson-filter-unanswered').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('question-row-8')).toBeNull();
    expect(screen.getByTestId('paper-row-6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-filter-all'));
    expect(screen.getByTestId('lesson-filter-all').props.accessibilityState).toMatchObject({ selected: true });
    // The "all" button is a reload and not just a filter change: one lesson request from the first
    // load and one from this press.
    expect(sentTo(sent, INTERACTION_VIEW)).toHaveLength(2);
  });

  test.each([
    ['four answers: A to D', 'question-row-1', 4],
    ['no answers: A to F', 'question-row-2', 6],
  ])('%s', async (_case, row, boxes) => {
    await loaded();
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getAllByTestId(/^choice-box-/)).toHaveLength(boxes);
  });

  test.each([
    ['a returned question', {}, 'question-row-8'],
    ['any question once the end date has passed', { enddate: '2026-03-02 08:59:59' }, 'question-row-1'],
  ])('%s opens in review mode, with "暂无解析" without an analysis', async (_case, lesson, row) => {
    await loaded(LIST, lesson);
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId('answer-review')).toBeTruthy();
    expect(within(screen.getByTestId('review-analysis')).getByText('暂无解析')).toBeTruthy();
    expect(screen.queryByTestId('choice-bar')).toBeNull();
  });
});

describe('submit', () => {
  test('a single choice: the exact body, then the reload, "提交成功", the type 1 notice and the next question', async () => {
    const { socket } = await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    // Question 1 comes with 40 seconds already used; 12 more pass before the submit, so the body
    // must say 52.
    act(() => jest.advanceTimersByTime(12000));
    choose(1);
    submitChoice();
    expect(lastTo(INTERACTION_SUBMIT).body).toBe(
      'id=101&sids=2023080301,2023080302&type=0&sets={"num":1,"order":0,"childnum":"0","imgheight":"0","imgwidth":"0","usetime":52,"answer":[1],"draft":[""]}',
    );
    expect((lastTo(INTERACTION_SUBMIT).init.headers as Record<string, string>)['X-ApiToken']).toBe('it-1');
    // The text '0' is accepted like the number 0.
    await lastTo(INTERACTION_SUBMIT).answer({ result: '0' });
    expect(toasts()).toContain('提交成功');
    expect(messages()[0]).toBe('提交成功！');
    expect(sentTo(sent, INTERACTION_VIEW)).toHaveLength(2);
    // `data` carries the question number, not the chosen answer. 7002 is the interaction_id of
    // question 1 in LIST, and the time is the faked clock at the submit, 12 seconds after T0.
    expect(toTeacher(socket)).toEqual([
      {
        to: ['t_zhanghua'],
        payload: { type: 1, course_id: 3002, school_code: '330100', intera_id: 7002, time: T0 + 12000, data: [1] },
      },
    ]);
    expect(isOpenRow('question-row-2')).toBe(true);
  });

  test('a sub-question: type 6 with the paper number and its order', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('paper-row-6'));
    fireEvent.press(screen.getByTestId('sub-row-6-2'));
    choose(3);
    submitChoice();
    // The number and the type both are 6 for different reasons: paper 6, and the type sent for any
    // sub-question. Its own id 602 is used, not the paper's 106.
    expect(lastTo(INTERACTION_SUBMIT).body).toBe(
      'id=602&sids=2023080301,2023080302&type=6&sets={"num":6,"order":2,"childnum":"0","imgheight":"0","imgwidth":"0","usetime":0,"answer":[3],"draft":[""]}',
    );
    await lastTo(INTERACTION_SUBMIT).answer({ result: 0 });
    // Order 3 sits in the paper's second group, so moving on has to cross from one group to the
    // next.
    expect(isOpenRow('sub-row-6-3')).toBe(true);
  });

  test('a plain question answered while a paper view is open keeps its own type', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-3'));
    // Tapping the paper row shows its file but leaves question 3 open, so the submit must still
    // carry question 3's id, type 2 and order 0.
    fireEvent.press(screen.getByTestId('paper-row-6'));
    choose(2);
    submitChoice();
    expect(lastTo(INTERACTION_SUBMIT).body).toMatch(/^id=103&sids=[^&]*&type=2&sets=\{"num":3,"order":0,/);
  });

  // The order decides: 0 means a question outside a paper, which sends its own kind, and a
  // sub-question's order, number or text, gives 6 whatever its kind is.
  test.each([
    ['a question', { kind: 1, order: 0 }, 1],
    ['a paper sub-question', { kind: 0, order: 2 }, 6],
    ['a sub-question whose order is text', { kind: '2', order: '3' }, 6],
    ['a plain question with a paper view open', { kind: 4, order: 0 }, 4],
  ])('the type rule: %s sends %j', (_case, open, type) => {
    expect(lessonSubmitType(open)).toBe(type);
  });

  test('a press while the submit is out sends nothing more; its reply acts on the question it was sent for', async () => {
    const { socket } = await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    choose(2);
    submitChoice();
    act(() => jest.advanceTimersByTime(1500)); // past the bar's repeat-tap guard, the server still silent
    submitChoice();
    // Opening another question does not free the submit that is still out, so the press on
    // question 3 sends nothing either.
    fireEvent.press(screen.getByTestId('question-row-3'));
    choose(1);
    submitChoice();
    expect(sentTo(sent, INTERACTION_SUBMIT)).toHaveLength(1);
    await lastTo(INTERACTION_SUBMIT).answer({ result: 0 });
    // The notice names question 1, although question 3 was open when the reply came, and the next
    // to open is 2, counted from the submitted question.
    expect(toTeacher(socket).map((m) => m.payload.data)).toEqual([[1]]);
    expect(isOpenRow('question-row-2')).toBe(true);
    // the next submit goes again
    choose(1);
    submitChoice();
    expect(sentTo(sent, INTERACTION_SUBMIT)).toHaveLength(2);
  });

  test('a refused or failed answer says nothing and can be sent again; opening another question clears it', async () => {
    const { socket, screenOf } = await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    choose(2);
    submitChoice();
    // Both a refusal and a failed request end the wait for a reply, so each is followed by a free
    // submit, and the answer is kept for sending it again.
    await lastTo(INTERACTION_SUBMIT).answer({ result: 1, msg: '题型不符' });
    submitChoice();
    await lastTo(INTERACTION_SUBMIT).fail();
    expect(sentTo(sent, INTERACTION_SUBMIT).map((r) => r.body.slice(r.body.indexOf('"answer"')))).toEqual([
      '"answer":[2],"draft":[""]}',
      '"answer":[2],"draft":[""]}',
    ]);
    expect(toasts()).not.toContain('提交成功');
    expect(toTeacher(socket)).toEqual([]);
    expect(screenOf().pendingAnswer).toEqual([2]);
    fireEvent.press(screen.getByTestId('question-row-3'));
    // Without this clearing, a submit on question 3 could hand in the answer meant for question 1.
    expect(screenOf().pendingAnswer).toEqual([]);
  });

  test('after the last question with an earlier one incomplete, that one opens with "您还有题目未完成！"; all done: "亲，您已完成所有题目"', async () => {
    // Starting with the last question forces the search for an earlier incomplete one. The reloads
    // after each submit are left unanswered, so completion here comes from the screen's own timing
    // table.
    const list = [questionRecord(1, { id: 1 }), questionRecord(2, { id: 2 })];
    await loaded(list);
    fireEvent.press(screen.getByTestId('question-row-2'));
    choose(1);
    submitChoice();
    await lastTo(INTERACTION_SUBMIT).answer({ result: 0 });
    expect(isOpenRow('question-row-1')).toBe(true);
    expect(alerts).toHaveBeenLastCalledWith('亲！', '您还有题目未完成！', [{ text: '确定' }]);
    choose(1);
    submitChoice();
    await lastTo(INTERACTION_SUBMIT).answer({ result: 0 });
    // the next number opens even when it is done, without a word
    expect(isOpenRow('question-row-2')).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(1);
    choose(2);
    submitChoice();
    await lastTo(INTERACTION_SUBMIT).answer({ result: 0 });
    // Question 2 is last again, but now both are marked complete, so the search finds nothing and
    // the closing alert appears.
    expect(alerts).toHaveBeenLastCalledWith('亲！', '亲，您已完成所有题目', [{ text: '确定' }]);
  });

  test('an audio question without an uploaded recording submits nothing and says why', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-7'));
    fireEvent.press(screen.getByTestId('audio-submit'));
    expect(sentTo(sent, INTERACTION_SUBMIT)).toHaveLength(0);
    expect(toasts()).toContain(NOT_RECORDED);
  });

  // The upload's outcome decides what is sent: a refused photo leaves the draft in the submit
  // empty, a stored one sends its address. The submit goes through in both cases.
  test.each([
    ['refused', { result: 1, msg: '图片数据格式错误' }, ''],
    [
      'stored',
      { result: 0, data: 'http://127.0.0.1:8888/kestrel_nimbara/upload/board/d.png' },
      'http://127.0.0.1:8888/kestrel_nimbara/upload/board/d.png',
    ],
  ])('a draft photo %s is sent as %j', async (_case, reply, draft) => {
    (picker.showImagePicker as jest.Mock).mockResolvedValue({
      didCancel: false,
      uri: 'file:///pics/d.jpg',
      data: 'iVBO',
      type: 'image/jpeg',
    });
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-camera'));
    // Lets the picker's promise settle; the upload request is sent after that.
    await act(async () => undefined);
    // The id is the course id, not the question's, and the data prefix says png even though the
    // picked photo is a jpeg.
    expect(lastTo(BASE64_TO_URL).body).toBe('id=3002&data=data:image/png;base64,iVBO');
    expect((lastTo(BASE64_TO_URL).init.headers as Record<string, string>)['X-ApiToken']).toBe('it-1');
    await lastTo(BASE64_TO_URL).answer(reply);
    expect(toasts()).toContain('图片解析完成...');
    choose(1);
    submitChoice();
    expect(lastTo(INTERACTION_SUBMIT).body).toContain(`"draft":["${draft}"]}`);
    // the draft viewer shows the picture, stored or local
    fireEvent.press(screen.getByTestId('choice-look'));
    expect(screen.getByTestId('scratch-dialog')).toHaveStyle({ backgroundColor: '#1B4A6E' });
  });
});

describe('leaving', () => {
  test('"返回": the timetable reloads, the socket closes, the route goes; later replies and frames change nothing', async () => {
    const { navigation, routes, socket } = await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    choose(1);
    submitChoice();
    fireEvent.press(screen.getByTestId('lesson-back'));
    // The second press finds the screen already leaving and does nothing, hence a single reload
    // event and a single goBack below.
    fireEvent.press(screen.getByTestId('lesson-back'));
    expect(emitted.mock.calls).toEqual([['refreshCourseList']]);
    expect(socket.closedByClient).toBe(true);
    expect(routes()).toEqual(['HomePage']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await lastTo(INTERACTION_SUBMIT).answer({ result: 0 });
    expect(toasts()).not.toContain('提交成功');
    // Just the first load's request: the late acceptance must not start the reload that normally
    // follows a submit.
    expect(sentTo(sent, INTERACTION_VIEW)).toHaveLength(1);
  });

  test('the interaction id starts at 0 for each screen: a failed lesson info never sends the last lesson id', async () => {
    // The id 77 lives on the screen instance. The second screen is a new instance whose lesson
    // request fails, so its payloads must carry 0 and not 77.
    const first = await loaded(LIST, { intera_id: 77 });
    expect(first.screenOf().makePayload(1, [1]).intera_id).toBe(77);
    first.view.unmount();
    expect(first.socket.closedByClient).toBe(true);
    const second = await renderScreen();
    await lastTo(INTERACTION_VIEW).fail();
    expect(second.screenOf().makePayload(32, { id: 1 })).toMatchObject({ type: 32, intera_id: 0, course_id: 3002 });
  });

  test('the back key closes the open dialogs together and goes no further; unmounted, the screen holds the key no more', async () => {
    const { view } = await loaded([
      questionRecord(1, { id: 1, draft: 'http://127.0.0.1:8888/kestrel_nimbara/upload/board/old.png' }),
    ]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-look'));
    expect(screen.getByTestId('scratch-dialog')).toBeTruthy();
    // Reports whether a handler took the key. It runs inside act because closing a dialog updates
    // state, and act does not hand the result back here, so it is kept in a variable.
    const press = () => {
      let handled = false;
      act(() => {
        handled = pressBackKey();
      });
      return handled;
    };
    expect(press()).toBe(true);
    expect(screen.queryByTestId('scratch-dialog')).toBeNull();
    // With no dialog open the screen returns false, which leaves the key to whoever else handles
    // it.
    expect(press()).toBe(false);
    view.unmount();
    expect(handlerCount()).toBe(0);
  });
});
