/*
 * Runs both content views on the real browser web view inside jsdom, covering the path from props
 * to iframe and back. Each page load has its own frame id, and a message counts only when it comes
 * from the current load. ChartView's page comes through a faked fetch, so its tests must settle
 * before looking for the frame; AutoResizeView passes its html directly and needs no wait. A test
 * that checks injection spies on the frame's postMessage before announcing the load, since the
 * load is what sends the script.
 */
import { act, render } from '@testing-library/react';
import { BRIDGE_TAG } from '../../platform/webview/bridge.web';
import { AutoResizeView } from './AutoResizeView';
import { ChartView } from './ChartView';
import { chartScript } from './chartText';
import { HEIGHT_POLL_SCRIPT } from './contentPages';
import { installFetch, reply, type FakeResponse } from '../../platform/testing/fakeFetch';
import { scaleSize } from '../ScreenPixelRatio';

// The content views on the browser build's own web view (the frame's page is not run by jsdom:
// what the page's bridge would post is delivered by hand).

const frameIn = (root: HTMLElement) => root.querySelector('iframe') as HTMLIFrameElement;
/**
 * The id belongs to one page load and changes when the page is replaced, so read it again after a
 * new option or new html.
 */
const idOf = (iframe: HTMLIFrameElement) => iframe.getAttribute('data-lumo-frame')!;

/**
 * Sends what the frame's bridge would post, with the frame's current id and its own window as
 * source. The frame must still be in the document, or it has no window to name.
 */
function fromPage(iframe: HTMLIFrameElement, message: Record<string, unknown>) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { [BRIDGE_TAG]: idOf(iframe), ...message }, source: iframe.contentWindow }),
    );
  });
}

/**
 * The default title has no leading digit, so a load reported this way leaves AutoResizeView's
 * height alone.
 */
const loaded = (iframe: HTMLIFrameElement, title = 'Title') =>
  fromPage(iframe, { kind: 'nav', phase: 'load', title, loading: false, url: 'about:srcdoc' });

afterEach(() => jest.restoreAllMocks());

describe('ChartView in the browser', () => {
  const BAR = "{xAxis:{data:['语文','数学','英语']},yAxis:{},series:[{type:'bar',data:[80,92,75]}]}";
  const LINE = "{xAxis:{data:['一','二']},yAxis:{},series:[{type:'line',data:[1,2]}]};";
  const SIZE = { width: 600, height: 300 };
  const page = '<html><head></head><body><div id="main"></div></body></html>';
  /** the app's own server: what it answers for the chart page */
  const fetchPage = jest.fn<Promise<FakeResponse>, [string]>();
  let fetchMock: jest.Mock;
  const fetched = () => fetchMock.mock.calls.map(([url]) => String(url));

  // The installed fetch calls fetchPage at request time, so a test can still change the answer
  // before rendering, as the 404 case does.
  beforeEach(() => {
    fetchPage.mockReset();
    fetchPage.mockResolvedValue(reply(page));
    fetchMock = installFetch((url) => fetchPage(url));
  });

  // The page text arrives through promises. Two turns of the microtask queue inside act let it
  // arrive and the resulting state updates render.
  async function settle() {
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  test('opens the shipped page, injects the option on load and posts taps to the callback', async () => {
    const callback = jest.fn();
    const view = render(<ChartView option={BAR} callback={callback} style={SIZE} />);
    await settle();
    // The file address in CHART_PAGE has been mapped to the same path on the app's own origin.
    expect(fetched()).toEqual([`${window.location.origin}/android_asset/tpl.html`]);
    const iframe = frameIn(view.container);
    const posted = jest.spyOn(iframe.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    loaded(iframe);
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ kind: 'inject', script: chartScript(BAR) }), '*');
    fromPage(iframe, { kind: 'message', data: '2' });
    expect(callback).toHaveBeenCalledWith('2');
  });

  // A reload here means a second fetch and a new frame id. The first id is saved as text
  // beforehand, and the frame is looked up again afterwards.
  test('the same option again loads nothing; a new one loads the page afresh with it', async () => {
    const view = render(<ChartView option={BAR} style={SIZE} />);
    await settle();
    view.rerender(<ChartView option={BAR} style={SIZE} />);
    await settle();
    expect(fetched()).toHaveLength(1);
    const first = idOf(frameIn(view.container));

    view.rerender(<ChartView option={LINE} style={SIZE} />);
    await settle();
    expect(fetched()).toHaveLength(2);
    const iframe = frameIn(view.container);
    expect(idOf(iframe)).not.toBe(first);
    const posted = jest.spyOn(iframe.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    loaded(iframe);
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ kind: 'inject', script: chartScript(LINE) }), '*');
  });

  // Id and window are saved before the rerender, because a removed iframe loses its contentWindow.
  // The event is then built by hand, as fromPage would read the values too late. Both options
  // share one callback, so the single "1" shows that the former page's "2" was dropped.
  test('a tap posted by the page of the former option after a new one is dropped', async () => {
    const callback = jest.fn();
    const view = render(<ChartView option={BAR} callback={callback} style={SIZE} />);
    await settle();
    const old = frameIn(view.container);
    const oldId = idOf(old);
    const oldWindow = old.contentWindow;
    view.rerender(<ChartView option={LINE} callback={callback} style={SIZE} />);
    await settle();
    const fresh = frameIn(view.container);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { [BRIDGE_TAG]: oldId, kind: 'message', data: '2' }, source: oldWindow }),
      );
    });
    fromPage(fresh, { kind: 'message', data: '1' });
    expect(callback.mock.calls).toEqual([['1']]);
  });

  // The failed status becomes the error's description, which ChartView puts after "Error:".
  test('a page that cannot be fetched shows "Error:" and the error', async () => {
    fetchPage.mockResolvedValue(reply('', 404));
    const view = render(<ChartView option={BAR} style={SIZE} />);
    await settle();
    expect(view.getByTestId('chart-error').textContent).toBe('Error:HTTP 404');
  });
});

