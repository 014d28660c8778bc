/*
 * Draws the current toast of the web queue and redraws when that queue notifies. The component
 * holds no state or timer: the queue decides which toast is up and for how long, and null from it
 * renders nothing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../ui/ScreenPixelRatio';
import { TopLayer } from '../host/TopLayer.web';
import { currentToast, subscribeToasts } from './index.web';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(64),
    alignItems: 'center',
    zIndex: 1100,
  },
  pill: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40,40,40,0.9)',
    borderRadius: scaleSize(20),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(20),
  },
  text: { color: '#FFFFFF', fontSize: setSpText(16), textAlign: 'center' },
});

/** The toast of the browser build: a dark pill at the bottom centre, over everything, not touchable. */
export function ToastHost() {
  // useSyncExternalStore needs the same value back until something changes; currentToast returns
  // the stored object itself, so unrelated renders do not loop.
  const toast = useSyncExternalStore(subscribeToasts, currentToast);
  if (!toast) return null;
  return (
    <TopLayer order={100}>
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.pill} testID="toast">
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      </View>
    </TopLayer>
  );
}
