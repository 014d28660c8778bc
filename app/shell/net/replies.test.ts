import { equalsLoose, isNumberZero, isReply, isZeroLike, latestOnly, screenLifetime } from './replies';

test.each<[unknown, boolean, boolean]>([
  [0, true, true],
  ['0', false, true],
  ['', false, false],
  [null, false, false],
  [undefined, false, false],
  [false, false, false],
  [1, false, false],
  ['00', false, false],
])('result %p: number zero %p, zero-like %p', (value, strict, loose) => {
  expect(isNumberZero(value)).toBe(strict);
  expect(isZeroLike(value)).toBe(loose);
});

test.each<[unknown, number, boolean]>([
  [2, 2, true],
  ['2', 2, true],
  [' 2', 2, false],
  [1, 2, false],
])('equalsLoose(%p, %p) is %p', (value, n, expected) => {
  expect(equalsLoose(value, n)).toBe(expected);
});

test.each<[string, unknown, boolean]>([
  ['a reply record', { result: 0, msg: 'success' }, true],
  ['an empty record', {}, true],
  ['an array (its result is absent)', [], true],
  ['a time-out', new Error('no reply within 20000 ms'), false],
  ['a failure of another kind', new TypeError('Network request failed'), false],
  ['null', null, false],
  ['a bare number', 5, false],
  ['a bare text', 'success', false],
])('isReply: %s is %p', (_name, value, expected) => {
  expect(isReply(value as object | null)).toBe(expected);
});

describe('latestOnly', () => {
  test('only the newest ticket counts', () => {
    const latest = latestOnly();
    const first = latest.take();
    const second = latest.take();
    expect(latest.isCurrent(first)).toBe(false);
    expect(latest.isCurrent(second)).toBe(true);
  });

  test('a guarded callback from an older request, or after dispose, does not run', () => {
    const latest = latestOnly();
    const seen: string[] = [];
    const old = latest.guard((v: string) => seen.push(v));
    const current = latest.guard((v: string) => seen.push(v));
    old('old');
    current('current');
    latest.dispose();
    current('after');
    expect(seen).toEqual(['current']);
  });

  test('guardThen: reply and failure of one request share its ticket; a newer request silences both', async () => {
    const latest = latestOnly();
    const seen: string[] = [];
    const record = (what: string) => (v: unknown) => void seen.push(`${what} ${v}`);
    await Promise.reject('timeout').then(...latest.guardThen(record('reply'), record('failure')));
    const older = latest.guardThen(record('old reply'), record('old failure'));
    latest.take();
    older[0]('late');
    older[1]('late');
    expect(seen).toEqual(['failure timeout']);
  });
});

test('a screen lifetime is alive until it is disposed, and two screens are apart', () => {
  const first = screenLifetime();
  const second = screenLifetime();
  expect([first.alive(), second.alive()]).toEqual([true, true]);
  first.dispose();
  expect([first.alive(), second.alive()]).toEqual([false, true]);
});
