import { guardRepeatTap } from './guardRepeatTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('two callers share one lock: a tap 300 ms after another is dropped, one after 1000 ms runs', () => {
  const openRow1 = jest.fn(() => 'row1');
  const openRow2 = jest.fn(() => 'row2');
  expect(guardRepeatTap(openRow1)).toBe('row1');
  jest.advanceTimersByTime(300);
  expect(guardRepeatTap(openRow2)).toBeUndefined();
  expect(openRow2).not.toHaveBeenCalled();
  jest.advanceTimersByTime(699);
  expect(guardRepeatTap(openRow2)).toBeUndefined();
  jest.advanceTimersByTime(1);
  expect(guardRepeatTap(openRow2)).toBe('row2');
  expect(openRow1).toHaveBeenCalledTimes(1);
  expect(openRow2).toHaveBeenCalledTimes(1);
});

test('a refused tap is not queued and does not extend the lock', () => {
  const action = jest.fn();
  guardRepeatTap(action);
  jest.advanceTimersByTime(900);
  guardRepeatTap(action);
  jest.advanceTimersByTime(100);
  guardRepeatTap(action);
  jest.advanceTimersByTime(5000);
  expect(action).toHaveBeenCalledTimes(2);
});

test('an action that throws still frees the lock on time', () => {
  expect(() =>
    guardRepeatTap(() => {
      throw new Error('boom');
    }),
  ).toThrow('boom');
  expect(guardRepeatTap(() => 1)).toBeUndefined();
  jest.advanceTimersByTime(1000);
  expect(guardRepeatTap(() => 2)).toBe(2);
});

test('the interval can be given', () => {
  guardRepeatTap(() => 0, 3000);
  jest.advanceTimersByTime(2999);
  expect(guardRepeatTap(() => 1)).toBeUndefined();
  jest.advanceTimersByTime(1);
  expect(guardRepeatTap(() => 2)).toBe(2);
});
