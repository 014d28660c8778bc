/*
 * The answering kit, for every screen that asks questions: the option-letter bar, the drawn-or-photographed
 * answer panel and its drawing board, the question records and kinds, the open question, timing, the next
 * question, marks, submit bodies, and the media pieces (recorder, player, uploads, overlays).
 */
export { default as ChoiceBar, type ChoiceBarProps, type OptionList } from './ChoiceBar';
export {
  default as AnswerBoardPanel,
  type AnswerBoardPanelProps,
  BOARD_WIDTH,
  BOARD_REPLY_TIMEOUT_MS,
} from './AnswerBoardPanel';
export { default as WebCanvas, type WebCanvasProps } from './WebCanvas';
export { CHOOSE_FIRST, handInChoice, isEmptyChoice } from './choiceAnswer';
export { ArrowIcon } from './ArrowIcon';
export { QuestionNumberBox } from './QuestionNumberBox';
export { ScreenTopBar, TOP_BAR_HEIGHT, topBarText, type ScreenTopBarProps } from './ScreenTopBar';
export { base64ImageForm, postBase64Image, storedPictureUrl } from './Base64ImageForm';
export * from './boardTypes';
export type { AnswerArray } from './types';

export * from './answering/types';
export * from './answering/openQuestion';
export * from './answering/timing';
export * from './answering/nextQuestion';
export * from './answering/scores';
export * from './answering/submitBody';
export * from './answering/questionTargets';
export {
  NO_PAPER_PAGE,
  SHORT_FILE_ID_LENGTH,
  viewerServer,
  questionPage,
  analysisPage,
  videoAddress,
  paperFile,
  extensionOf,
  paperPage,
  contentSource,
} from './answering/panelContent';

export * from './media/AudioAnswerRecorder';
export * from './media/recordingClock';
export * from './media/uploadRecording';
export * from './media/AudioUploadForm';
export * from './media/uploadDraft';
export * from './media/courseware';
export * from './media/CenterBox';
export * from './media/RecordingOverlay';
export * from './media/PlayingOverlay';
export * from './media/ViewerOverlay';
export * from './media/PictureDialogs';
export * from './media/CoursewareDialog';
export * from './media/RecordButtons';
export { default as MessageLog, stampLine, type MessageLogProps } from './media/MessageLog';

export * from './answerScreen/QuestionList';
export * from './answerScreen/RightPanel';
export * from './answerScreen/Review';
export * from './answerScreen/CompletionArea';
export * from './answerScreen/AnswerScreenFrame';
