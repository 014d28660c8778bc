/** How a playing ended: to the end of the file, or by a failure while playing. */
export type PlaybackEnd = 'finished' | 'failed';

/** One loaded sound. */
export interface Sound {
  /** Plays from the start; `onEnd` is called once when it ends by itself or fails (not after `stop`). */
  play(onEnd: (end: PlaybackEnd) => void): void;
  /** Stops playing; `onEnd` is not called. */
  stop(): void;
  /** Frees the sound; it cannot be played again. */
  release(): void;
}

/** Audio playback of a file or a web address. */
export interface Player {
  /**
   * Loads the sound at `address` (a recorder path or an http(s)/blob: address); rejects when it
   * does not load.
   */
  load(address: string): Promise<Sound>;
}
