/* The diagnosis report and the mistake book against the simulator. */
import { AnalysisTab } from './pages/AnalysisTab';
import { PracticeScreen } from './pages/PracticeScreen';
import { signInToTab, startApp } from './support/app';
import { requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

async function analysisTab() {
  const app = await startApp(tablets);
  await signInToTab(app, 3);
  // The reports and the mistake book are asked for by subject, so the tests start only once the
  // subject list has arrived.
  await app.device.waitForToast('科目信息获取成功！');
  return { ...app, analysis: new AnalysisTab(app.page), practice: new PracticeScreen(app.page) };
}

const urls = async (endpoint: string) => (await requests(endpoint)).map((r) => decodeURIComponent(r.url));

test('the single, week and month reports with their charts, figures and wrong questions', async () => {
  const { analysis } = await analysisTab();
  await analysis.tab(2).click();
  // An option with four series is taken as the sign that the rings are drawn; the names of the
  // first three are compared below.
  await until(
    'rings',
    () => analysis.drawnOption('dtl-chart-area'),
    (o) => o.series.length === 4,
  );
  const rings = await analysis.drawnOption('dtl-chart-area');
  expect(rings.series.slice(0, 3).map((s) => s.name)).toEqual(['排名占比', '得分率', '满分率']);
  expect(await analysis.reportLine(1)).toEqual(['排名', '17', '排名击败', expect.stringMatching(/%$/)]);
  await until(
    'cards',
    () => analysis.reportCards().count(),
    (n) => n > 0,
  );
  // The request carries two test times, 2026-12-11 15:20:00 as sendtime and the earlier 2026-11-20
  // 16:00:00 as lasts.
  expect((await urls('DTL_ONCEDATA'))[0]).toMatch(
    /subid\/1\/sendtime\/2026-12-11 15:20:00\/lasts\/2026-11-20 16:00:00$/,
  );

  await analysis.choose('dtl-kind', '单周报表');
  // The first label tells the reports apart: the single report starts this line with 排名, the week
  // report with 最高排名.
  await until(
    'week figures',
    () => analysis.reportLine(1),
    (l) => l[0] === '最高排名',
  );
  expect((await urls('DTL_WEEKDATA'))[0]).toMatch(/year\/2026\/weeknum\/50\/lastyear\/9999\/lastweek\/9999$/);
  await until(
    'week cards',
    () => urls('DTLQUES_DATA'),
    (u) => u.some((x) => x.includes('week_question_mistake')),
  );

  await analysis.choose('dtl-kind', '单月报表');
  await until(
    'pie',
    () => analysis.drawnOption('dtl-chart-area'),
    (o) => o.title === '各科得分率占比',
  );
  const pie = await analysis.drawnOption('dtl-chart-area');
  // Order and further subjects are left open; the pie only has to include these two.
  expect((pie.series[0].data as Array<{ name: string }>).map((d) => d.name)).toEqual(
    expect.arrayContaining(['语文', '数学']),
  );
  expect((await urls('DTL_MONTHCPR'))[0]).toMatch(/year\/2026\/month\/12$/);
  await until(
    'month cards',
    () => analysis.reportCards().count(),
    (n) => n > 0,
  );
});

test('the mistake book: pages on scroll, subject and kind, a question with its statistics and the practice push', async () => {
  const { analysis, practice } = await analysisTab();
  await analysis.tab(3).click();
  // 语文: the first page, and the second as the list ends in view
  await until(
    'two pages',
    () => analysis.mistakeRows().count(),
    (n) => n === 10,
  );
  // With ten rows loaded, the next page is asked for from row/10, which the pattern below looks
  // for.
  await analysis.scrollMistakesToEnd();
  await until(
    'third page',
    () => urls('MIS_QUES_LIMIT'),
    (u) => u.some((x) => /subid\/1\/.*\/type\/7\/know\/0\/row\/10$/.test(x)),
  );
  // The request shows up in the log before its rows are on screen, so the rows need a wait of
  // their own.
  await until(
    'more rows',
    () => analysis.mistakeRows().count(),
    (n) => n > 10,
  );

  await analysis.choose('mis-subject', '数学');
  await analysis.choose('mis-kind', '单选题');
  await analysis.search();
  // The length check matters: every is true for an empty list, so a list still being cleared would
  // otherwise pass.
  await until(
    'single-choice rows',
    () => analysis.mistakeKinds(),
    (kinds) => kinds.length > 0 && kinds.every((k) => k === '单选题'),
  );
  // The log still holds the requests for 语文 under subid/1, so only those for subid/2 are kept.
  const searched = (await urls('MIS_QUES_LIMIT')).filter((u) => u.includes('/subid/2/'));
  // 单选题 is sent as type/0, where the unfiltered list above sent type/7. This first page carries no
  // row part.
  expect(searched[0]).toMatch(/source\/全部来源\/subid\/2\/sendtime\/全部时间\/type\/0\/know\/0$/);

  await analysis.openMistake(0);
  // Accepts a letter from A to F or 未选, followed by a share with two decimals, such as "答题情况如下:A:
  // 62.50%".
  await until(
    'statistics',
    () => analysis.mistakeShares(),
    (t) => /^答题情况如下:([A-F]|未选): \d+\.\d\d%/.test(t ?? ''),
  );
  await until(
    'points',
    () => analysis.mistakePoints(),
    (p) => p.length > 0,
  );
  // Read before the push leaves this page. Both sides are trimmed below, because the practice
  // heading starts with spaces.
  const [point] = await analysis.mistakePoints();
  await analysis.pushMistakePractice();
  await practice.waitFor();
  expect((await practice.knowledge()).trim()).toBe('知识点:' + point.trim());
  expect((await urls('INTERA_UPDT')).at(-1)).toMatch(/question_list\/studentid\/2023080301330100\/know\/20\d$/);
});

test('a jump from the knowledge table asks the mistake book for exactly its point, "/", "?" and "#" included', async () => {
  const { analysis } = await analysisTab();
  await analysis.tab(1).click();
  await analysis.choose('kne-subject', '数学');
  // This name holds all three characters that have a meaning of their own in a URL, so the test
  // needs exactly this point.
  await until(
    'point',
    () => analysis.knowledgePoint(),
    (name) => name === '配方/公式法?#易错',
  );
  // The jump sends a time along as sendtime, so the table must have filled it in before the button
  // is pressed.
  await until(
    'table time',
    () => analysis.page.getByTestId('kn-time').textContent(),
    (t) => /^2026-/.test(t ?? ''),
  );
  await analysis.openKnowledgeMistakes();
  await until(
    'mistake book',
    () => analysis.shownPages(),
    (p) => p.length === 1 && p[0] === 3,
  );
  // Searches the raw URLs, not the decoded ones from urls: %E9%85%8D is 配, the first character of
  // the point.
  const jumped = await until(
    'jump request',
    () => requests('MIS_QUES_LIMIT'),
    (r) => r.some((x) => x.url.includes('/know/%E9%85%8D')),
  );
  const url = jumped.find((x) => x.url.includes('/know/%E9%85%8D'))!.url as string;
  const know = url.split('/know/')[1];
  // Compared while still encoded, with "/" as %2F, "?" as %3F and "#" as %23. Once decoded, an
  // escaped slash could not be told from a path separator; an unescaped "?" would start the query
  // and "#" would cut off the rest.
  expect(know).toBe(encodeURIComponent('配方/公式法?#易错'));
  expect(decodeURIComponent(url)).toMatch(
    /source\/全部来源\/subid\/2\/sendtime\/2026-\d\d-\d\d \d\d:\d\d:\d\d\/type\/7\/know\/配方\/公式法\?#易错$/,
  );
});
