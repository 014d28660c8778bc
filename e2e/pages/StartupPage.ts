/* The app right after start: the root and the platform's in-app alert. */
import type { Page } from 'playwright-core';

export class StartupPage {
  constructor(readonly page: Page) {}

  root() {
    return this.page.getByTestId('root');
  }

  /** The alert is the device's, over every screen. */
  alert() {
    return this.page.getByTestId('alert');
  }

  async alertTitle(): Promise<string> {
    return (await this.alert().getByTestId('alert-title').textContent()) ?? '';
  }

  async alertMessage(): Promise<string> {
    return (await this.alert().getByTestId('alert-message').textContent()) ?? '';
  }

  alertButton(text: string) {
    return this.alert().getByTestId(`alert-button-${text}`);
  }

  async alertButtons(): Promise<string[]> {
    const ids = await this.alert()
      .locator('[data-testid^="alert-button-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('alert-button-'.length));
  }
}
