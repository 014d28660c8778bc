import { DeviceEventEmitter, NativeModules } from 'react-native';

afterEach(() => {
  delete (NativeModules as any).MyNativeModule;
});

function load(): typeof import('./index') {
  let loaded!: typeof import('./index');
  // The isolated registry makes `require` evaluate the bridge again; a cached copy would keep the
  // module found by an earlier load.
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded;
}

test('calls go to NativeModules.MyNativeModule and events come from DeviceEventEmitter', () => {
  const module = {
    getFingerprint: jest.fn(),
    sendLoginBroad: jest.fn(),
    sendLockBroad: jest.fn(),
    sendUnLock: jest.fn(),
  };
  (NativeModules as any).MyNativeModule = module;
  const { MyNativeModule, DeviceEvents } = load();
  MyNativeModule.getFingerprint();
  MyNativeModule.sendLoginBroad('{"account":"a"}');
  expect(module.getFingerprint).toHaveBeenCalled();
  expect(module.sendLoginBroad).toHaveBeenCalledWith('{"account":"a"}');

  const listener = jest.fn();
  const sub = DeviceEvents.addListener('AndroidGetFingerprint', listener);
  DeviceEventEmitter.emit('AndroidGetFingerprint', 'CODE');
  // The second emit comes after the removal, so only 'CODE' may reach the listener.
  sub.remove();
  DeviceEventEmitter.emit('AndroidGetFingerprint', 'AGAIN');
  expect(listener.mock.calls).toEqual([['CODE']]);
});

test('a build without the module does nothing instead of crashing', () => {
  const { MyNativeModule } = load();
  expect(() => MyNativeModule.getFingerprint()).not.toThrow();
  expect(() => MyNativeModule.sendLoginBroad('x')).not.toThrow();
});
