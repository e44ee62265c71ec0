import type { AppControlPlatform } from '../app_control';

/** Test double: back presses are sent through `press`, exits are counted. */
export function createNodeAppControl() {
  const handlers = new Set<() => void>();
  const ctl = {
    exits: 0,
    onBackButton(handler: () => void): () => void {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp(): void {
      ctl.exits++;
    },
    press(): void {
      for (const h of handlers) h();
    },
  };
  return ctl satisfies AppControlPlatform;
}
