import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PlatformHost } from '../platform/host/PlatformHost';
import { updates } from '../platform/updates';
import AppNavigator from './AppNavigator';
import { runStartupChecks } from './startupChecks';
import { appStore } from './store/appStore';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A2952' },
});

/** The store provider around the navigator; once shown it starts the version and update checks. */
function AppRoot() {
  // inside the host, so a relaunch after leaving the app runs the checks again like a fresh start
  useEffect(() => {
    updates.allowRestart();
    runStartupChecks();
    return () => updates.allowRestart();
  }, []);

  return (
    <Provider store={appStore}>
      <View style={styles.root} testID="root">
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </View>
    </Provider>
  );
}

export default function Root() {
  return (
    <PlatformHost>
      <AppRoot />
    </PlatformHost>
  );
}
