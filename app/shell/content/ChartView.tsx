/*
 * Every chart of the app: the shipped chart page in a web view, given an option script; taps on
 * chart items come back as the item's data index text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewErrorEvent, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webview';
import { ratio } from '../Constants';
import { chartScript } from './chartText';

export { chartLiteral, chartScript } from './chartText';

/** The shipped chart page; the browser build maps it to the app's own /android_asset/tpl.html. */
export const CHART_PAGE = 'file:///android_asset/tpl.html';

const TRANSPARENT = '#fff0';

/** Used only when a caller leaves out a size. */
const DEFAULT_SIZE = ratio > 1 ? (300 * ratio) / 1.5 : 300;

const CHART_SOURCE = { uri: CHART_PAGE };

const styles = StyleSheet.create({
  errorText: { color: 'black' },
});

/** Script text evaluating to an ECharts option object; never parsed or changed here. */
export type ChartOption = string;

/** The tapped item's data index in decimal digits ("2" for the third bar). */
export type ChartClickMessage = string;

export interface ChartViewProps {
  option?: ChartOption;
  callback?: (message: ChartClickMessage) => void;
  /** Its height, width and backgroundColor are read. */
  style: StyleProp<ViewStyle>;
  /** Passed by some callers; not used. */
  type?: string;
  /** Passed by some callers; not used. */
  tag?: string;
}

export function ChartView({ option, callback, style }: ChartViewProps) {
  const web = useRef<WebViewHandle>(null);
  // The option on the page: replaced only by a defined, different text.
  const [current, setCurrent] = useState(option);
  const [error, setError] = useState<string | undefined>(undefined);
  // The option the page was last loaded with.
  const loaded = useRef(current);

  if (option !== undefined && option !== current) setCurrent(option);

  useEffect(() => {
    if (current === loaded.current) return;
    loaded.current = current;
    if (error !== undefined) {
      // The error text gives way to a fresh page, which loads the new option by itself.
      setError(undefined);
      return;
    }
    web.current?.reload();
  }, [current, error]);

  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  }, [callback]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    latestCallback.current?.(event.nativeEvent.data);
  }, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    setError(event.nativeEvent.description ?? '');
  }, []);

  const flat = StyleSheet.flatten(style) ?? {};
  const box = { height: flat.height ?? DEFAULT_SIZE, width: flat.width ?? DEFAULT_SIZE };

  return (
    <View style={box}>
      {error !== undefined ? (
        <Text testID="chart-error" style={styles.errorText}>
          {'Error:' + error}
        </Text>
      ) : (
        <WebView
          ref={web}
          testID="chart-web"
          source={CHART_SOURCE}
          style={[box, { backgroundColor: flat.backgroundColor ?? TRANSPARENT }]}
          injectedJavaScript={current === undefined ? undefined : chartScript(current)}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          scrollEnabled={false}
          originWhitelist={['*']}
          onMessage={onMessage}
          onError={onError}
        />
      )}
    </View>
  );
}

export default ChartView;
