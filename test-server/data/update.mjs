// The update service's offer and the small fake package it serves.
import { createHash } from 'node:crypto';

/** Build number and name of the newest package on offer. */
export const LATEST = { versionCode: 4, name: '1.0.4' };

/** Not an Android package: bytes for download and checksum tests only. */
export const PACKAGE_BYTES = new TextEncoder().encode(
  'PK\u0003\u0004 test package of the local update service, not an installable Android package.\n',
);

export const PACKAGE_FILE_NAME = `NuvoraReportAssistant-${LATEST.name}.apk`;

export const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE_BYTES).digest('hex');

/** The "content" of the version check reply. */
export function offer() {
  return {
    versionCode: LATEST.versionCode,
    name: LATEST.name,
    description: 'رفع اشکالات گزارش حساب ها و بهبود سرعت نمایش گزارش های طولانی',
    date: '1402/12/20',
    link: null,
    isReuired: false,
    fileName: PACKAGE_FILE_NAME,
    checkSum: PACKAGE_SHA256,
    fileSize: PACKAGE_BYTES.length,
  };
}
