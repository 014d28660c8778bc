/*
 * Tests the browser record store on localStorage, with Node's WebCrypto in place of the browser's.
 * Most credential tests build their own store around a key made for the test, since the default
 * key keeper needs IndexedDB, which is absent here. Tests of ordinary records use the shared
 * default store. Many cases look into localStorage directly as well, to see what was really
 * written or deleted.
 */
import { webcrypto } from 'node:crypto';
import storage, { createWebRecordStore, RecordNotFoundError, RecordUnreadableError, RECORD_PREFIX } from './index.web';
import type { KeyKeeper } from './credentialCipher.web';

const subtle = () => webcrypto.subtle as unknown as SubtleCrypto;
/**
 * Non-extractable and limited to encrypt and decrypt, like the key the IndexedDB keeper makes.
 */
const newKey = () =>
  subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
/**
 * Hands out the same promise on every call, so saving and loading through one store use one key.
 */
const keeperOf =
  (key: Promise<CryptoKey>): KeyKeeper =>
  () =>
    key;

const USER = {
  role: 'student',
  token: 'tok-7f3a9c',
  userid: '1001',
  schoolcode: 'S01',
  rootdir: '/r',
  uname: 'zhangsan',
  pass: 'Secret#2024',
  paswd: '5d41402abc4b2a76',
};
const load = (key: string, id?: string) => ({ key, id, autoSync: false, syncInBackground: false });
/**
 * Reads the raw texts behind the store's back, to check what is at rest.
 */
const allStoredValues = () => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');

beforeEach(() => localStorage.clear());

describe('expiry by the clock', () => {
  const THREE_DAYS_MS = 259200000;
  const T0 = new Date('2025-03-05T08:00:00Z').getTime();

  // The clock is frozen at T0, but these three stay real so that the asynchronous crypto work can
  // still finish.
  beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The boundary is inclusive: a record whose age equals its lifetime still loads, and one
  // millisecond more ends it.
  test.each([
    ['3 days - 1 ms', THREE_DAYS_MS - 1],
    ['exactly 3 days', THREE_DAYS_MS],
  ])('a user record is still there at %s', async (_when, age) => {
    const store = createWebRecordStore({ keyKeeper: keeperOf(newKey()), subtle });
    await store.save({ key: 'user', data: USER, expires: THREE_DAYS_MS });
    jest.setSystemTime(T0 + age);
    await expect(store.load(load('user'))).resolves.toEqual(USER);
  });

  test('a user record is gone (and deleted) at 3 days + 1 ms', async () => {
    const store = createWebRecordStore({ keyKeeper: keeperOf(newKey()), subtle });
    await store.save({ key: 'user', data: USER, expires: THREE_DAYS_MS });

    jest.setSystemTime(T0 + THREE_DAYS_MS + 1);
    // One load is checked twice. A second load would find the record already deleted and report
    // expired: false.
    const failure = store.load(load('user'));
    await expect(failure).rejects.toBeInstanceOf(RecordNotFoundError);
    await expect(failure).rejects.toMatchObject({ expired: true });
    expect(localStorage.getItem(`${RECORD_PREFIX}user`)).toBeNull();
    // going back in time does not revive it
    jest.setSystemTime(T0);
    // The record would be in date again at T0, so expired: false proves that it was deleted and
    // not merely judged too old.
    await expect(store.load(load('user'))).rejects.toMatchObject({ expired: false });
  });

  test.each([null, undefined])('expires %p never expires', async (expires) => {
    await storage.save({ key: 'usr', data: { fullName: '张三' }, expires });
    // Ten years of 365 days later. 'usr' is not a credential key, so the default store can hold it
    // without a key keeper.
    jest.setSystemTime(T0 + 10 * 365 * 24 * 3600 * 1000);
    await expect(storage.load(load('usr'))).resolves.toEqual({ fullName: '张三' });
  });

  // JSON turns NaN and Infinity into null, and a null lifetime means no expiry, so such values
  // have to be refused before anything is written.
  test.each([NaN, -1, Infinity])('a lifetime of %p is refused rather than kept forever', async (expires) => {
    await expect(storage.save({ key: 'sub', data: 1, expires })).rejects.toThrow(TypeError);
    expect(localStorage.length).toBe(0);
  });
});

