import type { Browser } from 'playwright-core';
import { launchBrowser, newTabletContext, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app starts in the browser without console errors', async () => {
  const context = await newTabletContext(browser);
  const { page, consoleErrors } = await openApp(context);
  await page.getByTestId('root').waitFor();
  expect(consoleErrors).toEqual([]);
  await context.close();
});
