/*
 * Maps the settings contract onto a store that holds only strings, so integers are converted on
 * the way in and validated on the way out.
 */
import { Preferences } from '@capacitor/preferences';
import type { SettingsPlatform } from './settings';

const INTEGER = /^-?\d+$/;

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. Integers are kept as decimal text. */
export const preferencesSettings = {
  async getText(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setText(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getInt(key: string): Promise<number | null> {
    const { value } = await Preferences.get({ key });
    // '-12' reads as -12, while a missing entry, '' or '1.5' reads as null instead of NaN or a
    // fraction.
    return value !== null && INTEGER.test(value) ? Number(value) : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    await Preferences.set({ key, value: String(value) });
  },
} satisfies SettingsPlatform;
