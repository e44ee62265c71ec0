// Test fixtures of the shell's pages: fresh storage and database, a stand-in
// accounting server behind the http platform, and a mounted navigator.
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ToastHost } from '../../components/snackmessage';
import { DatabaseHelper, sharedDatabase } from '../../database/db_helper';
import { httpPlatform, type HttpRequest, type HttpResponse } from '../../platform/http';
import { permissionsPlatform } from '../../platform/permissions';
import { createNodePermissions } from '../../platform/node/permissions_node';
import { Navigator } from '../../routes/navigator';
import { NavigatorView } from '../../routes/NavigatorView';
import { resolveRoute } from '../../routes/routes';
import { installNodeStorage } from '../../test/node_platform';

export type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export const json = (text: string, status = 200): HttpResponse => ({ status, body: new TextEncoder().encode(text) });

/** Routes requests by a path fragment; unknown paths answer 404. Every request is logged. */
export function fakeServer(routes: Record<string, Handler> = {}) {
  const log: HttpRequest[] = [];
  const table = { ...routes };
  httpPlatform.set({
    async send(req) {
      log.push(req);
      const hit = Object.keys(table).find((part) => req.url.includes(part));
      if (!hit) return { status: 404, body: new Uint8Array() };
      return table[hit](req);
    },
  });
  return {
    log,
    on(part: string, handler: Handler) {
      table[part] = handler;
    },
    calls: (part: string) => log.filter((r) => r.url.includes(part)),
  };
}

/** A reply held back until released. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((r) => (release = r));
  return { opened, release };
}

/** Fresh settings, credentials, database and permissions. */
export async function freshShell() {
  const storage = installNodeStorage();
  const permissions = createNodePermissions();
  permissionsPlatform.set(permissions);
  // Opening prints its progress lines; tests keep the output quiet.
  const print = console.log;
  console.log = () => {};
  let db;
  try {
    db = await DatabaseHelper.instance.initDatabase();
  } finally {
    console.log = print;
  }
  sharedDatabase.set(db);
  return { ...storage, permissions, db };
}

// A toast still running from an earlier test is drawn again by the new host; it is not this test's.
let leftover: Element | null = null;

/** Mounts a navigator on `route`; `resolve` may stand in for the route table. */
export function mount(route: string, resolve: (name: string) => ReactElement = resolveRoute): Navigator {
  const nav = new Navigator(resolve);
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
    </>,
  );
  leftover = screen.queryByTestId('toast');
  act(() => nav.replaceAllNamed(route));
  return nav;
}

/** The message of the toast on screen, unless it is left over from an earlier test. */
export const toastText = (): string | null => {
  const el = screen.queryByTestId('toast');
  return el && el !== leftover ? el.textContent : null;
};
export const routes = (nav: Navigator) => nav.entries.filter((e) => e.kind === 'page').map((e) => e.name);

/** Types into a kit text field by its test id. */
export function inputOf(testId: string): HTMLInputElement {
  return screen.getByTestId(`${testId}-input`) as HTMLInputElement;
}
