/*
 * Passes the splash calls on to expo-splash-screen; a rejected preventAutoHide is logged as a
 * warning and never reaches the caller.
 */
import * as SplashScreen from 'expo-splash-screen';
import { log } from '../log';
import type { NativeSplash } from './types';

export * from './types';

export const splash: NativeSplash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((e) => log.warn('splash: preventAutoHide failed', String(e)));
  },
  hide() {
    SplashScreen.hide();
  },
};

export default splash;
