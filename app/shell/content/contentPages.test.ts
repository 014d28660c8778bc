import { HEIGHT_POLL_MS, HEIGHT_POLL_SCRIPT } from './contentPages';

describe('the injected height poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function startPoll(channel?: { postMessage: jest.Mock }, rootHeight = 0) {
    const page = { body: { scrollHeight: 120 }, documentElement: { offsetHeight: rootHeight } };
    const window = { ReactNativeWebView: channel };
    new Function('window', 'document', 'setInterval', HEIGHT_POLL_SCRIPT)(window, page, setInterval);
    return page;
  }

  test('posts a SetHeightMessage only when the body height changed', () => {
    const channel = { postMessage: jest.fn() };
    const page = startPoll(channel);
    jest.advanceTimersByTime(HEIGHT_POLL_MS * 3);
    page.body.scrollHeight = 480;
    jest.advanceTimersByTime(HEIGHT_POLL_MS);
    jest.advanceTimersByTime(HEIGHT_POLL_MS * 5);
    expect(channel.postMessage.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      { type: 'setHeight', height: 120 },
      { type: 'setHeight', height: 480 },
    ]);
  });

  test("margins collapsing through the body count: the root element's height wins when it is larger", () => {
    const channel = { postMessage: jest.fn() };
    const page = startPoll(channel, 160);
    jest.advanceTimersByTime(HEIGHT_POLL_MS);
    page.body.scrollHeight = 480;
    jest.advanceTimersByTime(HEIGHT_POLL_MS);
    expect(channel.postMessage.mock.calls.map(([text]) => JSON.parse(text).height)).toEqual([160, 480]);
  });

  test('a page without a channel to the app posts nothing and does not fail', () => {
    startPoll(undefined);
    expect(() => jest.advanceTimersByTime(HEIGHT_POLL_MS * 3)).not.toThrow();
  });
});
