// The browser build's MyNativeModule against the real simulator: an event posted to
// /control/native reaches the app's listener through the SSE channel, as the app relies on.
import http from 'node:http';
import { control, START_TIMEOUT_MS, startTestSimulator } from '../testing';
import type { Simulator } from '../start';

// the app's build-time settings, read from this process
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/** Just enough of EventSource over node's http: "data:" lines of each frame go to onmessage. */
class NodeEventSource {
  /**
   * Every instance in order of creation, so tests can check the address and teardown can close
   * them all.
   */
  static open: NodeEventSource[] = [];
  onmessage: ((message: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Resolves once the response headers arrive; it never rejects, so a failed connection leaves a
   * waiting test to time out.
   */
  connected: Promise<void>;
  private req: http.ClientRequest;

  constructor(readonly url: string) {
    NodeEventSource.open.push(this);
    // The promise executor runs synchronously, so `ready` is assigned before the request below can
    // use it.
    let ready!: () => void;
    this.connected = new Promise((r) => (ready = r));
    this.req = http.get(url, (res) => {
      ready();
      let buffer = '';
      // Keeps a multi-byte character split between two chunks whole, which the Chinese payload
      // text needs.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may hold several frames or part of one. With "data: a\n\ndata: b" the loop
        // delivers "a" and keeps "data: b" for the next chunk.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = frame
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).replace(/^ /, ''))
            .join('\n');
          // Frames without data lines end up as an empty string and are not delivered.
          if (data) this.onmessage?.({ data });
        }
      });
    });
    // Node throws on an "error" event that has no handler, so this stays even when `onerror` is
    // unset.
    this.req.on('error', () => this.onerror?.());
  }

  close(): void {
    this.req.destroy();
  }
}

let sim: Simulator;
/** The parts of the browser module this test drives (loaded untyped: the app is type-checked on its own). */
interface WebNative {
  MyNativeModule: { getFingerprint(): void; sendLoginBroad(text: string): void };
  DeviceEvents: { addListener(name: string, listener: (payload: string) => void): { remove(): void } };
  webNativeLog(): Array<{ method: string; args: string[] }>;
}
let native: WebNative;

beforeAll(async () => {
  sim = await startTestSimulator();
  (globalThis as any).EventSource = NodeEventSource;
  process.env.EXPO_PUBLIC_CONTROL_HOST = '127.0.0.1';
  native = require('../../../app/platform/native/index.web') as WebNative;
}, START_TIMEOUT_MS);
afterAll(async () => {
  // Streams end before the simulator closes; `sim` is still undefined if startup failed.
  NodeEventSource.open.forEach((s) => s.close());
  delete (globalThis as any).EventSource;
  await sim?.close();
});

/**
 * The condition is tested before the deadline, so one that already holds returns at once;
 * otherwise it is polled every 20 ms.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
};

test('"AndroidPushMsg" from the control API reaches the listener as the JSON text, and a removed listener hears nothing', async () => {
  const push = jest.fn();
  const sub = native.DeviceEvents.addListener('AndroidPushMsg', push);
  expect(NodeEventSource.open.map((s) => s.url)).toEqual(['http://127.0.0.1:8090/control/native/events']);
  // Posting before the stream is up could leave the event with no receiver, and `delivered` would
  // not be 1.
  await NodeEventSource.open[0].connected;

  const payload = JSON.stringify({ result: 0, data: [{ id: 7, title: '课堂推送' }] });
  const sent = await control('/control/native', { event: 'AndroidPushMsg', payload });
  expect(sent).toEqual({ ok: true, delivered: 1 });
  await until(() => push.mock.calls.length === 1);
  expect(push).toHaveBeenCalledWith(payload);

  sub.remove();
  await control('/control/native', { event: 'AndroidPushMsg', payload: '{"result":0,"data":null}' });
  // Silence offers nothing to poll for, so a fixed wait gives a wrongly delivered event time to
  // show up.
  await new Promise((r) => setTimeout(r, 200));
  expect(push).toHaveBeenCalledTimes(1);
});

test('getFingerprint returns at once and the code comes later as "AndroidGetFingerprint", the same each time', async () => {
  const codes: string[] = [];
  const sub = native.DeviceEvents.addListener('AndroidGetFingerprint', (code) => codes.push(code));
  expect(native.MyNativeModule.getFingerprint()).toBeUndefined();
  // Must stay ahead of any `await`: it shows that the listener is not called during
  // `getFingerprint` itself.
  expect(codes).toEqual([]);
  await until(() => codes.length === 1);
  native.MyNativeModule.getFingerprint();
  await until(() => codes.length === 2);
  expect(codes[0]).toMatch(/^[0-9A-F]{16}$/);
  expect(codes[1]).toBe(codes[0]);
  sub.remove();
});

test('sendLoginBroad is fire and forget', () => {
  const text = JSON.stringify({ account: 'lixiaoming', fullName: '330100' });
  expect(native.MyNativeModule.sendLoginBroad(text)).toBeUndefined();
  // Read without waiting, so the call has to be logged before `sendLoginBroad` returns, with its
  // text unchanged.
  expect(native.webNativeLog().at(-1)).toMatchObject({ method: 'sendLoginBroad', args: [text] });
});
