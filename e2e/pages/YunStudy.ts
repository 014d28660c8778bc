/* Home tab 4 "云学习" with the course details window, the notes wall, the note detail and the date picker. */
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { signInToTab, type App } from '../support/app';
import { guardedTap } from '../support/guard';
import { until } from '../support/until';
import { HomePage } from './HomePage';

/**
 * Texts of the matches in document order, taken at once; nothing matching gives an empty array.
 */
const texts = (root: Locator, selector: string) =>
  root.locator(selector).evaluateAll((els) => els.map((el) => el.textContent ?? ''));

/**
 * Drives the one date dialog for the screens that open it. The caller presses its own date field
 * first; pick then waits for the dialog and returns when it has gone.
 */
export class DatePicker {
  constructor(readonly page: Page) {}

  /** The dialog is a modal of its own, over every screen. */
  dialog() {
    return this.page.getByTestId('date-picker');
  }

  /** Steps to the day's month, chooses the day and confirms. */
  async pick(day: Date): Promise<void> {
    await this.dialog().waitFor();
    // getMonth counts from 0, hence the + 1. The month has no leading zero: 5 March 2024 gives
    // "2024年3月", which must equal the dialog's heading exactly for the loop to stop.
    const wanted = `${day.getFullYear()}年${day.getMonth() + 1}月`;
    // Each round moves one month, so the wanted day must lie within 24 months of the month shown
    // on opening.
    for (let i = 0; i < 24; i++) {
      const shown = (await this.dialog().getByTestId('date-picker-month').textContent()) ?? '';
      if (shown === wanted) break;
      const [y, m] = shown.match(/\d+/g)!.map(Number);
      // Year and month become one running number, so the turn of a year needs no special case.
      // With 2023年12月 shown and February 2024 wanted, 24288 < 24290 holds and the next-month
      // button is pressed.
      const later = y * 12 + m < day.getFullYear() * 12 + day.getMonth() + 1;
      await this.dialog()
        .getByTestId(later ? 'date-picker-next-month' : 'date-picker-prev-month')
        .click();
    }
    await this.dialog().getByTestId(`date-picker-day-${day.getDate()}`).click();
    await this.dialog().getByTestId('date-picker-ok').click();
    // The dialog is over every screen, so the caller may go on only when it no longer covers the
    // page.
    await this.dialog().waitFor({ state: 'detached' });
  }
}

/**
 * Works on the tab inside the home screen. openCourse and openWall return the page object of what
 * they open once it is visible, while openNote returns nothing and leaves the wait to the caller.
 */
export class YunStudyTab {
  constructor(readonly page: Page) {}

  /** The tab's page, on the home screen. */
  screen() {
    return new HomePage(this.page).screen().getByTestId('yun-study-tab');
  }

