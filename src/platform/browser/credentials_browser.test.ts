/*
 * Runs the sealed store over an in-memory storage with real WebCrypto keys, so neither IndexedDB
 * nor localStorage takes part. It covers the round trip and entries that can no longer be
 * decrypted.
 */
import { describe, expect, it } from 'vitest';
import { createSealedCredentials } from './credentials_browser';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

function memoryStorage() {
  const items = new Map<string, string>();
  return { items, getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

describe('sealed credential store', () => {
  it('keeps only ciphertext and reads the value back', async () => {
    const key = await newKey();
    const storage = memoryStorage();
    const store = createSealedCredentials(async () => key, storage);
    expect(await store.get('CurrentUserLoginedToken')).toBeNull();
    await store.set('CurrentUserLoginedToken', 'eyJhbGciOi.secret-token');
    const stored = [...storage.items.values()].join();
    expect(stored).not.toContain('secret-token');
    // Base64 alone would also hide the text from the check above, so the decoded bytes are
    // searched too. With a single entry stored, the joined string is valid base64.
    expect(atob(stored)).not.toContain('secret-token');
    expect(await store.get('CurrentUserLoginedToken')).toBe('eyJhbGciOi.secret-token');
  });

  it('a value sealed under another key or moved to another entry reads as missing', async () => {
    const storage = memoryStorage();
    // Passing newKey itself as the loader makes a fresh key on each call, so get tries a different
    // key from the one set used.
    await createSealedCredentials(newKey, storage).set('a', 'v');
    expect(await createSealedCredentials(newKey, storage).get('a')).toBeNull();

    const key = await newKey();
    const store = createSealedCredentials(async () => key, storage);
    await store.set('a', 'v');
    // The key is right this time, but the entry name is authenticated along with the data, so
    // bytes sealed for a fail under b.
    storage.items.set('nuvora.credential.b', storage.items.get('nuvora.credential.a')!);
    expect(await store.get('b')).toBeNull();
  });
});
