import type { SharePlatform } from '../share';

/** Test share sheet: remembers what it was given. */
export function createNodeShare() {
  const share = {
    shared: [] as string[],
    async shareFile(path: string): Promise<void> {
      share.shared.push(path);
    },
  };
  return share satisfies SharePlatform;
}
