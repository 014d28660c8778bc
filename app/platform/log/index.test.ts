/*
 * Table test of how a failure becomes one console line. Each row gives the failure, the detail,
 * the `otherwise` text and the expected result; `detail` matters only for Error instances, and
 * `otherwise` only for other values.
 */
import { describeFailure } from '.';

class TimeoutError extends Error {
  /**
   * Without this override the instance would report the inherited name "Error".
   */
  readonly name = 'TimeoutError';
}

test.each<[string, unknown, Parameters<typeof describeFailure>[1], string | undefined, string]>([
  ['an Error by its name', new TimeoutError('no reply within 6000 ms'), 'name', undefined, 'TimeoutError'],
  ['an Error by its message', new TypeError('Network request failed'), 'message', undefined, 'Network request failed'],
  ['an Error by both', new Error('no alert host'), 'full', undefined, 'Error: no alert host'],
  ['a rejection text as it stands', 'timeout', 'name', undefined, 'timeout'],
  ['a reply text as it stands, whatever the detail', '<html>', 'full', undefined, '<html>'],
  ['null as text', null, 'name', undefined, 'null'],
  ['a value the caller keeps out of the console', { token: 'secret' }, 'name', '', ''],
  ['an Error even where other values are kept out', new RangeError('quota'), 'name', '', 'RangeError'],
])('describeFailure writes %s', (_name, failure, detail, otherwise, text) => {
  expect(describeFailure(failure, detail, otherwise)).toBe(text);
});
