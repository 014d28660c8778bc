/* Messages between the app and the drawing-board page. */

export const BOARD_INIT = -1;
export const BOARD_GET_IMAGE = 0;
export const BOARD_PEN = 1;
export const BOARD_ERASER = 2;
export const BOARD_ROTATE = 3;
export const BOARD_IMAGE_URL = 4;
export const BOARD_IMAGE_DATA = 5;
export const BOARD_TITLE = 6;

/** App to page; the page reads `action` as an integer, so "-1" and -1 are the same command. */
export interface BoardCommand {
  action: number | string;
  data?: string;
}

/** Page to app: the board's picture as a JPEG data URI; without `data` when the canvas cannot be read. */
export interface BoardReply {
  action: 0;
  data?: string;
}
