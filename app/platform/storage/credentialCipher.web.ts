import { RecordUnreadableError } from './types';
import type { TextStore } from './recordCore';

/** Hands out the one AES-GCM key that seals credential records. */
export type KeyKeeper = () => Promise<CryptoKey>;

/** The stored form of a sealed record: nothing but the IV and the ciphertext. */
interface Sealed {
  v: 1;
  iv: string;
  ct: string;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseSealed(text: string): Sealed | null {
  try {
    const parsed = JSON.parse(text);
    return parsed && parsed.v === 1 && typeof parsed.iv === 'string' && typeof parsed.ct === 'string' ? parsed : null;
  } catch {
    return null;
  }
}

/** The record name is bound in as additional data: a sealed entry copied under another key does not open. */
const boundName = (name: string) => encoder.encode(`lumo-record:${name}`);

/**
 * A TextStore that seals each value with AES-GCM before it reaches `inner`. Without WebCrypto or
 * without a key, writes fail: a credential is never stored in clear.
 */
export function createSealedStore(
  inner: TextStore,
  keyKeeper: KeyKeeper,
  getSubtle: () => SubtleCrypto | undefined,
): TextStore {
  const subtleOrThrow = () => {
    const subtle = getSubtle();
    if (!subtle) throw new Error('WebCrypto is unavailable: credential records cannot be stored');
    return subtle;
  };

  return {
    async setItem(name, text) {
      const subtle = subtleOrThrow();
      const key = await keyKeeper();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ct = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: boundName(name) },
        key,
        encoder.encode(text),
      );
      const sealed: Sealed = { v: 1, iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
      await inner.setItem(name, JSON.stringify(sealed));
    },

    async getItem(name) {
      const stored = await inner.getItem(name);
      if (stored === null) return null;
      const address = { key: decodeURIComponent(name) };
      const sealed = parseSealed(stored);
      if (!sealed) {
        await inner.removeItem(name);
        throw new RecordUnreadableError(address, 'not sealed');
      }
      const subtle = subtleOrThrow();
      const key = await keyKeeper();
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: boundName(name) },
          key,
          fromBase64(sealed.ct),
        );
      } catch {
        // Sealed with a key that is gone, or altered: it can never be opened again.
        await inner.removeItem(name);
        throw new RecordUnreadableError(address, 'does not open');
      }
      return decoder.decode(plain);
    },

    removeItem: (name) => inner.removeItem(name),
  };
}
