/* The mistake collection: the summary, the correction page with its bars and board, the review page. */
import type { Page } from 'playwright-core';
import { drawStrokeOn } from '../support/board';
import { DatePicker } from './YunStudy';

/** The app drops a guarded tap (a screen push) less than 1000 ms after the last accepted one. */
async function afterRepeatGuard(page: Page): Promise<void> {
  // Counted from this call, 1100 ms puts any earlier tap outside the 1000 ms window with 100 ms to
  // spare.
  await page.waitForTimeout(1100);
}

/**
 * Reads the rows in the page in one pass and joins the texts of each with "|", so the parts 3, 单选,
 * A and 5 give "3|单选|A|5". It does not wait: before any row is drawn the result is an empty array.
 */
const rowTexts = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}-row-"]`).evaluateAll((rows) =>
    rows.map((row) => {
      const parts = row.querySelectorAll('div[dir="auto"]');
      return Array.from(parts)
        .map((p) => p.textContent ?? '')
        .join('|');
    }),
  );

/**
 * Starting point for the two other pages: openCorrection and openReview each press a button on a
 * subject's card and hand back the page object once its screen is visible.
 */
export class MisBookSummary {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('misbook-route');
  }

  /** Each card as "subject|count|share|rate". */
  async cards(): Promise<string[]> {
    // evaluateAll does not wait for elements, so without this line a call made too early would
    // return an empty array. The result holds the cards present once the first one is visible.
    await this.page.locator('[data-testid^="misbook-card-"]').first().waitFor({ timeout: 15000 });
    return this.page
      .locator('[data-testid^="misbook-card-"]')
      .evaluateAll((cards) =>
        cards.map((card) =>
          ['misbook-subject', 'misbook-count', 'misbook-share', 'misbook-rate']
            .map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
            .join('|'),
        ),
      );
  }

  /** Whether each card's radar page has drawn its chart. */
  async radarsDrawn(): Promise<boolean[]> {
    // The handles are a snapshot in document order, so the booleans line up with the radar frames
    // that exist now; with no frames the result is empty.
    const frames = await this.page.locator('[data-testid="misbook-radar"] iframe').elementHandles();
    const drawn: boolean[] = [];
    for (const element of frames) {
      const frame = await element.contentFrame();
      // A chart that does not appear within 15 s is recorded as false instead of throwing. Frames
      // are checked one after another, so three cards without a chart take up to 45 s, which the
      // test's own time limit must allow for.
      drawn.push(
        !!frame &&
          (await frame
            .waitForFunction(() => !!document.querySelector('#main canvas'), undefined, { timeout: 15000 })
            .then(() => true)
            .catch(() => false)),
      );
    }
    return drawn;
  }

  async openCorrection(subjectId: string): Promise<CorrectionPage> {
    // The button pushes a screen. Pressed too soon after another push, the tap would be dropped
    // and the wait for the new page would time out.
    await afterRepeatGuard(this.page);
    await this.page.getByTestId(`misbook-card-${subjectId}`).getByTestId('misbook-correct').click();
    const page = new CorrectionPage(this.page);
    await page.screen().waitFor();
    return page;
  }

  async openReview(subjectId: string): Promise<ReviewPage> {
    // Same pause as in openCorrection, for the same guard on screen pushes.
    await afterRepeatGuard(this.page);
    await this.page.getByTestId(`misbook-card-${subjectId}`).getByTestId('misbook-review').click();
    const page = new ReviewPage(this.page);
    await page.screen().waitFor();
    return page;
  }
}

