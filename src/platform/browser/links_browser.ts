import type { LinksPlatform } from '../links';

/**
 * A new browsing context without an opener. With "noopener" the browser
 * hands back no window, so a link it took counts as opened.
 */
export const browserLinks = {
  async openExternal(uri: string): Promise<boolean> {
    window.open(uri, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LinksPlatform;
