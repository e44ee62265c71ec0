// The chosen finance year in the settings store.
import { SettingsManager } from '../../controllers/setting_manager';
import type { FinanceModelCl } from '../../model/finance_model';

export interface FinanceYearChoice {
  id: bigint | null;
  name: string;
  fromDate: string;
  toDate: string;
}

export function choiceOf(year: FinanceModelCl): FinanceYearChoice {
  return { id: year.ID, name: year.Name ?? '', fromDate: year.FromDate ?? '', toDate: year.ToDate ?? '' };
}

/** Id as decimal text, name, first date, last date; each awaited. */
export async function storeFinanceYear(year: FinanceYearChoice): Promise<void> {
  await SettingsManager.setCurrentFinanceYearId(year.id === null ? '' : year.id.toString());
  await SettingsManager.setCurrentFinanceYearName(year.name);
  await SettingsManager.setCurrentFinanceYearFromDate(year.fromDate);
  await SettingsManager.setCurrentFinanceYearToDate(year.toDate);
}

/** The year to make current: the last of the reply, only when none is stored. */
export function yearToAdopt(storedName: string, reply: readonly FinanceModelCl[]): FinanceModelCl | null {
  if (storedName !== '' || reply.length === 0) return null;
  return reply[reply.length - 1];
}
