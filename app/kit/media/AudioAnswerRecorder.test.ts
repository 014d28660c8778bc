/*
 * Drives AudioAnswerRecorder through recording, upload, question changes, playback and disposal
 * without a device or real time. `setup` injects fakes for the recorder, player and upload, and
 * the tests move the clock themselves, letting promise work run between steps because the recorder
 * chains its start, stop and upload on promises. An upload stays open until a test answers it, so
 * pending, failed and late replies can each be staged. Results are read from the snapshot, from
 * `submission` and from the calls the fakes saw.
 */
import { Toast } from '../../platform/toast';
import type { PlaybackEnd, Player, Sound } from '../../platform/player';
import type { Recorder } from '../../platform/recorder';
import {
  AudioAnswerRecorder,
  AUDIO_LOAD_FAILED,
  NOT_RECORDED,
  PLAYBACK_FAILED,
  PLAYBACK_FINISHED,
  UPLOAD_FAILED,
  UPLOAD_PENDING,
  type RecordingSnapshot,
} from './AudioAnswerRecorder';
import type { UploadedRecording } from './uploadRecording';

jest.mock('../../platform/toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/player', () => ({ player: { load: jest.fn() } }));
// The real exports of the types module stay available to the code under test; the device recorder
// can be an empty object because `setup` passes its own in.
jest.mock('../../platform/recorder', () => ({
  ...jest.requireActual('../../platform/recorder/types'),
  recorder: {},
}));

const toasts = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Fake timers do not run promise callbacks. Ten microtask turns are enough for the chained start,
 * stop and upload steps to settle.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Each stop gives the next path, and the last one repeats: with a single path every recording
 * lands in the same file. `lastRecordingPath` gives null, so playback can only find a path the
 * snapshot holds.
 */
function fakeRecorder(paths: string[] = ['/docs/test.aac']) {
  let n = 0;
  const recorder = {
    prepare: jest.fn(async () => undefined),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => paths[Math.min(n++, paths.length - 1)]),
    lastRecordingPath: jest.fn(() => null),
    uploadPart: jest.fn(() => ({ uri: 'file:///docs/test.aac', type: 'multipart/form-data', name: 'test.aac' })),
  } satisfies Recorder;
  return recorder;
}

/**
 * `play` only stores its callback; a test decides when and how the sound ends by calling `end`,
 * which does nothing before `play` has run.
 */
function fakeSound() {
  let onEnd: ((end: PlaybackEnd) => void) | null = null;
  const sound = {
    play: jest.fn((callback: (end: PlaybackEnd) => void) => void (onEnd = callback)),
    stop: jest.fn(),
    release: jest.fn(),
  } satisfies Sound;
  return { sound, end: (how: PlaybackEnd) => onEnd?.(how) };
}

