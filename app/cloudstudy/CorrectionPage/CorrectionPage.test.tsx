/*
 * Renders the correction page against a hand-driven server and checks what it asks for, what its
 * rows show and which toasts appear. A request stays open until the test answers it, so each test
 * renders first, answers through `lists()`, and only then reads the screen. `lists()` and
 * `answerColumn()` read the present state at every call, so the same helper serves before and
 * after a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sentTo } from '../../kit/answering/testing/pendingServer';
import { CORRECT_LIST, QUES_ANSWER } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import type { CorrectionRecord } from '../misbook/records';
import { reachListEnd, screenTestServer, subjectPageProps, toasts } from '../testing/screenTest';
import CorrectionPage from './CorrectionPage';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

const server = screenTestServer();

// The page sends its first request on mount with the session's account in the body, so the name
// has to be set before rendering.
beforeEach(() => {
  StudentSession.uname = 'lixiaoming';
});

/**
 * The question id is offset by 21000, so correction 1 holds question 21001 and a mix-up of the two
 * ids cannot go unnoticed.
 */
const record = (correctionId: number, kind: string, originAnswer = 'B'): CorrectionRecord => ({
  correctionId,
  typeName: kind,
  labelName: '易错题',
  originScore: 0,
  originAnswer,
  exam: {
    id: correctionId,
    score: 5,
    question: { questionId: correctionId + 21000, stem: `<p>题${correctionId}</p>`, options: '"" ' },
  },
});

function renderPage() {
  const props = subjectPageProps('2');
  render(<CorrectionPage {...props} />);
  return props;
}

/**
 * Matched by prefix because the page number is appended to the address.
 */
const lists = () => server().filter((r) => r.url.startsWith(CORRECT_LIST));
const answerColumn = () => screen.getAllByTestId('row-answer').map((el) => el.props.children);
/**
 * Counts 100 per loaded row, so two rows give a list 200 high; it needs at least one row on
 * screen, as `getAllByTestId` throws on none.
 */
const reachEnd = () => reachListEnd('correction-list', 100 * answerColumn().length);

test('asks for page 0 with account and subject; three rows of kinds 1, 2, 4 all read "未答", cards on the right', async () => {
  const props = renderPage();
  expect(props.setCurrentRoute).toHaveBeenCalledWith(['HomePage', 'MisBookRoute', 'CorrectionPage']);
  expect(lists()[0].url).toBe(CORRECT_LIST + '0');
  expect(JSON.parse(lists()[0].body)).toEqual({ userName: 'lixiaoming', subject: '2', msg: 'success', result: 0 });
  await lists()[0].answer({
    result: 0,
    pageNum: 0,
    data: [record(1, '1_单选题'), record(2, '2_多选题', 'A,B'), record(3, '4_填空题')],
  });
  expect(answerColumn()).toEqual(['未答', '未答', '未答']);
  expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(3);
});

test('an answer "C" on the second row shows there with its tag; rows loaded later still read "未答"', async () => {
  renderPage();
  // `pageNum` 1 with page 0 loaded leaves one more page to ask for, which the later `reachEnd`
  // relies on.
  await lists()[0].answer({ result: 0, pageNum: 1, data: [record(1, '1_单选题'), record(2, '1_单选题')] });
  fireEvent.press(screen.getByTestId('correction-row-1'));
  fireEvent.press(screen.getByTestId('choice-letter-C'));
  fireEvent.press(screen.getByTestId('choice-tag'));
  fireEvent.press(screen.getByTestId('choice-tag-option-1'));
  fireEvent.press(screen.getByTestId('choice-submit'));
  await sentTo(server(), QUES_ANSWER)[0].answer({ result: 0 });
  expect(answerColumn()).toEqual(['未答', 'C']);
  expect(screen.getAllByTestId('row-tag')[1].props.accessibilityLabel).toBe('极易错');
  reachEnd();
  // These records carry the original answers "D" and "A,C", yet their rows must still read "未答".
  await lists()[1].answer({ result: 0, pageNum: 1, data: [record(3, '1_单选题', 'D'), record(4, '2_多选题', 'A,C')] });
  expect(answerColumn()).toEqual(['未答', 'C', '未答', '未答']);
});

test('pageNum 2: the end asks for page 1, then page 2, one at a time, then nothing; rows in page order', async () => {
  renderPage();
  await lists()[0].answer({ result: 0, pageNum: 2, data: [record(1, '1_单选题')] });
  reachEnd();
  // The second call comes while page 1 is unanswered, so it must send nothing.
  reachEnd();
  expect(lists().map((r) => r.url)).toEqual([CORRECT_LIST + '0', CORRECT_LIST + '1']);
  await lists()[1].answer({ result: 0, pageNum: 2, data: [record(2, '1_单选题')] });
  reachEnd();
  await lists()[2].answer({ result: 0, pageNum: 2, data: [record(3, '1_单选题')] });
  // Page 2 equals `pageNum`, so no fourth request may follow.
  reachEnd();
  expect(lists().map((r) => r.url.slice(-1))).toEqual(['0', '1', '2']);
  expect(screen.getAllByTestId(/^correction-row-/).map((el) => el.props.testID)).toHaveLength(3);
});

test('a row of kind "3" can be selected and shows its question without an answer area', async () => {
  renderPage();
  await lists()[0].answer({ result: 0, pageNum: 0, data: [record(1, '3_判断题')] });
  fireEvent.press(screen.getByTestId('correction-row-0'));
  expect(screen.getByTestId('answer-view')).toBeTruthy();
  expect(screen.queryByTestId('choice-bar')).toBeNull();
  expect(screen.queryByTestId('board-panel')).toBeNull();
});

// Each case is a function because `lists()[0]` exists only once the page has been rendered.
test.each([
  ['an empty list', async () => lists()[0].answer({ result: 0, data: [] }), ['错题本为空.']],
  ['a refusal', async () => lists()[0].answer({ result: 1, msg: 'x' }), ['错题本为空.']],
  ['a time-out', async () => act(async () => void jest.advanceTimersByTime(6000)), ['请求超时!', '请求失败!']],
  ['a network failure', async () => lists()[0].fail(), ['请求失败!']],
])('%s shows its toasts', async (_what, answerIt, expected) => {
  renderPage();
  await answerIt();
  expect(toasts()).toEqual(expected);
});
