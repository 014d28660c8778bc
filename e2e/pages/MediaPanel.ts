/* The answering screen's media: top bar actions, recording and playing, scratch photo, courseware, review. */
import type { Frame, Page } from 'playwright-core';
import { AnswerScreen } from './AnswerScreen';

/**
 * The names are test id suffixes and also the type that section() accepts. Their order here has no
 * effect on reviewTitles, which follows the order in the document.
 */
const SECTIONS = ['content', 'analysis', 'video', 'answer', 'standard'] as const;

/**
 * The kind is pasted into test ids: 'video' leads to 'video-overlay' and 'video-overlay-close', so
 * a new kind needs matching ids in the app.
 */
type ViewerKind = 'document' | 'video' | 'picture';

/**
 * Lookups start from the answering screen through byId, so equal ids on another screen are not
 * picked up. The page is used directly only for the file chooser event.
 */
export class MediaPanel {
  constructor(readonly page: Page) {}

  /** Everything here lies on the answering screen, its overlays included. */
  private byId(testID: string) {
    return new AnswerScreen(this.page).screen().getByTestId(testID);
  }

  // top bar
  coursewareButton() {
    return this.byId('courseware-button');
  }
  playButton() {
    return this.byId('play-button');
  }
  recordButton() {
    return this.byId('record-button');
  }
  async marks(): Promise<string> {
    return (await this.byId('answer-marks').textContent()) ?? '';
  }

  // recording
  recordingOverlay() {
    return this.byId('recording-overlay');
  }
  async recordingCount(): Promise<string> {
    return (await this.recordingOverlay().getByTestId('recording-count').textContent()) ?? '';
  }
  /** Waits until the recording count reads this text ("00 : 03"). */
  async waitForRecordingCount(text: string, timeout = 15000): Promise<void> {
    // hasText matches a part of the text and the wait polls, so a count that has already passed
    // the wanted value runs into the timeout.
    await this.recordingOverlay().getByTestId('recording-count').filter({ hasText: text }).waitFor({ timeout });
  }
  playingOverlay() {
    return this.byId('playing-overlay');
  }
  audioSubmit() {
    return this.byId('audio-submit');
  }

  // message log
  async logLines(): Promise<string[]> {
    // Takes the lines present at this moment without waiting; a log with no lines gives an empty
    // array.
    return this.byId('message-log').getByTestId('message-log-line').allTextContents();
  }

  // scratch photo
  async chooseScratchPhoto(file: string): Promise<void> {
    // The wait is set up before the click because the chooser event fires as a result of it;
    // awaiting it here would block until the timeout, with the click never made.
    const chooser = this.page.waitForEvent('filechooser');
    await this.byId('choice-camera').click();
    await (await chooser).setFiles(file);
  }
  /** "查看": the scratch photo taken for the open question. */
  async lookAtScratchPhoto(): Promise<void> {
    await this.byId('choice-look').click();
  }
  scratchDialog() {
    return this.byId('scratch-dialog');
  }
  async scratchPictureAddress(): Promise<string | null> {
    // first() keeps Playwright's strict mode from throwing if the picture holds more than one img.
    return this.scratchDialog().getByTestId('scratch-picture').locator('img').first().getAttribute('src');
  }

  // courseware
  coursewareDialog() {
    return this.byId('courseware-dialog');
  }
  async coursewareRows(): Promise<string[]> {
    return this.coursewareDialog().locator('[data-testid^="courseware-item-"]').allTextContents();
  }
  async openCourseware(label: string): Promise<void> {
    // The label matches as a part of the row's text, so it must fit one row only: "Unit 1" would
    // also match "Unit 10", and the click would throw.
    await this.coursewareDialog().locator('[data-testid^="courseware-item-"]', { hasText: label }).click();
  }
  overlay(kind: ViewerKind) {
    return this.byId(`${kind}-overlay`);
  }
  async overlayFrame(kind: ViewerKind): Promise<Frame> {
    // elementHandle waits for the iframe to be attached; the handle is needed because contentFrame
    // turns it into a Frame whose own document can be queried.
    const element = await this.overlay(kind).locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error(`no ${kind} frame`);
    // Callers get the frame after its load event, so they do not read a half-built document.
    await frame.waitForLoadState();
    return frame;
  }
  async overlayFrameAddress(kind: ViewerKind): Promise<string | null> {
    // Gives the src attribute as written, which does not change if the page inside navigates on
    // its own.
    return this.overlay(kind).locator('iframe').getAttribute('src');
  }
  /** "关闭" on a viewer overlay. */
  async closeOverlay(kind: ViewerKind): Promise<void> {
    await this.overlay(kind).getByTestId(`${kind}-overlay-close`).click();
  }

  // review
  review() {
    return this.byId('answer-review');
  }
  /**
   * Titles of the sections that take up space: one with an offsetHeight of 0 is left out. The
   * title is the first div[dir="auto"] in the section, or '' if it has none. Nothing is waited
   * for, so the review must already be shown.
   */
  async reviewTitles(): Promise<string[]> {
    return this.review()
      .locator(SECTIONS.map((name) => `[data-testid="review-${name}"]`).join(', '))
      .evaluateAll((sections) =>
        sections
          .filter((s) => (s as HTMLElement).offsetHeight > 0)
          .map((s) => s.querySelector('div[dir="auto"]')?.textContent ?? ''),
      );
  }
  section(name: (typeof SECTIONS)[number]) {
    return this.review().getByTestId(`review-${name}`);
  }
  /** The address of the explanation video's page in the review. */
  async reviewVideoAddress(): Promise<string | null> {
    return this.section('video').getByTestId('review-video-page').locator('iframe').getAttribute('src');
  }
}
