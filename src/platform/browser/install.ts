/*
 * Fills the same shared slots as the Android installer, but with implementations built on web
 * APIs, so the rest of the program can use a slot without asking where it runs. It only stores
 * objects; slower preparation is left to their first use.
 */
import { httpPlatform } from '../http';
import { appControlPlatform } from '../app_control';
import { settingsPlatform } from '../settings';
import { credentialsPlatform } from '../credentials';
import { sqlitePlatform } from '../sqlite';
import { fetchHttp } from '../fetch_http';
import { preferencesSettings } from '../preferences_settings';
import { browserAppControl } from './app_control_browser';
import { browserCredentials } from './credentials_browser';
import { browserSqlite } from './sqlite_browser';
import { devicePlatform } from '../device';
import { browserDevice } from './device_browser';
import { filesPlatform } from '../files';
import { sharePlatform } from '../share';
import { permissionsPlatform } from '../permissions';
import { browserFiles } from './files_browser';
import { browserShare } from './share_browser';
import { browserPermissions } from './permissions_browser';
import { installerPlatform } from '../installer';
import { linksPlatform } from '../links';
import { browserInstaller } from './installer_browser';
import { browserLinks } from './links_browser';

/**
 * Both installers write to the same slots, so a new platform concern needs a line in each.
 */
export function installBrowserPlatform(): void {
  httpPlatform.set(fetchHttp);
  appControlPlatform.set(browserAppControl);
  settingsPlatform.set(preferencesSettings);
  // No key is loaded yet: that waits for the first set, or the first get that finds an entry.
  credentialsPlatform.set(browserCredentials);
  // The web store is likewise started by the first open.
  sqlitePlatform.set(browserSqlite);
  devicePlatform.set(browserDevice);
  filesPlatform.set(browserFiles);
  sharePlatform.set(browserShare);
  permissionsPlatform.set(browserPermissions);
  installerPlatform.set(browserInstaller);
  linksPlatform.set(browserLinks);
}
