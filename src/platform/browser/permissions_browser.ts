import type { PermissionKind, PermissionAnswer, PermissionsPlatform } from '../permissions';
import { requestCameraCapture } from '../camera_capture';

/** In the browser files are downloads, which need no permission, and nothing can be installed. */
export const browserPermissions = {
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'camera':
        return requestCameraCapture();
      case 'storage':
      case 'manageExternalStorage':
        return 'granted';
      case 'installPackages':
        return 'restricted';
    }
  },
} satisfies PermissionsPlatform;
