/*
 * The drawing-board page in the browser before any screen shows it: a host page on this machine
 * running board.entry.ts, a board frame speaking the web view's bridge, and reads of
 * the canvas pixels.
 */
import type { BrowserContext, ElementHandle, Frame, Page } from 'playwright-core';
import type { BoardHostWindow, BoardProps, Framing, KitViewsWindow, PanelProps } from '../harness/surfaces';
import { openApp } from '../support/browser';
import { HarnessServer, openHarness, scriptPage, webBundle } from '../support/harness';
import type { Base64ToUrlReply } from '../../app/shell/net/endpoints';

/**
 * The host pages, each built once per run: board.entry.ts, and the kit's own components
 * (kitViews.entry.tsx). They are served from this machine (not fulfilled by the test) so that the
 * browser lets them and their frames reach the simulator on the loopback address.
 */
const server = new HarnessServer({
  '/board-host.html': () =>
    scriptPage(
      webBundle('board.entry.ts'),
      'margin:0;background:#fff',
      '<button data-testid="pick" style="position:absolute;left:0;top:460px" onclick="kit.pick()">pick</button>',
    ),
  '/kit-views.html': () => scriptPage(webBundle('kitViews.entry.tsx'), 'margin:0;background:#fff'),
});

export function closeBoardHost(): Promise<void> {
  return server.close();
}

export interface PixelCount {
  width: number;
  height: number;
  /** pixels darker than 100 in every channel */
  dark: number;
  /** pixels clearly blue (the parabola of the fixture picture) */
  blue: number;
}

export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Counts of a board frame's canvas pixels, of the whole board or of one region. */
export function boardPixels(board: Frame, region?: Region): Promise<PixelCount> {
  return board.evaluate((r) => {
    const can = document.getElementById('can') as HTMLCanvasElement;
    const ctx = can.getContext('2d') as CanvasRenderingContext2D;
    const x = r ? r.x : 0;
    const y = r ? r.y : 0;
    const w = r ? r.w : can.width;
    const h = r ? r.h : can.height;
    const d = ctx.getImageData(x, y, w, h).data;
    let dark = 0;
    let blue = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] < 100 && d[i + 1] < 100 && d[i + 2] < 100) dark++;
      if (d[i + 2] > 150 && d[i] < 120 && d[i + 2] - d[i] > 60) blue++;
    }
    return { width: can.width, height: can.height, dark: dark, blue: blue };
  }, region ?? null);
}

export class BoardHost {
  private constructor(
    readonly page: Page,
    readonly consoleErrors: string[],
  ) {}

  static async open(context: BrowserContext): Promise<BoardHost> {
    const { page, consoleErrors } = await openApp(context, await server.url('/board-host.html'));
    return new BoardHost(page, consoleErrors);
  }

  async mount(
    title: string,
    width: number,
    height: number,
    framing: Framing = 'own-origin',
    setUp = true,
  ): Promise<void> {
    await this.page.evaluate((options) => (window as unknown as BoardHostWindow).kit.mountBoard(options), {
      title,
      width,
      height,
      framing,
      setUp,
    });
    if (setUp)
      await this.board().waitForFunction(() => (document.getElementById('can') as HTMLCanvasElement).width > 0);
  }

  /** Tells a board mounted without it its size, as WebCanvas does on load. */
  async setUp(width: number, height: number): Promise<void> {
    await this.page.evaluate((size) => (window as unknown as BoardHostWindow).kit.setUp(size.width, size.height), {
      width,
      height,
    });
    await this.board().waitForFunction(() => (document.getElementById('can') as HTMLCanvasElement).width > 0);
  }

  board(): Frame {
    const frame = this.page.frame({ name: 'board' });
    if (!frame) throw new Error('no board frame');
    return frame;
  }

  command(action: number | string, data?: string): Promise<void> {
    return this.page.evaluate(
      (cmd) => (window as unknown as BoardHostWindow).kit.command(cmd),
      data === undefined ? { action } : { action, data },
    );
  }

  /** BOARD_GET_IMAGE and the BoardReply it answers. */
  readPicture(): Promise<{ action: number; data?: string }> {
    return this.page.evaluate(() => (window as unknown as BoardHostWindow).kit.readPicture());
  }

  /** The reply comes back as JSON: an upload that failed arrives as a plain object too. */
  async upload(
    id: string,
    token: string,
    picture: string,
  ): Promise<{ reply: Base64ToUrlReply; url: string | undefined }> {
    const uploaded = await this.page.evaluate(
      (args) => (window as unknown as BoardHostWindow).kit.upload(args.id, args.token, args.picture),
      { id, token, picture },
    );
    return uploaded as { reply: Base64ToUrlReply; url: string | undefined };
  }

  async pick(): Promise<void> {
    await this.page.getByTestId('pick').click();
  }

  pickResult(): Promise<any> {
    return this.page.evaluate(() => (window as unknown as BoardHostWindow).kit.pickResult());
  }

