import { concern } from './concern';

/** Protected store for secrets (encrypted at rest, bound to the application). Missing entries read as null. */
export interface CredentialsPlatform {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const credentialsPlatform = concern<CredentialsPlatform>('credentials');
