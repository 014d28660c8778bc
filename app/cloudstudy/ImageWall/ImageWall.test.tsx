/*
 * Drives the notes wall through its rendered controls and checks three outcomes: the form bodies
 * sent, the cards shown and the toasts. The date picker and the toasts are mocked, and requests
 * wait on a pending server until a test answers or fails them, so replies can be made to arrive in
 * a chosen order. A test normally renders, answers the opening load, acts, and then looks at the
 * newest request. Route props are plain mocks, so a changed route stack has to be passed in again
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDatePicker, type DatePickerResult } from '../../platform/ui/datePicker';
import { SHARE_IMG_ARRAY } from '../../shell/Constants';
import { pullToRefresh, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { screenTestServer, toasts } from '../testing/screenTest';
import type { ShareImageRecord } from '../records';
import ImageWall from './ImageWall';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
// Only openDatePicker is replaced; the rest of the module stays real through requireActual, so
// other code that imports from it keeps working.
jest.mock('../../platform/ui/datePicker', () => ({
  ...jest.requireActual('../../platform/ui/datePicker'),
  openDatePicker: jest.fn(),
}));

const picker = openDatePicker as jest.Mock;
/**
 * The id also forms the picture address, so two shares with different ids differ in more than
 * their key.
 */
const share = (simg_id: number): ShareImageRecord => ({
  simg_id,
  simg_addtime: '2024-03-05 10:20:05',
  fullname: '周建国',
  subimg_pic: `http://x/${simg_id}.png`,
});
const shares = (...ids: number[]) => ids.map(share);
/**
 * The month counts from zero, as in a JavaScript Date: picked(2024, 2, 1) is 1 March 2024.
 */
const picked = (year: number, month: number, day: number): DatePickerResult => ({
  action: 'dateSetAction',
  year,
  month,
  day,
});

const server = screenTestServer();
beforeEach(() => {
  // mockReset also removes answers queued with the Once calls, so an unused one cannot reach the
  // next test.
  picker.mockReset();
});

function renderWall() {
  const props = {
    navigation: { push: jest.fn(), goBack: jest.fn() },
    current_route: ['HomePage'],
    setCurrentRoute: jest.fn(),
  };
  render(<ImageWall {...props} />);
  return props;
}

/**
 * The server is read again at each call, so the list includes requests sent since the last look.
 */
const requests = () => sentTo(server(), SHARE_IMG_ARRAY);
/**
 * The newest request, answered or not. A test that needs an older one must keep it in a variable
 * before the next load goes out.
 */
const last = () => requests().at(-1)!;
/**
 * Reads the cards back as ids, one inner array per row: a card with testID "wall-card-5" gives 5.
 * This checks the grouping and the order together.
 */
const rows = () =>
  screen
    .queryAllByTestId('wall-row')
    .map((row) =>
      (Array.isArray(row.props.children) ? row.props.children : [row.props.children]).map((c: any) =>
        Number(c.props.testID.slice('wall-card-'.length)),
      ),
    );
const list = () => screen.getByTestId('wall-list');

async function pick(testID: 'wall-start-date' | 'wall-end-date', result: DatePickerResult | Error) {
  // The answer is queued before the press, because the press calls the picker at once. An Error
  // becomes a rejected promise, anything else a resolved one.
  if (result instanceof Error) picker.mockRejectedValueOnce(result);
  else picker.mockResolvedValueOnce(result);
  // The async act lets the awaited picker, the state change and the load in its callback finish
  // before the test looks at the requests.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('opens with the route pushed and page 1 of every share, thirty a page', () => {
  const props = renderWall();
  expect(props.setCurrentRoute).toHaveBeenCalledWith(['HomePage', 'ImageWall']);
  // The screen holds PAGE_SIZE 15 and sends twice that, hence prepage=30. Empty stime and etime
  // mean no range.
  expect(last().body).toBe('stime=&etime=&page=1&prepage=30');
  expect(list().props.refreshControl.props.refreshing).toBe(true);
});

test('six shares: two rows, four cards and then two; the indicator goes off', async () => {
  renderWall();
  await last().answer({ result: 0, data: shares(1, 2, 3, 4, 5, 6), totalpage: 1 });
  expect(rows()).toEqual([
    [1, 2, 3, 4],
    [5, 6],
  ]);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

test('a start day and then an end day: each loads again with the day from 00:00:00 and to 23:59:59', async () => {
  renderWall();
  await last().answer({ result: 0, data: shares(1), totalpage: 1 });
  await pick('wall-start-date', picked(2024, 2, 1));
  expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ minDate: new Date(1900, 0, 1), mode: 'calendar' }));
  // Month 2 of the picker appears as 03 in the body, and the untouched end stays empty.
  expect(last().body).toBe('stime=2024-03-01 00:00:00&etime=&page=1&prepage=30');
  await pick('wall-end-date', picked(2024, 2, 5));
  // The start chosen earlier is still in the body, so the second pick narrows the range and does
  // not replace it.
  expect(last().body).toBe('stime=2024-03-01 00:00:00&etime=2024-03-05 23:59:59&page=1&prepage=30');
  expect(screen.getByTestId('wall-start-day').props.children).toBe('2024-03-01');
  expect(screen.getByTestId('wall-end-day').props.children).toBe('2024-03-05');
  // the picker opens again at the day chosen for that control
  await pick('wall-end-date', { action: 'dismissedAction' });
  expect(picker.mock.calls.at(-1)[0].date).toEqual(new Date(2024, 2, 5));
});

