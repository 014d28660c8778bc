/*
 * Checks the mistake collection from its single request to its cards, page changes and toasts. The
 * summary request waits on a pending server until a test answers or fails it, and the cards are
 * then read by testID. Toasts are mocked, and the clock is moved by hand for the time-out and the
 * repeated taps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { sentTo } from '../../kit/answering/testing/pendingServer';
import { SUMMARY_DATA } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { screenTestServer, toasts } from '../testing/screenTest';
import MisBookRoute from './MisBookRoute';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

const server = screenTestServer();

beforeEach(() => {
  // The account name is the request's data field, so it has to be set before the screen mounts and
  // asks.
  StudentSession.uname = 'lixiaoming';
});

/**
 * One subject as the service sends it, with id and name joined as "7_物理". The default 1 of 3
 * corrected gives a share of 33%.
 */
const summary = (subject: string, fields: Record<string, unknown> = {}) => ({
  subject,
  mistakeNum: 3,
  correction: 1,
  testNum: 2,
  correct: 85.6,
  easy: 1,
  fine: 1,
  medium: 1,
  difficult: 0,
  challenging: 0,
  missing: 12,
  ...fields,
});

function renderRoute() {
  const props = {
    navigation: { push: jest.fn(), goBack: jest.fn() },
    current_route: ['HomePage'],
    setCurrentRoute: jest.fn(),
  };
  render(<MisBookRoute {...props} />);
  return props;
}

/**
 * The first summary request; the screen sends it on mount, so call this after renderRoute.
 */
const request = () => sentTo(server(), SUMMARY_DATA)[0];

test('asks with the account; a card per subject with its count, share and score rate', async () => {
  const props = renderRoute();
  expect(props.setCurrentRoute).toHaveBeenCalledWith(['HomePage', 'MisBookRoute']);
  expect(JSON.parse(request().body)).toEqual({ data: 'lixiaoming', msg: 'success', result: 0 });
  // Physics has no mistakes, which must read as 100% corrected and not as a division by zero. The
  // rate 85.6 is cut to 85, not rounded to 86.
  await request().answer({ result: 0, data: [summary('2_数学'), summary('7_物理', { mistakeNum: 0, correction: 0 })] });
  const physics = within(screen.getByTestId('misbook-card-7'));
  expect(physics.getByTestId('misbook-subject').props.children).toBe('物理');
  expect(physics.getByTestId('misbook-share').props.children).toBe('100%');
  expect(within(screen.getByTestId('misbook-card-2')).getByTestId('misbook-share').props.children).toBe('33%');
  expect(within(screen.getByTestId('misbook-card-2')).getByTestId('misbook-rate').props.children).toBe(
    '试卷平均得分率85%',
  );
});

test('both buttons pass the subject id as text; two taps within a second open one page', async () => {
  const props = renderRoute();
  await request().answer({ result: 0, data: [summary('7_物理')] });
  act(() => jest.advanceTimersByTime(1000));
  const card = within(screen.getByTestId('misbook-card-7'));
  fireEvent.press(card.getByTestId('misbook-correct'));
  fireEvent.press(card.getByTestId('misbook-correct'));
  expect(props.navigation.push.mock.calls).toEqual([['CorrectionPage', { subid: '7' }]]);
  // A full second ends the hold on repeated taps, so the other button's press goes through.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(card.getByTestId('misbook-review'));
  expect(props.navigation.push).toHaveBeenLastCalledWith('ReviewPage', { subid: '7' });
});

// A refusal shows the same toast as an empty list; its own msg is not displayed.
test.each([
  ['an empty list', async () => request().answer({ result: 0, data: [] }), ['错题本暂无数据!']],
  ['a refusal', async () => request().answer({ result: 1, msg: '用户不存在', data: [] }), ['错题本暂无数据!']],
  ['a time-out', async () => act(async () => void jest.advanceTimersByTime(6000)), ['请求超时!', '请求失败!']],
  ['a network failure', async () => request().fail(), ['请求失败!']],
])('%s: its toasts and no cards', async (_what, answerIt, expected) => {
  renderRoute();
  await answerIt();
  expect(toasts()).toEqual(expected);
  expect(screen.queryAllByTestId(/^misbook-card-/)).toHaveLength(0);
});
