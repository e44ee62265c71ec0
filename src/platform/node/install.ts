import { httpPlatform } from '../http';
import { appControlPlatform } from '../app_control';
import { fetchHttp } from '../fetch_http';
import { createNodeAppControl } from './app_control_node';
import { installNodeStorage } from '../../test/node_platform';
import { devicePlatform } from '../device';
import { createNodeDevice } from './device_node';

/** The implementations unit and component tests run on. */
export function installNodePlatform() {
  const appControl = createNodeAppControl();
  httpPlatform.set(fetchHttp);
  appControlPlatform.set(appControl);
  const device = createNodeDevice();
  devicePlatform.set(device);
  return { appControl, device, ...installNodeStorage() };
}
