// The accounts filter page in Chromium: first-run server page, sign-in, the
// dashboard card, a lookup sheet pick, the date picker and "تهیه گزارش".
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, screenshot } from './browser';
import { serverLog, signInThroughTheUi } from './road';

/** Screenshots wait for page and sheet transitions to end. */
async function settledShot(page: Page, name: string): Promise<void> {
  // With no animations the list is empty and the check passes at once; an animation that repeats
  // forever would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, name);
}

/**
 * Horizontal middle of an element, for comparing left and right: a box at x 300 that is 80 wide
 * gives 340. An element without a box throws, so a hidden one cannot pass a layout check.
 */
async function centreX(l: Locator): Promise<number> {
  const b = await l.boundingBox();
  if (!b) throw new Error('element not shown');
  return b.x + b.width / 2;
}

describe('accounts filter page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('picks an account from the sheet and a date from the picker, then runs the report', async () => {
    // This console is the list of lines collected from the page, and it shadows the global one
    // inside the test.
    const { page, context, console } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);
      await page.getByTestId('card-rightTop').click();

      const filter = page.getByTestId('filter-page');
      await filter.waitFor();
      // The branch name arrives after the page is shown. Without this wait, branchName below could
      // be read as an empty string.
      await expect.poll(() => filter.getByTestId('branch-box').textContent()).not.toBe('');
      await expect(filter.getByTestId('full-screen-loading').count()).resolves.toBe(0);
      expect(await filter.getByTestId('section-dates-header').textContent()).toContain('(از 1402/01/01 تا 1402/12/29)');
      await settledShot(page, 'account-filter-412');

      // The kit's right-to-left rows: captions and main icons at the right, controls at the left.
      const branch = filter.getByTestId('branch-box-header');
      const branchName = (await filter.getByTestId('branch-box').textContent()) ?? '';
      // A larger x lies further right, so the caption must sit in the right half of its header.
      expect(await centreX(branch.getByText(branchName))).toBeGreaterThan(await centreX(branch));
      expect(await centreX(filter.getByTestId('toggle-beforeRemain'))).toBeLessThan(await centreX(filter.getByText('نقل از قبل')));
      expect(await centreX(filter.getByTestId('check-isPerson'))).toBeLessThan(await centreX(filter.getByTestId('row-isPerson').getByText('اشخاص')));

      // The branch sheet: a pick keeps the branch on the list's first department.
      await branch.click();
      const departments = page.getByTestId('department-sheet');
      await departments.waitFor();
      await settledShot(page, 'account-filter-branch-sheet-412');
      await departments.getByTestId('department-row').first().click();
      await departments.waitFor({ state: 'detached' });
      // Holds as long as the first department in the server's list is also the preselected branch.
      expect(await filter.getByTestId('branch-box').textContent()).toBe(branchName);

      // Account codes: the person sheet, narrowed by text and a chip.
      await filter.getByTestId('section-person-header').click();
      await filter.getByTestId('code-person-from-suffix').click();
      const sheet = page.getByTestId('lookup-sheet');
      await sheet.waitFor();
      const rows = sheet.getByTestId('lookup-row');
      // The sheet can be visible before its rows have loaded, so the count is polled.
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      await settledShot(page, 'account-filter-person-sheet-412');
      expect(await centreX(rows.first().getByTestId('lookup-row-code'))).toBeGreaterThan(await centreX(sheet));
      await sheet.getByTestId('chip-persons').click();
      const first = rows.first();
      // Read before the click, because the locator looks the row up again at each use and the
      // sheet is gone after the pick.
      const code = (await first.getByTestId('lookup-row-code').textContent()) ?? '';
      await first.click();
      await sheet.waitFor({ state: 'detached' });
      const picked = await filter.getByTestId('code-person-from-input').inputValue();
      expect(picked).toMatch(/^\d+$/);
      // The sheet shows Persian digits and the input Latin ones. Each digit is replaced by its
      // index in the string, so ۱۰۰۱ becomes 1001.
      expect(code.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)))).toBe(picked);
      // Picking the "from" code also fills the "to" code, which gives a range of one account.
      expect(await filter.getByTestId('code-person-to-input').inputValue()).toBe(picked);
      expect(await filter.getByTestId('section-person-header').textContent()).toContain(`(از ${picked} تا ${picked})`);
      await settledShot(page, 'account-filter-codes-412');

      // The "to" date through the picker: one month back, day 10.
      await filter.getByTestId('section-dates-header').click();
      expect(await centreX(filter.getByText('تا تاریخ'))).toBeGreaterThan(await centreX(filter.getByTestId('date-dates-to')));
      await filter.getByTestId('date-dates-to').click();
      const picker = page.getByTestId('jalali-date-picker');
      await picker.waitFor();
      // The picker opens on the field's current value, 1402/12/29, hence month 12.
      expect(await picker.getByTestId('picker-month').textContent()).toBe('اسفند ۱۴۰۲');
      await settledShot(page, 'account-filter-date-picker-412');
      // One step back from month 12 is month 11, so day 10 gives 1402/11/10.
      await picker.getByTestId('picker-prev').click();
      await picker.locator('[data-day="10"]').click();
      await picker.getByTestId('picker-ok').click();
      await picker.waitFor({ state: 'detached' });
      expect(await filter.getByTestId('date-dates-to').textContent()).toBe('1402/11/10');

      // Without an account type the press only shows the toast.
      await page.getByTestId('run-report').click();
      // Depends on no account type being ticked yet; the row is clicked after this check.
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('حداقل یک نوع حساب را انتخاب کنید');

      await filter.getByTestId('row-isPerson').click();
      await filter.getByTestId('toggle-beforeRemain').click();
      await settledShot(page, 'account-filter-filled-412');
      // The log already holds earlier requests, so its length is noted here and the search below
      // covers just the entries added after the press.
      const before = (await serverLog()).length;
      await page.getByTestId('run-report').click();
      await expect.poll(async () => (await serverLog()).slice(before).some((e) => e.path === '/api/Report/AccountReport'), { timeout: 15_000 }).toBe(true);
      const sent = (await serverLog()).slice(before).find((e) => e.path === '/api/Report/AccountReport')!;
      // The body is JSON whose data field is itself a JSON string, so it has to be parsed twice.
      const data = JSON.parse((JSON.parse(sent.body!) as { data: string }).data) as Record<string, unknown>;
      // Fields not listed here are ignored. The ticked type and the toggle travel as 1, an
      // unticked type as 0, and the picked code as a number, not as the input's text.
      expect(data).toMatchObject({
        IsPerson: 1,
        IsBank: 0,
        FYearIdRef: 3,
        FromDate: '1402/01/01',
        ToDate: '1402/11/10',
        FromPerson: Number(picked),
        ToPerson: Number(picked),
        BeforeRemain: 1,
        UserId: 7,
        CurrentUserID: 7,
      });
      // More than one app bar title can match while pages are stacked, so the last match is taken.
      await page.getByTestId('app-bar-title').filter({ hasText: 'گزارش حساب ها ' }).last().waitFor();
      await settledShot(page, 'account-filter-result-412');

      // Back on the filter page everything is as it was left.
      await page.evaluate(() => window.__nuvoraNavigator!.back());
      // The range, the codes and the toggle checked next were set before the report ran, so they
      // show that the filter page kept its state beneath the result page.
      await filter.waitFor();
      expect(await filter.getByTestId('section-dates-header').textContent()).toContain('(از 1402/01/01 تا 1402/11/10)');
      expect(await filter.getByTestId('section-person-header').textContent()).toContain(`(از ${picked} تا ${picked})`);
      expect(await filter.getByTestId('toggle-beforeRemain').getAttribute('aria-checked')).toBe('true');

      await page.setViewportSize({ width: 360, height: 800 });
      await settledShot(page, 'account-filter-360');
      // openPhone records uncaught page errors with this prefix; other console lines do not fail
      // the test.
      expect(console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    } catch (e) {
      // A failing screenshot is swallowed here so that it cannot replace the error that stopped
      // the test, which is rethrown with the page's console lines.
      await screenshot(page, 'account-filter-failure').catch(() => undefined);
      throw new Error(`${(e as Error).message}\nconsole:\n${console.join('\n')}`);
    } finally {
      // Runs on success and on failure alike, and leaves the shared browser open for afterAll to
      // close.
      await context.close();
    }
  });
});
