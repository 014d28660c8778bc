/*
 * Drives the practice screen through a test server whose requests are answered by hand, with
 * timers that are moved forward by the test. The cases follow a set from loading through choosing
 * and submitting to scoring, for the student's own sets, a teacher's push and a review of a
 * finished set. They also pin down what has to stay unchanged when a reply is refused, arrives
 * late or lacks a right option. The helpers open and choose depend on each other's order: a
 * question's detail must be answered before its letters can be pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../platform/toast';
import { AutoResizeView } from '../../shell/content';
import { HMT_RMV, INTER_RIGHT, INTERA_PUSH, INTERA_UPDT } from '../../shell/Constants';
import { pullToRefresh } from '../../kit/answering/testing/pendingServer';
import { analysisTestSetup } from '../testing/analysisTest';
import { CHOOSE_FIRST } from '../../kit';
import InterTest from './InterTest';
import type { InterTestParams } from './practice';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

/**
 * The texts shown so far, oldest first. Tests compare the whole list, so an extra message fails
 * them too.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);
const KEY = '2023080301330100';
/**
 * The set's address as the push list builds it; the screen must request it exactly as given.
 */
const GIVEN =
  'http://127.0.0.1:8017/question/quesreturn_detail/studentid/2023080301330100/know/202/subid/2/time/2026-12-21%2008%3A30%3A00';
/**
 * isteach and teachundo together mark a push still to be done, so its address loads a set for
 * answering and not a review.
 */
const TEACHER: InterTestParams = {
  subid: '2',
  know: ['二次函数', '202'],
  url: GIVEN,
  isteach: true,
  teachundo: true,
  status: 'teach',
  time: '2026-12-21 08:30:00',
};

const server = analysisTestSetup();
const sent = () => server.sent();
// The mock is shared by the whole file, so texts of an earlier test would otherwise turn up in
// toasts().
beforeEach(() => (Toast.show as jest.Mock).mockClear());

const to = server.to;
const byId = (id: string) => screen.getByTestId(id);
const text = (id: string) => byId(id).props.children;

/** An option-flag list with the right option at `right` (1-based) of four. */
const detail = (right: number, title = '题干') => ({
  result: 0,
  data: {
    title,
    analysis: '{,p,}解析{,/p,}',
    answer: JSON.stringify([1, 2, 3, 4].map((p) => [p === right ? 1 : 0, `<p>选项${p}</p>`])),
  },
});

/**
 * The default parameters have no address, which makes the screen ask for a fresh set.
 * setCurrentRoute is a bare mock: it records the new route but does not feed it back into
 * current_route.
 */
function renderScreen(params: InterTestParams = { subid: '2', know: [' 二次函数 ', '202'] }) {
  const navigation = { goBack: jest.fn() };
  const setCurrentRoute = jest.fn();
  const view = render(
    <InterTest
      navigation={navigation}
      route={{ params }}
      current_route={['HomePage']}
      setCurrentRoute={setCurrentRoute}
    />,
  );
  return { navigation, setCurrentRoute, view };
}

/**
 * The second question has no type and can still be answered, as the scoring test shows.
 */
const SET = { result: 0, data: [{ qids: '20103', type: '1' }, { qids: '20113' }, { qids: '20114', type: '1' }] };

/** Opens question n (from 1) and answers its detail with the right option at `right`. */
async function open(n: number, right: number) {
  fireEvent.press(byId(`practice-row-${n}`));
  // Takes the newest detail request, because submitting an answer also opens a question and leaves
  // earlier requests in the list.
  await to(INTER_RIGHT).at(-1)!.answer(detail(right));
}

/**
 * Letters count from 1, so 3 means C. The second press submits the choice.
 */
function choose(letter: number) {
  fireEvent.press(byId(`practice-box-${letter}`));
  fireEvent.press(byId('practice-action'));
}

