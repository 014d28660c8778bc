/* What the platform shows around the app in the browser build: toasts, alerts, the back key, leaving and starting again. */
import type { BrowserContext, Page } from 'playwright-core';

/** Pop-ups over every screen whose showing watchDevice notes, so a test can tell one came even after it went. */
const NOTED_POPUPS = ['diamond-popup'];

/** What watchDevice keeps in each page of the context. */
interface Watched {
  __E2E_TOASTS__?: string[];
  /** how often each noted pop-up has been put up */
  __E2E_POPUPS__?: Record<string, number>;
  /** requests sent whose replies have not been handled yet */
  __E2E_OPEN_REQUESTS__?: () => number;
}

/**
 * Watches every page of the context (call before the app is opened): records each toast text shown
 * and each showing of the noted pop-ups, and counts the requests the page sends until their replies have been handled. A reply counts as
 * handled one task after its body was read (or after it arrived, when the body is never read), so
 * the code the app runs on it has finished by then.
 */
export async function watchDevice(context: BrowserContext): Promise<void> {
  await context.addInitScript((popups) => {
    const watched = window as unknown as Watched;
    const seen: string[] = [];
    watched.__E2E_TOASTS__ = seen;
    const putUp: Record<string, number> = {};
    watched.__E2E_POPUPS__ = putUp;
    let shown: string | null = null;
    const up = new Set<string>();
    const look = () => {
      const toast = document.querySelector('[data-testid="toast"]');
      const text = toast ? (toast.textContent ?? '') : null;
      if (text !== null && text !== shown) seen.push(text);
      shown = text;
      popups.forEach((id) => {
        const there = document.querySelector('[data-testid="' + id + '"]') !== null;
        if (there && !up.has(id)) putUp[id] = (putUp[id] ?? 0) + 1;
        if (there) up.add(id);
        else up.delete(id);
      });
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });

    let open = 0;
    watched.__E2E_OPEN_REQUESTS__ = () => open;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      open++;
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        setTimeout(() => open--, 0);
      };
      return send(input, init).then(
        (response) => {
          let reading = false;
          const read = response.text.bind(response);
          response.text = () => {
            reading = true;
            const body = read();
            body.then(close, close);
            return body;
          };
          // the app reads the body in the continuations that run before this task
          setTimeout(() => {
            if (!reading) close();
          }, 0);
          return response;
        },
        (failure: unknown) => {
          close();
          throw failure;
        },
      );
    };
  }, NOTED_POPUPS);
}

export class Device {
  constructor(readonly page: Page) {}

  /** The toast texts shown so far in this page (needs watchDevice). */
  toasts(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as unknown as Watched).__E2E_TOASTS__ ?? [])]);
  }

  /** Waits until a noted pop-up (see NOTED_POPUPS) has been put up at least once in this page, even if it has gone again. */
  async waitForPopupShown(testID: string, timeout = 15000): Promise<void> {
    if (!NOTED_POPUPS.includes(testID)) throw new Error(`${testID} is not a noted pop-up`);
    await this.page.waitForFunction((id) => ((window as unknown as Watched).__E2E_POPUPS__?.[id] ?? 0) > 0, testID, {
      timeout,
    });
  }

  /** Waits until a toast with this text has been shown. */
  async waitForToast(text: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction((t) => ((window as unknown as Watched).__E2E_TOASTS__ ?? []).includes(t), text, {
      timeout,
    });
  }

  /**
   * Waits until the page is at rest (needs watchDevice): no request open or reply unhandled for two
   * frames in a row, so what the last event or reply set off has been done and drawn.
   */
  async settled(timeout = 15000): Promise<void> {
    await this.page.evaluate(
      (ms) =>
        new Promise<void>((resolve, reject) => {
          const open = (window as unknown as Watched).__E2E_OPEN_REQUESTS__;
          if (!open) throw new Error('the page is not watched (watchDevice)');
          const timer = setTimeout(() => reject(new Error(`${open()} requests still open`)), ms);
          let quiet = 0;
          const frame = () => {
            quiet = open() === 0 ? quiet + 1 : 0;
            if (quiet < 2) {
              requestAnimationFrame(frame);
              return;
            }
            clearTimeout(timer);
            resolve();
          };
          requestAnimationFrame(frame);
        }),
      timeout,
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
      const el = this.alert().getByTestId(id);
      return (await el.count()) ? ((await el.textContent()) ?? '') : '';
    };
    const title = await text('alert-title');
    const message = await text('alert-message');
    const ids = await this.alert()
      .locator('[data-testid^="alert-button-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    return { title, message, buttons: ids.map((id) => id.slice('alert-button-'.length)) };
  }

  async pressAlertButton(text: string): Promise<void> {
    await this.alert().getByTestId(`alert-button-${text}`).click();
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
    await this.closedScreen().getByTestId('app-relaunch').click();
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
