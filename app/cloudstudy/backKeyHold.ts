/* The back key held by an open window of a screen: one press closes the window and goes no further. */
import { backKey, type Subscription } from '../platform/backKey';

export interface BackKeyHold {
  /** While the window is open; a second hold adds nothing. */
  hold(): void;
  /** The window closed, or its screen went away. */
  release(): void;
}

export function backKeyHold(close: () => void): BackKeyHold {
  let subscription: Subscription | null = null;
  return {
    hold() {
      if (subscription) return;
      subscription = backKey.addEventListener(() => {
        close();
        return true;
      });
    },
    release() {
      subscription?.remove();
      subscription = null;
    },
  };
}