test('opens a fresh set on the point, shows its rows and the first question with its options', async () => {
  const { setCurrentRoute } = renderScreen();
  // The screen adds its own name to the route on opening; "返回" later removes it.
  expect(setCurrentRoute).toHaveBeenCalledWith(['HomePage', 'InterTest']);
  expect(to(INTERA_UPDT).map((r) => r.url)).toEqual([INTERA_UPDT + KEY + '/know/202']);
  expect(screen.getByText('正在请求数据...')).toBeTruthy();
  await to(INTERA_UPDT)[0].answer(SET);
  expect(text('practice-counts')).toBe('答/收 (0/3)');
  expect(text('practice-knowledge')).toBe('   知识点: 二次函数 ');
  // Ten points for each of the three questions.
  expect(text('practice-full')).toBe('30分');
  await open(1, 1);
  // The detail address names the knowledge point and the question, but no student.
  expect(to(INTER_RIGHT).map((r) => r.url)).toEqual([INTER_RIGHT + '202/qid/20103']);
  expect(screen.UNSAFE_getAllByType(AutoResizeView)[0].props.html).toContain('第1题: 题干<p>A:   选项1</p>');
  expect(byId('practice-bar')).toBeTruthy();
});

test('answering every question, each counted once, enables scoring; the scoring sends ids, marks and answers', async () => {
  renderScreen();
  await to(INTERA_UPDT)[0].answer(SET);
  await open(1, 1);
  // no letter chosen: the student is told to choose first, and nothing changes
  fireEvent.press(byId('practice-action'));
  // The first number counts answered questions, the second those in the set.
  expect(text('practice-counts')).toBe('答/收 (0/3)');
  expect(toasts()).toEqual([CHOOSE_FIRST]);
  (Toast.show as jest.Mock).mockClear();
  // Forty seconds pass between opening the question and submitting it, which gives 00:40 in its
  // row.
  act(() => jest.advanceTimersByTime(40000));
  // C is wrong here, since the right option is the first. Question 1 is corrected further down to
  // show that the later answer counts.
  choose(3);
  expect(text('practice-time-1')).toBe('00:40');
  expect(text('practice-answer-1')).toBe('C');
  // the submit opened question 2; answer it, then question 1 again
  await to(INTER_RIGHT).at(-1)!.answer(detail(2));
  choose(2);
  // Submitting question 2 has already opened question 3, whose detail is answered here although
  // the test turns back to question 1 first.
  await to(INTER_RIGHT).at(-1)!.answer(detail(3));
  await open(1, 1);
  choose(1);
  // Three submits but two questions: answering question 1 again replaces its answer and does not
  // raise the count.
  expect(text('practice-counts')).toBe('答/收 (2/3)');
  expect(byId('practice-score').props.accessibilityState).toEqual({ disabled: true });
  await open(3, 3);
  // The right option is the third, so this is the set's one wrong answer.
  choose(2);
  expect(text('practice-counts')).toBe('答/收 (3/3)');
  expect(toasts()).toEqual(['题目答完啦!']);
  // the last question does not move on
  expect(byId('practice-shown')).toHaveTextContent('3');
  fireEvent.press(byId('practice-score'));
  // Ids, checks and answers are three lists in the same question order. Question 1 appears with
  // its second answer, so the answers are 1,2,2 and the checks true,true,false.
  expect(to(INTERA_PUSH).map((r) => r.url)).toEqual([
    INTERA_PUSH +
      `20103,20113,20114/studentid/${KEY}/know/202/check/true,true,false/subid/2/answer/1,2,2/status/normal`,
  ]);
  await to(INTERA_PUSH)[0].answer({ result: 0 });
  expect(toasts()).toEqual(['题目答完啦!', '提交成功!']);
  // The set is the student's own, so there is no push to remove.
  expect(to(HMT_RMV)).toEqual([]);
  // scored: locked, marks and score shown
  expect([text('practice-wrong'), text('practice-score-value')]).toEqual(['1', '20分']);
  // Two right answers of three give 20 points and a wrong count of 1; question 3 carries the wrong
  // mark.
  expect(byId('practice-status-3').props.accessibilityLabel).toBe('错误');
  expect(screen.queryByTestId('practice-bar')).toBeNull();
  // The second view holds the analysis, where the chosen 2 and the right 3 appear as B and C.
  expect(screen.UNSAFE_getAllByType(AutoResizeView)[1].props.html).toContain('<p>我的答案: </p>B<p>正确答案: </p>C');
});

