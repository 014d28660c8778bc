/*
 * Takes the panel through both sources of its code: a stored record, and an event from the native
 * module when there is no record. The fake module counts requests and emits the event on demand,
 * while the record goes through the app's storage, so each test starts by removing it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MyNativeModule } from '../platform/native';
import storage from '../platform/storage';
import { finger_load_key } from '../shell/Constants';
import { flush } from '../platform/testing/fakeFetch';
import type { FakeNative } from '../shell/testing/fakeNative';
import HardwareCodePanel, { NO_CODE_YET } from './HardwareCodePanel';

// The fake is required inside the factory because jest moves this call above the imports.
jest.mock('../platform/native', () => require('../shell/testing/fakeNative').fakeNative());
/**
 * The same fake the panel imports, so an event emitted here reaches the panel's listener.
 */
const native = jest.requireMock('../platform/native') as FakeNative;

const shown = () => screen.getByTestId('hardware-code-text').props.children;
const qrValue = () =>
  screen.getByTestId('hardware-code-qr').findByType(require('react-native-qrcode-svg').default).props.value;

beforeEach(async () => {
  jest.clearAllMocks();
  await storage.remove({ key: 'fingerprint' });
});

test('a stored code is shown as text and QR code without asking the native module', async () => {
  await storage.save({ key: 'fingerprint', data: 'A1B2C3D4', expires: null });
  render(<HardwareCodePanel />);
  // Lets the record read settle and the panel draw again before anything is expected.
  await act(flush);
  expect(shown()).toBe('A1B2C3D4');
  expect(qrValue()).toBe('A1B2C3D4');
  expect(MyNativeModule.getFingerprint).not.toHaveBeenCalled();
});

test('without a stored code the module is asked; its event is shown and stored; the panel unsubscribes when it ends', async () => {
  const view = render(<HardwareCodePanel />);
  await act(flush);
  // The request alone changes nothing on screen; the placeholder stays until the event arrives.
  expect(shown()).toBe(NO_CODE_YET);
  expect(MyNativeModule.getFingerprint).toHaveBeenCalledTimes(1);
  await act(async () => {
    native.emit('AndroidGetFingerprint', '9C1E7B42D05A36F8');
    await flush();
  });
  expect(shown()).toBe('9C1E7B42D05A36F8');
  expect(qrValue()).toBe('9C1E7B42D05A36F8');
  // Saving and loading use two different key constants; this shows that they name the same record.
  await expect(storage.load(finger_load_key)).resolves.toBe('9C1E7B42D05A36F8');
  view.unmount();
  expect(native.listenerCount('AndroidGetFingerprint')).toBe(0);
});
