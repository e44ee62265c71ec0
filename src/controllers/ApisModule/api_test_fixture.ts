// Test fixture for the API client: the test server, a caller's page stack,
// recorded toasts and sign-in state in the node stores.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createElement } from 'react';
import { Navigator } from '../../routes/navigator';
import { PageContext } from '../../routes/page_context';
import type { ToastHandle } from '../../components/snackmessage';
import { SettingsManager } from '../setting_manager';
import { httpPlatform, type HttpResponse } from '../../platform/http';
import { fetchHttp } from '../../platform/fetch_http';
import { installNodeStorage } from '../../test/node_platform';
import { httpLimits } from './http_core';
import { GoodsListRequestCl } from '../../model/goods_list_rate_model';
import { PayChequeRequestCl } from '../../model/pay_cheque_model';
import { RecieveChequeRequestCl } from '../../model/recieve_cheque_model';
import { RpAccountDetailRequestCl } from '../../model/rp_account_detail_model';
import { RpAccountRequestCl } from '../../model/rp_account_model';
import { StockStorageRequestCl } from '../../model/stock_storage_model';
import { RpTurnOverAccountRequestCl } from '../../model/turnover_goods_model';

/** The test server's first company. */
export const SEPAHAN = 'MIS_SEPAHAN_01';
/** How every connection-failure toast starts, as `toasts` records it. */
export const SERVER_ERROR = 'error: خطا در برقراری ارتباط با سرور (';

/** Toasts shown, as "error: text" (red) or "plain: text". */
export const toasts: string[] = [];

function handle(message: string): ToastHandle {
  return Object.assign(new Error(message), { closed: Promise.resolve() });
}

/** Stands in for the toast module (vi.mock factory). */
export const fakeSnackModule = {
  ERROR_RED: 0xff981019,
  SnackBarTavek(message: string, colour: number | null | undefined): ToastHandle {
    toasts.push((colour == null ? 'plain: ' : 'error: ') + message);
    return handle(message);
  },
  showErrorToast(message: string): ToastHandle {
    toasts.push('error: ' + message);
    return handle(message);
  },
};

export interface TestServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string | null;
  status: number | null;
}

const serverModule = '../../../test-server/server.mjs';

export async function startServer(updateApiKey?: string): Promise<TestServer> {
  const mod = (await import(/* @vite-ignore */ serverModule)) as {
    startTestServer(o?: { port?: number; updateApiKey?: string }): Promise<TestServer>;
  };
  return mod.startTestServer({ port: 0, updateApiKey });
}

