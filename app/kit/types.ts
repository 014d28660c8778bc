/* Answer records the kit hands to its owners. */

/**
 * An answer as a list: single choice [p] with p a number from 1; multiple choice the positions
 * as decimal texts in the order chosen; true/false [1] or [2]; open answer [picture URL].
 */
export type AnswerArray = Array<number | string>;
