/*
 * A stand-in for the browser build's web view, for pages that no screen shows yet: a sandboxed
 * srcdoc frame carrying the app's own bridge (app/platform/webview/bridge.ts), which runs the
 * injected script once the page has loaded and collects what the page posts to the app.
 */
import type { ElementHandle, Frame, Page } from 'playwright-core';
import { BRIDGE_TAG, withBridge } from '../../app/platform/webview/bridge.web';
import { until } from '../support/until';

export interface HostedPage {
  /** HTML text, shown as the web view shows `source: {html}`. */
  html?: string;
  /** An address of the app's own page, fetched and shown as the web view shows `source: {uri}`. */
  url?: string;
  injectedJavaScript?: string;
  width: number;
  height: number;
  /** Set the frame's height to each SetHeightMessage, as the content view does. */
  followHeight?: boolean;
}

export interface NavRecord {
  title: string;
  loading: boolean;
}

export class WebViewHost {
  private frameElement?: ElementHandle<HTMLIFrameElement>;

  constructor(readonly page: Page) {}

  async open(hosted: HostedPage): Promise<Frame> {
    const id = `e2e-${Date.now().toString(16)}`;
    let text = hosted.html ?? '';
    if (hosted.url) {
      const res = await fetch(hosted.url);
      if (!res.ok) throw new Error(`${hosted.url}: HTTP ${res.status}`);
      text = await res.text();
    }
    await this.page.setContent(
      `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#fff">` +
        `<iframe data-testid="hosted-web-view" sandbox="allow-scripts" style="border:0;display:block;width:${hosted.width}px;height:${hosted.height}px"></iframe>` +
        `</body></html>`,
    );
    await this.page.evaluate(
      ({ tag, id, srcdoc, script, followHeight }) => {
        const frame = document.querySelector('iframe') as HTMLIFrameElement;
        const record = window as unknown as { __posted: string[]; __navs: Array<{ title: string; loading: boolean }> };
        record.__posted = [];
        record.__navs = [];
        window.addEventListener('message', (event) => {
          const data = event.data;
          if (event.source !== frame.contentWindow || !data || data[tag] !== id) return;
          if (data.kind === 'message') {
            record.__posted.push(String(data.data));
            if (followHeight) {
              try {
                const m = JSON.parse(data.data);
                if (m && m.type === 'setHeight' && m.height > 0) frame.style.height = `${m.height}px`;
              } catch {
                /* not a height */
              }
            }
          } else if (data.kind === 'nav') {
            record.__navs.push({ title: String(data.title), loading: data.loading === true });
            if (data.phase === 'load' && script)
              frame.contentWindow?.postMessage({ [tag]: id, kind: 'inject', script }, '*');
          }
        });
        frame.srcdoc = srcdoc;
      },
      {
        tag: BRIDGE_TAG,
        id,
        srcdoc: withBridge(text, id, hosted.url),
        script: hosted.injectedJavaScript ?? '',
        followHeight: hosted.followHeight === true,
      },
    );
    this.frameElement = (await this.page.$('[data-testid="hosted-web-view"]')) as ElementHandle<HTMLIFrameElement>;
    const frame = await this.frameElement.contentFrame();
    if (!frame) throw new Error('hosted web view has no frame');
    return frame;
  }

  /** Texts the page posted to the app, in order. */
  posted(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __posted: string[] }).__posted.slice());
  }

  /**
   * The texts the page has posted for all that happened in it so far: the page posts a marker of
   * its own after them (once `afterMs` have passed on its clock, when given), and the texts before
   * the marker are given once it has come back.
   */
  async postedSoFar(frame: Frame, afterMs = 0): Promise<string[]> {
    const marker = JSON.stringify({ type: 'e2e-marker', at: Date.now() });
    await frame.evaluate(
      (m) => {
        setTimeout(
          () =>
            (
              window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }
            ).ReactNativeWebView.postMessage(m.text),
          m.ms,
        );
      },
      { text: marker, ms: afterMs },
    );
    const posted = await until(
      'the marker back from the page',
      () => this.posted(),
      (texts) => texts.includes(marker),
    );
    return posted.slice(0, posted.indexOf(marker));
  }

  navigations(): Promise<NavRecord[]> {
    return this.page.evaluate(() => (window as unknown as { __navs: NavRecord[] }).__navs.slice());
  }

  async frameHeight(): Promise<number> {
    const box = await this.frameElement!.boundingBox();
    return box!.height;
  }

  // Functions passed to evaluate run in the page as the test build wrote them: no destructuring,
  // spreads or computed keys there (their helpers do not exist in the page).

  /** Clicks at a point given in the page's own coordinates. */
  async clickInPage(x: number, y: number): Promise<void> {
    const box = await this.frameElement!.boundingBox();
    await this.page.mouse.click(box!.x + x, box!.y + y);
  }
}
