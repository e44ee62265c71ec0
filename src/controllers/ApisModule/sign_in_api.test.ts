/*
 * Checks the calls used before and during sign-in: heartbeat, companies, users, sign-in and
 * finance years. One table crosses calls with reply kinds, a second covers JSON replies whose
 * responseCode is not 100, and both expect the caller's sheet to stay open. The remaining tests
 * check exact values, the token pair and an address without a scheme. After each test a shared
 * hook confirms that nothing was written to the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../routes/page_context';
import { SEPAHAN, SERVER_ERROR, callerPage, replaceReply, scenario, setUpApiTests, toasts } from './api_test_fixture';
import { ApisModule, httpLimits } from './index';

vi.mock('../../components/snackmessage', async () => (await import('./api_test_fixture')).fakeSnackModule);

/**
 * Unlike the lookup and report tests, this setup does not ask for a sign-in, because these calls
 * take no token.
 */
const api = setUpApiTests();
/**
 * The parser's own wording is left open; only the prefix and the closing bracket are fixed.
 */
const notJson = expect.stringMatching(/^error: خطا در برقراری ارتباط با سرور \(FormatException: .+\)$/);
const refused = SERVER_ERROR + 'fetch failed (ECONNREFUSED))';

/**
 * The spies are placed while the module loads, before a test starts, and spyOn still lets the real
 * console methods run.
 */
const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));

afterEach(() => {
  // Nothing of a call, tokens and passwords least of all, goes to the console.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
});

type Call = (base: string, context: PageContext) => Promise<unknown>;
/**
 * Users and sign-in share the path /api/Auth, so their keys carry the HTTP method to tell the
 * server which of the two to change. The heartbeat takes no page and ignores the second argument.
 */
const calls: Record<string, [key: string, call: Call]> = {
  heartbeat: ['/api/utility/HeartBeat', (b) => ApisModule.getServerResponse(b)],
  companies: ['/api/Install/ReNew/', (b, c) => ApisModule.getCompanyList(b, c)],
  users: ['GET /api/Auth', (b, c) => ApisModule.getCompanyUser(b, SEPAHAN, c)],
  signIn: ['POST /api/Auth', (b, c) => ApisModule.AuthUser(b, SEPAHAN, 'hosseini', 'Maryam#7-test', c)],
  wrongPassword: ['POST /api/Auth', (b, c) => ApisModule.AuthUser(b, SEPAHAN, 'hosseini', 'wrong', c)],
  years: ['/api/Report/FinanceYear', (b, c) => ApisModule.GetFinanceYear(b, SEPAHAN, c)],
};

type Reply = 'rows' | 'status 500' | 'status 404' | 'html' | 'timeout' | 'unreachable' | 'wrong type';

/**
 * Sets up one reply kind under the given key and returns the address. "rows" matches no branch and
 * leaves the server as it is.
 */
async function arrange(reply: Reply, key: string): Promise<string> {
  if (reply === 'unreachable') return api.unreachable;
  if (reply === 'status 500') await scenario(api.server, { status: { [key]: 500 } });
  if (reply === 'status 404') await scenario(api.server, { status: { [key]: 404 } });
  if (reply === 'html') await scenario(api.server, { notJson: { [key]: true } });
  if (reply === 'wrong type') await scenario(api.server, { wrongType: { [key]: true } });
  if (reply === 'timeout') {
    // The limit of 150 ms is far below the delay of 2000 ms, so the client gives up before the
    // reply comes.
    httpLimits.timeLimitMs = 150;
    await scenario(api.server, { delay: { [key]: 2000 } });
  }
  return api.server.url;
}

// result: list length, flag, or "fails"; toast: what the user is shown.
describe.each<[string, Reply, number | boolean | 'fails', unknown[]]>([
  ['heartbeat', 'rows', true, []],
  ['heartbeat', 'status 500', false, []],
  ['heartbeat', 'timeout', false, []],
  ['heartbeat', 'unreachable', false, []],

  ['companies', 'rows', 2, []],
  ['companies', 'status 500', 2, []],
  ['companies', 'html', 0, [notJson]],
  ['companies', 'timeout', 0, [notJson]],
  ['companies', 'unreachable', 0, [refused]],
  ['companies', 'wrong type', 0, [SERVER_ERROR + '"uniqueID": expected text, got number)']],

  ['users', 'rows', 4, []],
  ['users', 'status 500', 4, []],
  ['users', 'html', 'fails', [notJson]],
  ['users', 'timeout', 'fails', [notJson]],
  ['users', 'unreachable', 'fails', [refused]],
  ['users', 'wrong type', 'fails', [SERVER_ERROR + '"id": expected integer, got string)']],

  ['signIn', 'rows', 1, []],
  ['signIn', 'status 500', 1, []],
  ['wrongPassword', 'rows', 0, ['error: مقادیر ورودی اشتباه می باشد']],
  ['signIn', 'html', 'fails', [notJson]],
  ['signIn', 'timeout', 'fails', [notJson]],
  ['signIn', 'unreachable', 'fails', [refused]],
  ['signIn', 'wrong type', 'fails', [SERVER_ERROR + '"token": expected text, got number)']],

  ['years', 'rows', 3, []],
  ['years', 'status 404', 0, []],
  ['years', 'html', 'fails', [notJson]],
  ['years', 'timeout', 'fails', [notJson]],
  ['years', 'unreachable', 'fails', [refused]],
  ['years', 'wrong type', 'fails', [SERVER_ERROR + '"IsActive": expected boolean, got number)']],
])('%s, %s', (name, reply, result, shown) => {
  // The table shows that most of these calls go by the body and not the status: a 500 with a
  // normal body still gives 2 companies, 4 users and 1 sign-in. The heartbeat looks at the status
  // alone, and finance years turn a 404 into an empty list without a toast.
  it(`gives ${String(result)}, shows ${shown.length} toast(s) and closes nothing`, async () => {
    const [key, call] = calls[name];
    const base = await arrange(reply, key);
    const page = callerPage();
    page.openSheet();
    // Lists are reduced to their length and the heartbeat flag is kept, so one table column can
    // hold 2, true or "fails".
    const outcome = await call(base, page.context).then(
      (r) => (Array.isArray(r) ? r.length : r),
      () => 'fails',
    );
    expect(outcome).toBe(result);
    expect(toasts).toEqual(shown);
    // The sheet must survive time-outs and bad statuses too, unlike in the lookups and reports,
    // where a bad status can close it.
    expect(page.stack()).toEqual(['/', 'caller', 'sheet']);
  });
});

