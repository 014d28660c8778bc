/** How every recording is written: one file, each recording replacing the last. */
export interface RecordingSettings {
  /** file name in the app's documents folder */
  fileName: string;
  sampleRateHz: number;
  channels: number;
  quality: 'low';
  encoding: 'aac';
  bitRate: number;
}

export const RECORDING_SETTINGS: Readonly<RecordingSettings> = Object.freeze({
  fileName: 'test.aac',
  sampleRateHz: 22050,
  channels: 1,
  quality: 'low',
  encoding: 'aac',
  bitRate: 32000,
});

/**
 * The recording as one part of a multipart form: on the device a file reference the HTTP client
 * reads ({uri, type, name}), in the browser the file itself.
 */
export type RecordingUploadPart = { uri: string; type: string; name: string } | Blob;

/** The microphone recorder. One recording at a time, always into the same file. */
export interface Recorder {
  /** Gets ready to record into the settings' file; a new recording after a stop needs it again. */
  prepare(settings: RecordingSettings): Promise<void>;
  /** Starts recording; rejects when the microphone or the recorder cannot start. */
  start(): Promise<void>;
  /**
   * Ends the recording and resolves the finished file's path (a file path without "file://" on the
   * device, a blob: address in the browser). Rejects when nothing was recording or it failed to stop.
   */
  stop(): Promise<string>;
  /** Path of the last finished recording kept on this device, or null when there is none. */
  lastRecordingPath(): string | null;
  /** The finished recording at `path` as a form part; null when no such recording is kept. */
  uploadPart(path: string): RecordingUploadPart | null;
}
