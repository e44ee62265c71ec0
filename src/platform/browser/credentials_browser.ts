/*
 * Seals text values on their way into a text storage and opens them on the way back. The store
 * takes its key loader and storage as arguments; the exported one combines localStorage with a key
 * that is loaded or created on first need and then shared through one cached promise. If that key
 * is lost, old entries read as missing until they are set again.
 */
import type { CredentialsPlatform } from '../credentials';

// Secrets are sealed with AES-GCM under a non-extractable key that lives in
// IndexedDB; only the sealed form (IV + ciphertext, Base64) reaches localStorage.

const KEY_DB = 'nuvora-credential-keys';
const KEY_STORE = 'keys';
/**
 * Under another id no key would be found, a new one would be made, and entries saved earlier would
 * read as missing.
 */
const KEY_ID = 'aes-gcm-256';
const ENTRY_PREFIX = 'nuvora.credential.';
/**
 * Also the split point of stored entries, so a change makes existing ones undecryptable.
 */
const IV_BYTES = 12;

type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Credential store over any text storage, sealing every value with the key `loadKey` delivers. */
export function createSealedCredentials(loadKey: () => Promise<CryptoKey>, storage: TextStorage) {
  const encoder = new TextEncoder();
  return {
    async get(key: string): Promise<string | null> {
      const sealed = storage.getItem(ENTRY_PREFIX + key);
      if (sealed === null) return null;
      // Outside the try on purpose: failing to get the key rejects and does not pass for a missing
      // entry.
      const cryptoKey = await loadKey();
      try {
        const bytes = fromBase64(sealed);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
          cryptoKey,
          bytes.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a lost key or damaged: the entry is unreadable, as if missing.
        return null;
      }
    },
    async set(key: string, value: string): Promise<void> {
      const cryptoKey = await loadKey();
      // Each write needs a fresh IV, because AES-GCM loses its protection when one repeats under
      // the same key.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          cryptoKey,
          encoder.encode(value),
        ),
      );
      // WebCrypto appends a 16-byte tag to the ciphertext, so a 5-byte value takes 12 + 5 + 16 =
      // 33 bytes, or 44 base64 characters.
      const out = new Uint8Array(IV_BYTES + sealed.length);
      out.set(iv);
      out.set(sealed, IV_BYTES);
      storage.setItem(ENTRY_PREFIX + key, toBase64(out));
    },
  } satisfies CredentialsPlatform;
}

function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(KEY_DB, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
  return settle(req);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const found: unknown = await settle(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
  return found instanceof CryptoKey ? found : null;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    // An IndexedDB transaction would not stay open across this await, so reading and adding use
    // separate ones, and two tabs can both get here.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // Unlike put, add fails if a key is already there, so it cannot replace one that has sealed
      // entries.
      await settle(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(created, KEY_ID));
      return created;
    } catch (e) {
      // Another tab stored its key first: use that one.
      const winner = await readKey(db);
      if (winner) return winner;
      throw e;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function sharedKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    const p = loadOrCreateKey();
    keyPromise = p;
    // Forgetting a failed load lets the next call try again; the caller still sees the rejection
    // through the returned promise.
    p.catch(() => {
      if (keyPromise === p) keyPromise = null;
    });
  }
  return keyPromise;
}

export const browserCredentials = createSealedCredentials(sharedKey, {
  getItem: (k) => localStorage.getItem(k),
  setItem: (k, v) => localStorage.setItem(k, v),
});
