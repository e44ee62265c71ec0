/*
 * Runs the seven report calls against a test server. A table pairs each report with its path, its
 * row model and whether it insists on responseCode 100, and the same three tests run for each
 * entry. Replies that hold no usable rows are then tried on the account report alone, since the
 * reports share one exchange routine. The last tests show that a filter which cannot be written as
 * JSON stops the call before a request leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../routes/page_context';
import { GoodsListModelCl } from '../../model/goods_list_rate_model';
import { PayChequeModelCl } from '../../model/pay_cheque_model';
import { RecieveChequeModelCl } from '../../model/recieve_cheque_model';
import { RpAccountDetailModelCl } from '../../model/rp_account_detail_model';
import { RpAccountModelCl } from '../../model/rp_account_model';
import { StockStorageRequestCl, stockStorageitemdbCl } from '../../model/stock_storage_model';
import { rpTurnoverGoodCl } from '../../model/turnover_goods_model';
import {
  SEPAHAN,
  SERVER_ERROR,
  callerPage,
  closedPortUrl,
  replaceReply,
  requestLog,
  sampleRequests,
  scenario,
  setUpApiTests,
  toasts,
} from './api_test_fixture';
import { ApisModule, httpLimits } from './index';

// Hoisted above the imports by Vitest, which is why the factory imports the fixture dynamically.
vi.mock('../../components/snackmessage', async () => (await import('./api_test_fixture')).fakeSnackModule);

const api = setUpApiTests({ signIn: true });
/**
 * One set of sample filters is shared by the tests, so a test that needs another value builds a
 * new request instead of changing this one.
 */
const req = sampleRequests();

type Report = (base: string, context: PageContext) => Promise<object[]>;
// name, path, call, row model, rows only with responseCode 100
const reports: [string, string, Report, new () => object, boolean][] = [
  ['account', '/api/Report/AccountReport', (b, c) => ApisModule.getRpAccount(b, SEPAHAN, api.token, req.account, c), RpAccountModelCl, false],
  ['detail', '/api/Report/AccountDetailReport', (b, c) => ApisModule.getRpAccountDetail(b, SEPAHAN, api.token, req.detail, c), RpAccountDetailModelCl, true],
  ['pay', '/api/Report/PayCheque', (b, c) => ApisModule.getPayCheuqe(b, SEPAHAN, api.token, req.pay, c), PayChequeModelCl, true],
  ['receive', '/api/Report/ReceiveCheque', (b, c) => ApisModule.getRecieveCheuqe(b, SEPAHAN, api.token, req.receive, c), RecieveChequeModelCl, false],
  ['rate', '/api/Report/GoodsListRate', (b, c) => ApisModule.getGoodListRate(b, SEPAHAN, api.token, req.rate, c), GoodsListModelCl, false],
  ['stock', '/api/Report/StockStorage', (b, c) => ApisModule.getStockStorage(b, SEPAHAN, api.token, req.stock, c), stockStorageitemdbCl, false],
  ['turnover', '/api/Report/TurnoverOfGoods', (b, c) => ApisModule.rpTurnoverGood(b, SEPAHAN, api.token, req.turnover, c), rpTurnoverGoodCl, false],
];

describe.each(reports)('%s report', (_name, path, call, model, needsSuccessCode) => {
  it('the server accepts the body and its rows come back as models', async () => {
    const page = callerPage();
    const rows = await call(api.server.url, page.context);
    // Checked first because the test with every below would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r instanceof model)).toBe(true);
    expect(toasts).toEqual([]);
  });

  // Two reports, detail and pay, refuse rows unless the code is 100. The other five accept any
  // integer code.
  it(`responseCode 0 with rows gives ${needsSuccessCode ? 'an empty list and the error toast' : 'the rows'}`, async () => {
    // The single row is an empty object, so the models of the accepting reports must be able to
    // build from a row with no keys at all.
    replaceReply(path, '{"responseCode":0,"content":[{}]}');
    const rows = await call(api.server.url, callerPage().context);
    expect(rows.length).toBe(needsSuccessCode ? 0 : 1);
    // The toast carries the HTTP status 200, not the responseCode 0 that caused it.
    expect(toasts).toEqual(needsSuccessCode ? [SERVER_ERROR + '200)'] : []);
  });

  it('a bad status closes the caller sheet, shows the status and fails the call', async () => {
    await scenario(api.server, { status: { [path]: 503 } });
    const page = callerPage();
    page.openSheet();
    // The rejection is awaited before toasts and routes are inspected, as both change while the
    // call runs.
    await expect(call(api.server.url, page.context)).rejects.toThrow();
    expect(toasts).toEqual([SERVER_ERROR + '503)']);
    expect(page.stack()).toEqual(['/', 'caller']);
  });
});

