// The endpoints of the accounting server and the update service: what each
// checks and what it answers.
import { createHash, timingSafeEqual } from 'node:crypto';
import { BadRequest, checkHeaderSet, checkNoAuthorization, parseCompact, readShape } from './checks.mjs';
import * as S from './request_schemas.mjs';
import * as R from './reports.mjs';
import { COMPANIES, FINANCE_YEARS, PACKAGE_ID, USERS } from './data/fixtures.mjs';
import { DEPARTMENTS, GOODS_ROWS, INSTEADS, PERSONS, STORAGES, TAFSILI2 } from './data/lookups.mjs';
import { LATEST, PACKAGE_BYTES, PACKAGE_FILE_NAME, offer } from './data/update.mjs';
import { sharedReplyBytes } from './data/long_accounts.mjs';

export class Unauthorized extends Error {}

/**
 * @typedef {{ status: number, value?: unknown, bytes?: Uint8Array, type?: string,
 *   headers?: Record<string, string>, drop?: boolean }} Reply
 * @typedef {{
 *   method: string, headers: import('node:http').IncomingHttpHeaders, query: URLSearchParams, rawQuery: string,
 *   rest: string, bodyText: string | null, scenario: import('./scenario.mjs').Scenario,
 *   sessions: import('./sessions.mjs').Sessions, keyMatches: (key: string) => boolean,
 *   tokenMarker: (token: string) => string, redact: (r: import('./request_log.mjs').Redaction[] | null) => void,
 *   empty: boolean, wrongType: boolean
 * }} Ctx
 * `secrets`: the body carries secrets and is logged only as `secretBody` redacts it.
 * @typedef {{ method: 'GET' | 'POST', path: string, prefix?: boolean, key: string, secrets?: boolean,
 *   handle: (ctx: Ctx) => Reply }} Route
 */

/** @param {unknown} content @returns {Reply} */
const ok = (content) => ({ status: 200, value: { responseCode: 100, content } });

/** @param {string} id */
function company(id) {
  if (!COMPANIES.some((c) => c.uniqueID === id)) throw new BadRequest(`unknown uniqueID ${JSON.stringify(id)}`);
  return id;
}

/** The one query parameter "uniqueID". @param {Ctx} ctx */
function uniqueIdQuery(ctx) {
  const keys = [...ctx.query.keys()];
  if (keys.length !== 1 || keys[0] !== 'uniqueID') {
    throw new BadRequest(`the query must be "uniqueID=" and the company id, got "?${ctx.rawQuery}"`);
  }
  return company(/** @type {string} */ (ctx.query.get('uniqueID')));
}

/** The session of a valid "Bearer <token>". @param {Ctx} ctx */
function authorize(ctx) {
  const h = ctx.headers['authorization'];
  if (h === undefined) throw new Unauthorized('missing Authorization header');
  if (!h.startsWith('Bearer ')) throw new Unauthorized('Authorization must be "Bearer " followed by the token');
  const token = h.slice('Bearer '.length);
  const s = ctx.sessions.get(token);
  if (!s) throw new Unauthorized(token === '' ? 'empty token' : 'unknown token');
  if (s.replaced) throw new Unauthorized('token replaced by a refresh');
  if (s.expired) throw new Unauthorized('token expired');
  if (ctx.scenario.expireTokens && (s.origin === 'signIn' || ctx.scenario.repeatUnauthorized)) {
    s.expired = true;
    throw new Unauthorized('token expired');
  }
  return s;
}

/**
 * Reads a body that carries secrets. The log gets the body with each secret
 * replaced by its marker, or nothing when the body is not of the expected
 * shape; a reason never shows a secret's value.
 * @param {Ctx} ctx @param {S.Schema} schema
 * @param {Record<string, (v: import('./json_text.mjs').JsonNode) => string>} secrets
 */
function secretBody(ctx, schema, secrets) {
  const text = ctx.bodyText ?? '';
  try {
    const node = parseCompact(text, 'body');
    const values = readShape(node, schema, 'body', Object.keys(secrets));
    if (node.type === 'object') {
      ctx.redact(
        node.entries.filter(([k]) => Object.hasOwn(secrets, k)).map(([k, v]) => ({ start: v.start, end: v.end, marker: secrets[k](v) })),
      );
    }
    return values;
  } catch (e) {
    ctx.redact(null);
    throw e;
  }
}

