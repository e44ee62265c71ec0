// The accounts and stock result pages in a real browser: from the reply's
// bytes to the first card, against JSON.parse of the same bytes.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/styles/global.css';
import { ToastHost } from '../../src/components/snackmessage';
import type { ReactElement } from 'react';
import { RpAccountModelCl, RpAccountRequestCl } from '../../src/model/rp_account_model';
import { StockStorageRequestCl, stockStorageitemdbCl } from '../../src/model/stock_storage_model';
import { readContentRows, readEnvelope } from '../../src/controllers/ApisModule/reply_rows';
import { RpPersonListCl } from '../../src/pages/report_pages/rp_person_list';
import { RpStockStorageListCl } from '../../src/pages/report_pages/rp_stock_storage_result_page';
import { httpPlatform } from '../../src/platform/http';
import { Navigator } from '../../src/routes/navigator';
import { NavigatorView } from '../../src/routes/NavigatorView';
import { resolveRoute } from '../../src/routes/routes';

/**
 * The page needs a request to be built, but the send stub in showOnce ignores its arguments, so
 * these filter values do not choose the rows that come back.
 */
const request = new RpAccountRequestCl({
  FromDepartmentCode: 1n, ToDepartmentCode: 1n, IsPerson: 1n, IsBank: 1n, IsCash: 1n, IsTuner: 1n, IsExpense: 1n,
  FYearIdRef: 1n, FromDate: '1402/01/01', ToDate: '1402/12/29', Storage: 1n, Acc: 1n, Salary: 1n, PerType: 0n,
  BeforeRemain: 0n, UserId: 1n,
});

const stockRequest = new StockStorageRequestCl({
  CurrentUserID: 1n, FromDate: '1402/01/01', ToDate: '1402/12/29', FromStorage: 1n, ToStorage: 999999999n, FyearId: 1n,
  SaleRatePrice: 0, UserID: 1n, FromDepartmentCode: 1n, ToDepartmentCode: 1n,
});

export type ReportKind = 'accounts' | 'stock';

/** Each report's result page and its row reader. */
const REPORTS: Record<ReportKind, { page: () => ReactElement; readRow: (o: Parameters<typeof RpAccountModelCl.fromJson>[0]) => unknown }> = {
  accounts: {
    page: () => <RpPersonListCl url="http://127.0.0.1:9" companyId="1" token="t" fromDate="1402/01/01" toDate="1402/12/29" beforeRemain={false} request={request} />,
    readRow: RpAccountModelCl.fromJson,
  },
  stock: {
    page: () => <RpStockStorageListCl url="http://127.0.0.1:9" companyId="1" token="t" request={stockRequest} />,
    readRow: stockStorageitemdbCl.fromJson,
  },
};

/**
 * Resolves with the time at which a card is first seen. It reacts to DOM changes and does not look
 * at the page when called, so call it before rendering and with no old card left. It has no
 * timeout: if no card appears, the promise stays pending.
 */
function firstCard(): Promise<number> {
  return new Promise((resolve) => {
    const seen = () => document.querySelector('[data-testid="result-card"]') !== null;
    const obs = new MutationObserver(() => {
      if (seen()) {
        // Observer callbacks run as microtasks after the DOM change, so this time includes
        // building the card's elements but not painting them.
        const t = performance.now();
        obs.disconnect();
        resolve(t);
      }
    });
    obs.observe(document.body, { childList: true, subtree: true });
  });
}

/** One run: bytes handed to the client at t0, first card in the page at t1. */
async function showOnce(kind: ReportKind, bytes: Uint8Array): Promise<{ ms: number; cards: number }> {
  // Set when the page asks for its reply, so mounting the app and pushing the page before that
  // moment are not counted.
  let t0 = 0;
  httpPlatform.set({
    async send() {
      t0 = performance.now();
      return { status: 200, body: bytes };
    },
  });
  const host = document.getElementById('root')!;
  const root: Root = createRoot(host);
  const nav = new Navigator(resolveRoute);
  const shown = firstCard();
  root.render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
    </>,
  );
  void nav.pushPage(REPORTS[kind].page());
  const t1 = await shown;
  // A timeout queued from a frame callback lets that frame go by, so cards added shortly after the
  // first one are counted too.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const cards = document.querySelectorAll('[data-card]').length;
  // Removes the cards, so that the next run's observer does not find one from this run and resolve
  // too early.
  root.unmount();
  return { ms: t1 - t0, cards };
}

function parseOnce(bytes: Uint8Array): number {
  const t = performance.now();
  JSON.parse(new TextDecoder().decode(bytes));
  return performance.now() - t;
}

/** The client's share of the time: bytes to row objects. */
function decodeOnce(kind: ReportKind, bytes: Uint8Array): number {
  const t = performance.now();
  readContentRows(readEnvelope(bytes), REPORTS[kind].readRow);
  return performance.now() - t;
}

async function run(url: string, reps: number, kind: ReportKind = 'accounts') {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  // One unmeasured pass down each path, so the timed loop does not include first-call costs.
  parseOnce(bytes);
  await showOnce(kind, bytes);
  decodeOnce(kind, bytes);
  // Each time keeps its minimum: runs of 12, 9 and 11 ms report 9. With reps at 0 the times stay
  // Infinity.
  let parse = Infinity;
  let decode = Infinity;
  let first = Infinity;
  let cards = 0;
  for (let i = 0; i < reps; i++) {
    parse = Math.min(parse, parseOnce(bytes));
    decode = Math.min(decode, decodeOnce(kind, bytes));
    const r = await showOnce(kind, bytes);
    first = Math.min(first, r.ms);
    // Taken from the last run, not from the fastest one.
    cards = r.cards;
  }
  return { bytes: bytes.length, parse, decode, first, cards };
}

declare global {
  interface Window {
    __bench: { run: typeof run };
  }
}
// The driver waits for this property before calling run, so it is set once everything above is
// ready.
window.__bench = { run };
