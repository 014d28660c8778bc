/* Result tests of server replies, and the "latest reply only" rule for screens. */

/** `result` is the number 0, nothing else ("0" as text does not count). */
export function isNumberZero(result: unknown): boolean {
  return result === 0;
}

/** `result` is 0 as a number or as the text "0". */
export function isZeroLike(result: unknown): boolean {
  return result === 0 || result === '0';
}

/**
 * A parsed reply that can be read: not a failure (an Error), not null, not a bare value. Arrays
 * count, as they did before the reply types: their `result` is simply absent.
 */
export function isReply<T extends object>(replyOrFailure: T | Error | null | undefined): replyOrFailure is T {
  return replyOrFailure !== null && typeof replyOrFailure === 'object' && !(replyOrFailure instanceof Error);
}

/** `result` equals n as a number or as its text ("1" counts as 1). */
export function equalsLoose(result: unknown, n: number): boolean {
  return result === n || result === String(n);
}

/**
 * Tickets for requests of one screen: a reply counts only while its ticket is the newest one
 * taken and the screen has not gone away.
 */
export interface LatestOnly {
  /** Starts a new request; every earlier ticket stops counting. */
  take(): number;
  isCurrent(ticket: number): boolean;
  /** A callback that runs only while the ticket taken now is still current. */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /**
   * The reply and failure callbacks of one request under one ticket, for
   * `promise.then(...latest.guardThen(onReply, onFailure))` (two `guard` calls would take two tickets).
   */
  guardThen<R>(
    onReply: (reply: R) => void,
    onFailure: (error: unknown) => void,
  ): [(reply: R) => void, (error: unknown) => void];
  /** The screen went away: no ticket counts any more. */
  dispose(): void;
}

/** A screen's lifetime as one latestOnly ticket: alive until the screen disposes it when it goes away. */
export interface ScreenLifetime {
  alive(): boolean;
  dispose(): void;
}

export function screenLifetime(): ScreenLifetime {
  const replies = latestOnly();
  const ticket = replies.take();
  return { alive: () => replies.isCurrent(ticket), dispose: () => replies.dispose() };
}

export function latestOnly(): LatestOnly {
  let newest = 0;
  let disposed = false;
  const isCurrent = (ticket: number) => !disposed && ticket === newest;
  return {
    take: () => ++newest,
    isCurrent,
    guard(callback) {
      const ticket = ++newest;
      return (...args) => {
        if (isCurrent(ticket)) callback(...args);
      };
    },
    guardThen(onReply, onFailure) {
      const ticket = ++newest;
      return [
        (reply) => {
          if (isCurrent(ticket)) onReply(reply);
        },
        (error) => {
          if (isCurrent(ticket)) onFailure(error);
        },
      ];
    },
    dispose() {
      disposed = true;
    },
  };
}