// A dismissed picker resolves and a failed one rejects; both must leave the opening load as the
// only request.
test.each([
  ['dismissed', { action: 'dismissedAction' } as DatePickerResult],
  ['unable to open', new Error('no date-picker host is mounted')],
])('a picker %s changes nothing and sends nothing', async (_what, result) => {
  renderWall();
  await pick('wall-start-date', result);
  expect(requests()).toHaveLength(1);
  expect(screen.queryByTestId('wall-start-day')).toBeNull();
});

test('"清空" shows the captions alone and keeps the rows; the next pull loads without a range', async () => {
  renderWall();
  await last().answer({ result: 0, data: shares(1), totalpage: 1 });
  await pick('wall-start-date', picked(2024, 2, 1));
  await last().answer({ result: 0, data: shares(2, 3), totalpage: 1 });
  fireEvent.press(screen.getByTestId('wall-clear'));
  expect(screen.queryByTestId('wall-start-day')).toBeNull();
  expect(rows()).toEqual([[2, 3]]);
  // Still the opening load and the one for the start day: clearing sends nothing by itself.
  expect(requests()).toHaveLength(2);
  pullToRefresh(list());
  expect(last().body).toBe('stime=&etime=&page=1&prepage=30');
});

test('a reply for a range the student has left is dropped', async () => {
  renderWall();
  // The opening request is kept unanswered so that it can be answered after the newer one.
  const opening = last();
  await pick('wall-start-date', picked(2024, 2, 1));
  const ranged = last();
  await ranged.answer({ result: 0, data: shares(5), totalpage: 1 });
  // The older reply arrives last with three shares. It must neither replace share 5 nor touch the
  // indicator.
  await opening.answer({ result: 0, data: shares(1, 2, 3), totalpage: 1 });
  expect(rows()).toEqual([[5]]);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

test('an empty range: "历史记录为空." and an empty panel', async () => {
  renderWall();
  await last().answer({ result: 0, data: shares(1, 2), totalpage: 1 });
  await pick('wall-start-date', picked(2024, 2, 1));
  // An empty page 1 replaces the old rows with none, unlike a failure, which keeps them.
  await last().answer({ result: 0, data: [], totalpage: 0 });
  expect(toasts()).toEqual(['历史记录为空.']);
  expect(rows()).toEqual([]);
});

// Advancing the clock by 6000 ms triggers the time-out, which shows two toasts; a plain network
// failure shows only the second.
test.each([
  ['a time-out', async () => act(async () => void jest.advanceTimersByTime(6000)), ['请求超时!', '请求失败!']],
  ['a network failure', async (r: SentRequest) => r.fail(), ['请求失败!']],
])('%s on a pull keeps the rows, shows %p and stops the indicator', async (_what, failIt, expected) => {
  renderWall();
  await last().answer({ result: 0, data: shares(1, 2), totalpage: 1 });
  pullToRefresh(list());
  await failIt(last());
  expect(toasts()).toEqual(expected);
  expect(rows()).toEqual([[1, 2]]);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

describe('further pages', () => {
  // Reports a viewport of 400 and content of 800, which is enough for the list to report its end
  // without a scroll.
  const reachEnd = () =>
    act(() => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 400 } } });
      fireEvent(list(), 'contentSizeChange', 800, 800);
    });

  test('the end of the list asks for the next page once and joins its shares; the last page asks nothing', async () => {
    renderWall();
    await last().answer({ result: 0, data: shares(1, 2, 3, 4, 5), totalpage: 2 });
    reachEnd();
    expect(last().body).toBe('stime=&etime=&page=2&prepage=30');
    // Page 2 is still out here, so a second report of the end must not ask for it again.
    reachEnd();
    expect(requests()).toHaveLength(2);
    await last().answer({ result: 0, data: shares(6, 7), totalpage: 2 });
    // Shares 6 and 7 fill up the row that held 5 alone; the joined list is grouped afresh.
    expect(rows()).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7],
    ]);
    // Offset 800 plus a viewport of 400 equals the content height of 1200, the very bottom. Page 2
    // of 2 is loaded, so no request follows.
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { y: 800 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1200 } },
    });
    expect(requests()).toHaveLength(2);
  });

  test('a pull while a further page is out drops that page', async () => {
    renderWall();
    await last().answer({ result: 0, data: shares(1, 2), totalpage: 3 });
    reachEnd();
    const second = last();
    // The pull goes out although page 2 is unanswered, and its request becomes the one that
    // counts.
    pullToRefresh(list());
    await last().answer({ result: 0, data: shares(9), totalpage: 1 });
    // The late page would otherwise join share 3 to the fresh rows.
    await second.answer({ result: 0, data: shares(3), totalpage: 3 });
    expect(rows()).toEqual([[9]]);
  });
});

test('a card opens its pictures; the back control pops the route and goes back', async () => {
  const props = renderWall();
  await last().answer({ result: 0, data: shares(1, 2), totalpage: 1 });
  fireEvent.press(screen.getByTestId('wall-card-2'));
  expect(props.navigation.push).toHaveBeenCalledWith('ImageList', { data: share(2) });
  // setCurrentRoute is a mock and changes no props, so the pushed stack is handed in here before
  // the back control can pop it.
  screen.rerender(<ImageWall {...props} current_route={['HomePage', 'ImageWall']} />);
  fireEvent.press(screen.getByTestId('title-bar-back'));
  // The second press checks that leaving happens once: goBack is still counted as one call.
  fireEvent.press(screen.getByTestId('title-bar-back'));
  expect(props.setCurrentRoute).toHaveBeenLastCalledWith(['HomePage']);
  expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
});
