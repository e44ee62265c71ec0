import type { CredentialsPlatform } from '../credentials';

/**
 * In-memory credential store for tests; set `failing` to make every call
 * reject, or add keys to `unreadable` to make only their reads reject.
 */
export function createNodeCredentials() {
  const entries = new Map<string, string>();
  const store = {
    entries,
    failing: false,
    unreadable: new Set<string>(),
    async get(key: string): Promise<string | null> {
      if (store.failing || store.unreadable.has(key)) throw new Error('credential store unavailable');
      return entries.get(key) ?? null;
    },
    async set(key: string, value: string): Promise<void> {
      if (store.failing) throw new Error('credential store unavailable');
      entries.set(key, value);
    },
  };
  return store satisfies CredentialsPlatform;
}

export type NodeCredentials = ReturnType<typeof createNodeCredentials>;
