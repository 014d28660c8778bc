/*
 * Opens the app without `startApp`'s simulator reset and device watch, then expects the root
 * element and no console errors.
 */
import { openApp } from './support/browser';
import { tabletBrowser } from './support/tablets';

const tablets = tabletBrowser();

test('the app starts in the browser without console errors', async () => {
  const context = await tablets.newContext();
  const { page, consoleErrors } = await openApp(context);
  await page.getByTestId('root').waitFor();
  expect(consoleErrors).toEqual([]);
});
