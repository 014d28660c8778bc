/* Start-up against the simulator: the version check's alert appears only when a newer version exists. */
import { startApp } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';
import { StartupPage } from './pages/StartupPage';

const tablets = tabletBrowser();

/** The first version check the simulator has seen, once there is one. */
async function waitForVersionCheck(): Promise<any> {
  return (
    await until(
      'version checks at the simulator',
      () => requests('CHECK_VERSION'),
      (seen) => seen.length > 0,
    )
  )[0];
}

test('a newer version on the account service shows the version alert, which "我知道了" closes', async () => {
  const { page } = await startApp(tablets, 'version-new');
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
  const started = await startApp(tablets);
  const app = new StartupPage(started.page);

  await app.root().waitFor();
  await waitForVersionCheck();
  // the check's reply has come back and been handled
  await started.device.settled();
  expect(await app.alert().count()).toBe(0);
});
