/*
 * A stand-in for the native module in jest: calls recorded, device events raised by the test.
 * Use as `jest.mock('<path>/platform/native', () => require('<path>/testing/fakeNative').fakeNative())`.
 */
type Listener = (payload: string) => void;

export interface FakeNative {
  MyNativeModule: {
    getFingerprint: jest.Mock;
    sendLoginBroad: jest.Mock;
    sendLockBroad: jest.Mock;
    sendUnLock: jest.Mock;
  };
  DeviceEvents: { addListener(name: string, listener: Listener): { remove(): void } };
  /** the module answers with an event */
  emit(name: string, payload: string): void;
  listenerCount(name: string): number;
}

export function fakeNative(): FakeNative {
  const listeners = new Map<string, Set<Listener>>();
  return {
    MyNativeModule: {
      getFingerprint: jest.fn(),
      sendLoginBroad: jest.fn(),
      sendLockBroad: jest.fn(),
      sendUnLock: jest.fn(),
    },
    DeviceEvents: {
      addListener(name, listener) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => void listeners.get(name)!.delete(listener) };
      },
    },
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
}