function setup(options: { paths?: string[]; load?: Player['load'] } = {}) {
  const recorder = fakeRecorder(options.paths);
  const playing = fakeSound();
  const player: Player = { load: jest.fn(options.load ?? (async () => playing.sound)) };
  // Holds the callback of each upload in call order, so a test can answer it at a chosen moment or
  // never.
  const uploads: Array<{ path: string; answer: (uploaded: UploadedRecording | null) => void }> = [];
  const upload = jest.fn((path: string, _token: unknown, callback: (uploaded: UploadedRecording | null) => void) => {
    uploads.push({ path, answer: callback });
  });
  const shown: RecordingSnapshot[] = [];
  const audio = new AudioAnswerRecorder({
    token: () => 'TOKEN',
    onChange: (s) => shown.push(s),
    recorder,
    player,
    upload,
  });
  // Goes second by second with a flush after each, so promise work started by one tick is done
  // before the next tick fires.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) {
      jest.advanceTimersByTime(1000);
      await flush();
    }
  };
  return { audio, recorder, player, playing, upload, uploads, shown, seconds };
}

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('recording', () => {
  // The first tick leaves the overlay at 0, so the shown number trails the ticks by one: after
  // four ticks it reads 3, and the fifth tick stops instead of counting.
  test('a 3 s limit: the overlay reads 0, 0, 1, 2, 3, the recording stops itself at the fifth second and is uploaded', async () => {
    const t = setup();
    t.audio.setLimit(3);
    t.audio.start(true);
    await flush();
    const counts: number[] = [t.audio.snapshot.shown];
    for (let s = 1; s <= 4; s++) {
      await t.seconds(1);
      counts.push(t.audio.snapshot.shown);
      expect(t.audio.snapshot.recording).toBe(true);
    }
    expect(counts).toStrictEqual([0, 0, 1, 2, 3]);
    await t.seconds(1);
    expect(t.audio.snapshot).toMatchObject({
      recording: false,
      startMode: true,
      finished: true,
      path: '/docs/test.aac',
      uploading: true,
    });
    expect(t.upload).toHaveBeenCalledWith('/docs/test.aac', 'TOKEN', expect.any(Function), t.recorder);
    t.uploads[0].answer({ url: 'http://h/audio/1.aac' });
    expect(t.audio.submission()).toStrictEqual({ answer: ['http://h/audio/1.aac'] });
    // no more ticks once stopped
    await t.seconds(3);
    expect(t.recorder.stop).toHaveBeenCalledTimes(1);
  });

  test('record, stop by hand, record again: the recorder is prepared again and the count starts from 0', async () => {
    const t = setup({ paths: ['/docs/test.aac'] });
    t.audio.setLimit(3);
    t.audio.toggleRecord(true);
    // Three ticks show 2, well below the limit, so the stop that follows comes from the button and
    // not from the clock.
    await t.seconds(3);
    expect(t.audio.snapshot.shown).toBe(2);
    t.audio.toggleRecord(true);
    await flush();
    expect(t.audio.snapshot).toMatchObject({ recording: false, stoppedBefore: true, ticks: 0 });
    expect(t.recorder.prepare).not.toHaveBeenCalled();

    t.audio.toggleRecord(true);
    await flush();
    expect(t.recorder.prepare).toHaveBeenCalledTimes(1);
    expect(t.recorder.start).toHaveBeenCalledTimes(2);
    expect(t.audio.snapshot).toMatchObject({ recording: true, shown: 0, ticks: 0 });
    // Five ticks are needed again because the restart cleared the count; this stop by the clock
    // makes the second upload.
    await t.seconds(5);
    expect(t.audio.snapshot.recording).toBe(false);
    expect(t.upload).toHaveBeenCalledTimes(2);
  });

  // `start` marks the recording in the snapshot before any promise runs, so the second call is
  // turned away even though the recorder itself has not started yet.
  test('no permission, or a recording already running: start does nothing', async () => {
    const t = setup();
    t.audio.start(false);
    expect(t.audio.snapshot.recording).toBe(false);
    t.audio.start(true);
    t.audio.start(true);
    await flush();
    expect(t.recorder.start).toHaveBeenCalledTimes(1);
  });

  test('a pull of the list during a recording does not prepare the recorder under it', async () => {
    const t = setup();
    await t.audio.prepare();
    t.audio.start(true);
    await t.audio.prepare();
    // The single call is the one made before the start: a first start does not prepare by itself,
    // since nothing was stopped before.
    expect(t.recorder.prepare).toHaveBeenCalledTimes(1);
  });

  test('a time-limit reply during a recording gives it its full time again', async () => {
    const t = setup();
    t.audio.setLimit(3);
    t.audio.start(true);
    await t.seconds(4);
    expect(t.audio.snapshot.shown).toBe(3);
    // At four ticks the next one would stop the recording. Setting the limit, even to the same
    // value, clears the count, so four more ticks pass and the fifth stops it.
    t.audio.setLimit(3);
    await t.seconds(4);
    expect(t.audio.snapshot.recording).toBe(true);
    await t.seconds(1);
    expect(t.audio.snapshot.recording).toBe(false);
  });

  // The snapshot leaves recording mode before the recorder is asked to stop, so the button is
  // usable again despite the rejection. That rejection is caught inside `stop`, and awaiting it
  // does not throw.
  test('a recorder that fails to stop uploads nothing and leaves no finished recording', async () => {
    const t = setup();
    t.recorder.stop.mockRejectedValueOnce(new Error('stop failed'));
    t.audio.start(true);
    await t.audio.stop();
    expect(t.upload).not.toHaveBeenCalled();
    expect(t.audio.snapshot).toMatchObject({ finished: false, recording: false, startMode: true });
  });

  test('a stop pressed while the recorder is still starting waits for the start', async () => {
    const t = setup();
    let started!: () => void;
    t.recorder.start.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (started = () => resolve(undefined))),
    );
    t.audio.start(true);
    const stopping = t.audio.stop();
    // Besides giving a premature stop the chance to show, this lets the recorder's start run,
    // which is what assigns `started`.
    await flush();
    expect(t.recorder.stop).not.toHaveBeenCalled();
    started();
    await stopping;
    expect(t.recorder.stop).toHaveBeenCalledTimes(1);
  });
});

