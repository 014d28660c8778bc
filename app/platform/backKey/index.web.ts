import { log } from '../log';
import { isAppExited, setAppExited } from './lifecycle';
import type { BackHandlerFn, BackKey, Subscription } from './types';

export * from './types';
export { isAppExited, onAppLifecycle } from './lifecycle';

const handlers: BackHandlerFn[] = [];
let fallback: BackHandlerFn | null = null;

/** One press of the hardware key: newest handler first, then the navigator, else the app is left. */
export function pressBackKey(): void {
  if (isAppExited()) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]() === true) return;
    } catch (e) {
      log.error('back key handler failed', e);
      return; // a failing handler does not let the press leave the app
    }
  }
  if (fallback?.() === true) return;
  backKey.exitApp();
}

/** Forgets every handler and the fallback, and starts the app again: the registry as at a fresh start (tests). */
export function resetBackKey(): void {
  handlers.length = 0;
  fallback = null;
  setAppExited(false);
}

export const backKey: BackKey = {
  addEventListener(handler): Subscription {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  setFallback(handler): Subscription {
    fallback = handler;
    return {
      remove() {
        if (fallback === handler) fallback = null;
      },
    };
  },
  exitApp() {
    setAppExited(true);
  },
  relaunch() {
    setAppExited(false);
  },
};

const SENTINEL = '__lumoBackKey';

/**
 * Maps Escape and the browser's back button to the hardware key. A sentinel history entry keeps
 * "back" inside the page: each popstate off it is one press, and the sentinel is pushed again.
 */
export function attachBrowserBackKey(win: Window = window): () => void {
  const history = win.history;
  if (!history.state?.[SENTINEL]) history.pushState({ [SENTINEL]: true }, '');

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat) pressBackKey();
  };
  const onPopState = (event: PopStateEvent) => {
    if (event.state?.[SENTINEL]) return;
    history.pushState({ [SENTINEL]: true }, '');
    pressBackKey();
  };
  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('keydown', onKeyDown);
    win.removeEventListener('popstate', onPopState);
  };
}

export default backKey;
