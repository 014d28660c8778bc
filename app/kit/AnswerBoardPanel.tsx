/*
 * Answer input for open questions: a small bar under the question, and a full form with a
 * drawing board over the stem or a photo, whose picture is uploaded and handed on as the answer.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { picker } from '../platform/picker';
import { controlState } from '../platform/ui/controlState';
import { Toast } from '../platform/toast';
import { deviceWidth, photoOptions } from '../shell/Constants';
import { INTERAC } from '../shell/ImageRoute';
import { latestOnly, type LatestOnly } from '../shell/net/replies';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';
import { postBase64Image, storedPictureUrl } from './Base64ImageForm';
import { ToolIcon, type ToolGlyph } from './ToolIcon';
import type { AnswerArray } from './types';
import WebCanvas from './WebCanvas';

/** A board that has not answered `_getBase64` by then counts as failed. */
export const BOARD_REPLY_TIMEOUT_MS = 5000;

/** The board is 2/3 of the window wide and exactly as high as the layer the student sees it in. */
export const BOARD_WIDTH = Math.floor((deviceWidth * 2) / 3);

export interface AnswerBoardPanelProps {
  /** the owner's id, sent as `id` with every upload */
  workid: string | number;
  /** the token sent with the uploads */
  token: string | null | undefined;
  /** the question stem as HTML, given to the board */
  title?: string | null;
  /** the saved answer picture's address, or empty */
  image?: string | null;
  _showMyAnswer?: () => void;
  /**
   * gets the answer: [URL of the uploaded board picture]; a promise it gives back keeps the panel
   * from reading and uploading the board again until it settles (the owner's submit is on its way)
   */
  handleSubmit?: (answer: AnswerArray) => unknown;
  /**
   * prefix of the parts' testIDs: "answer-<prefix>-panel", "answer-<prefix>-full", "<prefix>-look",
   * "<prefix>-pen", …, and "<prefix>-canvas" for the board; default "board" (the board keeps "web-canvas")
   */
  testID?: string;
}

interface AnswerBoardPanelState {
  full: boolean;
  /** 0 pen, 1 eraser */
  tool: number;
  submitting: boolean;
  image: string;
  title: string;
  /** a new board each time the full form opens */
  boardKey: number;
  /** the full form's visible height, measured; the board is made once it is known */
  boardHeight: number;
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Where "单题提交" stands: free, waiting for the board's picture, uploading it, or the owner handing it in. */
type SubmitPhase = 'idle' | 'reading' | 'uploading' | 'handing';

/** A press of "单题提交" while the last answer is still on its way. */
export const STILL_SENDING = '答案正在提交，请稍等...';

const PINK = '#e64570';
const BLUE = '#4c8cec';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(5),
  },
  look: { width: scaleSize(40), height: scaleSize(40) },
  lookImage: { width: scaleSize(40), height: scaleSize(40) },
  barButton: {
    marginLeft: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: scaleSize(5),
  },
  barText: { color: '#ffffff', fontSize: setSpText(35) },
  filled: { backgroundColor: PINK },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, backgroundColor: '#ffffff' },
  tools: {
    position: 'absolute',
    left: 0,
    bottom: scaleSize(20),
    padding: scaleSize(5),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  toolButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: scaleSize(110),
    height: scaleSize(45),
    marginVertical: scaleSize(3),
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: scaleSize(5),
  },
  // only the four tools carry the white frame
  submitButton: { backgroundColor: BLUE, borderWidth: 0 },
  toolText: { color: '#ffffff', fontSize: setSpText(20) },
});

interface ToolSpec {
  label: string;
  glyph?: ToolGlyph;
  /** after the panel's prefix */
  part: string;
  /** a drawing mode (pen, eraser): on or off, one at a time */
  mode?: boolean;
}

const TOOLS: ToolSpec[] = [
  { label: '铅笔', glyph: 'pencil', part: 'pen', mode: true },
  { label: '橡皮', glyph: 'eraser', part: 'eraser', mode: true },
  { label: '还原', glyph: 'expand', part: 'restore' },
  { label: '拍照', glyph: 'camera', part: 'camera' },
  { label: '单题提交', part: 'submit' },
];

