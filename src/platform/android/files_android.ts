/*
 * Writes bytes to a file through Capacitor's Filesystem plugin, which takes them as text.
 */
import { Filesystem } from '@capacitor/filesystem';
import type { FilesPlatform } from '../files';

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // Engines limit the number of call arguments, so at most 32768 bytes are spread at once; 70000
  // bytes take three rounds.
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

export const androidFiles = {
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Without an encoding the plugin takes the data as base64.
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
} satisfies FilesPlatform;
