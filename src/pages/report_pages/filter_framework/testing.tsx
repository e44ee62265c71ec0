// Test support for filter pages: a stand-in accounting server behind the http
// platform (replies by path, held back on demand, the requests it got), the stored
// sign-in, the app's navigator opened at a filter route, and the make-report
// steps with a fixed sign-in, recording what was shown, counted and pushed.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ToastHost } from '../../../components/snackmessage';
import { clearPublicDepartments } from '../../../constants/common';
import { setClockForTests } from '../../../platform/clock';
import { Navigator } from '../../../routes/navigator';
import { NavigatorView } from '../../../routes/NavigatorView';
import { resolveRoute } from '../../../routes/routes';
import { installNodeStorage } from '../../../test/node_platform';
import { storeSignedIn } from '../../../test/signed_in';
import { fakeServer } from '../result_framework/testing';
import type { SignInValues } from './descriptor';
import type { RunReportDeps } from './run_report';

export interface Held {
  release(): void;
}

/**
 * Answers each request with the reply body of the first path part its URL
 * contains (status 200), or 404. `hold` keeps the replies to a path back until
 * released; `calls` are the requests to a path as sent, `filters` the report
 * filters that arrived.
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
  return { hold, calls, filters: server.filters };
}

let stores: ReturnType<typeof installNodeStorage> | undefined;

/** The Node settings and credential stores of the running test (to make entries unreadable). */
export function testStores(): ReturnType<typeof installNodeStorage> {
  if (!stores) throw new Error('setUpFilterPageTests has not run');
  return stores;
}

/**
 * Before each test of the file: fresh settings and department list, a new
 * server from `makeServer`, today fixed at 30 July 2024 (1403/05/09) and the
 * sign-in stored; after it the page is unmounted. Answers the current server.
 */
export function setUpFilterPageTests<S>(makeServer: () => S, year: { from: string; to: string }): () => S {
  let server: S;
  beforeEach(async () => {
    stores = installNodeStorage();
    clearPublicDepartments();
    server = makeServer();
    setClockForTests(() => new Date(2024, 6, 30));
    await storeSignedIn({ fromDate: year.from, toDate: year.to });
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

/** Opens the picker of a date field (e.g. "date-dates-from") and confirms this day of the month it opens on. */
export async function pickDay(field: string, day: number): Promise<void> {
  fireEvent.click(filterPage().getByTestId(field));
  const picker = within(await screen.findByTestId('jalali-date-picker'));
  fireEvent.click(picker.getByTestId('picker-days').querySelector(`[data-day="${day}"]`)!);
  fireEvent.click(picker.getByTestId('picker-ok'));
}

/** The make-report steps over a fixed sign-in, recording what was shown, counted and pushed. */
export function recordingDeps(signIn: SignInValues, over: Partial<RunReportDeps> = {}) {
  const pushed: ReactElement[] = [];
  const errors: string[] = [];
  const counted = vi.fn(async () => {});
  const d: RunReportDeps = {
    readSignIn: async () => signIn,
    countUse: counted,
    showError: (m) => errors.push(m),
    alive: () => true,
    pushPage: (p) => pushed.push(p),
    ...over,
  };
  return { d, pushed, errors, counted };
}
