import type { ReactElement } from 'react';
import { routeTable } from './route_table';

export const ROUTE_NOT_FOUND = 'Route not found! Check routes agian!';

export class FormatError extends Error {
  override name = 'FormatError';
}

export interface PageRoute {
  build(): ReactElement;
}

export const RouteManager = {
  /** Maps a route name to its page route; an unknown name raises before anything changes. */
  generateRoute(settings: { name: string }): PageRoute {
    const row = routeTable.find((r) => r.name === settings.name);
    if (!row) throw new FormatError(ROUTE_NOT_FOUND);
    return { build: row.build };
  },
};

/** The navigator's resolver: every navigation by name goes through the route table. */
export function resolveRoute(name: string): ReactElement {
  return RouteManager.generateRoute({ name }).build();
}
