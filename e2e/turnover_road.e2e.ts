// The goods turnover report in Chromium: opened from the dashboard card and
// the reports tab, filtered through the lookup sheets, its cards, the third
// card's detail tables and back to the same place in the list.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, screenshot } from './browser';
import { pickCode } from './report_road';
import { lastFilter, serverLog, signInThroughTheUi } from './road';

/**
 * Follows the goods turnover report as one long test in which each step builds on the state left
 * by the one before: filters picked, report run, list scrolled, detail opened and closed. The
 * screen is checked against the server's side too, through the last filter it received and the
 * number of requests in its log. This helper reads a card's four quantities in a fixed order, so
 * that they can be compared with a plain array; the values are the displayed strings, Persian
 * digits included.
 */
const quantities = (card: Locator) =>
  Promise.all(['FirstCount', 'AddedCount', 'ReduceCount', 'TotalCount'].map((k) => card.getByTestId(`turnover-${k}`).locator('[data-role="value"]').textContent()));

describe('goods turnover road', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('runs the report, opens the third card\'s detail and comes back to the same place', async () => {
    // Inside this test `console` is the list of lines collected from the page, not the global
    // object.
    const { page, context, console } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);

      // The dashboard's left top card is the turnover report by default.
      await page.getByTestId('card-leftTop').click();
      const filter = page.getByTestId('filter-page');
      await filter.waitFor();
      // The match is exact, and textContent does not trim, so the trailing space belongs to the
      // expected title.
      expect(await filter.getByTestId('app-bar-title').textContent()).toBe('گزارش گردش کالا ');
      await filter.getByTestId('app-bar-leading').click();
      // The same locator is used again when the page is reopened from the reports tab. Without
      // this wait, that later wait could be met by the page that is just leaving.
      await filter.waitFor({ state: 'detached' });

      // The reports tab, goods group.
      await page.getByTestId('bottom-nav-1').click();
      const reports = page.getByTestId('reports-page');
      await reports.waitFor();
      await reports.getByTestId('group-switch-segment-1').click();
      await reports.getByTestId('report-row').filter({ hasText: 'گزارش گردش کالا' }).click();
      await filter.waitFor();
      // No overlay: the page is usable at once; the dates show in Persian digits.
      expect(await page.getByTestId('full-screen-loading').count()).toBe(0);
      await expect.poll(() => filter.getByTestId('section-dates-header').textContent()).toContain('(از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۲/۱۲/۲۹)');
      // The branch is filled in after the page appears, so the test waits for it before touching
      // the filters.
      await expect.poll(() => filter.getByTestId('branch-box').textContent()).not.toBe('');

      await filter.getByTestId('section-storage-header').click();
      await pickCode(page, filter, 'code-storage-from', '1');
      await pickCode(page, filter, 'code-storage-to', '5');
      expect(await filter.getByTestId('section-storage-header').textContent()).toContain('(از 1 تا 5)');
      await filter.getByTestId('section-costCentre-header').click();
      // Only the lower end is picked. The header then shows 250 to 250, and the request below
      // carries 250 in both cost centre fields.
      await pickCode(page, filter, 'code-costCentre-from', '250');
      expect(await filter.getByTestId('section-costCentre-header').textContent()).toContain('(از 250 تا 250)');
      await screenshot(page, 'turnover-road-filter-412');
      await page.getByTestId('run-report').click();

      const result = page.getByTestId('rp-turnover-list');
      await result.waitFor();
      // The list element is there before its data; the state turns to rows once the report has
      // been answered, hence the longer timeout.
      await expect.poll(() => result.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
      // Only the listed fields are compared, but their types count: storage and cost centre codes
      // travel as numbers, goods codes as strings. The goods range was never touched, so its
      // values here are the defaults.
      expect(await lastFilter('/api/Report/TurnoverOfGoods')).toMatchObject({
        currentUserId: 7, FromDate: '1402/01/01', ToDate: '1402/12/29', FromStorage: 1, ToStorage: 5, FromGoods: '1',
        ToGoods: '99999999', GoodsTitle: '', FYearIdRef: 3, FromTf2Code: 250, ToTf2Code: 250,
      });
      // Finds a card by its row index, not by its position among the rendered elements, so card(9)
      // is the tenth row whichever cards are in the page.
      const card = (i: number) => result.locator(`[data-index="${i}"]`).getByTestId('result-card');
      expect(await card(0).getByTestId('storage-band').textContent()).toBe('انبار مرکزی');
      expect(await quantities(card(0))).toEqual(['۴۸', '۶۰', '۱۰٫۵', '۴۹٫۵']);
      await screenshot(page, 'turnover-road-result-412');

      // A little down the list, then the third card's detail.
      const list = result.getByTestId('card-list');
      await list.evaluate((el) => el.scrollTo({ top: 180 }));
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(180);
      // Taken before the detail opens; the equal count after coming back shows that the list was
      // not requested again.
      const requestsBefore = (await serverLog()).filter((e) => e.path === '/api/Report/TurnoverOfGoods').length;
      await card(2).getByTestId('turnover-detail-button').click();
      const detail = page.getByTestId('rp-turnover-detail');
      await detail.waitFor();
      expect(await detail.getByTestId('app-bar-title').textContent()).toBe('جزییات گردش کالا');
      expect(await detail.getByTestId('storage-band').textContent()).toBe('انبار مرکزی');
      expect(await detail.getByTestId('goods-band').textContent()).toBe('کالا : شکر سفید ۵ کیلویی');
      const incoming = detail.getByTestId('detail-incoming').getByTestId('detail-line');
      const outgoing = detail.getByTestId('detail-outgoing').getByTestId('detail-line');
      expect(await incoming.count()).toBe(9);
      expect(await outgoing.count()).toBe(8);
      // Counted over both tables together: 4 of the 9 + 8 = 17 lines show dashes in place of a
      // quantity.
      expect(await detail.locator('[data-role="quantity"]').getByText('---', { exact: true }).count()).toBe(4);
      expect(await outgoing.first().locator('[data-role="quantity"]').textContent()).toBe('۲۱٫۵');
      expect(await incoming.last().locator('[data-role="quantity"]').textContent()).toBe('۳۱');
      await screenshot(page, 'turnover-road-detail-412');

      await detail.getByTestId('app-bar-leading').click();
      await detail.waitFor({ state: 'detached' });
      // Read once, without polling: the old offset must already be there when the detail has gone.
      expect(await list.evaluate((el) => el.scrollTop)).toBe(180);
      expect(await card(2).getByTestId('goods-row').textContent()).toContain('شکر سفید ۵ کیلویی');
      expect((await serverLog()).filter((e) => e.path === '/api/Report/TurnoverOfGoods').length).toBe(requestsBefore);

      // A negative opening quantity further down keeps its sign and fraction.
      await list.evaluate((el) => el.scrollTo({ top: 9 * 290 }));
      await expect.poll(() => card(9).count()).toBe(1);
      // The string begins with U+200F, the invisible right-to-left mark, so a comparison without
      // it would fail.
      expect((await quantities(card(9)))[0]).toBe('\u200f-۵٫۶');
      await page.setViewportSize({ width: 360, height: 800 });
      await screenshot(page, 'turnover-road-result-360');

      expect(console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    } catch (e) {
      // A failed screenshot is swallowed, so that it cannot replace the error that brought the
      // test here.
      await screenshot(page, 'turnover-road-failure').catch(() => undefined);
      // Puts the page's console lines into the message, so the test report shows them beside the
      // failed check.
      throw new Error(`${(e as Error).message}\nconsole:\n${console.join('\n')}`);
    } finally {
      await context.close();
    }
  });
});
