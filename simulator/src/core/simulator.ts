// Starts every server of the platform on its fixed port, plus the control API.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { WebSocketServer } from 'ws';
import { handleControl } from './control';
import { FaultTable } from './faults';
import { withMetaCharset } from './html';
import {
  multipartBoundary,
  parseFormPairs,
  pairsToRecord,
  parseJson,
  parseMultipart,
  parseQuery,
  splitSegments,
} from './parse';
import { matchEndpoint, registeredSocketHandlers } from './registry';
import { RequestLog } from './requestLog';
import { CLASSROOM_PORT, CONTROL_PORT, SERVERS, httpPorts } from './servers';
import { SocketHub } from './sockets';
import { newState, seedState, type SimState } from './state';
import type { Fault, SimReply, SimRequest } from './types';

/**
 * The limit is 64 MiB. A body of exactly this size passes; one more byte gets a 413.
 */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;
/**
 * An SSE line starting with ":" is a comment that clients ignore, so it can be sent at this
 * interval to keep idle streams alive.
 */
const SSE_KEEPALIVE_MS = 15000;

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, X-ApiToken, x-apitoken, Authorization',
};

/** What a fault sends in place of the endpoint's reply. */
const FAULT_REPLIES: Record<'status500' | 'null' | 'nonjson', SimReply> = {
  status500: { status: 500, json: { result: -1, msg: '服务器内部错误' } },
  null: { text: 'null', contentType: 'application/json; charset=utf-8' },
  nonjson: {
    text: '<html><head><title>502 Bad Gateway</title></head><body>502 Bad Gateway</body></html>',
    contentType: 'text/html; charset=utf-8',
  },
};

export interface StartOptions {
  /** bind address; default SIM_HOST or 127.0.0.1 */
  host?: string;
}

export interface ListeningServer {
  title: string;
  url: string;
}

/**
 * The payload is passed on as the string it is; broadcast only wraps it in the event.
 */
export interface NativeEvent {
  event: 'AndroidPushMsg' | 'AndroidGetFingerprint';
  payload: string;
}

/**
 * Owns the listeners and everything shared by the requests: one state object, the faults, the
 * request log and the socket hub. The order is start, then any number of resets, then close.
 * Closing is final, because closed stays true and serveApi then drops endpoint replies; starting
 * again takes a new instance.
 */
export class Simulator {
  readonly state: SimState = newState();
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  /**
   * Field initializers run from top to bottom, so state has to be declared above this line.
   */
  readonly sockets = new SocketHub(this.state);
  readonly listening: ListeningServer[] = [];
  private readonly httpServers: http.Server[] = [];
  private wss?: WebSocketServer;
  private readonly eventStreams = new Set<ServerResponse>();
  /**
   * Holds the delays still running, so that close can end them early.
   */
  private readonly waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  private keepAlive?: NodeJS.Timeout;
  private closed = false;

  constructor(readonly host: string) {}

  /** Host part of the addresses we hand out when the client's Host header is unusable. */
  get publicHost(): string {
    // A wildcard address is fine for binding but useless to a client in a URL, so loopback is
    // given out instead.
    return this.host === '0.0.0.0' || this.host === '::' ? '127.0.0.1' : this.host;
  }

  reset(scenario = 'default'): void {
    // Seeds the existing object in place, because the socket hub and the handlers hold a reference
    // to it. It also runs first: if it throws, faults and log are left untouched.
    seedState(this.state, scenario);
    this.faults.clear();
    this.requests.clear();
    this.sockets.reset();
  }

  broadcast(event: NativeEvent): number {
    // JSON.stringify escapes line breaks, so the event fits on one data line; the blank line after
    // it ends the frame.
    const frame = `data: ${JSON.stringify(event)}\n\n`;
    for (const res of this.eventStreams) res.write(frame);
    return this.eventStreams.size;
  }

  openEventStream(res: ServerResponse): void {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // Node holds the headers back until the first write, so this comment lets the client see the
    // open stream at once.
    res.write(': connected\n\n');
    this.eventStreams.add(res);
    res.on('close', () => this.eventStreams.delete(res));
  }

  async start(): Promise<void> {
    try {
      // Ports are opened one at a time. Port 8888 gets a single listener but three entries in
      // listening, one for each server that shares it.
      for (const port of httpPorts()) {
        await this.listenHttp(port, (req, res) => this.serveApi(port, req, res));
        for (const s of SERVERS.filter((x) => x.port === port)) {
          this.listening.push({ title: s.title, url: `http://${this.publicHost}:${port}${s.base}` });
        }
      }
      await this.listenSocket();
      this.listening.push({ title: 'classroom socket', url: `ws://${this.publicHost}:${CLASSROOM_PORT}` });
      await this.listenHttp(CONTROL_PORT, (req, res) => handleControl(this, req, res));
      this.listening.push({ title: 'control API and console', url: `http://${this.publicHost}:${CONTROL_PORT}/` });
    } catch (err) {
      // Frees the ports that did open before the error is passed on, so a failed start leaves
      // nothing bound.
      await this.close();
      throw err;
    }
    this.keepAlive = setInterval(() => {
      for (const res of this.eventStreams) res.write(': keep-alive\n\n');
    }, SSE_KEEPALIVE_MS);
    // The timer alone should not keep the process running.
    this.keepAlive.unref();
  }