test('a refused scoring keeps the set, its answers and the scoring possible', async () => {
  renderScreen({ subid: '2', know: ['二次函数', '202'] });
  await to(INTERA_UPDT)[0].answer({ result: 0, data: [{ qids: '20103', type: '1' }] });
  await open(1, 1);
  choose(1);
  fireEvent.press(byId('practice-score'));
  // The scoring takes the number 0 for success; the text "0" counts as a refusal.
  await to(INTERA_PUSH)[0].answer({ result: '0' });
  expect(toasts()).toEqual(['题目答完啦!', '提交失败!']);
  expect(text('practice-answer-1')).toBe('A');
  // The button stays usable so that the same answers can be sent again.
  expect(byId('practice-score').props.accessibilityState).toEqual({ disabled: false });
  expect(byId('practice-bar')).toBeTruthy();
});

test("a teacher's push: its set for answering, scored with its status, then removed", async () => {
  renderScreen(TEACHER);
  // No fresh set is requested when the push brings its own address.
  expect(sent().map((r) => r.url)).toEqual([GIVEN]);
  await sent()[0].answer({ result: 0, data: [{ qids: '20103', type: '1' }] });
  await open(1, 1);
  choose(1);
  fireEvent.press(byId('practice-score'));
  expect(to(INTERA_PUSH)[0].url).toMatch(/\/status\/teach$/);
  await to(INTERA_PUSH)[0].answer({ result: 0 });
  // The removal is sent after the scoring has succeeded, and names the push by knowledge point,
  // subject and time.
  expect(to(HMT_RMV).map((r) => r.url)).toEqual([HMT_RMV + `${KEY}/know/202/subid/2/time/2026-12-21%2008%3A30%3A00`]);
  // scored: a pull shows the set's review
  pullToRefresh(screen.getByTestId('practice-list'));
  // The address is the same as at the start, but the set is now done.
  expect(sent().at(-1)!.url).toBe(GIVEN);
});

test('a pull on a push still to be done loads it again for answering', async () => {
  renderScreen(TEACHER);
  await sent()[0].answer({ result: 0, data: [{ qids: '20103', type: '1' }] });
  // Until the push is scored, a pull must not turn it into a review: the bar stays and the
  // question is still unmarked.
  pullToRefresh(screen.getByTestId('practice-list'));
  await sent()
    .at(-1)!
    .answer({ result: 0, data: [{ qids: '20103', type: '1' }] });
  await open(1, 1);
  expect(byId('practice-bar')).toBeTruthy();
  expect(byId('practice-status-1').props.accessibilityLabel).toBe('未评');
});

test("the retry gives a fresh set as the student's own: scoring it removes no teacher's push", async () => {
  renderScreen(TEACHER);
  await sent()[0].answer({ result: 0, data: [{ qids: '20103', type: '1' }] });
  fireEvent.press(byId('practice-retry'));
  // The retry asks for a fresh set on the same knowledge point instead of loading the push's
  // address again.
  expect(sent().at(-1)!.url).toBe(INTERA_UPDT + KEY + '/know/202');
  await sent()
    .at(-1)!
    .answer({ result: 0, data: [{ qids: '20113', type: '1' }] });
  await open(1, 1);
  choose(1);
  fireEvent.press(byId('practice-score'));
  // The route still says "teach", but the set on screen is no longer the teacher's, so the status
  // sent is "normal".
  expect(to(INTERA_PUSH)[0].url).toMatch(/\/status\/normal$/);
  await to(INTERA_PUSH)[0].answer({ result: 0 });
  expect(to(HMT_RMV)).toEqual([]);
});

test('a review: marks from the checks, score and wrong count shown, no answer bar', async () => {
  // An address with isteach false opens the set as a review.
  renderScreen({ subid: '1', know: ['现代文阅读', '104'], url: 'http://x/review', isteach: false });
  await sent()[0].answer({
    result: 0,
    data: [
      { qids: '1', type: '1', check: 'true', answer: 3 },
      { qids: '2', type: '1', check: 'false', answer: 1 },
      { qids: '3', type: '1', check: 'false', answer: 2 },
    ],
  });
  // One check of three is true: 10 of 30 points and two wrong. The answered count stays at 0
  // because nothing was answered on this screen.
  expect([
    text('practice-score-value'),
    text('practice-wrong'),
    text('practice-full'),
    text('practice-counts'),
  ]).toEqual(['10分', '2', '30分', '答/收 (0/3)']);
  expect([1, 2, 3].map((n) => byId(`practice-status-${n}`).props.accessibilityLabel)).toEqual(['正确', '错误', '错误']);
  // The stored answer 3 is shown as the letter C.
  expect(text('practice-answer-1')).toBe('C');
  await open(2, 2);
  expect(screen.queryByTestId('practice-bar')).toBeNull();
  // Stored answer 1 gives A, and the right option 2 from the detail gives B.
  expect(screen.UNSAFE_getAllByType(AutoResizeView)[1].props.html).toContain('<p>我的答案: </p>A<p>正确答案: </p>B');
});

