/* The home screen: its tab bar, tab pages and the daily-diamond pop-up. */
import type { Page } from 'playwright-core';
import { Device } from './Device';

export class HomePage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('home-page');
  }

  async waitFor(timeout = 15000): Promise<void> {
    await this.screen().waitFor({ timeout });
  }

  tab(index: number) {
    return this.screen().getByTestId(`home-tab-${index}`);
  }

  async tabLabel(index: number): Promise<string> {
    return (await this.screen().getByTestId(`home-tab-label-${index}`).textContent()) ?? '';
  }

  /** The badge on the tab bar ("NEW" on tab 4). */
  tabBadge() {
    return this.screen().getByTestId('home-tab-badge');
  }

  /** Index of the selected tab in the tab bar. */
  async currentTab(): Promise<number> {
    for (let i = 0; i < 6; i++) if ((await this.tab(i).getAttribute('aria-selected')) === 'true') return i;
    return -1;
  }

  /** Indexes of the tab pages shown (visible) in the tab view. */
  async shownPages(): Promise<number[]> {
    const shown: number[] = [];
    for (let i = 0; i < 6; i++) if (await this.screen().getByTestId(`home-tabs-page-${i}`).isVisible()) shown.push(i);
    return shown;
  }

  async chooseTab(index: number): Promise<void> {
    await this.tab(index).click({ force: index === 0 });
  }

  /** The head image on tab 0: its address and whether the picture has loaded. */
  async headImage(): Promise<{ src: string; loaded: boolean }> {
    const icon = this.screen().getByTestId('home-tab-icon-0');
    await icon.waitFor();
    return icon.evaluate((el) => {
      const img = el.querySelector('img');
      return { src: img?.getAttribute('src') ?? '', loaded: !!img && img.complete && img.naturalWidth > 0 };
    });
  }

  /** Waits until the head image on tab 0 has loaded. */
  async waitForHeadImage(timeout = 15000): Promise<void> {
    const icon = await this.screen().getByTestId('home-tab-icon-0').elementHandle({ timeout });
    await this.page.waitForFunction(
      (el) => {
        const img = el?.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      icon,
      { timeout },
    );
  }

  /** The pop-up is a modal of its own, outside the screen. */
  diamondPopup() {
    return this.page.getByTestId('diamond-popup');
  }

  /**
   * Waits for the day's diamond pop-up of a new tablet to come (now or earlier) and go. Until it has
   * gone it lies over every screen, and a drag or tap meant for what is below lands on it and closes it.
   */
  async diamondCameAndWent(): Promise<void> {
    await new Device(this.page).waitForPopupShown('diamond-popup');
    await this.diamondPopup().waitFor({ state: 'detached', timeout: 5000 });
  }
}
