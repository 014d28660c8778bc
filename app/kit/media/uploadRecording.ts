/* Posts a finished recording to the student API; the reply's record names the stored file. */
import { log } from '../../platform/log';
import type { Recorder } from '../../platform/recorder';
import { UPLOAD_FILE, type UploadedFile, type UploadFileReply } from '../../shell/net/endpoints';
import { NetUtil, type Token } from '../../shell/net/NetUtil';
import { isNumberZero } from '../../shell/net/replies';
import { audioUploadForm } from './AudioUploadForm';

/** The stored recording as the student API describes it. */
export type UploadedRecording = UploadedFile;

/** The reply's `data` record when `result` is the number 0 and the record carries an address. */
export function uploadedRecordingOf(reply: unknown): UploadedRecording | null {
  if (!reply || typeof reply !== 'object') return null;
  const { result, data } = reply as { result?: unknown; data?: unknown };
  if (!isNumberZero(result) || !data || typeof data !== 'object') return null;
  const { url } = data as { url?: unknown };
  return typeof url === 'string' && url !== '' ? (data as UploadedRecording) : null;
}

/** Uploads the recording at `path` with the session token; calls back with the stored record, or null. */
export function uploadRecording(
  path: string,
  token: Token,
  callback: (uploaded: UploadedRecording | null) => void,
  recorder?: Pick<Recorder, 'uploadPart'>,
): void {
  const form = audioUploadForm(path, recorder);
  if (!form) {
    log.warn('no recording to upload');
    callback(null);
    return;
  }
  NetUtil.postFile<UploadFileReply>(UPLOAD_FILE, token, form, (reply) => {
    const uploaded = uploadedRecordingOf(reply);
    if (!uploaded)
      log.warn('recording upload refused', reply instanceof Error ? reply.message : JSON.stringify(reply?.msg ?? null));
    callback(uploaded);
  });
}
