/* The classroom socket client: one student of one lesson on one WebSocket, with login, acks and heartbeat. */
import { clock, type TimerHandle } from '../../platform/clock';
import { describeFailure, log } from '../../platform/log';
import { openSocket, SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN, type ClientSocket } from '../../platform/socket';
import { newMsgSeq, readFrame, socketFrame, studentLoginFrame, type LessonIdentity } from './frames';
import {
  SOCK_HEARTBEAT,
  type AckCallback,
  type ClassPayload,
  type HeartbeatNotice,
  type PendingRequest,
  type SocketAck,
  type SocketReceiver,
} from './types';

export const HEARTBEAT_MS = 3000;
const HEARTBEAT_NOTICE: HeartbeatNotice = { type: SOCK_HEARTBEAT, str: 'webSocket心跳...' };
/** Listener types are at most this many characters as text. */
const MAX_TYPE_LENGTH = 4;

type Listener = (payload: ClassPayload) => void;

export default class InteraSocket {
  private socket: ClientSocket;
  private readonly who: LessonIdentity;
  private logged = false;
  private closed = false;
  private heartbeatTimer: TimerHandle | null = null;
  private readonly pending = new Map<string, PendingRequest>();
  private readonly listeners = new Map<string, Listener[]>();

  /** `interaId` is accepted and not used. */
  constructor(
    schoolCode: unknown,
    courseId: unknown,
    _interaId: unknown,
    account: unknown,
    private readonly token: unknown,
    private readonly receiver: SocketReceiver,
    private readonly url: string,
  ) {
    this.who = { schoolCode, courseId, account };
    this.socket = openSocket(url);
    this.registEvent(this.socket);
  }

  /** Whether the last login on the current socket was accepted and the socket has not gone since. */
  get isLoggedIn(): boolean {
    return this.logged;
  }

  /** Sets the socket's handlers; a socket that has been replaced or closed by us no longer acts. */
  registEvent(socket: ClientSocket): void {
    const current = () => socket === this.socket && !this.closed;
    socket.onopen = () => {
      if (current()) this.login(this._loginAccepted, this._loginRefused);
    };
    socket.onmessage = (event) => {
      if (current()) this._receive(event.data);
    };
    socket.onclose = () => {
      if (current()) this.logged = false;
    };
    socket.onerror = () => {
      if (current()) this.logged = false;
    };
  }

  login(success?: AckCallback | null, fail?: AckCallback | null): void {
    const frame = studentLoginFrame(this.who, this.token, newMsgSeq());
    this.pending.set(frame.MsgSeq, { frame, success: success || null, fail: fail || null });
    try {
      this.socket.send(JSON.stringify(frame));
    } catch {
      // a login that cannot go out is left to the heartbeat or a manual refresh
    }
  }

  sendMsg(payload: ClassPayload, toAccounts: unknown[], success?: AckCallback | null, fail?: AckCallback | null): void {
    const frame = socketFrame(this.who, payload, toAccounts, newMsgSeq(), clock.now());
    this.pending.set(frame.MsgSeq, { frame, success: success || null, fail: fail || null });
    if (!this._send(JSON.stringify(frame))) {
      // dropped with its callbacks: a closed browser socket would lose it silently
      this.pending.delete(frame.MsgSeq);
      this.reLogin();
    }
  }

  /** (Re)arms the heartbeat, replacing an armed one. */
  heartbeat(): void {
    this.stop();
    if (this.closed) return;
    this.heartbeatTimer = clock.setTimeout(this._tick, HEARTBEAT_MS);
  }

  stop(): void {
    clock.clearTimeout(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** Opens a new socket while not logged in; a socket still connecting is waited for. */
  reLogin(): void {
    if (this.closed || this.logged) return;
    const old = this.socket;
    if (old.readyState === SOCKET_CONNECTING) return;
    this.socket = openSocket(this.url);
    if (old.readyState !== SOCKET_CLOSED) old.close();
    this.registEvent(this.socket);
  }

  /** The client counts no reconnections: nothing to clean. */
  cleanRelogTimes(): void {}

  /** Heartbeat off and the socket closed; the client is not used again. */
  close(): void {
    this.stop();
    this.closed = true;
    this.logged = false;
    this.pending.clear();
    if (this.socket.readyState !== SOCKET_CLOSED) this.socket.close();
  }

  bind(type: unknown, listener: Listener): void {
    const key = this._listenerKey(type);
    if (key === null) return;
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
  }

  /** Removes every listener of the type. */
  unbind(type: unknown, _listener?: Listener): void {
    const key = this._listenerKey(type);
    if (key !== null) this.listeners.delete(key);
  }

  private _listenerKey(type: unknown): string | null {
    const key = String(type);
    if (key.length > MAX_TYPE_LENGTH) {
      log.error('无效的监听事件！');
      return null;
    }
    return key;
  }

  private _loginAccepted = (ack: SocketAck) => {
    this.logged = true;
    this._safely('deal_login_success', () => this.receiver.deal_login_success(ack));
    this.heartbeat();
  };

  private _loginRefused = (ack: SocketAck) => {
    this.logged = false;
    this._safely('deal_login_fail', () => this.receiver.deal_login_fail(ack));
  };

  private _tick = () => {
    this.heartbeatTimer = null;
    if (this.closed) return;
    this._safely('receive_handler', () => this.receiver.receive_handler(HEARTBEAT_NOTICE, this.receiver));
    if (this.closed) return;
    if (this.socket.readyState === SOCKET_OPEN) {
      if (!this._send('')) this.reLogin();
    } else {
      this.reLogin();
    }
    this.heartbeat();
  };

  /** Sends on the current socket; false when it is not open or the send throws. */
  private _send(text: string): boolean {
    if (this.socket.readyState !== SOCKET_OPEN) return false;
    try {
      this.socket.send(text);
      return true;
    } catch {
      return false;
    }
  }

  private _receive(text: string): void {
    const frame = readFrame(text);
    if (frame.kind === 'ack') {
      const entry = this.pending.get(frame.seq);
      if (!entry) return;
      this.pending.delete(frame.seq);
      const callback = frame.accepted ? entry.success : entry.fail;
      if (callback) this._safely('acknowledgement callback', () => callback(frame.ack));
      return;
    }
    if (frame.kind !== 'message') return;
    const { payload } = frame;
    this._safely('receive_handler', () => this.receiver.receive_handler(payload, this.receiver));
    for (const listener of this.listeners.get(String(payload.type)) ?? []) {
      if (this.closed) return;
      this._safely('listener', () => listener(payload));
    }
  }

  /** A receiver or callback that throws is logged; the socket goes on. */
  private _safely(what: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      log.error(`classroom socket: ${what} failed`, describeFailure(e, 'message'));
    }
  }
}

export { InteraSocket };
