/* Accessibility audits (axe-core) of the login page, home and the answering screen, and the keyboard roads that go with them. */
import type { Page } from 'playwright-core';
import { AnswerScreen } from './pages/AnswerScreen';
import { HomeworkTab } from './pages/HomeworkTab';
import { startApp } from './support/app';
import { accessibilityProblems, auditPage } from './support/axe';
import { tabletBrowser } from './support/tablets';
import { until } from './support/until';

const tablets = tabletBrowser();

/** The test id of the element that has focus, in the page itself. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('the audit finds a Tab stop without a role, a nameless button, a foreign colour pair and a frame without a language', async () => {
  const context = await tablets.newContext();
  const page = await context.newPage();
  await page.setContent(
    '<!DOCTYPE html><html lang="zh-CN"><head><title>试</title></head><body><main>' +
      '<div tabindex="0" id="bare">x</div><button id="nameless"></button>' +
      '<p style="color:#ffffff;background:#ff4e7e">当前</p><p id="grey" style="color:#777777;background:#888888">灰色的说明文字</p>' +
      '<iframe title="页" srcdoc="<html><head><title>t</title></head><body><p>x</p></body></html>"></iframe>' +
      '</main></body></html>',
  );
  await page.frames()[1].waitForLoadState();
  const problems = await accessibilityProblems(page);
  // each line: "<frame> <rule>: …"
  const rules = problems.map((line) => line.slice(0, line.indexOf(': ')));
  expect(rules.sort()).toEqual(
    ['about:srcdoc html-has-lang', 'page button-name', 'page color-contrast', 'page focus-order-semantics'].sort(),
  );
  expect(problems.find((line) => line.includes('color-contrast'))).toContain('#grey');
  // the product's own pair was seen and let through
  const all = await auditPage(page);
  expect(all.find((v) => v.rule === 'color-contrast')?.nodes.map((n) => n.colours)).toContain('#ffffff on #ff4e7e');
});

test('login page, home, the homework tab with an alert, and the answering screen with its frames have no serious finding', async () => {
  const app = await startApp(tablets);
  const { page } = app;
  await app.login.waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(await accessibilityProblems(page)).toEqual([]);

  // Enter in the password field signs in
  await app.login.account().fill('lixiaoming');
  await app.login.password().fill('qx123456');
  await app.login.password().press('Enter');
  await app.home.waitFor();
  await app.home.diamondCameAndWent();
  expect(await accessibilityProblems(page)).toEqual([]);

  await app.home.chooseTab(2);
  const homework = new HomeworkTab(page);
  await homework.waitForRows();
  expect(await accessibilityProblems(page)).toEqual([]);

  // the remark by keyboard: the alert takes focus, keeps it and gives it back
  await homework.chooseSubject('语文');
  await homework.remark(5003).focus();
  await page.keyboard.press('Enter');
  await app.device.alert().waitFor();
  expect(await focused(page)).toBe('alert-button-确定');
  // the pressed remark fades back in (TouchableOpacity) while the alert opens: audit it as it then stays
  await until(
    'remark faded back',
    () => homework.remark(5003).evaluate((el) => getComputedStyle(el).opacity),
    (opacity) => opacity === '1',
  );
  expect(await accessibilityProblems(page)).toEqual([]);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('alert-button-确定');
  await page.keyboard.press('Enter');
  await app.device.alert().waitFor({ state: 'detached' });
  expect(await focused(page)).toBe('homework-remark-5003');

  await homework.chooseSubject('数学');
  await homework.open(5001);
  const answer = new AnswerScreen(page);
  await answer.waitFor();
  await answer.waitForQuestions();
  await answer.openQuestion(2);
  const stem = await answer.mainFrame();
  expect(await stem.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(await accessibilityProblems(page)).toEqual([]);

  // the open answer with its drawing board
  await answer.openQuestion(3);
  const board = await answer.openBoard();
  expect(await board.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(await accessibilityProblems(page)).toEqual([]);
});
