/*
 * Draws a full-size dark background with a large white spinner in its centre; it keeps no state
 * and starts no work.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1A2952', alignItems: 'center', justifyContent: 'center' },
});

/** Start screen placeholder: background and spinner only. */
export default function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}
