import { concern } from './concern';

/** Plain key-value store for what must survive a restart. Missing entries read as null. */
export interface SettingsPlatform {
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

export const settingsPlatform = concern<SettingsPlatform>('settings');
