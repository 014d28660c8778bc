/* The cloud-learning tab, its course details with the payment code, the notes wall and a note's pictures. */
import { signInToYunStudyTab } from './pages/YunStudy';
import { startApp } from './support/app';
import { control, requests } from './support/browser';
import { tabletBrowser } from './support/tablets';

const tablets = tabletBrowser();

/**
 * setDate takes zero and negative days and rolls back into the month before: 13 days before 3
 * March becomes day -10, which is 18 February in a year without a leap day. Dates are relative to
 * the day of the run, like the notes they are compared with.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so 1 is added; padding turns 3 into "03" to match the date texts of the
 * app.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Ends at "username=", so tests append the account and the course id to get the full expected
 * payment text.
 */
const PAYMENT = 'http://127.0.0.1:8033/weixin_pay/example/kewai_pay.php?username=';

/** Signs in, opens the notes wall from "云学习" and waits for all ten shares, four to a row. */
async function openWall() {
  const app = await startApp(tablets);
  const tab = await signInToYunStudyTab(app);
  await tab.waitForNotes(3);
  const wall = await tab.openWall();
  await wall.waitForRows([
    [7010, 7009, 7008, 7007],
    [7006, 7005, 7004, 7003],
    [7002, 7001],
  ]);
  return { app, wall };
}

test('"云学习" shows the courses and the latest notes; a course opens its details and its payment code', async () => {
  const app = await startApp(tablets);
  const tab = await signInToYunStudyTab(app);
  await tab.waitForCourses(3);
  await tab.waitForNotes(3);
  expect(await tab.firstStrip()).toBe('courses');
  expect(await tab.courseNames()).toEqual(['初二数学几何专题精讲', '英语阅读理解提升营', '物理实验探究入门']);
  expect(await tab.coursePrices()).toEqual(['¥ 199', '¥ 89.5', '¥ 0']);
  expect(await tab.notes()).toEqual([
    expect.stringMatching(new RegExp(`^${dayText(daysAgo(0))} 10:20:05 / 周建国$`)),
    expect.stringMatching(new RegExp(`^${dayText(daysAgo(1))} 14:35:40 / 沈雅琴$`)),
    expect.stringMatching(new RegExp(`^${dayText(daysAgo(3))} 09:05:12 / 周建国$`)),
  ]);
  // The strip on the tab asks for its three notes with no range and an empty page, unlike the
  // wall, which asks for page 1 with 30 notes.
  const [latest] = await requests('SHARE_IMG_ARRAY');
  expect(latest.body).toBe('stime=&etime=&page=&prepage=3');

  // Courses are opened by position from 0, so 1 is the English course, whose id 3102 appears in
  // the payment code. Its price reads "¥ 89.5" in the list but "¥ 89.50" here.
  const details = await tab.openCourse(1);
  const text = await details.text();
  for (const line of [
    '课程名称: 英语阅读理解提升营',
    '课程价格: ¥ 89.50',
    '总课时: 10 课时',
    '时长: 40分钟/课时',
    '最大报名人数: 30 人',
    '支付金额: ¥ 89.50',
  ]) {
    expect(text).toContain(line);
  }
  // Only the form of the date and the fixed time of day are matched, since the day itself is not
  // pinned down.
  expect(text).toMatch(/课程：Lesson 1 主旨大意题，时间：\d{4}-\d{2}-\d{2} 18:30/);
  expect(await details.qrText()).toBe(PAYMENT + 'lixiaoming&KW_ID=3102');
  await details.close();

  // a second course: the code now names that course
  const second = await tab.openCourse(0);
  expect(await second.qrText()).toBe(PAYMENT + 'lixiaoming&KW_ID=3101');
  // The first window was closed by its own control, this one by the device's back button. Back
  // must close only the window, so the tab is still 4 afterwards.
  await app.device.pressBack();
  await second.window().waitFor({ state: 'detached' });
  expect(await app.home.currentTab()).toBe(4);
  expect(app.consoleErrors).toEqual([]);
});

test('the notes wall filters by a range picked in the calendar; a note opens its pictures full size', async () => {
  const { app, wall } = await openWall();

  await wall.pickStart(daysAgo(13));
  await wall.pickEnd(daysAgo(3));
  // Both ends count: 7008 is dated three days ago at 09:05:12 and is kept, because the end day
  // runs to 23:59:59.
  await wall.waitForRows([[7008, 7007, 7006, 7005]]);
  expect(await wall.shownDays()).toEqual([`开始日期${dayText(daysAgo(13))}`, `结束日期${dayText(daysAgo(3))}`]);
  const bodies = (await requests('SHARE_IMG_ARRAY')).map((r) => r.body);
  // Earlier requests came from the tab and from opening the wall, so only the last one is compared
  // with the finished range.
  expect(bodies.at(-1)).toBe(
    `stime=${dayText(daysAgo(13))} 00:00:00&etime=${dayText(daysAgo(3))} 23:59:59&page=1&prepage=30`,
  );

  const detail = await wall.open(7008);
  await detail.waitForPictures(3);
  const [first] = await detail.dates();
  expect(first).toMatch(new RegExp(`^${dayText(daysAgo(3))} 09:05:12$`));
  const full = await detail.openFull(1);
  expect(full).toEqual({ src: 'http://127.0.0.1:8034/notes/pythagoras.png', loaded: true });
  await app.device.pressBack();
  // The full view must be gone before the next picture is opened, or the following steps could act
  // on the old one. The second view is then closed by its own control, so both ways out are
  // covered.
  await detail.fullView().waitFor({ state: 'detached' });
  await detail.openFull(0);
  await detail.closeFull();
  await detail.back();

  // the wall under the detail kept its range and rows
  await wall.waitForRows([[7008, 7007, 7006, 7005]]);
  await wall.back();
  expect(await app.home.currentTab()).toBe(4);
  expect(app.consoleErrors).toEqual([]);
});

test('a range without notes shows "历史记录为空." and an empty wall; a timed-out load shows "请求超时!" then "请求失败!"', async () => {
  const { app, wall } = await openWall();
  // Start and end are the same day, a valid range of one day on which no note falls.
  await wall.pickStart(daysAgo(2));
  await wall.pickEnd(daysAgo(2));
  await app.device.waitForToast('历史记录为空.');
  await wall.waitForRows([]);

  // A single reply is held for seven seconds, which has to outlast the app's own request timeout.
  // The wait for the toast is ten seconds for that reason.
  await control('/control/fault', { endpoint: 'SHARE_IMG_ARRAY', kind: 'delay', ms: 7000, times: 1 });
  await wall.clear();
  await wall.pickStart(daysAgo(20));
  await app.device.waitForToast('请求超时!', 10000);
  await app.device.waitForToast('请求失败!');
  const toasts = await app.device.toasts();
  // Cutting from the timeout toast drops older ones such as "历史记录为空." and checks both order and
  // absence of extras. Were it missing, indexOf would give -1 and the slice would hold one toast,
  // which fails too.
  expect(toasts.slice(toasts.indexOf('请求超时!'))).toEqual(['请求超时!', '请求失败!']);
});