describe('"提交音频答案"', () => {
  // `reply` has three meanings: undefined leaves the upload unanswered, null answers it as failed,
  // and an object answers it with an address. For null the recording is finished but neither
  // uploading nor uploaded, which gives UPLOAD_FAILED.
  test.each([
    { name: 'nothing recorded', act: async () => undefined, reply: undefined, result: { refused: NOT_RECORDED } },
    { name: 'upload still on its way', act: 'stop', reply: undefined, result: { refused: UPLOAD_PENDING } },
    { name: 'upload failed', act: 'stop', reply: null, result: { refused: UPLOAD_FAILED } },
    { name: 'uploaded', act: 'stop', reply: { url: 'http://h/a.aac' }, result: { answer: ['http://h/a.aac'] } },
  ])('$name', async ({ act, reply, result }) => {
    const t = setup();
    if (act === 'stop') {
      t.audio.start(true);
      await t.audio.stop();
      if (reply !== undefined) t.uploads[0].answer(reply);
    }
    expect(t.audio.submission()).toStrictEqual(result);
  });

  test('opening another question during a recording stops it and discards it: nothing uploaded, nothing to hand in', async () => {
    const t = setup();
    t.audio.start(true);
    await t.seconds(2);
    // The stop of a discarded recording ignores the path it receives, so `finished` stays false
    // and no upload begins.
    t.audio.openQuestion();
    expect(t.audio.snapshot).toMatchObject({ recording: false, startMode: true, finished: false });
    await flush();
    expect(t.recorder.stop).toHaveBeenCalledTimes(1);
    expect(t.upload).not.toHaveBeenCalled();
    expect(t.audio.submission()).toStrictEqual({ refused: NOT_RECORDED });
    // no more ticks, and the next recording starts afresh
    const shown = t.shown.length;
    await t.seconds(3);
    expect(t.shown).toHaveLength(shown);
    t.audio.start(true);
    await flush();
    // Discarding counts as an earlier stop, which is why this start prepares the recorder first.
    expect(t.recorder.prepare).toHaveBeenCalledTimes(1);
    expect(t.audio.snapshot).toMatchObject({ recording: true, shown: 0 });
  });

  test('opening another question forgets the recording; its late upload counts for nothing', async () => {
    const t = setup();
    t.audio.start(true);
    await t.audio.stop();
    t.audio.openQuestion();
    // The upload was sent under question number 0 and the open one is now number 1, so its
    // callback returns without touching the snapshot. The path is kept, so the old file can still
    // be played.
    t.uploads[0].answer({ url: 'http://h/old.aac' });
    expect(t.audio.submission()).toStrictEqual({ refused: NOT_RECORDED });
    expect(t.audio.snapshot.path).toBe('/docs/test.aac');
  });
});

