// A package download over fetch, shared by the browser and Node: the body
// read chunk by chunk for progress, and given up when it stalls.
import { DownloadStatusError } from './checked_install';
import type { DownloadProgress } from './installer';

/** How long a download may receive nothing before it is given up. Tests lower it. */
export const downloadLimits = { idleMs: 30_000 };

export async function fetchPackage(url: string, onProgress: (p: DownloadProgress) => void): Promise<Uint8Array> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error('the download stalled')), downloadLimits.idleMs);
  };
  idle();
  try {
    const res = await fetch(url, { cache: 'no-store', signal: abort.signal });
    if (res.status !== 200) throw new DownloadStatusError(res.status);
    const announced = Number.parseInt(res.headers.get('content-length') ?? '', 10);
    const total = Number.isSafeInteger(announced) && announced > 0 ? announced : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    onProgress({ received, total });
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        idle();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress({ received, total });
      }
    }
    const out = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  } catch (e) {
    if (abort.signal.aborted) throw new Error('the download stalled');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