// A JSON reply whose "responseCode" is not 100: what each sign-in call tells the user.
describe.each<[string, string, number, number, unknown[]]>([
  ['companies', '/api/Install/ReNew/', 0, 200, [SERVER_ERROR + '200)']],
  ['companies', '/api/Install/ReNew/', 7, 503, [SERVER_ERROR + '503)']],
  ['users', '/api/Auth', 0, 200, ['plain: خطا در برقراری ارتباط با سرور (200)']],
  ['users', '/api/Auth', -1, 500, ['plain: خطا در برقراری ارتباط با سرور (500)']],
  ['signIn', '/api/Auth', 7, 500, [SERVER_ERROR + '500)']],
  ['signIn', '/api/Auth', 3, 200, [SERVER_ERROR + '200)']],
  ['signIn', '/api/Auth', 0, 200, [SERVER_ERROR + '200)']],
])('%s, responseCode %i with status %i', (name, path, code, status, shown) => {
  it('gives an empty list with the toast of the call, closing nothing', async () => {
    // The content is null on purpose: the code has to be judged before the content is read, or the
    // call would meet a type fault instead of giving its own toast.
    replaceReply(path, `{"responseCode":${code},"content":null}`, status);
    const page = callerPage();
    page.openSheet();
    const outcome = await calls[name][1](api.server.url, page.context).then((r) => (Array.isArray(r) ? r.length : r), () => 'fails');
    expect(outcome).toBe(0);
    // The users call shows its message through another toast function, hence the prefix "plain"
    // instead of "error". The number shown is the HTTP status, so code 7 with status 503 shows
    // 503.
    expect(toasts).toEqual(shown);
    expect(page.stack()).toEqual(['/', 'caller', 'sheet']);
  });
});

describe('rows read', () => {
  it('companies, users and finance years keep the server values exactly', async () => {
    const { context } = callerPage();
    const companies = await ApisModule.getCompanyList(api.server.url, context);
    expect(companies[1]).toEqual({ uniqueID: 'MIS_ARIA_02', name: 'پایگاه داده آریا', companyName: 'شرکت صنایع غذایی آریا' });
    const users = await ApisModule.getCompanyUser(api.server.url, SEPAHAN, context);
    // The last id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. Only reading it as a bigint keeps the final 3.
    expect(users.map((u) => [u.id, u.userName])).toEqual([
      [1n, 'admin'],
      [7n, 'hosseini'],
      [12n, 'karimi'],
      [9007199254740993n, 'auditor'],
    ]);
    const years = await ApisModule.GetFinanceYear(api.server.url, 'MIS_ARIA_02', context);
    // The second ID has the same purpose: as a number, 9007199254740995 would round to
    // 9007199254740996.
    expect(years.map((y) => [y.ID, y.FromDate, y.ToDate, y.Name])).toEqual([
      [11n, '1401/01/01', '1401/12/29', 'سال مالی ۱۴۰۱'],
      [9007199254740995n, '1402/01/01', '1402/12/29', 'سال مالی ۱۴۰۲'],
    ]);
  });

  it('sign-in hands back a working token pair, and the log holds no password', async () => {
    const [auth] = await ApisModule.AuthUser(api.server.url, SEPAHAN, 'hosseini', 'Maryam#7-test', callerPage().context);
    // Tokens differ from run to run, so only their form is checked: at least 20 letters, digits,
    // underscores or hyphens.
    expect(auth.token).toMatch(/^[\w-]{20,}$/);
    expect(auth.refreshToken).toMatch(/^[\w-]{20,}$/);
    const log = JSON.stringify(await fetch(api.server.url + '/__control/log').then((r) => r.json()));
    expect(log).not.toContain('Maryam#7-test');
    // This line proves that the sign-in was logged at all, so the check above cannot pass on an
    // empty log. The body is text inside the log, which is why its quotes appear escaped after
    // stringify.
    expect(log).toContain('"body":"{\\"username\\":\\"hosseini\\",\\"password\\":\\"<password>\\",\\"uniqueID\\":\\"MIS_SEPAHAN_01\\"}"');
  });

  it('an address without a scheme is never fetched relative to anything', async () => {
    const { context } = callerPage();
    // The heartbeat turns the bad address into false without a toast, so the single toast expected
    // below comes from the company list.
    expect(await ApisModule.getServerResponse(api.server.url.replace('http://', ''))).toBe(false);
    expect(await ApisModule.getCompanyList(api.server.url.replace('http://', ''), context)).toEqual([]);
    expect(toasts).toEqual([SERVER_ERROR + 'Invalid server address)']);
  });
});
