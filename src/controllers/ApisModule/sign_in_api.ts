// Heartbeat, companies, users, sign-in, token refresh and finance years.
import { showErrorToast } from '../../components/snackmessage';
import { Messages } from '../../Uitility/MessageUn';
import { asObjects, readArray, readInt, readObject, readText, type JsonObject } from '../../Uitility/typed_json';
import { AuthModelCl } from '../../model/auth_model';
import { CompanyListmodelCl } from '../../model/company_list_model';
import { FinanceModelCl } from '../../model/finance_model';
import { UserModelCl } from '../../model/user_model';
import type { PageContext } from '../../routes/page_context';
import { RecoverableFailure, ReplyFault, describeFailure } from '../failures';
import { SettingsManager } from '../setting_manager';
import { WRONG_CREDENTIALS_TEXT, narrowGuard, reporting, serverErrorText } from './failure_report';
import { sendRequest } from './http_core';
import { readContentRows, readEnvelope, readResponseCode } from './reply_rows';

/**
 * Answers only whether the server replied with 200; the body is not read. It takes no page
 * context, so a failure cannot show a toast and becomes false.
 */
export async function getServerResponse(base: string): Promise<boolean> {
  try {
    const reply = await sendRequest({ method: 'GET', base, path: '/api/utility/HeartBeat', headers: 'jsonPair' });
    return reply.status === 200;
  } catch {
    return false;
  }
}

/**
 * Never looks at the HTTP status to decide success: a 500 whose body has code 100 still gives the
 * companies. Every failure caught here ends as a toast and an empty list, so the call does not
 * reject for a bad reply.
 */
export async function getCompanyList(base: string, context: PageContext): Promise<CompanyListmodelCl[]> {
  try {
    const reply = await sendRequest({ method: 'GET', base, path: '/api/Install/ReNew/', headers: 'none' });
    const envelope = readEnvelope(reply.body);
    // A null code is simply not 100n and takes the toast branch, whereas readResponseCode would
    // throw a fault for it.
    if (readInt(envelope, 'responseCode') === 100n) {
      const companies = readArray(readObject(envelope, 'content'), 'tavekMisDatabases');
      return asObjects(companies, 'company').map(CompanyListmodelCl.fromJson);
    }
    showErrorToast(serverErrorText(reply.status), context);
    return [];
  } catch (e) {
    // Connection errors, bodies that are not JSON and wrongly typed fields all arrive here, and
    // the toast text describes the error instead of giving a status.
    showErrorToast(serverErrorText(describeFailure(e)), context);
    return [];
  }
}

/**
 * Works in two layers. A failure in the request or the envelope is reported and rejects; what
 * follows runs under the narrow guard.
 */
export function getCompanyUser(base: string, company: string, context: PageContext): Promise<UserModelCl[]> {
  return reporting(context, async () => {
    const reply = await sendRequest({ method: 'GET', base, path: '/api/Auth?uniqueID=' + company, headers: 'none' });
    // Stays outside the narrow guard on purpose of the result: inside it, a body that is not JSON
    // would end as an empty list, but here the call rejects after its toast.
    const envelope = readEnvelope(reply.body);
    return narrowGuard(context, [], async () => {
      if (readInt(envelope, 'responseCode') !== 100n) {
        // Shown for codes other than 100, with the HTTP status in the text: code -1 with status
        // 500 shows 500.
        Messages.NewToastMessage(serverErrorText(reply.status), context);
        return [];
      }
      return readContentRows(envelope, UserModelCl.fromJson);
    });
  });
}

/**
 * Resolves to a list with one entry on success and to an empty list when the server refuses, so
 * callers must check the length before using the tokens.
 */
export function AuthUser(
  base: string,
  company: string,
  userName: string,
  password: string,
  context: PageContext,
): Promise<AuthModelCl[]> {
  return reporting(context, async () => {
    const reply = await sendRequest({
      method: 'POST',
      base,
      path: '/api/Auth',
      headers: 'charsetType',
      body: { username: userName, password, uniqueID: company },
    });
    const envelope = readEnvelope(reply.body);
    return narrowGuard(context, [], async () => {
      const code = readInt(envelope, 'responseCode');
      // Unlike the user list, the content here is a single object, which is wrapped to form the
      // one-entry list.
      if (code === 100n) return [AuthModelCl.fromJson(readObject(envelope, 'content'))];
      // Only code -1 means wrong credentials. Another code, such as 7 with status 500, gives the
      // general server error with 500.
      showErrorToast(code === -1n ? WRONG_CREDENTIALS_TEXT : serverErrorText(reply.status), context);
      return [];
    });
  });
}

/**
 * Used where a missing value must stop the work: null becomes a ReplyFault that names the key.
 */
function requiredText(obj: JsonObject, key: string): string {
  const v = readText(obj, key);
  if (v === null) throw new ReplyFault(`"${key}": expected text, got null`);
  return v;
}

/**
 * Token refresh. Resolves true when new tokens were stored; on a refused
 * refresh the caller's top route is replaced by the sign-in page and it
 * resolves false. Both tokens are read before either is stored.
 */
export function refreshTokens(base: string, context: PageContext): Promise<boolean> {
  // A refused refresh resolves false, while a lost connection or a malformed reply is reported and
  // rejects, so callers have three endings to handle.
  return reporting(context, async () => {
    // Company and token come from the stored settings, not from the caller, so the refresh
    // concerns whoever is signed in at this moment.
    const company = await SettingsManager.getCurrentCompanyLogedinId();
    const token = await SettingsManager.getCurrentUserLoginedToken();
    const reply = await sendRequest({
      method: 'POST',
      base,
      path: '/api/Auth/Refresh',
      headers: 'jsonPair',
      body: { uniqueID: company, token },
    });
    // Any status other than 200 counts as refused, a 500 as much as a 401, and the body is not
    // read in that case.
    if (reply.status !== 200) {
      context.closeTopAndPushNamed('/LoginPage');
      return false;
    }
    const content = readObject(readEnvelope(reply.body), 'content');
    const newToken = requiredText(content, 'token');
    const newRefreshToken = requiredText(content, 'refreshToken');
    await SettingsManager.setCurrentUserLoginedToken(newToken);
    await SettingsManager.setCurrentUserLoginedRefreshToken(newRefreshToken);
    return true;
  });
}

/**
 * Drops the true or false of refreshTokens, so a caller cannot tell a refused refresh from a
 * successful one here; rejections still come through.
 */
export async function RefreshToken(base: string, context: PageContext): Promise<void> {
  await refreshTokens(base, context);
}

export function GetFinanceYear(base: string, company: string, context: PageContext): Promise<FinanceModelCl[]> {
  return reporting(context, async () => {
    const reply = await sendRequest({
      method: 'GET',
      base,
      path: '/api/Report/FinanceYear?uniqueID=' + company,
      headers: 'jsonPair',
    });
    // Parsed before the status is judged, so a 404 with an HTML body rejects while a 404 with JSON
    // gives a silent empty list.
    const envelope = readEnvelope(reply.body);
    if (reply.status !== 200) return [];
    try {
      // Demands that the code is an integer but ignores its value, so rows are returned whatever
      // the code says.
      readResponseCode(envelope);
      return readContentRows(envelope, FinanceModelCl.fromJson);
    } catch (e) {
      // Only recoverable failures become an empty list with a status toast. Others, such as a
      // field of the wrong type, are thrown on to the outer reporting, which shows their own text
      // and rejects.
      if (!(e instanceof RecoverableFailure)) throw e;
      showErrorToast(serverErrorText(reply.status), context);
      return [];
    }
  });
}
