/*
 * The drawing-board page in the browser before any screen shows it: a host page on this machine
 * running boardHarness.entry.ts, a board frame speaking the web view's bridge, and reads of
 * the canvas pixels.
 */
import path from 'node:path';
import type { BrowserContext, ElementHandle, Frame, Page } from 'playwright-core';
import { openApp } from '../support/browser';
import { HarnessServer, openHarness, scriptPage, webBundle } from '../support/harness';
import type { Base64ToUrlReply } from '../../app/shell/net/endpoints';
import type { Framing } from './boardHarness.entry';

/** The harness with the app's modules. */
function harnessScript(): string {
  // esbuild comes with tsx; the app's modules used here are plain TypeScript.
  const esbuild = require('esbuild') as typeof import('esbuild');
  const out = esbuild.buildSync({
    entryPoints: [path.join(__dirname, 'boardHarness.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    define: { 'process.env': '{}' },
  });
  return out.outputFiles[0].text;
}

/*
 * The kit's own components in the browser build: WebCanvas and AnswerBoardPanel on the platform
 * web view, as react-native-web renders them (no screen needs to be opened to reach them).
 */
const VIEWS_HARNESS = `
import { createRef, useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { Toast } from './app/platform/toast';
import WebCanvas from './app/kit/WebCanvas';
import AnswerBoardPanel from './app/kit/AnswerBoardPanel';

const w = window as any;
w.loads = 0;
w.replies = [];
w.answers = [];
w.toasts = [];
w.board = createRef();
const show = Toast.show;
Toast.show = (message: string, duration?: any) => {
  w.toasts.push(message);
  show(message, duration);
};
function Harness() {
  const [board, setBoard] = useState<any>(null);
  const [panel, setPanel] = useState<any>(null);
  useEffect(() => {
    w.harness = { board: setBoard, panel: setPanel };
  }, []);
  return (
    <View style={{ width: 853, height: 501 }}>
      {board ? (
        <WebCanvas
          ref={w.board}
          width={board.width}
          height={board.height}
          title={board.title}
          onLoad={() => (w.loads += 1)}
          handleBase64={(data?: string) => w.replies.push(data === undefined ? null : data)}
        />
      ) : null}
      {panel ? <AnswerBoardPanel {...panel} handleSubmit={(answer: unknown) => w.answers.push(answer)} /> : null}
    </View>
  );
}
AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
`;

/**
 * The host pages, each built once per run. They are served from this machine (not fulfilled by the
 * test) so that the browser lets them and their frames reach the simulator on the loopback address.
 */
const server = new HarnessServer({
  '/board-host.html': () =>
    scriptPage(
      harnessScript(),
      'margin:0;background:#fff',
      '<button data-testid="pick" style="position:absolute;left:0;top:460px" onclick="kit.pick()">pick</button>',
    ),
  '/kit-views.html': () => scriptPage(webBundle(VIEWS_HARNESS, 'kitViews.tsx'), 'margin:0;background:#fff'),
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

  async mount(title: string, width: number, height: number, framing: Framing = 'own-origin'): Promise<void> {
    await this.page.evaluate((options) => (window as any).kit.mountBoard(options), { title, width, height, framing });
    await this.board().waitForFunction(() => (document.getElementById('can') as HTMLCanvasElement).width > 0);
  }

  board(): Frame {
    const frame = this.page.frame({ name: 'board' });
    if (!frame) throw new Error('no board frame');
    return frame;
  }

  command(action: number | string, data?: string): Promise<void> {
    return this.page.evaluate((cmd) => (window as any).kit.command(cmd), data === undefined ? { action } : { action, data });
  }

  /** BOARD_GET_IMAGE and the BoardReply it answers. */
  readPicture(): Promise<{ action: number; data?: string }> {
    return this.page.evaluate(() => (window as any).kit.readPicture());
  }

  upload(id: string, token: string, picture: string): Promise<{ reply: Base64ToUrlReply; url: string | undefined }> {
    return this.page.evaluate((args) => (window as any).kit.upload(args.id, args.token, args.picture), { id, token, picture });
  }

  async pick(): Promise<void> {
    await this.page.getByTestId('pick').click();
  }

  pickResult(): Promise<any> {
    return this.page.evaluate(() => (window as any).kit.pickResult());
  }

  /** Counts of the canvas pixels, of the whole board or of one region. */
  pixels(region?: Region): Promise<PixelCount> {
    return boardPixels(this.board(), region);
  }

  /** The colour of one canvas pixel. */
  pixel(x: number, y: number): Promise<number[]> {
    return this.board().evaluate((p) => {
      const can = document.getElementById('can') as HTMLCanvasElement;
      const d = (can.getContext('2d') as CanvasRenderingContext2D).getImageData(p.x, p.y, 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    }, { x, y });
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
    for (const [x, y] of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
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

  /** Mounts a WebCanvas with these properties; its ref is the page's `board`. */
  async mountBoard(props: { width: number; height: number; title?: string }): Promise<void> {
    await this.page.evaluate((p) => (window as any).harness.board(p), props);
    await this.page.waitForFunction(() => (window as any).loads > 0, undefined, { timeout: 15000 });
  }

  /** Mounts an AnswerBoardPanel; what it hands over collects in `answers()`. */
  async mountPanel(props: { workid: string; token: string; title?: string; image?: string }): Promise<void> {
    await this.page.evaluate((p) => (window as any).harness.panel(p), props);
    await this.page.getByTestId('answer-board-panel').waitFor();
  }

  /** Calls one of the board's operations (`_setTitle`, `_getBase64`, …) on the mounted WebCanvas. */
  call(operation: string, ...args: string[]): Promise<void> {
    return this.page.evaluate((c) => (window as any).board.current[c.operation](...c.args), { operation, args });
  }

  /** The web view's frame element and its frame, inside the element with that test id. */
  async frame(testID: string): Promise<{ element: ElementHandle<HTMLIFrameElement>; frame: Frame }> {
    const element = (await this.page.waitForSelector(`[data-testid="${testID}"] iframe`)) as ElementHandle<HTMLIFrameElement>;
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
    return this.page.evaluate((n) => (window as any)[n], name);
  }
}
