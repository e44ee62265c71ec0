import { baseName, type FilesPlatform } from '../files';

// The last files written, so the share sheet can offer them.
const KEEP = 4;
const written = new Map<string, File>();

/** A file this page wrote, by its path. */
export function writtenFile(path: string): File | undefined {
  return written.get(path);
}

/** The browser saves a file as a download under the path's file name. */
export const browserFiles = {
  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const file = new File([bytes as BlobPart], baseName(path), { type: mimeType });
    written.delete(path);
    written.set(path, file);
    while (written.size > KEEP) written.delete(written.keys().next().value as string);

    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  },
} satisfies FilesPlatform;
