import type { SharePlatform } from '../share';
import { writtenFile } from './files_browser';

/** The Web Share API where the browser shares files; elsewhere the download is all. */
export const browserShare = {
  async shareFile(path: string): Promise<void> {
    const file = writtenFile(path);
    if (!file || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return;
    const data: ShareData = { files: [file] };
    if (!navigator.canShare(data)) return;
    await navigator.share(data);
  },
} satisfies SharePlatform;
