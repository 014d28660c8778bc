import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { backKey } from './platform/backKey';
import { PlatformHost } from './platform/host/PlatformHost';
import { updates } from './platform/updates';
import AppNavigator from './AppNavigator';
import { runStartupChecks } from './signin/startupChecks';
import { appStore } from './shell/store/appStore';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A2952' },
});

const navigationRef = createNavigationContainerRef();

/** The navigator's own back, for a back key that no screen consumed (the browser build asks it). */
function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The store provider around the navigator; once shown it starts the version and update checks. */
function AppRoot() {
  // inside the host, so a relaunch after leaving the app runs the checks again like a fresh start
  useEffect(() => {
    updates.allowRestart();
    runStartupChecks();
    const fallback = backKey.setFallback(navigatorBack);
    return () => {
      fallback.remove();
      updates.allowRestart();
    };
  }, []);

  return (
    <Provider store={appStore}>
      <View style={styles.root} testID="root">
        <NavigationContainer ref={navigationRef}>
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
