/*
 * Draws a blank, space-filling view under the security centre's test id.
 */
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

export function emptyPanel() {
  return <View style={styles.panel} testID="security-centre" />;
}
