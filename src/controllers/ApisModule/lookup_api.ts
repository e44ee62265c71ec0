// The six lookup lists: GET base + path + company id, signed in.
import { showErrorToast } from '../../components/snackmessage';
import { decodeJsonBody, type JsonObject } from '../../Uitility/typed_json';
import { DepartmentModelCl } from '../../model/department_model';
import { GetGoodsModel } from '../../model/goods_model';
import { GetInsteadsModel } from '../../model/insteads_model';
import { GetPersonModel } from '../../model/person_model';
import { GetStorageModel } from '../../model/storage_model';
import { GetTafsili2Model } from '../../model/tafsili2_model';
import type { PageContext } from '../../routes/page_context';
import { UNAUTHORIZED, withTokenRefresh } from './auth_retry';
import { catchAllGuard, failurePath, narrowGuard, serverErrorText } from './failure_report';
import { sendRequest } from './http_core';
import { readContentRows, readEnvelope, readResponseCode } from './reply_rows';

/**
 * The points in which the lookups differ; attempt reads them. The path must end with a slash
 * because the company id is appended directly to it.
 */
interface LookupRules<T> {
  path: string;
  read: (row: JsonObject) => T;
  /** The department list reads "content" without "responseCode". */
  readCode: boolean;
  /** Parse the body as JSON before the status is looked at. */
  parseFirst: boolean;
  /** A bad status closes the caller's top route and ends with an empty list instead of failing. */
  emptyOnBadStatus: boolean;
}

/**
 * Performs one exchange with the given token. It gives the rows, the UNAUTHORIZED marker that asks
 * for a refresh and a second try, or one of the two bad-status endings.
 */
async function attempt<T>(
  rules: LookupRules<T>,
  base: string,
  company: string,
  token: string,
  repeated: boolean,
  context: PageContext,
): Promise<T[] | typeof UNAUTHORIZED> {
  const reply = await sendRequest({ method: 'GET', base, path: rules.path + company, headers: 'jsonPair', token });
  // A reply that never came has no body to parse.
  if (rules.parseFirst && !reply.unsent) decodeJsonBody(reply.body);
  if (reply.status === 200) {
    const envelope = readEnvelope(reply.body);
    // Only the presence and type of the code are checked. Its value is not compared, so rows with
    // code 0 are still returned.
    if (rules.readCode) readResponseCode(envelope);
    return readContentRows(envelope, rules.read);
  }
  // The marker is returned, not thrown, so the guard around the attempt passes it on to
  // withTokenRefresh. A second 401 falls through and is treated like other bad statuses. With
  // parseFirst, a 401 whose body is not JSON has already thrown above.
  if (reply.status === 401 && !repeated) return UNAUTHORIZED;
  if (rules.emptyOnBadStatus) {
    context.closeTop();
    showErrorToast(serverErrorText(reply.status), context);
    return [];
  }
  // Here the call rejects after the toast; whether the user's code sees that depends on the guard
  // outside.
  return failurePath(context, reply.status);
}

/** Narrow guard around each exchange; the 401 rule outside it. */
function narrowLookup<T>(rules: LookupRules<T>) {
  // Each try gets its own guard, and a try made with a refreshed token passes that token in as
  // tok. A fallback giving an empty list is handed over only where emptyOnBadStatus is set.
  return (base: string, company: string, token: string, context: PageContext): Promise<T[]> =>
    withTokenRefresh<T[]>(
      base,
      context,
      token,
      (tok, repeated) =>
        narrowGuard<T[] | typeof UNAUTHORIZED>(context, [], () => attempt(rules, base, company, tok, repeated, context)),
      rules.emptyOnBadStatus ? () => [] : undefined,
    );
}

/**
 * emptyOnBadStatus stays false although the department list ends empty on a 500: failurePath
 * closes the sheet, shows the toast and throws, and the catch-all guard in getDepartment then
 * supplies the empty list.
 */
const departmentRules: LookupRules<DepartmentModelCl> = {
  path: '/api/Report/GetDepartments/',
  read: DepartmentModelCl.fromJson,
  readCode: false,
  parseFirst: false,
  emptyOnBadStatus: false,
};

/** Every failure, the failure path's included, ends with an empty list. */
export function getDepartment(
  token: string,
  base: string,
  company: string,
  context: PageContext,
): Promise<DepartmentModelCl[]> {
  // The guard is outermost so that it also covers the token refresh, not just the exchange.
  return catchAllGuard<DepartmentModelCl[]>(context, [], () =>
    withTokenRefresh<DepartmentModelCl[]>(
      base,
      context,
      token,
      async (tok, repeated) => attempt(departmentRules, base, company, tok, repeated, context),
      () => [],
    ),
  );
}

/**
 * With parseFirst, a 500 carrying an HTML page fails at parsing and ends as an empty list with the
 * sheet open, while a 500 carrying JSON reaches the status rules and rejects.
 */
export const getInsteads = narrowLookup<GetInsteadsModel>({
  path: '/api/Report/GetInsteads/',
  read: GetInsteadsModel.fromJson,
  readCode: true,
  parseFirst: true,
  emptyOnBadStatus: false,
});

/**
 * The status is judged before the body, so a 500 closes the sheet and rejects whether the body is
 * JSON or HTML.
 */
export const getPerson = narrowLookup<GetPersonModel>({
  path: '/api/Report/GetPersons/',
  read: GetPersonModel.fromJson,
  readCode: true,
  parseFirst: false,
  emptyOnBadStatus: false,
});

/**
 * A bad status gives an empty list, but a row with a wrongly typed field still rejects.
 */
export const getGoods = narrowLookup<GetGoodsModel>({
  path: '/api/Report/GetGoods/',
  read: GetGoodsModel.fromJson,
  readCode: true,
  parseFirst: false,
  emptyOnBadStatus: true,
});

/**
 * A time-out is affected by parseFirst too: its 408 reply fails at parsing, so the user sees the
 * format error instead of 408.
 */
export const getStorage = narrowLookup<GetStorageModel>({
  path: '/api/Report/GetStorages/',
  read: GetStorageModel.fromJson,
  readCode: true,
  parseFirst: true,
  emptyOnBadStatus: false,
});

export const getTafsili2 = narrowLookup<GetTafsili2Model>({
  path: '/api/Report/GetTafsili2/',
  read: GetTafsili2Model.fromJson,
  readCode: true,
  parseFirst: false,
  emptyOnBadStatus: false,
});