  async close(): Promise<void> {
    // Set before the waits are released, so a delayed request that wakes up finds the flag and
    // writes no reply.
    this.closed = true;
    if (this.keepAlive) clearInterval(this.keepAlive);
    // Resolves each pending delay at once, so its request finishes now and not after the full
    // time.
    for (const w of this.waits) {
      clearTimeout(w.timer);
      w.done();
    }
    this.waits.clear();
    for (const res of this.eventStreams) res.end();
    this.eventStreams.clear();
    const closing: Array<Promise<void>> = [];
    if (this.wss) {
      // Drops the clients immediately, without waiting for the closing handshake.
      for (const client of this.wss.clients) client.terminate();
      const wss = this.wss;
      closing.push(new Promise((resolve) => wss.close(() => resolve())));
    }
    for (const server of this.httpServers) {
      // The callback of close fires only when no connection is left, so open and kept-alive
      // connections are cut right after it.
      closing.push(new Promise((resolve) => server.close(() => resolve())));
      server.closeAllConnections();
    }
    await Promise.all(closing);
    this.httpServers.length = 0;
  }

  /** Waits `ms`, or less when the simulator closes meanwhile. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          // Removes itself when the time is up, so the set holds only delays that are still
          // pending.
          this.waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.waits.add(entry);
    });
  }

  private listenHttp(
    port: number,
    handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>,
  ): Promise<void> {
    const server = http.createServer((req, res) => {
      // Rejections of async handlers end up here, so one failing request gets a 500 and the server
      // goes on.
      Promise.resolve(handler(req, res)).catch((err) => {
        console.error(`simulator: ${req.method} ${req.url} on ${port} failed:`, err);
        // Once headers are out, the status can no longer change; cutting the connection is the
        // only way left to signal the failure.
        if (!res.headersSent) writeReply(res, { status: 500, json: { result: -1, msg: 'simulator error' } });
        else res.destroy();
      });
    });
    return new Promise((resolve, reject) => {
      // Adds the port to the message, since many ports are opened in turn.
      server.once('error', (err) => reject(new Error(`port ${port}: ${(err as Error).message}`)));
      server.listen(port, this.host, () => {
        // Recorded only once it listens, so close never waits for a server that failed to bind.
        this.httpServers.push(server);
        resolve();
      });
    });
  }

  private listenSocket(): Promise<void> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ host: this.host, port: CLASSROOM_PORT });
      wss.once('error', (err) => reject(new Error(`port ${CLASSROOM_PORT}: ${err.message}`)));
      wss.once('listening', () => {
        this.wss = wss;
        resolve();
      });
      wss.on('connection', (ws, req) => {
        const headers = flattenHeaders(req.headers);
        // One log function per connection: each frame is stored with the url and headers of the
        // handshake, because frames have none of their own.
        const log = (text: string) =>
          this.requests.add({
            endpoint: 'SOCKET_URL',
            server: 'classroom',
            port: CLASSROOM_PORT,
            method: 'WS',
            url: req.url ?? '/',
            headers,
            body: text,
            time: Date.now(),
          });
        // Attached before the registered handlers, so a frame is in the log before any of them
        // answers it. A message can arrive as one buffer or as a list of fragments, which are
        // joined before decoding.
        ws.on('message', (data) =>
          log(Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.concat(data as Buffer[]).toString('utf8')),
        );
        // An error event without a listener would be thrown and could end the process.
        ws.on('error', (err) => console.error('simulator: classroom socket error:', err.message));
        const peer = this.sockets.attach(ws, headers);
        for (const handler of registeredSocketHandlers()) handler(ws, req, { state: this.state, log, peer });
      });
    });
  }

  private originOf(req: IncomingMessage, port: number): string {
    const host = req.headers.host;
    if (host && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)) return `http://${host}`;
    return `http://${this.publicHost}:${port}`;
  }

  /**
   * Takes a request through fixed stages: preflight, body, endpoint match, log, parsing, fault,
   * handler, reply. Preflights and oversized bodies return before the log and leave no entry.
   */
  private async serveApi(port: number, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const bytes = await readBody(req);
    if (!bytes) {
      writeReply(res, { status: 413, json: { result: 413, msg: 'Payload Too Large' } });
      return;
    }
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    // Splits at the first "?": "/probe/echo?x=1" gives the path "/probe/echo" and the raw query
    // "x=1". The path is matched while still percent-encoded; only the segments are decoded later.
    const q = url.indexOf('?');
    const path = q === -1 ? url : url.slice(0, q);
    const rawQuery = q === -1 ? '' : url.slice(q + 1);
    const headers = flattenHeaders(req.headers);
    const body = bytes.toString('utf8');
    const match = matchEndpoint(port, method, path);
    const matched = match.kind === 'found' ? match.endpoint : undefined;
    // Logged before the outcome is checked, so 404, 405 and faulted requests are recorded too. A
    // wrong method counts as unmatched here and gets a null endpoint.
    this.requests.add({
      endpoint: matched?.name ?? null,
      server: matched?.server ?? null,
      port,
      method,
      url,
      headers,
      body,
      time: Date.now(),
    });
    if (match.kind === 'none') {
      writeReply(res, { status: 404, json: { result: 404, msg: 'Not Found' } });
      return;
    }
    if (match.kind === 'method') {
      writeReply(res, {
        status: 405,
        json: { result: 405, msg: 'Method Not Allowed' },
        headers: { Allow: match.endpoint.methods.join(', ') },
      });
      return;
    }
    const contentType = headers['content-type'] ?? '';
    const boundary = multipartBoundary(contentType);
    // Multipart bodies are left out because they are not "name=value" text. Any other body is
    // parsed as a form whatever its content type, so form can hold odd entries for a JSON body.
    const formPairs = boundary ? [] : parseFormPairs(body);
    const simReq: SimRequest = {
      server: match.endpoint.server,
      endpoint: match.endpoint.name,
      method,
      url,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      body,
      bytes,
      form: pairsToRecord(formPairs),
      formPairs,
      json: boundary ? undefined : parseJson(body, contentType),
      multipart: boundary ? parseMultipart(bytes, boundary) : undefined,
      headers,
      segments: splitSegments(match.rest),
      origin: this.originOf(req, port),
    };

    // Taken only after a match, so 404 and 405 replies do not use up a fault's times.
    const fault: Fault | undefined = this.faults.take(match.endpoint.name);
    if (fault?.kind === 'refuse') {
      // Cuts the connection with no bytes sent, which the client sees as a network error, not as
      // an HTTP status.
      req.socket.destroy();
      return;
    }
    // A delay keeps the normal reply, so it goes on to the handler; the kinds left over each have
    // an entry in FAULT_REPLIES.
    if (fault && fault.kind !== 'delay') {
      writeReply(res, FAULT_REPLIES[fault.kind]);
      return;
    }
    // The handler runs before the delay, so its changes to the state are visible to other requests
    // while this reply is held.
    const reply = await match.endpoint.handler(simReq, this.state);
    if (fault?.kind === 'delay') await this.wait(fault.ms ?? 0);
    // The client may have left, or the simulator closed, during the awaits above.
    if (this.closed || res.destroyed) return;
    writeReply(res, reply);
  }
}

