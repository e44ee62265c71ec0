import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FilesPlatform } from '../files';

/** Test files: every absolute path is placed under `root`. */
export function createNodeFiles(root: string) {
  const files = {
    /** Where a path of the app lands on this disk. */
    localPath(path: string): string {
      return join(root, path);
    },
    async writeFile(path: string, bytes: Uint8Array): Promise<void> {
      const target = files.localPath(path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
    },
  };
  return files satisfies FilesPlatform;
}
