import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** An empty page that holds a tab's place until its screen is added. */
export function emptyTab(key: string): ComponentType<object> {
  function EmptyTabPage() {
    return <View style={styles.page} testID={`empty-tab-${key}`} />;
  }
  EmptyTabPage.displayName = `EmptyTabPage(${key})`;
  return EmptyTabPage;
}

export default emptyTab;
