/*
 * The browser build's web view with the content page frame: the share server's MathJax typesets the
 * page, the frame's height reaches the app through the title, and the page cannot reach the app's storage.
 */
import { HarnessServer, openHarness, scriptPage, webBundle } from './support/harness';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const HARNESS = `
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { WebView } from './app/platform/webview';
import { HTMLEND, HTMLINIT } from './app/shell/content/frame';

const w = window as any;
w.titles = [];
w.messages = [];
function Harness() {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    w.harness = { show: (content: string) => setHtml(HTMLINIT + content + HTMLEND) };
  }, []);
  return (
    <View style={{ width: 600, height: 400 }}>
      {html === null ? null : (
        <WebView
          testID="frame-view"
          source={{ html, baseUrl: '' }}
          style={{ width: 600, height: 400 }}
          onNavigationStateChange={(state) => { if (!state.loading) w.titles.push(state.title); }}
          onMessage={(event) => w.messages.push(event.nativeEvent.data)}
        />
      )}
    </View>
  );
}
AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
`;

// The page tries the storage of its own window and of the app's, and reports what it found.
const PROBE =
  '<p id="formula">$x^2$</p><script>' +
  'function attempt(read){try{return "read:"+read();}catch(e){return "blocked:"+e.name;}}' +
  'window.addEventListener("load",function(){window.ReactNativeWebView.postMessage(JSON.stringify({' +
  'own:attempt(function(){return localStorage.getItem("lumo:user");}),' +
  'app:attempt(function(){return parent.localStorage.getItem("lumo:user");})}));});' +
  '</script>';

const tablets = tabletBrowser();
const harness = new HarnessServer({ '/': () => scriptPage(webBundle(HARNESS, 'frame-harness.tsx'), 'margin:0') });

afterAll(() => harness.close());

test('a framed "$x^2$" page is typeset, reports its height in the title and cannot read the app\'s storage', async () => {
  const { page, pageErrors } = await openHarness(await tablets.newContext(), await harness.url('/'));
  await page.evaluate(() => localStorage.setItem('lumo:user', 'sealed-record'));
  await page.evaluate((content) => (window as any).harness.show(content), PROBE);

  const handle = await page.waitForSelector('[data-testid="frame-view"] iframe');
  expect(await handle.getAttribute('sandbox')).toBe('allow-scripts');
  const frame = (await handle.contentFrame())!;
  await frame.waitForFunction(() => document.querySelectorAll('#formula .MathJax, #formula .MathJax_CHTML').length > 0, undefined, {
    timeout: 20000,
  });

  const titles = await until('a height in the title', () => page.evaluate(() => (window as any).titles as string[]), (t) =>
    t.some((title) => /^\d+/.test(title)),
  );
  expect(Number(titles.find((title) => /^\d+/.test(title)))).toBeGreaterThanOrEqual(0);

  const [report] = await until('the storage probe', () => page.evaluate(() => (window as any).messages as string[]), (m) => m.length > 0);
  const { own, app } = JSON.parse(report);
  expect(own).toMatch(/^blocked:/);
  expect(app).toMatch(/^blocked:/);
  expect(`${own}${app}`).not.toContain('sealed-record');
  expect(pageErrors).toEqual([]);
});
