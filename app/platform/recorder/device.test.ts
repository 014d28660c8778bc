/*
 * Checks the device recorder against in-memory doubles of expo-audio and expo-file-system. Each
 * recorder made is noted in mockMade, and the files that exist are simply the addresses held in
 * mockFiles. Stopping a mocked recorder adds a file under a name of its own, which the code under
 * test must then move onto the settings' name. Both collections are emptied before each test.
 */
import { createDeviceRecorder, recordingOptions } from './device';
import { RECORDING_SETTINGS } from './types';

/**
 * Jest lifts the jest.mock calls above these declarations and lets their factories use outer
 * variables only when the name starts with "mock". The factories touch them only once a recorder
 * or file is made or used, when they are already set.
 */
const mockMade: Array<{
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  uri: string | null;
}> = [];
const mockFiles = new Set<string>();

jest.mock('expo-audio', () => ({
  AudioQuality: { LOW: 32 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioModule: {
    AudioRecorder: class {
      uri: string | null = null;
      prepareToRecordAsync = jest.fn(async () => undefined);
      record = jest.fn();
      release = jest.fn();
      /**
       * `uri` stays null until stop has run, so code reading it too early would end in "no
       * recording file".
       */
      stop = jest.fn(async () => {
        this.uri = 'file:///data/user/0/app/files/recording-1234.aac';
        mockFiles.add(this.uri);
      });
      constructor() {
        mockMade.push(this as never);
      }
    },
  },
}));

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/app/files/' } },
  File: class {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      // The parts are joined without adding a slash, which works because the documents address
      // ends in one: ".../files/" and "test.aac" give ".../files/test.aac".
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    move(to: { uri: string }) {
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
      this.uri = to.uri;
    }
  },
}));

beforeEach(() => {
  mockMade.length = 0;
  mockFiles.clear();
});

test('the recording settings on the device: 22050 Hz, one channel, AAC at 32000 bit/s into the documents folder', () => {
  expect(recordingOptions(RECORDING_SETTINGS)).toMatchObject({
    extension: '.aac',
    directory: 'document',
    sampleRate: 22050,
    numberOfChannels: 1,
    bitRate: 32000,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { audioQuality: 32 },
  });
});

test('a finished recording replaces test.aac in the documents folder; its path and form part follow', async () => {
  mockFiles.add('file:///data/user/0/app/files/test.aac'); // the recording before
  const recorder = createDeviceRecorder();
  await recorder.prepare(RECORDING_SETTINGS);
  expect(mockMade[0].prepareToRecordAsync).toHaveBeenCalledWith(recordingOptions(RECORDING_SETTINGS));
  await recorder.start();
  expect(mockMade[0].record).toHaveBeenCalled();
  const path = await recorder.stop();
  expect(path).toBe('/data/user/0/app/files/test.aac');
  // A single entry means the new file took over the name and nothing is left under
  // "recording-1234.aac".
  expect([...mockFiles]).toStrictEqual(['file:///data/user/0/app/files/test.aac']);
  expect(recorder.lastRecordingPath()).toBe(path);
  expect(recorder.uploadPart(path)).toStrictEqual({
    uri: 'file:///data/user/0/app/files/test.aac',
    type: 'multipart/form-data',
    name: 'test.aac',
  });
});

test('stop without a running recording rejects; a new prepare releases the old recorder', async () => {
  const recorder = createDeviceRecorder();
  await expect(recorder.stop()).rejects.toThrow('not recording');
  await recorder.prepare(RECORDING_SETTINGS);
  await recorder.prepare(RECORDING_SETTINGS);
  expect(mockMade[0].release).toHaveBeenCalled();
});
