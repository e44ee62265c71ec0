import { httpPlatform } from '../http';
import { appControlPlatform } from '../app_control';
import { fetchHttp } from '../fetch_http';
import { browserAppControl } from './app_control_browser';

export function installBrowserPlatform(): void {
  httpPlatform.set(fetchHttp);
  appControlPlatform.set(browserAppControl);
}
