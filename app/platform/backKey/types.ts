/** A handler returns true when it consumed the key; the newest handler is asked first. */
export type BackHandlerFn = () => boolean;

export interface Subscription {
  remove(): void;
}

export interface BackKey {
  addEventListener(handler: BackHandlerFn): Subscription;
  /**
   * The navigator's own back, asked when no handler consumed the key; false (or none set) leaves the
   * app. Set by the navigator container in the browser; on the device the navigator listens itself
   * and this is a no-op.
   */
  setFallback(handler: BackHandlerFn): Subscription;
  /** Leaves the app. In the browser the root unmounts and a closed screen shows. */
  exitApp(): void;
  /** Starts the app again without reloading program code (browser build; a no-op on the device). */
  relaunch(): void;
}
