import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { BRIDGE_TAG, buildBridgeScript, withBridge } from './bridge.web';
import { installFetch, reply, type FakeResponse } from '../testing/fakeFetch';
import { WebView, type WebViewHandle, type WebViewProps } from './index.web';

const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;
const idOf = (iframe: HTMLIFrameElement) => iframe.getAttribute('data-lumo-frame')!;

/** What the page's bootstrap would post, delivered as the browser would. */
function fromFrame(source: Window | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

function setup(props: Partial<WebViewProps> = {}) {
  const handlers = {
    onMessage: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
  };
  const ref = createRef<WebViewHandle>();
  const view = render(
    <WebView
      ref={ref}
      source={{ html: '<html><head><title>Title</title></head><body>x</body></html>', baseUrl: '' }}
      {...handlers}
      {...props}
    />,
  );
  const iframe = frameOf(view.container);
  const posted = jest.spyOn(iframe.contentWindow!, 'postMessage').mockImplementation(() => {});
  return { ...handlers, ref, view, iframe, posted, id: idOf(iframe) };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [{ accessibilityLabel: '题目', testID: 'answer-main-page' }, '题目'],
  [{ testID: 'answer-main-page' }, 'answer-main-page'],
])('the frame is named for the screen reader: %p gives the title %p', (props, title) => {
  expect(setup(props).iframe.getAttribute('title')).toBe(title);
});

