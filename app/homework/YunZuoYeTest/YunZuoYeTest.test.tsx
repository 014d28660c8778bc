/*
 * Runs the connected answering screen against a server whose replies each test releases by hand,
 * which makes the moments between a request and its answer testable. A typical case renders the
 * screen, lets the permission answer through, answers the list request, presses rows and inputs,
 * then inspects the request sent and releases its reply. The request log, the fake clock, the
 * session and the mocked platform modules are shared, so they are set anew before every test.
 * Times are moved by setting the clock, never by waiting.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { _checkPermission } from '../../shell/constants/permission';
import { HOMEWORK_DETAIL, HOMEWORK_SUBMIT, TIME_LONG } from '../../shell/Constants';
import { CHOOSE_FIRST, NO_PAPER_PAGE, viewerServer, type HomeworkRow, type QuestionRecord } from '../../kit';
import { StudentSession } from '../../shell/net';
import { mockPages } from '../../kit/testing/mockWebView';
import { pendingServer, pullToRefresh, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { questionRecord } from '../../kit/answering/testing/questions';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer, setCurrentRoute } from '../../shell/store';
import ConnectedYunZuoYeTest from './index';
import YunZuoYeTest from './YunZuoYeTest';

// Jest lifts these calls above the imports, so the screen already receives the mocks when it
// loads. The factory calls require because imported names are not ready at that point.
jest.mock('../../platform/webview', () => require('../../kit/testing/mockWebView'));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../shell/constants/permission', () => ({ _checkPermission: jest.fn(async () => true) }));

/**
 * Lists the first argument of each toast, in the order shown, since the last clearing.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
const alerts = showAlert as jest.Mock;
const permission = _checkPermission as jest.Mock;

/**
 * 9:00 on 5 March 2024 local time, between the start and the deadline of ROW, so the homework is
 * open unless a test passes another row.
 */
const T0 = new Date(2024, 2, 5, 9, 0, 0).getTime();

/**
 * The jobid comes back in the requests as worksubid and homework_id. The row's own questionnum of
 * 5 matches the number of answerable items in LIST.
 */
const ROW: HomeworkRow = {
  jobid: 5002,
  homeworkname: '三角形与几何综合',
  subject_name: '数学',
  type: 0,
  starttime: '2024-03-04 08:00:00',
  endtime: '2024-03-12 22:00:00',
  questionnum: 5,
  questiondonenum: 0,
  checkedstatus: 0,
  remark: null,
};

/**
 * The sub-questions belong to paper 2, hence the fixed num; order tells them apart within it. Each
 * is worth 4, so the paper adds 12 to the total marks.
 */
const sub = (order: number, fields: object = {}) => ({
  order,
  num: 2,
  title: `<p>第${order}题</p>`,
  studentanswer: [],
  costtime: 0,
  score: 4,
  studentscore: 0,
  ...fields,
});

// 1 single choice, 2 a paper of three sub-questions, 3 an open answer
const LIST: QuestionRecord[] = [
  {
    num: 1,
    questype: 0,
    title: '<p>∠C=?</p>',
    analysis: '',
    rightanswer: [3],
    studentanswer: [],
    score: 5,
    getscore: 0,
    costtime: 40,
    returnstatus: 0,
    answertype: 0,
    videos: [],
  },
  {
    num: 2,
    questype: 6,
    file_uuid: ['paper-demo.pdf'],
    filenames: ['x.pdf'],
    getscore: 0,
    data: [
      { type: 0, data: [sub(1), sub(2)] },
      { type: 4, data: [sub(3)] },
    ],
  },
  {
    num: 3,
    questype: 4,
    title: '<p>求周长</p>',
    studentanswer: [],
    score: 10,
    getscore: 0,
    costtime: '',
    returnstatus: 0,
    answertype: 0,
    videos: [],
  },
];

/**
 * Replaced before every test; the helpers below read it at call time and so see the current log.
 */
let sent: SentRequest[];

