/*
 * Drives the browser build's back key through pressBackKey and checks who is asked, in which
 * order, and when the app counts as left. Handlers, fallback and the exited flag are module state
 * shared by the tests, so each test that adds handlers removes them before it ends.
 */
import { backKey, isAppExited, pressBackKey } from './index.web';

test('the newest handler is asked first; a consumed press goes no further', () => {
  const calls: string[] = [];
  // The comma expression logs the call and returns its last value, so of the three only this
  // handler consumes the press.
  const first = backKey.addEventListener(() => (calls.push('first'), true));
  const second = backKey.addEventListener(() => (calls.push('second'), false));
  const third = backKey.addEventListener(() => (calls.push('third'), false));
  pressBackKey();
  expect(calls).toEqual(['third', 'second', 'first']);

  calls.length = 0;
  second.remove();
  pressBackKey();
  expect(calls).toEqual(['third', 'first']);
  first.remove();
  third.remove();
});

test('removing one of two registrations of the same handler keeps the other', () => {
  const handler = jest.fn(() => true);
  const a = backKey.addEventListener(handler);
  const b = backKey.addEventListener(handler);
  // Removal takes out one matching entry, so one registration is left and the press calls the
  // handler once.
  a.remove();
  pressBackKey();
  expect(handler).toHaveBeenCalledTimes(1);
  b.remove();
  a.remove(); // removing twice is harmless
  expect(isAppExited()).toBe(false);
});

test.each([
  ['consumes', true, false],
  ['declines', false, true],
])('when no handler consumes, the navigator fallback is asked: it %s', (_case, consumed, exits) => {
  const handler = jest.fn(() => false);
  const sub = backKey.addEventListener(handler);
  const fallback = jest.fn(() => consumed);
  const fb = backKey.setFallback(fallback);
  pressBackKey();
  expect(handler).toHaveBeenCalled();
  expect(fallback).toHaveBeenCalled();
  expect(isAppExited()).toBe(exits);
  sub.remove();
  fb.remove();
});

test('a stale fallback subscription does not remove a newer fallback', () => {
  const older = backKey.setFallback(() => true);
  const newer = jest.fn(() => true);
  backKey.setFallback(newer);
  // Removal clears the fallback only while it is still the handler this subscription set.
  older.remove();
  pressBackKey();
  expect(newer).toHaveBeenCalled();
  expect(isAppExited()).toBe(false);
});

test('a handler that throws stops the press (the app is not left)', () => {
  const sub = backKey.addEventListener(() => {
    throw new Error('boom');
  });
  // The error is caught and logged, and the press ends there without asking the fallback or
  // leaving the app.
  pressBackKey();
  expect(isAppExited()).toBe(false);
  sub.remove();
});

test('while the app is closed presses are ignored', () => {
  backKey.exitApp();
  const handler = jest.fn(() => true);
  const sub = backKey.addEventListener(handler);
  pressBackKey();
  expect(handler).not.toHaveBeenCalled();
  sub.remove();
});
