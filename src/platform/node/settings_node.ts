/*
 * Keeps text and integers in one map and routes each call through a check first, so a simulated
 * failure leaves the entries untouched. The flags are read on every call, which lets a test break
 * and repair the store midway.
 */
import type { SettingsPlatform } from '../settings';

/**
 * In-memory settings for tests; set `failing` to make every call reject, or
 * add keys to `unreadable` to make only their reads reject.
 */
export function createNodeSettings() {
  const entries = new Map<string, string | number>();
  const store = {
    entries,
    failing: false,
    unreadable: new Set<string>(),
    check(): void {
      if (store.failing) throw new Error('settings store unavailable');
    },
    checkRead(key: string): void {
      // The store-wide failure is tested first, so its message wins when both apply.
      store.check();
      if (store.unreadable.has(key)) throw new Error(`settings entry ${key} unavailable`);
    },
    async getText(key: string): Promise<string | null> {
      store.checkRead(key);
      const v = entries.get(key);
      // Both types share one key space: after setInt('n', 5), getText('n') is null, not '5'.
      return typeof v === 'string' ? v : null;
    },
    async setText(key: string, value: string): Promise<void> {
      store.check();
      entries.set(key, value);
    },
    async getInt(key: string): Promise<number | null> {
      store.checkRead(key);
      const v = entries.get(key);
      return typeof v === 'number' ? v : null;
    },
    async setInt(key: string, value: number): Promise<void> {
      store.check();
      entries.set(key, value);
    },
  };
  return store satisfies SettingsPlatform;
}

export type NodeSettings = ReturnType<typeof createNodeSettings>;
