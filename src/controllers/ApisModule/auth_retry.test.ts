/*
 * Runs client calls against the test server to check what a 401 leads to: one token refresh, then
 * at most one repetition. The main table pairs a call with a server sequence and compares the
 * result, the toasts, the page stack, the server's request log and the stored tokens. Two smaller
 * groups cover an empty access token, where only the refresh goes out, and refresh replies whose
 * shape is wrong. Stored tokens are shared state that a refresh changes, so tests set up their own
 * before calling.
 */
import { storedRefreshToken } from '../../test/node_platform';
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Navigator } from '../../routes/navigator';
import { PageContext } from '../../routes/page_context';
import { SettingsManager } from '../setting_manager';
import {
  SEPAHAN,
  replaceReply,
  requestLog,
  resetServer,
  sampleRequests,
  scenario,
  setUpApiTests,
  storeSignIn,
  toasts,
} from './api_test_fixture';
import { ApisModule } from './index';

// Vitest hoists this call above the imports, so the factory loads the fixture dynamically instead
// of using a top-level binding. The fake pushes into the same `toasts` array that the tests read.
vi.mock('../../components/snackmessage', async () => (await import('./api_test_fixture')).fakeSnackModule);

/**
 * No `signIn` option, so `api.token` stays empty; a successful refresh replaces the stored tokens,
 * and a single sign-in for the whole file would go stale.
 */
const api = setUpApiTests();

/** The caller's page above the main page, as the app's navigator holds it. */
function callerOnTop() {
  const nav = new Navigator((name) => createElement('div', null, name));
  nav.replaceAllNamed('/');
  void nav.pushNamed('/caller');
  // The id is read after the push, so the context belongs to the caller's page and not to the main
  // page.
  const id = nav.top!.id;
  // `stack` reads the entries when it is called, so it shows the state after the call under test.
  return { nav, context: new PageContext(nav, id, id), stack: () => nav.entries.map((e) => e.name) };
}

type Call = (token: string, context: PageContext) => Promise<unknown[]>;
/**
 * Gives calls with different argument orders one signature; `getDepartment` takes the token first.
 * `api.server` is read inside the arrows because its getter throws until `beforeAll` has started
 * the server.
 */
const calls: Record<string, [path: string, call: Call]> = {
  person: ['/api/Report/GetPersons/', (t, c) => ApisModule.getPerson(api.server.url, SEPAHAN, t, c)],
  department: ['/api/Report/GetDepartments/', (t, c) => ApisModule.getDepartment(t, api.server.url, SEPAHAN, c)],
  goods: ['/api/Report/GetGoods/', (t, c) => ApisModule.getGoods(api.server.url, SEPAHAN, t, c)],
  account: ['/api/Report/AccountReport', (t, c) => ApisModule.getRpAccount(api.server.url, SEPAHAN, t, sampleRequests().account, c)],
};

/**
 * Each sequence holds the scenario sent to the server and the statuses its log must then show, in
 * order. In "second 401" the call gets 401, the refresh 200 and the repetition 401 again.
 */
const sequences = {
  'refresh works': [{ expireTokens: true }, [401, 200, 200]],
  'refresh fails': [{ expireTokens: true, refreshFails: true }, [401, 401]],
  'second 401': [{ expireTokens: true, repeatUnauthorized: true }, [401, 200, 401]],
} as const;

