/*
 * Drives the homework tab against a fake server whose requests stay pending until a test answers
 * or fails them, so a test decides when each reply arrives. A typical test renders the tab,
 * answers the newest homework request and then reads the mounted rows, the subject column, the
 * alerts or the navigation calls. Fake timers let the tests step over the one-second tap guard.
 * The request log, the alert mock and the session are shared, so they are set up again before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { STUDENT_HOMEWORK } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { pendingServer, pullToRefresh, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import type { HomeworkRow } from '../../kit';
import { FlatList } from 'react-native';
import HomeworkListTab from './HomeworkListTab';

// The Jest transform hoists this call above the imports, so the tab gets the mock as well; title,
// text and buttons can then be read from its calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = showAlert as jest.Mock;

/**
 * A deadline far ahead, so the day on which the tests run does not decide whether a row counts as
 * new.
 */
const LATER = '2999-01-01 08:00:00';
/**
 * Builds a row with one of three questions done and no remark; `fields` is spread last, so it
 * overrides the defaults.
 */
function row(jobid: number, subject: string, fields: Partial<HomeworkRow> = {}): HomeworkRow {
  return {
    jobid,
    homeworkname: `作业${jobid}`,
    subject_name: subject,
    type: 0,
    starttime: '2024-03-01 08:00:00',
    endtime: LATER,
    questionnum: 3,
    questiondonenum: 1,
    checkedstatus: 0,
    remark: null,
    ...fields,
  };
}

/**
 * Each row carries a case: row 1 has zero counts, one of them as text; row 2 an empty remark and a
 * status as text; row 3 a written remark; row 4 a subject of its own. Rows 1 and 3 share a subject
 * but are not neighbours, so grouping has to gather them.
 */
const ROWS = [
  row(1, '数学', { questionnum: 0, questiondonenum: '0' }),
  row(2, '语文', { remark: '', checkedstatus: '2' }),
  row(3, '数学', { remark: '字迹工整' }),
  row(4, '信息技术'),
];

let sent: SentRequest[];
beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  sent = pendingServer();
  // The session must be filled before a test renders, because the tab reads both values for the
  // request it sends on mount.
  StudentSession.token = 'tok1';
  StudentSession.student_id = '2023080301';
});
afterEach(() => {
  // Pending callbacks run while the fake clock is still in place, and inside `act` because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderTab() {
  const navigation = { push: jest.fn() };
  const view = render(<HomeworkListTab navigation={navigation} />);
  return { navigation, view };
}

/**
 * Looks the request up at call time, so after a pull it means the new request and not the first
 * one.
 */
const lastList = () => sentTo(sent, STUDENT_HOMEWORK).at(-1)!;
/**
 * `queryAll` gives an empty array where `getAll` would throw, which the check of an emptied table
 * relies on.
 */
const rowIds = () => screen.queryAllByTestId(/^homework-row-/).map((el) => el.props.testID);

test('asks for the list on creation with the token and the raw form', () => {
  renderTab();
  const request = lastList();
  expect(request.body).toBe('student_id=2023080301');
  expect((request.init.headers as Record<string, string>)['X-ApiToken']).toBe('tok1');
});

test('groups by subject in first-appearance order and shows the first group', async () => {
  renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  // The suffixes are 0, 1 and 3, not 0, 1 and 2: they match the place of each subject's first row
  // in ROWS, not the position in the column.
  expect(screen.getAllByTestId(/^homework-subject-/).map((el) => el.props.testID)).toEqual([
    'homework-subject-0',
    'homework-subject-1',
    'homework-subject-3',
  ]);
  expect(rowIds()).toEqual(['homework-row-1', 'homework-row-3']);
  // the badge: one row with questionnum 0 and a later deadline
  expect(within(screen.getByTestId('homework-subject-0')).getByTestId('subject-badge')).toHaveTextContent('1');
  expect(within(screen.getByTestId('homework-subject-1')).queryByTestId('subject-badge')).toBeNull();
  // a subject outside the ten has its name and no picture
  expect(within(screen.getByTestId('homework-subject-3')).queryByTestId('subject-icon')).toBeNull();
  expect(within(screen.getByTestId('homework-subject-3')).getByText('信息技术')).toBeTruthy();
  // new only while nothing is answered
  expect(screen.queryByTestId('homework-new-1')).not.toBeNull();
  expect(screen.queryByTestId('homework-new-3')).toBeNull();
});

test('selecting a group shows its rows, with status words and remark cells', async () => {
  renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  fireEvent.press(screen.getByTestId('homework-subject-1'));
  expect(rowIds()).toEqual(['homework-row-2']);
  const rowView = screen.getByTestId('homework-row-2');
  expect(within(rowView).getByText('已批阅')).toBeTruthy();
  // an empty remark is a remark
  fireEvent.press(within(screen.getByTestId('homework-remark-2')).getByText('查看'));
  expect(alerts).toHaveBeenCalledWith('备注', '', [{ text: '确定' }]);
});

test('a remark tap shows the remark and opens nothing; a row without one ignores it', async () => {
  const { navigation } = renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  fireEvent.press(screen.getByTestId('homework-remark-3'));
  expect(alerts).toHaveBeenCalledWith('备注', '字迹工整', [{ text: '确定' }]);
  alerts.mockClear();
  // Row 1 has a null remark, so its cell is a plain view. The press finds no handler on the cell
  // or above it, as the row's button lies beside the cell and does not contain it.
  fireEvent.press(screen.getByTestId('homework-remark-1'));
  expect(alerts).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
});

test('two row taps within 1000 ms open one answering screen with the token and the row', async () => {
  const { navigation } = renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  fireEvent.press(screen.getByTestId('homework-row-1'));
  fireEvent.press(screen.getByTestId('homework-row-3'));
  // The second tap is dropped although it hits another row, so the guard is not kept per row.
  // After exactly 1000 ms a tap gets through again.
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('YunZuoYeTest', { token: 'tok1', rowdata: ROWS[0] });
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('homework-row-3'));
  expect(navigation.push).toHaveBeenLastCalledWith('YunZuoYeTest', { token: 'tok1', rowdata: ROWS[2] });
});

