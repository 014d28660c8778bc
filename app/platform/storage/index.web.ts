import { clock as defaultClock } from '../clock';
import type { Clock } from '../clock/types';
import { createSealedStore, type KeyKeeper } from './credentialCipher.web';
import { createIdbKeyKeeper } from './idbKeyKeeper.web';
import { createRecordStore, type ListableTextStore } from './recordCore';
import type { RecordStore } from './types';

export * from './types';

/** localStorage entries of the record store: "lumo:" + record name. */
export const RECORD_PREFIX = 'lumo:';

/** One localStorage entry per record; localStorage is looked up on use (it throws in opaque origins). */
function localTextStore(getStorage: () => Storage): ListableTextStore {
  return {
    async getItem(name) {
      return getStorage().getItem(RECORD_PREFIX + name);
    },
    async setItem(name, text) {
      getStorage().setItem(RECORD_PREFIX + name, text);
    },
    async removeItem(name) {
      getStorage().removeItem(RECORD_PREFIX + name);
    },
    async names() {
      const ls = getStorage();
      const names: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const entry = ls.key(i);
        if (entry?.startsWith(RECORD_PREFIX)) names.push(entry.slice(RECORD_PREFIX.length));
      }
      return names;
    },
  };
}

export interface WebRecordStoreOptions {
  storage?: () => Storage;
  keyKeeper?: KeyKeeper;
  subtle?: () => SubtleCrypto | undefined;
  clock?: Clock;
}

/** Records in localStorage; credential records sealed with AES-GCM under a key kept in IndexedDB. */
export function createWebRecordStore(options: WebRecordStoreOptions = {}): RecordStore {
  const getStorage = options.storage ?? (() => globalThis.localStorage);
  const getSubtle = options.subtle ?? (() => globalThis.crypto?.subtle);
  const keyKeeper = options.keyKeeper ?? createIdbKeyKeeper(() => globalThis.indexedDB, getSubtle);
  const plain = localTextStore(getStorage);
  return createRecordStore(plain, createSealedStore(plain, keyKeeper, getSubtle), options.clock ?? defaultClock);
}

export const storage: RecordStore = createWebRecordStore();
export default storage;
