/*
 * Checks how TimingTable adds up seconds and keeps its entries, and how timingKey names them. The
 * current time is passed in as a plain number of seconds, so no clock has to be faked. An entry
 * must be made with ensure before markTime, start or markComplete has an effect on its key, so the
 * table tests begin there.
 */
import { TimingTable, timingKey } from './timing';

const noop = () => undefined;

test.each([
  [3, undefined, 'ques_3'],
  [3, 0, 'ques_3'],
  ['3', '0', 'ques_3'],
  [3, '', 'ques_3'],
  [2, 1, 'ques_2_1'],
  ['2', '3', 'ques_2_3'],
])('key of number %p order %p is %s', (num, order, key) => {
  expect(timingKey(num, order)).toBe(key);
});

describe('charging time', () => {
  // Opening charges the entry being opened, then starts its clock; a submit charges the open one.
  function open(table: TimingTable, key: string, now: number) {
    // The charge has to come before start: the other way round the elapsed time would be now minus
    // now, and a reopened question would gain 0 seconds.
    table.markTime(key, now);
    table.start(key, now);
  }

  test('open A at 0 s, B at 30 s, A at 50 s, submit A at 60 s: A gets 60 s on its costtime, B nothing', () => {
    const table = new TimingTable();
    table.ensure('ques_1', '40', [], noop);
    table.ensure('ques_2', '', [], noop);
    const t0 = 1_700_000_000;
    open(table, 'ques_1', t0);
    open(table, 'ques_2', t0 + 30);
    open(table, 'ques_1', t0 + 50);
    // Reopening A charges all 50 s since its first opening, the 20 s spent on B included, because
    // opening B does not stop A's clock.
    expect(table.passTime('ques_1')).toBe(40 + 50);
    table.markTime('ques_1', t0 + 60);
    expect(table.passTime('ques_1')).toBe(40 + 60);
    expect(table.passTime('ques_2')).toBe(0);
  });

  test('a question never opened is not charged', () => {
    const table = new TimingTable();
    table.ensure('ques_1', 12, [], noop);
    // The start time is still false, so markTime returns early; read as 0, it would charge the
    // whole Unix time.
    table.markTime('ques_1', 1_700_000_100);
    expect(table.passTime('ques_1')).toBe(12);
  });

  test('two submits without reopening charge the time since the opening twice', () => {
    const table = new TimingTable();
    table.ensure('ques_1', 0, [], noop);
    open(table, 'ques_1', 1000);
    table.markTime('ques_1', 1010);
    table.markTime('ques_1', 1015);
    expect(table.passTime('ques_1')).toBe(10 + 15);
  });
});

describe('entries', () => {
  test('are made once: a later ensure keeps time, completion and setContent', () => {
    const table = new TimingTable();
    const first = jest.fn();
    table.ensure('ques_1', 5, [], first);
    table.start('ques_1', 100);
    table.markTime('ques_1', 130);
    table.markComplete('ques_1');
    table.ensure('ques_1', 99, [], jest.fn());
    const entry = table.get('ques_1')!;
    // 5 s from the first costtime plus 130 - 100 = 30 s; the later costtime 99 is ignored.
    expect(entry.passTime).toBe(35);
    expect(entry.complete).toBe(true);
    entry.setContent();
    expect(first).toHaveBeenCalled();
  });

  test('start complete when the saved answer is not empty, and are found incomplete in the order made', () => {
    const table = new TimingTable();
    table.ensure('ques_3', 0, [1], noop);
    table.ensure('ques_1', 0, [], noop);
    table.ensure('ques_2_1', 0, null, noop);
    expect(table.keys()).toEqual(['ques_3', 'ques_1', 'ques_2_1']);
    expect(table.get('ques_3')!.complete).toBe(true);
    expect(table.firstIncomplete()).toBe('ques_1');
    table.markComplete('ques_1');
    expect(table.firstIncomplete()).toBe('ques_2_1');
    table.markComplete('ques_2_1');
    expect(table.firstIncomplete()).toBeUndefined();
  });
});
