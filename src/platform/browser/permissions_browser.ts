import type { PermissionKind, PermissionAnswer, PermissionsPlatform } from '../permissions';
import { requestCameraCapture } from '../camera_capture';

/** In the browser files and update packages are downloads, which need no permission. */
export const browserPermissions = {
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'camera':
        return requestCameraCapture();
      case 'storage':
      case 'manageExternalStorage':
      case 'installPackages':
        return 'granted';
    }
  },
} satisfies PermissionsPlatform;
