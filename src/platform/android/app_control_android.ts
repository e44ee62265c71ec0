/*
 * Forwards back presses and exit to Capacitor's App plugin; the listener registers asynchronously,
 * so unsubscribing waits for its handle.
 */
import { App } from '@capacitor/app';
import type { AppControlPlatform } from '../app_control';

export const androidAppControl = {
  onBackButton(handler: () => void): () => void {
    const sub = App.addListener('backButton', () => handler());
    return () => {
      void sub.then((s) => s.remove());
    };
  },
  exitApp(): void {
    void App.exitApp();
  },
} satisfies AppControlPlatform;
