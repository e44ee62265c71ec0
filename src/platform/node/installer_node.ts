/*
 * Runs the shared checked install flow over a real fetch of the package, replacing only the last
 * step, the hand-over to the system, with a record in memory. The counters and the refusal text
 * sit on one object that the callbacks read when they run, so a test may set them after creation.
 */
import { checkedInstaller } from '../checked_install';
import { fetchPackage } from '../fetch_download';
import type { InstallerPlatform } from '../installer';

/** Test installer: a real download and check; the hand-over is recorded, or refused while `refuse` is set. */
export function createNodeInstaller() {
  const node = {
    handedOver: [] as { fileName: string; bytes: Uint8Array }[],
    discarded: 0,
    refuse: null as string | null,
    install: checkedInstaller({
      async download(request, onProgress) {
        const bytes = await fetchPackage(request.url, onProgress);
        return {
          bytes,
          async handOver() {
            // The refusal comes before the record, so a refused package never appears in
            // `handedOver`.
            if (node.refuse !== null) throw new Error(node.refuse);
            node.handedOver.push({ fileName: request.fileName, bytes });
          },
          async discard() {
            node.discarded++;
          },
        };
      },
    }).install,
  };
  return node satisfies InstallerPlatform;
}

export type NodeInstaller = ReturnType<typeof createNodeInstaller>;
