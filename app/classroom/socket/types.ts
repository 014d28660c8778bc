/* The classroom socket's frames and payloads, as the socket server and the teacher's side speak them. */

/** Message types of a `ClassPayload`; "in" from the teacher's side, "out" from the student's client. */
export const SOCK_KICKED_OFF = -1;
export const SOCK_QUESTION = 1;
export const SOCK_SCIENCE_STAT = 2;
export const SOCK_RELOAD_3 = 3;
export const SOCK_DICTATION = 4;
export const SOCK_ANSWER_SHARE = 8;
export const SOCK_RELOAD_11 = 11;
export const SOCK_CLASS_OVER = 15;
export const SOCK_ANSWER_PAUSED = 19;
export const SOCK_IGNORED_22 = 22;
export const SOCK_IGNORED_23 = 23;
export const SOCK_QUICK_ASK = 30;
export const SOCK_QUICK_CLOSE = 31;
export const SOCK_QUICK_ANSWER = 32;
/** Local only: the notice handed to the receiver at every heartbeat tick; never sent. */
export const SOCK_HEARTBEAT = 99;

/** The classroom message inside a frame's `Text`. */
export interface ClassPayload {
  type: number;
  course_id: unknown;
  school_code: unknown;
  intera_id: unknown;
  /** ms since the epoch */
  time: number;
  data: unknown;
  exam_id?: unknown;
  /** added on receipt: the frame's `From_Account` */
  from_account?: unknown;
  [member: string]: unknown;
}

export interface HeartbeatNotice {
  type: typeof SOCK_HEARTBEAT;
  str: 'webSocket心跳...';
}

export interface StudentLoginFrame {
  data: { school_code: unknown; course_id: unknown; account: unknown; token: unknown };
  type: 'studentLogin';
  MsgSeq: string;
}

export interface SocketFrame {
  MsgSeq: string;
  From_Account: unknown;
  School_Code: unknown;
  Course_Id: unknown;
  To_Account: unknown[];
  /** whole seconds since the epoch */
  MsgTimeStamp: number;
  MsgBody: { MsgType: 'TIMTextElem'; MsgContent: { Text: string } };
}

/** The server's answer to a frame the client sent; `ActionStatus` marks it. */
export interface SocketAck {
  ActionStatus: unknown;
  ErrorCode?: unknown;
  MsgSeq?: unknown;
  [member: string]: unknown;
}

export type AckCallback = (ack: SocketAck) => void;

/** One frame waiting for its acknowledgement. */
export interface PendingRequest {
  frame: StudentLoginFrame | SocketFrame;
  success: AckCallback | null;
  fail: AckCallback | null;
}

/** What the live lesson screen implements to hear from the socket client. */
export interface SocketReceiver {
  receive_handler(payload: ClassPayload | HeartbeatNotice, receiver: SocketReceiver): void;
  deal_login_success(ack: SocketAck): void;
  deal_login_fail(ack: SocketAck): void;
}
