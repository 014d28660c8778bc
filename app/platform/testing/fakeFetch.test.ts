/*
 * Checks that one restoreFetch undoes two installFetch calls, both where a global fetch existed
 * and where there was none.
 */
import { installFetch, reply, restoreFetch } from './fakeFetch';

const holder = globalThis as { fetch?: unknown };
/**
 * Read as a descriptor before the cases run, so afterEach can put the property back with its
 * attributes, or delete it if there was none.
 */
const real = Object.getOwnPropertyDescriptor(globalThis, 'fetch');

afterEach(() => {
  if (real) Object.defineProperty(globalThis, 'fetch', real);
  else delete holder.fetch;
});

test.each([
  ['a fetch', () => jest.fn()],
  ['no fetch', () => undefined],
])('with %s in place, two fakes in a row give back what was there before the first', async (_case, before) => {
  const original = before();
  if (original === undefined) delete holder.fetch;
  else holder.fetch = original;

  installFetch(() => reply({ first: true }));
  const second = installFetch(() => reply({ second: true }));
  await expect((await (holder.fetch as typeof fetch)('http://h/a')).text()).resolves.toBe('{"second":true}');
  expect(second).toHaveBeenCalledWith('http://h/a');

  // One restore covers both installs, because the second install leaves the recorded original
  // alone.
  restoreFetch();
  expect(holder.fetch).toBe(original);
  expect('fetch' in globalThis).toBe(original !== undefined);
});
