/*
 * Runs the device record store against AsyncStorage and SecureStore and looks at where the records
 * end up. Credential keys must reach the secure store without leaving a trace in AsyncStorage,
 * while other records sit there under the 'lumo:' prefix. Stored entries and mock call counts are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import storage, { RecordNotFoundError } from './index';

const load = (key: string, id?: string) => ({ key, id, autoSync: false, syncInBackground: false });
const USER = { uname: 'zhangsan', pass: 'Secret#2024', paswd: '5d41402abc4b2a76' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test.each(['user', 'userInfo', 'username'])('credential record %s goes to the secure store only', async (key) => {
  await storage.save({ key, data: USER, expires: null });
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(`lumo.${key}`, expect.any(String));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  await expect(storage.load(load(key))).resolves.toEqual(USER);
  await storage.remove({ key });
  await expect(storage.load(load(key))).rejects.toBeInstanceOf(RecordNotFoundError);
});

test('records expire by the clock and an expired one is deleted', async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  try {
    await storage.save({ key: 'diamond', data: { day: 5 }, expires: 1000 });
    // Saved at 1,000,000 with a lifetime of 1,000 ms, the record ends at 1,001,000. It still loads
    // at 1,000,999 and is refused at 1,001,001, when loading also deletes it.
    jest.setSystemTime(1_000_999);
    await expect(storage.load(load('diamond'))).resolves.toEqual({ day: 5 });
    jest.setSystemTime(1_001_001);
    await expect(storage.load(load('diamond'))).rejects.toMatchObject({ expired: true });
    expect(await AsyncStorage.getItem('lumo:diamond')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test("id-addressed records live in AsyncStorage and clearMapForKey removes only that key's", async () => {
  await storage.save({ key: 'CODEPUSHKEY', id: 'v1', data: 'a' });
  await storage.save({ key: 'CODEPUSHKEY', id: 'v2', data: 'b' });
  await storage.save({ key: 'sign', id: 'v1', data: 'c' });
  await storage.clearMapForKey('CODEPUSHKEY');
  // The id 'v1' is used under both keys, so this shows that clearing goes by key and not by id.
  expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(['lumo:sign/v1']);
  await expect(storage.load(load('sign', 'v1'))).resolves.toBe('c');
});
