/* The practice screen "题目推送": its question rows, the question with the answer bar, scoring and the retry. */
import type { Page } from 'playwright-core';
import { pullDown } from '../support/gestures';

export class PracticeScreen {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('inter-test');
  }

  async waitFor(timeout = 15000): Promise<void> {
    await this.screen().waitFor({ timeout });
  }

  async waitForRows(count: number): Promise<void> {
    await this.page.getByTestId(`practice-row-${count}`).waitFor();
  }

  rowCount(): Promise<number> {
    return this.page.locator('[data-testid^="practice-row-"]').count();
  }

  text(id: string): Promise<string> {
    return this.page
      .getByTestId(id)
      .textContent()
      .then((t) => t ?? '');
  }

  counts() {
    return this.text('practice-counts');
  }

  knowledge() {
    return this.text('practice-knowledge');
  }

  /** The answer letters of every row, in order. */
  async answers(): Promise<string[]> {
    return this.page.locator('[data-testid^="practice-answer-"]').allTextContents();
  }

  /** The status pictures read aloud (正确, 错误, 未评), in row order. */
  async statuses(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="practice-status-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  }

  async figures(): Promise<{ full: string; wrong: string; score: string }> {
    return {
      full: await this.text('practice-full'),
      wrong: await this.text('practice-wrong'),
      score: await this.text('practice-score-value'),
    };
  }

  /** Opens question n (from 1) and waits for its answer bar. */
  async open(n: number): Promise<void> {
    await this.page.getByTestId(`practice-row-${n}`).click();
    await this.waitForQuestion(n);
  }

  /** Waits until question n is shown with its answer bar. */
  async waitForQuestion(n: number): Promise<void> {
    await this.page
      .getByTestId('practice-shown')
      .filter({ hasText: String(n) })
      .waitFor();
    await this.page.getByTestId('practice-bar').waitFor();
  }

  /** Chooses a letter (1 = A) and presses "单题提交". */
  async answer(letter: number): Promise<void> {
    await this.page.getByTestId(`practice-box-${letter}`).click();
    await this.page.getByTestId('practice-action').click();
  }

  /** Answers every question in turn with the letters given, waiting for each question's detail. */
  async answerAll(letters: number[]): Promise<void> {
    await this.open(1);
    for (let i = 0; i < letters.length; i++) {
      if (i > 0) await this.waitForQuestion(i + 1);
      await this.answer(letters[i]);
    }
  }

  scoreButton() {
    return this.page.getByTestId('practice-score');
  }

  async score(): Promise<void> {
    await this.scoreButton().click();
  }

  async retry(): Promise<void> {
    await this.page.getByTestId('practice-retry').click();
  }

  async pullList(): Promise<void> {
    await pullDown(this.page, this.page.getByTestId('practice-list'));
  }

  async back(): Promise<void> {
    await this.page.getByTestId('practice-back').click();
  }

  answerBar() {
    return this.page.getByTestId('practice-bar');
  }
}
