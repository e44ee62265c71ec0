/*
 * Fills the shared platform slots with their Android implementations, so code that uses a slot
 * such as httpPlatform need not know which platform it runs on. The slots are filled when the
 * function is called, not when the module is imported.
 */
import { httpPlatform } from '../http';
import { appControlPlatform } from '../app_control';
import { settingsPlatform } from '../settings';
import { credentialsPlatform } from '../credentials';
import { sqlitePlatform } from '../sqlite';
import { preferencesSettings } from '../preferences_settings';
import { androidHttp } from './http_android';
import { androidAppControl } from './app_control_android';
import { androidCredentials } from './credentials_android';
import { androidSqlite } from './sqlite_android';
import { devicePlatform } from '../device';
import { androidDevice } from './device_android';
import { filesPlatform } from '../files';
import { sharePlatform } from '../share';
import { permissionsPlatform } from '../permissions';
import { androidFiles } from './files_android';
import { androidShare } from './share_android';
import { androidPermissions } from './permissions_android';
import { installerPlatform } from '../installer';
import { linksPlatform } from '../links';
import { androidInstaller } from './installer_android';
import { androidLinks } from './links_android';

/**
 * Run this before the first use of any slot, since no slot holds its Android implementation until
 * then.
 */
export function installAndroidPlatform(): void {
  httpPlatform.set(androidHttp);
  appControlPlatform.set(androidAppControl);
  // The one implementation here that is not Android's own: the browser installs the same object,
  // so a change to it reaches both platforms.
  settingsPlatform.set(preferencesSettings);
  credentialsPlatform.set(androidCredentials);
  sqlitePlatform.set(androidSqlite);
  devicePlatform.set(androidDevice);
  filesPlatform.set(androidFiles);
  sharePlatform.set(androidShare);
  permissionsPlatform.set(androidPermissions);
  installerPlatform.set(androidInstaller);
  linksPlatform.set(androidLinks);
}
