/* Android: expo-audio's player. A recorder path is played as a file: address. */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { PlaybackEnd, Player, Sound } from './types';

export * from './types';

/** A sound that has not loaded by then counts as not loading. */
export const LOAD_TIMEOUT_MS = 10000;

const sourceOf = (address: string) => ({ uri: /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : 'file://' + address });

function whenLoaded(audio: AudioPlayer): Promise<void> {
  // A sound that is already loaded may send no further update, and waiting for one could run into
  // the timeout.
  if (audio.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('audio did not load in time'));
    }, LOAD_TIMEOUT_MS);
    const subscription = audio.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

function soundOf(audio: AudioPlayer): Sound {
  let ending: ((end: PlaybackEnd) => void) | null = null;
  const subscription = audio.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!ending) return;
    if (status.didJustFinish) {
      // Cleared before the call, so a callback that starts the sound again keeps its new `ending`,
      // and a later update cannot end the same playing twice.
      const callback = ending;
      ending = null;
      callback('finished');
    } else if (status.playbackState === 'error') {
      const callback = ending;
      ending = null;
      callback('failed');
    }
  });
  return {
    play(onEnd) {
      ending = onEnd;
      // The rewind is not awaited, and its failure is dropped without ending the playing.
      audio.seekTo(0).catch(() => undefined);
      audio.play();
    },
    stop() {
      ending = null;
      audio.pause();
    },
    release() {
      ending = null;
      subscription.remove();
      audio.remove();
    },
  };
}

export const player: Player = {
  async load(address) {
    const audio = createAudioPlayer(sourceOf(address));
    try {
      await whenLoaded(audio);
    } catch (e) {
      // The caller gets no Sound to release in this case, so the native player has to be freed
      // here.
      audio.remove();
      throw e;
    }
    return soundOf(audio);
  },
};

export default player;
