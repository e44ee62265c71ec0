import { concern } from './concern';

/** Writing a finished file where the user can reach it. */
export interface FilesPlatform {
  /**
   * Writes `bytes` to the file at the absolute `path`, creating every missing
   * folder and replacing a file of the same name. Rejects when it cannot.
   */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

export const filesPlatform = concern<FilesPlatform>('files');

/** The last part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
