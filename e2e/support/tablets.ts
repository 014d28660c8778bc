/* One browser for a test file, and tablets (fresh browser profiles) that are closed after each test. */
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { launchBrowser, newTabletContext } from './browser';

export interface Tablets {
  /** A new tablet at the design size, closed when the test ends. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/** Launches the browser before the file's first test and closes it after the last. */
export function tabletBrowser(): Tablets {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const context of open.splice(0)) await context.close();
  });
  return {
    async newContext(options) {
      if (!browser) throw new Error('the browser is not running');
      const context = await newTabletContext(browser, options);
      open.push(context);
      return context;
    },
  };
}
