/*
 * Wraps the app in the browser and switches between its children and a closed screen according to
 * the exit state held by the back-key module. Exiting and relaunching change that state, the
 * lifecycle subscription triggers a render, and the children unmount or mount afresh, losing their
 * component state. The date picker, toast and alert hosts sit outside the switch, so they stay
 * mounted while the app is closed.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../ui/ScreenPixelRatio';
import { AlertHost } from '../alert/AlertHost.web';
import { attachBrowserBackKey, backKey, isAppExited, onAppLifecycle } from '../backKey/index.web';
import { ToastHost } from '../toast/ToastHost.web';
import { DatePickerHost } from '../ui/DatePickerHost';

const styles = StyleSheet.create({
  host: { flex: 1 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#202124' },
  closedText: { color: '#FFFFFF', fontSize: setSpText(24), marginBottom: scaleSize(24) },
  restart: {
    backgroundColor: '#1A2952',
    borderRadius: scaleSize(6),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(28),
  },
  restartText: { color: '#FFFFFF', fontSize: setSpText(18) },
});

/**
 * Kept at module level so its identity is the same on every render; `useSyncExternalStore`
 * resubscribes whenever it is given a different subscribe function.
 */
const subscribeExit = (listener: () => void) => onAppLifecycle(listener);

/**
 * The browser build's stand-in for what the device gives around the app: toasts, alerts, the
 * hardware back key, leaving the app (children unmount; a closed screen offers a restart), and our
 * own date picker.
 */
export function PlatformHost({ children }: { children?: ReactNode }) {
  const exited = useSyncExternalStore(subscribeExit, isAppExited);

  // Attached once per mount; what `attachBrowserBackKey` returns serves as the effect's cleanup.
  useEffect(() => attachBrowserBackKey(window), []);

  return (
    <View style={styles.host}>
      {exited ? (
        <View style={styles.closed} testID="app-closed">
          <Text style={styles.closedText}>应用已退出</Text>
          <Pressable
            style={styles.restart}
            testID="app-relaunch"
            accessibilityRole="button"
            onPress={() => backKey.relaunch()}
          >
            <Text style={styles.restartText}>重新打开</Text>
          </Pressable>
        </View>
      ) : (
        children
      )}
      <DatePickerHost />
      <ToastHost />
      <AlertHost />
    </View>
  );
}

export default PlatformHost;