/** @param {Ctx} ctx @param {S.Schema} schema */
function plainBody(ctx, schema) {
  return readShape(parseCompact(ctx.bodyText ?? '', 'body'), schema, 'body');
}

/**
 * Replaces the first row's key with a value of another JSON type.
 * @template {object} T
 * @param {readonly T[]} rows @param {string} key @param {unknown} value
 */
function corruptFirst(rows, key, value) {
  return rows.map((r, i) => (i === 0 ? { ...r, [key]: value } : r));
}

/**
 * A lookup list: JSON pair, bearer token, company id at the end of the path.
 * @param {Record<string, Record<string, unknown>[]>} lists @param {string} badKey @param {unknown} badValue
 * @returns {(ctx: Ctx) => Reply}
 */
function lookup(lists, badKey, badValue) {
  return (ctx) => {
    checkHeaderSet(ctx.headers, 'jsonPair');
    const s = authorize(ctx);
    const id = company(ctx.rest);
    if (id !== s.company) throw new BadRequest(`company ${JSON.stringify(id)} is not the signed-in company`);
    const rows = ctx.empty ? [] : lists[id];
    return ok(ctx.wrongType ? corruptFirst(rows, badKey, badValue) : rows);
  };
}

/** Keys of each report that must carry the signed-in user's id. */
const USER_KEYS = {
  account: ['UserId', 'CurrentUserID'],
  detail: ['CurrentUserID'],
  pay: ['CurrentUserID'],
  receive: ['CurrentUserID'],
  rate: ['CurrentUserID', 'UserID'],
  stock: ['CurrentUserID', 'UserID'],
  turnover: ['currentUserId'],
};

/**
 * A report: charset type, bearer token, {"uniqueID", "data"} with the filter as JSON text.
 * @param {S.Schema} schema @param {keyof typeof USER_KEYS} kind @param {string} yearKey
 * @param {(company: string, f: R.Filter) => Record<string, unknown>[]} rowsOf
 * @param {{ key: string, value: unknown } | null} badRow where a wrong type goes in a row; else "content" becomes an object
 * @param {((ctx: Ctx) => Reply | null)=} special
 * @returns {(ctx: Ctx) => Reply}
 */
function report(schema, kind, yearKey, rowsOf, badRow, special) {
  return (ctx) => {
    checkHeaderSet(ctx.headers, 'charsetType');
    const s = authorize(ctx);
    const body = plainBody(ctx, S.REPORT_ENVELOPE);
    const id = company(/** @type {string} */ (body.uniqueID));
    if (id !== s.company) throw new BadRequest(`uniqueID ${JSON.stringify(id)} is not the signed-in company`);
    const f = readShape(parseCompact(/** @type {string} */ (body.data), 'data'), schema, 'data');
    for (const k of USER_KEYS[kind]) {
      if (f[k] !== s.userId) throw new BadRequest(`data."${k}" must be the signed-in user's id ${s.userId}, got ${f[k]}`);
    }
    const year = f[yearKey];
    if (year !== 0n && !FINANCE_YEARS[id].some((y) => y.ID === year)) {
      throw new BadRequest(`data."${yearKey}" ${year} is no finance year of this company (0 or one of the list)`);
    }
    for (const k of ['FromDepartmentCode', 'ToDepartmentCode'].filter((x) => x in f)) {
      const code = f[k];
      if (code !== 0n && !DEPARTMENTS[id].some((d) => BigInt(d.code) === code)) {
        throw new BadRequest(`data."${k}" ${code} is no department of this company (0 or one of the list)`);
      }
    }
    const early = special?.(ctx);
    if (early) return early;
    const rows = ctx.empty ? [] : rowsOf(id, f);
    if (!ctx.wrongType) return ok(rows);
    return badRow ? ok(corruptFirst(rows, badRow.key, badRow.value)) : ok({ rows });
  };
}

/** @param {Ctx} ctx @returns {Reply | null} */
function longAccounts(ctx) {
  const n = ctx.scenario.longAccounts;
  return n ? { status: 200, bytes: sharedReplyBytes(n) } : null;
}

