/*
 * An answering screen (the homework's, or another built from the kit by its testID): question list,
 * counters, completion ring, main page and inputs, each found inside the screen.
 */
import type { Frame, Page } from 'playwright-core';

export class AnswerScreen {
  constructor(
    readonly page: Page,
    readonly screenTestID = 'answer-screen',
  ) {}

  screen() {
    return this.page.getByTestId(this.screenTestID);
  }

  async waitFor(timeout = 15000): Promise<void> {
    await this.screen().waitFor({ timeout });
  }

  async waitForQuestions(timeout = 15000): Promise<void> {
    await this.screen()
      .locator('[data-testid^="question-row-"], [data-testid^="paper-row-"]')
      .first()
      .waitFor({ timeout });
  }

  async counts(): Promise<string> {
    return (await this.screen().getByTestId('answer-counts').textContent()) ?? '';
  }

  async percent(): Promise<string> {
    return (await this.screen().getByTestId('completion-percent').textContent()) ?? '';
  }

  async waitForPercent(text: string, timeout = 15000): Promise<void> {
    await this.screen().getByTestId('completion-percent').filter({ hasText: text }).waitFor({ timeout });
  }

  async answerOf(num: number): Promise<string> {
    return (await this.screen().getByTestId(`question-answer-${num}`).textContent()) ?? '';
  }

  async openQuestion(num: number): Promise<void> {
    await this.screen().getByTestId(`question-row-${num}`).click();
  }

  async tapPaper(num: number): Promise<void> {
    await this.screen().getByTestId(`paper-row-${num}`).click();
  }

  async openSubQuestion(num: number, order: number): Promise<void> {
    await this.screen().getByTestId(`sub-row-${num}-${order}`).click();
  }

  /** The test id of the row whose number box is filled, or "" when none is. */
  async openRow(): Promise<string> {
    const box = this.screen().getByTestId('question-open');
    if ((await box.count()) === 0) return '';
    return box.evaluate(
      (el) =>
        el.closest('[data-testid^="question-row-"], [data-testid^="sub-row-"]')?.getAttribute('data-testid') ?? '',
    );
  }

  async waitForOpenRow(testID: string, timeout = 15000): Promise<void> {
    await this.screen().getByTestId(testID).getByTestId('question-open').waitFor({ timeout });
  }

  /** The main page's frame, once it has loaded. */
  async mainFrame(): Promise<Frame> {
    const element = await this.screen().getByTestId('answer-main-page').locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no main page frame');
    await frame.waitForLoadState();
    return frame;
  }

  async mainPageAddress(): Promise<string | null> {
    return this.screen().getByTestId('answer-main-page').locator('iframe').getAttribute('src');
  }

  async choose(position: number): Promise<void> {
    await this.screen().getByTestId(`choice-box-${position}`).click();
  }

  async submitChoice(): Promise<void> {
    await this.screen().getByTestId('choice-action').click();
  }

  choiceCaption() {
    return this.screen().getByTestId('choice-action');
  }

  /** Opens the drawing board over the stem; gives its frame once the board has set itself up. */
  async openBoard(): Promise<Frame> {
    await this.screen().getByTestId('board-open-stem').click();
    const frameElement = this.screen().getByTestId('answer-board-full').locator('iframe');
    await frameElement.waitFor();
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    if (!frame) throw new Error('no board frame');
    await frame.waitForFunction(() => {
      const can = document.getElementById('can') as HTMLCanvasElement | null;
      return !!can && can.width > 0;
    });
    return frame;
  }

  /** Opens the drawing board over the stem and draws one stroke across it. */
  async drawOnStem(): Promise<void> {
    await this.openBoard();
    const frameElement = this.screen().getByTestId('answer-board-full').locator('iframe');
    const box = await frameElement.boundingBox();
    if (!box) throw new Error('board not laid out');
    const points: Array<[number, number]> = [
      [box.x + 80, box.y + 120],
      [box.x + 200, box.y + 160],
      [box.x + 320, box.y + 130],
    ];
    await this.page.mouse.move(points[0][0], points[0][1]);
    await this.page.mouse.down();
    for (const [x, y] of points.slice(1)) await this.page.mouse.move(x, y, { steps: 8 });
    await this.page.mouse.up();
  }

  async submitBoard(): Promise<void> {
    await this.screen().getByTestId('board-submit').click();
  }

  /** A downward drag from the top of the question list (the browser's pull-to-refresh). */
  async pullList(): Promise<void> {
    const box = await this.screen().getByTestId('question-list').boundingBox();
    if (!box) throw new Error('question list not laid out');
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 10);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 120, { steps: 12 });
    await this.page.mouse.up();
  }

  /** The text of an alert without a title of its own. */
  async plainAlert(): Promise<string> {
    await this.page.getByTestId('alert').waitFor();
    expect(await this.page.getByTestId('alert-title').count()).toBe(0);
    return (await this.page.getByTestId('alert-message').textContent()) ?? '';
  }

  /** "返回", and waits until the screen has gone. */
  async back(): Promise<void> {
    await this.screen().getByTestId('answer-back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}