describe('credential records', () => {
  test.each(['user', 'userInfo', 'username'])('%s is sealed at rest and loads back', async (key) => {
    const store = createWebRecordStore({ keyKeeper: keeperOf(newKey()), subtle });
    await store.save({ key, data: USER, expires: null });

    const values = allStoredValues();
    expect(values).toHaveLength(1);
    for (const secret of [USER.pass, USER.paswd, USER.token, USER.uname]) {
      // Searches the whole stored text, so a secret would be found wherever in the entry it
      // leaked.
      expect(values.some((v) => v.includes(secret))).toBe(false);
    }
    // The entry has no fields beside these three; even the expiry is inside the ciphertext.
    expect(Object.keys(JSON.parse(values[0])).sort()).toEqual(['ct', 'iv', 'v']);
    await expect(store.load(load(key))).resolves.toEqual(USER);
  });

  test('two saves of the same data give different ciphertexts (fresh IV)', async () => {
    const store = createWebRecordStore({ keyKeeper: keeperOf(newKey()), subtle });
    await store.save({ key: 'user', data: USER });
    const first = localStorage.getItem(`${RECORD_PREFIX}user`);
    await store.save({ key: 'user', data: USER });
    // The key, name and data are the same both times, so the difference comes from the random IV.
    // AES-GCM loses its protection if an IV is repeated under one key.
    expect(localStorage.getItem(`${RECORD_PREFIX}user`)).not.toEqual(first);
  });

  test('without IndexedDB (the default key keeper) a credential save fails and nothing is written', async () => {
    // Leaving keyKeeper out selects the IndexedDB one, while WebCrypto is supplied, so the missing
    // database is the only cause of failure.
    const store = createWebRecordStore({ subtle });
    expect(globalThis.indexedDB).toBeUndefined();
    await expect(store.save({ key: 'user', data: USER })).rejects.toThrow(/IndexedDB/);
    expect(localStorage.length).toBe(0);
  });

  test('without WebCrypto a credential save fails; ordinary records still work', async () => {
    const store = createWebRecordStore({ keyKeeper: keeperOf(newKey()), subtle: () => undefined });
    await expect(store.save({ key: 'username', data: USER })).rejects.toThrow(/WebCrypto/);
    expect(localStorage.length).toBe(0);
    // This key is not a credential key, so its record never passes through the cipher and needs no
    // WebCrypto.
    await store.save({ key: 'fingerprint', data: 'ABCDEF0123456789' });
    await expect(store.load(load('fingerprint'))).resolves.toBe('ABCDEF0123456789');
  });

  // each row leaves a record at "user" and gives the key the reading store holds
  test.each([
    [
      'sealed under a key that is gone',
      async () => {
        // The reader gets a different key from the one used here, so the AES-GCM authentication
        // check fails.
        await createWebRecordStore({ keyKeeper: keeperOf(newKey()), subtle }).save({ key: 'user', data: USER });
        return newKey();
      },
    ],
    [
      'moved from another credential key',
      async () => {
        // the same key reads it under the name it was sealed for: only the name is wrong at "user"
        const key = newKey();
        const store = createWebRecordStore({ keyKeeper: keeperOf(key), subtle });
        await store.save({ key: 'username', data: USER });
        await expect(store.load(load('username'))).resolves.toEqual(USER);
        // The ciphertext is copied unchanged, but it was sealed with the name 'username' as
        // additional data. Opening it as 'user' fails although the key is right.
        localStorage.setItem(`${RECORD_PREFIX}user`, localStorage.getItem(`${RECORD_PREFIX}username`)!);
        localStorage.removeItem(`${RECORD_PREFIX}username`);
        return key;
      },
    ],
    [
      'written in clear by someone else',
      async () => {
        // Valid JSON, but without the version, IV and ciphertext of a sealed entry. It is turned
        // down before a key is even asked for.
        localStorage.setItem(`${RECORD_PREFIX}user`, JSON.stringify({ data: USER, expires: null }));
        return newKey();
      },
    ],
  ])('a record %s is unreadable and removed', async (_case, plant) => {
    const key = await plant();
    const store = createWebRecordStore({ keyKeeper: keeperOf(Promise.resolve(key)), subtle });
    await expect(store.load(load('user'))).rejects.toBeInstanceOf(RecordUnreadableError);
    expect(localStorage.getItem(`${RECORD_PREFIX}user`)).toBeNull();
  });

  // A missing key may be a passing trouble, unlike a ciphertext that does not open. The sealed
  // store deletes only in the latter case, so the record must survive and load once the key is
  // back.
  test('a key keeper failure on load rejects but keeps the sealed record', async () => {
    const key = newKey();
    await createWebRecordStore({ keyKeeper: keeperOf(key), subtle }).save({ key: 'user', data: USER });
    const broken = createWebRecordStore({
      keyKeeper: () => Promise.reject(new Error('IndexedDB is unavailable')),
      subtle,
    });
    await expect(broken.load(load('user'))).rejects.toThrow('IndexedDB is unavailable');
    await expect(createWebRecordStore({ keyKeeper: keeperOf(key), subtle }).load(load('user'))).resolves.toEqual(USER);
  });

  test('credential records cannot be id-addressed', async () => {
    // Matching the message matters: the default store would also reject a credential save for want
    // of IndexedDB, and that must not pass for this rule.
    await expect(storage.save({ key: 'user', id: 'x', data: USER })).rejects.toThrow(/id-addressed/);
  });
});

