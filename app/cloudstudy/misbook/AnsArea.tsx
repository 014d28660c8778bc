/* The answer area of a selected question: the bar its kind is answered with, or nothing. */
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { MultiChoiceBar, SingleChoiceBar } from './ChoiceBars';
import MisBookBoardPanel from './MisBookBoardPanel';
import type { CorrectionRow, CorrectionSubmit } from './records';

export interface AnsAreaProps {
  right: CorrectionRow;
  width: number;
  height: number;
  _rowID: number;
  /** the framed question, the board panel's stem */
  html: string;
  _submit: CorrectionSubmit;
}

/** "1" single choice, "2" multiple choice, "4" and "5" the board; one bar object lives while the kind's bar stays. */
export function AnsArea({ right, width, height, _rowID, html, _submit }: AnsAreaProps) {
  const bar = { right, _rowID, _submit, width: width - scaleSize(13) };
  switch (right.type_id) {
    case '1':
      return <SingleChoiceBar key="single" {...bar} />;
    case '2':
      return <MultiChoiceBar key="multiple" {...bar} />;
    case '4':
    case '5':
      return <MisBookBoardPanel key="board" {...bar} height={height} title={html} />;
    default:
      return null;
  }
}

export default AnsArea;
