/* Browser: one HTMLAudioElement per sound. */
import type { PlaybackEnd, Player, Sound } from './types';

export * from './types';

/** A sound that has neither loaded nor failed by then counts as not loading. */
export const LOAD_TIMEOUT_MS = 10000;

function loadElement(address: string): Promise<HTMLAudioElement> {
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    // Takes both listeners off on either outcome, so errors after loading reach only the handlers
    // soundOf adds. `timer` is declared further down but read only when an event or the timeout
    // calls settle, after it has been set.
    const settle = (ok: boolean, why?: string) => {
      clearTimeout(timer);
      audio.removeEventListener('canplay', onReady);
      audio.removeEventListener('error', onError);
      if (ok) resolve(audio);
      else {
        audio.removeAttribute('src');
        reject(new Error(why));
      }
    };
    const onReady = () => settle(true);
    const onError = () => settle(false, `audio did not load (${audio.error?.code ?? 'unknown'})`);
    audio.addEventListener('canplay', onReady);
    audio.addEventListener('error', onError);
    const timer = setTimeout(() => settle(false, 'audio did not load in time'), LOAD_TIMEOUT_MS);
    audio.preload = 'auto';
    audio.src = address;
    audio.load();
  });
}

function soundOf(audio: HTMLAudioElement): Sound {
  let ending: ((end: PlaybackEnd) => void) | null = null;
  const end = (how: PlaybackEnd) => {
    // Emptied before the call, so a callback may start the sound again and a second event finds
    // nothing to report.
    const callback = ending;
    ending = null;
    callback?.(how);
  };
  audio.addEventListener('ended', () => end('finished'));
  audio.addEventListener('error', () => end('failed'));
  return {
    play(onEnd) {
      ending = onEnd;
      audio.currentTime = 0;
      audio.play().catch(() => end('failed'));
    },
    stop() {
      // Pausing a play() that is still pending rejects its promise; with `ending` empty, the catch
      // above reports nothing.
      ending = null;
      audio.pause();
    },
    release() {
      ending = null;
      audio.pause();
      // Dropping the address and then calling load() makes the element let go of its media;
      // pausing alone would keep it.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export const player: Player = {
  load: async (address) => soundOf(await loadElement(address)),
};

export default player;
