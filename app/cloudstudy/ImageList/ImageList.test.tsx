/*
 * Drives the picture list of one share through a hand-answered server and a simulated back key.
 * Each test renders, answers or fails the newest request, then checks cards, toasts, the refresh
 * indicator or the full-size picture. The toast and back-key modules are replaced before the
 * screen loads, so both can be observed from here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SHARE_IMG_LIST } from '../../shell/Constants';
import type { FakeBackKey } from '../../shell/testing/fakeBackKey';
import { pullToRefresh, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { screenTestServer, toasts } from '../testing/screenTest';
import ImageList from './ImageList';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
// The factory uses `require` because the call is lifted above the imports, where imported names
// are not yet available.
jest.mock('../../platform/backKey', () => require('../../shell/testing/fakeBackKey').fakeBackKey());

/**
 * Returns the very module the screen was given, so `press` reaches the handlers the screen
 * registered.
 */
const backKey = jest.requireMock('../../platform/backKey') as FakeBackKey;
/**
 * `n` moves the minute: `picture(1)` reads 09:06:12. Keep it between 0 and 4, since 5 would give
 * "09:010:12". The share id is the same for every picture.
 */
const picture = (n: number) => ({
  simg_id: 7008,
  simg_addtime: '2024-03-05 09:05:12',
  subimg_addtime: `2024-03-05 09:0${5 + n}:12`,
  subimg_pic: `http://127.0.0.1:8034/notes/${n}.png`,
  fullname: '周建国',
});

const server = screenTestServer();

function renderList() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { data: picture(0) } },
    current_route: ['HomePage', 'ImageWall'],
    setCurrentRoute: jest.fn(),
  };
  render(<ImageList {...props} />);
  return props;
}

/**
 * The newest request: after a pull this is the reload, no longer the first load.
 */
const last = () => sentTo(server(), SHARE_IMG_LIST).at(-1)!;
const panel = () => screen.getByTestId('image-list-panel');
const fullShown = () => screen.queryByTestId('image-full-picture') !== null;

test('asks for the share\'s pictures by its id; result "0" as text counts; cards show each picture\'s time', async () => {
  const props = renderList();
  expect(props.setCurrentRoute).toHaveBeenCalledWith(['HomePage', 'ImageWall', 'ImageList']);
  expect(last().body).toBe('id=7008');
  await last().answer({ result: '0', data: [picture(1), picture(2)] });
  expect(screen.getAllByTestId('note-date').map((el) => el.props.children)).toEqual([
    '2024-03-05 09:06:12',
    '2024-03-05 09:07:12',
  ]);
});

test('a refusal shows "记录为空."', async () => {
  renderList();
  await last().answer({ result: 1, msg: '记录不存在', data: [] });
  expect(toasts()).toEqual(['记录为空.']);
});

// The time-out case advances the fake clock by 6000 ms without an answer and expects two toasts,
// the second ending in a full-width exclamation mark.
test.each([
  ['a time-out', async () => act(async () => void jest.advanceTimersByTime(6000)), ['请求超时!', '请求失败！']],
  ['a network failure', async (r: SentRequest) => r.fail(), ['请求失败！']],
])('%s on a pull stops the indicator and shows %p', async (_what, failIt, expected) => {
  renderList();
  await last().answer({ result: 0, data: [picture(1)] });
  pullToRefresh(panel());
  expect(panel().props.refreshControl.props.refreshing).toBe(true);
  await failIt(last());
  expect(panel().props.refreshControl.props.refreshing).toBe(false);
  expect(toasts()).toEqual(expected);
  // A failed reload must not clear the picture already loaded.
  expect(screen.getAllByTestId('note-date')).toHaveLength(1);
});

test('a picture opens full size; the back key and "关闭" close it and keep the list', async () => {
  renderList();
  await last().answer({ result: 0, data: [picture(1), picture(2)] });
  fireEvent.press(screen.getByTestId('image-card-1'));
  expect(screen.getByTestId('image-full-picture').props.source).toEqual({ uri: 'http://127.0.0.1:8034/notes/2.png' });
  // `void` drops the handler's result, so `act` receives a callback that returns nothing.
  act(() => void backKey.press());
  expect(fullShown()).toBe(false);
  // Closing must also give the back key up, or the next press would still be caught by this
  // screen.
  expect(backKey.handlerCount()).toBe(0);
  fireEvent.press(screen.getByTestId('image-card-0'));
  fireEvent.press(screen.getByTestId('image-full-close'));
  expect(fullShown()).toBe(false);
  expect(screen.getAllByTestId('note-date')).toHaveLength(2);
});
