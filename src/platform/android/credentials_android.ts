/*
 * Reads and writes credentials through the secure storage plugin under the caller's unchanged key;
 * a plugin failure reaches the caller as a rejection.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialsPlatform } from '../credentials';

/** Android Keystore-backed storage. */
export const androidCredentials = {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  },
} satisfies CredentialsPlatform;
