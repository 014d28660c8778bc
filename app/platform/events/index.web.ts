import { log } from '../log';
import { DeviceEvents } from '../native';
import type { AppEventName, AppEvents, InAppEventName } from './types';

export * from './types';

const listeners = new Map<AppEventName, Set<(payload: string | undefined) => void>>();

/** Forgets every listener of the app's own events: the bus as at a fresh start (tests). */
export function resetEvents(): void {
  listeners.clear();
}

/** The app's own events on an in-page bus; the native module's come from its browser stand-in. */
export const events: AppEvents = {
  emit(name: InAppEventName, payload?: string) {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload);
      } catch (e) {
        log.error(`event ${name}: listener failed`, e);
      }
    }
  },
  addListener(name, listener) {
    if (name === 'AndroidPushMsg') return DeviceEvents.addListener(name, listener);
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    const entry = (payload: string | undefined) => listener(payload);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },
};

export default events;
