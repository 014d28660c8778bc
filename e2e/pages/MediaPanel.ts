/* The answering screen's media: top bar actions, recording and playing, scratch photo, courseware, review. */
import type { Frame, Page } from 'playwright-core';

const SECTIONS = ['content', 'analysis', 'video', 'answer', 'standard'] as const;

export class MediaPanel {
  constructor(readonly page: Page) {}

  // top bar
  coursewareButton() {
    return this.page.getByTestId('courseware-button');
  }
  playButton() {
    return this.page.getByTestId('play-button');
  }
  recordButton() {
    return this.page.getByTestId('record-button');
  }
  async marks(): Promise<string> {
    return (await this.page.getByTestId('answer-marks').textContent()) ?? '';
  }

  // recording
  recordingOverlay() {
    return this.page.getByTestId('recording-overlay');
  }
  async recordingCount(): Promise<string> {
    return (await this.page.getByTestId('recording-count').textContent()) ?? '';
  }
  playingOverlay() {
    return this.page.getByTestId('playing-overlay');
  }
  audioSubmit() {
    return this.page.getByTestId('audio-submit');
  }

  // message log
  async logLines(): Promise<string[]> {
    return this.page.getByTestId('message-log-line').allTextContents();
  }

  // scratch photo
  async chooseScratchPhoto(file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('choice-camera').click();
    await (await chooser).setFiles(file);
  }
  scratchDialog() {
    return this.page.getByTestId('scratch-dialog');
  }
  async scratchPictureAddress(): Promise<string | null> {
    return this.page.getByTestId('scratch-picture').locator('img').first().getAttribute('src');
  }

  // courseware
  coursewareDialog() {
    return this.page.getByTestId('courseware-dialog');
  }
  async coursewareRows(): Promise<string[]> {
    return this.page.locator('[data-testid^="courseware-item-"]').allTextContents();
  }
  async openCourseware(label: string): Promise<void> {
    await this.page.locator('[data-testid^="courseware-item-"]', { hasText: label }).click();
  }
  overlay(kind: 'document' | 'video' | 'picture') {
    return this.page.getByTestId(`${kind}-overlay`);
  }
  async overlayFrame(kind: 'document' | 'video' | 'picture'): Promise<Frame> {
    const element = await this.page.getByTestId(`${kind}-overlay`).locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error(`no ${kind} frame`);
    await frame.waitForLoadState();
    return frame;
  }
  async overlayFrameAddress(kind: 'document' | 'video' | 'picture'): Promise<string | null> {
    return this.page.getByTestId(`${kind}-overlay`).locator('iframe').getAttribute('src');
  }

  // review
  review() {
    return this.page.getByTestId('answer-review');
  }
  async reviewTitles(): Promise<string[]> {
    return this.page
      .locator(SECTIONS.map((name) => `[data-testid="review-${name}"]`).join(', '))
      .evaluateAll((sections) =>
        sections
          .filter((s) => (s as HTMLElement).offsetHeight > 0)
          .map((s) => s.querySelector('div[dir="auto"]')?.textContent ?? ''),
      );
  }
  section(name: (typeof SECTIONS)[number]) {
    return this.page.getByTestId(`review-${name}`);
  }
}
