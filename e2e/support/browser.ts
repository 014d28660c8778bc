/*
 * Starts Chromium for the browser tests, opens the app in it and talks to the simulator's control
 * address. A test launches the browser, makes a tablet context in it, and opens a page there whose
 * errors are collected as text. The control calls go from node straight to the simulator, so they
 * need it running but no page.
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { APP_URL, CONTROL_URL } from './ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The names are tried in order. For a missing one the shell command fails, execSync throws, and
  // the empty catch moves on to the next name.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      /* next */
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A fresh browser profile at the design size: 853 × 501 layout units at density 1.5 (with any further options). */
export async function newTabletContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  // The caller's options are spread last, so a viewport or locale passed in replaces the one here.
  return browser.newContext({
    viewport: { width: 853, height: 501 },
    deviceScaleFactor: 1.5,
    locale: 'zh-CN',
    ...options,
  });
}

export interface OpenedApp {
  page: Page;
  consoleErrors: string[];
}

export async function openApp(context: BrowserContext, url = APP_URL): Promise<OpenedApp> {
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  // Both listeners are attached before the page loads, so errors during startup are caught. The
  // array returned is the live one and goes on filling afterwards.
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  await page.goto(url);
  return { page, consoleErrors };
}

/**
 * Without a body the call is a GET; with one, even null or {}, it is a POST, unless the method is
 * given.
 */
export async function control(
  pathname: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<any> {
  const res = await fetch(`${CONTROL_URL}${pathname}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply gives null, since JSON.parse would throw on it.
  return text ? JSON.parse(text) : null;
}

export const resetSimulator = (scenario = 'default') => control('/control/reset', { scenario });

/** The requests to one endpoint the simulator has logged since its last reset. */
export const requests = (endpoint: string): Promise<any[]> => control(`/control/requests?endpoint=${endpoint}`);
