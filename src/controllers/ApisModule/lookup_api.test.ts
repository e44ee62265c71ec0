/*
 * Runs the six lookup calls against a test server and checks three things for each kind of reply:
 * how the promise ends, which toast appears and whether the caller's open sheet was closed. The
 * expected outcomes sit in one table keyed by lookup group and reply, and are flattened into
 * single cases. For each case the server is prepared first, then a page with an open sheet is
 * made, then the lookup runs. The last tests check row order, value types and a caller page that
 * has already gone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../routes/page_context';
import { createElement } from 'react';
import { SEPAHAN, SERVER_ERROR, callerPage, scenario, setUpApiTests, toasts } from './api_test_fixture';
import { ApisModule, httpLimits } from './index';

// Vitest hoists this call above the imports, so the factory has to load the fixture itself through
// a dynamic import.
vi.mock('../../components/snackmessage', async () => (await import('./api_test_fixture')).fakeSnackModule);

const api = setUpApiTests({ signIn: true });

type Lookup = (base: string, context: PageContext) => Promise<unknown[]>;
/**
 * Hides the differing argument orders: getDepartment takes the token first, the others take the
 * base address first. The arrows read api.token when a lookup runs, not when this table is built.
 */
const lookups: Record<string, [path: string, call: Lookup]> = {
  department: ['/api/Report/GetDepartments/', (b, c) => ApisModule.getDepartment(api.token, b, SEPAHAN, c)],
  insteads: ['/api/Report/GetInsteads/', (b, c) => ApisModule.getInsteads(b, SEPAHAN, api.token, c)],
  storage: ['/api/Report/GetStorages/', (b, c) => ApisModule.getStorage(b, SEPAHAN, api.token, c)],
  person: ['/api/Report/GetPersons/', (b, c) => ApisModule.getPerson(b, SEPAHAN, api.token, c)],
  tafsili2: ['/api/Report/GetTafsili2/', (b, c) => ApisModule.getTafsili2(b, SEPAHAN, api.token, c)],
  goods: ['/api/Report/GetGoods/', (b, c) => ApisModule.getGoods(b, SEPAHAN, api.token, c)],
};

type Reply = 'rows' | 'empty' | '500 JSON' | '200 HTML' | '500 HTML' | 'timeout' | 'unreachable' | 'wrong type';
/**
 * Prepares the server for one reply kind and returns the address to call. A kind may set two
 * changes: "500 HTML" matches both startsWith('500') and endsWith('HTML'), so it gets the status
 * and the non-JSON body. "rows" matches nothing and sends an empty change.
 */
async function arrange(reply: Reply, path: string): Promise<string> {
  const change: Record<string, Record<string, unknown>> = {};
  if (reply === 'unreachable') return api.unreachable;
  if (reply === 'empty') change.empty = { [path]: true };
  if (reply.startsWith('500')) change.status = { [path]: 500 };
  if (reply.endsWith('HTML')) change.notJson = { [path]: true };
  if (reply === 'wrong type') change.wrongType = { [path]: true };
  if (reply === 'timeout') {
    // The client limit of 150 ms runs out well before the 2000 ms delay, so the request times out
    // rather than arriving late.
    httpLimits.timeLimitMs = 150;
    change.delay = { [path]: 2000 };
  }
  await scenario(api.server, change);
  return api.server.url;
}

// Outcome: "rows", "[]" or "fails"; toast: a status, "json" (not JSON), "refused", "fault" or none;
// closed: whether the caller's open sheet was closed.
type Outcome = [result: 'rows' | '[]' | 'fails', toast: number | 'json' | 'refused' | 'fault' | null, closed: boolean];
/**
 * A key may name several lookups separated by ", " that share one table. The groups differ mainly
 * in whether the body is parsed before the status is judged: a 500 with HTML is a "json" toast
 * with the sheet left open for insteads, but a 500 toast with the sheet closed for person.
 */
const rules: Record<string, Record<Reply, Outcome>> = {
  department: {
    rows: ['rows', null, false], empty: ['[]', null, false],
    '500 JSON': ['[]', 500, true], '200 HTML': ['[]', 'json', false], '500 HTML': ['[]', 500, true],
    timeout: ['[]', 408, true], unreachable: ['[]', 'refused', false], 'wrong type': ['[]', 'fault', false],
  },
  'insteads, storage': {
    rows: ['rows', null, false], empty: ['[]', null, false],
    '500 JSON': ['fails', 500, true], '200 HTML': ['[]', 'json', false], '500 HTML': ['[]', 'json', false],
    timeout: ['[]', 'json', false], unreachable: ['[]', 'refused', false], 'wrong type': ['fails', 'fault', false],
  },
  'person, tafsili2': {
    rows: ['rows', null, false], empty: ['[]', null, false],
    '500 JSON': ['fails', 500, true], '200 HTML': ['[]', 'json', false], '500 HTML': ['fails', 500, true],
    timeout: ['fails', 408, true], unreachable: ['[]', 'refused', false], 'wrong type': ['fails', 'fault', false],
  },
  goods: {
    rows: ['rows', null, false], empty: ['[]', null, false],
    '500 JSON': ['[]', 500, true], '200 HTML': ['[]', 'json', false], '500 HTML': ['[]', 500, true],
    timeout: ['[]', 408, true], unreachable: ['[]', 'refused', false], 'wrong type': ['fails', 'fault', false],
  },
};

