/*
 * The correction of an answer drawn or photographed: a bar to look at the stored answer, to draw
 * over the stem ("题干答题") or over a photo ("拍照上传"); the board lies over the answer area
 * with pencil, eraser, "还原", "拍照" and "单题提交". The drawing goes up as base64 and its stored
 * path is the answer.
 */
import { Component, createRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../../platform/log';
import { picker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { WebCanvas } from '../../kit';
import { containHeight, deviceWidth, photoOptions, QUES_ANSWER } from '../../shell/Constants';
import { INTERAC } from '../../shell/ImageRoute';
import {
  type AnswerUploadReply,
  isNumberZero,
  isZeroLike,
  latestOnly,
  type QuestionAnswerReply,
  SessionService,
  TIMEOUT,
  type ApiRequest,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { backKeyHold } from '../backKeyHold';
import { PictureViewer } from './PictureViewer';
import { NOT_ANSWERED } from './rows';
import type { CorrectionRow, CorrectionSubmit } from './records';
import { base64Of, uploadAnswer } from './uploads';

export const PEN = 0;
export const ERASER = 1;
const PINK = '#e64570';
const BLUE = '#4c8cec';
/** The page's inset from the window's right and bottom edges. */
const PAGE_INSET = scaleSize(10);

const TOOLS = [
  { text: '铅笔', index: 0 },
  { text: '橡皮', index: 1 },
  { text: '还原', index: 2 },
  { text: '拍照', index: 3 },
  { text: '单题提交', index: 4 },
] as const;

const styles = StyleSheet.create({
  bar: { height: scaleSize(50), flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  look: {
    width: 40,
    height: 40,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleSize(6),
  },
  lookIcon: { width: 26, height: 26 },
  action: {
    height: scaleSize(40),
    paddingHorizontal: scaleSize(16),
    marginRight: scaleSize(8),
    justifyContent: 'center',
    borderRadius: 4,
  },
  onStem: { backgroundColor: PINK },
  onPhoto: { backgroundColor: BLUE },
  actionText: { color: '#ffffff', fontSize: 25 },
  layer: { flex: 1 },
  board: { position: 'absolute', backgroundColor: '#ffffff' },
  tools: { position: 'absolute', right: scaleSize(6), bottom: scaleSize(6), flexDirection: 'row' },
  tool: {
    width: scaleSize(90),
    height: scaleSize(45),
    marginLeft: scaleSize(4),
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolText: { color: '#ffffff', fontSize: setSpText(20) },
});

export interface MisBookBoardPanelProps {
  right: CorrectionRow;
  _rowID: number;
  width?: number;
  height?: number;
  /** the question in the frame HTMLSCAINIT … HTMLEND */
  title: string;
  _submit: CorrectionSubmit;
}

export interface MisBookBoardPanelState {
  right: CorrectionRow;
  tag: string;
  answerPath?: string;
  answerShow: boolean;
  /** the board is open */
  isFull: boolean;
  /** 0 pencil, 1 eraser */
  type: number;
  height: number;
  width: number;
  title: string;
}

const answerPathOf = (row: CorrectionRow) => (row.note && row.note !== NOT_ANSWERED ? row.note : undefined);

export default class MisBookBoardPanel extends Component<MisBookBoardPanelProps, MisBookBoardPanelState> {
  readonly webcan = createRef<WebCanvas>();
  /** submits of the board opened now; reopening or another row drops what an earlier one still waits for */
  private submits = latestOnly();
  private boardLoaded = false;
  /** a photo waiting for the board's page to load */
  private pendingPhoto: string | null = null;
  private submitting = false;
  private readonly answerKey = backKeyHold(() => this._closeAnswer());
  private readonly boardKey = backKeyHold(() => this._closeBoard());

  constructor(props: MisBookBoardPanelProps) {
    super(props);
    this.state = this.rowState(props);
  }

  private rowState(props: MisBookBoardPanelProps): MisBookBoardPanelState {
    return {
      right: props.right,
      tag: props.right.tag,
      answerPath: answerPathOf(props.right),
      answerShow: false,
      isFull: false,
      type: PEN,
      height: props.height ?? containHeight - scaleSize(75),
      width: props.width ?? (deviceWidth * 2) / 3 - scaleSize(5),
      title: props.title,
    };
  }

  componentDidUpdate(previous: MisBookBoardPanelProps): void {
    if (previous._rowID === this.props._rowID) return;
    this._resetBoard();
    this.setState(this.rowState(this.props));
  }

  componentWillUnmount(): void {
    this.submits.dispose();
    this.answerKey.release();
    this.boardKey.release();
  }

  private _resetBoard(): void {
    this.submits.dispose();
    this.submits = latestOnly();
    this.boardLoaded = false;
    this.pendingPhoto = null;
    this.submitting = false;
    this.boardKey.release();
  }

  _openBoard(): void {
    this._resetBoard();
    this.setState({ isFull: true, type: PEN });
    this.boardKey.hold();
  }

  /** "还原": the board and its drawing go. */
  _closeBoard = (): void => {
    this._resetBoard();
    this.setState({ isFull: false, type: PEN });
  };

  _PressOptions(index: number): void {
    if (index === 0) this._openBoard();
    else {
      this._openBoard();
      void this.callPhoto();
    }
  }

  _PressOption(index: number): void {
    const board = this.webcan.current;
    if (index === 0) {
      this.setState({ type: PEN });
      board?._pen();
    } else if (index === 1) {
      this.setState({ type: ERASER });
      board?._clean();
    } else if (index === 2) {
      this._closeBoard();
    } else if (index === 3) {
      void this.callPhoto();
    } else if (this.submitting) {
      Toast.show('答案正在提交，请稍等...', Toast.SHORT);
    } else {
      board?._getBase64();
    }
  }

  private readonly _onBoardLoad = (): void => {
    this.boardLoaded = true;
    this.webcan.current?._setTitle();
    if (this.pendingPhoto) this.webcan.current?._addBase64(this.pendingPhoto);
    this.pendingPhoto = null;
  };

  /** A photo drawn over the whole board; nothing goes up yet. */
  callPhoto = async (): Promise<void> => {
    const submits = this.submits;
    const response = await picker.showImagePicker(photoOptions);
    if (response.didCancel || submits !== this.submits || !this.state.isFull) return;
    if (response.error !== undefined) {
      log.warn('board photo not taken', response.error);
      Toast.show('错误的文件类型，请选择图片!', Toast.SHORT);
      return;
    }
    Toast.show('正在解析图片，请稍等...', Toast.SHORT);
    const picture = 'data:image/jpeg;base64,' + response.data;
    if (this.boardLoaded) this.webcan.current?._addBase64(picture);
    else this.pendingPhoto = picture;
  };

  /** The board's picture arrived: up it goes, and its stored path is handed in as the answer. */
  readonly _submitAnswer = (dataAddress: string | undefined): void => {
    const base64 = base64Of(dataAddress);
    if (base64 === undefined) {
      // a board that gave no picture hands in nothing
      Toast.show('图片上传失败！', Toast.SHORT);
      return;
    }
    const { right, tag } = this.state;
    const rowID = this.props._rowID;
    const [onUpload, onUploadFailure] = this.submits.guardThen(
      (reply: AnswerUploadReply) => {
        if (!isNumberZero(reply?.result) || typeof reply.answerPath !== 'string' || reply.answerPath === '') {
          this.submitting = false;
          Toast.show('图片上传失败！', Toast.SHORT);
          return;
        }
        const answerPath: string = reply.answerPath;
        this.setState({ answerPath });
        this.webcan.current?._addBase64(dataAddress!);
        Toast.show('图片上传成功!', Toast.SHORT);
        this.pushAnswer(right, tag, answerPath, rowID);
      },
      (error) => {
        this.submitting = false;
        if (error === TIMEOUT) Toast.show('图片上传失败,请重试！', Toast.SHORT);
        Toast.show('图片上传失败, 提交答案失败!', Toast.SHORT);
      },
    );
    this.submitting = true;
    Toast.show('开始提交答案...', Toast.SHORT);
    uploadAnswer(base64).then(onUpload, onUploadFailure);
  };

  private pushAnswer(right: CorrectionRow, tag: string, answerPath: string, rowID: number): void {
    const body: ApiRequest = {
      questionId: right.ques.question.questionId,
      correctionId: right.correctionId,
      labelName: tag,
      score: right.ques.score,
      answer: answerPath,
      msg: 'success',
      result: 0,
    };
    const submits = this.submits;
    SessionService.postJson<QuestionAnswerReply>(QUES_ANSWER, null, body).then(
      (reply) => {
        const current = submits === this.submits;
        if (current) this.submitting = false;
        if (isZeroLike(reply?.result)) {
          this.props._submit({ tag, note: answerPath }, rowID);
          Toast.show('提交答案成功!', Toast.SHORT);
          if (current) this._closeBoard();
        } else {
          Toast.show('提交答案失败!', Toast.SHORT);
        }
      },
      (error) => {
        if (submits === this.submits) this.submitting = false;
        if (error === TIMEOUT) Toast.show('提交答案失败,请重试！', Toast.SHORT);
        Toast.show('提交答案失败!', Toast.SHORT);
      },
    );
  }

  showMyAnswer = (): void => {
    if (!this.state.answerPath) return;
    this.setState({ answerShow: true });
    this.answerKey.hold();
  };

  _closeAnswer = (): void => {
    this.answerKey.release();
    this.setState({ answerShow: false });
  };

  renderBoard() {
    const { height, width, title, type } = this.state;
    const board = { width: width - scaleSize(2), height: height - scaleSize(4) };
    return (
      <Modal transparent animationType="none" visible onRequestClose={this._closeBoard}>
        <View style={styles.layer} pointerEvents="box-none">
          <View style={[styles.board, board, { right: PAGE_INSET + 5, bottom: PAGE_INSET }]} testID="misbook-board">
            <WebCanvas
              ref={this.webcan}
              width={board.width}
              height={board.height}
              title={title}
              onLoad={this._onBoardLoad}
              handleBase64={this._submitAnswer}
              testID="misbook-canvas"
            />
            <View style={styles.tools}>
              {TOOLS.map(({ text, index }) => (
                <Pressable
                  key={text}
                  style={[styles.tool, { backgroundColor: index === type ? PINK : BLUE }]}
                  onPress={() => this._PressOption(index)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === type }}
                  testID={`board-tool-${index}`}
                >
                  <Text style={styles.toolText}>{text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const { isFull, answerPath, answerShow } = this.state;
    return (
      <View testID="board-panel">
        <View style={styles.bar}>
          <Pressable
            style={styles.look}
            onPress={this.showMyAnswer}
            accessibilityRole="button"
            accessibilityLabel="查看答案"
            accessibilityState={{ disabled: !answerPath }}
            testID="board-look"
          >
            <Image source={INTERAC[6]} style={styles.lookIcon} resizeMode="contain" />
          </Pressable>
          <Pressable
            style={[styles.action, styles.onStem]}
            onPress={() => this._PressOptions(0)}
            accessibilityRole="button"
            testID="board-on-stem"
          >
            <Text style={styles.actionText}>题干答题</Text>
          </Pressable>
          <Pressable
            style={[styles.action, styles.onPhoto]}
            onPress={() => this._PressOptions(1)}
            accessibilityRole="button"
            testID="board-on-photo"
          >
            <Text style={styles.actionText}>拍照上传</Text>
          </Pressable>
        </View>
        {isFull ? this.renderBoard() : null}
        <PictureViewer
          visible={answerShow}
          path={answerPath ?? ''}
          fontSize={setSpText(18)}
          onClose={this._closeAnswer}
          testID="answer-viewer"
        />
      </View>
    );
  }
}

export { MisBookBoardPanel };