export function flattenHeaders(raw: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) {
    // Node gives some headers, such as set-cookie, as an array; joining them leaves one string per
    // name.
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** The whole body, or undefined when it exceeds MAX_BODY_BYTES. */
export function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooBig = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are dropped but still read to the end, so memory stays bounded and
      // the client can finish sending and then receive the 413.
      if (size > MAX_BODY_BYTES) tooBig = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooBig ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Picks the body in a fixed order: bytes, then text, then json, then empty. A reply that sets more
 * than one of them sends only the first.
 */
export function writeReply(res: ServerResponse, reply: SimReply): void {
  let payload: Buffer;
  let type: string;
  if (reply.bytes !== undefined) {
    payload = reply.bytes;
    type = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    type = reply.contentType ?? 'text/plain; charset=utf-8';
    // HTML also gets a meta charset tag, so the page still reads correctly when its header is
    // lost, for example after saving.
    payload = Buffer.from(/^text\/html/i.test(type) ? withMetaCharset(reply.text) : reply.text, 'utf8');
  } else if ('json' in reply) {
    // Tests for the key, not the value: { json: undefined } sends the text "null", while a reply
    // without the key sends an empty body.
    type = reply.contentType ?? 'application/json; charset=utf-8';
    payload = Buffer.from(JSON.stringify(reply.json === undefined ? null : reply.json), 'utf8');
  } else {
    type = reply.contentType ?? 'application/json; charset=utf-8';
    payload = Buffer.alloc(0);
  }
  // Adds the charset to text, JSON and JavaScript types that lack one: "text/html" becomes
  // "text/html; charset=utf-8", while "image/png" stays as it is.
  if (/^(text\/|application\/(json|javascript))/i.test(type) && !/charset=/i.test(type)) type += '; charset=utf-8';
  // reply.headers is spread first, so the keys below win over the same names in it. The length is
  // counted in bytes, not characters: "页" counts as 3.
  res.writeHead(reply.status ?? 200, {
    ...reply.headers,
    'Content-Type': type,
    'Content-Length': String(payload.length),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(payload);
}
