import { AppLauncher } from '@capacitor/app-launcher';
import type { LinksPlatform } from '../links';

/** The system picks the application that handles the link. */
export const androidLinks = {
  async openExternal(uri: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url: uri });
    return completed;
  },
} satisfies LinksPlatform;