  /** Counts of the canvas pixels, of the whole board or of one region. */
  pixels(region?: Region): Promise<PixelCount> {
    return boardPixels(this.board(), region);
  }

  /** The colour of one canvas pixel. */
  pixel(x: number, y: number): Promise<number[]> {
    return this.board().evaluate(
      (p) => {
        const can = document.getElementById('can') as HTMLCanvasElement;
        const d = (can.getContext('2d') as CanvasRenderingContext2D).getImageData(p.x, p.y, 1, 1).data;
        return [d[0], d[1], d[2], d[3]];
      },
      { x, y },
    );
  }

  /** A digest of every canvas pixel, to tell whether the board changed. */
  fingerprint(): Promise<string> {
    return this.board().evaluate(() => {
      const can = document.getElementById('can') as HTMLCanvasElement;
      const d = (can.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, can.width, can.height).data;
      let hash = 0;
      for (let i = 0; i < d.length; i++) hash = (hash * 31 + d[i]) | 0;
      return can.width + 'x' + can.height + ':' + hash;
    });
  }

  /** A mouse stroke through the points (board coordinates; the board lies at the page's top left). */
  async mouseStroke(points: Array<[number, number]>): Promise<void> {
    const [first, ...rest] = points;
    await this.page.mouse.move(first[0], first[1]);
    await this.page.mouse.down();
    for (const [x, y] of rest) await this.page.mouse.move(x, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** A finger stroke through the points, as touch events from the device. */
  async touchStroke(points: Array<[number, number]>): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const [first, ...rest] = points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] });
    for (const [x, y] of rest)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  stemShown(): Promise<string> {
    return this.board().evaluate(() => getComputedStyle(document.getElementById('title') as HTMLElement).display);
  }
}

/** WebCanvas and AnswerBoardPanel themselves, rendered by react-native-web on the platform web view. */
export class KitViews {
  private constructor(
    readonly page: Page,
    readonly pageErrors: string[],
  ) {}

  static async open(context: BrowserContext): Promise<KitViews> {
    const { page, pageErrors } = await openHarness(context, await server.url('/kit-views.html'));
    return new KitViews(page, pageErrors);
  }

  /** Where the harness mounts the pieces. */
  screen() {
    return this.page.locator('#root');
  }

  /** Mounts a WebCanvas with these properties; its ref is the page's `board`. */
  async mountBoard(props: BoardProps): Promise<void> {
    await this.page.evaluate((p) => (window as unknown as KitViewsWindow).harness.board(p), props);
    await this.page.waitForFunction(() => (window as unknown as KitViewsWindow).loads > 0, undefined, {
      timeout: 15000,
    });
  }

  /** Mounts an AnswerBoardPanel; what it hands over collects in `answers()`. */
  async mountPanel(props: PanelProps): Promise<void> {
    await this.page.evaluate((p) => (window as unknown as KitViewsWindow).harness.panel(p), props);
    await this.screen().getByTestId('answer-board-panel').waitFor();
  }

  /** Taps a control of the mounted pieces. */
  async tap(testID: string): Promise<void> {
    await this.screen().getByTestId(testID).click();
  }

  /** Calls one of the board's operations (`_setTitle`, `_getBase64`, …) on the mounted WebCanvas. */
  call(operation: string, ...args: string[]): Promise<void> {
    return this.page.evaluate(
      (c) =>
        ((window as unknown as KitViewsWindow).board.current as Record<string, (...a: string[]) => void>)[c.operation](
          ...c.args,
        ),
      { operation, args },
    );
  }

  /** The web view's frame element and its frame, inside the element with that test id. */
  async frame(testID: string): Promise<{ element: ElementHandle<HTMLIFrameElement>; frame: Frame }> {
    const element = (await this.screen()
      .getByTestId(testID)
      .locator('iframe')
      .elementHandle()) as ElementHandle<HTMLIFrameElement>;
    const frame = await element.contentFrame();
    if (!frame) throw new Error(`no frame in ${testID}`);
    await frame.waitForFunction(() => {
      const can = document.getElementById('can') as HTMLCanvasElement | null;
      return !!can && can.width > 0;
    });
    return { element, frame };
  }

  /** A mouse stroke through the points, in the coordinates of the frame's board. */
  async stroke(element: ElementHandle, points: Array<[number, number]>): Promise<void> {
    const box = await element.boundingBox();
    if (!box) throw new Error('board not laid out');
    const [first, ...rest] = points;
    await this.page.mouse.move(box.x + first[0], box.y + first[1]);
    await this.page.mouse.down();
    for (const [x, y] of rest) await this.page.mouse.move(box.x + x, box.y + y, { steps: 8 });
    await this.page.mouse.up();
  }

  read<T>(name: 'loads' | 'replies' | 'answers' | 'toasts'): Promise<T> {
    return this.page.evaluate((n) => (window as unknown as KitViewsWindow)[n] as T, name);
  }
}
