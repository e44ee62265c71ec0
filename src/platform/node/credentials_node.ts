import type { CredentialsPlatform } from '../credentials';

/** In-memory credential store for tests; set `failing` to make every call reject. */
export function createNodeCredentials() {
  const entries = new Map<string, string>();
  const store = {
    entries,
    failing: false,
    async get(key: string): Promise<string | null> {
      if (store.failing) throw new Error('credential store unavailable');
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
