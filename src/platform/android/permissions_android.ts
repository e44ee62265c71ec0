import { Filesystem } from '@capacitor/filesystem';
import type { PermissionKind, PermissionAnswer, PermissionsPlatform } from '../permissions';
import { requestCameraCapture } from '../camera_capture';

export const androidPermissions = {
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'camera':
        // The web view's capture request becomes the CAMERA runtime request.
        return requestCameraCapture();
      case 'storage':
        try {
          const answer = await Filesystem.requestPermissions();
          return answer.publicStorage === 'granted' ? 'granted' : 'denied';
        } catch {
          return 'denied';
        }
      case 'manageExternalStorage':
      case 'installPackages':
        // Special app accesses: not reachable without a native plugin.
        return 'restricted';
    }
  },
} satisfies PermissionsPlatform;
