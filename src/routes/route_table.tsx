// Every page that is opened by name, in table order. Names are compared whole
// and case-sensitively; arguments of a navigation by name never reach a page.
import type { ReactElement } from 'react';

export interface RouteRow {
  readonly name: string;
  readonly build: () => ReactElement;
}

export const routeTable: readonly RouteRow[] = [
];