describe('ordinary and id-addressed records', () => {
  test('missing records reject with RecordNotFoundError naming the address', async () => {
    const failure = storage.load(load('CODEPUSHKEY', 'v7'));
    await expect(failure).rejects.toBeInstanceOf(RecordNotFoundError);
    await expect(failure).rejects.toMatchObject({ address: { key: 'CODEPUSHKEY', id: 'v7' }, expired: false });
  });

  // Three kinds of neighbour must survive the clearing: the key's own record without an id, a key
  // that merely starts with the same text, and records of another key.
  test('id-addressed records are separate from each other and from the plain key; clearMapForKey removes only them', async () => {
    await storage.save({ key: 'CODEPUSHKEY', id: 'v7', data: 'notes 7' });
    await storage.save({ key: 'CODEPUSHKEY', id: 'v8', data: 'notes 8' });
    await storage.save({ key: 'CODEPUSHKEY', data: 'plain' });
    await storage.save({ key: 'sign', id: 'a', data: 1 });
    // a key that merely begins with the same letters, and an id holding the separator
    await storage.save({ key: 'CODEPUSHKEYS', id: 'v7', data: 'other key' });
    // The id contains the '/' that separates key and id, so it must neither collide with id 'a'
    // nor escape the clearing of 'sign'.
    await storage.save({ key: 'sign', id: 'a/b', data: 2 });

    await expect(storage.load(load('CODEPUSHKEY', 'v8'))).resolves.toBe('notes 8');
    await expect(storage.load(load('sign', 'a/b'))).resolves.toBe(2);

    await storage.clearMapForKey('CODEPUSHKEY');
    await expect(storage.load(load('CODEPUSHKEY', 'v7'))).rejects.toBeInstanceOf(RecordNotFoundError);
    await expect(storage.load(load('CODEPUSHKEY', 'v8'))).rejects.toBeInstanceOf(RecordNotFoundError);
    await expect(storage.load(load('CODEPUSHKEY'))).resolves.toBe('plain');
    await expect(storage.load(load('CODEPUSHKEYS', 'v7'))).resolves.toBe('other key');
    await expect(storage.load(load('sign', 'a'))).resolves.toBe(1);

    await storage.clearMapForKey('sign');
    // Checks the raw keys, so an entry left under an unexpected spelling of 'a/b' would show up
    // too.
    expect(Object.keys(localStorage).filter((k) => k.includes('sign'))).toEqual([]);
  });

  test('remove deletes one record; the store leaves unrelated localStorage entries alone', async () => {
    localStorage.setItem('someone-else', 'x');
    await storage.save({ key: 'update', data: { update: true } });
    await storage.remove({ key: 'update' });
    await expect(storage.load(load('update'))).rejects.toBeInstanceOf(RecordNotFoundError);
    // The entry was written without the store's prefix, so even clearing a key of exactly that
    // name must not reach it.
    await storage.clearMapForKey('someone-else');
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  // The rows fail at different depths: the first does not parse, the second parses but lacks a
  // field, and the third parses to null, where reading a field would throw.
  test.each([
    ['not JSON', '{"data":'],
    ['JSON without an expiry', '{"data":1}'],
    ['JSON null', 'null'],
  ])('a damaged record (%s) is unreadable and removed', async (_case, text) => {
    localStorage.setItem(`${RECORD_PREFIX}sub`, text);
    await expect(storage.load(load('sub'))).rejects.toBeInstanceOf(RecordUnreadableError);
    expect(localStorage.getItem(`${RECORD_PREFIX}sub`)).toBeNull();
  });

  test('a localStorage that throws (opaque origin) rejects instead of throwing synchronously', async () => {
    const store = createWebRecordStore({
      // Storage is passed as a function, because in a browser merely touching localStorage can
      // throw. The error has to arrive as a rejection, so that callers can handle it like any
      // other failed save or load.
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(store.save({ key: 'sub', data: 1 })).rejects.toThrow('denied');
    await expect(store.load(load('sub'))).rejects.toThrow('denied');
  });
});
