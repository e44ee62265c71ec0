// Steps of the report roads: a pick in a lookup sheet, a run up to the cards,
// and a workbook exported and read back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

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

/** Presses "تهیه گزارش" and waits for the cards; answers the result page and the rows the server sent. */
export async function runAndRead(page: Page, resultId: string, path: string) {
  const reply = page.waitForResponse((r) => r.url().endsWith(path));
  await page.getByTestId('run-report').last().click();
  const rows = ((await (await reply).json()) as { content: Record<string, unknown>[] }).content;
  const result = page.getByTestId(resultId);
  await expect.poll(() => result.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
  return { result, rows };
}

/**
 * Shares the rows at a fixed moment (1403/01/05 09:05:07 in Tehran), checks the
 * file name and the right-to-left "Sheet1", and reads the workbook back.
 */
export async function exportWorkbook(page: Page, result: Locator, dir: string, name: string) {
  await page.clock.setFixedTime(new Date('2024-03-24T05:35:07Z'));
  const download = page.waitForEvent('download');
  await result.getByTestId('app-bar-toolbar').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${name}_1403_01_05_9_5_7.xlsx`);
  const saved = join(dir, file.suggestedFilename());
  await file.saveAs(saved);
  const book = await readWorkbook(saved);
  expect(book.names).toEqual(['Sheet1']);
  expect(book.rightToLeft).toBe(true);
  return book;
}