  /** Which strip stands first: "courses" or "notes". */
  async firstStrip(): Promise<string> {
    // One selector for both rows returns them in document order, so the first id tells which is on
    // top. With neither row present the answer is "notes", so wait for the strips before asking.
    const ids = await this.screen()
      .locator('[data-testid="yun-course-row"], [data-testid="yun-note-row"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    return ids[0] === 'yun-course-row' ? 'courses' : 'notes';
  }

  courseNames(): Promise<string[]> {
    return texts(this.screen(), '[data-testid="course-strip"] [data-testid="course-card-name"]');
  }

  coursePrices(): Promise<string[]> {
    return texts(this.screen(), '[data-testid="course-strip"] [data-testid="course-card-price"]');
  }

  /**
   * Cards count from 0: a count of 3 waits for course-card-2.
   */
  async waitForCourses(count: number): Promise<void> {
    await this.screen()
      .getByTestId(`course-card-${count - 1}`)
      .waitFor({ timeout: 15000 });
  }

  /** The notes strip's cards as "date line / name". */
  async notes(): Promise<string[]> {
    return this.screen()
      .locator('[data-testid="note-strip"] [data-testid^="note-card-"]')
      .evaluateAll((cards) =>
        cards.map(
          (c) =>
            `${c.querySelector('[data-testid="note-date"]')?.textContent ?? ''} / ${c.querySelector('[data-testid="note-name"]')?.textContent ?? ''}`,
        ),
      );
  }

  /**
   * Waits for the last card's picture, not just for the card, so the notes have their pictures in
   * place when this resolves.
   */
  async waitForNotes(count: number): Promise<void> {
    await this.screen()
      .locator(`[data-testid="note-strip"] [data-testid="note-card-${count - 1}"] [data-testid="note-picture"]`)
      .waitFor({ timeout: 15000 });
  }

  async openCourse(index: number): Promise<CourseDetails> {
    // A plain click, as the details open in a modal window; the note and the wall are opened
    // through guardedTap.
    await this.screen().getByTestId(`course-card-${index}`).click();
    const details = new CourseDetails(this.page);
    await details.window().waitFor();
    return details;
  }

  async openNote(index: number): Promise<void> {
    await guardedTap(this.screen().getByTestId(`note-card-${index}`));
  }

  async openWall(): Promise<ImageWall> {
    await guardedTap(this.screen().getByTestId('yun-shortcut-notes'));
    const wall = new ImageWall(this.page);
    await wall.screen().waitFor();
    return wall;
  }
}

export class CourseDetails {
  constructor(readonly page: Page) {}

  /** The window is a modal of its own, over every screen. */
  window() {
    return this.page.getByTestId('course-details');
  }

  async text(): Promise<string> {
    return (await this.window().textContent()) ?? '';
  }

  /** The drawn QR code, photographed and decoded. */
  async qrText(): Promise<string | null> {
    const qr = this.window().getByTestId('course-qr');
    // The box can be there before the code is drawn in it; waiting for a path keeps the screenshot
    // from catching it empty.
    await qr.locator('svg path').first().waitFor();
    const png = await qr.screenshot();
    // a plain function: the page gets its text, without the test's async helpers
    const pixels = await this.page.evaluate(
      (base64) =>
        new Promise<{ data: number[]; width: number; height: number }>((resolve, reject) => {
          // The PNG is decoded by the browser because jsQR needs raw RGBA pixels. The canvas takes
          // the image's natural size, so no scaling blurs the modules.
          const img = new Image();
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = img.naturalWidth;
            canvas.height = img.naturalHeight;
            const ctx = canvas.getContext('2d')!;
            ctx.drawImage(img, 0, 0);
            const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
            // The pixels go back as a plain array, four numbers each, so a 100 by 100 picture
            // makes 40000; outside they are turned into the Uint8ClampedArray that jsQR takes.
            resolve({ data: Array.from(data.data), width: data.width, height: data.height });
          };
          // Without this the promise would stay open on a bad image and evaluate would hang
          // instead of failing.
          img.onerror = () => reject(new Error('the QR photo did not load'));
          img.src = 'data:image/png;base64,' + base64;
        }),
      png.toString('base64'),
    );
    // Null means that no QR code was found in the picture.
    return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
  }

  async close(): Promise<void> {
    await this.window().getByTestId('course-details-close').click();
    await this.window().waitFor({ state: 'detached' });
  }
}

/**
 * Shows shared notes in rows between a start and an end day. Both date fields use the same picker,
 * so one pick must finish before the other begins.
 */
export class ImageWall {
  readonly picker: DatePicker;

  constructor(readonly page: Page) {
    this.picker = new DatePicker(page);
  }

  screen() {
    return this.page.getByTestId('image-wall');
  }

