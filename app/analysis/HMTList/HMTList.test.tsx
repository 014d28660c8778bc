/*
 * Renders the push list against a test server whose requests are recorded and answered by hand, so
 * a test decides when and in which order replies arrive. The cases follow a row from the reply to
 * the screen and on to the practice screen's parameters, then cover paging, a refused first page
 * and a refresh that overtakes a page still under way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Toast } from '../../platform/toast';
import { HMT_LIST, HMT_TEST } from '../../shell/Constants';
import { pullToRefresh } from '../../kit/answering/testing/pendingServer';
import { analysisTestSetup } from '../testing/analysisTest';
import HMTList, { type PushRow } from './HMTList';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

/**
 * The student id followed by the school code, as it ends the list's address.
 */
const KEY = '2023080301330100';

/**
 * The name is padded with spaces on purpose: the list shows it trimmed, but the practice screen
 * receives it unchanged.
 */
const row = (kid: string, fields: Partial<PushRow> = {}): PushRow => ({
  know: [` 知识点${kid} `, kid],
  subid: '2',
  subname: '数学',
  time: '2026-12-21 08:30:00',
  overall: 85,
  type: 'practice',
  status: 'normal',
  ...fields,
});

const server = analysisTestSetup();
const sent = () => server.sent();
beforeEach(() => (Toast.show as jest.Mock).mockClear());

function renderList() {
  const navigation = { push: jest.fn() };
  render(<HMTList navigation={navigation} />);
  return navigation;
}

const rows = () => screen.queryAllByTestId(/^push-row-/);
const list = () => screen.getByTestId('push-rows');
/**
 * Offset 600 plus a window of 400 equals the content height of 1000, so nothing is left below the
 * window.
 */
const reachEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
  });

test('shows the first page: trimmed names, 教师推送 or the practice picture, the rate with "%"', async () => {
  renderList();
  expect(sent().map((r) => r.url)).toEqual([HMT_LIST + KEY]);
  await sent()[0].answer({
    result: 0,
    data: [row('202', { type: 'recommend', status: 'teach', overall: 0 }), row('201')],
    row: 6,
  });
  expect(rows()).toHaveLength(2);
  expect(within(rows()[0]).getByText('知识点202')).toBeTruthy();
  expect(within(rows()[0]).getByText('教师推送')).toBeTruthy();
  // Type "practice" with status "normal" is no teacher's push, so this row has the picture in
  // place of the text.
  expect(within(rows()[1]).queryByText('教师推送')).toBeNull();
  expect(within(rows()[1]).getByText('85%')).toBeTruthy();
});

// isteach follows from the status or the type, teachundo from the type alone. The finished set
// shows the difference: still a teacher's, but no longer to do.
test.each([
  ['a recommendation to do', { type: 'recommend', status: 'teach' }, { isteach: true, teachundo: true }],
  ["the student's own set", { type: 'practice', status: 'normal' }, { isteach: false, teachundo: false }],
  ["a teacher's set done", { type: 'finished', status: 'teach' }, { isteach: true, teachundo: false }],
])('%s opens the practice screen with its set', async (_name, fields, flags) => {
  const navigation = renderList();
  await sent()[0].answer({ result: 0, data: [row('202', fields)], row: null });
  fireEvent.press(rows()[0]);
  // The time is encoded inside the address but passed as it came in its own field.
  expect(navigation.push).toHaveBeenCalledWith('InterTest', {
    ...flags,
    status: fields.status,
    url: HMT_TEST + KEY + '/know/202/subid/2/time/2026-12-21%2008%3A30%3A00',
    subid: '2',
    know: [' 知识点202 ', '202'],
    time: '2026-12-21 08:30:00',
  });
});

test('the end of the list asks for the next page once; a text "0" is taken; a reply without a position ends the paging', async () => {
  renderList();
  await sent()[0].answer({ result: 0, data: [row('1'), row('2')], row: 6 });
  // The second call comes while page 6 is still under way and must send nothing, which leaves two
  // requests in all.
  reachEnd();
  reachEnd();
  expect(sent().map((r) => r.url)).toEqual([HMT_LIST + KEY, HMT_LIST + KEY + '/row/6']);
  await sent()[1].answer({ result: '0', data: [row('3')], row: null });
  expect(rows()).toHaveLength(3);
  // 900 + 400 reaches the new end at 1300. The null position of the last reply now stops the
  // request.
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1300 } },
  });
  expect(sent()).toHaveLength(2);
});

test('a first page with the text "0" is refused: "获取失败!" and the list as it was', async () => {
  renderList();
  // The first page needs the number 0, unlike the next pages, which also take the text.
  await sent()[0].answer({ result: '0', data: [row('1')], row: 6 });
  expect(Toast.show).toHaveBeenCalledWith('获取失败!', 'short');
  expect(rows()).toHaveLength(0);
  // The refused reply's position 6 was not stored, so there is no page to ask for.
  reachEnd();
  expect(sent()).toHaveLength(1);
});

test('a pull replaces the list; a next page asked for before it counts for nothing', async () => {
  renderList();
  await sent()[0].answer({ result: 0, data: [row('1')], row: 6 });
  reachEnd();
  pullToRefresh(list());
  // Request 2 is the pull and request 1 the next page asked for before it. Answering them in
  // reverse order makes the older reply arrive last.
  await sent()[2].answer({ result: 0, data: [row('9')], row: null });
  await sent()[1].answer({ result: 0, data: [row('2')], row: 12 });
  expect(rows().map((r) => within(r).getAllByText(/^知识点/)[0].props.children)).toEqual(['知识点9']);
});
