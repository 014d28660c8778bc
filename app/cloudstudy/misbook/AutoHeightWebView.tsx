/* A web view of HTML (or of a page's address) that grows to its page's height, reported every 100 ms. */
import { useCallback, useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from '../../platform/webview';
import { HEIGHT_POLL_SCRIPT } from '../../shell/content';

export const START_HEIGHT = 10;

export interface AutoHeightWebViewProps {
  html?: string;
  url?: string;
  width: number;
  testID?: string;
}

/**
 * The whole-number height of a {type: "setHeight", height} message. A height that is no finite
 * number of zero or more is ignored (a page reporting 0 does shrink the view to 0).
 */
export function reportedHeight(data: string): number | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
  return Math.trunc(height);
}

export function AutoHeightWebView({ html, url, width, testID }: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(START_HEIGHT);
  const source = useMemo(() => (html ? { html, baseUrl: '' } : { uri: url ?? '' }), [html, url]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const next = reportedHeight(event.nativeEvent.data);
    if (next !== undefined) setHeight(next);
  }, []);

  return (
    <WebView
      testID={testID ?? 'auto-height-web'}
      source={source}
      style={{ width, height }}
      injectedJavaScript={HEIGHT_POLL_SCRIPT}
      javaScriptEnabled
      scalesPageToFit={false}
      onMessage={onMessage}
    />
  );
}

export default AutoHeightWebView;
