/*
 * Checks the pure rules behind the recording counter without a timer: when it stops, how the count
 * is written and which replies set a limit. runToStop feeds each outcome's count into the next
 * nextTick call, as a running recording would, and the tables then compare the tick numbers at
 * which it ends.
 */
import { formatCount, limitFromReply, nextTick, ZERO_COUNT, type RecordingCount } from './recordingClock';

/** Runs ticks from a fresh start until the rule says stop; returns the count shown after each tick. */
function runToStop(limit: number, maxTicks = 1000): { shownAfterTick: number[]; stoppedAtTick: number } {
  let count: RecordingCount = { ...ZERO_COUNT };
  const shownAfterTick: number[] = [];
  for (let tick = 1; tick <= maxTicks; tick++) {
    const outcome = nextTick(count, limit);
    // The stopping tick adds nothing to the list, as its count is already back at 0.
    if (outcome.stop) return { shownAfterTick, stoppedAtTick: tick };
    count = outcome.count;
    shownAfterTick.push(count.shown);
  }
  // Without the cap, a rule that never stops would hang the test run instead of failing it.
  throw new Error('never stopped');
}

describe('recording tick rule', () => {
  // After ticks 1 to 4 the shown count is 0, 1, 2 and 3. The limit is compared before the count
  // moves on, so tick 5 is the first to find 3 and stop.
  test('a 3 s limit reads 0 for two seconds, then 1, 2, 3, and stops at the fifth tick', () => {
    expect(runToStop(3)).toStrictEqual({ shownAfterTick: [0, 1, 2, 3], stoppedAtTick: 5 });
  });

  test.each([
    { limit: 0, stoppedAtTick: 1 },
    { limit: 1, stoppedAtTick: 3 },
    { limit: 300, stoppedAtTick: 302 },
  ])('limit $limit s stops at tick $stoppedAtTick (limit + 2)', ({ limit, stoppedAtTick }) => {
    expect(runToStop(limit).stoppedAtTick).toBe(stoppedAtTick);
  });

  // With 2.5 the count goes from 2 to 3 and never equals the limit; the stop at tick 5 relies on
  // the comparison being "at least".
  test('a limit that is not a whole number still ends the recording', () => {
    expect(runToStop(2.5).stoppedAtTick).toBe(5);
  });

  test('the stop starts the count again from 0', () => {
    expect(nextTick({ shown: 3, ticks: 4 }, 3)).toStrictEqual({ stop: true, count: { shown: 0, ticks: 0 } });
  });
});

describe('formatCount', () => {
  test.each([
    [0, '00 : 00'],
    [5, '00 : 05'],
    [65, '01 : 05'],
    [599, '09 : 59'],
    [600, '10 : 00'],
    [6005, '100 : 05'],
  ])('%d s → "%s"', (seconds, text) => {
    expect(formatCount(seconds)).toBe(text);
  });
});

// Number('') and Number(null) are both 0, which would pass as a limit, so blank text and other
// types are refused before the conversion. "abc" becomes NaN and fails the finite check, and -5
// fails the range check.
describe('limitFromReply', () => {
  test.each([
    { reply: { result: 0, data: 120 }, limit: 120 },
    { reply: { result: 0, data: '60' }, limit: 60 },
    { reply: { result: '0', data: 60 }, limit: undefined },
    { reply: { result: 1, data: 60 }, limit: undefined },
    { reply: { result: 0, data: '' }, limit: undefined },
    { reply: { result: 0, data: 'abc' }, limit: undefined },
    { reply: { result: 0, data: null }, limit: undefined },
    { reply: { result: 0, data: -5 }, limit: undefined },
    { reply: new Error('timeout'), limit: undefined },
    { reply: null, limit: undefined },
  ])('$reply → $limit', ({ reply, limit }) => {
    expect(limitFromReply(reply)).toBe(limit);
  });
});
