import config from '../../../capacitor.config';
import { version } from '../../../package.json';
import type { DevicePlatform, PackageInfo } from '../device';

/**
 * The browser is treated as the newest platform, so code that branches on the
 * SDK level takes its newest branch. Same level as the Android build targets.
 */
export const BROWSER_SDK_LEVEL = 35;

/** The web build's build number, kept equal to the Android versionCode. */
export const BROWSER_BUILD_NUMBER = '1';

export const browserDevice = {
  sdkLevel: async (): Promise<number> => BROWSER_SDK_LEVEL,
  packageInfo: async (): Promise<PackageInfo> => ({
    packageName: config.appId ?? '',
    versionName: version,
    buildNumber: BROWSER_BUILD_NUMBER,
  }),
} satisfies DevicePlatform;
