/*
 * The one stand-in for fetch in jest: each request is answered by a handler. The fetch it replaces
 * comes back after every test (tools/jest/resetAfterEach.js calls restoreFetch).
 */

export interface FakeResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

/** A reply with a JSON body (or a raw text, when a text is given). */
export function reply(body: unknown, status = 200): FakeResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status <= 299, status, text: async () => text };
}

/** A request that never answers. */
export const never = (): Promise<never> => new Promise<never>(() => undefined);

export type Handler = (url: string, init: RequestInit) => FakeResponse | Promise<FakeResponse>;

/** The fetch in place before the first fake; undefined while none is installed. */
let replaced: { fetch: unknown } | undefined;

/** Replaces global fetch; returns the mock to read calls from. */
export function installFetch(handler: Handler): jest.Mock {
  const fn = jest.fn(async (url: unknown, init?: RequestInit) => handler(String(url), init ?? {}));
  replaced ??= { fetch: (globalThis as { fetch?: unknown }).fetch };
  (globalThis as { fetch?: unknown }).fetch = fn;
  return fn;
}

/** Puts back the fetch the fakes replaced (or none, where there was none). */
export function restoreFetch(): void {
  if (!replaced) return;
  const { fetch } = replaced;
  replaced = undefined;
  if (fetch === undefined) delete (globalThis as { fetch?: unknown }).fetch;
  else (globalThis as { fetch?: unknown }).fetch = fetch;
}

/** A request whose answer the test gives later. */
export function deferred(): { promise: Promise<FakeResponse>; answer(r: FakeResponse): void; fail(e: unknown): void } {
  let answer!: (r: FakeResponse) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<FakeResponse>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