async function control(server: TestServer, what: string, body?: unknown): Promise<unknown> {
  const res = await fetch(server.url + '/__control/' + what, {
    method: body === undefined && what === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${what}: ${res.status} ${await res.text()}`);
  return res.headers.get('content-type')?.includes('json') ? res.json() : null;
}

export const scenario = (server: TestServer, change: Record<string, unknown>) => control(server, 'scenario', change);
export const resetServer = (server: TestServer) => control(server, 'reset', {});

/** The requests the server received, as "METHOD path status". */
export async function requestLog(server: TestServer): Promise<LogEntry[]> {
  const log = (await control(server, 'log')) as LogEntry[] | { entries: LogEntry[] };
  return Array.isArray(log) ? log : log.entries;
}

export interface ApiTestSession {
  readonly server: TestServer;
  /** The session token of user "hosseini" of SEPAHAN; empty without `signIn`. */
  readonly token: string;
  /** A loopback address on which nothing listens. */
  readonly unreachable: string;
}

/**
 * The hooks of an API test file: real transport and fresh node stores, one
 * test server for the file (signed in once with `signIn`), and before each
 * test a reset server, no toasts and the default time limit; the transport
 * is restored after each test.
 */
export function setUpApiTests(options: { signIn?: boolean } = {}): ApiTestSession {
  let server: TestServer | null = null;
  let token = '';
  let unreachable = '';
  const session: ApiTestSession = {
    get server() {
      if (!server) throw new Error('the test server starts in beforeAll');
      return server;
    },
    get token() {
      return token;
    },
    get unreachable() {
      return unreachable;
    },
  };
  beforeAll(async () => {
    httpPlatform.set(fetchHttp);
    installNodeStorage();
    server = await startServer();
    unreachable = await closedPortUrl();
    if (options.signIn) token = await storeSignIn(server.url, SEPAHAN, 'hosseini', 'Maryam#7-test');
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await resetServer(session.server);
    toasts.length = 0;
    httpLimits.timeLimitMs = 30_000;
  });
  afterEach(() => httpPlatform.set(fetchHttp));
  return session;
}

/** A caller's page on top of the main page; sheets and dialogs can be opened above it. */
export function callerPage() {
  const nav = new Navigator((name) => createElement('div', null, name));
  nav.replaceAllNamed('/');
  void nav.pushPage(createElement('div', null, 'caller'));
  const page = nav.top!.id;
  const context = new PageContext(nav, page, page);
  return {
    nav,
    context,
    openSheet: () => void nav.showSheet(createElement('div', null, 'sheet')),
    /** What the stack shows, bottom first: route names or element labels. */
    stack: () => nav.entries.map((e) => e.name ?? String((e.element.props as { children: unknown }).children)),
  };
}

/** Signs in through the server's own sign-in and stores the session as the app does. */
export async function storeSignIn(base: string, company: string, userName: string, password: string): Promise<string> {
  const res = await fetch(base + '/api/Auth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ username: userName, password, uniqueID: company }),
  });
  const reply = (await res.json()) as { content: { token: string; refreshToken: string } };
  await SettingsManager.setCurrentCompanyLogedinId(company);
  await SettingsManager.setCurrentUserLoginedToken(reply.content.token);
  await SettingsManager.setCurrentUserLoginedRefreshToken(reply.content.refreshToken);
  return reply.content.token;
}

/** A loopback address on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const { createServer } = await import('node:net');
  const srv = createServer();
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const port = (srv.address() as { port: number }).port;
  await new Promise<void>((r) => srv.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Real transport, with the reply of requests whose path ends with `path`
 * replaced by `body` (status 200 unless told), for replies the test server never sends.
 */
export function replaceReply(path: string, body: string, status = 200): void {
  httpPlatform.set({
    async send(req): Promise<HttpResponse> {
      const res = await fetchHttp.send(req);
      if (!new URL(req.url).pathname.endsWith(path)) return res;
      return { status, body: new TextEncoder().encode(body) };
    },
  });
}

const year = { from: '1402/01/01', to: '1402/12/29' };

/** One valid filter of each report for user 7 of the first company, finance year 3, all departments. */
export function sampleRequests(userId = 7n) {
  const departments = { FromDepartmentCode: 0n, ToDepartmentCode: 0n };
  return {
    account: new RpAccountRequestCl({
      ...departments, IsPerson: 1n, IsBank: 1n, IsCash: 1n, IsTuner: 1n, IsExpense: 1n, FYearIdRef: 3n,
      FromDate: year.from, ToDate: year.to, Storage: 0n, Acc: 1n, Salary: 0n, PerType: 0n, BeforeRemain: 1n, UserId: userId,
    }),
    detail: new RpAccountDetailRequestCl({
      CurrentUserID: userId, TransType: 1n, FromPercode: 1001n, ToPerCode: 1001n, FromDate: year.from, ToDate: year.to,
      ByAcc: 1n, BySalary: 0n, ByStorage: 0n, StorageDetail: 0n, PayMultiDetail: 0n, RecieveMultiDetail: 0n, SaleDetail: 0n,
      FyearID: 3n, FilterRow1: '', FilterRow2: '', ByBeforeRemain: 1n, ByOrder: 0n, FromMnDef: 0n,
    }),
    pay: new PayChequeRequestCl({
      ...departments, CurrentUserID: userId, Darjaryan: 1n, Bargasht: 1n, Vosool: 1n, Esterdad: 1n, FirstProid: 1n,
      FYearIdRef: 3n, RegisterFromDate: year.from, RegisterToDate: year.to, ChequeFromDate: '', ChequeToDate: '',
      ByStatus: 1n, IsRegistered: 0n,
    }),
    receive: new RecieveChequeRequestCl({
      ...departments, CurrentUserID: userId, Cash: 1n, Bank: 1n, BackCash: 1n, BackBank: 1n, BackPerson: 1n, Vosool: 1n,
      Esterdad: 1n, Kharj: 1n, FirstProid: 1n, FYearIdRef: 3n, RegisterFromDate: year.from, RegisterToDate: year.to,
      ChequeFromDate: '', ChequeToDate: '',
    }),
    rate: new GoodsListRequestCl({
      ...departments, FromDate: year.from, ToDate: year.to, GoodType: 0n, FYearIdRef: 3n, UserID: userId, CurrentUserID: userId,
    }),
    stock: new StockStorageRequestCl({
      ...departments, CurrentUserID: userId, FromDate: year.from, ToDate: year.to, FromStorage: 1n, ToStorage: 5n,
      FyearId: 3n, SaleRatePrice: 0, UserID: userId,
    }),
    turnover: new RpTurnOverAccountRequestCl({
      ...departments, FromDate: year.from, ToDate: year.to, FromStorage: 1n, ToStorage: 5n, FromGoods: '', ToGoods: '',
      FromTf2Code: 0n, ToTf2Code: 0n, GoodsTitle: '', FYearIdRef: 3n, currentUserId: userId,
    }),
  };
}