beforeEach(() => {
  jest.useFakeTimers();
  // The clock can be set only once fake timers are in place, so this has to follow useFakeTimers.
  jest.setSystemTime(T0);
  (Toast.show as jest.Mock).mockClear();
  alerts.mockClear();
  permission.mockClear();
  // mockClear forgets the calls but keeps the implementation, so a refusal set by one test would
  // otherwise carry over into the next.
  permission.mockImplementation(async () => true);
  // Emptied in place, because the mocked web view module holds the same array.
  mockPages.length = 0;
  sent = pendingServer();
  // These two values appear in the request bodies: the id in the list and submit requests, the
  // name in the time limit request.
  StudentSession.student_id = '2023080301';
  StudentSession.uname = 'lixiaoming';
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Renders through the store's Provider and stops before the list is answered. Tests needing rows
 * use loaded instead.
 */
async function renderScreen(row: HomeworkRow = ROW) {
  const store = createStore(rootReducer);
  // HomePage lies beneath the screen's own route, so a test can tell one pop from two.
  store.dispatch(setCurrentRoute(['HomePage']));
  const navigation = { goBack: jest.fn() };
  const ref = createRef<YunZuoYeTest>();
  const view = render(
    <Provider store={store}>
      <ConnectedYunZuoYeTest ref={ref} navigation={navigation} route={{ params: { token: 'tok1', rowdata: row } }} />
    </Provider>,
  );
  // The list request goes out after the permission promise settles, so it must be flushed here
  // before a test looks for the request.
  await act(async () => undefined); // the permission answer
  // The routes and the screen instance are handed out as functions, so a test reads them as they
  // are at that moment and not as they were after rendering.
  return { navigation, view, routes: () => store.getState().Route.current_route, screenOf: () => ref.current! };
}

/**
 * Takes the newest request to an address. After a reload this is the reload, not the load that was
 * already answered.
 */
const lastTo = (url: string) => sentTo(sent, url).at(-1)!;

/**
 * Answers the first list request. The fields in extra come last and can replace the defaults;
 * enddate stays that of ROW even when another row is passed.
 */
async function loaded(list: QuestionRecord[] = LIST, extra: object = {}, row: HomeworkRow = ROW) {
  const opened = await renderScreen(row);
  await lastTo(HOMEWORK_DETAIL).answer({ result: 0, data: list, courseware: [], enddate: ROW.endtime, ...extra });
  return opened;
}

/**
 * The sets value is the last field of the body and is plain JSON text, so everything after the 6
 * characters of "&sets=" can be parsed as it stands.
 */
const setsOf = (request: SentRequest) => JSON.parse(decodeSets(request.body));
const decodeSets = (body: string) => body.slice(body.indexOf('&sets=') + 6);
/**
 * The mock's log can hold pages that have been taken down, so unmounted ones are skipped and the
 * newest match is used.
 */
const mainPage = () => mockPages.filter((p) => p.mounted && p.props.testID === 'answer-main-page').at(-1)!;

describe('start', () => {
  test('puts its route on the stack, checks permissions, then asks for the list and the time limit', async () => {
    const { routes } = await renderScreen();
    expect(routes()).toEqual(['HomePage', 'YunZuoYeTest']);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(lastTo(HOMEWORK_DETAIL).body).toBe('student_id=2023080301&worksubid=5002');
    expect((lastTo(HOMEWORK_DETAIL).init.headers as Record<string, string>)['X-ApiToken']).toBe('tok1');
    // This body is JSON as a whole, unlike the form-style text of the list request above.
    expect(JSON.parse(lastTo(TIME_LONG).body)).toEqual({ data: 'lixiaoming', result: 0, msg: 'success' });
  });

  test('refused permissions send the screen back as its back control does', async () => {
    permission.mockImplementation(async () => false);
    const { navigation, routes } = await renderScreen();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['HomePage']);
    // Without permission the list is never requested, so the screen leaves with no load under way.
    expect(sentTo(sent, HOMEWORK_DETAIL)).toHaveLength(0);
  });

  test('the list shows the counters, the ring and the rows; sub-questions stay folded', async () => {
    await loaded();
    // The 5 counts answerable items: question 1, three sub-questions and question 3. The paper
    // itself is not counted.
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (0/5)');
    // 5 for question 1, 3 × 4 for the paper and 10 for question 3 make 27.
    expect(screen.getByTestId('answer-marks')).toHaveTextContent('得分/总分 (0/27.00)');
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('0%');
    // Folded sub-questions stay rendered with display none, so the query must be told to include
    // hidden elements.
    expect(screen.getByTestId('paper-subs-2', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(within(screen.getByTestId('question-row-1')).getByText('00:40')).toBeTruthy();
    expect(screen.getByTestId('question-answer-1')).toHaveTextContent('未答');
  });

  test('for the screen reader the rows are tabs: the open question selected, a paper row folded or unfolded', async () => {
    await loaded();
    // Returns role, selected and expanded together; undefined means the row does not announce that
    // state. A question row has no expanded and a paper row no selected.
    const state = (id: string) => {
      const { accessibilityRole, accessibilityState } = screen.getByTestId(id).props;
      return [accessibilityRole, accessibilityState?.selected, accessibilityState?.expanded];
    };
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(['question-row-1', 'paper-row-2'].map(state)).toEqual([
      ['tab', true, undefined],
      ['tab', undefined, false],
    ]);
    fireEvent.press(screen.getByTestId('paper-row-2'));
    fireEvent.press(screen.getByTestId('sub-row-2-1'));
    // Opening the sub-question takes the selection away from question 1, while the paper row
    // reports only that it is unfolded.
    expect(['question-row-1', 'paper-row-2', 'sub-row-2-1', 'sub-row-2-2'].map(state)).toEqual([
      ['tab', false, undefined],
      ['tab', undefined, true],
      ['tab', true, undefined],
      ['tab', false, undefined],
    ]);
  });

  test.each([
    ['a refused list', { result: 1, msg: '失败', data: [] }],
    ['a null reply', null],
  ])('%s changes nothing shown', async (_what, reply) => {
    await loaded();
    pullToRefresh(screen.getByTestId('question-list'));
    // A pull asks for permission before it loads. Without this flush lastTo would still find the
    // first request, which has already been answered.
    await act(async () => undefined);
    await lastTo(HOMEWORK_DETAIL).answer(reply);
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (0/5)');
  });
});

const single = questionRecord;

/**
 * Presses a choice and then the submit button, leaving the request unanswered. On a multiple
 * choice a position already chosen is taken back by the press.
 */
async function submitChoice(position: number) {
  fireEvent.press(screen.getByTestId(`choice-box-${position}`));
  fireEvent.press(screen.getByTestId('choice-action'));
}

/**
 * A row counts as open when it contains the marker element, whether it is a question or a
 * sub-question row.
 */
const isOpenRow = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('question-open') !== null;

describe('submit and the next question', () => {
  test('single choice: the exact body, "提交成功", a reload, paper 2 unfolds and its first sub-question opens', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    // 25 seconds pass between opening and submitting; added to the 40 already recorded they give
    // the costtime of 65 in the body.
    jest.setSystemTime(T0 + 25_000);
    await submitChoice(3);
    const submit = lastTo(HOMEWORK_SUBMIT);
    expect(submit.body).toBe(
      'homework_id=5002&student_id=2023080301&type=0&sets=' +
        '{"num":1,"order":0,"childnum":"0","imgHeight":"0","imgWidth":"0","costtime":65,"answer":[3],"draft":[""]}',
    );
    expect((submit.init.headers as Record<string, string>)['X-ApiToken']).toBe('tok1');
    // Counted before the reply is released, since the reload is sent as a result of that reply.
    const loads = sentTo(sent, HOMEWORK_DETAIL).length;
    await submit.answer({ result: 0, msg: '提交成功' });
    expect(toasts()).toEqual(['提交成功']);
    expect(sentTo(sent, HOMEWORK_DETAIL)).toHaveLength(loads + 1);
    // The reload is still unanswered here, so 1 of 5, and the 20% below, come from the screen's
    // own marking of the answer.
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (1/5)');
    expect(screen.getByTestId('completion-percent')).toHaveTextContent('20%');
    expect(screen.getByTestId('paper-subs-2', { includeHiddenElements: true })).not.toHaveStyle({ display: 'none' });
    expect(isOpenRow('sub-row-2-1')).toBe(true);
    // the paper's short file id opens in the viewer
    expect(mainPage().props.source).toEqual({ uri: viewerServer() + 'view/paper-demo.pdf' });
  });

  test('a sub-question is sent with its paper number, order and kind as received', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('paper-row-2'));
    fireEvent.press(screen.getByTestId('sub-row-2-2'));
    await submitChoice(4);
    expect(lastTo(HOMEWORK_SUBMIT).body).toMatch(
      /^homework_id=5002&student_id=2023080301&type=0&sets=\{"num":2,"order":2,/,
    );
    // The success code arrives as text here and must be accepted like the number 0.
    await lastTo(HOMEWORK_SUBMIT).answer({ result: '0' });
    // Sub-question 3 lies in the paper's second group, so moving on follows the order across
    // groups.
    expect(isOpenRow('sub-row-2-3')).toBe(true);
  });

  test('a second submit while the first is on its way is ignored: one answer sent and counted once', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    await submitChoice(1);
    // The first request is still pending, so this press must send nothing; otherwise the count
    // would rise twice.
    fireEvent.press(screen.getByTestId('choice-action'));
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(1);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (1/5)');
    expect(toasts()).toEqual(['提交成功']);
  });

  // A reply may be missing, null or a bare false, so the handler must not assume an object with a
  // result.
  test.each([
    ['refused', (r: SentRequest) => r.answer({ result: 1, msg: '作业已截止' })],
    ['failed', (r: SentRequest) => r.fail()],
    ['null-answered', (r: SentRequest) => r.answer(null)],
    ['false-answered', (r: SentRequest) => r.answer(false)],
  ])('a %s submit shows nothing; the question stays open and can be sent again at once', async (_what, reply) => {
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    await submitChoice(2);
    await reply(lastTo(HOMEWORK_SUBMIT));
    expect(toasts()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    expect(isOpenRow('question-row-1')).toBe(true);
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (0/5)');
    // The block on double submits has to be lifted after a failure too. The choice made before is
    // kept, so the same answer [2] goes out again.
    fireEvent.press(screen.getByTestId('choice-action'));
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(2);
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).answer).toEqual([2]);
  });

  // A's time runs from its first opening to the submit and includes the 20 seconds spent on B: 60
  // in all, added to its recorded 40. B was opened once and left, which charges it nothing.
  test('time: A at 0 s, B at 30 s, A at 50 s, submit A at 60 s: A is charged 60 s on its costtime, B nothing', async () => {
    const { screenOf } = await loaded([single(1, { costtime: 40 }), single(2)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    jest.setSystemTime(T0 + 30_000);
    fireEvent.press(screen.getByTestId('question-row-2'));
    jest.setSystemTime(T0 + 50_000);
    fireEvent.press(screen.getByTestId('question-row-1'));
    jest.setSystemTime(T0 + 60_000);
    await submitChoice(1);
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).costtime).toBe(40 + 60);
    expect(screenOf().timing.passTime('ques_2')).toBe(0);
  });

  test('the last question with an earlier one unanswered opens that one; the next number opens even when done; then "您已完成所有题目！"', async () => {
    await loaded([single(1), single(2)]);
    // Starting with the last number leaves no question 3 to move to, so the screen falls back to
    // question 1, the one still unanswered.
    fireEvent.press(screen.getByTestId('question-row-2'));
    await submitChoice(1);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    expect(isOpenRow('question-row-1')).toBe(true);
    await submitChoice(2);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    // "ques_2" exists: it opens although it is complete
    expect(isOpenRow('question-row-2')).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
    await submitChoice(1);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    // After question 2 is sent again there is neither a next number nor an unanswered question,
    // which is when the message appears.
    expect(alerts).toHaveBeenCalledWith('', '您已完成所有题目！');
  });

  // The local count goes up by one per accepted submit without asking whether the question was
  // already counted: 1 becomes 2. The reloaded list then sets it back to 1.
  test('a question answered before and handed in again counts once more until the reload answers', async () => {
    await loaded([single(1, { studentanswer: [2] }), single(2)]);
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (1/2)');
    fireEvent.press(screen.getByTestId('question-row-1'));
    await submitChoice(3);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (2/2)');
    // This is the reload set off by the submit, not the first load.
    await lastTo(HOMEWORK_DETAIL).answer({
      result: 0,
      data: [single(1, { studentanswer: [3] }), single(2)],
      courseware: [],
    });
    expect(screen.getByTestId('answer-counts')).toHaveTextContent('答/收 (1/2)');
  });

  test('a reply after the student opened another question marks the answer but does not move the student', async () => {
    await loaded([single(1), single(2), single(3)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    await submitChoice(1);
    // Question 3 is opened while the answer to question 1 is on its way. Without a check on which
    // question is open, the reply would move the student to question 2.
    fireEvent.press(screen.getByTestId('question-row-3'));
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    expect(isOpenRow('question-row-3')).toBe(true);
    expect(toasts()).toEqual(['提交成功']);
  });
});

describe('right panel', () => {
  // The kinds are opened one after another on the same screen, so this also shows that the input
  // of one kind goes away when the next is opened.
  test('kinds give their inputs; the question page is the stem in the frame', async () => {
    await loaded([
      single(1),
      single(2, { questype: 1 }),
      single(3, { questype: 2 }),
      single(4, { questype: 4 }),
      single(5, { questype: 3 }),
      single(6, { answertype: 1 }),
    ]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(screen.getAllByTestId(/^choice-box-/)).toHaveLength(6);
    expect((mainPage().props.source as { html: string }).html).toContain('<p>第1题</p>');
    fireEvent.press(screen.getByTestId('question-row-3'));
    // The pattern matches any text, so each box yields its label; the spaces around the signs are
    // part of it.
    expect(screen.getAllByTestId(/^choice-box-/).map((b) => within(b).getByText(/./).props.children)).toEqual([
      ' √ ',
      ' × ',
    ]);
    fireEvent.press(screen.getByTestId('question-row-4'));
    expect(screen.getByTestId('answer-board-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question-row-5'));
    expect(screen.queryByTestId('choice-bar')).toBeNull();
    expect(screen.queryByTestId('answer-board-panel')).toBeNull();
    // an audio question: its button comes with the recorder
    fireEvent.press(screen.getByTestId('question-row-6'));
    expect(screen.queryByTestId('choice-bar')).toBeNull();
  });

  // The second case gives the kind as text, and the third opens a paper before any question, so
  // there is no earlier input to keep.
  test.each([
    ['a fill-in question (kind 3)', [single(1, { questype: 3 })], 'question-row-1'],
    ['a composite question (kind 5)', [single(1, { questype: '5' })], 'question-row-1'],
    ['a paper row, with no question opened before', [LIST[1]], 'paper-row-2'],
  ])('%s offers no input', async (_what, list, row) => {
    await loaded(list);
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId('answer-panel')).toBeTruthy();
    for (const input of ['choice-bar', 'answer-board-panel', 'audio-submit'])
      expect(screen.queryByTestId(input)).toBeNull();
  });

  // Reads the choice from the checked state announced to the screen reader, giving the ids of the
  // chosen boxes.
  const chosen = () =>
    screen
      .queryAllByTestId(/^choice-box-/)
      .filter((b) => b.props.accessibilityState?.checked)
      .map((b) => b.props.testID);

  // Both ways of reaching question 2 are covered, because a row press and the move after a submit
  // must each clear the earlier choice.
  test.each([
    ['opened by its row', async () => fireEvent.press(screen.getByTestId('question-row-2'))],
    [
      'opened as the next question after a submit',
      async () => {
        fireEvent.press(screen.getByTestId('choice-action'));
        await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
      },
    ],
  ])('letters chosen on one question do not show on an equal-looking one %s', async (_how, toQuestion2) => {
    await loaded([single(1), single(2)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-box-2'));
    await toQuestion2();
    expect(isOpenRow('question-row-2')).toBe(true);
    // Checked before another box is pressed, since that press would itself change the choice.
    expect(chosen()).toEqual([]);
    await submitChoice(4);
    expect(setsOf(lastTo(HOMEWORK_SUBMIT))).toMatchObject({ num: 2, answer: [4] });
  });

  test.each([
    ['single choice', single(1)],
    ['multiple choice', single(1, { questype: 1 })],
    ['true/false', single(1, { questype: 2 })],
  ])('%s with no letter chosen sends nothing and asks to choose first', async (_kind, record) => {
    await loaded([record]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-action'));
    // No request may go out: the check for an empty choice comes before sending, and the toast is
    // the only result.
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(0);
    expect(toasts()).toEqual([CHOOSE_FIRST]);
  });

  test('a letter chosen and taken back again on a multiple choice sends nothing', async () => {
    await loaded([single(1, { questype: 1 })]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-box-2'));
    // Box 2 is pressed a second time here, which takes it back, so the submit finds an empty
    // choice.
    await submitChoice(2);
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(0);
  });

  test('a quick second tap on "单题提交" as the next question opens sends nothing for it', async () => {
    await loaded([single(1), single(2)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    await submitChoice(1);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    expect(isOpenRow('question-row-2')).toBe(true);
    // The button now belongs to question 2, which has no choice yet. The tap ends in the reminder
    // instead of a second request.
    fireEvent.press(screen.getByTestId('choice-action'));
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(1);
    expect(toasts()).toEqual(['提交成功', CHOOSE_FIRST]);
  });

  // Whether the full board is open belongs to one question. If that state outlived the switch,
  // question 2 would appear under the board opened for question 1.
  test('two open answers without a stem: the full board of one is closed when the other opens', async () => {
    await loaded([single(1, { questype: 4, title: '' }), single(2, { questype: 4, title: '' })]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('board-open-stem'));
    expect(screen.getByTestId('answer-board-full')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question-row-2'));
    expect(screen.queryByTestId('answer-board-full')).toBeNull();
    expect(screen.getByTestId('answer-board-panel')).toBeTruthy();
  });

  test('multiple choice sends the positions chosen as texts', async () => {
    await loaded([single(1, { questype: '1' })]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-box-3'));
    await submitChoice(1);
    expect(lastTo(HOMEWORK_SUBMIT).body).toContain('&type=1&sets=');
    // The positions are texts and keep the order of pressing, 3 before 1, whereas a single choice
    // sends numbers.
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).answer).toEqual(['3', '1']);
  });

  // With no file id the file name decides. The upper-case ending must still be recognised as a
  // picture, and with no name either the page for a missing paper is shown.
  test.each([
    ['a picture file', { file_uuid: [], filenames: ['http://127.0.0.1:8031/files/paper-demo.PNG'] }, 'picture'],
    ['no file at all', { file_uuid: [], filenames: [] }, NO_PAPER_PAGE],
  ])('a sub-question of a paper with %s', async (_what, files, expected) => {
    // Only the file fields are replaced; the paper keeps its three sub-questions.
    await loaded([{ ...LIST[1], ...files }]);
    fireEvent.press(screen.getByTestId('paper-row-2'));
    fireEvent.press(screen.getByTestId('sub-row-2-1'));
    const source = mainPage().props.source as { html: string };
    if (expected === 'picture') expect(source.html).toContain('<img src="http://127.0.0.1:8031/files/paper-demo.PNG"');
    else expect(source).toEqual({ html: NO_PAPER_PAGE, baseUrl: '' });
    // the sub-question's input stays under the paper's file
    expect(screen.getByTestId('choice-bar')).toBeTruthy();
  });

  // Pressing a paper row changes the page shown but not the open question, so the choice bar still
  // belongs to question 1. A second press folds the paper again.
  test('a paper row shows its file and keeps the input of the question opened before', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('paper-row-2'));
    expect(mainPage().props.source).toEqual({ uri: viewerServer() + 'view/paper-demo.pdf' });
    expect(isOpenRow('question-row-1')).toBe(true);
    expect(screen.getByTestId('choice-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paper-row-2'));
    expect(screen.getByTestId('paper-subs-2', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  });
});

describe('marks and closing', () => {
  // This deadline is four days before the clock's start, so the homework is closed. The reply's
  // enddate is still later, which leaves the row's endtime to decide.
  const closedRow = { ...ROW, endtime: '2024-03-01 22:00:00' };

  test('a closed homework: every row shows its mark, the marks obtained count, and questions open without input', async () => {
    // One mark is a number and the other text, so they must be added as numbers: 5 + 2.5 is 7.5,
    // where joining them as text would read "52.5".
    await loaded([single(1, { studentanswer: [1], getscore: 5 }), single(2, { getscore: '2.5' })], {}, closedRow);
    expect(screen.getByTestId('question-mark-1-1')).toBeTruthy();
    expect(screen.getByTestId('question-mark-2-2')).toBeTruthy();
    expect(screen.getByTestId('answer-marks')).toHaveTextContent('得分/总分 (7.5/10.00)');
    fireEvent.press(screen.getByTestId('question-row-2'));
    expect(screen.getByTestId('answer-review')).toBeTruthy();
    expect(screen.queryByTestId('choice-bar')).toBeNull();
  });

  // Before the deadline the first question's returnstatus decides for the whole list. When it is
  // returned, 5 + 3 = 8 counts; otherwise the result is 0, even though question 2 was returned
  // with 3.
  test.each([
    ['the first question returned', '8', [single(1, { returnstatus: 1, getscore: 5 }), single(2, { getscore: 3 })]],
    ['only a later question returned', '0', [single(1, { getscore: 5 }), single(2, { returnstatus: 1, getscore: 3 })]],
  ])('before the deadline with %s the marks obtained read %s', async (_what, marks, list) => {
    await loaded(list);
    expect(screen.getByTestId('answer-marks')).toHaveTextContent(`得分/总分 (${marks}/10.00)`);
  });
});

describe('leaving', () => {
  test('back empties the list, pops the route and goes back', async () => {
    const { navigation, routes } = await loaded();
    fireEvent.press(screen.getByTestId('answer-back'));
    // One pop removes the screen's own route and leaves the home page.
    expect(routes()).toEqual(['HomePage']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('question-row-1')).toBeNull();
  });

  // the navigator removes the screen a moment later: until then a second way back must not pop HomePage too
  test.each([
    ['a second press of 返回', async () => fireEvent.press(screen.getByTestId('answer-back'))],
    [
      'a pull refused its permissions',
      async () => {
        // Set after loading, so the refusal meets the pull and not the start. A refusal leads to
        // the same way back as the button, which has already been used here.
        permission.mockImplementation(async () => false);
        pullToRefresh(screen.getByTestId('question-list'));
        await act(async () => undefined);
      },
    ],
  ])('back, then %s: the route stack is popped once', async (_what, thenAgain) => {
    const { navigation, routes } = await loaded();
    fireEvent.press(screen.getByTestId('answer-back'));
    await thenAgain();
    // A second pop would take HomePage off the stack as well and leave it empty.
    expect(routes()).toEqual(['HomePage']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('replies after the screen went away change nothing', async () => {
    const { view } = await loaded();
    fireEvent.press(screen.getByTestId('question-row-1'));
    await submitChoice(1);
    // Two requests are still open at this point: the submit and the time limit request, which
    // loaded does not answer.
    view.unmount();
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    await lastTo(TIME_LONG).answer({ result: 0, data: 60 });
    expect(toasts()).toEqual([]);
    // Just the first load is in the log, so the accepted submit no longer sets off a reload.
    expect(sentTo(sent, HOMEWORK_DETAIL)).toHaveLength(1);
  });

  test('pulling the list asks for the permissions again and reloads; timing entries keep their time', async () => {
    const { screenOf } = await loaded([single(1, { costtime: 10 })]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    jest.setSystemTime(T0 + 5_000);
    // Pressing the open row again books the 5 seconds passed so far on top of the recorded 10.
    fireEvent.press(screen.getByTestId('question-row-1'));
    pullToRefresh(screen.getByTestId('question-list'));
    await act(async () => undefined);
    // Once for the start and once for the pull.
    expect(permission).toHaveBeenCalledTimes(2);
    await lastTo(HOMEWORK_DETAIL).answer({ result: 0, data: [single(1, { costtime: 99 })] });
    // The entry keeps 10 + 5 = 15; the costtime of 99 in the reloaded record does not overwrite
    // time already measured.
    expect(screenOf().timing.passTime('ques_1')).toBe(15);
  });
});
