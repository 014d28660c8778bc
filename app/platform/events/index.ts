import { DeviceEventEmitter } from 'react-native';
import type { AppEvents } from './types';

export * from './types';

/** DeviceEventEmitter carries both the app's own events and the native module's. */
export const events: AppEvents = {
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  addListener(name, listener) {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return { remove: () => subscription.remove() };
  },
};

export default events;
