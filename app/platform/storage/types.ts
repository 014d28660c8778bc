/** A record as it is saved: `expires` is a lifetime in ms from now (kept as an absolute time); null or absent never expires. */
export interface SaveRecord<T = unknown> {
  key: string;
  /** id-addressed records ("CODEPUSHKEY", "sign") live under key + id */
  id?: string;
  data: T;
  expires?: number | null;
}

export interface LoadDescriptor {
  key: string;
  id?: string;
  autoSync: boolean;
  syncInBackground: boolean;
}

export interface RecordAddress {
  key: string;
  id?: string;
}

/** Rejection of `load` for a record that is not there (or has expired). */
export class RecordNotFoundError extends Error {
  readonly name = 'NotFoundError';
  constructor(
    readonly address: RecordAddress,
    readonly expired = false,
  ) {
    super(`${expired ? 'Expired' : 'Not found'}: ${address.key}${address.id ? `/${address.id}` : ''}`);
  }
}

/** Rejection of `load` for a record that is there but cannot be read back (damaged, or sealed with a lost key); it is removed. */
export class RecordUnreadableError extends Error {
  readonly name = 'UnreadableError';
  constructor(
    readonly address: RecordAddress,
    reason: string,
  ) {
    super(`Unreadable: ${address.key}${address.id ? `/${address.id}` : ''} (${reason})`);
  }
}

export interface RecordStore {
  save<T>(record: SaveRecord<T>): Promise<void>;
  /** Rejects with RecordNotFoundError when the record is missing or expired (an expired one is deleted), RecordUnreadableError, or the read failure. */
  load<T = any>(descriptor: LoadDescriptor): Promise<T>;
  remove(address: RecordAddress): Promise<void>;
  /** Removes every id-addressed record under a key. */
  clearMapForKey(key: string): Promise<void>;
}

/** Keys whose records hold credentials: encrypted at rest, never id-addressed (such a save rejects). */
export const CREDENTIAL_KEYS: readonly string[] = ['user', 'userInfo', 'username'];
