/*
 * The scratch photo of an answer: taken or chosen through the picker, shown at once from its local
 * address, uploaded as base64, and replaced by its stored address when the upload succeeds. Only a
 * stored address goes to the server with the answer; a local one stays on the tablet.
 */
import { log } from '../../platform/log';
import { picker as devicePicker, type Picker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { photoOptions } from '../../shell/constants/photoOptions';
import type { Token } from '../../shell/net/NetUtil';
import { postBase64Image, storedPictureUrl } from '../Base64ImageForm';

export const DRAFT_STARTED = '上传解析...';
export const DRAFT_WRONG_TYPE = '错误的文件类型，请选择图片!';
export const DRAFT_READING = '正在解析图片，请稍等...';
export const DRAFT_READ = '图片解析完成!';
export const DRAFT_UPLOADED = '图片上传成功！';
export const DRAFT_FAILED = '上传解析过程失败！';

export const DRAFT_PICTURE_PREFIX = 'data:image/png;base64,';

/** The texts that differ between screens; null: nothing is shown at that point. */
export interface DraftTexts {
  /** the message-log line when the picker opens */
  started: string | null;
  /** the toast once the picture is read */
  read: string;
  /** the toast when the upload is stored */
  uploaded: string | null;
}

export const HOMEWORK_DRAFT_TEXTS: DraftTexts = { started: DRAFT_STARTED, read: DRAFT_READ, uploaded: DRAFT_UPLOADED };

export interface DraftUpload {
  /** the owner's id sent with the picture (the homework's `jobid`) */
  id: unknown;
  token: Token;
  /** a line for the screen's message log */
  log: (text: string) => void;
  /**
   * the scratch picture: `shown` is what the student sees (first the local address, then the stored
   * one); `stored` the address the server keeps, "" until the upload has succeeded
   */
  setDraft: (shown: string, stored: string) => void;
  /** false once the screen has gone or another question opened: later results change nothing */
  isCurrent: () => boolean;
  picker?: Picker;
  /** the homework's texts without it */
  texts?: DraftTexts;
}

/** `_uploadDraft`: resolves when the road has ended (cancelled, refused, stored or failed). */
export async function uploadDraft(road: DraftUpload): Promise<void> {
  const picker = road.picker ?? devicePicker;
  const texts = road.texts ?? HOMEWORK_DRAFT_TEXTS;
  if (texts.started !== null) road.log(texts.started);
  const response = await picker.showImagePicker(photoOptions);
  if (!road.isCurrent() || response.didCancel) return;
  if (response.error !== undefined) {
    log.warn('scratch photo not taken', response.error);
    Toast.show(DRAFT_WRONG_TYPE);
    return;
  }
  Toast.show(DRAFT_READING);
  road.log(DRAFT_READING);
  road.setDraft(response.uri, '');
  Toast.show(texts.read);
  await new Promise<void>((resolve) => {
    postBase64Image(road.id, road.token, DRAFT_PICTURE_PREFIX + response.data, (reply) => {
      resolve();
      if (!road.isCurrent()) return;
      const url = storedPictureUrl(reply);
      if (url !== undefined) {
        road.setDraft(url, url);
        if (texts.uploaded !== null) Toast.show(texts.uploaded);
      } else {
        Toast.show(DRAFT_FAILED);
        road.log(DRAFT_FAILED);
      }
    });
  });
}
