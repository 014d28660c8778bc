/*
 * The drawing-board page in the browser before any screen shows it: a host page on this machine
 * running boardHarness.entry.ts, a board frame speaking the web view's bridge, and reads of
 * the canvas pixels.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import type { Framing } from './boardHarness.entry';

let bundle: string | undefined;
let server: Server | undefined;

/** The harness with the app's modules, bundled once per run. */
function harnessScript(): string {
  if (bundle === undefined) {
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
    bundle = out.outputFiles[0].text;
  }
  return bundle;
}

function hostPage(): string {
  const script = harnessScript().replace(/<\/script/gi, '<\\/script');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#fff">' +
    '<button data-testid="pick" style="position:absolute;left:0;top:460px" onclick="kit.pick()">pick</button>' +
    `<script>${script}</script></body></html>`
  );
}

/**
 * The host page's address. It is served from this machine (not fulfilled by the test) so that the
 * browser lets it and its frames reach the simulator on the loopback address.
 */
async function hostUrl(): Promise<string> {
  if (!server) {
    const page = hostPage();
    server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(page);
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  }
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/board-host.html`;
}

export async function closeBoardHost(): Promise<void> {
  const open = server;
  server = undefined;
  if (open) await new Promise((resolve) => open.close(resolve));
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

export class BoardHost {
  private constructor(
    readonly page: Page,
    readonly consoleErrors: string[],
  ) {}

  static async open(context: BrowserContext): Promise<BoardHost> {
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(String(err)));
    await page.goto(await hostUrl());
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

  upload(id: string, token: string, picture: string): Promise<{ reply: any; url: string | undefined }> {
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
    return this.board().evaluate((r) => {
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
