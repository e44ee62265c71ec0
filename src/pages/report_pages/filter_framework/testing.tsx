// Test support for filter pages: a stand-in accounting server behind the http
// platform (replies by path, held back on demand, the requests it got), the stored
// sign-in, and the app's navigator opened at a filter route.
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { ToastHost } from '../../../components/snackmessage';
import { clearPublicDepartments } from '../../../constants/common';
import { SettingsManager } from '../../../controllers/setting_manager';
import { setClockForTests } from '../../../platform/clock';
import { Navigator } from '../../../routes/navigator';
import { NavigatorView } from '../../../routes/NavigatorView';
import { resolveRoute } from '../../../routes/routes';
import { installNodeStorage } from '../../../test/node_platform';
import { fakeServer } from '../result_framework/testing';

export interface Held {
  release(): void;
}

/**
 * Answers each request with the reply body of the first path part its URL
 * contains (status 200), or 404. `hold` keeps the replies to a path back until
 * released.
 */
export function fakeFilterServer(replies: readonly (readonly [pathPart: string, body: string])[]) {
  const held = new Map<string, Promise<void>>();
  const hold = (pathPart: string): Held => {
    let release!: () => void;
    held.set(pathPart, new Promise<void>((r) => (release = r)));
    return { release: () => release() };
  };
  const server = fakeServer(async (req) => {
    for (const [part, gate] of held) if (req.url.includes(part)) await gate;
    const reply = replies.find(([part]) => req.url.includes(part));
    return reply ? { status: 200, body: reply[1] } : { status: 404, body: '' };
  });
  const calls = (part: string) => server.sent.filter((r) => r.url.includes(part));
  return { hold, calls };
}

/** A signed-in user 7 of company "c-1" on http://127.0.0.1:9 with finance year 3. */
export async function storeSignIn(year: { from: string; to: string }): Promise<void> {
  await SettingsManager.setCurrentUrlConfig('http://127.0.0.1:9');
  await SettingsManager.setCurrentCompanyLogedinId('c-1');
  await SettingsManager.setCurrentUserLoginedToken('tok');
  await SettingsManager.setCurrentUserLogedinId('7');
  await SettingsManager.setCurrentFinanceYearId('3');
  await SettingsManager.setCurrentFinanceYearFromDate(year.from);
  await SettingsManager.setCurrentFinanceYearToDate(year.to);
}

/**
 * Before each test of the file: fresh settings and department list, a new
 * server from `makeServer`, today fixed at 30 July 2024 (1403/05/09) and the
 * sign-in stored; after it the page is unmounted. Answers the current server.
 */
export function setUpFilterPageTests<S>(makeServer: () => S, year: { from: string; to: string }): () => S {
  let server: S;
  beforeEach(async () => {
    installNodeStorage();
    clearPublicDepartments();
    server = makeServer();
    setClockForTests(() => new Date(2024, 6, 30));
    await storeSignIn(year);
  });
  afterEach(() => {
    cleanup();
    setClockForTests(null);
  });
  return () => server;
}

/** The app's navigator with a toast host, its history replaced by `route`. */
export function mountRoute(route: string): Navigator {
  const nav = new Navigator(resolveRoute);
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
    </>,
  );
  act(() => nav.replaceAllNamed(route));
  return nav;
}

/** Queries inside the first (lowest) filter page. */
export const filterPage = () => within(screen.getAllByTestId('filter-page')[0]);
export const sectionHeader = (id: string) => filterPage().getByTestId(`section-${id}-header`);
export const fieldInput = (id: string) => filterPage().getByTestId(`${id}-input`) as HTMLInputElement;
export const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;
