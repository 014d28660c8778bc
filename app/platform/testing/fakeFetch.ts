/* A small stand-in for fetch in jest: each request is answered by a handler. */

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

/** Replaces global fetch; returns the mock to read calls from. */
export function installFetch(handler: Handler): jest.Mock {
  const fn = jest.fn(async (url: unknown, init?: RequestInit) => handler(String(url), init ?? {}));
  (globalThis as any).fetch = fn;
  return fn;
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