describe('report replies that are not rows', () => {
  // Only the first entry, the account report, is used. It does not insist on code 100, so the
  // outcomes below come from the body, the status or the connection.
  const [, path, call] = reports[0];
  const json = expect.stringMatching(/^error: خطا در برقراری ارتباط با سرور \(FormatException: .+\)$/);
  // Each entry prepares the server and yields the address to call. In the short arrows the comma
  // operator runs the preparation first and gives the address as the value. An unreadable body
  // ends as an empty list, while readable JSON of the wrong shape shows its fault and also
  // rejects.
  it.each<[string, () => Promise<string>, '[]' | 'fails', unknown, boolean]>([
    ['200 HTML', async () => (await scenario(api.server, { notJson: { [path]: true } }), api.server.url), '[]', json, false],
    ['200 not UTF-8', async () => (await scenario(api.server, { notUtf8: { [path]: true } }), api.server.url), '[]',
      SERVER_ERROR + 'Invalid UTF-8 in reply body)', false],
    ['time-out', async () => {
      // 150 ms against a delay of 2000 ms makes the client give up first. The status is judged
      // before the body, so the toast shows 408 and the sheet closes.
      httpLimits.timeLimitMs = 150;
      await scenario(api.server, { delay: { [path]: 2000 } });
      return api.server.url;
    }, 'fails', SERVER_ERROR + '408)', true],
    ['unreachable', closedPortUrl, '[]', SERVER_ERROR + 'fetch failed (ECONNREFUSED))', false],
    ['content not an array', async () => (replaceReply(path, '{"responseCode":100,"content":{}}'), api.server.url), 'fails',
      SERVER_ERROR + '"content": expected array, got object)', false],
    ['row not an object', async () => (replaceReply(path, '{"responseCode":100,"content":[1]}'), api.server.url), 'fails',
      SERVER_ERROR + '"row": expected object, got number)', false],
  ])('%s: %s', async (_label, arrange, result, toast, closed) => {
    const base = await arrange();
    const page = callerPage();
    page.openSheet();
    // Reduces the call to one word, so lists and rejections can be compared in the same way.
    const outcome = await call(base, page.context).then((r) => (r.length ? 'rows' : '[]'), () => 'fails');
    expect(outcome).toBe(result);
    expect(toasts).toEqual([toast]);
    expect(page.stack()).toEqual(closed ? ['/', 'caller'] : ['/', 'caller', 'sheet']);
  });
});

describe('report filters the writer cannot write', () => {
  // JSON has no notation for NaN or Infinity, so the writer refuses them with a RangeError instead
  // of sending a changed filter.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('SaleRatePrice %s fails the call and sends nothing', async (price) => {
    // Copies the sample filter and replaces only the price, so nothing else can cause the failure.
    const stock = new StockStorageRequestCl({ ...req.stock, SaleRatePrice: price });
    let call: Promise<unknown> | undefined;
    // The call must hand back a rejected promise and not throw on the spot, or callers that handle
    // only rejections would miss the error.
    expect(() => {
      call = ApisModule.getStockStorage(api.server.url, SEPAHAN, api.token, stock, callerPage().context);
    }).not.toThrow();
    await expect(call).rejects.toThrow(RangeError);
    // An empty log shows that the failure came before the request. The empty toast list below
    // shows that it also came outside the guard that reports failures.
    expect(await requestLog(api.server)).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
