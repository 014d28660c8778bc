/*
 * Renders the strip of latest notes against a test server and checks the request, the cards and
 * the toasts. The strip asks once on mount, so renderStrip can hand that request straight to the
 * test, which then answers it or lets it fail. The navigation is a mock with just a push, enough
 * to see which record a tap opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SHARE_IMG_ARRAY } from '../../shell/Constants';
import { sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { screenTestServer, toasts } from '../testing/screenTest';
import NoteStrip from './NoteStrip';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

/**
 * The two times differ by a minute, so the date check shows which of them the card uses.
 */
const SHARE = {
  simg_id: 7010,
  simg_addtime: '2024-03-05 10:20:05',
  subimg_addtime: '2024-03-05 10:21:05',
  fullname: '周建国',
  subimg_pic: 'http://127.0.0.1:8034/notes/a.png',
};

const server = screenTestServer();

function renderStrip() {
  const navigation = { push: jest.fn() };
  render(<NoteStrip navigation={navigation} />);
  return { navigation, request: sentTo(server(), SHARE_IMG_ARRAY)[0] };
}

const dates = () => screen.getAllByTestId('note-date').map((el) => el.props.children);

// The whole body is compared as text: empty fields must still be sent, and in this order.
test('asks for the three latest shares with an empty range, raw, with the session token', () => {
  const { request } = renderStrip();
  expect(request.body).toBe('stime=&etime=&page=&prepage=3');
  expect((request.init.headers as Record<string, string>)['X-ApiToken']).toBe('tok1');
});

// The second record differs in id and name only. Pressing card 1 then proves that a card opens its
// own record and not the first.
test("shares show the share's time and name; a tap opens the share's pictures", async () => {
  const { navigation, request } = renderStrip();
  await request.answer({ result: 0, data: [SHARE, { ...SHARE, simg_id: 7009, fullname: '沈雅琴' }], totalpage: 1 });
  expect(dates()).toEqual(['2024-03-05 10:20:05', '2024-03-05 10:20:05']);
  expect(screen.getAllByTestId('note-name').map((el) => el.props.children)).toEqual(['周建国', '沈雅琴']);
  fireEvent.press(screen.getByTestId('note-card-1'));
  expect(navigation.push).toHaveBeenCalledWith('ImageList', { data: { ...SHARE, simg_id: 7009, fullname: '沈雅琴' } });
});

// The middle case carries a proper record but a textual "0": only the number 0 counts as success,
// so the record is not shown.
test.each([
  ['an empty list', { result: 0, data: [] }],
  ['result "0" as text', { result: '0', data: [SHARE] }],
  ['a refusal', { result: 1, msg: '请重新登录' }],
])('%s: "记录为空." and the disabled placeholder "暂时没有笔记"', async (_what, reply) => {
  const { navigation, request } = renderStrip();
  await request.answer(reply);
  expect(toasts()).toEqual(['记录为空.']);
  expect(dates()).toEqual(['暂时没有笔记']);
  expect(screen.queryByTestId('note-picture')).toBeNull();
  fireEvent.press(screen.getByTestId('note-card-0'));
  expect(navigation.push).not.toHaveBeenCalled();
});

// A time-out brings its own toast before the general one; a network failure brings the general one
// alone.
test.each([
  ['a time-out', async () => act(async () => void jest.advanceTimersByTime(6000)), ['请求超时!', '请求失败!']],
  ['a network failure', async (request: SentRequest) => request.fail(), ['请求失败!']],
])('%s shows %p', async (_what, failIt, expected) => {
  const { request } = renderStrip();
  await failIt(request);
  expect(toasts()).toEqual(expected);
});
