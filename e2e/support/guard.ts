/* Taps on controls the app guards against repeated taps (a screen push). */
import type { Locator } from 'playwright-core';
import { REPEAT_TAP_MS } from '../../app/shell/guardRepeatTap';

/** Set in the page after a guarded tap, until the app's repeat-tap guard has let go again. */
interface GuardMark {
  __E2E_TAP_GUARD__?: boolean;
}

/**
 * Taps a control whose action runs under the app-wide repeat-tap guard, which drops a second
 * accepted tap within REPEAT_TAP_MS. It first waits until the guard of the previous guarded tap in
 * the page has let go: a timer of the guard's length, started in the page just after that tap,
 * which fires after the guard's own.
 */
export async function guardedTap(target: Locator): Promise<void> {
  const page = target.page();
  await page.waitForFunction(() => (window as unknown as GuardMark).__E2E_TAP_GUARD__ !== true);
  await target.click();
  await page.evaluate((ms) => {
    const mark = window as unknown as GuardMark;
    mark.__E2E_TAP_GUARD__ = true;
    setTimeout(() => (mark.__E2E_TAP_GUARD__ = false), ms);
  }, REPEAT_TAP_MS);
}
