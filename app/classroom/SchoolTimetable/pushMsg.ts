/* "AndroidPushMsg": the list of the last valid payload is kept for the run; no view shows it. */
import { onSignOut } from '../../shell/net';
import type { PushMsgPayload } from '../types';

let kept: unknown[] = [];
// the next student on the tablet inherits nothing
onSignOut(() => {
  kept = [];
});

/** `getPushMsg`: a payload that is not JSON, not an object, or not `result` 0 with a list is ignored. */
export function keepPushMsg(text: string | undefined): void {
  let payload: Partial<PushMsgPayload>;
  try {
    payload = JSON.parse(String(text));
  } catch {
    return;
  }
  if (typeof payload !== 'object' || payload === null || payload.result !== 0 || !Array.isArray(payload.data)) return;
  kept = [...payload.data];
}

export function pushedList(): readonly unknown[] {
  return kept;
}
