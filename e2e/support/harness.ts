/*
 * Harness pages for the app's pieces that no screen shows yet: a script bundled from the app's
 * modules, put in a page and served from this machine, so that the browser lets the page and its
 * frames reach the simulator on the loopback address.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildSync } from 'esbuild';
import type { BrowserContext, Page } from 'playwright-core';

const ROOT = path.resolve(__dirname, '../..');

/** Where the harness programs live: entry files, type-checked with the browser build's settings. */
const HARNESS_DIR = path.join(ROOT, 'e2e', 'harness');

/** Bundles a harness entry file (a name in e2e/harness) with the app's modules, as the browser build takes them. */
export function webBundle(entry: string): string {
  return buildSync({
    entryPoints: [path.join(HARNESS_DIR, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: { '.js': 'jsx', '.png': 'dataurl' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'error',
  }).outputFiles[0].text;
}

/** A page that runs the script after the markup. */
export function scriptPage(script: string, bodyStyle: string, markup = '<div id="root"></div>'): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="${bodyStyle}">${markup}` +
    `<script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`
  );
}

/**
 * Serves its pages, each built once on the first ask for its address, on a loopback port of its own;
 * with `assets`, also the app's shipped pages under "/android_asset/". Anything else (such as the
 * browser's favicon) gets an empty reply, so no error shows in the console.
 */
export class HarnessServer {
  private server: Server | undefined;
  private readonly built = new Map<string, string>();
  private readonly assets = path.join(ROOT, 'public', 'android_asset');

  constructor(
    private readonly pages: Record<string, () => string>,
    private readonly withAssets = false,
  ) {}

  async url(pathname: string): Promise<string> {
    const make = this.pages[pathname];
    if (!make) throw new Error(`no harness page ${pathname}`);
    if (!this.built.has(pathname)) this.built.set(pathname, make());
    if (!this.server) {
      const server = createServer((req, res) => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const page = this.built.get(url.pathname);
        if (page !== undefined) {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
          res.end(page);
        } else if (this.withAssets && url.pathname.startsWith('/android_asset/')) {
          this.serveAsset(url.pathname, res);
        } else {
          res.writeHead(204);
          res.end();
        }
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      this.server = server;
    }
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}${pathname}`;
  }

  async close(): Promise<void> {
    const open = this.server;
    this.server = undefined;
    if (open) await new Promise((resolve) => open.close(resolve));
  }

  private serveAsset(pathname: string, res: ServerResponse): void {
    const file = path.join(this.assets, path.normalize(pathname.replace(/^\/android_asset\//, '')));
    if (!file.startsWith(this.assets + path.sep)) {
      res.writeHead(404);
      res.end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': file.endsWith('.html') ? 'text/html; charset=utf-8' : 'text/javascript' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  }
}

/** Opens a harness page and waits until its script has set `window.harness`; page errors are collected. */
export async function openHarness(context: BrowserContext, url: string): Promise<{ page: Page; pageErrors: string[] }> {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  await page.goto(url);
  await page.waitForFunction(() => !!(window as any).harness);
  return { page, pageErrors };
}
