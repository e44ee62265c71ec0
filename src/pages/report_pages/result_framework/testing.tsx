// Test support for result pages: a real navigator with a toast host, a fake
// accounting server behind the http platform, and a jsdom viewport size.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { ReactElement } from 'react';
import { ToastHost } from '../../../components/snackmessage';
import { httpPlatform, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { Navigator } from '../../../routes/navigator';
import { NavigatorView } from '../../../routes/NavigatorView';
import { resolveRoute } from '../../../routes/routes';

export const VIEWPORT = { width: 412, height: 851 };

/**
 * jsdom lays nothing out: every element gets the phone's size as its client
 * box (the list's viewport) and `itemHeight` as its measured height (a card).
 */
export function stubLayout(itemHeight = 140): () => void {
  const proto = HTMLElement.prototype;
  const sizes: Record<string, number> = {
    clientHeight: VIEWPORT.height,
    clientWidth: VIEWPORT.width,
    offsetHeight: itemHeight,
    offsetWidth: VIEWPORT.width,
  };
  const saved = Object.keys(sizes).map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  for (const [k, v] of Object.entries(sizes)) Object.defineProperty(proto, k, { configurable: true, get: () => v });
  return () => {
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(proto, k, d);
      else Reflect.deleteProperty(proto, k);
    }
  };
}

/** stubLayout around every test of the calling suite, with the rendered tree cleaned up after each. */
export function stubLayoutEachTest(itemHeight?: number): void {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = stubLayout(itemHeight);
  });
  afterEach(() => {
    cleanup();
    restore?.();
  });
}

export interface FakeServer {
  requests: { url: string; body: unknown; headers: HttpRequest['headers'] }[];
  /** The requests as they were sent: headers and body text. */
  sent: HttpRequest[];
  /** The filter object a report request carried in "data". */
  filters(): Record<string, unknown>[];
}

export type Reply = { status: number; body: string } | Promise<{ status: number; body: string }>;

/** Routes every request through `answer`; the request bodies are kept. */
export function fakeServer(answer: (req: HttpRequest) => Reply): FakeServer {
  const server: FakeServer = {
    requests: [],
    sent: [],
    filters: () =>
      server.requests
        .filter((r) => typeof (r.body as { data?: unknown } | undefined)?.data === 'string')
        .map((r) => JSON.parse((r.body as { data: string }).data) as Record<string, unknown>),
  };
  httpPlatform.set({
    async send(req: HttpRequest): Promise<HttpResponse> {
      server.sent.push(req);
      server.requests.push({ url: req.url, body: req.body === undefined ? undefined : JSON.parse(req.body), headers: req.headers });
      const r = await answer(req);
      return { status: r.status, body: new TextEncoder().encode(r.body) };
    },
  });
  return server;
}

/** A report reply with these rows (JSON texts or values). */
export function reportReply(rows: readonly unknown[], responseCode = 100): { status: number; body: string } {
  const content = rows.map((r) => (typeof r === 'string' ? r : JSON.stringify(r))).join(',');
  return { status: 200, body: `{"responseCode":${responseCode},"content":[${content}]}` };
}

/** Mounts the app's navigator with a page underneath (the page that pushed it) and `page` on top. */
export function mountPage(page: ReactElement) {
  const navigator = new Navigator(resolveRoute);
  const below = <div data-testid="page-below">filter page</div>;
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </>,
  );
  act(() => {
    void navigator.pushPage(below);
    void navigator.pushPage(page);
  });
  return { navigator, ...view };
}
