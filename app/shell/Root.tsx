import { StyleSheet, Text, View } from 'react-native';

/** Root component; the store, navigator and screens mount here. */
export default function Root() {
  return (
    <View style={styles.root} testID="root">
      <Text style={styles.text}>Lumo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A2952', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 32 },
});