  /** The share ids shown, row by row. */
  async rows(): Promise<number[][]> {
    // The ids come from the test ids, "wall-card-57" giving 57. The nesting keeps the layout, and
    // a row without cards gives an empty array.
    return this.screen()
      .getByTestId('wall-row')
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('[data-testid^="wall-card-"]')).map((c) =>
            Number(c.getAttribute('data-testid')!.slice('wall-card-'.length)),
          ),
        ),
      );
  }

  async waitForRows(ids: number[][], timeout = 15000): Promise<void> {
    // Comparing as JSON checks order and row breaks together: [[3,2],[1]] does not equal
    // [[3],[2,1]].
    const want = JSON.stringify(ids);
    await until(
      'the wall rows',
      () => this.rows(),
      (rows) => JSON.stringify(rows) === want,
      timeout,
    );
  }

  async pickStart(day: Date): Promise<void> {
    await this.screen().getByTestId('wall-start-date').click();
    await this.picker.pick(day);
  }

  async pickEnd(day: Date): Promise<void> {
    await this.screen().getByTestId('wall-end-date').click();
    await this.picker.pick(day);
  }

  /**
   * The start day comes first and the end day second, as the fields show them; an empty field
   * gives ''.
   */
  async shownDays(): Promise<string[]> {
    return [
      await this.screen().getByTestId('wall-start-date').textContent(),
      await this.screen().getByTestId('wall-end-date').textContent(),
    ].map((t) => t ?? '');
  }

  async clear(): Promise<void> {
    await this.screen().getByTestId('wall-clear').click();
  }

  /**
   * Takes the share id as given by rows(), not a position on the wall.
   */
  async open(simgId: number): Promise<ImageList> {
    await guardedTap(this.screen().getByTestId(`wall-card-${simgId}`));
    const list = new ImageList(this.page);
    await list.screen().waitFor();
    return list;
  }

  async back(): Promise<void> {
    await this.screen().getByTestId('title-bar-back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}

export class ImageList {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('image-list');
  }

  /** The cards' date lines, in order. */
  dates(): Promise<string[]> {
    return texts(this.screen(), '[data-testid="note-date"]');
  }

  /**
   * Waits for the picture inside the last card, numbered from 0, so the count must be at least 1.
   */
  async waitForPictures(count: number): Promise<void> {
    await this.screen()
      .locator(`[data-testid="image-card-${count - 1}"] [data-testid="note-picture"]`)
      .waitFor({ timeout: 15000 });
  }

  /** Opens a picture full size; gives its address and whether it has loaded. */
  async openFull(index: number): Promise<{ src: string; loaded: boolean }> {
    await this.screen().getByTestId(`image-card-${index}`).click();
    const picture = this.fullView().getByTestId('image-full-picture');
    await picture.waitFor();
    // A visible element may still be loading. A failed image also reports complete, but with a
    // naturalWidth of 0, so both are tested; a picture that never loads ends in this wait's
    // timeout.
    await this.page.waitForFunction(
      (el) => {
        const img = el?.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      await picture.elementHandle(),
    );
    return picture.evaluate((el) => {
      const img = el.querySelector('img') as HTMLImageElement;
      // getAttribute gives the address as written in the element, where img.src would give it
      // resolved to a full URL.
      return { src: img.getAttribute('src') ?? '', loaded: img.naturalWidth > 0 };
    });
  }

  /** The full-size picture is a modal of its own, outside the screen. */
  fullView() {
    return this.page.getByTestId('image-full');
  }

  async closeFull(): Promise<void> {
    await this.fullView().getByTestId('image-full-close').click();
    // The modal must be gone before another card or the back button can be clicked.
    await this.fullView().waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.screen().getByTestId('title-bar-back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}

/** Signs in as the usual student, waits for the day's diamond pop-up to come and go and chooses tab 4. */
export async function signInToYunStudyTab(app: App): Promise<YunStudyTab> {
  await signInToTab(app, 4);
  const tab = new YunStudyTab(app.page);
  // Returned only when the tab is visible, so tests can read its strips' loading state or wait for
  // cards straight away.
  await tab.screen().waitFor();
  return tab;
}
