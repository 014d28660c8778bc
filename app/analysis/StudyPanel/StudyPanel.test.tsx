import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FXLIST_add_dia, FXLIST_DATA, FXLIST_nl_url, FXLIST_upd_url, TSEND_url } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { pendingServer, type SentRequest } from '../../kit/answering/testing/pendingServer';
import StudyPanel from './StudyPanel';
import { TOP_THREE_POPUP_MS } from './TopThreePopup';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../platform/backKey', () => require('../../shell/testing/fakeBackKey').fakeBackKey());

const SUBJECTS = [
  { Id: '1', Name: '语文' },
  { Id: '2', Name: '数学' },
];
/**
 * The student_id followed by the schoolcode set below. The record request uses userid and clazzid
 * instead.
 */
const KEY = '2023080301330100';
const TIME = '2026-12-18 16:10:00';

let sent: SentRequest[];
beforeEach(() => {
  jest.useFakeTimers();
  sent = pendingServer();
  // StudentSession is one shared object changed in place, so its fields are written again each
  // time; otherwise the empty StuSub of the last test could reach another one.
  Object.assign(StudentSession, {
    student_id: '2023080301',
    schoolcode: '330100',
    userid: '10231',
    clazzid: '80203',
    StuSub: SUBJECTS,
    SubjName: ['语文', '数学'],
  });
});
// Pending timers may still set state, so they run inside act and before the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Matches keep the order sent: [0] is the oldest request of a kind, at(-1) the newest.
 */
const to = (base: string) => sent.filter((r) => r.url.startsWith(base));
const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * The given data is spread last and replaces the defaults. The default rank 5 lies outside the
 * first three.
 */
const record = (data: object) => ({
  result: 0,
  data: { top3: ['林雨涵', '陈思远', '赵一鸣'], lastRank: '5', lastRate: 62.5, time: TIME, ...data },
});

function renderPanel(subid = 0) {
  const navigation = { push: jest.fn() };
  const view = render(<StudyPanel subid={subid} subj={SUBJECTS[subid]} navigation={navigation} />);
  return { navigation, view };
}

/** Answers the record request of the newest subject, then the pushed-point and prize requests it sends. */
async function answerRecord(
  data: object,
  know: unknown = { result: 0, data: [[' 二次函数 ', '202']] },
  prize: unknown = { result: 1 },
) {
  // Each reply is awaited because the next two requests do not exist until the record has been
  // handled; at(-1) would find nothing.
  await to(FXLIST_DATA).at(-1)!.answer(record(data));
  await to(TSEND_url).at(-1)!.answer(know);
  await to(FXLIST_add_dia).at(-1)!.answer(prize);
}

test('sends record, trend words and effort for the subject, then pushed point and prize for its last test', async () => {
  renderPanel(1);
  expect(sent.map((r) => r.url)).toEqual([
    FXLIST_DATA + '10231/classid/80203/subid/2',
    FXLIST_upd_url + KEY + '/subid/2',
    FXLIST_nl_url + KEY,
  ]);
  await to(FXLIST_DATA)[0].answer(record({}));
  // The first three requests were checked above, so the slice starts after them. The blank and
  // colons of TIME must arrive percent-encoded, and the prize request ends with the record's rank.
  expect(sent.slice(3).map((r) => r.url)).toEqual([
    `${TSEND_url}${KEY}/source/%E5%85%A8%E9%83%A8%E6%9D%A5%E6%BA%90/subid/2/sendtime/2026-12-18%2016%3A10%3A00/type/7/know/0`,
    `${FXLIST_add_dia}${KEY}/time/2026-12-18%2016%3A10%3A00/rank/5`,
  ]);
});

// Ranks come as text and as a number, and the prize result here is the text "0", so both forms
// have to be accepted.
test.each([
  ['1', 0],
  ['2', 1],
  [3, 2],
])(
  'rank %p with a recorded prize: the pop-up of that place, "我" on the podium, closed after 1500 ms',
  async (rank, place) => {
    renderPanel();
    await answerRecord({ lastRank: rank }, undefined, { result: '0' });
    expect(text('top-three-popup')).toBeTruthy();
    expect(text(`top-three-${place + 1}`)).toBeTruthy();
    expect(within(text(`podium-place-${place + 1}`)).getByText('我')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOP_THREE_POPUP_MS));
    expect(screen.queryByTestId('top-three-popup', { includeHiddenElements: true })).toBeNull();
  },
);

test('the back key closes the pop-up at once', async () => {
  renderPanel();
  await answerRecord({ lastRank: 1 }, undefined, { result: 0 });
  // The clock is not advanced, so the closing is due to the key and not to the timer. The void
  // keeps act from receiving a return value.
  act(() => void jest.requireMock('../../platform/backKey').press());
  expect(screen.queryByTestId('top-three-popup', { includeHiddenElements: true })).toBeNull();
});

test('rank 4 or more: no pop-up, the third column shows the rank and "我"', async () => {
  renderPanel();
  // The prize reply is the one that opens the pop-up for rank 1, so the rank alone keeps it closed
  // here.
  await answerRecord({ lastRank: '17' }, undefined, { result: 0 });
  expect(screen.queryByTestId('top-three-popup', { includeHiddenElements: true })).toBeNull();
  expect(text('podium-own-rank')).toHaveTextContent('17我');
  expect(screen.queryByTestId('podium-place-3')).toBeNull();
});

