import { concern } from './concern';

/** One package to download, check and install. */
export interface InstallRequest {
  /** Download address; it may carry a key, so it is never logged or shown. */
  url: string;
  /** Destination file name: a plain name, never a path. */
  fileName: string;
  /** Expected SHA-256 of the package, hexadecimal, either letter case. */
  checkSum: string;
}

export interface DownloadProgress {
  received: number;
  /** The size the reply announced; null while it is unknown. */
  total: number | null;
}

export type InstallFailure = 'downloadFailed' | 'checksumMismatch' | 'installerRefused';

/**
 * What an install request came to. `handedOver`: the checked package went to
 * the platform's installer (Android) or was saved as a download (browser).
 * A failure's `detail` names no address and no key.
 */
export type InstallOutcome = { kind: 'handedOver' } | { kind: InstallFailure; detail: string };

/** The update installer. */
export interface InstallerPlatform {
  /** Never rejects: every failure comes back as an outcome. */
  install(request: InstallRequest, onProgress?: (p: DownloadProgress) => void): Promise<InstallOutcome>;
}

export const installerPlatform = concern<InstallerPlatform>('installer');

/** Media type of an Android package. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';
