/* Start-up against the simulator: the version check's alert appears only when a newer version exists. */
import { control, openApp, resetSimulator } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { StartupPage } from './pages/StartupPage';

const tablets = tabletBrowser();

async function versionChecks(): Promise<any[]> {
  return control('/control/requests?endpoint=CHECK_VERSION');
}

async function waitForVersionCheck(ms = 15000): Promise<any> {
  const end = Date.now() + ms;
  for (;;) {
    const seen = await versionChecks();
    if (seen.length > 0) return seen[0];
    if (Date.now() > end) throw new Error('no version check reached the simulator');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a newer version on the account service shows the version alert, which "我知道了" closes', async () => {
  await resetSimulator('version-new');
  const context = await tablets.newContext();
  const { page } = await openApp(context);
  const app = new StartupPage(page);

  await app.alert().waitFor({ timeout: 15000 });
  expect(await app.alertTitle()).toBe('提示');
  expect(await app.alertMessage()).toBe('检测到新版本!\n当前版本: 3.5.2.0\n目标版本: 3.6.0.0');
  expect(await app.alertButtons()).toEqual(['我知道了']);
  const sent = await waitForVersionCheck();
  expect(JSON.parse(sent.body)).toEqual({ platform: 'student', version: '3.5.2.0' });

  await app.alertButton('我知道了').click();
  await app.alert().waitFor({ state: 'detached' });
});

test('with no newer version the start shows no alert', async () => {
  await resetSimulator();
  const context = await tablets.newContext();
  const { page } = await openApp(context);
  const app = new StartupPage(page);

  await app.root().waitFor();
  await waitForVersionCheck();
  // the reply has come back once the check has been logged; give it time to be handled
  await page.waitForTimeout(1000);
  expect(await app.alert().count()).toBe(0);
});