/** @type {Route[]} */
export const ROUTES = [
  {
    method: 'GET',
    path: '/api/utility/HeartBeat',
    key: '/api/utility/HeartBeat',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'jsonPair');
      checkNoAuthorization(ctx.headers);
      if (ctx.scenario.heartbeatDown) return { status: 0, drop: true };
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/api/Install/ReNew/',
    key: '/api/Install/ReNew/',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'none');
      checkNoAuthorization(ctx.headers);
      const list = ctx.empty ? [] : COMPANIES;
      return ok({ tavekMisDatabases: ctx.wrongType ? corruptFirst(list, 'uniqueID', 1) : list });
    },
  },
  {
    method: 'GET',
    path: '/api/Auth',
    key: '/api/Auth',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'none');
      checkNoAuthorization(ctx.headers);
      const id = uniqueIdQuery(ctx);
      const users = ctx.empty ? [] : USERS[id].map((u) => ({ id: u.id, userName: u.userName, fullName: u.fullName }));
      return ok(ctx.wrongType ? corruptFirst(users, 'id', String(users[0]?.id)) : users);
    },
  },
  {
    method: 'POST',
    path: '/api/Auth',
    secrets: true,
    key: '/api/Auth',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'charsetType');
      checkNoAuthorization(ctx.headers);
      const body = secretBody(ctx, S.SIGN_IN, { password: () => '<password>' });
      const id = company(/** @type {string} */ (body.uniqueID));
      const user = USERS[id].find((u) => u.userName === body.username);
      if (!user || !sameSecret(user.password, /** @type {string} */ (body.password))) {
        return { status: 200, value: { responseCode: -1, content: null } };
      }
      const pair = ctx.sessions.signIn(id, user.id);
      if (ctx.empty) return ok({});
      return ok(ctx.wrongType ? { token: 12345, refreshToken: pair.refreshToken } : pair);
    },
  },
  {
    method: 'POST',
    path: '/api/Auth/Refresh',
    secrets: true,
    key: '/api/Auth/Refresh',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'jsonPair');
      checkNoAuthorization(ctx.headers);
      const secrets = { token: (/** @type {import('./json_text.mjs').JsonNode} */ v) => (v.type === 'string' ? ctx.tokenMarker(v.value) : '<token>') };
      const body = secretBody(ctx, S.REFRESH, secrets);
      const id = company(/** @type {string} */ (body.uniqueID));
      const session = ctx.sessions.get(/** @type {string} */ (body.token));
      if (!session) throw new Unauthorized('unknown token');
      if (session.company !== id) throw new BadRequest('the token belongs to another company');
      if (ctx.scenario.refreshFails) throw new Unauthorized('refresh refused (scenario refreshFails)');
      const pair = /** @type {{ token: string, refreshToken: string }} */ (ctx.sessions.refresh(/** @type {string} */ (body.token)));
      if (ctx.empty) return ok({});
      return ok(ctx.wrongType ? { token: 12345, refreshToken: pair.refreshToken } : pair);
    },
  },
  {
    method: 'GET',
    path: '/api/Report/FinanceYear',
    key: '/api/Report/FinanceYear',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'jsonPair');
      checkNoAuthorization(ctx.headers);
      const id = uniqueIdQuery(ctx);
      const years = ctx.empty ? [] : FINANCE_YEARS[id];
      return ok(ctx.wrongType ? corruptFirst(years, 'IsActive', 1) : years);
    },
  },
  ...[
    ['/api/Report/GetDepartments/', lookup(DEPARTMENTS, 'code', '1')],
    ['/api/Report/GetInsteads/', lookup(INSTEADS, 'klCodeRef', '21')],
    ['/api/Report/GetPersons/', lookup(PERSONS, 'code', '1001')],
    ['/api/Report/GetGoods/', lookup(GOODS_ROWS, 'code', 15)],
    ['/api/Report/GetStorages/', lookup(STORAGES, 'isActive', 'true')],
    ['/api/Report/GetTafsili2/', lookup(TAFSILI2, 'tfLevel', '2')],
  ].map(([path, handle]) => /** @type {Route} */ ({ method: 'GET', path, prefix: true, key: path, handle })),
  ...[
    ['/api/Report/AccountReport', report(S.ACCOUNT, 'account', 'FYearIdRef', R.accountReport, null, longAccounts)],
    ['/api/Report/AccountDetailReport', report(S.ACCOUNT_DETAIL, 'detail', 'FyearID', R.accountDetailReport, null)],
    ['/api/Report/PayCheque', report(S.PAY_CHEQUE, 'pay', 'FYearIdRef', R.payChequeReport, null)],
    ['/api/Report/ReceiveCheque', report(S.RECEIVE_CHEQUE, 'receive', 'FYearIdRef', R.receiveChequeReport, null)],
    ['/api/Report/GoodsListRate', report(S.GOODS_RATE, 'rate', 'FYearIdRef', R.goodsRateReport, null)],
    ['/api/Report/StockStorage', report(S.STOCK, 'stock', 'FyearId', R.stockReport, { key: 'GoodIdRef', value: 12 })],
    ['/api/Report/TurnoverOfGoods', report(S.TURNOVER, 'turnover', 'FYearIdRef', R.turnoverReport, { key: 'FirstCount', value: '3.0' })],
  ].map(([path, handle]) => /** @type {Route} */ ({ method: 'POST', path, key: path, handle })),
  {
    method: 'POST',
    path: '/api/app/getversion',
    secrets: true,
    key: '/api/app/getversion',
    handle(ctx) {
      checkHeaderSet(ctx.headers, 'charsetType');
      checkNoAuthorization(ctx.headers);
      const secrets = { ApiKey: (/** @type {import('./json_text.mjs').JsonNode} */ v) => (v.type === 'string' && ctx.keyMatches(v.value) ? '<valid key>' : '<wrong key>') };
      const body = secretBody(ctx, S.UPDATE_CHECK, secrets);
      if (!ctx.keyMatches(/** @type {string} */ (body.ApiKey))) throw new Unauthorized('wrong ApiKey');
      const known = body.PackageId === PACKAGE_ID && /** @type {bigint} */ (body.VersionCode) < BigInt(LATEST.versionCode);
      if (ctx.empty || !known) return ok(null);
      return ok(ctx.wrongType ? { ...offer(), isReuired: 1 } : offer());
    },
  },
  {
    method: 'GET',
    path: '/release/download',
    key: '/release/download',
    handle(ctx) {
      const keys = [...ctx.query.keys()];
      if (keys.join('&') !== 'apikey&packageId&versioncode') {
        throw new BadRequest('the query must be "apikey=", "&packageId=" and "&versioncode=", in this order');
      }
      if (!ctx.keyMatches(/** @type {string} */ (ctx.query.get('apikey')))) throw new Unauthorized('wrong apikey');
      if (ctx.query.get('packageId') !== PACKAGE_ID || ctx.query.get('versioncode') !== String(LATEST.versionCode)) {
        return { status: 404, value: { responseCode: 404, content: null, error: 'no such package' } };
      }
      // A corrupt package keeps its length, so only its checksum tells it apart.
      const bytes = ctx.scenario.corruptPackage ? PACKAGE_BYTES.map((b, i) => (i === PACKAGE_BYTES.length - 2 ? b ^ 0x20 : b)) : PACKAGE_BYTES;
      return {
        status: 200,
        bytes,
        type: 'application/vnd.android.package-archive',
        headers: {
          'Content-Disposition': `attachment; filename="${PACKAGE_FILE_NAME}"`,
          'Content-Length': String(bytes.length),
          'Access-Control-Expose-Headers': 'Content-Length, Content-Disposition',
        },
      };
    },
  },
];

/** Constant-time comparison of two secrets. @param {string} a @param {string} b */
export function sameSecret(a, b) {
  const h = (/** @type {string} */ s) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(h(a), h(b));
}

/** A prefix route takes one more path segment: the company id. @param {Route} r @param {string} path */
function matches(r, path) {
  if (!r.prefix) return path === r.path;
  const rest = path.slice(r.path.length);
  return path.startsWith(r.path) && rest !== '' && !rest.includes('/');
}

/** @param {string} method @param {string} path */
export function findRoute(method, path) {
  const r = ROUTES.find((x) => x.method === method && matches(x, path));
  return r ? { route: r, rest: r.prefix ? path.slice(r.path.length) : '' } : null;
}

/** Whether the path has an endpoint under another method. @param {string} path */
export function otherMethod(path) {
  return ROUTES.some((r) => matches(r, path));
}
