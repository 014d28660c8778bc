/*
 * Runs the announcement panel against a fake fetch and fake timers: first load, page buttons,
 * pull-down refresh, and list replies that must change nothing. `serve` answers the list and
 * detail requests, `settle` lets the replies and the state updates they cause go through, and
 * `ids` and `texts` turn the rendered rows into plain strings. Replies arrive asynchronously, so
 * `settle` has to follow a render, press or refresh before its result is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshList } from '../../platform/ui/RefreshList';
import { HTMLEND, HTMLINIT, POST_BOARD, POST_HISTORY } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { flush, installFetch, reply } from '../../platform/testing/fakeFetch';
import AnnouncementPanel, { announcementPage, pageCount } from './AnnouncementPanel';

const item = (msgid: number) => ({
  msgid,
  msgsendtime: '2024-03-18 07:45:00',
  msgtype: '学校通知',
  msgtitle: `公告${msgid}`,
  msgcontent: '<p>x</p>',
});
const PAGES: Record<string, object[]> = { 'page=1': [item(12), item(11)], 'page=2': [item(2), item(1)] };

/**
 * The list answer is looked up by the request body, so 'page=2' gives items 2 and 1. The detail
 * answer takes its id from behind the '=' of 'msgid=12'. The detail result is the string '0' on
 * purpose of coverage: the panel accepts it there but not in a list reply.
 */
function serve(list: (body: string) => object = (body) => ({ result: 0, count: 12, data: PAGES[body] })) {
  return installFetch((url, init) => {
    const body = String(init.body);
    if (url === POST_HISTORY) return reply(list(body));
    if (url === POST_BOARD) return reply({ result: '0', data: item(Number(body.split('=')[1])) });
    throw new Error(`unexpected request ${url}`);
  });
}

/**
 * Advancing by 0 ms fires the timers already due without moving the clock on. Running inside act
 * applies the state updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flush();
  });
}

/**
 * Joins the Text children of a row with '|', so splitting at '|' gives the single lines back and
 * the first part is the id line.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    node
      .findAllByType(Text)
      .map((t) => t.props.children)
      .join('|'),
  );
const ids = () => texts('announcement-item').map((t) => t.split('|')[0]);

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  StudentSession.token = 'tk-1';
});

test('page 1 at start: the list, its first announcement on top, and one button per page; a button loads its page', async () => {
  const fetch = serve();
  render(<AnnouncementPanel />);
  await settle();
  expect(ids()).toEqual(['I D: 12', 'I D: 11']);
  expect(texts('announcement-detail')).toEqual([
    'I D: 12|时间: 2024-03-18 07:45:00|类型: 学校通知|标题: 公告12|内容: ',
  ]);
  // Count 12 at 10 per page needs two buttons, although page 1 of the sample data holds two items
  // only.
  expect(screen.getAllByTestId(/^announcement-page-/)).toHaveLength(2);
  expect(fetch.mock.calls[0][1]).toMatchObject({
    body: 'page=1',
    headers: expect.objectContaining({ 'X-ApiToken': 'tk-1' }),
  });

  fireEvent.press(screen.getByTestId('announcement-page-2'));
  await settle();
  expect(ids()).toEqual(['I D: 2', 'I D: 1']);
  expect(texts('announcement-detail')[0]).toMatch(/^I D: 2\|/);

  // pulling the list down reloads page 1
  act(() => screen.UNSAFE_getByType(RefreshList).props.onRefresh());
  await settle();
  expect(ids()).toEqual(['I D: 12', 'I D: 11']);
});

// The string '12' is converted and gives 2 like the number, while undefined becomes NaN and gives
// no button.
test.each([
  [25, 3],
  [10, 1],
  [undefined, 0],
  ['12', 2],
])('count %p gives %i page buttons', (count, n) => {
  expect(pageCount(count)).toBe(n);
});

test('a refused or empty list keeps what was shown', async () => {
  let answer: object = { result: 0, count: 2, data: [item(5)] };
  serve(() => answer);
  render(<AnnouncementPanel />);
  await settle();
  for (const next of [
    { result: 0, count: 0, data: [] },
    { result: '0', count: 1, data: [item(6)] },
    { result: 1, msg: 'x' },
  ]) {
    // Each answer must leave item 5 standing: the first has no data, the second has the string '0'
    // where a list needs the number 0, the third is a refusal.
    answer = next;
    fireEvent.press(screen.getByTestId('announcement-page-1'));
    await settle();
    expect(ids()).toEqual(['I D: 5']);
  }
});

test('an announcement without type, title or content shows the labels alone and an empty framed page', async () => {
  serve(() => ({ result: 0, count: 1, data: [{ msgid: 7, msgsendtime: 't' }] }));
  render(<AnnouncementPanel />);
  await settle();
  expect(texts('announcement-item')).toEqual(['I D: 7|时间: t|类型: |标题: |内容: ']);
  // Undefined content must become an empty paragraph, not the word "undefined".
  expect(announcementPage(undefined)).toBe(HTMLINIT + '<p></p>' + HTMLEND);
});
