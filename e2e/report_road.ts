// Steps of the report roads: a pick in a lookup sheet and a workbook read back.
import { readFileSync } from 'node:fs';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';

export const persian = (s: string) => s.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
export const latin = (s: string) => s.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

/** Opens a code field's lookup sheet and picks the row with this code. */
export async function pickCode(page: Page, filter: Locator, field: string, code: string): Promise<void> {
  await filter.getByTestId(`${field}-suffix`).click();
  const sheet = page.getByTestId('lookup-sheet');
  await sheet.waitFor();
  const row = sheet.getByTestId('lookup-row').filter({ has: page.getByTestId('lookup-row-code').getByText(persian(code), { exact: true }) });
  await row.first().click();
  await sheet.waitFor({ state: 'detached' });
}

/** A written workbook: its sheet names, the first sheet's direction and its rows as plain cells. */
export async function readWorkbook(path: string) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(readFileSync(path) as unknown as ArrayBuffer);
  const sheet = wb.worksheets[0];
  const rows: unknown[][] = [];
  sheet.eachRow((r) => rows.push((r.values as unknown[]).slice(1)));
  return { names: wb.worksheets.map((s) => s.name), rightToLeft: sheet.views[0]?.rightToLeft, rows };
}
