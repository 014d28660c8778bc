// The classroom socket server's connections: peers, the frame log, frame routing and socket faults.
import type { WebSocket } from 'ws';
import { isRecord } from './parse';
import { registeredSocketCloseHandlers, registeredSocketFrameRoutes, type SocketFrameContext } from './registry';
import type { SimState } from './state';

export const FRAME_LOG_SIZE = 2000;

export type FrameDirection = 'in' | 'out';

export interface LoggedFrame {
  id: number;
  /** the connection the frame travelled on */
  peer: number;
  direction: FrameDirection;
  /** name of the frame route that took an incoming frame, or of the route that sent an outgoing one; null: none */
  route: string | null;
  text: string;
  /** an acknowledgement a fault kept back: logged, never sent */
  withheld?: boolean;
  /** milliseconds since the epoch */
  time: number;
}

export interface FrameFilter {
  peer?: number;
  direction?: FrameDirection;
  route?: string;
}

/** The most recent frames in both directions, oldest first. */
export class FrameLog {
  private entries: LoggedFrame[] = [];
  private nextId = 1;

  add(entry: Omit<LoggedFrame, 'id'>): LoggedFrame {
    const logged = { id: this.nextId++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > FRAME_LOG_SIZE) this.entries.splice(0, this.entries.length - FRAME_LOG_SIZE);
    return logged;
  }

  list(filter: FrameFilter = {}): LoggedFrame[] {
    return this.entries.filter(
      (e) =>
        (filter.peer === undefined || e.peer === filter.peer) &&
        (filter.direction === undefined || e.direction === filter.direction) &&
        (filter.route === undefined || e.route === filter.route),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export type SocketFaultKind = 'withhold-acks' | 'refuse-login';
export const SOCKET_FAULT_KINDS: readonly SocketFaultKind[] = ['withhold-acks', 'refuse-login'];

export interface SocketFault {
  kind: SocketFaultKind;
  /** frames left it applies to; undefined = no count */
  times?: number;
  /** ends at this time (ms since the epoch); undefined = until cleared */
  until?: number;
}

/** One fault per kind; a new one replaces the old. */
export class SocketFaultTable {
  private readonly faults = new Map<SocketFaultKind, SocketFault>();

  constructor(private readonly now: () => number = Date.now) {}

  set(kind: SocketFaultKind, { times, ms }: { times?: number; ms?: number } = {}): SocketFault {
    const fault: SocketFault = { kind };
    if (times !== undefined) fault.times = times;
    if (ms !== undefined) fault.until = this.now() + ms;
    this.faults.set(kind, fault);
    return { ...fault };
  }

  clear(kind?: SocketFaultKind): void {
    if (kind === undefined) this.faults.clear();
    else this.faults.delete(kind);
  }

  list(): SocketFault[] {
    this.expire();
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  /** Whether the fault applies to this frame, counting it against `times`. */
  take(kind: SocketFaultKind): boolean {
    this.expire();
    const fault = this.faults.get(kind);
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(kind);
    }
    return true;
  }

  private expire(): void {
    const now = this.now();
    for (const [kind, fault] of this.faults)
      if (fault.until !== undefined && fault.until <= now) this.faults.delete(kind);
  }
}

/** One connection to the classroom socket server. */
export class SocketPeer {
  /** what the areas learnt about the peer, e.g. who logged in on it */
  readonly data: Record<string, unknown> = {};
  readonly opened = Date.now();

  constructor(
    readonly id: number,
    private readonly ws: WebSocket,
    private readonly hub: SocketHub,
    readonly headers: Record<string, string>,
  ) {}

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** Sends a text frame and logs it; a closed peer sends nothing and logs nothing. */
  send(text: string, route: string | null = null): void {
    if (!this.open) return;
    this.hub.frames.add({ peer: this.id, direction: 'out', route, text, time: Date.now() });
    this.ws.send(text);
  }

  /** Sends an acknowledgement unless a "withhold-acks" fault keeps it back (then it is only logged). */
  ack(text: string, route: string | null = null): void {
    if (!this.open) return;
    if (this.hub.faults.take('withhold-acks')) {
      this.hub.frames.add({ peer: this.id, direction: 'out', route, text, withheld: true, time: Date.now() });
      return;
    }
    this.send(text, route);
  }

  /** Cuts the connection at once, without a closing handshake, as a network loss would. */
  drop(): void {
    this.ws.terminate();
  }

  describe(): { id: number; opened: number; open: boolean; data: Record<string, unknown> } {
    return { id: this.id, opened: this.opened, open: this.open, data: { ...this.data } };
  }
}

/** The open connections, their frames and the socket faults. */
export class SocketHub {
  readonly frames = new FrameLog();
  readonly faults = new SocketFaultTable();
  private readonly connected = new Map<number, SocketPeer>();
  private nextPeer = 1;

  constructor(private readonly state: SimState) {}

  /** Takes a new connection: every text frame is logged and handed to the first frame route that matches it. */
  attach(ws: WebSocket, headers: Record<string, string>): SocketPeer {
    const peer = new SocketPeer(this.nextPeer++, ws, this, headers);
    this.connected.set(peer.id, peer);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.receive(
        peer,
        Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.concat(data as Buffer[]).toString('utf8'),
      );
    });
    ws.on('close', () => {
      if (!this.connected.delete(peer.id)) return;
      for (const handler of registeredSocketCloseHandlers()) handler(this.context(peer));
    });
    return peer;
  }

  peers(): SocketPeer[] {
    return [...this.connected.values()].filter((p) => p.open);
  }

  peer(id: number): SocketPeer | undefined {
    return this.connected.get(id);
  }

  /** Drops one connection, or every one; gives how many were dropped. */
  drop(id?: number): number {
    const targets = id === undefined ? this.peers() : this.peers().filter((p) => p.id === id);
    for (const p of targets) p.drop();
    return targets.length;
  }

  /** After a reset: no connection, frame or fault of the earlier state is kept. */
  reset(): void {
    for (const p of [...this.connected.values()]) p.drop();
    this.connected.clear();
    this.frames.clear();
    this.faults.clear();
  }

  context(peer: SocketPeer): SocketFrameContext {
    return { state: this.state, peer, peers: () => this.peers(), fault: (kind) => this.faults.take(kind) };
  }

  private receive(peer: SocketPeer, text: string): void {
    const frame = parseFrame(text);
    const route = registeredSocketFrameRoutes().find((r) => r.match(frame, text)) ?? null;
    this.frames.add({ peer: peer.id, direction: 'in', route: route?.name ?? null, text, time: Date.now() });
    if (!route) return;
    try {
      route.handler(frame, this.context(peer));
    } catch (err) {
      console.error(`simulator: socket frame route ${route.name} failed:`, err);
    }
  }
}

/** A frame's JSON, or undefined when it is none (the heartbeat is an empty text). */
export function parseFrame(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A frame that is a JSON object with `member` equal to `value`. */
export function hasMember(frame: unknown, member: string, value: unknown): boolean {
  return isRecord(frame) && frame[member] === value;
}
