import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewNavState {
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string; code?: number; url?: string };
}

/** The subset of the device web view that the app uses. */
export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavState) => void;
  onLoadEnd?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  originWhitelist?: string[];
  testID?: string;
  /** what the page is, for the screen reader (the browser build: the frame's title) */
  accessibilityLabel?: string;
  /**
   * Browser build only: the page reads frames it makes itself (html2canvas clones the page into one).
   * HTML text is then framed as a data: address, which keeps an opaque origin of its own.
   */
  readsOwnFrames?: boolean;
}

export interface WebViewHandle {
  reload(): void;
  injectJavaScript(script: string): void;
  /** Delivers a message to the page: a "message" event with the text as data (browser build: on window). Held until the page is up. */
  postMessage(data: string): void;
}
