/*
 * Runs handInChoice over empty and filled selections, with Toast replaced by a mock, and checks
 * that each case ends in exactly one outcome: the submit call or the message.
 */
import { Toast } from '../platform/toast';
import { CHOOSE_FIRST, handInChoice } from './choiceAnswer';

jest.mock('../platform/toast', () => ({ Toast: { SHORT: 'short', show: jest.fn() } }));

test.each<[string, Array<number | string>, boolean]>([
  ['nothing chosen', [], false],
  ['an empty entry kept from a saved answer', [''], false],
  ['a single choice', [3], true],
  ['a multiple choice as texts', ['1', '3'], true],
  ['true/false " × "', [2], true],
])('%s: handed in %p', (_name, selection, handed) => {
  // The mock is shared by all rows, so calls left by an earlier row must go first.
  (Toast.show as jest.Mock).mockClear();
  const submit = jest.fn();
  expect(handInChoice(selection, submit)).toBe(handed);
  expect(submit.mock.calls).toEqual(handed ? [[selection]] : []);
  expect((Toast.show as jest.Mock).mock.calls).toEqual(handed ? [] : [[CHOOSE_FIRST, 'short']]);
});
