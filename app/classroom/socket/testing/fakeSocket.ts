/* A classroom socket server stand-in for jest: every socket the client opens, driven by hand. */
import { SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN, type ClientSocket } from '../../../platform/socket/types';
import { escapeText } from '../frames';

export class FakeSocket implements ClientSocket {
  readyState = SOCKET_CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** texts the client sent, in order */
  readonly sent: string[] = [];
  closedByClient = false;

  constructor(readonly url: string) {}

  send(text: string): void {
    if (this.readyState === SOCKET_CONNECTING) throw new Error('InvalidStateError: still connecting');
    if (this.readyState !== SOCKET_OPEN) return; // a browser socket drops data silently once closed
    this.sent.push(text);
  }

  close(): void {
    this.closedByClient = true;
    this.readyState = SOCKET_CLOSED;
  }

  // ---- the server's side ----

  open(): void {
    this.readyState = SOCKET_OPEN;
    this.onopen?.();
  }

  /** The connection cannot be made or is lost: error, then close. */
  fail(): void {
    this.readyState = SOCKET_CLOSED;
    this.onerror?.();
    this.onclose?.();
  }

  /** A text frame from the server; anything but a text goes as its JSON. */
  deliver(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** The frames sent that parse as JSON. */
  frames(): any[] {
    return this.sent.filter((t) => t !== '').map((t) => JSON.parse(t));
  }

  lastSeq(): string {
    return this.frames().at(-1).MsgSeq;
  }

  /** Acknowledges the last frame sent. */
  ack(errorCode: unknown = 0, seq: unknown = this.lastSeq()): void {
    this.deliver({ ActionStatus: errorCode === 0 ? 'OK' : 'FAIL', ErrorCode: errorCode, MsgSeq: seq });
  }

  /** A teacher's message as the server delivers it. */
  teacher(payload: object, from = 't_zhang'): void {
    this.deliver({
      MsgSeq: 'aa',
      From_Account: from,
      School_Code: '330100',
      Course_Id: 301,
      To_Account: ['lixiaoming'],
      MsgTimeStamp: 1,
      MsgBody: { MsgType: 'TIMTextElem', MsgContent: { Text: escapeText(JSON.stringify(payload)) } },
    });
  }
}

/** Every socket opened since the last `reset`, oldest first. */
export const fakeSockets: FakeSocket[] = [];

export function openFakeSocket(url: string): FakeSocket {
  const socket = new FakeSocket(url);
  fakeSockets.push(socket);
  return socket;
}

export function lastFakeSocket(): FakeSocket {
  const socket = fakeSockets.at(-1);
  if (!socket) throw new Error('no socket was opened');
  return socket;
}

/**
 * For `jest.mock('<path>/platform/socket', () => require('<path>/classroom/socket/testing/fakeSocket').socketModule())`.
 */
export function socketModule() {
  return {
    ...jest.requireActual('../../../platform/socket/types'),
    openSocket: openFakeSocket,
    default: openFakeSocket,
  };
}
