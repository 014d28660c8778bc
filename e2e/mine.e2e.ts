/* Home tab "我的" against the simulator: the personal centre, its panels and sign-out. */
import { MineTab } from './pages/MineTab';
import { startApp, type App } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

/**
 * Signs a student in, opens the personal centre and checks what its panels show against the device
 * and the requests the simulator recorded. Both tests begin with mineTab, which returns the app
 * for device and login checks and the tab's page object for everything inside the centre. Values
 * that arrive late are polled with until; the rest are read once. The sign-out test goes on
 * through a relaunch, so it also covers what the device keeps between two starts.
 */
const tablets = tabletBrowser();

async function mineTab(): Promise<{ app: App; mine: MineTab }> {
  const app = await startApp(tablets);
  await app.login.waitFor();
  // Read while the login page is still up, as it is gone after the sign-in; the check that it is
  // not empty follows at the end.
  const hardwareCode = await app.login.hardwareCode();
  await app.login.signIn('lixiaoming', 'qx123456');
  await app.home.waitFor();
  // the day's diamond pop-up comes and goes first
  await app.home.diamondCameAndWent();
  await app.home.chooseTab(5);
  const mine = new MineTab(app.page);
  await mine.personal().waitFor();
  expect(hardwareCode).not.toBe('');
  return { app, mine };
}

test('"我的" shows the student; version notes, announcements (page 2 opened), help and the hardware-code QR code open', async () => {
  const { app, mine } = await mineTab();
  await mine.entry('nickname').waitFor();
  expect(await mine.entryText('nickname')).toBe('姓名李晓明');
  expect(await mine.entryText('username')).toBe('账号lixiaoming');
  expect(await mine.entryText('className')).toMatch(/^班级.+班$/);
  expect(await mine.entryText('version')).toBe('版本V3.5.2.0');
  // The count may be filled in after the tab is shown, so it is polled and not read once.
  await until(
    'the diamond count',
    async () => await mine.diamonds().textContent(),
    (text) => text === '37',
  );
  expect(await mine.menuTexts()).toEqual(['个人中心', '安全中心', '用户注销']);

  await mine.open('version');
  await mine.panel('version-notes').getByText('已更新版本').waitFor();
  expect(
    await mine.panel('version-notes').getByText('     1.新增 错题集新增难度雷达图，各科错题分布一目了然').count(),
  ).toBe(1);

  await mine.open('gongGao');
  await mine.announcementDetail().waitFor();
  expect(await mine.announcementItems().count()).toBe(10);
  expect(await mine.announcementDetail().textContent()).toContain('标题: 关于举办初中数学思维挑战赛的通知');
  // the picture and the formula of the newest announcement, inside its sandboxed frame
  const frame = await mine.detailFrame();
  // An img element exists before its picture has loaded; naturalWidth rises above 0 only once the
  // image data is there.
  await frame.waitForFunction(
    () => ((document.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    undefined,
    { timeout: 15000 },
  );
  await frame.waitForFunction(() => document.querySelectorAll('#main .MathJax').length >= 2, undefined, {
    timeout: 15000,
  });
  // Scripts may run in the frame, which the formulas need, but without allow-same-origin it gets
  // an origin of its own and cannot reach the app's page or storage.
  expect(await mine.announcementDetail().locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');

  await mine.announcementPage(2);
  // Page 1 held ten items, so a count of 2 can only be the new page; reading the detail before
  // that could still give the old announcement.
  await until(
    'the items of page 2',
    () => mine.announcementItems().count(),
    (n) => n === 2,
  );
  expect(await mine.announcementDetail().textContent()).toContain('I D: 3002');
  expect(await mine.announcementItems().last().textContent()).toContain('类型: 标题: 新学期开学寄语');
  // Opening the panel and turning the page each open the first announcement listed, and nothing
  // else is fetched: 3012 heads page 1 and, ten items later, 3002 heads page 2.
  expect((await requests('POST_BOARD')).map((r) => r.body)).toEqual(['msgid=3012', 'msgid=3002']);

  await mine.open('helpInfo');
  await mine.panel('help-panel').getByText('热门问题', { exact: true }).waitFor();

  await mine.open('nativeInfo');
  const code = await app.device.moduleHardwareCode();
  await until(
    'the hardware code shown',
    async () => await mine.hardwareCodeText().textContent(),
    (text) => text === code,
  );
  // Decodes the drawn picture itself, so the QR code is compared with the device's code and not
  // just with the text beside it.
  expect(await mine.decodeHardwareQr()).toBe(code);
});

test('sign-out: "取消" stays; "确定" leaves the app and the next start opens the login page with the account name and no password', async () => {
  const { app, mine } = await mineTab();
  await mine.signOut();
  expect(await app.device.alertText()).toEqual({
    title: '退出应用',
    message: '亲，您真的要退出吗？',
    buttons: ['取消', '确定'],
  });
  await app.device.pressAlertButton('取消');
  // Cancelling must leave the centre usable, as the second sign-out starts from it.
  expect(await mine.personal().isVisible()).toBe(true);

  await mine.signOut();
  await app.device.pressAlertButton('确定');
  await app.device.closedScreen().waitFor();
  // The three sign-in records must be gone, while the separate account name stays to fill the
  // login page on the next start.
  for (const record of ['user', 'usr', 'userInfo']) expect(await app.device.storedRecord(record)).toBeNull();
  expect(await app.device.storedRecord('username')).not.toBeNull();

  await app.device.relaunch();
  await app.login.waitFor();
  await until(
    'the account kept',
    () => app.login.accountValue(),
    (value) => value === 'lixiaoming',
  );
  expect(await app.login.passwordValue()).toBe('');
  // The one request is mineTab's sign-in: the relaunch must not sign in again by itself.
  expect(await requests('LOGIN_URL')).toHaveLength(1);
});