test('a pull-to-refresh asks again and selects the first group, whichever was selected', async () => {
  renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  // Leaves the first group, so that the last check proves a reset and not an unchanged selection.
  fireEvent.press(screen.getByTestId('homework-subject-1'));
  pullToRefresh(screen.getByTestId('homework-table'));
  expect(sentTo(sent, STUDENT_HOMEWORK)).toHaveLength(2);
  await lastList().answer({ result: 0, data: ROWS });
  expect(rowIds()).toEqual(['homework-row-1', 'homework-row-3']);
  expect(screen.getByTestId('homework-subject-0').props.accessibilityState).toMatchObject({ selected: true });
});

test('an empty list after a full one: "无作业了！", the table empties, the column stays', async () => {
  renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  pullToRefresh(screen.getByTestId('homework-table'));
  await lastList().answer({ result: 0, data: [] });
  expect(alerts).toHaveBeenCalledWith('', '无作业了！');
  expect(rowIds()).toEqual([]);
  expect(screen.getAllByTestId(/^homework-subject-/)).toHaveLength(3);
});

// `result` has to be the number 0 and `data` an array. The first two replies carry a row that
// would show up in the table if they were accepted.
test.each([
  ['result "0" as text', { result: '0', data: [row(9, '英语')] }],
  ['result 1', { result: 1, msg: '失败', data: [row(9, '英语')] }],
  ['data null', { result: 0, data: null }],
])('%s changes nothing', async (_what, reply) => {
  renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  pullToRefresh(screen.getByTestId('homework-table'));
  await lastList().answer(reply);
  expect(rowIds()).toEqual(['homework-row-1', 'homework-row-3']);
  expect(alerts).not.toHaveBeenCalled();
});

test('a failed request keeps what was shown; a reply after the tab went away changes nothing', async () => {
  const { view } = renderTab();
  await lastList().answer({ result: 0, data: ROWS });
  pullToRefresh(screen.getByTestId('homework-table'));
  await lastList().fail();
  expect(rowIds()).toEqual(['homework-row-1', 'homework-row-3']);
  pullToRefresh(screen.getByTestId('homework-table'));
  // The request is still pending here, so its reply comes after the unmount. An empty list is sent
  // because handling it would raise an alert, which can be checked with no tree mounted.
  view.unmount();
  await lastList().answer({ result: 0, data: [] });
  expect(alerts).not.toHaveBeenCalled();
});

describe('a long list', () => {
  // The ids run from 1000 to 1499, all of four digits, so the text sort in the last check gives
  // the numeric order.
  const MANY = Array.from({ length: 500 }, (_, i) => row(1000 + i, '数学'));
  const VISIBLE = 400;

  test('mounts only the rows near the visible part, in order, and the end when scrolled there', async () => {
    renderTab();
    await lastList().answer({ result: 0, data: MANY });
    const first = rowIds();
    expect(first.length).toBeGreaterThan(0);
    // No layout event has been fired yet, so this is the number of rows mounted before the table
    // is measured.
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual(MANY.slice(0, first.length).map((r) => `homework-row-${r.jobid}`));

    const list = screen.getByTestId('homework-table');
    // Row 1 starts where row 0 ends, so its offset is the length of one row, read from the
    // component instead of repeated here.
    const rowLength = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1).offset;
    expect(rowLength).toBeGreaterThan(0);
    // With a row length of 61, for example, 400 / 61 rounds up to 7, and the limit below is 7 × 3
    // + 2 = 23 rows.
    const fits = Math.ceil(VISIBLE / rowLength);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: VISIBLE } } });
    act(() => jest.runOnlyPendingTimers());
    // what fits, and two screens below it
    expect(rowIds().length).toBeLessThanOrEqual(fits * 3 + 2);

    // Nothing is measured in the test, so the sizes are supplied by hand; an offset of `content -
    // VISIBLE` is the very bottom.
    const content = 500 * rowLength;
    fireEvent(list, 'contentSizeChange', 800, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: content - VISIBLE },
        contentSize: { width: 800, height: content },
        layoutMeasurement: { width: 800, height: VISIBLE },
      },
    });
    // The list moves its window of mounted rows in timed batches, so time has to pass before the
    // end is mounted.
    act(() => jest.advanceTimersByTime(1000));
    const ids = rowIds();
    expect(ids.at(-1)).toBe('homework-row-1499');
    // the first screen stays mounted for a quick way back; the middle does not
    expect(ids).not.toContain('homework-row-1250');
    expect(ids.length).toBeLessThanOrEqual(first.length + fits * 3 + 2);
    expect(ids).toEqual([...ids].sort());
  });
});
