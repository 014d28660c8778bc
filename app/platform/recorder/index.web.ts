/*
 * Browser: MediaRecorder on the microphone. The browser's own format is taken where it offers AAC
 * or MP4, else WebM/Opus; the recording is kept as a Blob behind a blob: address and uploaded as a
 * File under the settings' file name.
 */
import { describeFailure, log } from '../log';
import type { Recorder, RecordingSettings, RecordingUploadPart } from './types';
import { RECORDING_SETTINGS } from './types';

export * from './types';

/** Formats asked for in this order; the first one the browser's MediaRecorder supports is used. */
export const PREFERRED_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/aac',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

/**
 * The first supported entry wins, so the order of the list is the preference. A support check that
 * throws counts as a no and the search goes on. The result is undefined when nothing matches, and
 * open() then leaves mimeType out so that the browser picks its own default.
 */
export function chooseMimeType(isTypeSupported: (type: string) => boolean): string | undefined {
  return PREFERRED_TYPES.find((type) => {
    try {
      return isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

interface Take {
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

interface Kept {
  path: string;
  file: File;
}

/**
 * Stopping the tracks is what releases the microphone. Each way out of a take has to pass here, or
 * the browser goes on capturing.
 */
function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export function createWebRecorder(): Recorder {
  let settings: RecordingSettings = { ...RECORDING_SETTINGS };
  /** the running recording, or its start while the microphone is being opened */
  let starting: Promise<Take> | null = null;
  let kept: Kept | null = null;

  const open = async (): Promise<Take> => {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      throw new Error('no MediaRecorder in this browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: settings.channels, sampleRate: settings.sampleRateHz },
    });
    // The microphone is live from here on, so a failure to build or start the recorder must stop
    // the tracks before the error is passed on.
    try {
      const mimeType = chooseMimeType((type) => MediaRecorder.isTypeSupported(type));
      const media = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: settings.bitRate,
      });
      const take: Take = { media, stream, chunks: [] };
      media.addEventListener('dataavailable', (event) => {
        if (event.data && event.data.size > 0) take.chunks.push(event.data);
      });
      // Without a time slice the recorder holds its data back until it is stopped, and delivers it
      // before the stop event. So chunks is filled by the time done() reads it.
      media.start();
      return take;
    } catch (e) {
      stopTracks(stream);
      throw e;
    }
  };

  const finish = (take: Take): Promise<string> =>
    new Promise((resolve, reject) => {
      const { media } = take;
      const done = () => {
        stopTracks(take.stream);
        const type = media.mimeType || take.chunks[0]?.type || 'audio/webm';
        const blob = new Blob(take.chunks, { type });
        // An empty take rejects before anything is replaced, so the previous recording and its
        // address stay usable.
        if (blob.size === 0) {
          reject(new Error('nothing was recorded'));
          return;
        }
        // A blob: address keeps its data in memory until revoked. The old one is dropped only now
        // that a non-empty replacement exists; from here its path no longer opens.
        if (kept) URL.revokeObjectURL(kept.path);
        const file = new File([blob], settings.fileName, { type });
        const path = URL.createObjectURL(file);
        kept = { path, file };
        resolve(path);
      };
      // A recorder that has already ended, for instance because its tracks ended, fires no further
      // stop event. Waiting for one would leave the promise pending for good.
      if (media.state === 'inactive') {
        done();
        return;
      }
      media.addEventListener('stop', done, { once: true });
      media.addEventListener(
        'error',
        () => {
          stopTracks(take.stream);
          reject(new Error('the recorder failed'));
        },
        { once: true },
      );
      try {
        media.stop();
      } catch (e) {
        stopTracks(take.stream);
        reject(e);
      }
    });

  return {
    async prepare(next) {
      settings = { ...next };
    },
    start() {
      if (starting) return Promise.reject(new Error('already recording'));
      const attempt = open();
      starting = attempt;
      attempt.catch((e: unknown) => {
        // A stop() during opening clears the field, and a newer start() may have filled it since.
        // Comparing with this attempt keeps a late failure from wiping the newer one.
        if (starting === attempt) starting = null;
        log.warn('recording did not start', describeFailure(e, 'message'));
      });
      return attempt.then(() => undefined);
    },
    async stop() {
      const attempt = starting;
      if (!attempt) throw new Error('not recording');
      // Cleared before the wait, so a second stop() rejects at once with 'not recording'. A stop()
      // while the microphone is still opening waits for that start, then ends it.
      starting = null;
      return finish(await attempt);
    },
    lastRecordingPath() {
      return kept?.path ?? null;
    },
    uploadPart(path): RecordingUploadPart | null {
      // A path from an earlier recording gives null, since its file has been replaced.
      return kept && kept.path === path ? kept.file : null;
    },
  };
}

export const recorder: Recorder = createWebRecorder();

export default recorder;
