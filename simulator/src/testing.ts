// Helpers for the simulator's own tests and for later area tests.
import http from 'node:http';
import WebSocket from 'ws';
import { startSimulator, type Simulator } from './start';

const PORT_WAIT_MS = 150000;
const RETRY_MS = 250;

/**
 * Starts the simulator on its fixed ports; while another test file (another jest
 * worker) holds them, waits until they are free.
 */
export async function startTestSimulator(): Promise<Simulator> {
  const until = Date.now() + PORT_WAIT_MS;
  for (;;) {
    try {
      return await startSimulator({ host: '127.0.0.1' });
    } catch (err) {
      if (!/EADDRINUSE/.test(String(err)) || Date.now() > until) throw err;
      await new Promise((r) => setTimeout(r, RETRY_MS));
    }
  }
}

/** Long enough for startTestSimulator to wait for another worker. */
export const START_TIMEOUT_MS = PORT_WAIT_MS + 10000;

/**
 * Runs the simulator for the test file: started before its first test, closed after its last and,
 * unless `reset` is false, reset to the default scenario before each test. Gives the running simulator.
 */
export function withTestSimulator({ reset = true }: { reset?: boolean } = {}): () => Simulator {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startTestSimulator();
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await sim?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await control('/control/reset', { scenario: 'default' });
    });
  }
  return () => {
    if (!sim) throw new Error('the simulator is not running');
    return sim;
  };
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose path goes out exactly as given (fetch would normalise "..", "%2e"). */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function control(
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<any> {
  const res = await fetch(`http://127.0.0.1:8090${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** The body of a fetch reply, parsed as JSON. */
export async function jsonOf(res: Response | Promise<Response>): Promise<any> {
  return (await res).json();
}

/** Posts a JSON body as the app's JSON services are asked; gives the reply parsed as JSON. */
export function postJson(url: string, body: unknown): Promise<any> {
  return jsonOf(
    fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify(body),
    }),
  );
}

/** Posts a raw form body as the student API is asked, with the session token when one is given. */
export function postForm(url: string, body: string, token: string | null = null): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === null ? {} : { 'X-ApiToken': token }),
    },
    body,
  });
}

export const CLASSROOM_URL = 'ws://127.0.0.1:9503';
const FRAME_WAIT_MS = 5000;

/** A classroom socket connection as a test drives it. */
export interface TestSocket {
  readonly ws: WebSocket;
  /** every text frame received so far, in order */
  readonly received: string[];
  /** sends a text as it is, anything else as its JSON */
  send(frame: unknown): void;
  /**
   * The next received frame, after those taken before, that parses as JSON and satisfies `match`
   * (frames skipped on the way count as taken); rejects after `timeoutMs`.
   */
  next(match?: (frame: any) => boolean, timeoutMs?: number): Promise<any>;
  /** resolves with the close code once the connection has closed, from either side */
  readonly closed: Promise<number>;
  close(): Promise<number>;
}

/** Opens a connection to the classroom socket server and waits until it is open. */
export async function openTestSocket(url = CLASSROOM_URL): Promise<TestSocket> {
  const ws = new WebSocket(url);
  const received: string[] = [];
  let taken = 0;
  const waiters = new Set<() => void>();
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    received.push(String(data));
    for (const w of [...waiters]) w();
  });
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const take = (match: (frame: any) => boolean): { frame: any } | undefined => {
    while (taken < received.length) {
      const text = received[taken++];
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        continue;
      }
      if (match(frame)) return { frame };
    }
    return undefined;
  };
  return {
    ws,
    received,
    closed,
    send(frame) {
      ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    },
    next(match = () => true, timeoutMs = FRAME_WAIT_MS) {
      const found = take(match);
      if (found) return Promise.resolve(found.frame);
      return new Promise((resolve, reject) => {
        const check = () => {
          const hit = take(match);
          if (!hit) return;
          done();
          resolve(hit.frame);
        };
        const timer = setTimeout(() => {
          done();
          reject(new Error(`no matching frame within ${timeoutMs} ms; received: ${received.slice(-5).join(' | ')}`));
        }, timeoutMs);
        const done = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
      });
    },
    close() {
      if (ws.readyState !== ws.CLOSED) ws.close();
      return closed;
    },
  };
}
