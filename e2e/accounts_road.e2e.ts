// The accounts report along the user's whole road in Chromium: sign-in, the
// dashboard, the reports tab, the accounts filter with a lookup sheet and the
// date picker, the result cards, the drill-down and the workbook export.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, screenshot } from './browser';
import { lastFilter, openFromReportsTab, signInThroughTheUi } from './road';
import { latin, pickCode, readWorkbook } from './report_road';

/** The account codes of the cards the user can see in the list (cards kept beyond its edges left out). */
function visibleCodes(list: Locator): Promise<string[]> {
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-card]')]
      .filter((card) => {
        const r = card.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      })
      .map((card) => card.querySelector('[data-testid="account-code"]')?.textContent ?? '');
  });
}

describe('accounts report road', () => {
  let browser: Browser;
  const downloads = mkdtempSync(join(tmpdir(), 'nuvora-e2e-xlsx-'));

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
    rmSync(downloads, { recursive: true, force: true });
  });

  it('runs the report, drills into an account and exports the workbook', async () => {
    const { page, context, console } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);
      await screenshot(page, 'accounts-road-dashboard-412');

      // Reports tab, then the accounts report.
      const filter = await openFromReportsTab(page, 'گزارش حساب ها');

      // Account codes 1001 to 5006 from the person sheet.
      await filter.getByTestId('section-person-header').click();
      await pickCode(page, filter, 'code-person-from', '1001');
      await pickCode(page, filter, 'code-person-to', '5006');
      expect(await filter.getByTestId('section-person-header').textContent()).toContain('(از 1001 تا 5006)');

      // The "to" date from the picker: the 20th of the last month.
      await filter.getByTestId('section-dates-header').click();
      await filter.getByTestId('date-dates-to').click();
      const picker = page.getByTestId('jalali-date-picker');
      await picker.waitFor();
      await picker.locator('[data-day="20"]').click();
      await picker.getByTestId('picker-ok').click();
      await picker.waitFor({ state: 'detached' });
      expect(await filter.getByTestId('date-dates-to').textContent()).toBe('1402/12/20');

      for (const id of ['isPerson', 'isCash', 'isBank', 'isExpense', 'isTuner']) await filter.getByTestId(`row-${id}`).click();
      await filter.getByTestId('toggle-beforeRemain').click();
      await page.getByTestId('run-report').click();

      // The cards, in the server's order.
      const result = page.getByTestId('rp-person-list');
      await result.waitFor();
      await expect.poll(() => result.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
      expect(await result.getByTestId('app-bar-title').textContent()).toBe('گزارش حساب ها ');
      const cards = result.getByTestId('result-card');
      const codes = (await cards.getByTestId('account-code').allTextContents()).map(latin);
      expect(codes.slice(0, 3)).toEqual(['1001', '1002', '2001']);
      await screenshot(page, 'accounts-road-result-412');

      const bank = cards.filter({ has: page.getByTestId('account-code').getByText('۲۰۰۱', { exact: true }) });
      expect(await bank.getByTestId('account-type').textContent()).toBe('بانک');
      expect(await bank.getByTestId('account-remainder').textContent()).toMatch(/^[۰-۹][۰-۹,]*مانده\(بدهکار\)$/);

      // The workbook of the cards: downloaded under the export name and read back.
      await page.clock.setFixedTime(new Date('2024-03-24T05:35:07Z'));
      const download = page.waitForEvent('download');
      await result.getByTestId('app-bar-toolbar').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('RpAccount_1403_01_05_9_5_7.xlsx');
      const saved = join(downloads, file.suggestedFilename());
      await file.saveAs(saved);
      const book = await readWorkbook(saved);
      expect(book.names).toEqual(['Sheet1']);
      expect(book.rightToLeft).toBe(true);
      expect(book.rows[0]).toEqual(['ردیف', 'کد', 'عنوان', 'مبلغ', 'تشخیص']);
      // Every row of the report, also those without a card element yet.
      const data = book.rows.slice(1);
      expect(data.length).toBeGreaterThanOrEqual(codes.length);
      expect(data.map((r) => r[0])).toEqual(data.map((_, i) => i));
      expect(data.slice(0, codes.length).map((r) => r[1])).toEqual(codes);

      // Drill-down into 2001 with the same dates and the carry-forward choice,
      // from a list scrolled a little.
      const accounts = result.getByTestId('card-list');
      await accounts.evaluate((el) => el.scrollTo({ top: 200 }));
      await expect.poll(() => accounts.evaluate((el) => el.scrollTop)).toBe(200);
      const shownBefore = await visibleCodes(accounts);
      await bank.getByTestId('account-detail-button').click();
      const detail = page.getByTestId('rp-person-detail-list');
      await detail.waitFor();
      await expect.poll(() => detail.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
      expect(await lastFilter('/api/Report/AccountDetailReport')).toMatchObject({
        CurrentUserID: 7, TransType: 2, FromPercode: 2001, ToPerCode: 2001, FromDate: '1402/01/01', ToDate: '1402/12/20',
        FyearID: 3, ByBeforeRemain: 1,
      });
      expect(await detail.getByTestId('band-code').textContent()).toBe('۲۰۰۱');
      expect(await detail.getByTestId('band-type').textContent()).toBe('بانک');
      expect(await detail.getByTestId('detail-card').count()).toBeGreaterThan(3);
      await screenshot(page, 'accounts-road-detail-412');

      await detail.getByTestId('scroll-end').click();
      const list = detail.getByTestId('card-list');
      await expect.poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop))).toBe(0);
      await screenshot(page, 'accounts-road-detail-end-412');
      await detail.getByTestId('scroll-top').click();
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);

      // The detail workbook starts with the account's code and name.
      const detailDownload = page.waitForEvent('download');
      await detail.getByTestId('app-bar-toolbar').click();
      const detailFile = await detailDownload;
      expect(detailFile.suggestedFilename()).toBe('RpAccountDetail_1403_01_05_9_5_7.xlsx');
      const detailSaved = join(downloads, detailFile.suggestedFilename());
      await detailFile.saveAs(detailSaved);
      const detailBook = await readWorkbook(detailSaved);
      expect(detailBook.rows[0]).toEqual(['کد حساب', '2001', 'عنوان حساب', 'بانک ملت شعبه مرکزی اصفهان']);
      expect(detailBook.rows[2]).toEqual(['ردیف', 'نوع برگه', 'مبلغ (بستانکار)', 'مبلغ (بدهکار)', 'مانده']);

      // Back: the accounts page as it was left, then the filter page.
      await detail.getByTestId('app-bar-leading').click();
      await detail.waitFor({ state: 'detached' });
      expect(await accounts.evaluate((el) => el.scrollTop)).toBe(200);
      await expect.poll(() => visibleCodes(accounts)).toEqual(shownBefore);
      await page.setViewportSize({ width: 360, height: 800 });
      await screenshot(page, 'accounts-road-result-360');
      await result.getByTestId('app-bar-leading').click();
      await filter.waitFor();

      expect(console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    } catch (e) {
      await screenshot(page, 'accounts-road-failure').catch(() => undefined);
      throw new Error(`${(e as Error).message}\nconsole:\n${console.join('\n')}`);
    } finally {
      await context.close();
    }
  });
});
