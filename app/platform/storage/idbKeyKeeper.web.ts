/*
 * Supplies the one AES-GCM key for sealing credential records, kept in IndexedDB. A call looks for
 * a stored key, generates one if there is none, and lets a second transaction decide which key
 * stays. The promise is shared by later callers, while the database is opened just for the lookup
 * and closed again.
 */
import type { KeyKeeper } from './credentialCipher.web';

const DB_NAME = 'lumo-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'records-v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE_NAME)) req.result.createObjectStore(STORE_NAME);
  };
  return request(req);
}

const isKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';

/** Stores `fresh` unless a key is there already (another tab may have won); resolves the key that stays. */
function keepFirst(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE_NAME, 'readwrite');
    const store = tx.objectStore(STORE_NAME);
    // Reading and writing in one readwrite transaction makes this atomic across tabs: if a key has
    // appeared since the first lookup, it replaces fresh and nothing is written.
    let kept = fresh;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      if (isKey(get.result)) kept = get.result;
      else store.put(fresh, KEY_ID);
    };
    // Resolves on completion rather than on the put, so no record is sealed with a key that failed
    // to be stored.
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('key store transaction aborted'));
  });
}

/**
 * The credential key: generated once as a NON-extractable AES-GCM key and kept in IndexedDB, which
 * stores the key object itself, so its bits are never readable by page script.
 */
export function createIdbKeyKeeper(
  getIdb: () => IDBFactory | undefined = () => globalThis.indexedDB,
  getSubtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
): KeyKeeper {
  let pending: Promise<CryptoKey> | null = null;

  async function obtain(): Promise<CryptoKey> {
    const idb = getIdb();
    const subtle = getSubtle();
    if (!idb) throw new Error('IndexedDB is unavailable: no key for credential records');
    if (!subtle) throw new Error('WebCrypto is unavailable: no key for credential records');
    const db = await openDb(idb);
    try {
      const existing = await request(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID));
      if (isKey(existing)) return existing;
      // Generated between two transactions, because an IndexedDB transaction does not stay open
      // while other asynchronous work is awaited.
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return await keepFirst(db, fresh);
    } finally {
      db.close();
    }
  }

  return () => {
    // Concurrent callers share one attempt. A failure clears it, so the next call tries again
    // instead of repeating the old error.
    pending ??= obtain().catch((error) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
