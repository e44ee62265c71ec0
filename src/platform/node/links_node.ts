import type { LinksPlatform } from '../links';

/** Test opener: records every link; answers `answer`, or rejects while `fail` is set. */
export function createNodeLinks() {
  const links = {
    opened: [] as string[],
    answer: true,
    fail: false,
    async openExternal(uri: string): Promise<boolean> {
      links.opened.push(uri);
      if (links.fail) throw new Error('no application for the link');
      return links.answer;
    },
  };
  return links satisfies LinksPlatform;
}

export type NodeLinks = ReturnType<typeof createNodeLinks>;
