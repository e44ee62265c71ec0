import { concern } from './concern';

/** The hardware / browser back button and leaving the application. */
export interface AppControlPlatform {
  /** Calls `handler` on every back press; returns an unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

export const appControlPlatform = concern<AppControlPlatform>('appControl');
