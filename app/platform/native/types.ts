export interface Subscription {
  remove(): void;
}

/** The app's own native module: every call returns at once; answers come back as device events. */
export interface NativeModuleContract {
  getFingerprint(): void;
  sendLoginBroad(text: string): void;
  sendLockBroad(): void;
  sendUnLock(): void;
}

export type DeviceEventName = 'AndroidGetFingerprint' | 'AndroidPushMsg';

export interface DeviceEvents {
  addListener(name: DeviceEventName, listener: (payload: string) => void): Subscription;
}
