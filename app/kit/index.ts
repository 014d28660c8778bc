/* The answering kit: option-letter bar, drawn-or-photographed answer panel, drawing board. */
export { default as ChoiceBar, type ChoiceBarProps, type OptionList } from './ChoiceBar';
export { default as AnswerBoardPanel, type AnswerBoardPanelProps, BOARD_WIDTH, BOARD_HEIGHT } from './AnswerBoardPanel';
export { default as WebCanvas, type WebCanvasProps } from './WebCanvas';
export { base64ImageForm, postBase64Image, storedPictureUrl } from './Base64ImageForm';
export * from './boardTypes';
export type { AnswerArray } from './types';
