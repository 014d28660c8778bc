/*
 * Runs in the browser (bundled by the content views' tests): ChartView and AutoResizeView with the
 * browser build's web view, served beside the shipped chart page (no screen shows them yet).
 */
import { useEffect, useState } from 'react';
import { AppRegistry, View, type ViewStyle } from 'react-native';
import { BRIDGE_TAG } from '../../app/platform/webview/bridge.web';
import { AutoResizeView } from '../../app/shell/content/AutoResizeView';
import { ChartView } from '../../app/shell/content/ChartView';
import type { ChartProps, ContentProps, ContentViewsWindow } from './surfaces';

const w = window as unknown as ContentViewsWindow;
w.taps = [];
w.bridgeTexts = [];
// each text is a message event of its own: once a text has arrived here, every listener has heard those before it
window.addEventListener('message', (event: MessageEvent) => {
  const data = event.data;
  if (data && typeof data === 'object' && data[BRIDGE_TAG] && data.kind === 'message')
    w.bridgeTexts.push(String(data.data));
});

function Harness() {
  const [chart, setChart] = useState<ChartProps | null>(null);
  const [content, setContent] = useState<ContentProps | null>(null);
  useEffect(() => {
    w.harness = { chart: setChart, content: setContent };
  }, []);
  return (
    <View style={{ width: 853 }}>
      {chart ? (
        <ChartView
          option={chart.option}
          style={chart.style as ViewStyle}
          callback={chart.withCallback ? (text) => w.taps.push(text) : undefined}
        />
      ) : null}
      {content ? <AutoResizeView {...content} style={content.style as ViewStyle | undefined} /> : null}
    </View>
  );
}

AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