describe('"录音播放"', () => {
  test('plays the last recording after 100 + 100 ms and ends with "播放结束."', async () => {
    const t = setup();
    t.audio.start(true);
    await t.audio.stop();
    // Not awaited here: the promise waits on fake timers and would never resolve until the clock
    // is moved below.
    const playing = t.audio.togglePlay();
    await flush();
    expect(t.player.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    await flush();
    expect(t.player.load).toHaveBeenCalledWith('/docs/test.aac');
    expect(t.audio.snapshot.playing).toBe(false);
    jest.advanceTimersByTime(100);
    await playing;
    expect(t.audio.snapshot.playing).toBe(true);
    t.playing.end('finished');
    expect(t.playing.sound.release).toHaveBeenCalled();
    expect(t.audio.snapshot.playing).toBe(false);
    expect(toasts()).toStrictEqual([PLAYBACK_FINISHED]);
  });

  test('during a recording it stops the recording, uploads it and then plays it', async () => {
    const t = setup();
    t.audio.start(true);
    await t.seconds(2);
    const playing = t.audio.togglePlay();
    await flush();
    expect(t.audio.snapshot.recording).toBe(false);
    expect(t.upload).toHaveBeenCalledTimes(1);
    // The second pause is only set once the load has resolved, so the clock must advance with
    // promise work in between; a plain 200 ms jump would fire the first pause alone.
    await jest.advanceTimersByTimeAsync(200);
    await playing;
    expect(t.player.load).toHaveBeenCalledWith('/docs/test.aac');
    expect(t.audio.snapshot.playing).toBe(true);
  });

  test('pressed again while playing: stops with "播放结束."', async () => {
    const t = setup();
    t.audio.start(true);
    await t.audio.stop();
    const first = t.audio.togglePlay();
    await jest.advanceTimersByTimeAsync(200);
    await first;
    await t.audio.togglePlay();
    expect(t.playing.sound.stop).toHaveBeenCalled();
    expect(t.playing.sound.release).toHaveBeenCalled();
    expect(t.audio.snapshot.playing).toBe(false);
    expect(toasts()).toStrictEqual([PLAYBACK_FINISHED]);
    // the stopped sound's late end report changes nothing
    t.playing.end('failed');
    expect(toasts()).toStrictEqual([PLAYBACK_FINISHED]);
  });

  // The first row rejects before there is a sound to play; the second loads normally and reports
  // failure through the end callback. The two paths must give different messages and both leave
  // `playing` false.
  test.each([
    {
      name: 'a file that does not load',
      load: async () => Promise.reject(new Error('no file')),
      end: null,
      toast: AUDIO_LOAD_FAILED,
    },
    { name: 'playing fails', load: undefined, end: 'failed' as const, toast: PLAYBACK_FAILED },
  ])('$name → "$toast"', async ({ load, end, toast }) => {
    const t = setup({ load });
    t.audio.start(true);
    await t.audio.stop();
    const playing = t.audio.togglePlay();
    await jest.advanceTimersByTimeAsync(200);
    await playing;
    if (end) t.playing.end(end);
    expect(toasts()).toStrictEqual([toast]);
    expect(t.audio.snapshot.playing).toBe(false);
  });

  // Both the snapshot path and the recorder's last path are empty, so the error arises before the
  // player is asked, yet the student gets the same message as for a failed load.
  test('with no recording on the device the load fails', async () => {
    const t = setup();
    const playing = t.audio.togglePlay();
    await jest.advanceTimersByTimeAsync(200);
    await playing;
    expect(t.player.load).not.toHaveBeenCalled();
    expect(toasts()).toStrictEqual([AUDIO_LOAD_FAILED]);
  });
});

test('going away stops the tick timer, ends a running recording unsent and stops playing', async () => {
  const t = setup();
  t.audio.start(true);
  await flush();
  // Taken after the flush so that the snapshot sent by the start is already counted; from here on
  // the number must not grow.
  const changes = t.shown.length;
  t.audio.dispose();
  await t.seconds(400);
  expect(t.shown.length).toBe(changes);
  // The one stop comes from `dispose` itself, which ignores the resulting path, so nothing reaches
  // the upload.
  expect(t.recorder.stop).toHaveBeenCalledTimes(1);
  expect(t.upload).not.toHaveBeenCalled();
});
