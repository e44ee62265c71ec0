/*
 * Drives the test server over real HTTP and checks status codes, reply bytes and the request log.
 * One instance serves the tests except where a test starts its own, and its switches are set
 * through `/__control/` routes, so a reset goes out before each test to stop one test's scenario
 * from reaching the next. A typical report test signs in, builds a filter from a key table, turns
 * it into exact JSON text and posts it with the token. Tests with a scenario switch it on between
 * sign-in and the request it should affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { startTestServer } from './server.mjs';
import { fp, writeJson } from './json_text.mjs';
import * as S from './request_schemas.mjs';
import { COMPANY_SEPAHAN, DEFAULT_UPDATE_API_KEY, PACKAGE_ID, userOf } from './data/fixtures.mjs';
import { longAccountsReplyBytes } from './data/long_accounts.mjs';
import { PACKAGE_BYTES } from './data/update.mjs';

/**
 * The two header sets are not interchangeable: the stock report answers 400 to this pair because
 * it requires the charset suffix, while the GET reports and the refresh call here use it.
 */
const JSON_PAIR = { 'Content-Type': 'application/json', Accept: 'application/json' };
const CHARSET = { 'Content-Type': 'application/json; charset=UTF-8' };
/**
 * Filters carry this user's id, and a report answers 400 when the id in the filter differs from
 * that of the signed-in user.
 */
const USER = userOf(COMPANY_SEPAHAN, 'hosseini');

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.close());
// The promise is returned, so Vitest waits for the reset to finish before the test body runs.
// Tests that read log entries by position depend on starting from an empty log.
beforeEach(() => control('reset'));

/** @param {string} what @param {unknown} [body] */
async function control(what, body) {
  // Only `log` without a body goes out as GET; `reset` without a body is still a POST. Bodies pass
  // through `JSON.stringify`, which throws on a bigint, so scenario values must be plain numbers.
  const res = await fetch(`${server.url}/__control/${what}`, {
    method: body === undefined && what === 'log' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is not looked at, so a refused change comes back as an object with `error` instead
  // of throwing.
  return res.json();
}

/** @param {string} path @param {RequestInit} [init] */
async function call(path, init) {
  const res = await fetch(server.url + path, init);
  // The body stays as raw bytes because some tests compare it byte for byte or expect invalid
  // UTF-8, which decoding here would already have replaced.
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()), type: res.headers.get('content-type') };
}

/** @param {Uint8Array} bytes */
const text = (bytes) => new TextDecoder().decode(bytes);

async function signIn(password = USER.password) {
  // A refused sign-in resolves too, with `content` null, so callers that read `content.token` need
  // the right password.
  const body = JSON.stringify({ username: USER.userName, password, uniqueID: COMPANY_SEPAHAN });
  const r = await call('/api/Auth', { method: 'POST', headers: CHARSET, body });
  return JSON.parse(text(r.bytes));
}

/**
 * A valid filter for a key table; `over` replaces values by key.
 * @param {S.Schema} schema @param {Record<string, unknown>} [over]
 */
function filter(schema, over = {}) {
  /** @type {Record<string, unknown>} */
  const f = {};
  // Keys are added in table order because the server checks each key's position. Constants and
  // `null` kinds are settled before the name patterns, and those before the general kinds, so a
  // Department key gets 1 only if the table doesn't fix its value. Integers are bigints and floats
  // go through `fp`, since the server tells 0 from a number written with a fraction.
  for (const [k, kind] of schema) {
    // `in` lets an override of null or undefined count as well; an override whose key is not in
    // the table is ignored.
    if (k in over) f[k] = over[k];
    else if (typeof kind === 'object') f[k] = kind.c;
    else if (kind === 'null') f[k] = null;
    else if (/^(UserId|UserID|CurrentUserID|currentUserId)$/.test(k)) f[k] = USER.id;
    else if (/^(FYearIdRef|FyearId|FyearID)$/.test(k)) f[k] = 3n;
    else if (/Department/.test(k)) f[k] = 1n;
    else if (kind === 'int') f[k] = 1n;
    else if (kind === 'float') f[k] = fp(0);
    else if (kind === 'text') f[k] = /From.*Date/.test(k) ? '1402/01/01' : /To.*Date/.test(k) ? '1402/12/29' : '';
    else f[k] = null;
  }
  return f;
}

