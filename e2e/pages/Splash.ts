/* The start screen and the device's own splash over it. */
import type { Page } from 'playwright-core';

export class Splash {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('splash');
  }

  /** The device's native splash, which stays over the whole app until the start screen moves on. */
  nativeSplash() {
    return this.page.getByTestId('native-splash');
  }

  async waitUntilLeft(timeout = 15000): Promise<void> {
    await this.nativeSplash().waitFor({ state: 'detached', timeout });
  }
}
