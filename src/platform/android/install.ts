import { httpPlatform } from '../http';
import { appControlPlatform } from '../app_control';
import { androidHttp } from './http_android';
import { androidAppControl } from './app_control_android';

export function installAndroidPlatform(): void {
  httpPlatform.set(androidHttp);
  appControlPlatform.set(androidAppControl);
}