/** @param {string} path @param {string} token @param {string} data @param {Record<string, string>} [headers] */
function report(path, token, data, headers = CHARSET) {
  // `data` is itself JSON text, so the filter travels as a string inside the outer JSON and its
  // spacing, key order and number forms reach the server unchanged.
  return call(path, {
    method: 'POST',
    headers: { ...headers, Authorization: `Bearer ${token}` },
    body: writeJson({ uniqueID: COMPANY_SEPAHAN, data }),
  });
}

const ACCOUNTS = '/api/Report/AccountReport';

describe('sign-in and reports', () => {
  it('signs in with the listed password and refuses a wrong one with -1', async () => {
    const good = await signIn();
    expect(good.responseCode).toBe(100);
    // 32 random bytes make 43 base64url characters without padding, which meets the minimum of 40.
    expect(good.content.token).toMatch(/^[\w-]{40,}$/);
    expect(good.content.refreshToken).not.toBe(good.content.token);
    expect(await signIn('wrong')).toEqual({ responseCode: -1, content: null });
  });

  it('filters the accounts report by code range and keeps the number forms as written', async () => {
    const { content } = await signIn();
    const r = await report(ACCOUNTS, content.token, writeJson(filter(S.ACCOUNT, { FromPerson: 5004n, ToPerson: 5006n })));
    expect(r.status).toBe(200);
    const body = text(r.bytes);
    // Both bounds are inclusive: 5004 to 5006 gives three rows.
    expect(JSON.parse(body).content.map((/** @type {{ PerCode: number }} */ x) => x.PerCode)).toEqual([5004, 5005, 5006]);
    // Checked on the raw text because parsing would hide the difference: 9223372036854775807
    // rounds to 9223372036854775808 as a double, and 1250.0 becomes 1250.
    expect(body).toContain('"RemainDebit":9223372036854775807,');
    expect(body).toContain('"RemainDebit":1250.0,');
  });

  it.each([
    ['/api/Report/AccountReport', S.ACCOUNT, {}],
    ['/api/Report/AccountDetailReport', S.ACCOUNT_DETAIL, { TransType: 5n, FromPercode: 5001n, ToPerCode: 5001n }],
    ['/api/Report/PayCheque', S.PAY_CHEQUE, {}],
    ['/api/Report/ReceiveCheque', S.RECEIVE_CHEQUE, {}],
    ['/api/Report/GoodsListRate', S.GOODS_RATE, { GoodType: 0n }],
    ['/api/Report/StockStorage', S.STOCK, { ToStorage: 999999999n }],
    ['/api/Report/TurnoverOfGoods', S.TURNOVER, { FromGoods: '1', ToGoods: '99999999', ToStorage: 99999999n }],
  ])('answers rows for a valid %s request', async (path, schema, over) => {
    const { content } = await signIn();
    const r = await report(path, content.token, writeJson(filter(schema, over)));
    // The reply text is passed as the failure message, so a refused filter shows the server's
    // reason.
    expect(r.status, text(r.bytes)).toBe(200);
    expect(JSON.parse(text(r.bytes)).content.length).toBeGreaterThan(2);
  });

  const stock = filter(S.STOCK);
  const { RptType, ...rest } = stock;
  const swapped = { RptType, ...rest };
  it.each([
    ['keys out of order', writeJson(swapped), CHARSET, 'key 1 must be "CurrentUserID", got "RptType"'],
    ['an integer where a float is written', writeJson({ ...stock, SaleRatePrice: 0n }), CHARSET, 'must be written with a fraction'],
    ['text where an integer is expected', writeJson({ ...stock, FromStorage: '1' }), CHARSET, '"FromStorage": expected an integer, got string'],
    ['a constant changed', writeJson({ ...stock, RptType: 'S' }), CHARSET, '"RptType" must be the constant "D"'],
    ['a key left out', writeJson({ ...stock, ToDepartmentCode: undefined }).replace(',"ToDepartmentCode":null', ''), CHARSET, 'key 24 "ToDepartmentCode" is missing'],
    ['whitespace in the filter text', JSON.stringify(JSON.parse(writeJson(stock)), null, 1), CHARSET, 'not compact JSON'],
    ['the JSON pair of headers', writeJson(stock), JSON_PAIR, 'Content-Type must be "application/json; charset=UTF-8"'],
    ['another user id', writeJson({ ...stock, UserID: 9007199254740992n }), CHARSET, "must be the signed-in user's id"],
  ])('answers 400 with the reason for %s', async (_, data, headers, reason) => {
    const { content } = await signIn();
    // `data` arrives as finished text, so a case can break layout as well as values. Overriding a
    // key in a spread copy keeps its position, so those cases break only the value rule. The
    // indented case also loses the fraction of floats in `JSON.parse`, yet the layout is the
    // reason expected.
    const r = await report('/api/Report/StockStorage', content.token, data, headers);
    expect(r.status).toBe(400);
    expect(JSON.parse(text(r.bytes)).error).toContain(reason);
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['an empty token', { Authorization: 'Bearer ' }],
  ])('answers 401 with %s', async (_, auth) => {
    // Fetch trims trailing whitespace from header values, so the empty-token case reaches the
    // server as just `Bearer`.
    const r = await call(`/api/Report/GetPersons/${COMPANY_SEPAHAN}`, { headers: { ...JSON_PAIR, ...auth } });
    expect(r.status).toBe(401);
  });
});

