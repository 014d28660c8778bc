/* The rule every owner of a ChoiceBar applies before it hands a choice in. */
import { Toast } from '../platform/toast';
import type { AnswerArray } from './types';

/** Told when "单题提交" is pressed with no option chosen. */
export const CHOOSE_FIRST = '请先选择答案！';

/** No option chosen: the selection holds no position. */
export function isEmptyChoice(selection: Readonly<AnswerArray> | null | undefined): boolean {
  return !selection || !selection.some((entry) => entry !== '' && entry !== null && entry !== undefined);
}

/**
 * Hands the selection to `submit`; with nothing chosen nothing is sent and the student is told to
 * choose first. Gives whether the choice was handed in.
 */
export function handInChoice(selection: AnswerArray, submit: (selection: AnswerArray) => void): boolean {
  if (isEmptyChoice(selection)) {
    Toast.show(CHOOSE_FIRST, Toast.SHORT);
    return false;
  }
  submit(selection);
  return true;
}
