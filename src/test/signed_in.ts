// A signed-in user with a chosen finance year, as the filter pages read it from the settings store.
import { SettingsManager } from '../controllers/setting_manager';

/**
 * Ids are strings too, even when they hold only digits.
 */
export interface SignedInValues {
  url: string;
  companyId: string;
  token: string;
  userId: string;
  financeYearId: string;
  fromDate: string;
  toDate: string;
}

/**
 * The dates span one year from its first month to its last, written yyyy/mm/dd with Latin digits.
 */
export const SIGNED_IN: SignedInValues = {
  url: 'http://127.0.0.1:9',
  companyId: 'c-1',
  token: 'tok',
  userId: '7',
  financeYearId: '3',
  fromDate: '1403/01/01',
  toDate: '1403/12/30',
};

export async function storeSignedIn(over: Partial<SignedInValues> = {}): Promise<SignedInValues> {
  // Later spreads win, so { userId: '8' } replaces that value alone and SIGNED_IN stays unchanged.
  const v = { ...SIGNED_IN, ...over };
  // Writes run one after another; a rejected one leaves the later settings unwritten.
  await SettingsManager.setCurrentUrlConfig(v.url);
  await SettingsManager.setCurrentCompanyLogedinId(v.companyId);
  await SettingsManager.setCurrentUserLoginedToken(v.token);
  await SettingsManager.setCurrentUserLogedinId(v.userId);
  await SettingsManager.setCurrentFinanceYearId(v.financeYearId);
  await SettingsManager.setCurrentFinanceYearFromDate(v.fromDate);
  await SettingsManager.setCurrentFinanceYearToDate(v.toDate);
  return v;
}