// name, sequence, result, toast, stack after
describe.each<[string, keyof typeof sequences, 'rows' | '[]' | 'fails', string | null, string[]]>([
  ['person', 'refresh works', 'rows', null, ['/', '/caller']],
  ['account', 'refresh works', 'rows', null, ['/', '/caller']],
  ['person', 'refresh fails', 'fails', null, ['/', '/LoginPage']],
  ['department', 'refresh fails', '[]', null, ['/', '/LoginPage']],
  ['goods', 'refresh fails', '[]', null, ['/', '/LoginPage']],
  ['account', 'refresh fails', 'fails', null, ['/', '/LoginPage']],
  ['person', 'second 401', 'fails', '401', ['/']],
  ['department', 'second 401', '[]', '401', ['/']],
  ['goods', 'second 401', '[]', '401', ['/']],
  ['account', 'second 401', 'fails', '401', ['/']],
])('%s, %s', (name, sequence, result, toast, stackAfter) => {
  it(`gives ${result}`, async () => {
    const [path, call] = calls[name];
    const [change, statuses] = sequences[sequence];
    const token = await storeSignIn(api.server.url, SEPAHAN, 'hosseini', 'Maryam#7-test');
    const refreshBefore = await storedRefreshToken();
    // The reset follows the sign-in because the log is compared as a whole below and must begin
    // with the call itself.
    await resetServer(api.server);
    await scenario(api.server, change);
    const page = callerOnTop();

    // Folds the outcome into one word: a non-empty list is "rows", an empty one "[]", a rejection
    // "fails".
    const outcome = await call(token, page.context).then((r) => (r.length ? 'rows' : '[]'), () => 'fails');

    expect(outcome).toBe(result);
    expect(toasts).toEqual(toast ? [`error: خطا در برقراری ارتباط با سرور (${toast})`] : []);
    // After a second 401 the failure path closes the caller's page, leaving only "/"; after a
    // failed refresh the sign-in page stands in its place.
    expect(page.stack()).toEqual(stackAfter);
    const log = await requestLog(api.server);
    // A prefix test, since the logged path may continue after the listed part.
    const shortPath = (p: string) => (p.startsWith(path) ? 'call' : p);
    // Index 1 is the refresh, the others are the call: [401, 200, 200] expects call 401, refresh
    // 200, call 200. The exact comparison also rules out a third attempt.
    expect(log.map((e) => [shortPath(e.path), e.status])).toEqual(
      statuses.map((s, i) => [i === 1 ? '/api/Auth/Refresh' : 'call', s]),
    );
    // The refresh sends the stored access token, never the refresh token.
    expect(log[1].body).toMatch(/^\{"uniqueID":"MIS_SEPAHAN_01","token":"<expired token #\d+>"\}$/);
    const stored = await SettingsManager.getCurrentUserLoginedToken();
    if (sequence === 'refresh fails') {
      expect(stored).toBe(token);
    } else {
      // The new tokens stay stored even when the repetition is refused.
      expect(stored).not.toBe(token);
      expect(await storedRefreshToken()).not.toBe(refreshBefore);
      // The repetition carries the new token.
      expect(log[2].headers.authorization).toMatch(/^Bearer <(valid|expired) token #\d+>$/);
      // Entry 0 carried the old token, so a different header shows that the repetition read the
      // token from the store again.
      expect(log[2].headers.authorization).not.toBe(log[0].headers.authorization);
    }
  });
});

describe('an empty access token', () => {
  // On the wire: the fetch layer would trim "Bearer " to "Bearer", so no call goes out with it.
  it.each(['person', 'insteads', 'department', 'goods', 'account'])('%s: no request carries it; the refresh runs and fails to the sign-in page', async (name) => {
    // Drops the paths from the table, which are not needed here, and adds a call that the table
    // lacks.
    const all: Record<string, Call> = {
      ...Object.fromEntries(Object.entries(calls).map(([k, [, c]]) => [k, c])),
      insteads: (t, c) => ApisModule.getInsteads(api.server.url, SEPAHAN, t, c),
    };
    await SettingsManager.setCurrentCompanyLogedinId(SEPAHAN);
    await SettingsManager.setCurrentUserLoginedToken('');
    const page = callerOnTop();
    const outcome = await all[name]('', page.context).then((r) => (r.length ? 'rows' : '[]'), () => 'fails');
    // The department and goods calls turn the failed refresh into an empty list; the others
    // reject.
    expect(outcome).toBe(['department', 'goods'].includes(name) ? '[]' : 'fails');
    const log = await requestLog(api.server);
    // The unsent call is answered locally with 401, so the refresh is the sole entry in the log.
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /api/Auth/Refresh']);
    expect(log[0].headers.authorization).toBeUndefined();
    expect(page.stack()).toEqual(['/', '/LoginPage']);
    expect(toasts).toEqual([]);
  });
});

describe('refresh replies that store nothing', () => {
  it.each([
    ['without "refreshToken"', '{"responseCode":100,"content":{"token":"new-token"}}', '"refreshToken": expected text, got null'],
    ['with a number for "token"', '{"responseCode":100,"content":{"token":1,"refreshToken":"r"}}', '"token": expected text, got number'],
  ])('a refresh reply %s keeps both tokens and fails the call', async (_label, body, fault) => {
    const token = await storeSignIn(api.server.url, SEPAHAN, 'hosseini', 'Maryam#7-test');
    const refresh = await storedRefreshToken();
    await scenario(api.server, { expireTokens: true });
    // The real refresh request still goes out and only its reply is swapped, so the client sees a
    // status 200 with a faulty body.
    replaceReply('/api/Auth/Refresh', body);
    const page = callerOnTop();
    await expect(ApisModule.getPerson(api.server.url, SEPAHAN, token, page.context)).rejects.toThrow(fault);
    // The first body has a usable "token", yet it must not be stored alone: both tokens change
    // together or not at all.
    expect(await SettingsManager.getCurrentUserLoginedToken()).toBe(token);
    expect(await storedRefreshToken()).toBe(refresh);
    expect(toasts).toEqual([`error: خطا در برقراری ارتباط با سرور (${fault})`]);
  });
});
