/*
 * Installs either the Android or the browser implementations; the dynamic imports load just the
 * chosen set's module.
 */
import { Capacitor } from '@capacitor/core';

/** Chooses the platform implementations once, at start. */
export async function installPlatform(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { installAndroidPlatform } = await import('./android/install');
    installAndroidPlatform();
  } else {
    const { installBrowserPlatform } = await import('./browser/install');
    installBrowserPlatform();
  }
}
