/* The analysis tab "云分析" against the simulator: the subject gate and the score-trend page. */
import { AnalysisTab } from './pages/AnalysisTab';
import { signInToTab, startApp } from './support/app';
import { control, requests } from './support/browser';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

async function analysisTab(scenario = 'default', beforeSignIn?: () => Promise<unknown>) {
  const app = await startApp(tablets, scenario);
  await beforeSignIn?.();
  await signInToTab(app, 3);
  return { ...app, analysis: new AnalysisTab(app.page) };
}

const lastUrl = async (endpoint: string) => decodeURIComponent((await requests(endpoint)).at(-1)?.url ?? '');

test('云分析: the trend of the first subject, a subject change, a tapped point, the side panel and the jump to the report', async () => {
  const app = await analysisTab();
  const { analysis } = app;
  await app.device.waitForToast('科目信息获取成功！');
  expect(await analysis.shownPages()).toEqual([0]);

  // 语文, six tests; the missed one is drawn at 0 with no rank
  await until(
    '语文 chart',
    () => analysis.drawnTrend().then((d) => d.title),
    (t) => t.includes('语文'),
  );
  const chinese = await analysis.drawnTrend();
  expect(chinese.title).toBe('我的（语文）科目整体成绩走势图总计 6条记录');
  expect(chinese.labels[0]).toBe('26-09-11 15:20');
  expect(chinese.series.map((s) => s.name)).toEqual(['我的得分率', '我的排名', '班级得分率', '我的成绩', '测试满分']);
  expect(chinese.series[0].data[3]).toBe(0);
  expect(chinese.series[1].data[3]).toBe('-');
  // the newest test is selected in the table
  await until(
    'table time',
    () => analysis.tableTime(),
    (t) => t === '2026-12-11 15:20:00',
  );
  await until(
    'figures',
    () => analysis.tableRow('dte-figures'),
    (r) => r[1] === '75分',
  );
  expect((await analysis.tableRow('dte-figures')).slice(0, 3)).toEqual(['数值', '75分', '120分']);
  expect((await analysis.tableRow('dte-lost-ids')).length).toBeGreaterThan(1);

  // the side panel: rank 17 in the third column, the ring and the effort bar
  await until(
    'podium',
    () => analysis.podium(),
    (p) => p.ownRank !== null,
  );
  const podium = await analysis.podium();
  expect(podium.ownRank).toBe('17我');
  expect(podium.places[0]).not.toBe('');
  expect(podium.arrows).toBe('上升');
  await until(
    'ring',
    () => analysis.ringValue(),
    (v) => v === '62%',
  );
  expect(await analysis.effortLabel()).toBe('680');
  expect(await analysis.effortShare()).toBeCloseTo(0.68, 1);
  expect(await analysis.pushedKnowledge()).not.toBe('暂无');

  // 数学: redrawn, and first place there gives the prize pop-up and "我" on the podium
  await analysis.choose('dte-subject', '数学');
  await until(
    '数学 chart',
    () => analysis.drawnTrend().then((d) => d.title),
    (t) => t === '我的（数学）科目整体成绩走势图总计 8条记录',
  );
  await until(
    'table time',
    () => analysis.tableTime(),
    (t) => t === '2026-12-18 16:10:00',
  );
  await analysis.topThreePopup().waitFor({ timeout: 10000 });
  await analysis.topThreePopup().waitFor({ state: 'detached', timeout: 5000 });
  expect((await analysis.podium()).places[0]).toContain('我');
  expect(await lastUrl('FXLIST_add_dia')).toContain('/time/2026-12-18 16:10:00/rank/1');

  // a tap on the seventh point (the zoom shows the newest tests) selects that test in the table
  await until(
    'tapped test',
    async () => {
      await analysis.tapPoint(0, 6);
      return analysis.tableTime();
    },
    (t) => t === '2026-12-08 10:30:00',
  );
  await until(
    'table request',
    () => lastUrl('DTE_TABLE'),
    (u) => u.includes('/id/2107/source/INTER/time/2026-12-08 10:30:00'),
  );

  // the table's "查看报告" shows the report page and moves the bar's highlight
  await analysis.openReport();
  await until(
    'report page',
    () => analysis.shownPages(),
    (p) => p.length === 1 && p[0] === 2,
  );
  expect(await analysis.currentTab()).toBe(2);
});

test('no subject list: the gate stays on pages 0 to 3, page 4 opens, and no subject data is asked for', async () => {
  const app = await analysisTab('default', () =>
    control('/control/fault', { endpoint: 'LOGIN_SUB', kind: 'status500' }),
  );
  await app.device.waitForToast('科目信息获取失败!');
  await expect(app.analysis.noSubjectPanels().first().textContent()).resolves.toBe('没有科目信息,无法查询');
  expect(await app.analysis.noSubjectPanels().count()).toBe(4);
  await app.analysis.tab(4).click();
  await until(
    'push page',
    () => app.analysis.shownPages(),
    (p) => p.length === 1 && p[0] === 4,
  );
  for (const endpoint of ['DTE_STUDATA', 'FXLIST_DATA', 'FXLIST_upd_url', 'FXLIST_nl_url'])
    expect(await requests(endpoint)).toEqual([]);
});

test('an empty subject list: the pages show no data and nothing is asked for a subject', async () => {
  const app = await analysisTab('no-subjects');
  await app.device.waitForToast('科目信息获取成功！');
  await until(
    'chart area',
    () => app.analysis.chartAreaText(),
    (t) => t === '科目暂时没有数据',
  );
  expect(await app.analysis.noSubjectPanels().count()).toBe(0);
  expect(await app.analysis.dropDownOptions('dte-subject')).toEqual([]);
  // every reply of the start has come back and been handled
  await app.device.settled();
  for (const endpoint of ['DTE_STUDATA', 'DTE_TABLE', 'FXLIST_DATA', 'FXLIST_upd_url', 'FXLIST_nl_url'])
    expect(await requests(endpoint)).toEqual([]);
});
