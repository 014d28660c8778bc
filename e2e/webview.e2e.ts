/*
 * The browser build's web view with the content page frame: the share server's MathJax typesets the
 * page, the frame's height reaches the app through the title, and the page cannot reach the app's storage.
 */
import type { FrameViewWindow } from './harness/surfaces';
import { HarnessServer, openHarness, scriptPage, webBundle } from './support/harness';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

// The page tries the storage of its own window and of the app's, and reports what it found.
const PROBE =
  '<p id="formula">$x^2$</p><script>' +
  'function attempt(read){try{return "read:"+read();}catch(e){return "blocked:"+e.name;}}' +
  'window.addEventListener("load",function(){window.ReactNativeWebView.postMessage(JSON.stringify({' +
  'own:attempt(function(){return localStorage.getItem("lumo:user");}),' +
  'app:attempt(function(){return parent.localStorage.getItem("lumo:user");})}));});' +
  '</script>';

const tablets = tabletBrowser();
const harness = new HarnessServer({ '/': () => scriptPage(webBundle('frameView.entry.tsx'), 'margin:0') });

afterAll(() => harness.close());

test('a framed "$x^2$" page is typeset, reports its height in the title and cannot read the app\'s storage', async () => {
  const { page, pageErrors } = await openHarness(await tablets.newContext(), await harness.url('/'));
  await page.evaluate(() => localStorage.setItem('lumo:user', 'sealed-record'));
  await page.evaluate((content) => (window as unknown as FrameViewWindow).harness.show(content), PROBE);

  const handle = await page.waitForSelector('[data-testid="frame-view"] iframe');
  expect(await handle.getAttribute('sandbox')).toBe('allow-scripts');
  const frame = (await handle.contentFrame())!;
  await frame.waitForFunction(
    () => document.querySelectorAll('#formula .MathJax, #formula .MathJax_CHTML').length > 0,
    undefined,
    {
      timeout: 20000,
    },
  );

  const titles = await until(
    'a height in the title',
    () => page.evaluate(() => (window as unknown as FrameViewWindow).titles.slice()),
    (t) => t.some((title) => /^\d+/.test(title)),
  );
  expect(Number(titles.find((title) => /^\d+/.test(title)))).toBeGreaterThanOrEqual(0);

  const [report] = await until(
    'the storage probe',
    () => page.evaluate(() => (window as unknown as FrameViewWindow).messages.slice()),
    (m) => m.length > 0,
  );
  const { own, app } = JSON.parse(report);
  expect(own).toMatch(/^blocked:/);
  expect(app).toMatch(/^blocked:/);
  expect(`${own}${app}`).not.toContain('sealed-record');
  expect(pageErrors).toEqual([]);
});
