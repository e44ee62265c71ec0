// The seven report requests: POST {"uniqueID", "data": filter JSON text}, signed in.
import { showErrorToast } from '../../components/snackmessage';
import { writeJson, type JsonObject, type OutValue } from '../../Uitility/typed_json';
import { GoodsListModelCl, type GoodsListRequestCl } from '../../model/goods_list_rate_model';
import { PayChequeModelCl, type PayChequeRequestCl } from '../../model/pay_cheque_model';
import { RecieveChequeModelCl, type RecieveChequeRequestCl } from '../../model/recieve_cheque_model';
import { RpAccountDetailModelCl, type RpAccountDetailRequestCl } from '../../model/rp_account_detail_model';
import { RpAccountModelCl, type RpAccountRequestCl } from '../../model/rp_account_model';
import { stockStorageitemdbCl, type StockStorageRequestCl } from '../../model/stock_storage_model';
import { rpTurnoverGoodCl, type RpTurnOverAccountRequestCl } from '../../model/turnover_goods_model';
import type { PageContext } from '../../routes/page_context';
import { UNAUTHORIZED, withTokenRefresh } from './auth_retry';
import { failurePath, narrowGuard, serverErrorText } from './failure_report';
import { sendRequest } from './http_core';
import { readContentRows, readEnvelope, readResponseCode } from './reply_rows';

/**
 * Matches by shape: a request model fits as soon as its toJson gives values that writeJson can
 * take.
 */
interface FilterRequest {
  toJson(): { [key: string]: OutValue };
}

interface ReportRules<T> {
  path: string;
  read: (row: JsonObject) => T;
  /** Rows only when "responseCode" is 100; otherwise an empty list. */
  requireSuccessCode: boolean;
}

/**
 * Builds one report call from its rules. The filter is written once, each exchange runs inside a
 * narrow guard, and withTokenRefresh outside decides whether a second exchange follows.
 */
function report<R extends FilterRequest, T>(rules: ReportRules<T>) {
  // Being async, it turns a throw from toJson or writeJson into a rejection. That happens before
  // the guard is entered, so no toast is shown.
  return async (base: string, company: string, token: string, request: R, context: PageContext): Promise<T[]> => {
    // Written before the guarded exchange; the filter travels as JSON text.
    const body = { uniqueID: company, data: writeJson(request.toJson()) };
    // The token is a parameter because a second try may carry a new one, while the body is reused
    // unchanged.
    const exchange = async (tok: string, repeated: boolean): Promise<T[] | typeof UNAUTHORIZED> => {
      // The data field is already text, so it is encoded a second time with the body: a filter
      // {"a":1} travels as "data":"{\"a\":1}".
      const reply = await sendRequest({ method: 'POST', base, path: rules.path, headers: 'charsetType', token: tok, body });
      if (reply.status === 200) {
        const envelope = readEnvelope(reply.body);
        // Read for each report, even where the value does not matter, so a reply with a null code
        // is a fault and not a list of rows.
        const code = readResponseCode(envelope);
        // The code is a bigint and needs 100n here; a strict comparison with the plain number 100
        // would never be equal.
        if (rules.requireSuccessCode && code !== 100n) {
          // The toast names the HTTP status, which is 200 on this branch, and the caller's sheet
          // stays open.
          showErrorToast(serverErrorText(reply.status), context);
          return [];
        }
        return readContentRows(envelope, rules.read);
      }
      // Only the first 401 asks for a refresh. When repeated is true the 401 goes to failurePath,
      // which prevents an endless loop of refreshes.
      if (reply.status === 401 && !repeated) return UNAUTHORIZED;
      return failurePath(context, reply.status);
    };
    // The marker has to pass through the guard to reach withTokenRefresh, hence the union type. No
    // fallback is given, unlike in the goods and department lookups.
    return withTokenRefresh<T[]>(base, context, token, (tok, repeated) =>
      narrowGuard<T[] | typeof UNAUTHORIZED>(context, [], () => exchange(tok, repeated)),
    );
  };
}

/**
 * Returns its rows for any integer code, so code 0 with one row gives one row.
 */
export const getRpAccount = report<RpAccountRequestCl, RpAccountModelCl>({
  path: '/api/Report/AccountReport',
  read: RpAccountModelCl.fromJson,
  requireSuccessCode: false,
});

/**
 * Rows sent with a code other than 100 are dropped: code 0 with one row gives an empty list and a
 * toast.
 */
export const getRpAccountDetail = report<RpAccountDetailRequestCl, RpAccountDetailModelCl>({
  path: '/api/Report/AccountDetailReport',
  read: RpAccountDetailModelCl.fromJson,
  requireSuccessCode: true,
});

export const getPayCheuqe = report<PayChequeRequestCl, PayChequeModelCl>({
  path: '/api/Report/PayCheque',
  read: PayChequeModelCl.fromJson,
  requireSuccessCode: true,
});

export const getRecieveCheuqe = report<RecieveChequeRequestCl, RecieveChequeModelCl>({
  path: '/api/Report/ReceiveCheque',
  read: RecieveChequeModelCl.fromJson,
  requireSuccessCode: false,
});

/**
 * As with the account report, the code must be an integer but need not be 100.
 */
export const getGoodListRate = report<GoodsListRequestCl, GoodsListModelCl>({
  path: '/api/Report/GoodsListRate',
  read: GoodsListModelCl.fromJson,
  requireSuccessCode: false,
});

export const getStockStorage = report<StockStorageRequestCl, stockStorageitemdbCl>({
  path: '/api/Report/StockStorage',
  read: stockStorageitemdbCl.fromJson,
  requireSuccessCode: false,
});

export const rpTurnoverGood = report<RpTurnOverAccountRequestCl, rpTurnoverGoodCl>({
  path: '/api/Report/TurnoverOfGoods',
  read: rpTurnoverGoodCl.fromJson,
  requireSuccessCode: false,
});
