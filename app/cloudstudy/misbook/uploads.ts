/* The mistake-book service's picture uploads: a note photo as a file, an answer drawing as base64. */
import { pictureUploadPart, type PickedPicture } from '../../platform/picker';
import { type AnswerUploadReply, type NoteUploadReply, SessionService, StudentSession } from '../../shell/net';
import { FILE_UPLOAD, SUBMITTING } from '../../shell/Constants';

/** "answer" empty, "userName", "note" the picture file. */
export function noteUploadForm(picture: PickedPicture): FormData {
  const form = new FormData();
  form.append('answer', '');
  form.append('userName', StudentSession.uname ?? '');
  // the device's FormData takes a file reference record where the browser's takes a Blob
  form.append('note', pictureUploadPart(picture, 'multipart/form-data') as Blob);
  return form;
}

/** The base64 text of a picture's data address; undefined for anything else. */
export function base64Of(dataAddress: unknown): string | undefined {
  if (typeof dataAddress !== 'string') return undefined;
  const m = /^data:image\/[A-Za-z0-9.+-]+;base64,/.exec(dataAddress);
  const base64 = m ? dataAddress.slice(m[0].length) : '';
  return base64 === '' ? undefined : base64;
}

/** "answer" the drawing as base64, "userName", "note" empty. */
export function answerUploadForm(base64: string): FormData {
  const form = new FormData();
  form.append('answer', base64);
  form.append('userName', StudentSession.uname ?? '');
  form.append('note', '');
  return form;
}

export const uploadNote = (picture: PickedPicture) =>
  SessionService.postFile<NoteUploadReply>(FILE_UPLOAD, null, noteUploadForm(picture));
export const uploadAnswer = (base64: string) =>
  SessionService.postFile<AnswerUploadReply>(SUBMITTING, null, answerUploadForm(base64));
