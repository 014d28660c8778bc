/*
 * An answering screen (the homework's, or another built from the kit by its testID): question list,
 * counters, completion ring, main page and inputs, each found inside the screen.
 */
import type { ElementHandle, Frame, Page } from 'playwright-core';
import { pullDown } from '../support/gestures';

export class AnswerScreen {
  constructor(
    readonly page: Page,
    readonly screenTestID = 'answer-screen',
  ) {}

  screen() {
    return this.page.getByTestId(this.screenTestID);
  }

  private byId(testID: string) {
    return this.screen().getByTestId(testID);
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

  /** Waits until the counters read this text ("答/收 (2/7)"). */
  async waitForCounts(text: string, timeout = 15000): Promise<void> {
    await this.byId('answer-counts').filter({ hasText: text }).waitFor({ timeout });
  }

  async counts(): Promise<string> {
    return (await this.byId('answer-counts').textContent()) ?? '';
  }

  async percent(): Promise<string> {
    return (await this.byId('completion-percent').textContent()) ?? '';
  }

  async waitForPercent(text: string, timeout = 15000): Promise<void> {
    await this.byId('completion-percent').filter({ hasText: text }).waitFor({ timeout });
  }

  async answerOf(num: number): Promise<string> {
    return (await this.byId(`question-answer-${num}`).textContent()) ?? '';
  }

  async openQuestion(num: number): Promise<void> {
    await this.byId(`question-row-${num}`).click();
  }

  async tapPaper(num: number): Promise<void> {
    await this.byId(`paper-row-${num}`).click();
  }

  async openSubQuestion(num: number, order: number): Promise<void> {
    await this.byId(`sub-row-${num}-${order}`).click();
  }

  /** The test id of the row whose number box is filled, or "" when none is. */
  async openRow(): Promise<string> {
    const box = this.byId('question-open');
    if ((await box.count()) === 0) return '';
    return box.evaluate(
      (el) =>
        el.closest('[data-testid^="question-row-"], [data-testid^="sub-row-"]')?.getAttribute('data-testid') ?? '',
    );
  }

  async waitForOpenRow(testID: string, timeout = 15000): Promise<void> {
    await this.byId(testID).getByTestId('question-open').waitFor({ timeout });
  }

  /** The main page's frame, once it has loaded. */
  async mainFrame(): Promise<Frame> {
    const element = await this.byId('answer-main-page').locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no main page frame');
    await frame.waitForLoadState();
    return frame;
  }

  async mainPageAddress(): Promise<string | null> {
    return this.byId('answer-main-page').locator('iframe').getAttribute('src');
  }

  async choose(position: number): Promise<void> {
    await this.byId(`choice-box-${position}`).click();
  }

  async submitChoice(): Promise<void> {
    await this.byId('choice-action').click();
  }

  choiceCaption() {
    return this.byId('choice-action');
  }

  /** The option-letter bar. */
  choiceBar() {
    return this.byId('choice-bar');
  }

  /** Opens the drawing board over the stem; gives its frame once the board has set itself up. */
  async openBoard(): Promise<Frame> {
    await this.byId('board-open-stem').click();
    return (await this.boardFrame()).frame;
  }

  /** Opens the drawing board over the stem and draws one stroke across it. */
  async drawOnStem(): Promise<void> {
    await this.openBoard();
    await this.drawOnBoard();
  }

  /** The open board's frame element and frame, once its page has set itself up. */
  async boardFrame(): Promise<{ element: ElementHandle<HTMLElement | SVGElement>; frame: Frame }> {
    const frameElement = this.byId('answer-board-full').locator('iframe');
    await frameElement.waitFor();
    const element = await frameElement.elementHandle();
    const frame = await element?.contentFrame();
    if (!element || !frame) throw new Error('no board frame');
    await frame.waitForFunction(
      () => {
        const can = document.getElementById('can') as HTMLCanvasElement | null;
        return !!can && can.width > 0;
      },
      undefined,
      { timeout: 20000 },
    );
    return { element, frame };
  }

  /** Draws one stroke across the open board, `dy` units lower and further right than the first stroke (clear of the tools). */
  async drawOnBoard(dy = 0): Promise<void> {
    await this.boardFrame();
    const frameElement = this.byId('answer-board-full').locator('iframe');
    const box = await frameElement.boundingBox();
    if (!box) throw new Error('board not laid out');
    const points: Array<[number, number]> = [
      [80 + dy, 120 + dy],
      [200 + dy, 160 + dy],
      [320 + dy, 130 + dy],
    ];
    // the first point through the locator: it waits until nothing lies over the board
    await frameElement.hover({ position: { x: points[0][0], y: points[0][1] } });
    await this.page.mouse.down();
    for (const [x, y] of points.slice(1)) await this.page.mouse.move(box.x + x, box.y + y, { steps: 8 });
    await this.page.mouse.up();
  }

  async submitBoard(): Promise<void> {
    await this.byId('board-submit').click();
  }

  /**
   * A downward drag from the top of the question list (the browser's pull-to-refresh). It starts
   * through the locator, which waits until nothing lies over the list (a drag on a pop-up above it
   * would never reach the list).
   */
  async pullList(): Promise<void> {
    await pullDown(this.page, this.byId('question-list'));
  }

  /** The text of an alert without a title of its own (the alert is the device's, over every screen). */
  async plainAlert(): Promise<string> {
    const alert = this.page.getByTestId('alert');
    await alert.waitFor();
    expect(await alert.getByTestId('alert-title').count()).toBe(0);
    return (await alert.getByTestId('alert-message').textContent()) ?? '';
  }

  /** "返回", and waits until the screen has gone. */
  async back(): Promise<void> {
    await this.byId('answer-back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}
