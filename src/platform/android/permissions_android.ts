/*
 * Sends each kind of permission request to the part that can ask for it: the web view for the
 * camera, the Filesystem plugin for storage, and the app's own plugin for special accesses.
 */
import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionKind, PermissionAnswer, PermissionsPlatform } from '../permissions';
import { requestCameraCapture } from '../camera_capture';

/** The app's own native plugin (android/…/SpecialAccessPlugin.java) for accesses granted in system settings. */
interface SpecialAccess {
  request(options: { kind: 'manageExternalStorage' | 'installPackages' }): Promise<{ granted: boolean }>;
}
const SpecialAccessNative = registerPlugin<SpecialAccess>('SpecialAccess');

export const androidPermissions = {
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'camera':
        // The web view's capture request becomes the CAMERA runtime request.
        return requestCameraCapture();
      case 'storage':
        // A plugin failure counts as a refusal, so the caller gets an answer and not a rejection.
        // States other than 'granted', such as 'prompt', also become 'denied'.
        try {
          const answer = await Filesystem.requestPermissions();
          return answer.publicStorage === 'granted' ? 'granted' : 'denied';
        } catch {
          return 'denied';
        }
      case 'manageExternalStorage':
      case 'installPackages':
        try {
          // The kind's name crosses to the native side as it is, so renaming one means changing
          // both sides.
          const answer = await SpecialAccessNative.request({ kind });
          return answer.granted ? 'granted' : 'denied';
        } catch {
          return 'denied';
        }
    }
  },
} satisfies PermissionsPlatform;
