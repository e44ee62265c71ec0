import type { SettingsPlatform } from '../settings';

/** In-memory settings for tests; set `failing` to make every call reject. */
export function createNodeSettings() {
  const entries = new Map<string, string | number>();
  const store = {
    entries,
    failing: false,
    check(): void {
      if (store.failing) throw new Error('settings store unavailable');
    },
    async getText(key: string): Promise<string | null> {
      store.check();
      const v = entries.get(key);
      return typeof v === 'string' ? v : null;
    },
    async setText(key: string, value: string): Promise<void> {
      store.check();
      entries.set(key, value);
    },
    async getInt(key: string): Promise<number | null> {
      store.check();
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
