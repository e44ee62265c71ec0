// The update installer's common road: download, SHA-256 check, hand-over.
// The platforms supply only the download and what is done with a checked file.
import type { DownloadProgress, InstallOutcome, InstallRequest, InstallerPlatform } from './installer';

/** A downloaded package, still unchecked. */
export interface DownloadedPackage {
  bytes: Uint8Array;
  /** Gives the checked package to the installer (or saves it); rejects when refused. */
  handOver(): Promise<void>;
  /** Drops a package that failed its check. */
  discard(): Promise<void>;
}

export interface InstallSteps {
  /** Rejects on a transport failure or a status other than 200. */
  download(request: InstallRequest, onProgress: (p: DownloadProgress) => void): Promise<DownloadedPackage>;
}

/** Raised by a download whose reply status was not 200. */
export class DownloadStatusError extends Error {
  override name = 'DownloadStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** A plain file name: no folder, not "." or "..", not empty. */
export function isPlainFileName(name: string): boolean {
  const t = name.trim();
  return t !== '' && t !== '.' && t !== '..' && !/[/\\]/.test(name);
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The parts of an address that must never appear in a message: the whole of it and every query value. */
function secretsOf(url: string): string[] {
  const out = [url];
  try {
    const u = new URL(url);
    out.push(u.origin + u.pathname, u.host);
    for (const v of u.searchParams.values()) if (v.length >= 4) out.push(v, encodeURIComponent(v));
  } catch {
    // not an address: the text itself is all there is to hide
  }
  return out.filter((s) => s !== '').sort((a, b) => b.length - a.length);
}

/** A failure's text with the address and its key taken out. */
function detailOf(e: unknown, url: string): string {
  if (e instanceof DownloadStatusError) return e.message;
  let text = e instanceof Error ? e.message || e.name : String(e);
  for (const s of secretsOf(url)) text = text.split(s).join('…');
  return text;
}

/**
 * The installer over the platform's steps. A request for the package that is
 * being installed joins that run (a page opened again while its download
 * goes on), so one package is never downloaded twice at once.
 */
export function checkedInstaller(steps: InstallSteps): InstallerPlatform {
  let running: { key: string; outcome: Promise<InstallOutcome>; listeners: Set<(p: DownloadProgress) => void> } | null = null;

  async function run(request: InstallRequest, onProgress: (p: DownloadProgress) => void): Promise<InstallOutcome> {
    if (!isPlainFileName(request.fileName)) return { kind: 'installerRefused', detail: 'the file name is not a plain name' };
    let pkg: DownloadedPackage;
    try {
      pkg = await steps.download(request, onProgress);
    } catch (e) {
      return { kind: 'downloadFailed', detail: detailOf(e, request.url) };
    }
    let sum: string;
    try {
      sum = await sha256Hex(pkg.bytes);
    } catch (e) {
      return { kind: 'downloadFailed', detail: detailOf(e, request.url) };
    }
    if (sum !== request.checkSum.trim().toLowerCase()) {
      await pkg.discard().catch(() => {});
      return { kind: 'checksumMismatch', detail: 'the SHA-256 of the package differs from the offered checksum' };
    }
    try {
      await pkg.handOver();
    } catch (e) {
      return { kind: 'installerRefused', detail: detailOf(e, request.url) };
    }
    return { kind: 'handedOver' };
  }

  return {
    install(request: InstallRequest, onProgress: (p: DownloadProgress) => void = () => {}): Promise<InstallOutcome> {
      const key = JSON.stringify([request.url, request.fileName, request.checkSum]);
      if (running?.key === key) {
        running.listeners.add(onProgress);
        return running.outcome;
      }
      const listeners = new Set([onProgress]);
      const outcome = run(request, (p) => listeners.forEach((l) => l(p))).finally(() => {
        if (running?.outcome === outcome) running = null;
      });
      running = { key, outcome, listeners };
      return outcome;
    },
  };
}
