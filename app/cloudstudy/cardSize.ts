/* Course and note cards: one third of the usable height high and five fourths of that wide. */
import { containHeight } from '../shell/Constants';

export const CARD_HEIGHT = containHeight / 3;
export const CARD_WIDTH = (CARD_HEIGHT * 5) / 4;
