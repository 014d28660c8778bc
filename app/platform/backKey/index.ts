import { BackHandler } from 'react-native';
import { setAppExited } from './lifecycle';
import type { BackKey } from './types';

export * from './types';

/** BackHandler is itself a LIFO registry; the navigator container registers its own listener first. */
export const backKey: BackKey = {
  addEventListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => subscription.remove() };
  },
  setFallback() {
    return { remove() {} };
  },
  exitApp() {
    setAppExited(true);
    setAppExited(false); // the next start of the activity is a fresh start for the queues
    BackHandler.exitApp();
  },
  relaunch() {},
};

export default backKey;