describe('HTML text', () => {
  test('is a srcdoc frame with scripts but never the app origin, and the bootstrap first in its head', () => {
    const { iframe, id } = setup();
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.hasAttribute('src')).toBe(false);
    const doc = iframe.getAttribute('srcdoc')!;
    expect(doc.startsWith(`<html><head><script>${buildBridgeScript(id)}</script><title>`)).toBe(true);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  test("a page that reads its own frames is a data: address: its child frames share its opaque origin, never the app's", () => {
    const { iframe, id } = setup({ readsOwnFrames: true });
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(iframe.hasAttribute('srcdoc')).toBe(false);
    const src = iframe.getAttribute('src')!;
    expect(src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toContain(buildBridgeScript(id));
  });

  test("messages count only from the frame's own window with the current id", () => {
    const { iframe, id, onMessage } = setup();
    const other = render(<WebView source={{ html: 'other' }} />);
    const message = { [BRIDGE_TAG]: id, kind: 'message', data: '{"type":"setHeight","height":312}' };

    fromFrame(window, message);
    fromFrame(frameOf(other.container).contentWindow, message);
    fromFrame(null, message);
    fromFrame(iframe.contentWindow, { ...message, [BRIDGE_TAG]: 'f'.repeat(32) });
    fromFrame(iframe.contentWindow, 'plain text');
    expect(onMessage).not.toHaveBeenCalled();

    fromFrame(iframe.contentWindow, message);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"type":"setHeight","height":312}' } });
  });

  test('navigation states follow the page; the injected script runs once, at load, before onLoadEnd', () => {
    const order: string[] = [];
    const { iframe, id, onNavigationStateChange, posted, onLoadEnd } = setup({ injectedJavaScript: 'poll()' });
    posted.mockImplementation(() => void order.push('inject'));
    onLoadEnd.mockImplementation(() => void order.push('loadEnd'));
    const nav = (phase: string, title: string, loading: boolean) =>
      fromFrame(iframe.contentWindow, { [BRIDGE_TAG]: id, kind: 'nav', phase, title, loading, url: 'about:srcdoc' });

    nav('dom', 'Title', true);
    nav('load', 'Title', false);
    nav('title', '312', false);
    nav('load', '312', false);

    expect(onNavigationStateChange.mock.calls.map(([s]) => s)).toEqual([
      { url: 'about:blank', title: 'Title', loading: true },
      { url: 'about:blank', title: 'Title', loading: false },
      { url: 'about:blank', title: '312', loading: false },
      { url: 'about:blank', title: '312', loading: false },
    ]);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted).toHaveBeenCalledWith({ [BRIDGE_TAG]: id, kind: 'inject', script: 'poll()' }, '*');
    expect(order).toEqual(['inject', 'loadEnd']);
  });

  test('handle calls made before the page answers wait for it, then go in order', () => {
    const { ref, iframe, id, posted } = setup();
    act(() => {
      ref.current!.injectJavaScript('init_canvas(600, 400);');
      ref.current!.postMessage('{"action":"1"}');
    });
    expect(posted).not.toHaveBeenCalled();
    fromFrame(iframe.contentWindow, { [BRIDGE_TAG]: id, kind: 'nav', phase: 'dom', title: '', loading: true, url: '' });
    expect(posted.mock.calls).toEqual([
      [{ [BRIDGE_TAG]: id, kind: 'inject', script: 'init_canvas(600, 400);' }, '*'],
      [{ [BRIDGE_TAG]: id, kind: 'post', data: '{"action":"1"}' }, '*'],
    ]);
    act(() => ref.current!.postMessage('{"action":"0"}'));
    expect(posted).toHaveBeenLastCalledWith({ [BRIDGE_TAG]: id, kind: 'post', data: '{"action":"0"}' }, '*');
  });

  test("reload mounts a fresh page with a new id; the old page's messages no longer count", () => {
    const { ref, view, id, iframe, onMessage } = setup();
    const oldWindow = iframe.contentWindow;
    act(() => ref.current!.reload());
    const fresh = frameOf(view.container);
    expect(fresh).not.toBe(iframe);
    expect(idOf(fresh)).not.toBe(id);
    fromFrame(oldWindow, { [BRIDGE_TAG]: id, kind: 'message', data: 'stale' });
    fromFrame(fresh.contentWindow, { [BRIDGE_TAG]: idOf(fresh), kind: 'message', data: 'fresh' });
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'fresh' } }]]);
  });

  test('a re-render with equal source text keeps the page', () => {
    const html = '<p>same</p>';
    const view = render(<WebView source={{ html, baseUrl: '' }} />);
    const first = frameOf(view.container);
    view.rerender(<WebView source={{ html, baseUrl: '' }} />);
    expect(frameOf(view.container)).toBe(first);
    view.rerender(<WebView source={{ html: '<p>other</p>', baseUrl: '' }} />);
    expect(frameOf(view.container)).not.toBe(first);
  });

  test('with scripts off there is no bridge and no script permission; the frame load reports', () => {
    const { iframe, onLoadEnd, onNavigationStateChange } = setup({ javaScriptEnabled: false });
    expect(iframe.getAttribute('sandbox')).toBe('');
    expect(iframe.getAttribute('srcdoc')).not.toContain('<script>');
    act(() => {
      iframe.dispatchEvent(new Event('load'));
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'about:blank', title: '', loading: false });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('addresses', () => {
  /** the app's own server: what it answers for an address */
  const served = jest.fn<Promise<FakeResponse>, [string]>();
  let fetchMock: jest.Mock;
  beforeEach(() => {
    served.mockReset();
    fetchMock = installFetch((url) => served(url));
  });

  test('a shipped page is fetched from the app and shown sandboxed with the bridge and its own base', async () => {
    served.mockResolvedValue(
      reply('<!DOCTYPE html><html><head><script src="vendor/echarts.min.js"></script></head></html>'),
    );
    const view = render(<WebView source={{ uri: 'file:///android_asset/tpl.html' }} />);
    await act(async () => {});
    const expected = new URL('/android_asset/tpl.html', window.location.href).href;
    expect(fetchMock).toHaveBeenCalledWith(expected);
    const iframe = frameOf(view.container);
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    const doc = iframe.getAttribute('srcdoc')!;
    expect(doc).toContain(`<head><base href="${expected}"><script>(function () {`);
  });

  test.each([
    ['an HTTP failure', () => Promise.resolve(reply('', 404)), 'HTTP 404', 404],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch', undefined],
  ])('%s of a shipped page is reported through onError', async (_case, answer, description, code) => {
    served.mockImplementation(answer);
    const onError = jest.fn();
    const view = render(<WebView source={{ uri: 'file:///android_asset/missing.html' }} onError={onError} />);
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ description, code }) });
    expect(frameOf(view.container)).toBeNull();
  });

  test('an outside page is framed by address with its own origin, and reports its load only', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const view = render(
      <WebView
        source={{ uri: 'http://viewer.example.test:8012/view/url?url=a.pdf' }}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const iframe = frameOf(view.container);
    expect(iframe.getAttribute('src')).toBe('http://viewer.example.test:8012/view/url?url=a.pdf');
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => {
      iframe.dispatchEvent(new Event('load'));
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'http://viewer.example.test:8012/view/url?url=a.pdf',
      title: '',
      loading: false,
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'not an address'])('%s is refused', (uri) => {
    const onError = jest.fn();
    const view = render(<WebView source={{ uri }} onError={onError} />);
    expect(frameOf(view.container)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('withBridge', () => {
  const script = `<script>${buildBridgeScript('ID')}</script>`;
  test.each([
    [
      '<html><head lang="x"><title>t</title></head></html>',
      `<html><head lang="x">${script}<title>t</title></head></html>`,
    ],
    ['<html><body><header>h</header></body></html>', `<html>${script}<body><header>h</header></body></html>`],
    ['<!DOCTYPE html><p>x</p>', `<!DOCTYPE html>${script}<p>x</p>`],
    ['<p>x</p>', `${script}<p>x</p>`],
  ])('places the bootstrap at the start of %j', (html, expected) => {
    expect(withBridge(html, 'ID')).toBe(expected);
  });

  test('the base address is escaped as an attribute and the id as a script string', () => {
    expect(withBridge('<head></head>', 'x', 'http://a/"><script>')).toContain(
      '<base href="http://a/&quot;&gt;&lt;script&gt;">',
    );
    expect(buildBridgeScript('</script><b>')).toContain('var ID = "\\u003c/script>\\u003cb>";');
  });
});
