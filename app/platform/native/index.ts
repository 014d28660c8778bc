/*
 * Forwards the app's calls to the platform's native module and its event subscriptions to
 * `DeviceEventEmitter`. A missing module or method leads to a logged warning instead of an
 * exception, so callers need no check of their own, but they also get no sign that the call went
 * nowhere.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { log } from '../log';
import type { DeviceEvents as DeviceEventsContract, NativeModuleContract } from './types';

export * from './types';

/**
 * Looked up once at load; a module registered later is not noticed.
 */
const module: Partial<NativeModuleContract> | undefined = NativeModules.MyNativeModule;

function call(method: keyof NativeModuleContract, ...args: string[]): void {
  const fn = module?.[method] as ((...a: string[]) => void) | undefined;
  if (typeof fn !== 'function') {
    log.warn(`MyNativeModule.${method} is not available in this build`);
    return;
  }
  fn(...args);
}

export const MyNativeModule: NativeModuleContract = {
  getFingerprint: () => call('getFingerprint'),
  sendLoginBroad: (text) => call('sendLoginBroad', text),
  sendLockBroad: () => call('sendLockBroad'),
  sendUnLock: () => call('sendUnLock'),
};

export const DeviceEvents: DeviceEventsContract = {
  addListener(name, listener) {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return { remove: () => subscription.remove() };
  },
};

export default MyNativeModule;
