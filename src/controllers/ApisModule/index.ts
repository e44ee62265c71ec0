// The server API client: one function per endpoint, plus the update check.
import { getDepartment, getGoods, getInsteads, getPerson, getStorage, getTafsili2 } from './lookup_api';
import {
  getPayCheuqe,
  getRecieveCheuqe,
  getGoodListRate,
  getRpAccount,
  getRpAccountDetail,
  getStockStorage,
  rpTurnoverGood,
} from './report_api';
import { AuthUser, GetFinanceYear, RefreshToken, getCompanyList, getCompanyUser, getServerResponse } from './sign_in_api';
import { checkAppUpdate } from './update_api';

/**
 * Gathers the endpoint functions under one object, the way the tests call them. Argument order
 * differs between them: `getPerson` takes base, company, token, while `getDepartment` takes token,
 * base, company. These all accept plain strings, so the type checker does not notice a swap. `as
 * const` makes the members readonly for the type checker only.
 */
export const ApisModule = {
  getServerResponse,
  getCompanyList,
  getCompanyUser,
  AuthUser,
  RefreshToken,
  GetFinanceYear,
  getDepartment,
  getInsteads,
  getPerson,
  getGoods,
  getStorage,
  getTafsili2,
  getRpAccount,
  getRpAccountDetail,
  getPayCheuqe,
  getRecieveCheuqe,
  getGoodListRate,
  getStockStorage,
  rpTurnoverGood,
  checkAppUpdate,
} as const;

export { checkAppUpdateOutcome, isInstallableOffer, updateDownloadUrl, updateServiceSettings } from './update_api';
export type { UpdateCheckFailure, UpdateCheckOutcome } from './update_api';
export { httpLimits } from './http_core';
