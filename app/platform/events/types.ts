import type { Subscription } from '../native/types';

export type { Subscription };

/** Events the app emits itself. */
export type InAppEventName = 'refreshCourseList';
/** Events the tablet's native module sends. */
export type DeviceEventName = 'AndroidPushMsg';
export type AppEventName = InAppEventName | DeviceEventName;

/** The one event bus: the app's own events and the native module's, by name. */
export interface AppEvents {
  emit(name: InAppEventName, payload?: string): void;
  /** A listener that throws is logged; the others still run. */
  addListener(name: AppEventName, listener: (payload: string | undefined) => void): Subscription;
}
