/**
 * Tests the browser's replacement for the native module: the kept hardware code, the record of
 * broadcasts and the simulator channel. A fake `EventSource` takes the place of the network and
 * lets a test push messages by hand. The module holds its listeners, records and channel flag at
 * module level, so each test loads a fresh copy, and settings are put into the environment before
 * the code that reads them runs. `localStorage` outlives a fresh copy, which is how a reload in
 * the same browser profile is imitated.
 */
type NativeWeb = typeof import('./index.web');

/**
 * Every instance adds itself to `made`, so tests can count the connections, check their addresses
 * and push through the one the module opened.
 */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  push(data: unknown) {
    // Strings pass unchanged so that malformed text can reach the module's parser; other values
    // are encoded as JSON first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

/** A fresh copy of the module: its channel and listeners start empty. */
function freshModule(): NativeWeb {
  let loaded!: NativeWeb;
  jest.isolateModules(() => {
    loaded = require('./index.web');
  });
  return loaded;
}

beforeEach(() => {
  localStorage.clear();
  FakeEventSource.made = [];
  (globalThis as any).EventSource = FakeEventSource;
  // Holds back the zero-delay timer behind `getFingerprint` until a test runs the timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as any).EventSource;
  delete process.env.EXPO_PUBLIC_HARDWARE_CODE;
  delete process.env.EXPO_PUBLIC_NATIVE_CHANNEL;
  delete process.env.EXPO_PUBLIC_CONTROL_HOST;
});

test('getFingerprint answers later with a code that stays the same for the browser profile', () => {
  const first = freshModule();
  const got = jest.fn();
  first.DeviceEvents.addListener('AndroidGetFingerprint', got);
  first.MyNativeModule.getFingerprint();
  expect(got).not.toHaveBeenCalled(); // never synchronously
  jest.runAllTimers();
  const code = got.mock.calls[0][0];
  // Eight random bytes written as two hex digits each give 16 characters; a byte of 10 becomes
  // "0A" because of the padding.
  expect(code).toMatch(/^[0-9A-F]{16}$/);

  // a later load of the program in the same profile
  const again = freshModule();
  const later = jest.fn();
  again.DeviceEvents.addListener('AndroidGetFingerprint', later);
  again.MyNativeModule.getFingerprint();
  jest.runAllTimers();
  expect(later).toHaveBeenCalledWith(code);

  localStorage.clear(); // another profile
  // With storage emptied, a fresh copy finds no kept code and makes a new random one.
  expect(freshModule().hardwareCode()).not.toBe(code);
});

test('the hardware-code setting wins over the kept code', () => {
  process.env.EXPO_PUBLIC_HARDWARE_CODE = 'TABLET0000000042';
  expect(freshModule().hardwareCode()).toBe('TABLET0000000042');
});

test('broadcasts are recorded and nothing is answered', () => {
  const native = freshModule();
  const any = jest.fn();
  native.DeviceEvents.addListener('AndroidPushMsg', any);
  native.MyNativeModule.sendLoginBroad('{"account":"zhangsan","fullName":"S01"}');
  native.MyNativeModule.sendLockBroad();
  jest.runAllTimers();
  // The `at` time is left out because it depends on the clock.
  expect(native.webNativeLog().map(({ method, args }) => ({ method, args }))).toEqual([
    { method: 'sendLoginBroad', args: ['{"account":"zhangsan","fullName":"S01"}'] },
    { method: 'sendLockBroad', args: [] },
  ]);
  expect(any).not.toHaveBeenCalled();
});

test('the simulator channel opens on the first listener and its messages become device events', () => {
  process.env.EXPO_PUBLIC_CONTROL_HOST = '10.0.0.5';
  const native = freshModule();
  expect(FakeEventSource.made).toHaveLength(0);
  const push = jest.fn();
  const code = jest.fn();
  const sub = native.DeviceEvents.addListener('AndroidPushMsg', push);
  native.DeviceEvents.addListener('AndroidGetFingerprint', code);
  // Two listeners on different events still share a single connection.
  expect(FakeEventSource.made.map((s) => s.url)).toEqual(['http://10.0.0.5:8090/control/native/events']);
  const channel = FakeEventSource.made[0];

  channel.push({ event: 'AndroidPushMsg', payload: '{"result":0,"data":[]}' });
  // An object payload is turned into JSON text, since listeners receive strings. The unknown event
  // and the unparsable message below are dropped, and neither stops the channel from working.
  channel.push({ event: 'AndroidPushMsg', payload: { result: 0, data: [{ id: 1 }] } });
  channel.push({ event: 'AndroidGetFingerprint', payload: 'ABCDEF0123456789' });
  channel.push({ event: 'SomethingElse', payload: 'x' });
  channel.push('not json');
  expect(push.mock.calls).toEqual([['{"result":0,"data":[]}'], ['{"result":0,"data":[{"id":1}]}']]);
  expect(code.mock.calls).toEqual([['ABCDEF0123456789']]);

  sub.remove();
  channel.push({ event: 'AndroidPushMsg', payload: 'later' });
  expect(push).toHaveBeenCalledTimes(2);
});

test.each([
  ['the setting is off', () => void (process.env.EXPO_PUBLIC_NATIVE_CHANNEL = 'off')],
  ['EventSource is missing', () => void delete (globalThis as any).EventSource],
])('no channel when %s; events still reach listeners', (_case, arrange) => {
  // Must come before `addListener`, because the first subscription decides, once per module copy,
  // whether a channel is opened.
  arrange();
  const native = freshModule();
  const got = jest.fn();
  native.DeviceEvents.addListener('AndroidGetFingerprint', got);
  expect(FakeEventSource.made).toHaveLength(0);
  // The fingerprint answer is delivered inside the page, so it arrives without any channel.
  native.MyNativeModule.getFingerprint();
  jest.runAllTimers();
  expect(got).toHaveBeenCalledTimes(1);
});