describe('AutoResizeView in the browser', () => {
  // Reads the inline style of the rendered element, so heights come back as text with a px unit.
  const heightOf = (root: HTMLElement) =>
    (root.querySelector('[data-testid="autoResize-web"]') as HTMLElement).style.height;

  // The height starts at scaleSize(80) and the load's title does not move it. A posted 431 is
  // taken exactly, then the title "312" replaces it with 312 plus scaleSize(80), since a title
  // counts the margin on top.
  test('grows to the height the page posts and to the title height', () => {
    const view = render(<AutoResizeView html={'<p><a href="#">x</a></p>'} />);
    const iframe = frameIn(view.container);
    const posted = jest.spyOn(iframe.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    expect(heightOf(view.container)).toBe(`${scaleSize(80)}px`);

    loaded(iframe);
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ kind: 'inject', script: HEIGHT_POLL_SCRIPT }), '*');
    expect(heightOf(view.container)).toBe(`${scaleSize(80)}px`);

    fromPage(iframe, { kind: 'message', data: JSON.stringify({ type: 'setHeight', height: 431 }) });
    expect(heightOf(view.container)).toBe('431px');

    fromPage(iframe, { kind: 'nav', phase: 'title', title: '312', loading: false, url: 'about:srcdoc' });
    expect(heightOf(view.container)).toBe(`${312 + scaleSize(80)}px`);
  });
  // The height goes from 250 to 120: the late 900 carries the former page's id and changes
  // nothing, and new html alone does not reset the 250.
  test('a height posted by the former page after a new page is dropped; the height stays until the new one reports', () => {
    const view = render(<AutoResizeView html="<p>一</p>" />);
    const old = frameIn(view.container);
    const oldId = idOf(old);
    const oldWindow = old.contentWindow;
    fromPage(old, { kind: 'message', data: JSON.stringify({ type: 'setHeight', height: 250 }) });
    view.rerender(<AutoResizeView html="<p>二</p>" />);
    const fresh = frameIn(view.container);
    expect(fresh).not.toBe(old);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { [BRIDGE_TAG]: oldId, kind: 'message', data: JSON.stringify({ type: 'setHeight', height: 900 }) },
          source: oldWindow,
        }),
      );
    });
    expect(heightOf(view.container)).toBe('250px');
    fromPage(fresh, { kind: 'message', data: JSON.stringify({ type: 'setHeight', height: 120 }) });
    expect(heightOf(view.container)).toBe('120px');
  });
});
