import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

export * from './types';

/** As in the browser build: window.postMessage(data) with one argument goes to the app as text. */
export const ONE_ARGUMENT_POST_MESSAGE = `(function () {
  var own = window.postMessage;
  window.postMessage = function (data) {
    if (arguments.length === 1 && window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(String(data)); return; }
    return own.apply(window, arguments);
  };
})(); true;`;

/** react-native-webview with the props the app uses. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { readsOwnFrames: _browserOnly, ...props },
  ref,
) {
  const inner = useRef<RNWebView>(null);
  useImperativeHandle(ref, () => ({
    reload: () => inner.current?.reload(),
    injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    postMessage: (data: string) => inner.current?.postMessage(data),
  }));
  return <RNWebView ref={inner} injectedJavaScriptBeforeContentLoaded={ONE_ARGUMENT_POST_MESSAGE} {...props} />;
});

export default WebView;
