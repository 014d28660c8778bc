/* The failure toasts of the class notes and the mistake collection. */
import { describeFailure, log } from '../platform/log';
import { Toast } from '../platform/toast';
import { TIMEOUT } from '../shell/net';

export const TIMEOUT_TEXT = '请求超时!';
export const FAILURE_TEXT = '请求失败!';

/** A time-out shows "请求超时!" and then the failure text; any other failure the failure text alone. */
export function showRequestFailure(error: unknown, failureText: string = FAILURE_TEXT, what = 'request'): void {
  log.warn(`${what} failed`, error === TIMEOUT ? TIMEOUT : describeFailure(error, 'name', 'reply'));
  if (error === TIMEOUT) Toast.show(TIMEOUT_TEXT, Toast.SHORT);
  Toast.show(failureText, Toast.SHORT);
}
