import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { checkedInstaller } from '../checked_install';
import { PACKAGE_MIME } from '../installer';
import { base64ToBytes } from './http_android';

const FOLDER = 'updates';
const LIMIT_MS = 30_000;

/**
 * Downloads the package into the app's own cache, hands a checked file to the
 * system's package installer through the file opener's provider, and deletes
 * a file that fails its check.
 */
export const androidInstaller = checkedInstaller({
  async download(request, onProgress) {
    const path = `${FOLDER}/${request.fileName}`;
    const where = { path, directory: Directory.Cache };
    await Filesystem.deleteFile(where).catch(() => {});
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url !== request.url) return;
      onProgress({ received: p.bytes, total: p.contentLength > 0 ? p.contentLength : null });
    });
    try {
      await Filesystem.downloadFile({
        url: request.url,
        ...where,
        progress: true,
        recursive: true,
        connectTimeout: LIMIT_MS,
        readTimeout: LIMIT_MS,
      });
    } catch {
      // The plugin's message quotes the address, which carries the key.
      await Filesystem.deleteFile(where).catch(() => {});
      throw new Error('the download did not complete');
    } finally {
      await listener.remove();
    }
    const read = await Filesystem.readFile(where);
    const bytes = typeof read.data === 'string' ? base64ToBytes(read.data) : new Uint8Array(await read.data.arrayBuffer());
    return {
      bytes,
      async handOver() {
        const { uri } = await Filesystem.getUri(where);
        await FileOpener.open({ filePath: uri, contentType: PACKAGE_MIME, openWithDefault: true });
      },
      discard: () => Filesystem.deleteFile(where),
    };
  },
});
