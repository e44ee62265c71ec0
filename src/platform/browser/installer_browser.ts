import { checkedInstaller } from '../checked_install';
import { fetchPackage } from '../fetch_download';
import { PACKAGE_MIME } from '../installer';
import { browserFiles } from './files_browser';

/** A browser installs nothing: the checked package is saved as a download under its file name. */
export const browserInstaller = checkedInstaller({
  async download(request, onProgress) {
    const bytes = await fetchPackage(request.url, onProgress);
    return {
      bytes,
      handOver: () => browserFiles.writeFile(request.fileName, bytes, PACKAGE_MIME),
      discard: async () => {},
    };
  },
});
