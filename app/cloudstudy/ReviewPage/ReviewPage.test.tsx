/*
 * Drives the review page with a test server and a mocked date picker, and checks the requests it
 * sends together with the rows, texts and toasts that follow. A test renders the page, which asks
 * for page 0 on mount, then answers that request or changes a filter and looks at the newest one.
 * The helpers read the server's list again on each call, so "last()" changes its meaning as soon
 * as another request goes out. A test that wants to answer an older request must keep it in a
 * variable first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDatePicker, type DatePickerResult } from '../../platform/ui/datePicker';
import { CORRECTION_HIS } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import type { CorrectionRecord } from '../misbook/records';
import { reachListEnd, screenTestServer, subjectPageProps, toasts } from '../testing/screenTest';
import ReviewPage from './ReviewPage';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/ui/datePicker', () => ({
  ...jest.requireActual('../../platform/ui/datePicker'),
  openDatePicker: jest.fn(),
}));

const server = screenTestServer();
const picker = openDatePicker as jest.Mock;

beforeEach(() => {
  StudentSession.uname = 'lixiaoming';
  picker.mockReset();
});

/**
 * One id serves as correction, exam and question id, so records with different numbers differ in
 * each of them.
 */
const record = (correctionId: number): CorrectionRecord => ({
  correctionId,
  typeName: '1_单选题',
  labelName: '易错题',
  exam: { id: correctionId, score: 5, question: { questionId: correctionId, stem: '<p>题</p>', options: '"" ' } },
  extension: { score: 5, answer: 'A', note: null },
});

function renderPage() {
  const props = subjectPageProps('2');
  render(<ReviewPage {...props} />);
  return props;
}

const histories = () => server().filter((r) => r.url.startsWith(CORRECTION_HIS));
const last = () => histories().at(-1)!;
const body = () => JSON.parse(last().body);
const rowCount = () => screen.queryAllByTestId(/^review-row-/).length;
/**
 * The length passed grows with the rows on screen: two rows give 200, three give 300.
 */
const reachEnd = () => reachListEnd('review-list', 100 * rowCount());

/**
 * The result is queued before the press, because the press starts the picking. The awaited act
 * lets the promise and the state changes after it settle before the test goes on.
 */
async function pickDay(testID: string, result: DatePickerResult) {
  picker.mockResolvedValueOnce(result);
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The month counts from 0: day(2024, 2, 5) is expected in the request as 2024-03-05.
 */
const day = (y: number, m: number, d: number): DatePickerResult => ({
  action: 'dateSetAction',
  year: y,
  month: m,
  day: d,
});

async function chooseTag(index: number) {
  fireEvent.press(screen.getByTestId('review-tag'));
  fireEvent.press(screen.getByTestId(`review-tag-option-${index}`));
}

// The page number travels in the URL, the filter in the body; an unset tag is sent as empty text,
// not as the caption.
test('opens on page 0 with no filter', () => {
  renderPage();
  expect(last().url).toBe(CORRECTION_HIS + '0');
  expect(body()).toEqual({
    userName: 'lixiaoming',
    subject: '2',
    dateOpen: '',
    dateOver: '',
    labelName: '',
    msg: 'success',
    result: 0,
  });
});

test('a start day, then an end day: each asks again; the tag filter stays; a later tag clears both days', async () => {
  renderPage();
  await last().answer({ result: 0, pageNum: 0, data: [record(1)] });
  await chooseTag(0);
  expect(body().labelName).toBe('未分类');
  await pickDay('review-start-date', day(2024, 2, 5));
  expect(body()).toMatchObject({ dateOpen: '2024-03-05 00:00:00', dateOver: '', labelName: '未分类' });
  await pickDay('review-end-date', day(2024, 2, 1));
  // a start later than the end goes as picked
  expect(body()).toMatchObject({ dateOpen: '2024-03-05 00:00:00', dateOver: '2024-03-01 23:59:59' });
  expect(screen.getByText('2024-03-05')).toBeTruthy();
  await chooseTag(1);
  expect(body()).toMatchObject({ labelName: '易错题', dateOpen: '', dateOver: '' });
  expect(screen.queryByText('2024-03-05')).toBeNull();
});

// The counts add up as one request on mount, none for the first clear, one for the tag and one for
// the second clear: 3.
test('"清空" with no tag and no days asks nothing; after a tag it asks page 0 without a filter', async () => {
  renderPage();
  fireEvent.press(screen.getByTestId('review-clear'));
  expect(histories()).toHaveLength(1);
  await chooseTag(2);
  fireEvent.press(screen.getByTestId('review-clear'));
  expect(histories()).toHaveLength(3);
  expect(body()).toMatchObject({ labelName: '', dateOpen: '', dateOver: '' });
  expect(screen.getByText('选择标签')).toBeTruthy();
});

// The second reachEnd comes while page 1 is still loading and is ignored. After the reply, page 1
// has reached pageNum 1, so the third asks nothing either.
test('pageNum 1: the end asks for page 1 once and joins its rows', async () => {
  renderPage();
  await last().answer({ result: 0, pageNum: 1, data: [record(1), record(2)] });
  reachEnd();
  reachEnd();
  expect(histories().map((r) => r.url.slice(-1))).toEqual(['0', '1']);
  await last().answer({ result: 0, pageNum: 1, data: [record(3)] });
  expect(rowCount()).toBe(3);
  reachEnd();
  expect(histories()).toHaveLength(2);
});

// Three requests in all: page 0 and page 1 of the old filter, then page 0 of the new one. If the
// old count of 3 survived the change, the last reachEnd would send a fourth.
test("a filter change starts again at page 0 with the new filter's page count, and a page for the former filter is dropped", async () => {
  renderPage();
  await last().answer({ result: 0, pageNum: 3, data: [record(1)] });
  reachEnd();
  const former = last();
  await chooseTag(1);
  await former.answer({ result: 0, pageNum: 3, data: [record(2)] });
  expect(rowCount()).toBe(0);
  await last().answer({ result: 0, pageNum: 0, data: [record(5)] });
  expect(rowCount()).toBe(1);
  reachEnd();
  // the new filter has one page only: nothing more is asked
  expect(histories()).toHaveLength(3);
});

// The whole toast list is compared, so order and number matter: a time-out gives two toasts, the
// other cases one.
test.each([
  ['result 1', async () => last().answer({ result: 1 }), ['请求失败!']],
  ['an empty list', async () => last().answer({ result: 0, data: [] }), ['错题本为空.']],
  ['a time-out', async () => act(async () => void jest.advanceTimersByTime(6000)), ['请求超时!', '请求失败!']],
])('%s shows its toast and no rows', async (_what, answerIt, expected) => {
  renderPage();
  await answerIt();
  expect(toasts()).toEqual(expected);
  expect(rowCount()).toBe(0);
});
