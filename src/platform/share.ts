import { concern } from './concern';

/** The system share sheet. */
export interface SharePlatform {
  /** Offers one written file (by its path) to the share sheet: no text, no subject. */
  shareFile(path: string): Promise<void>;
}

export const sharePlatform = concern<SharePlatform>('share');