test('the figures: names, ring, trimmed knowledge point, and the entry opening the practice screen', async () => {
  const { navigation } = renderPanel(1);
  // The rate is cut, not rounded: 62.5 shows as 62%.
  await answerRecord({ lastRate: 62.5 });
  expect(text('podium-place-1')).toHaveTextContent('林雨涵');
  expect(text('rate-ring-value')).toHaveTextContent('62%');
  expect(text('push-knowledge')).toHaveTextContent(/^二次函数$/);
  expect(text('push-time')).toHaveTextContent(TIME);
  fireEvent.press(screen.getByTestId('push-entry'));
  // The practice screen gets the subject's Id "2", not its index 1, and the knowledge point with
  // the blanks that the panel trims.
  expect(navigation.push).toHaveBeenCalledWith('InterTest', { subid: '2', know: [' 二次函数 ', '202'] });
});

test.each([
  ['a refused request', { result: 1 }],
  ['an empty list', { result: 0, data: [] }],
])('%s for the pushed point: "暂无" and the entry disabled', async (_name, reply) => {
  const { navigation } = renderPanel();
  await answerRecord({}, reply);
  expect(text('push-knowledge')).toHaveTextContent('暂无');
  expect(screen.getByTestId('push-entry').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('push-entry'));
  expect(navigation.push).not.toHaveBeenCalled();
});

test('null figures: no names on the podium, "0%" in the ring, "暂无" as the time', async () => {
  renderPanel();
  // The rank stays at the default 5, so the third column shows the student's own rank and just the
  // first two places are checked for names.
  await answerRecord({ top3: null, lastRate: null, time: null });
  expect(text('podium-place-1')).toHaveTextContent(/^$/);
  expect(text('podium-place-2')).toHaveTextContent(/^$/);
  expect(text('rate-ring-value')).toHaveTextContent('0%');
  expect(text('push-time')).toHaveTextContent('暂无');
});

test('a refused record keeps the earlier subject and figures and sends nothing further', async () => {
  const { view } = renderPanel(0);
  await answerRecord({ lastRank: '9' });
  view.rerender(<StudyPanel subid={1} subj={SUBJECTS[1]} />);
  await to(FXLIST_DATA).at(-1)!.answer({ result: 1, msg: '暂无考试记录' });
  // The one request counted is that of the first subject.
  expect(to(TSEND_url)).toHaveLength(1);
  expect(text('push-subject')).toHaveTextContent('语文');
  expect(text('podium-own-rank')).toHaveTextContent('9我');
});

test('replies for a subject the panel has left change nothing', async () => {
  const { view } = renderPanel(0);
  view.rerender(<StudyPanel subid={1} subj={SUBJECTS[1]} />);
  const [chinese, math] = to(FXLIST_DATA);
  await math.answer(record({ lastRank: '8' }));
  // The late reply carries rank 2 on purpose: if it were taken, the own-rank column would vanish.
  // The trend and effort replies below also answer the first subject's requests.
  await chinese.answer(record({ lastRank: '2' }));
  await to(FXLIST_upd_url)[0].answer({ rankstatus: 'up', correctstatus: 'up' });
  await to(FXLIST_nl_url)[0].answer({ result: 0, data: 999 });
  expect(text('push-subject')).toHaveTextContent('数学');
  expect(text('podium-own-rank')).toHaveTextContent('8我');
  expect(screen.getByTestId('rank-arrows').props.accessibilityLabel).toBe('持平');
  expect(text('percent-bar-label')).toHaveTextContent('300');
  // only the newest subject's record sent further requests
  expect(to(FXLIST_add_dia).map((r) => r.url)).toEqual([
    `${FXLIST_add_dia}${KEY}/time/2026-12-18%2016%3A10%3A00/rank/8`,
  ]);
});

test('trend words light the arrows; a failed request shows the dim pair on podium and ring', async () => {
  renderPanel();
  await answerRecord({});
  // A function, because the labels must be read anew after each reply.
  const arrows = () => [
    screen.getByTestId('rank-arrows').props.accessibilityLabel,
    screen.getByTestId('rate-arrows').props.accessibilityLabel,
  ];
  await to(FXLIST_upd_url)[0].answer({ rankstatus: 'up', correctstatus: 'down' });
  expect(arrows()).toEqual(['上升', '下降']);
  renderPanel();
  await answerRecord({});
  // The sent list goes on growing over both renders, so index 1 is the second panel's request.
  await to(FXLIST_upd_url)[1].fail();
  expect(arrows()).toEqual(['持平', '持平']);
});

// A tenth of the value is the percent: 1200 gives 120, limited to 100 and so 180 wide; 680 gives
// 68 and 122.4; -50 is limited to 0.
test.each([
  [1200, '1200', 180],
  [680, '680', 122.4],
  [-50, '-50', 0],
])('effort %p: label %p, bar fill %p of 180', async (effort, label, width) => {
  renderPanel();
  await to(FXLIST_nl_url)[0].answer({ result: 0, data: effort });
  expect(text('percent-bar-label')).toHaveTextContent(label);
  expect(StyleSheet.flatten(text('percent-bar-fill').props.style).width).toBeCloseTo(width);
});

// No request is answered here. The ring adds its arrows once a rate is given, while the podium
// draws them from the start without a word.
test('before any figures: "300" at half, no arrows at the ring, the dim pair at the podium', () => {
  renderPanel();
  expect(text('percent-bar-label')).toHaveTextContent('300');
  expect(screen.queryByTestId('rate-arrows')).toBeNull();
  expect(screen.getByTestId('rank-arrows').props.accessibilityLabel).toBe('持平');
  expect(text('rate-ring-value')).toHaveTextContent('0%');
});

test('no subject: nothing is asked for', () => {
  // Emptied after the common setup, so index 0 finds no subject.
  StudentSession.StuSub = [];
  render(<StudyPanel subid={0} />);
  expect(sent).toEqual([]);
});
