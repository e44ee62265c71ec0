// The signed-in values a filter page reads from the settings store at each use.
import { SettingsManager } from '../../../controllers/setting_manager';
import type { SignInValues } from './descriptor';
import { financeYearIdOf, type RangeTexts } from './filter_rules';

export async function readSignInValues(): Promise<SignInValues> {
  const [url, companyId, token, userId, yearId] = await Promise.all([
    SettingsManager.getCurrentUrlConfig(),
    SettingsManager.getCurrentCompanyLogedinId(),
    SettingsManager.getCurrentUserLoginedToken(),
    SettingsManager.getCurrentUserLogedinId(),
    SettingsManager.getCurrentFinanceYearId(),
  ]);
  return { url, companyId, token, userId, financeYearId: financeYearIdOf(yearId) };
}

/** The finance year's first and last dates (empty texts until a year is chosen). */
export async function readFinanceYearDates(): Promise<RangeTexts> {
  const [from, to] = await Promise.all([
    SettingsManager.getCurrentFinanceYearFromDate(),
    SettingsManager.getCurrentFinanceYearToDate(),
  ]);
  return { from, to };
}
