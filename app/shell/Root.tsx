import { StyleSheet, Text, View } from 'react-native';
import { PlatformHost } from '../platform/host/PlatformHost';

/** Root component; the store, navigator and screens mount here, inside the platform host. */
export default function Root() {
  return (
    <PlatformHost>
      <View style={styles.root} testID="root">
        <Text style={styles.text}>Lumo</Text>
      </View>
    </PlatformHost>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A2952', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 32 },
});
