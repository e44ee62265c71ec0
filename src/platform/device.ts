import { concern } from './concern';

/** The running application's package information. */
export interface PackageInfo {
  packageName: string;
  versionName: string;
  /** The build number as the platform gives it (decimal digits). */
  buildNumber: string;
}

/** Application and device information. */
export interface DevicePlatform {
  /** The device's Android SDK level; rejects when the platform cannot tell. */
  sdkLevel(): Promise<number>;
  packageInfo(): Promise<PackageInfo>;
}

export const devicePlatform = concern<DevicePlatform>('device');
