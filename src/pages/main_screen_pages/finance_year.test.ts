/*
 * Checks which year of a server reply is adopted, and that a chosen year survives the trip through
 * choiceOf and storeFinanceYear into the settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { FinanceModelCl } from '../../model/finance_model';
import { installNodeStorage } from '../../test/node_platform';
import { choiceOf, storeFinanceYear, yearToAdopt } from './finance_year';

/**
 * The last entry has neither the highest id nor the latest dates, so only a choice by position
 * gives 1402.
 */
const years = [
  new FinanceModelCl({ ID: 1n, FromDate: '1401/01/01', ToDate: '1401/12/29', Name: 'سال ۱۴۰۱' }),
  new FinanceModelCl({ ID: 3n, FromDate: '1403/01/01', ToDate: '1403/12/30', Name: 'سال ۱۴۰۳' }),
  new FinanceModelCl({ ID: 2n, FromDate: '1402/01/01', ToDate: '1402/12/29', Name: 'سال ۱۴۰۲' }),
];

describe('finance year', () => {
  beforeEach(() => {
    // Fresh storage for each case, so no stored year carries over.
    installNodeStorage();
  });

  it.each([
    ['', years, 'سال ۱۴۰۲'],
    ['سال ۱۳۹۹', years, null],
    ['', [], null],
  ])('stored name %j: the year to adopt', (stored, reply, want) => {
    expect(yearToAdopt(stored, reply)?.Name ?? null).toBe(want);
  });

  it('stores a chosen 64-bit id as its decimal digits', async () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold; a detour through Number would
    // end in 992 instead of 993.
    await storeFinanceYear(choiceOf(new FinanceModelCl({ ID: 9007199254740993n, FromDate: '1403/01/01', ToDate: '1403/12/30', Name: 'x' })));
    expect(await SettingsManager.getCurrentFinanceYearId()).toBe('9007199254740993');
    expect(await SettingsManager.getCurrentFinanceYearFromDate()).toBe('1403/01/01');
    expect(await SettingsManager.getCurrentFinanceYearToDate()).toBe('1403/12/30');
    expect(await SettingsManager.getCurrentFinanceYearName()).toBe('x');
  });
});
