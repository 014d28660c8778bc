/*
 * The audio answer of an answering screen: record with the ticking counter and the time limit,
 * stop, upload, and play the last recording back. The screen copies each snapshot into its state.
 */
import { log } from '../../platform/log';
import { player as devicePlayer, type Player, type Sound } from '../../platform/player';
import { recorder as deviceRecorder, RECORDING_SETTINGS, type Recorder } from '../../platform/recorder';
import { Toast } from '../../platform/toast';
import type { Token } from '../../shell/net/NetUtil';
import type { AnswerArray } from '../types';
import { DEFAULT_RECORDING_LIMIT_S, nextTick, RECORDING_TICK_MS, ZERO_COUNT } from './recordingClock';
import { uploadRecording, type UploadedRecording } from './uploadRecording';

/** Pause before the player is made, and again before it plays. */
export const PLAY_STEP_MS = 100;

export const PLAYBACK_FINISHED = '播放结束.';
export const PLAYBACK_FAILED = 'playback failed due to audio decoding errors';
export const AUDIO_LOAD_FAILED = '音频加载失败';
/** "提交音频答案" without an uploaded recording: nothing is sent, and the student is told why. */
export const NOT_RECORDED = '还没有录音，答案未提交';
export const UPLOAD_PENDING = '录音正在上传，答案未提交，请稍后再试';
export const UPLOAD_FAILED = '录音上传失败，答案未提交，请重新录音';

export interface RecordingSnapshot {
  /** a recording runs; the recording overlay shows while it does */
  recording: boolean;
  /** the record button starts a recording (false: it stops one) */
  startMode: boolean;
  /** seconds shown on the overlay */
  shown: number;
  ticks: number;
  /** the time limit in seconds */
  limit: number;
  /** a recording was stopped before (the recorder is prepared again for the next one) */
  stoppedBefore: boolean;
  /** the open question has a finished recording */
  finished: boolean;
  /** path of the last finished recording */
  path: string;
  /** the open question's uploaded recording */
  uploaded: UploadedRecording | null;
  /** the finished recording's upload is on its way */
  uploading: boolean;
  playing: boolean;
}

export interface AudioAnswerDeps {
  /** token of the upload (the session token) */
  token: () => Token;
  onChange: (snapshot: RecordingSnapshot) => void;
  recorder?: Recorder;
  player?: Player;
  upload?: typeof uploadRecording;
}

/** What "提交音频答案" hands in: the answer to send, or the text telling why nothing is sent. */
export type AudioSubmit = { answer: AnswerArray } | { refused: string };

export class AudioAnswerRecorder {
  private readonly recorder: Recorder;
  private readonly player: Player;
  private readonly upload: typeof uploadRecording;
  private state: RecordingSnapshot = {
    recording: false,
    startMode: true,
    ...ZERO_COUNT,
    limit: DEFAULT_RECORDING_LIMIT_S,
    stoppedBefore: false,
    finished: false,
    path: '',
    uploaded: null,
    uploading: false,
    playing: false,
  };
  private timer: ReturnType<typeof setInterval> | undefined;
  /** the recorder's start, which a stop waits for */
  private started: Promise<void> = Promise.resolve();
  private stopping: Promise<void> | null = null;
  private sound: Sound | null = null;
  private loadingSound = false;
  /** goes up with every question opened: results for an earlier one change nothing */
  private question = 0;
  private disposed = false;

  constructor(private readonly deps: AudioAnswerDeps) {
    this.recorder = deps.recorder ?? deviceRecorder;
    this.player = deps.player ?? devicePlayer;
    this.upload = deps.upload ?? uploadRecording;
  }

  get snapshot(): Readonly<RecordingSnapshot> {
    return this.state;
  }

  private set(change: Partial<RecordingSnapshot>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }

  /** When the screen starts (and on every pull of the list): ready the recorder for its one file. */
  prepare(): Promise<void> {
    // a running recording keeps its recorder; the next start prepares again anyway
    if (this.state.recording || this.disposed) return Promise.resolve();
    return this.recorder
      .prepare(RECORDING_SETTINGS)
      .catch((e: unknown) => log.warn('recorder not prepared', String(e)));
  }

  /** A time-limit reply: the new limit, and the count starts again (also during a recording). */
  setLimit(seconds: number): void {
    this.set({ limit: seconds, ...ZERO_COUNT });
  }

  /**
   * Another question opened: it has no finished recording and no upload; the file stays. A recording
   * still running belonged to the question left: it stops and is discarded, as when the screen goes.
   */
  openQuestion(): void {
    this.question++;
    if (this.state.recording) this.discard();
    this.set({ finished: false, uploaded: null, uploading: false });
  }

  /** Ends a running recording without keeping or uploading it. */
  private discard(): void {
    this.clearTimer();
    this.set({ ticks: 0, recording: false, startMode: true, stoppedBefore: true });
    const stopping = this.started
      .then(() => this.recorder.stop())
      .then(
        () => undefined,
        (e: unknown) => log.warn('recorder did not stop', String(e)),
      )
      .finally(() => {
        if (this.stopping === stopping) this.stopping = null;
      });
    this.stopping = stopping;
  }

  /** The record button. */
  toggleRecord(hasPermission: boolean): void {
    if (this.state.startMode) this.start(hasPermission);
    else void this.stop();
  }

