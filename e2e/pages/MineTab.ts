/* Home tab 5 "我的": its menu, the personal centre with its panels, and sign-out. */
import type { Page } from 'playwright-core';
import jsQR from 'jsqr';
import { HomePage } from './HomePage';

export class MineTab {
  constructor(readonly page: Page) {}

  /** The tab's page, on the home screen. */
  screen() {
    return new HomePage(this.page).screen().getByTestId('mine-tab');
  }

  menuEntry(index: number) {
    return this.screen().getByTestId(`mine-menu-${index}`);
  }

  /** Texts of the menu entries, in order. */
  menuTexts(): Promise<string[]> {
    return this.screen().locator('[data-testid^="mine-menu-"]').allTextContents();
  }

  personal() {
    return this.screen().getByTestId('personal-centre');
  }

  entry(key: string) {
    return this.personal().getByTestId(`personal-entry-${key}`);
  }

  async entryText(key: string): Promise<string> {
    return (await this.entry(key).textContent()) ?? '';
  }

  diamonds() {
    return this.personal().getByTestId('personal-diamonds');
  }

  async open(key: string): Promise<void> {
    await this.entry(key).click();
  }

  panel(testId: 'version-notes' | 'announcements' | 'help-panel' | 'hardware-code') {
    return this.screen().getByTestId(testId);
  }

  announcementDetail() {
    return this.panel('announcements').getByTestId('announcement-detail');
  }

  announcementItems() {
    return this.panel('announcements').getByTestId('announcement-item');
  }

  async announcementPage(n: number): Promise<void> {
    await this.panel('announcements').getByTestId(`announcement-page-${n}`).click();
  }

  /** The frame of the detail's content view. */
  async detailFrame() {
    const handle = await this.announcementDetail().locator('iframe').elementHandle();
    return (await handle!.contentFrame())!;
  }

  hardwareCodeText() {
    return this.panel('hardware-code').getByTestId('hardware-code-text');
  }

  /** Draws the shown QR code on a canvas (with a margin of its background) and decodes it. */
  async decodeHardwareQr(): Promise<string | null> {
    const svg = this.panel('hardware-code').getByTestId('hardware-code-qr').locator('svg');
    // no async function inside: the page runs the function's text as it stands
    const pixels = await svg.evaluate(
      (el) =>
        new Promise<{ width: number; height: number; data: number[] }>((resolve, reject) => {
          const size = 400;
          const margin = 40;
          const picture = new Image();
          picture.onerror = () => reject(new Error('the QR code does not draw'));
          picture.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = size + 2 * margin;
            const g = canvas.getContext('2d')!;
            g.fillStyle = '#000';
            g.fillRect(0, 0, canvas.width, canvas.height);
            g.drawImage(picture, margin, margin, size, size);
            const data = g.getImageData(0, 0, canvas.width, canvas.height);
            resolve({ width: data.width, height: data.height, data: Array.from(data.data) });
          };
          picture.src =
            'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(el));
        }),
    );
    const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height, {
      inversionAttempts: 'attemptBoth',
    });
    return found?.data ?? null;
  }

  async signOut(): Promise<void> {
    await this.menuEntry(4).click();
  }
}