describe('scenarios and the log', () => {
  it('expires a token once, refreshes it and logs markers instead of secrets', async () => {
    const { content } = await signIn();
    await control('scenario', { expireTokens: true });
    const persons = `/api/Report/GetPersons/${COMPANY_SEPAHAN}`;
    const first = await call(persons, { headers: { ...JSON_PAIR, Authorization: `Bearer ${content.token}` } });
    expect(first.status).toBe(401);

    // Refresh is keyed by the old access token, not by `refreshToken`. The text is kept because
    // the same request is sent again below.
    const refreshBody = JSON.stringify({ uniqueID: COMPANY_SEPAHAN, token: content.token });
    const refreshed = await call('/api/Auth/Refresh', { method: 'POST', headers: JSON_PAIR, body: refreshBody });
    expect(refreshed.status).toBe(200);
    const next = JSON.parse(text(refreshed.bytes)).content.token;
    const again = await call(persons, { headers: { ...JSON_PAIR, Authorization: `Bearer ${next}` } });
    expect(again.status).toBe(200);
    // A second call that got 401 with the same token can refresh as well; the old token stays shut.
    const twice = await call('/api/Auth/Refresh', { method: 'POST', headers: JSON_PAIR, body: refreshBody });
    expect(twice.status).toBe(200);
    const old = await call(persons, { headers: { ...JSON_PAIR, Authorization: `Bearer ${content.token}` } });
    expect(old.status).toBe(401);

    // Entry 0 is the sign-in, and control requests leave no entry, so 1 to 3 are the refused call,
    // the refresh and the repeated call. The later two requests fall outside the slice.
    const entries = (await control('log')).entries.slice(1, 4);
    expect(entries.map((/** @type {{ path: string, status: number }} */ e) => [e.path, e.status])).toEqual([
      [persons, 401],
      ['/api/Auth/Refresh', 200],
      [persons, 200],
    ]);
    const expired = entries[0].headers.authorization;
    expect(expired).toMatch(/^Bearer <expired token #\d+>$/);
    // The token in the body gets the same marker as in the header, so a reader of the log can
    // still match the two requests.
    expect(entries[1].body).toBe(`{"uniqueID":"${COMPANY_SEPAHAN}","token":"${expired.slice('Bearer '.length)}"}`);
    expect(entries[2].headers.authorization).toMatch(/^Bearer <valid token #\d+>$/);
    // Swapping the state word leaves only the serial to differ: `<expired token #1>` becomes
    // `<valid token #1>`, which must not equal `<valid token #2>`.
    expect(entries[2].headers.authorization).not.toBe(expired.replace('expired', 'valid'));
    const logText = JSON.stringify(await control('log'));
    for (const secret of [content.token, content.refreshToken, next]) expect(logText).not.toContain(secret);
  });

  it('refuses the refresh when told to, and answers 401 again on the repeat when told to', async () => {
    const { content } = await signIn();
    await control('scenario', { expireTokens: true, repeatUnauthorized: true });
    const refresh = () =>
      call('/api/Auth/Refresh', { method: 'POST', headers: JSON_PAIR, body: JSON.stringify({ uniqueID: COMPANY_SEPAHAN, token: content.token }) });
    const persons = (/** @type {string} */ t) => call(`/api/Report/GetPersons/${COMPANY_SEPAHAN}`, { headers: { ...JSON_PAIR, Authorization: `Bearer ${t}` } });
    expect((await persons(content.token)).status).toBe(401);
    const next = JSON.parse(text((await refresh()).bytes)).content.token;
    // The refreshed token is refused as well, which lets a client's handling of a second 401 be
    // tried.
    expect((await persons(next)).status).toBe(401);

    const second = await signIn();
    await control('scenario', { refreshFails: true });
    await persons(second.content.token);
    const refused = await call('/api/Auth/Refresh', {
      method: 'POST',
      headers: JSON_PAIR,
      body: JSON.stringify({ uniqueID: COMPANY_SEPAHAN, token: second.content.token }),
    });
    expect(refused.status).toBe(401);
  });

  it('keeps the password and the update key out of the log and out of reasons', async () => {
    await signIn('a-secret-guess');
    const wrongType = await call('/api/Auth', {
      method: 'POST',
      headers: CHARSET,
      body: `{"username":"${USER.userName}","password":987654321,"uniqueID":"${COMPANY_SEPAHAN}"}`,
    });
    // A password of the wrong type fails validation, and the reason must not quote the value it
    // rejects.
    expect(wrongType.status).toBe(400);
    expect(text(wrongType.bytes)).not.toContain('987654321');
    const body = writeJson({ ApiKey: DEFAULT_UPDATE_API_KEY, PackageId: PACKAGE_ID, VersionCode: 1n, versionOs: 33n, OsType: 'android' });
    // The reply is not needed; this call and the next put the key into the log once in a JSON body
    // and once in a query string.
    await call('/api/app/getversion', { method: 'POST', headers: CHARSET, body });
    await call(`/release/download?apikey=${DEFAULT_UPDATE_API_KEY}&packageId=${PACKAGE_ID}&versioncode=4`);
    const logText = JSON.stringify(await control('log'));
    expect(logText).not.toContain('a-secret-guess');
    expect(logText).not.toContain('987654321');
    expect(logText).not.toContain(DEFAULT_UPDATE_API_KEY);
    // The markers prove that the requests were logged; the absence checks alone would also pass on
    // an empty log.
    expect(logText).toContain('<password>');
    expect(logText).toContain('<valid key>');
  });

  const persons = `/api/Report/GetPersons/${COMPANY_SEPAHAN}`;
  // `fatal` makes invalid bytes throw, whereas the decoder in `text` silently puts replacement
  // characters in their place.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  // Each row gives the scenario, its change, the expected status and a check on the body. The
  // endpoint key ends at the slash, before the company id that the request adds. The `status` row
  // expects a 500 that still carries the usual rows.
  it.each([
    ['status', { status: { '/api/Report/GetPersons/': 500 } }, 500, (/** @type {Uint8Array} */ b) => JSON.parse(text(b)).content.length > 0],
    ['notJson', { notJson: { '/api/Report/GetPersons/': true } }, 200, (/** @type {Uint8Array} */ b) => text(b).startsWith('<!DOCTYPE html>')],
    ['notUtf8', { notUtf8: { '/api/Report/GetPersons/': true } }, 200, (/** @type {Uint8Array} */ b) => { try { utf8.decode(b); return false; } catch { return true; } }],
    ['wrongType', { wrongType: { '/api/Report/GetPersons/': true } }, 200, (/** @type {Uint8Array} */ b) => JSON.parse(text(b)).content[0].code === '1001'],
    ['empty', { empty: { '/api/Report/GetPersons/': true } }, 200, (/** @type {Uint8Array} */ b) => JSON.parse(text(b)).content.length === 0],
  ])('switches the %s scenario for one path only', async (_, change, status, holds) => {
    const { content } = await signIn();
    await control('scenario', change);
    const auth = { ...JSON_PAIR, Authorization: `Bearer ${content.token}` };
    const r = await call(persons, { headers: auth });
    expect(r.status).toBe(status);
    expect(holds(r.bytes)).toBe(true);
    // A different report under the same token must keep its normal five rows, which shows the
    // switch is bound to its path.
    const other = await call(`/api/Report/GetStorages/${COMPANY_SEPAHAN}`, { headers: auth });
    expect([other.status, JSON.parse(text(other.bytes)).content.length]).toEqual([200, 5]);
  });

  it('rejects an unknown scenario key or endpoint', async () => {
    // The names differ from valid ones by a single letter, `expireToken` for `expireTokens`, so a
    // typing slip in a scenario is reported instead of having no effect.
    expect((await control('scenario', { expireToken: true })).error).toContain('unknown scenario key');
    expect((await control('scenario', { status: { '/api/Report/GetPerson/': 500 } })).error).toContain('unknown endpoint');
  });

  it('serves the long accounts report as the exported bytes', async () => {
    const { content } = await signIn();
    await control('scenario', { longAccounts: 20000 });
    const r = await report(ACCOUNTS, content.token, writeJson(filter(S.ACCOUNT)));
    // Comparing bytes also covers key order, spacing and number forms, which a comparison of
    // parsed rows would miss.
    expect(Buffer.from(r.bytes).equals(longAccountsReplyBytes(20000))).toBe(true);
    expect(JSON.parse(text(r.bytes)).content).toHaveLength(20000);
  });
});

describe('update service', () => {
  it('offers a package whose checksum and size match the download, and refuses a wrong key', async () => {
    const check = (/** @type {string} */ key) =>
      call('/api/app/getversion', {
        method: 'POST',
        headers: CHARSET,
        body: writeJson({ ApiKey: key, PackageId: PACKAGE_ID, VersionCode: 3n, versionOs: 34n, OsType: 'android' }),
      });
    const offer = JSON.parse(text((await check(DEFAULT_UPDATE_API_KEY)).bytes)).content;
    const pkg = await call(`/release/download?apikey=${DEFAULT_UPDATE_API_KEY}&packageId=${PACKAGE_ID}&versioncode=${offer.versionCode}`);
    expect(pkg.status).toBe(200);
    // The digest is lower-case hex over the raw bytes, so `checkSum` must use the same form to
    // match.
    expect(createHash('sha256').update(pkg.bytes).digest('hex')).toBe(offer.checkSum);
    expect(pkg.bytes.length).toBe(offer.fileSize);

    expect((await check('f'.repeat(64))).status).toBe(401);
    expect((await call(`/release/download?apikey=${'f'.repeat(64)}&packageId=${PACKAGE_ID}&versioncode=4`)).status).toBe(401);
  });

  it('serves a corrupt package of the same length under corruptPackage', async () => {
    const download = `/release/download?apikey=${DEFAULT_UPDATE_API_KEY}&packageId=${PACKAGE_ID}&versioncode=4`;
    const good = await call(download);
    await control('scenario', { corruptPackage: true });
    const bad = await call(download);
    expect(bad.status).toBe(200);
    // With the length unchanged, a size check passes and only the checksum can reveal the damage.
    expect(bad.bytes.length).toBe(good.bytes.length);
    expect(createHash('sha256').update(bad.bytes).digest('hex')).not.toBe(createHash('sha256').update(good.bytes).digest('hex'));
    await control('reset', {});
  });

  // These checks look at the end or the exact length of the body, since a reply cut to the
  // original package's size could still begin correctly. The `notUtf8` body is two bytes longer
  // than the package.
  it.each([
    ['notJson', (/** @type {Uint8Array} */ b) => text(b).startsWith('<!DOCTYPE html>') && text(b).endsWith('</html>')],
    ['notUtf8', (/** @type {Uint8Array} */ b) => b.includes(0xff) && b.length === PACKAGE_BYTES.length + 2],
  ])('serves the whole changed body when %s changes the package', async (key, holds) => {
    await control('scenario', { [key]: { '/release/download': true } });
    const r = await call(`/release/download?apikey=${DEFAULT_UPDATE_API_KEY}&packageId=${PACKAGE_ID}&versioncode=4`);
    expect(r.status).toBe(200);
    expect(holds(r.bytes)).toBe(true);
    await control('reset', {});
  });
});

describe('lifecycle', () => {
  it('closes with a slow reply still pending', async () => {
    // A separate instance, because closing the shared one would break the tests that still need
    // it. `control` and `call` are bound to the shared server, so plain `fetch` is used here.
    const own = await startTestServer({ port: 0 });
    await fetch(`${own.url}/__control/scenario`, { method: 'POST', body: JSON.stringify({ delay: { '/api/utility/HeartBeat': 600000 } }) });
    // Both outcomes become plain strings at once, so the dropped connection does not surface as an
    // unhandled rejection before it is awaited.
    const pending = fetch(`${own.url}/api/utility/HeartBeat`, { headers: JSON_PAIR }).then(
      () => 'answered',
      () => 'failed',
    );
    // Wait until the server has the request, then close under it.
    for (;;) {
      const { entries } = await (await fetch(`${own.url}/__control/log`)).json();
      // The heartbeat is the only request that counts here, as the control calls, including this
      // polling, are not logged.
      if (entries.length === 1) break;
    }
    // Closing has to drop the open connection; waiting for the delayed reply would hold the test
    // up here.
    await own.close();
    expect(await pending).toBe('failed');
  });

  it('listens on loopback only', async () => {
    await expect(startTestServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
