/* The home screen against the simulator: tabs, head image, daily diamond and the back key. */
import { AnswerScreen } from './pages/AnswerScreen';
import { HomeworkTab } from './pages/HomeworkTab';
import { startApp, type App } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const ONE_DAY_MS = 86400000;

const tablets = tabletBrowser();

/** A new tablet signed in as lixiaoming, on the home screen (the day's diamond pop-up may still show). */
async function signedIn(): Promise<App> {
  const app = await startApp(tablets);
  await app.login.waitFor();
  await app.login.signIn('lixiaoming', 'qx123456');
  await app.home.waitFor();
  return app;
}

/**
 * The daily-diamond requests so far: each start of the home screen also creates the "我的" tab's
 * personal centre, which asks the same address once for the count (awaited here).
 */
async function dailyDiamondRequests(homeStarts: number): Promise<number> {
  const all = await until(
    'the personal centre asks for the count',
    () => requests('DIAMOND'),
    (r) => r.length >= homeStarts,
  );
  return all.length - homeStarts;
}

test('the daily diamond shows once and closes by itself after 2000 ms; a relaunch the same day asks no more; the next day asks again', async () => {
  const app = await signedIn();
  await app.home.diamondPopup().waitFor();
  const shownAt = Date.now();
  await app.home.diamondPopup().waitFor({ state: 'detached', timeout: 4000 });
  const closedAfter = Date.now() - shownAt;
  expect(closedAfter).toBeGreaterThan(1200);
  expect(closedAfter).toBeLessThan(3000);
  expect(await dailyDiamondRequests(1)).toBe(1);

  await app.device.pressBack();
  await app.device.pressBack();
  await app.device.closedScreen().waitFor();
  await app.device.relaunch();
  await app.home.waitFor();
  // the start has read the day's record and sent what it sends
  await app.device.settled();
  expect(await app.home.diamondPopup().count()).toBe(0);
  expect(await dailyDiamondRequests(2)).toBe(1);

  // the date is read when the program code loads: a reload on the next day asks again
  await app.page.clock.install({ time: Date.now() + ONE_DAY_MS });
  await app.page.reload();
  await app.home.waitFor();
  await app.home.diamondPopup().waitFor();
  expect(await dailyDiamondRequests(3)).toBe(2);
});

test('the six tap areas of the tab bar fit their cells: the window does not scroll and shows no strip below', async () => {
  const app = await signedIn();
  await app.home.diamondCameAndWent();
  const bar = await app.page.getByTestId('home-tab-bar').boundingBox();
  const viewport = app.page.viewportSize();
  expect(bar && viewport && bar.y + bar.height).toBeLessThanOrEqual(viewport!.height);
  for (let i = 0; i < 6; i++) {
    const tap = await app.home.tab(i).boundingBox();
    expect(tap!.height).toBeLessThanOrEqual(bar!.height / 6 + 0.5);
  }
  const scroll = await app.page.evaluate(() => {
    window.scrollTo(0, 10000);
    return { y: window.scrollY, over: document.documentElement.scrollHeight - window.innerHeight };
  });
  expect(scroll).toEqual({ y: 0, over: 0 });
});

test('the back key: once shows "再按一次退出应用", twice within 1000 ms leaves the app, and the next start is on tab 1 again', async () => {
  const app = await signedIn();
  await app.home.diamondCameAndWent();
  await app.home.chooseTab(3);
  expect(await app.home.currentTab()).toBe(3);

  await app.device.pressBack();
  await app.device.waitForToast('再按一次退出应用');
  expect(await app.home.screen().isVisible()).toBe(true);
  // the toast shows for 2000 ms: once it has gone, the 1000 ms for a second press have passed
  await app.device.waitForNoToast();

  await app.device.pressBack();
  await app.device.pressBack();
  await app.device.closedScreen().waitFor();

  await app.device.relaunch();
  await app.home.waitFor();
  expect(await app.home.currentTab()).toBe(1);
  expect(await app.home.shownPages()).toEqual([1]);
});

test('the tab bar: six tabs in order, tab 0 cannot be chosen, a tap switches the page, "NEW" on tab 4; the head picture loads', async () => {
  const app = await signedIn();
  await app.home.diamondCameAndWent();
  const labels = [];
  for (let i = 0; i < 6; i++) labels.push(await app.home.tabLabel(i));
  expect(labels).toEqual(['李晓明', '云课堂', '云作业', '云分析', '云学习', '我的']);

  await app.home.chooseTab(0);
  expect(await app.home.currentTab()).toBe(1);
  await app.home.chooseTab(4);
  expect(await app.home.currentTab()).toBe(4);
  expect(await app.home.shownPages()).toEqual([4]);
  expect(await app.home.tabBadge().textContent()).toBe('NEW');

  const head = await app.home.headImage();
  expect(head.src).toMatch(/^http:\/\/127\.0\.0\.1:8888\/kestrel_nimbara\/upload\/avator\/10231\.png\?v=0\.\d+/);
  await app.home.waitForHeadImage();
  await app.page.screenshot({ path: '/tmp/e2e-home.png' });
});

test('the back key with a homework screen pushed above the home screen closes that screen; the next press is a first press on the home screen', async () => {
  const app = await signedIn();
  await app.home.diamondCameAndWent();
  await app.home.chooseTab(2);
  const homework = new HomeworkTab(app.page);
  const answer = new AnswerScreen(app.page);
  await homework.waitForRows();
  await homework.open(5001);
  await answer.waitFor();
  await answer.waitForQuestions();

  await app.device.pressBack();
  await answer.screen().waitFor({ state: 'detached' });
  expect(await app.home.screen().isVisible()).toBe(true);
  expect(await app.home.currentTab()).toBe(2);
  expect(await app.device.toasts()).not.toContain('再按一次退出应用');

  // the stack is back to ["HomePage"]: one press asks for a second, two leave the app
  // (the timetable's toast of tab 1 must not hold the question back past the second press)
  await app.device.waitForNoToast();
  await app.device.pressBack();
  await app.device.waitForToast('再按一次退出应用');
  await app.device.pressBack();
  await app.device.closedScreen().waitFor();
});
