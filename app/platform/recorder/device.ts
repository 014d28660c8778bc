/*
 * Android: expo-audio's recorder (AAC in an ADTS file). expo-audio names its own files, so the
 * finished one is moved over the settings' file in the documents folder.
 */
import { AudioModule, AudioQuality, IOSOutputFormat, type AudioRecorder, type RecordingOptions } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import type { Recorder, RecordingSettings, RecordingUploadPart } from './types';
import { RECORDING_SETTINGS } from './types';

// Typed by hand: the browser type-check resolves these modules to their web builds, which lack them.
interface DeviceFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  move(to: DeviceFile): void;
}
const DeviceFileOf = File as unknown as new (...parts: unknown[]) => DeviceFile;
const nativeRecorder = (options: Partial<RecordingOptions>): AudioRecorder =>
  new (
    AudioModule as unknown as { AudioRecorder: new (options: Partial<RecordingOptions>) => AudioRecorder }
  ).AudioRecorder(options);

export function recordingOptions(settings: RecordingSettings): RecordingOptions {
  return {
    extension: '.aac',
    directory: 'document',
    sampleRate: settings.sampleRateHz,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
    web: {},
  };
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

function lastSegment(address: string): string {
  const cut = address.lastIndexOf('/');
  return cut >= 0 ? address.slice(cut + 1) : address;
}

export function createDeviceRecorder(): Recorder {
  let settings: RecordingSettings | null = null;
  let current: AudioRecorder | null = null;
  let recording = false;

  return {
    async prepare(next) {
      // A copy, so a caller that changes its object later cannot alter the file name that stop
      // uses.
      settings = { ...next };
      // The old native recorder is let go before a new one is made. `current` is then set ahead of
      // the await, so the next prepare can release the new one even if preparing it fails.
      if (current) current.release();
      const options = recordingOptions(settings);
      const made = nativeRecorder(options);
      current = made;
      await made.prepareToRecordAsync(options);
    },
    async start() {
      if (!current) throw new Error('recorder not prepared');
      if (recording) throw new Error('already recording');
      current.record();
      recording = true;
    },
    async stop() {
      if (!current || !recording || !settings) throw new Error('not recording');
      // Cleared before the await, so a second stop during it rejects as "not recording" instead of
      // stopping the recorder twice.
      recording = false;
      await current.stop();
      const uri = current.uri;
      if (!uri) throw new Error('no recording file');
      const target = new DeviceFileOf(Paths.document, settings.fileName);
      const made = new DeviceFileOf(uri);
      // When both addresses are equal the recording is already in place, and deleting the target
      // would delete the recording itself. Otherwise the previous file goes first, so the name is
      // free for the move.
      if (made.uri !== target.uri) {
        if (target.exists) target.delete();
        made.move(target);
      }
      return withoutScheme(target.uri);
    },
    lastRecordingPath() {
      // Looked up on disk rather than remembered, so a file left by an earlier run is found too.
      // Before the first prepare the default settings give the name.
      const file = new DeviceFileOf(Paths.document, (settings ?? RECORDING_SETTINGS).fileName);
      return file.exists ? withoutScheme(file.uri) : null;
    },
    uploadPart(path): RecordingUploadPart | null {
      const uri = 'file://' + path;
      return { uri, type: 'multipart/form-data', name: lastSegment(uri) };
    },
  };
}
