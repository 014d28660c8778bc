/* The home screen: its tab bar, tab pages and the daily-diamond pop-up. */
import type { Page } from 'playwright-core';

export class HomePage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('home-page');
  }

  async waitFor(timeout = 15000): Promise<void> {
    await this.screen().waitFor({ timeout });
  }

  tab(index: number) {
    return this.page.getByTestId(`home-tab-${index}`);
  }

  async tabLabel(index: number): Promise<string> {
    return (await this.page.getByTestId(`home-tab-label-${index}`).textContent()) ?? '';
  }

  /** Index of the selected tab in the tab bar. */
  async currentTab(): Promise<number> {
    for (let i = 0; i < 6; i++) if ((await this.tab(i).getAttribute('aria-selected')) === 'true') return i;
    return -1;
  }

  /** Indexes of the tab pages shown (visible) in the tab view. */
  async shownPages(): Promise<number[]> {
    const shown: number[] = [];
    for (let i = 0; i < 6; i++) if (await this.page.getByTestId(`home-tabs-page-${i}`).isVisible()) shown.push(i);
    return shown;
  }

  async chooseTab(index: number): Promise<void> {
    await this.tab(index).click({ force: index === 0 });
  }

  /** The head image on tab 0: its address and whether the picture has loaded. */
  async headImage(): Promise<{ src: string; loaded: boolean }> {
    const icon = this.page.getByTestId('home-tab-icon-0');
    await icon.waitFor();
    return icon.evaluate((el) => {
      const img = el.querySelector('img');
      return { src: img?.getAttribute('src') ?? '', loaded: !!img && img.complete && img.naturalWidth > 0 };
    });
  }

  diamondPopup() {
    return this.page.getByTestId('diamond-popup');
  }
}
