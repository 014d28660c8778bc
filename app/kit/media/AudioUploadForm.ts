/* The recording upload: a multipart form of the file and the folder name, posted to UPLOAD_FILE. */
import { recorder as deviceRecorder, type Recorder } from '../../platform/recorder';

/** Folder the student API stores the recordings of this app in. */
export const UPLOAD_DIRNAME = 'stuapp';

/**
 * "file": the recording (on the device {uri: "file://" + path, type, name: the address's last
 * segment}, in the browser the File itself), then "dirname": "stuapp". Null when the recorder keeps
 * no recording at `path`.
 */
export function audioUploadForm(
  path: string,
  recorder: Pick<Recorder, 'uploadPart'> = deviceRecorder,
): FormData | null {
  const part = recorder.uploadPart(path);
  if (!part) return null;
  const form = new FormData();
  // The device's FormData takes a file reference record where the browser's takes a Blob.
  form.append('file', part as Blob);
  form.append('dirname', UPLOAD_DIRNAME);
  return form;
}
