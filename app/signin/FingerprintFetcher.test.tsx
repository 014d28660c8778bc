import { act, render } from '@testing-library/react-native';
import { MyNativeModule } from '../platform/native';
import storage from '../platform/storage';
import { finger_load_key } from '../shell/Constants';
import FingerprintFetcher from './FingerprintFetcher';
import { StudentSession } from '../shell/net';
import { flush } from '../platform/testing/fakeFetch';
import type { FakeNative } from '../shell/testing/fakeNative';

jest.mock('../platform/native', () => require('../shell/testing/fakeNative').fakeNative());

const { emit } = jest.requireMock('../platform/native') as FakeNative;
const codeEvent = (code: string) => act(() => emit('AndroidGetFingerprint', code));

async function mount(action = jest.fn()) {
  const view = render(<FingerprintFetcher action={action} />);
  await act(flush);
  return { view, action };
}

beforeEach(async () => {
  jest.clearAllMocks();
  delete StudentSession.fingerprint;
  await storage.remove({ key: 'fingerprint' });
});

test('a stored code is used as it is: no call to the module, and the action runs once', async () => {
  await storage.save({ key: 'fingerprint', data: 'A1B2C3D4', expires: null });
  const { action } = await mount();
  expect(MyNativeModule.getFingerprint).not.toHaveBeenCalled();
  expect(StudentSession.fingerprint).toBe('A1B2C3D4');
  expect(action).toHaveBeenCalledTimes(1);
});

test('first start: the module is asked, its code is stored, and the action runs once; later codes only update', async () => {
  const { action } = await mount();
  expect(MyNativeModule.getFingerprint).toHaveBeenCalledTimes(1);
  expect(action).not.toHaveBeenCalled();

  codeEvent('9C1E7B42D05A36F8');
  await act(flush);
  expect(action).toHaveBeenCalledTimes(1);
  expect(StudentSession.fingerprint).toBe('9C1E7B42D05A36F8');
  await expect(storage.load(finger_load_key)).resolves.toBe('9C1E7B42D05A36F8');

  codeEvent('0F0F0F0F0F0F0F0F');
  await act(flush);
  expect(action).toHaveBeenCalledTimes(1);
  expect(StudentSession.fingerprint).toBe('0F0F0F0F0F0F0F0F');
  await expect(storage.load(finger_load_key)).resolves.toBe('0F0F0F0F0F0F0F0F');
});

test('an event that comes before the stored code is read runs the action once, and its code stays', async () => {
  await storage.save({ key: 'fingerprint', data: 'STORED01', expires: null });
  const action = jest.fn();
  render(<FingerprintFetcher action={action} />);
  codeEvent('EVENT001');
  await act(flush);
  expect(action).toHaveBeenCalledTimes(1);
  expect(StudentSession.fingerprint).toBe('EVENT001');
  await expect(storage.load(finger_load_key)).resolves.toBe('EVENT001');
  expect(MyNativeModule.getFingerprint).not.toHaveBeenCalled();
});

test('an empty code is not stored and runs nothing', async () => {
  const { action } = await mount();
  codeEvent('');
  await act(flush);
  expect(action).not.toHaveBeenCalled();
  await expect(storage.load(finger_load_key)).rejects.toThrow();
});

test('once gone it stops listening; a new fetcher (the next start) runs its action again', async () => {
  await storage.save({ key: 'fingerprint', data: 'A1B2C3D4', expires: null });
  const first = await mount();
  first.view.unmount();
  codeEvent('LATE0001');
  expect(StudentSession.fingerprint).toBe('A1B2C3D4');

  const second = await mount();
  expect(first.action).toHaveBeenCalledTimes(1);
  expect(second.action).toHaveBeenCalledTimes(1);
});

test.each<[string, string | null]>([
  ['a stored code', 'A1B2C3D4'],
  ['no stored code', null],
])('a fetcher gone before %s is read asks nothing and runs nothing', async (_name, stored) => {
  if (stored !== null) await storage.save({ key: 'fingerprint', data: stored, expires: null });
  const action = jest.fn();
  const view = render(<FingerprintFetcher action={action} />);
  view.unmount();
  await act(flush);
  expect(MyNativeModule.getFingerprint).not.toHaveBeenCalled();
  expect(action).not.toHaveBeenCalled();
  expect(StudentSession.fingerprint).toBeUndefined();
});