  start(hasPermission: boolean): void {
    if (this.disposed || this.state.recording || !hasPermission) return;
    // a stop still on its way ends before the recorder is prepared again
    const stopped = this.stopping ?? Promise.resolve();
    const ready = this.state.stoppedBefore ? stopped.then(() => this.recorder.prepare(RECORDING_SETTINGS)) : stopped;
    this.set({ recording: true, startMode: false, ...ZERO_COUNT });
    this.clearTimer();
    this.timer = setInterval(() => this.tick(), RECORDING_TICK_MS);
    this.started = ready
      .then(() => this.recorder.start())
      .catch((e: unknown) => log.warn('recorder did not start', String(e)));
  }

  private tick(): void {
    const outcome = nextTick(this.state, this.state.limit);
    if (outcome.stop) {
      void this.stop();
      return;
    }
    this.set(outcome.count);
  }

  /** Stops a running recording and uploads its file; resolves once the recorder has stopped. */
  stop(): Promise<void> {
    if (!this.state.recording) return this.stopping ?? Promise.resolve();
    this.clearTimer();
    this.set({ ticks: 0, recording: false, startMode: true, stoppedBefore: true });
    const question = this.question;
    const stopping = this.started
      .then(() => this.recorder.stop())
      .then(
        (path) => {
          if (this.disposed) return;
          const forThisQuestion = question === this.question;
          this.set(forThisQuestion ? { path, finished: true, uploaded: null, uploading: true } : { path });
          if (forThisQuestion) this.sendUpload(path, question);
        },
        (e: unknown) => log.warn('recorder did not stop; nothing uploaded', String(e)),
      )
      .finally(() => {
        if (this.stopping === stopping) this.stopping = null;
      });
    this.stopping = stopping;
    return stopping;
  }

  private sendUpload(path: string, question: number): void {
    this.upload(
      path,
      this.deps.token(),
      (uploaded) => {
        if (this.disposed || question !== this.question || path !== this.state.path) return;
        this.set({ uploaded, uploading: false });
      },
      this.recorder,
    );
  }

  /** What "提交音频答案" sends: the uploaded recording's address, or nothing with the reason. */
  submission(): AudioSubmit {
    const { finished, uploaded, uploading } = this.state;
    if (finished && uploaded) return { answer: [uploaded.url] };
    if (!finished) return { refused: NOT_RECORDED };
    return { refused: uploading ? UPLOAD_PENDING : UPLOAD_FAILED };
  }

  /** "录音播放": stops a recording first; stops what plays, or plays the last recording. */
  async togglePlay(): Promise<void> {
    if (this.disposed) return;
    if (this.state.recording || this.stopping) await this.stop();
    if (this.disposed || this.loadingSound) return;
    if (this.state.playing || this.sound) {
      this.endPlaying(PLAYBACK_FINISHED, true);
      return;
    }
    this.loadingSound = true;
    try {
      await delay(PLAY_STEP_MS);
      const path = this.state.path || this.recorder.lastRecordingPath();
      let sound: Sound;
      try {
        if (!path) throw new Error('no recording on this device');
        sound = await this.player.load(path);
      } catch (e) {
        log.warn('recording did not load', String(e));
        if (!this.disposed) Toast.show(AUDIO_LOAD_FAILED);
        return;
      }
      if (this.disposed) {
        sound.release();
        return;
      }
      this.sound = sound;
      await delay(PLAY_STEP_MS);
      if (this.disposed || this.sound !== sound) return;
      this.set({ playing: true });
      sound.play((end) => {
        if (this.sound !== sound) return;
        this.endPlaying(end === 'finished' ? PLAYBACK_FINISHED : PLAYBACK_FAILED, false);
      });
    } finally {
      this.loadingSound = false;
    }
  }

  private endPlaying(message: string, stopFirst: boolean): void {
    const sound = this.sound;
    this.sound = null;
    if (sound) {
      if (stopFirst) sound.stop();
      sound.release();
    }
    this.set({ playing: false });
    if (!this.disposed) Toast.show(message);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen goes away: the timer stops, a running recording ends unsent, nothing plays. */
  dispose(): void {
    if (this.disposed) return;
    const wasRecording = this.state.recording;
    this.clearTimer();
    this.disposed = true;
    if (wasRecording) {
      this.started.then(() => this.recorder.stop()).catch(() => undefined);
    }
    const sound = this.sound;
    this.sound = null;
    if (sound) {
      sound.stop();
      sound.release();
    }
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The open question with the recorder's news: an audio question takes its finished recording and upload. */
export function withRecording<Q extends { audio: boolean; hasRecording: boolean; recordingUrl: string }>(
  open: Q,
  recording: RecordingSnapshot,
): Q {
  return open.audio ? { ...open, hasRecording: recording.finished, recordingUrl: recording.uploaded?.url ?? '' } : open;
}

/** "提交音频答案": only an uploaded recording goes to `send`; otherwise the student is told why not. */
export function submitAudioAnswer(audio: Pick<AudioAnswerRecorder, 'submission'>, send: () => void): void {
  const submission = audio.submission();
  if ('refused' in submission) {
    Toast.show(submission.refused, Toast.SHORT);
    return;
  }
  send();
}
