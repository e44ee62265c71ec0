/*
 * Builds fresh test doubles, puts them into the concerns that application code reads its platform
 * through, and returns those same objects. A test can therefore change an answer or inspect a
 * record on the very instance the code under test is using. The HTTP concern gets the shared fetch
 * implementation instead of a double, so it is not among the returned values.
 */
import { httpPlatform } from '../http';
import { appControlPlatform } from '../app_control';
import { fetchHttp } from '../fetch_http';
import { createNodeAppControl } from './app_control_node';
import { installNodeStorage } from '../../test/node_platform';
import { devicePlatform } from '../device';
import { createNodeDevice } from './device_node';
import { sharePlatform } from '../share';
import { permissionsPlatform } from '../permissions';
import { createNodeShare } from './share_node';
import { createNodePermissions } from './permissions_node';
import { installerPlatform } from '../installer';
import { linksPlatform } from '../links';
import { createNodeInstaller } from './installer_node';
import { createNodeLinks } from './links_node';

/** The implementations unit and component tests run on. */
export function installNodePlatform() {
  const appControl = createNodeAppControl();
  httpPlatform.set(fetchHttp);
  appControlPlatform.set(appControl);
  const device = createNodeDevice();
  devicePlatform.set(device);
  const share = createNodeShare();
  sharePlatform.set(share);
  const permissions = createNodePermissions();
  permissionsPlatform.set(permissions);
  const installer = createNodeInstaller();
  installerPlatform.set(installer);
  const links = createNodeLinks();
  linksPlatform.set(links);
  // Storage is installed here, after the other concerns are set, and what it returns is merged
  // into the result.
  return { appControl, device, share, permissions, installer, links, ...installNodeStorage() };
}
