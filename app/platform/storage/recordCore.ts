import type { Clock } from '../clock/types';
import {
  CREDENTIAL_KEYS,
  RecordNotFoundError,
  RecordUnreadableError,
  type LoadDescriptor,
  type RecordAddress,
  type RecordStore,
  type SaveRecord,
} from './types';

/** A string store under the record store: one entry per record name. */
export interface TextStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

export interface ListableTextStore extends TextStore {
  names(): Promise<string[]>;
}

/** What is kept for each record: the data and the absolute expiry time in ms (null: never). */
interface Envelope {
  data: unknown;
  expires: number | null;
}

const ID_SEPARATOR = '/';

const isCredentialKey = (key: string) => CREDENTIAL_KEYS.includes(key);
const hasId = (address: RecordAddress) => address.id !== undefined && address.id !== null;

/** "key" or "key/id", both parts percent-encoded so no key or id can pose as another. */
export function recordName(address: RecordAddress): string {
  const key = encodeURIComponent(address.key);
  return hasId(address) ? `${key}${ID_SEPARATOR}${encodeURIComponent(String(address.id))}` : key;
}

function absoluteExpiry(lifetime: number | null | undefined, now: number): number | null {
  if (lifetime === null || lifetime === undefined) return null;
  if (typeof lifetime !== 'number' || !Number.isFinite(lifetime) || lifetime < 0) {
    throw new TypeError(`expires must be a lifetime in ms or null, got ${String(lifetime)}`);
  }
  return now + lifetime;
}

function parseEnvelope(text: string): Envelope {
  const parsed = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || !('expires' in parsed)) throw new Error('malformed record');
  return { data: parsed.data, expires: typeof parsed.expires === 'number' ? parsed.expires : null };
}

/**
 * Records with expiry over two string stores: `plain` for ordinary keys (listable, for id-addressed
 * records) and `secret` for the credential keys, which are never id-addressed.
 */
export function createRecordStore(plain: ListableTextStore, secret: TextStore, clock: Clock): RecordStore {
  const storeFor = (address: RecordAddress): TextStore => (isCredentialKey(address.key) ? secret : plain);

  async function remove(address: RecordAddress): Promise<void> {
    await storeFor(address).removeItem(recordName(address));
  }

  return {
    async save<T>(record: SaveRecord<T>): Promise<void> {
      if (isCredentialKey(record.key) && hasId(record)) {
        throw new Error(`credential records are not id-addressed: ${record.key}`);
      }
      const envelope: Envelope = { data: record.data, expires: absoluteExpiry(record.expires, clock.now()) };
      await storeFor(record).setItem(recordName(record), JSON.stringify(envelope));
    },

    async load<T = any>(descriptor: LoadDescriptor): Promise<T> {
      // autoSync / syncInBackground: there is no remote sync source, so a miss always rejects.
      const address: RecordAddress = { key: descriptor.key, id: descriptor.id };
      const text = await storeFor(address).getItem(recordName(address));
      if (text === null) throw new RecordNotFoundError(address);
      let envelope: Envelope;
      try {
        envelope = parseEnvelope(text);
      } catch {
        // A damaged entry never reads back: drop it so the next save starts clean.
        await remove(address);
        throw new RecordUnreadableError(address, 'damaged');
      }
      // Still there at its expiry time itself; gone from the next millisecond.
      if (envelope.expires !== null && clock.now() > envelope.expires) {
        await remove(address);
        throw new RecordNotFoundError(address, true);
      }
      return envelope.data as T;
    },

    remove,

    async clearMapForKey(key: string): Promise<void> {
      if (isCredentialKey(key)) return;
      const prefix = `${encodeURIComponent(key)}${ID_SEPARATOR}`;
      const names = (await plain.names()).filter((name) => name.startsWith(prefix));
      await Promise.all(names.map((name) => plain.removeItem(name)));
    },
  };
}
