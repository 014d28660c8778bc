/* Building and reading classroom frames. */
import { isZeroLike } from '../../shell/net';
import type { ClassPayload, SocketAck, SocketFrame, StudentLoginFrame } from './types';

/**
 * The escaping the teacher's side speaks: "<", ">" and double quotes become entities; ampersands stay,
 * so it does not round-trip a text that itself holds "&lt;".
 */
export function escapeText(json: string): string {
  return json.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function unescapeText(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');
}

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random version-4 UUID in lower-case hexadecimal without its dashes. */
export function newMsgSeq(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whole seconds since the epoch, the milliseconds dropped. */
export function msgTimeStamp(nowMs: number): number {
  return Math.floor(nowMs / 1000);
}

export interface LessonIdentity {
  schoolCode: unknown;
  courseId: unknown;
  account: unknown;
}

export function studentLoginFrame(who: LessonIdentity, token: unknown, seq: string): StudentLoginFrame {
  return {
    data: { school_code: who.schoolCode, course_id: who.courseId, account: who.account, token },
    type: 'studentLogin',
    MsgSeq: seq,
  };
}

export function socketFrame(
  who: LessonIdentity,
  payload: ClassPayload,
  toAccounts: unknown[],
  seq: string,
  nowMs: number,
): SocketFrame {
  return {
    MsgSeq: seq,
    From_Account: who.account,
    School_Code: who.schoolCode,
    Course_Id: who.courseId,
    To_Account: toAccounts,
    MsgTimeStamp: msgTimeStamp(nowMs),
    MsgBody: { MsgType: 'TIMTextElem', MsgContent: { Text: escapeText(JSON.stringify(payload)) } },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type ReceivedFrame =
  | { kind: 'ack'; seq: string; ack: SocketAck; accepted: boolean }
  | { kind: 'message'; payload: ClassPayload }
  | { kind: 'ignored' };

/**
 * What a received text is: an acknowledgement of a frame we sent, a teacher's message (its payload with
 * `from_account` added), or nothing we act on (not JSON, the wrong shape, an acknowledgement numbered 0).
 */
export function readFrame(text: unknown): ReceivedFrame {
  if (typeof text !== 'string') return { kind: 'ignored' };
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  if (!isRecord(frame)) return { kind: 'ignored' };
  if ('ActionStatus' in frame) {
    const seq = frame.MsgSeq;
    if (seq === undefined || seq === null || isZeroLike(seq)) return { kind: 'ignored' };
    return { kind: 'ack', seq: String(seq), ack: frame as SocketAck, accepted: isZeroLike(frame.ErrorCode) };
  }
  const body = frame.MsgBody;
  const content = isRecord(body) ? body.MsgContent : undefined;
  const escaped = isRecord(content) ? content.Text : undefined;
  if (typeof escaped !== 'string') return { kind: 'ignored' };
  let payload: unknown;
  try {
    payload = JSON.parse(unescapeText(escaped));
  } catch {
    return { kind: 'ignored' };
  }
  if (!isRecord(payload)) return { kind: 'ignored' };
  return { kind: 'message', payload: { ...payload, from_account: frame.From_Account } as ClassPayload };
}
