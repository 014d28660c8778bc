/* The cloud-classroom tab, the school timetable and the classroom socket against the simulator. */
import { signInToClassroomTab } from './pages/ClassroomTab';
import { LessonScreen } from './pages/LessonScreen';
import { startApp, type App } from './support/app';
import { control, requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

/**
 * Unlike a plain count, this gives the parsed frames in the order they came in, so tests can
 * compare the contents of one login with the next.
 */
const studentLogins = async () =>
  (await control('/control/socket/frames?direction=in&route=studentLogin')).map((f: any) => JSON.parse(f.text));
/**
 * The replies sent out on the same route, whose ErrorCode tells whether each login was accepted.
 */
const loginAcks = async () =>
  (await control('/control/socket/frames?direction=out&route=studentLogin')).map((f: any) => JSON.parse(f.text));

test('sign in → 云课堂 shows the week with running lessons as chips; a chip opens the lesson and leaving reloads the list', async () => {
  const app: App = await startApp(tablets);
  const tab = await signInToClassroomTab(app);
  expect(await app.home.currentTab()).toBe(1);
  await tab.waitForLesson(1, 1, '数学/张华');
  await app.device.waitForToast('课表加载成功!');
  expect(await tab.headerTexts()).toEqual([
    '课程表',
    '星期一',
    '星期二',
    '星期三',
    '星期四',
    '星期五',
    '星期六',
    '星期日',
    '临时课堂',
  ]);
  const grid = await tab.gridTexts();
  // Column 0 holds the period names, columns 1 to 7 the days from Monday and column 8 the
  // temporary lessons. Rows count from 0, so cell (1, 1) is the second period on Monday.
  expect(grid.map((row) => row[0])).toEqual([
    '第一节',
    '第二节',
    '第三节',
    '第四节',
    '第五节',
    '第六节',
    '第七节',
    '第八节',
    '第九节',
  ]);
  // slice(1, 8) takes the seven days only. Sunday's empty string shows that a free period still
  // has its cell.
  expect(grid[0].slice(1, 8)).toEqual([
    '语文/陈静',
    '数学/张华',
    '英语/刘芳',
    '数学/张华',
    '语文/陈静',
    '数学/张华',
    '',
  ]);
  // the running temporary lessons fill column 8 from the top; the one not running is not shown
  expect(grid.map((row) => row[8])).toEqual(['物理/王强', '英语/刘芳', '', '', '', '', '', '', '']);
  expect(await tab.cellAt(1, 1)).toEqual({ text: '数学/张华', running: true });
  expect(await tab.cellAt(0, 1)).toEqual({ text: '语文/陈静', running: false });
  expect(await tab.cellAt(0, 8)).toEqual({ text: '物理/王强', running: true });

  const [token] = await requests('INTERA_TOKEN');
  // The password is sent as sixteen hex digits, not as typed. Only its form is checked.
  expect(token.body).toMatch(/^username=lixiaoming&password=[0-9a-f]{16}$/);
  expect((await requests('COURSE_LIST'))[0].body).toBe('student_id=2023080301&status=0');
  const broadcasts = await app.page.evaluate(() =>
    (window as any).__LUMO_NATIVE_LOG__().map((c: any) => [c.method, c.args]),
  );
  expect(broadcasts).toContainEqual(['sendLoginBroad', ['{"account":"lixiaoming","fullName":"330100"}']]);

  // a lesson that is not running opens nothing
  await app.home.diamondCameAndWent();
  const lesson = new LessonScreen(app.page);
  // force skips Playwright's checks that the cell can be clicked, so the tap is delivered even to
  // a cell that does not react.
  await tab.cell(0, 1).click({ force: true });
  // count() reads at once without waiting, so the app must settle first; otherwise a zero could
  // just mean the screen had not opened yet.
  await app.device.settled();
  expect(await lesson.screen().count()).toBe(0);
  await tab.cell(1, 1).click();
  await lesson.waitFor();
  await lesson.waitForQuestions();
  await lesson.back();
  await until(
    'course list reloaded',
    async () => (await requests('COURSE_LIST')).length,
    (n) => n === 2,
  );
  // The course list was loaded twice but the token asked for once: a token that was obtained is
  // kept across the reload.
  expect(await requests('INTERA_TOKEN')).toHaveLength(1);
  expect(app.consoleErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
});

test('a failed classroom token shows its alert; the next pull-to-refresh asks again', async () => {
  const app = await startApp(tablets);
  // Set before sign-in, since the tab asks for the token as it opens. Only that first request
  // fails, so the pull later can succeed.
  await control('/control/fault', { endpoint: 'INTERA_TOKEN', kind: 'status500', times: 1 });
  const tab = await signInToClassroomTab(app);
  expect(await app.device.alertText()).toEqual({
    title: '获取学生信息失败，请重新登录！',
    message: '',
    buttons: ['确定'],
  });
  await app.device.pressAlertButton('确定');
  await app.home.diamondCameAndWent();
  // The timetable still fills although the token failed, so the two loads do not depend on each
  // other's success.
  await tab.waitForLesson(1, 1, '数学/张华');
  await tab.pullToRefresh();
  // The failed request is counted as well: one failure plus one retry makes 2.
  await until(
    'token asked again',
    async () => (await requests('INTERA_TOKEN')).length,
    (n) => n === 2,
  );
  await until(
    'course list asked again',
    async () => (await requests('COURSE_LIST')).length,
    (n) => n === 2,
  );
  // the list's reply has come back and been handled
  await app.device.settled();
  expect(await app.device.alert().count()).toBe(0);
  // now remembered: a further refresh does not ask
  await tab.pullToRefresh();
  await until(
    'course list asked a third time',
    async () => (await requests('COURSE_LIST')).length,
    (n) => n === 3,
  );
  // Still 2 after the third course list, so the successful retry was remembered where the failure
  // was not.
  expect(await requests('INTERA_TOKEN')).toHaveLength(2);
});

test('the simulator drops the open lesson socket: the client logs in again within two heartbeats', async () => {
  const app = await startApp(tablets);
  const tab = await signInToClassroomTab(app);
  await tab.waitForLesson(1, 1, '数学/张华');
  await app.home.diamondCameAndWent();
  await tab.cell(1, 1).click();
  await new LessonScreen(app.page).waitFor();
  await app.device.waitForToast('websocket连接成功！');
  // Kept as the reference for the login that follows the drop.
  const [first] = await studentLogins();
  const token = (await requests('INTERA_TOKEN')).length;
  expect(token).toBe(1);
  expect(first).toMatchObject({
    type: 'studentLogin',
    data: { school_code: '330100', course_id: 3002, account: 'lixiaoming' },
  });
  expect(first.data.token).toMatch(/^it/);

  // Taken before the drop is ordered, so the measured span includes the control call and can only
  // overstate the client's delay.
  const dropped = Date.now();
  expect(await control('/control/socket/drop', {})).toEqual({ ok: true, dropped: 1 });
  // The fourth argument is the time limit in milliseconds, matching the bound checked on the next
  // line.
  const logins = await until('a second login', studentLogins, (l) => l.length === 2, 6500);
  expect(Date.now() - dropped).toBeLessThan(6500);
  // The new login repeats the same school, course, account and token, while its MsgSeq must
  // differ, so it is a fresh message and not the old one sent again.
  expect(logins[1].data).toEqual(first.data);
  expect(logins[1].MsgSeq).not.toBe(first.MsgSeq);
  expect((await loginAcks()).map((a: any) => a.ErrorCode)).toEqual([0, 0]);
  // The dropped connection has been replaced, not joined by a second.
  expect(await control('/control/socket/peers')).toHaveLength(1);
});