test.each([
  ['an empty fresh set', {}, { result: 0, data: [] }, '没有题目.'],
  ['an empty review', { url: 'http://x/review' }, { result: 0, data: [] }, null],
])('%s', async (_name, extra, reply, message) => {
  renderScreen({ subid: '2', know: ['x', '1'], ...extra });
  await sent()[0].answer(reply);
  // A missing text is turned into null so that both rows of the table can use the same comparison.
  // The message belongs to the fresh set; an empty review shows none.
  expect(screen.queryByText('没有题目.')?.props.children ?? null).toBe(message);
  expect(text('practice-full')).toBe('0分');
});

test('a question of kind "2" has no answer bar; a detail flagging no option cannot be answered', async () => {
  renderScreen();
  await to(INTERA_UPDT)[0].answer({
    result: 0,
    data: [
      { qids: 'a', type: '2' },
      { qids: 'b', type: '1' },
    ],
  });
  // The detail has arrived, so it is the question's kind that keeps the bar away and not a pending
  // request.
  await open(1, 1);
  expect(screen.queryByTestId('practice-bar')).toBeNull();
  fireEvent.press(byId('practice-row-2'));
  await to(INTER_RIGHT)
    .at(-1)!
    .answer({ result: 0, data: { title: 't', analysis: '', answer: '[[0,"a"],[0,"b"]]' } });
  // With every flag 0 there is no right option to check the choice against, so the submit must not
  // count.
  choose(1);
  expect(text('practice-counts')).toBe('答/收 (0/2)');
});

test("while the next question's detail loads, the former question's page and bar are gone", async () => {
  renderScreen();
  await to(INTERA_UPDT)[0].answer(SET);
  await open(1, 1);
  // The submit moves on to question 2, whose detail stays unanswered for the next checks. A bar
  // left over from question 1 would let a choice be judged by the wrong detail.
  choose(1);
  expect(byId('practice-shown')).toHaveTextContent('2');
  expect(screen.queryByTestId('practice-bar')).toBeNull();
  expect(screen.UNSAFE_getAllByType(AutoResizeView)[0].props.html).not.toContain('第1题');
  await to(INTER_RIGHT).at(-1)!.answer(detail(2));
  expect(byId('practice-bar')).toBeTruthy();
});

test('a detail that arrives after another question was opened is not shown', async () => {
  renderScreen();
  await to(INTERA_UPDT)[0].answer(SET);
  fireEvent.press(byId('practice-row-1'));
  fireEvent.press(byId('practice-row-2'));
  const [first, second] = to(INTER_RIGHT);
  // The later request is answered first, so the reply for question 1 arrives last and has to be
  // dropped.
  await second.answer(detail(2, '第二题'));
  await first.answer(detail(1, '第一题'));
  expect(screen.UNSAFE_getAllByType(AutoResizeView)[0].props.html).toContain('第2题: 第二题');
});

test('"返回" pops the route and goes back', () => {
  const params: InterTestParams = { subid: '2', know: ['x', '1'] };
  // Going back pops the last entry of the current_route prop. The mock never changes that prop, so
  // it is passed again with the entry added.
  const { navigation, setCurrentRoute, view } = renderScreen(params);
  // the store has taken the pushed route
  view.rerender(
    <InterTest
      navigation={navigation}
      route={{ params }}
      current_route={['HomePage', 'InterTest']}
      setCurrentRoute={setCurrentRoute}
    />,
  );
  // ['HomePage', 'InterTest'] becomes ['HomePage'], and the navigator goes back once.
  fireEvent.press(byId('practice-back'));
  expect(setCurrentRoute).toHaveBeenLastCalledWith(['HomePage']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
