/* The drawing board: a web view the size of the board holding the board page. */
import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from '../platform/webview';
import type { WebViewHandle, WebViewMessageEvent } from '../platform/webview/types';
import { isZeroLike } from '../shell/net/replies';
import { buildBoardPage } from './boardPage';
import {
  BOARD_ERASER,
  BOARD_GET_IMAGE,
  BOARD_IMAGE_DATA,
  BOARD_IMAGE_URL,
  BOARD_PEN,
  BOARD_ROTATE,
  BOARD_TITLE,
  type BoardCommand,
} from './boardTypes';

export interface WebCanvasProps {
  /** board size in layout units; the canvas gets the same numbers as its pixel size */
  width: number;
  height: number;
  /** the question stem as HTML */
  title?: string;
  /** called once the page has loaded and the canvas is set up */
  onLoad?: () => void;
  /** called with the `data` of every BoardReply (nothing when the canvas could not be read) */
  handleBase64?: (data: string | undefined) => void;
  /** the board's testID; default "web-canvas" */
  testID?: string;
}

const styles = StyleSheet.create({
  board: { backgroundColor: '#ffffff' },
});

function boardNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export default class WebCanvas extends Component<WebCanvasProps> {
  private readonly web = createRef<WebViewHandle>();
  // Size and stem are taken when the board is made.
  private readonly width: number;
  private readonly height: number;
  private readonly html: string;
  /** the page has loaded and been told its size: until then it holds nothing the student drew */
  private setUp = false;

  constructor(props: WebCanvasProps) {
    super(props);
    this.width = boardNumber(props.width);
    this.height = boardNumber(props.height);
    this.html = buildBoardPage(props.title ?? '');
  }

  /** Sends the JSON text of a command to the page; nothing happens while no page is shown. */
  post(command: BoardCommand): void {
    this.web.current?.postMessage(JSON.stringify(command));
  }

  _init(): void {
    this.post({ action: '-1' });
  }

  /** Asks for the picture; a board not set up yet answers at once with nothing. */
  _getBase64(): void {
    if (!this.setUp) {
      this.props.handleBase64?.(undefined);
      return;
    }
    this.post({ action: BOARD_GET_IMAGE });
  }

  _pen(): void {
    this.post({ action: BOARD_PEN });
  }

  /** Eraser mode; it does not clear. */
  _clean(): void {
    this.post({ action: BOARD_ERASER });
  }

  _rotateRight(): void {
    this.post({ action: BOARD_ROTATE });
  }

  _addImage(url: string): void {
    this.post({ action: BOARD_IMAGE_URL, data: url });
  }

  _addImageUrl(url: string): void {
    this.post({ action: BOARD_IMAGE_URL, data: url });
  }

  _addBase64(dataUri: string): void {
    this.post({ action: BOARD_IMAGE_DATA, data: dataUri });
  }

  _setTitle(): void {
    this.post({ action: BOARD_TITLE });
  }

  private readonly onLoadEnd = (): void => {
    this.web.current?.injectJavaScript(`init_canvas(${this.width}, ${this.height});`);
    this.setUp = true;
    this.props.onLoad?.();
  };

  private readonly onMessage = (event: WebViewMessageEvent): void => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    const { action, data } = message as { action?: unknown; data?: unknown };
    if (!isZeroLike(action)) return;
    this.props.handleBase64?.(typeof data === 'string' ? data : undefined);
  };

  render() {
    return (
      <WebView
        ref={this.web}
        testID={this.props.testID ?? 'web-canvas'}
        accessibilityLabel="画板"
        source={{ html: this.html, baseUrl: '' }}
        style={[styles.board, { width: this.width, height: this.height }]}
        javaScriptEnabled
        domStorageEnabled={false}
        scalesPageToFit={false}
        originWhitelist={['*']}
        readsOwnFrames
        onLoadEnd={this.onLoadEnd}
        onMessage={this.onMessage}
      />
    );
  }
}

export { WebCanvas };
