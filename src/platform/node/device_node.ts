import type { DevicePlatform, PackageInfo } from '../device';

/** Test double with fixed values; a test may change them, or set `level` to null for "cannot tell". */
export function createNodeDevice() {
  const dev = {
    level: 33 as number | null,
    info: { packageName: 'com.nuvora.reportassistant', versionName: '1.0.3', buildNumber: '1' } as PackageInfo,
    async sdkLevel(): Promise<number> {
      if (dev.level === null) throw new Error('Android SDK level unknown');
      return dev.level;
    },
    async packageInfo(): Promise<PackageInfo> {
      return { ...dev.info };
    },
  };
  return dev satisfies DevicePlatform;
}
