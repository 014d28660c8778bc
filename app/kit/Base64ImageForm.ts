/* Upload of a picture as base64 text; the student API keeps it and answers its address. */
import { BASE64_TO_URL, type Base64ToUrlReply } from '../shell/net/endpoints';
import { NetUtil, type ReplyCallback, type Token } from '../shell/net/NetUtil';
import { isZeroLike } from '../shell/net/replies';

/** "id=" + owner id + "&data=" + picture, nothing percent-encoded (the base64 keeps "+", "/", "="). */
export function base64ImageForm(id: unknown, picture: string): string {
  return 'id=' + String(id ?? '') + '&data=' + picture;
}

/** Posts the form to BASE64_TO_URL; the callback gets the parsed reply or the failure. */
export function postBase64Image(
  id: unknown,
  token: Token,
  picture: string,
  callback: ReplyCallback<Base64ToUrlReply>,
): void {
  NetUtil.post(BASE64_TO_URL, token, base64ImageForm(id, picture), callback);
}

/** The stored picture's address when the reply says stored (`result` 0 or "0") and carries one. */
export function storedPictureUrl(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { result, data } = reply as { result?: unknown; data?: unknown };
  return isZeroLike(result) && typeof data === 'string' && data !== '' ? data : undefined;
}
