/* The push list, the practice screen and the knowledge page's practice against the simulator. */
import { AnalysisTab } from './pages/AnalysisTab';
import { PracticeScreen } from './pages/PracticeScreen';
import { signInToTab, startApp } from './support/app';
import { control, requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

async function analysisTab() {
  const app = await startApp(tablets);
  await signInToTab(app, 3);
  return { ...app, analysis: new AnalysisTab(app.page), practice: new PracticeScreen(app.page) };
}

type App = Awaited<ReturnType<typeof analysisTab>>;

/**
 * Decoded, so the patterns below can hold plain Chinese text and spaces.
 */
const urls = async (endpoint: string) => (await requests(endpoint)).map((r) => decodeURIComponent(r.url));

/**
 * Kept outside the tests, so the gap between taps also holds from one test to the next.
 */
let lastOpened = 0;
/** Opens a push-list row; a tap within the app-wide 1000 ms repeat-tap guard would be dropped. */
async function openPush(app: App, index: number) {
  // 1100 leaves 100 ms to spare over the guard: a row opened 300 ms ago gives a wait of 800 ms.
  // The starting 0 gives a large negative number and no wait.
  const wait = lastOpened + 1100 - Date.now();
  if (wait > 0) await app.page.waitForTimeout(wait);
  await app.analysis.openPush(index);
  lastOpened = Date.now();
  await app.practice.waitFor();
}

async function pushListRows(app: App) {
  await app.analysis.tab(4).click();
  await until(
    'push rows',
    () => app.analysis.pushRows(),
    (rows) => rows.length > 0,
  );
  return app.analysis.pushRows();
}

test("a teacher's push: answered, scored, its history, gone from the list; a retry on another is the student's own set", async () => {
  const app = await analysisTab();
  const rows = await pushListRows(app);
  // A row reads as knowledge point, origin, time, percentage and subject; the time serves further
  // down to tell two rows of the same name apart.
  expect(rows[0]).toEqual(['浮力', '教师推送', '2026-12-23 08:30:00', '0%', '物理']);
  expect(rows[1][0]).toBe('现在完成时');
  expect(rows.find((r) => r[0] === '一元二次方程')?.[1]).toBe('自主练习');

  await openPush(app, 0);
  await app.practice.waitForRows(3);
  expect(await app.practice.knowledge()).toBe('   知识点:浮力');
  // Choices count from 1, so 1, 3, 2 show as A, C, B and go out in the request as answer/1,3,2.
  await app.practice.answerAll([1, 3, 2]);
  await app.device.waitForToast('题目答完啦!');
  expect(await app.practice.counts()).toBe('答/收 (3/3)');
  expect(await app.practice.answers()).toEqual(['A', 'C', 'B']);
  await app.practice.score();
  await app.device.waitForToast('提交成功!');
  const [scored] = await urls('INTERA_PUSH');
  // The lists run in question order: the second id, 50109, belongs to the second check flag and to
  // answer 3. The ending status/teach marks a teacher's push; the retry below ends in
  // status/normal.
  expect(scored).toMatch(
    /qids\/50103,50109,50110\/studentid\/2023080301330100\/know\/502\/check\/true,true,true\/subid\/5\/answer\/1,3,2\/status\/teach$/,
  );
  // The removal is a request of its own, so it is polled for rather than expected right after the
  // toast.
  await until(
    'removal',
    () => urls('HMT_RMV'),
    (u) => u.length === 1,
  );
  expect((await urls('HMT_RMV'))[0]).toMatch(/know\/502\/subid\/5\/time\/2026-12-23 08:30:00$/);

  // scored: locked, with marks and score; a tapped question shows its review
  expect(await app.practice.figures()).toEqual({ full: '30分', wrong: '0', score: '30分' });
  expect(await app.practice.statuses()).toEqual(['正确', '正确', '正确']);
  await app.page.getByTestId('practice-row-2').click();
  await app.page.getByTestId('practice-review').waitFor();
  // Scoring has locked the set, so the review comes without the bar for choosing answers.
  expect(await app.practice.answerBar().count()).toBe(0);

  // back on the list: after a pull the push is gone and the done set leads
  await app.practice.back();
  await app.analysis.pullPushList();
  // 浮力 leads the list before and after scoring, so only the changed time in the first row shows
  // that the new list has arrived.
  await until(
    'list after scoring',
    () => app.analysis.pushRows(),
    (r) => r[0][2] !== '2026-12-23 08:30:00',
  );
  const after = await app.analysis.pushRows();
  expect(after[0]).toEqual([
    '浮力',
    '教师推送',
    expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    '100%',
    '物理',
  ]);
  // Exactly one row: the finished set has taken the place of the push instead of standing beside
  // it.
  expect(after.filter((r) => r[0] === '浮力')).toHaveLength(1);

  // another teacher's push, then the retry: a fresh set scored as the student's own
  const other = after.findIndex((r) => r[0] === '现在完成时');
  await openPush(app, other);
  await app.practice.waitForRows(3);
  await app.practice.retry();
  // Waits for the request of the new set on point 302 before answering, so the answers are not
  // given before that set has been asked for.
  await until(
    'fresh set',
    () => urls('INTERA_UPDT'),
    (u) => u.some((x) => x.endsWith('/know/302')),
  );
  await app.practice.answerAll([3, 2, 2]);
  await app.practice.score();
  await app.device.waitForToast('提交成功!');
  expect((await urls('INTERA_PUSH'))[1]).toMatch(
    /\/know\/302\/check\/true,true,true\/subid\/3\/answer\/3,2,2\/status\/normal$/,
  );
  // A request that must not come cannot be polled for, hence the fixed pause. The count then still
  // has to be 1, the removal from the first scoring.
  await app.page.waitForTimeout(300);
  expect(await urls('HMT_RMV')).toHaveLength(1);
  await app.practice.back();
  await app.analysis.pullPushList();
  await until(
    'own set listed',
    () => app.analysis.pushRows(),
    (r) => r[0][0] === '现在完成时',
  );
  const last = await app.analysis.pushRows();
  expect(last[0][1]).toBe('自主练习');
  // The teacher's push keeps its row and its original time, because scoring a retry sends no
  // removal.
  expect(
    last.filter((r) => r[0] === '现在完成时' && r[1] === '教师推送' && r[2] === '2026-12-22 08:30:00'),
  ).toHaveLength(1);
});

test('the knowledge page opens practice on its point; a refused scoring keeps the answers on screen', async () => {
  const app = await analysisTab();
  await app.analysis.tab(1).click();
  await until(
    'table point',
    () => app.analysis.knowledgePoint(),
    (name) => !!name && name.length > 0,
  );
  // Read before practice opens, for comparison with the heading there.
  const point = (await app.analysis.knowledgePoint()) ?? '';
  await app.analysis.openPractice();
  await app.practice.waitFor();
  expect(await app.practice.knowledge()).toBe('   知识点:' + point);
  const [fresh] = await urls('INTERA_UPDT');
  expect(fresh).toMatch(/question_list\/studentid\/2023080301330100\/know\/\d+$/);
  await app.practice.waitForRows(3);

  // Set before scoring, so the submission is answered with status 500 while the questions
  // themselves have already loaded.
  await control('/control/fault', { endpoint: 'INTERA_PUSH', kind: 'status500' });
  await app.practice.answerAll([1, 1, 1]);
  await app.practice.score();
  await app.device.waitForToast('提交失败!');
  expect(await app.practice.answers()).toEqual(['A', 'A', 'A']);
  // Passes for "false" as well as for a missing attribute; both mean the button can be pressed
  // again.
  expect(await app.practice.scoreButton().getAttribute('aria-disabled')).not.toBe('true');
  expect(await app.practice.answerBar().count()).toBe(1);
  expect(await app.practice.statuses()).toEqual(['未评', '未评', '未评']);
});
