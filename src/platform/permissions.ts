import { concern } from './concern';
import { devicePlatform } from './device';

/** The runtime permissions the application asks for. */
export type PermissionKind = 'camera' | 'storage' | 'manageExternalStorage' | 'installPackages';

/** The platform's answer; only "granted" counts. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionsPlatform {
  /** Asks the user (where the platform asks) and delivers the answer; never rejects. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

export const permissionsPlatform = concern<PermissionsPlatform>('permissions');

/** True only when the answer is "granted"; a failing platform counts as a refusal. */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  try {
    return (await permissionsPlatform.get().request(kind)) === 'granted';
  } catch {
    return false;
  }
}

/**
 * The file access an Android level needs: the storage permission below
 * level 30, all-files access from it on (also for a level that is no number).
 */
export function fileAccessKindAt(level: number): PermissionKind {
  return level < 30 ? 'storage' : 'manageExternalStorage';
}

/** The file access for this device; all-files access when the level is unknown. */
export async function fileAccessKind(): Promise<PermissionKind> {
  try {
    return fileAccessKindAt(await devicePlatform.get().sdkLevel());
  } catch {
    return 'manageExternalStorage';
  }
}