/**
 * The wrong-type reply breaks a different field in each lookup, so the expected fault text is kept
 * per name. A new lookup needs an entry here too.
 */
const faults: Record<string, string> = {
  department: '"code": expected integer, got string',
  insteads: '"klCodeRef": expected integer, got string',
  storage: '"isActive": expected boolean, got string',
  person: '"code": expected integer, got string',
  tafsili2: '"tfLevel": expected integer, got string',
  goods: '"code": expected text, got number',
};

/**
 * Turns the short toast code into the exact text. The closing bracket is added here because
 * SERVER_ERROR ends inside an open one: 408 becomes SERVER_ERROR + '408)'.
 */
function toastText(name: string, toast: Outcome[1]): unknown {
  if (toast === null) return undefined;
  if (typeof toast === 'number') return SERVER_ERROR + toast + ')';
  // The words after "FormatException: " come from the JSON parser, so the pattern only demands
  // that there are some.
  if (toast === 'json') return expect.stringMatching(/^error: خطا در برقراری ارتباط با سرور \(FormatException: .+\)$/);
  if (toast === 'refused') return SERVER_ERROR + 'fetch failed (ECONNREFUSED))';
  return SERVER_ERROR + faults[name] + ')';
}

/**
 * Six lookups times eight replies give 48 cases. The separator must be exactly a comma and a
 * space, or the split name would not be found in the lookups table.
 */
const cases = Object.entries(rules).flatMap(([group, table]) =>
  group.split(', ').flatMap((name) =>
    Object.entries(table).map(([reply, outcome]) => [name, reply as Reply, ...outcome] as const),
  ),
);

describe('lookup status rules', () => {
  it.each(cases)('%s, %s: %s, toast %s, sheet closed %s', async (name, reply, result, toast, closed) => {
    const [path, call] = lookups[name];
    const base = await arrange(reply, path);
    const page = callerPage();
    // Without an open sheet, a call that closes the top route could not be told from one that
    // leaves it alone.
    page.openSheet();
    // Both handlers go to one then call, so a rejection becomes the plain word "fails" and can be
    // compared like a result.
    const outcome = await call(base, page.context).then(
      (rows) => (rows.length > 0 ? 'rows' : '[]'),
      () => 'fails',
    );
    expect(outcome).toBe(result);
    const shown = toastText(name, toast);
    // Comparing the whole list also catches a second toast, for instance when two nested guards
    // both report one failure.
    expect(toasts).toEqual(shown === undefined ? [] : [shown]);
    expect(page.stack()).toEqual(closed ? ['/', 'caller'] : ['/', 'caller', 'sheet']);
  });
});

describe('lookup rows', () => {
  it('keep the reply order and the value types of each row', async () => {
    const { context } = callerPage();
    const storages = await ApisModule.getStorage(api.server.url, SEPAHAN, api.token, context);
    // Codes are expected as bigint, and a null description has to stay null instead of turning
    // into empty text.
    expect(storages.slice(0, 3).map((s) => s.toJson())).toEqual([
      { code: 1n, name: 'انبار مرکزی', description: 'انبار اصلی کالای فروش', isActive: true },
      { code: 2n, name: 'انبار مواد اولیه', description: 'مواد بسته بندی', isActive: true },
      { code: 3n, name: 'انبار محصول', description: null, isActive: true },
    ]);
    const departments = await ApisModule.getDepartment(api.token, api.server.url, SEPAHAN, context);
    expect(departments.every((d) => typeof d.code === 'bigint')).toBe(true);
  });

  it('a bad status after the caller page has gone closes nothing of the page on top', async () => {
    await scenario(api.server, { status: { '/api/Report/GetPersons/': 500 } });
    const page = callerPage();
    // The caller page is popped and another page pushed before the call, so closing whatever is on
    // top would remove a page that the call does not own.
    page.nav.pop();
    void page.nav.pushPage(createElement('div', null, 'other'));
    await expect(ApisModule.getPerson(api.server.url, SEPAHAN, api.token, page.context)).rejects.toThrow();
    expect(page.stack()).toEqual(['/', 'other']);
  });
});
