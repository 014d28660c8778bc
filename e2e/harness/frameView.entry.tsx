/* Runs in the browser (bundled by the web view test): the platform web view showing a framed content page. */
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { WebView } from '../../app/platform/webview';
import { HTMLEND, HTMLINIT } from '../../app/shell/content/frame';
import type { FrameViewWindow } from './surfaces';

const w = window as unknown as FrameViewWindow;
// Both lists are created before the app is run, since the web view's callbacks push into them and
// the test reads them from the same window.
w.titles = [];
w.messages = [];

function Harness() {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    // Set in an effect, so the test can call show only after the first render. Showing the same
    // content twice leaves the state unchanged and loads nothing again.
    w.harness = { show: (content) => setHtml(HTMLINIT + content + HTMLEND) };
  }, []);
  return (
    <View style={{ width: 600, height: 400 }}>
      {html === null ? null : (
        <WebView
          testID="frame-view"
          source={{ html, baseUrl: '' }}
          style={{ width: 600, height: 400 }}
          onNavigationStateChange={(state) => {
            // Reports made while still loading are skipped, leaving one title per finished report.
            if (!state.loading) w.titles.push(state.title);
          }}
          onMessage={(event) => w.messages.push(event.nativeEvent.data)}
        />
      )}
    </View>
  );
}

AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
