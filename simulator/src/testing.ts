// Helpers for the simulator's own tests and for later area tests.
import http from 'node:http';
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

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose path goes out exactly as given (fetch would normalise "..", "%2e"). */
export function rawRequest(port: number, method: string, path: string, body?: string, headers: Record<string, string> = {}): Promise<RawReply> {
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

export async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<any> {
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
