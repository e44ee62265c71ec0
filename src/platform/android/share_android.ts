/*
 * Hands one file to the system's share sheet.
 */
import { Share } from '@capacitor/share';
import type { SharePlatform } from '../share';

export const androidShare = {
  async shareFile(path: string): Promise<void> {
    await Share.share({ files: ['file://' + path] });
  },
} satisfies SharePlatform;
