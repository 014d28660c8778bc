/*
 * Builds the device's record store from two text stores and the shared clock. Ordinary records go
 * to AsyncStorage under a common prefix, credentials to SecureStore under names it accepts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clock } from '../clock';
import { createRecordStore, type ListableTextStore, type TextStore } from './recordCore';
import type { RecordStore } from './types';

export * from './types';

const RECORD_PREFIX = 'lumo:';

const plain: ListableTextStore = {
  getItem: (name) => AsyncStorage.getItem(RECORD_PREFIX + name),
  setItem: (name, text) => AsyncStorage.setItem(RECORD_PREFIX + name, text),
  removeItem: (name) => AsyncStorage.removeItem(RECORD_PREFIX + name),
  async names() {
    const all = await AsyncStorage.getAllKeys();
    // AsyncStorage is shared with other code, so foreign keys are filtered out and the prefix is
    // cut off: 'lumo:sign/v1' is listed as 'sign/v1', the form the other methods take.
    return all.filter((k) => k.startsWith(RECORD_PREFIX)).map((k) => k.slice(RECORD_PREFIX.length));
  },
};

/** SecureStore keys allow [A-Za-z0-9._-] only; credential keys are plain words. */
const secureName = (name: string) =>
  `lumo.${name.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`)}`;

/**
 * All three calls map the name the same way: 'user' becomes 'lumo.user', and a '%' would become
 * '_25'.
 */
const secret: TextStore = {
  getItem: (name) => SecureStore.getItemAsync(secureName(name)),
  setItem: (name, text) => SecureStore.setItemAsync(secureName(name), text),
  removeItem: (name) => SecureStore.deleteItemAsync(secureName(name)),
};

/** AsyncStorage for ordinary records; the credential keys in expo-secure-store (Android keystore). */
export const storage: RecordStore = createRecordStore(plain, secret, clock);
export default storage;