export class CorrectionPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('correction-page');
  }

  /** Rows as "number|kind|answer|score". */
  rows(): Promise<string[]> {
    return rowTexts(this.page, 'correction');
  }

  /**
   * Rows are numbered from 0, so a count of 5 waits for correction-row-4. More rows than asked for
   * also satisfy it, and the count must be at least 1.
   */
  async waitForRows(count: number): Promise<void> {
    await this.page.getByTestId(`correction-row-${count - 1}`).waitFor({ timeout: 15000 });
  }

  /**
   * Waits for the answer view, so the choice bar's methods can follow directly.
   */
  async select(index: number): Promise<void> {
    await this.page.getByTestId(`correction-row-${index}`).click();
    await this.page.getByTestId('answer-view').waitFor();
  }

  /**
   * Clicks once per letter in the order given; a letter passed twice is clicked twice.
   */
  async chooseLetters(...letters: string[]): Promise<void> {
    for (const letter of letters) await this.page.getByTestId(`choice-letter-${letter}`).click();
  }

  async addNote(file: string): Promise<void> {
    // Listening starts before the click, since the click is what raises the chooser event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('choice-note').click();
    await (await chooser).setFiles(file);
  }

  /** Chooses a tag of the bar's drop-down by its place (0 "易错题", 1 "极易错", 2 "疏忽错"). */
  async chooseTag(index: number): Promise<void> {
    await this.page.getByTestId('choice-tag').click();
    await this.page.getByTestId(`choice-tag-option-${index}`).click();
  }

  async submitChoice(): Promise<void> {
    await this.page.getByTestId('choice-submit').click();
  }

  /**
   * The order matters: the board has to be open before a stroke can be drawn in its iframe, and
   * tool 4 is pressed only once something has been drawn.
   */
  async drawOnStemAndSubmit(): Promise<void> {
    await this.page.getByTestId('board-on-stem').click();
    await drawStrokeOn(this.page, this.page.getByTestId('misbook-board').locator('iframe'));
    await this.page.getByTestId('board-tool-4').click();
  }

  board() {
    return this.page.getByTestId('misbook-board');
  }

  async back(): Promise<void> {
    // Searched within this screen because other screens use the same 'title-bar-back' id. Waiting
    // for the detach below keeps later lookups off the page that is leaving.
    await this.screen().getByTestId('title-bar-back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}

/**
 * Holds one DatePicker for its lifetime; pickStart opens the dialog and leaves choosing the day to
 * the picker.
 */
export class ReviewPage {
  readonly picker: DatePicker;

  constructor(readonly page: Page) {
    this.picker = new DatePicker(page);
  }

  screen() {
    return this.page.getByTestId('review-page');
  }

  /** Rows as "number|kind|answer|score". */
  rows(): Promise<string[]> {
    return rowTexts(this.page, 'review');
  }

  /**
   * Needs exactly this many rows, unlike CorrectionPage.waitForRows, so it also works when a
   * filter shortens the list, even to 0. The count is passed as an argument because the function
   * runs in the page and cannot see variables out here.
   */
  async waitForRowCount(count: number, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="review-row-"]').length === n,
      count,
      { timeout },
    );
  }

  /** Scrolls the list to its end, which asks for the next page. */
  async scrollListToEnd(): Promise<void> {
    await this.page.getByTestId('review-list').evaluate((list) => {
      // Takes the first div inside the list whose content is taller than itself; the extra 1 px
      // keeps rounding from counting as overflow. A list that fits entirely is left as it is,
      // without an error.
      const scroller = Array.from(list.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 1);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  }

  async chooseTag(index: number): Promise<void> {
    await this.page.getByTestId('review-tag').click();
    await this.page.getByTestId(`review-tag-option-${index}`).click();
  }

  async pickStart(day: Date): Promise<void> {
    await this.page.getByTestId('review-start-date').click();
    await this.picker.pick(day);
  }

  async clear(): Promise<void> {
    await this.page.getByTestId('review-clear').click();
  }

  /**
   * Opens a row, numbered from 0, and returns the HTML of the question's body from the answer
   * view's iframe, read after the frame's load event.
   */
  async select(index: number): Promise<string> {
    await this.page.getByTestId(`review-row-${index}`).click();
    const element = await this.page.getByTestId('answer-view-page').locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('no question frame');
    await frame.waitForLoadState();
    return (await frame.locator('body').innerHTML()) ?? '';
  }
}