export default class AnswerBoardPanel extends Component<AnswerBoardPanelProps, AnswerBoardPanelState> {
  /** the board, while the full form shows one */
  readonly webcan = createRef<WebCanvas>();
  private readonly photoReplies: LatestOnly = latestOnly();
  private readonly submitReplies: LatestOnly = latestOnly();
  private phase: SubmitPhase = 'idle';
  /** the board (its key) whose picture the submit on its way read */
  private readBoard = -1;
  private readTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: AnswerBoardPanelProps) {
    super(props);
    this.state = {
      full: false,
      tool: 0,
      submitting: false,
      image: textOf(props.image),
      title: textOf(props.title),
      boardKey: 0,
      boardHeight: 0,
    };
  }

  componentDidMount(): void {
    this.resetBoard(this.state.image);
  }

  // Another question only when the stem or the saved picture changes by value; an owner's
  // re-render with equal inputs keeps the student's drawing.
  componentDidUpdate(prevProps: AnswerBoardPanelProps): void {
    const title = textOf(this.props.title);
    const image = textOf(this.props.image);
    if (title === textOf(prevProps.title) && image === textOf(prevProps.image)) return;
    // Replies of the former question change nothing any more.
    this.photoReplies.take();
    this.submitReplies.take();
    this.endReading();
    this.phase = 'idle';
    this.resetBoard(image);
    this.setState({ image, title, full: false, tool: 0, submitting: false });
  }

  componentWillUnmount(): void {
    this.photoReplies.dispose();
    this.submitReplies.dispose();
    this.endReading();
  }

  /** Commands for a new question; a board that is not shown ignores them. */
  private resetBoard(image: string): void {
    const board = this.webcan.current;
    if (!board) return;
    board._init();
    if (image) board._addImage(image);
    board._pen();
  }

  private endReading(): void {
    if (this.readTimer !== undefined) clearTimeout(this.readTimer);
    this.readTimer = undefined;
  }

  private openFull(): void {
    this.setState((state) => ({ full: true, tool: 0, boardKey: state.boardKey + 1 }));
  }

  // The layer lies over the owner's panel, under whatever bar the owner has above it.
  private readonly onLayerLayout = (event: LayoutChangeEvent): void => {
    const height = Math.floor(event.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.boardHeight) this.setState({ boardHeight: height });
  };

  private readonly onBoardLoad = (): void => {
    this.webcan.current?._setTitle();
  };

  private readonly pressStem = (): void => {
    this.openFull();
  };

  private readonly pressPhotoUpload = (): void => {
    this.openFull();
    this.photoRoad();
  };

  private readonly pressLook = (): void => {
    this.props._showMyAnswer?.();
  };

  private pressTool(index: number): void {
    switch (index) {
      case 0:
        this.setState({ tool: 0 });
        this.webcan.current?._pen();
        break;
      case 1:
        this.setState({ tool: 1 });
        this.webcan.current?._clean();
        break;
      case 2:
        this.restore();
        break;
      case 3:
        this.photoRoad();
        break;
      case 4:
        this.submitRoad();
        break;
    }
  }

  private restore(): void {
    // The board goes away with the full form: a picture it was asked for will not come.
    if (this.phase === 'reading') {
      this.endReading();
      this.phase = 'idle';
    }
    this.setState({ full: false, tool: 0, submitting: false });
  }

  private async photoRoad(): Promise<void> {
    const ticket = this.photoReplies.take();
    const { workid, token } = this.props;
    const response = await picker.showImagePicker(photoOptions);
    if (!this.photoReplies.isCurrent(ticket)) return;
    if (response.didCancel) return;
    if (response.error !== undefined) {
      Toast.show('错误的文件类型，请选择图片!');
      return;
    }
    Toast.show('正在解析图片，请稍等...');
    Toast.show('图片解析完成!');
    postBase64Image(workid, token, response.data, (reply) => {
      if (!this.photoReplies.isCurrent(ticket)) return;
      const url = storedPictureUrl(reply);
      if (url === undefined) {
        Toast.show('图片上传失败！');
        return;
      }
      Toast.show('图片上传成功!');
      this.webcan.current?._addImage(url);
    });
  }

  private submitRoad(): void {
    // One submit at a time: a press while one is on its way reads and uploads nothing.
    if (this.phase !== 'idle') {
      Toast.show(STILL_SENDING);
      return;
    }
    Toast.show('提交答案中...');
    this.phase = 'reading';
    this.readBoard = this.state.boardKey;
    this.setState({ submitting: true });
    this.readTimer = setTimeout(() => {
      this.readTimer = undefined;
      if (this.phase !== 'reading') return;
      this.phase = 'idle';
      Toast.show('提交答案失败！');
    }, BOARD_REPLY_TIMEOUT_MS);
    // no board made yet: nothing the student drew to read
    if (this.webcan.current) this.webcan.current._getBase64();
    else this.handleBase64(undefined);
  }

  private readonly handleBase64 = (data: string | undefined): void => {
    if (this.phase !== 'reading') return;
    this.endReading();
    if (typeof data !== 'string' || !data.startsWith('data:image/')) {
      this.phase = 'idle';
      Toast.show('提交答案失败！');
      return;
    }
    this.phase = 'uploading';
    const board = this.readBoard;
    const ticket = this.submitReplies.take();
    postBase64Image(this.props.workid, this.props.token, data, (reply) => {
      if (!this.submitReplies.isCurrent(ticket)) return;
      this.phase = 'idle';
      const url = storedPictureUrl(reply);
      if (url === undefined) {
        Toast.show('提交答案失败！');
        return;
      }
      if (this.state.submitting) {
        this.handOver(url, ticket);
      } else if (this.state.full && this.state.boardKey !== board) {
        // "还原" and then a new board meanwhile: the student works on it; it stays as it is.
        this.setState({ image: url });
      } else {
        // "还原" was pressed meanwhile: no answer goes to the owner.
        this.setState({ image: url, full: false });
      }
    });
  };

  private get prefix(): string {
    return this.props.testID ?? 'board';
  }

  /** Hands the answer to the owner; while the owner's submit is on its way the board is not sent again. */
  private handOver(url: string, ticket: number): void {
    const handing = this.props.handleSubmit?.([url]);
    if (!isPromise(handing)) return;
    this.phase = 'handing';
    const done = () => {
      if (this.submitReplies.isCurrent(ticket) && this.phase === 'handing') this.phase = 'idle';
    };
    handing.then(done, done);
  }

  private renderNormal() {
    const { tool } = this.state;
    const prefix = this.prefix;
    return (
      <View key="normal" style={styles.bar} testID={`answer-${prefix}-panel`}>
        <TouchableOpacity
          testID={`${prefix}-look`}
          style={styles.look}
          onPress={this.pressLook}
          accessibilityRole="button"
          accessibilityLabel="查看我的答案"
        >
          <Image source={INTERAC[6]} style={styles.lookImage} resizeMode="stretch" />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${prefix}-open-stem`}
          style={[styles.barButton, tool === 0 && styles.filled]}
          onPress={this.pressStem}
          accessibilityRole="button"
        >
          <Text style={styles.barText}>题干答题</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${prefix}-open-photo`}
          style={[styles.barButton, tool === 1 && styles.filled]}
          onPress={this.pressPhotoUpload}
          accessibilityRole="button"
        >
          <Text style={styles.barText}>拍照上传</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderFull() {
    const { tool, title, boardKey, boardHeight } = this.state;
    const iconSize = setSpText(20);
    const prefix = this.prefix;
    return (
      // a key of its own: a View that gains onLayout as an update is never measured in the browser
      <View key="full" style={styles.layer} testID={`answer-${prefix}-full`} onLayout={this.onLayerLayout}>
        {boardHeight > 0 ? (
          <WebCanvas
            key={boardKey}
            ref={this.webcan}
            width={BOARD_WIDTH}
            height={boardHeight}
            title={title}
            onLoad={this.onBoardLoad}
            handleBase64={this.handleBase64}
            testID={this.props.testID === undefined ? undefined : `${prefix}-canvas`}
          />
        ) : null}
        <View style={styles.tools} accessibilityRole="toolbar">
          {TOOLS.map((spec, index) => (
            <TouchableOpacity
              key={spec.label}
              testID={`${prefix}-${spec.part}`}
              // pen and eraser: one of the two is on; the others are plain buttons
              {...(spec.mode
                ? { accessibilityRole: 'radio' as const, ...controlState({ checked: index === tool }) }
                : { accessibilityRole: 'button' as const })}
              style={[styles.toolButton, index === tool && styles.filled, index === 4 && styles.submitButton]}
              onPress={() => this.pressTool(index)}
            >
              {spec.glyph ? <ToolIcon name={spec.glyph} size={iconSize} /> : null}
              <Text style={styles.toolText}>{spec.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  render() {
    return this.state.full ? this.renderFull() : this.renderNormal();
  }
}

export { AnswerBoardPanel };
