/*
 * Answers device and package questions from Capacitor's plugins. The SDK level is optional in the
 * plugin's reply, so a missing or non-integer one rejects instead of misleading code that branches
 * on it.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DevicePlatform, PackageInfo } from '../device';

export const androidDevice = {
  async sdkLevel(): Promise<number> {
    const info = await Device.getInfo();
    const level = info.androidSDKVersion;
    if (typeof level !== 'number' || !Number.isInteger(level)) throw new Error('Android SDK level unknown');
    return level;
  },
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, versionName: info.version, buildNumber: info.build };
  },
} satisfies DevicePlatform;
