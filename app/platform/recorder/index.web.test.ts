/*
 * Checks the browser recorder with doubles for MediaRecorder, the microphone and object URLs.
 * start is expected to ask getUserMedia for a stream and to make a FakeMediaRecorder; stop waits
 * for that recorder's late events and gives a blob: address. The tests reach the recorders through
 * FakeMediaRecorder.made, and the stream's single track shows whether the microphone was let go.
 * Both are cleared before each test, while the counter behind the addresses runs on.
 */
import { chooseMimeType, createWebRecorder, PREFERRED_TYPES } from './index.web';
import { RECORDING_SETTINGS } from './types';

class FakeMediaRecorder extends EventTarget {
  /**
   * With no MP4 type in this set, the choice falls on WebM with Opus, as the first recording test
   * expects.
   */
  static supported = new Set(['audio/webm;codecs=opus', 'audio/webm']);
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.has(type);
  state: 'inactive' | 'recording' = 'inactive';
  /** bytes the next stop hands over */
  nextData = new Blob(['opus-bytes']);
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
    FakeMediaRecorder.made.push(this);
  }
  get mimeType() {
    return this.options.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The data is fixed when stop is called, so a test must set nextData before that. The events
    // follow in a later task, the data ahead of "stop", which is the order a real recorder keeps.
    const data = Object.assign(new Event('dataavailable'), { data: this.nextData });
    setTimeout(() => {
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

const track = { stop: jest.fn() };
const stream = { getTracks: () => [track] } as unknown as MediaStream;
const getUserMedia = jest.fn(async (_constraints: MediaStreamConstraints) => stream);

beforeAll(() => {
  (globalThis as any).MediaRecorder = FakeMediaRecorder;
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  let n = 0;
  // Counting up gives each recording its own address, so the tests can tell an old one from a new
  // one.
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++n}`);
  URL.revokeObjectURL = jest.fn();
});

beforeEach(() => {
  FakeMediaRecorder.made = [];
  track.stop.mockClear();
  getUserMedia.mockClear();
});

describe('format choice', () => {
  test.each([
    { name: 'AAC in MP4 first where offered', supported: PREFERRED_TYPES, type: 'audio/mp4;codecs=mp4a.40.2' },
    { name: 'MP4 before WebM', supported: ['audio/mp4', 'audio/webm;codecs=opus'], type: 'audio/mp4' },
    { name: 'else WebM/Opus', supported: ['audio/webm;codecs=opus', 'audio/webm'], type: 'audio/webm;codecs=opus' },
    { name: 'nothing offered: the browser default', supported: [] as string[], type: undefined },
  ])('$name', ({ supported, type }) => {
    // The support check is passed in, so each row's list plays the browser. With an empty list no
    // type matches and the result is undefined.
    expect(chooseMimeType((t) => supported.includes(t))).toBe(type);
  });
});

describe('web recorder', () => {
  test('records with the settings, stops to a blob: address, and keeps a File "test.aac" for the upload', async () => {
    const recorder = createWebRecorder();
    await recorder.prepare(RECORDING_SETTINGS);
    await recorder.start();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { channelCount: 1, sampleRate: 22050 } });
    expect(FakeMediaRecorder.made[0].options).toStrictEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 32000,
    });
    const path = await recorder.stop();
    expect(path).toMatch(/^blob:/);
    expect(track.stop).toHaveBeenCalled();
    expect(recorder.lastRecordingPath()).toBe(path);
    const file = recorder.uploadPart(path) as File;
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe('test.aac');
    expect(file.type).toBe('audio/webm;codecs=opus');
    // An address other than the last recording's has no file behind it, so there is no part to
    // send.
    expect(recorder.uploadPart('blob:http://localhost/other')).toBeNull();
    // the form that File goes into: app/kit/media/AudioUploadForm.web.test.ts
  });

  test('each recording replaces the last one', async () => {
    const recorder = createWebRecorder();
    // There is no prepare here: the browser recorder must be able to start without one.
    await recorder.start();
    const first = await recorder.stop();
    await recorder.start();
    const second = await recorder.stop();
    expect(second).not.toBe(first);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    expect(recorder.uploadPart(first)).toBeNull();
  });

  test('stop without a recording rejects', async () => {
    await expect(createWebRecorder().stop()).rejects.toThrow('not recording');
  });

  test('an empty recording rejects and keeps nothing', async () => {
    const recorder = createWebRecorder();
    await recorder.start();
    // Set after start, since the recorder is made there, and before stop, which reads it.
    FakeMediaRecorder.made[0].nextData = new Blob([]);
    await expect(recorder.stop()).rejects.toThrow('nothing was recorded');
    expect(recorder.lastRecordingPath()).toBeNull();
  });

  test('a refused microphone rejects the start, and the next start may try again', async () => {
    const recorder = createWebRecorder();
    // Only the first request is refused; the second gets the usual stream. The failed start must
    // therefore leave no state behind that blocks the next one.
    getUserMedia.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(recorder.start()).rejects.toThrow('denied');
    await expect(recorder.start()).resolves.toBeUndefined();
  });

  test('a stop while the microphone is still opening waits for it', async () => {
    const recorder = createWebRecorder();
    let open!: (s: MediaStream) => void;
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)));
    const starting = recorder.start();
    const stopping = recorder.stop();
    // `open` is set only when getUserMedia is called, so start must call it before its first wait.
    // stop has been called by now without a stream, and must not reject as "not recording".
    open(stream);
    await starting;
    await expect(stopping).resolves.toMatch(/^blob:/);
  });
});
