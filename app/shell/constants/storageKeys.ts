/* Device record keys: the key text to save under and the descriptor to load it by. */
import type { LoadDescriptor } from '../../platform/storage/types';

/** A descriptor that keeps its key's text in its type, so a load is typed by the record it names. */
export type KeyedLoadDescriptor<K extends string = string> = Readonly<LoadDescriptor & { key: K }>;

function loadKey<K extends string>(key: K): KeyedLoadDescriptor<K> {
  return Object.freeze({ key, autoSync: false, syncInBackground: false });
}

/** Lifetime of record "user" when saved; the other records never expire. */
export const USER_RECORD_EXPIRES_MS = 259200000;

export const user_save_key = 'user';
export const user_load_key = loadKey(user_save_key);

export const usr_save_key = 'usr';
export const usr_load_key = loadKey(usr_save_key);

export const userInfo = 'userInfo';
export const userInfoKey = loadKey(userInfo);

export const username_save_key = 'username';
export const username_load_key = loadKey(username_save_key);

export const finger_save_key = 'fingerprint';
export const finger_load_key = loadKey(finger_save_key);

export const sub_save_key = 'sub';
export const sub_load_key = loadKey(sub_save_key);

export const add_save_key = 'diamond';
export const add_load_key = loadKey(add_save_key);

export const update_save_key = 'update';
export const update_load_key = loadKey(update_save_key);
