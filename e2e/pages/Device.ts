/* What the platform shows around the app in the browser build: toasts, alerts, the back key, leaving and starting again. */
import type { BrowserContext, Page } from 'playwright-core';

/** Records every toast text shown in the pages of the context (call before the app is opened). */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __E2E_TOASTS__: string[] }).__E2E_TOASTS__ = seen;
    let shown: string | null = null;
    const look = () => {
      const toast = document.querySelector('[data-testid="toast"]');
      const text = toast ? (toast.textContent ?? '') : null;
      if (text !== null && text !== shown) seen.push(text);
      shown = text;
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export class Device {
  constructor(readonly page: Page) {}

  /** The toast texts shown so far in this page (needs recordToasts). */
  toasts(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as unknown as { __E2E_TOASTS__?: string[] }).__E2E_TOASTS__ ?? [])]);
  }

  /** Waits until a toast with this text has been shown. */
  async waitForToast(text: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      (t) => ((window as unknown as { __E2E_TOASTS__?: string[] }).__E2E_TOASTS__ ?? []).includes(t),
      text,
      { timeout },
    );
  }

  /** Waits until no toast shows: toasts follow one another, so a new one waits for those before it. */
  async waitForNoToast(timeout = 15000): Promise<void> {
    await this.page.getByTestId('toast').waitFor({ state: 'detached', timeout });
  }

  alert() {
    return this.page.getByTestId('alert');
  }

  async alertText(): Promise<{ title: string; message: string; buttons: string[] }> {
    await this.alert().waitFor();
    // a plain alert has no title (and an alert may have no message)
    const text = async (id: string) => {
      const el = this.page.getByTestId(id);
      return (await el.count()) ? ((await el.textContent()) ?? '') : '';
    };
    const title = await text('alert-title');
    const message = await text('alert-message');
    const ids = await this.page
      .locator('[data-testid^="alert-button-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    return { title, message, buttons: ids.map((id) => id.slice('alert-button-'.length)) };
  }

  async pressAlertButton(text: string): Promise<void> {
    await this.page.getByTestId(`alert-button-${text}`).click();
  }

  /** One press of the hardware back key (Escape in the browser build). */
  async pressBack(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  closedScreen() {
    return this.page.getByTestId('app-closed');
  }

  /** Starts the app again after it was left, with the program code still loaded. */
  async relaunch(): Promise<void> {
    await this.page.getByTestId('app-relaunch').click();
  }

  /** A record of the app's device storage as saved (credential records are sealed). */
  storedRecord(name: string): Promise<string | null> {
    return this.page.evaluate((key) => window.localStorage.getItem(`lumo:${key}`), name);
  }

  /** Waits until a record has been written (saves run in the background). */
  async waitForRecord(name: string, timeout = 5000): Promise<void> {
    await this.page.waitForFunction((key) => window.localStorage.getItem(`lumo:${key}`) !== null, name, { timeout });
  }

  removeRecord(name: string): Promise<void> {
    return this.page.evaluate((key) => window.localStorage.removeItem(`lumo:${key}`), name);
  }

  /** The hardware code the browser profile's native module hands out. */
  moduleHardwareCode(): Promise<string | null> {
    return this.page.evaluate(() => window.localStorage.getItem('lumo-device:hardwareCode'));
  }

  setModuleHardwareCode(code: string): Promise<void> {
    return this.page.evaluate((c) => window.localStorage.setItem('lumo-device:hardwareCode', c), code);
  }
}
