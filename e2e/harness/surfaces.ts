/*
 * What each harness page puts on its window, shared by the entry that sets it and the page object
 * that drives it (types only; the entries are checked with the browser build's settings).
 */
import type { PickerResponse } from '../../app/platform/picker/types';
import type { Base64ToUrlReply } from '../../app/shell/net/endpoints';

/**
 * srcdoc: the browser web view's framing of HTML text today (sandbox "allow-scripts", opaque origin
 * inherited by every frame the page makes). own-origin: a data: address with "allow-scripts
 * allow-same-origin": still sandboxed and cross-origin to the app, but frames the page makes are
 * its own origin, as html2canvas needs.
 */
export type Framing = 'srcdoc' | 'own-origin';

export interface MountOptions {
  title: string;
  width: number;
  height: number;
  framing: Framing;
  /** false: the page is not told its size on load (a board that has not set itself up yet) */
  setUp?: boolean;
}

/** A BoardCommand as the page object gives it. */
export interface BoardCommandText {
  action: number | string;
  data?: string;
}

/** A BoardReply as the board page posts it. */
export interface BoardReplyText {
  action: number;
  data?: string;
}

/** board.entry.ts: the board page in a frame of its own, with the upload and the picker. */
export interface BoardHostWindow {
  kit: {
    mountBoard(options: MountOptions): Promise<void>;
    setUp(width: number, height: number): void;
    command(cmd: BoardCommandText): void;
    readPicture(): Promise<BoardReplyText>;
    upload(
      id: string,
      token: string,
      picture: string,
    ): Promise<{ reply: Base64ToUrlReply | Error; url: string | undefined }>;
    pick(): void;
    pickResult(): Promise<PickerResponse>;
  };
}

export interface BoardProps {
  width: number;
  height: number;
  title?: string;
}

export interface PanelProps {
  workid: string;
  token: string;
  title?: string;
  image?: string;
}

/** kitViews.entry.tsx: a WebCanvas and an AnswerBoardPanel, mounted on demand. */
export interface KitViewsWindow {
  harness: { board(props: BoardProps | null): void; panel(props: PanelProps | null): void };
  /** the mounted WebCanvas */
  board: { current: unknown };
  /** the WebCanvas's loads */
  loads: number;
  /** the WebCanvas's replies (null for a board that could not be read) */
  replies: Array<string | null>;
  /** what the AnswerBoardPanel handed over */
  answers: unknown[];
  toasts: string[];
}

export interface ChartProps {
  option: string;
  style: Record<string, unknown>;
  withCallback: boolean;
}

export interface ContentProps {
  html?: string | ReadonlyArray<string | number>;
  type?: number;
  canSound?: boolean;
  style?: Record<string, unknown>;
}

/** contentViews.entry.tsx: a ChartView and an AutoResizeView, mounted on demand. */
export interface ContentViewsWindow {
  harness: { chart(props: ChartProps | null): void; content(props: ContentProps | null): void };
  /** what the ChartView's callback got */
  taps: string[];
  /** every text a frame of the page posted to the app through the web view's bridge, in order */
  bridgeTexts: string[];
}

/** frameView.entry.tsx: the platform web view showing a framed content page. */
export interface FrameViewWindow {
  harness: { show(content: string): void };
  /** the titles of the loads the web view reported */
  titles: string[];
  /** what the page posted to the app */
  messages: string[];
}
