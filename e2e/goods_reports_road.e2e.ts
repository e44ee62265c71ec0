// The two goods reports in Chromium against the test server: stock in storage
// and buy/sell rates, from the reports tab through the filter page to the
// cards and the workbook; the stock page also from the dashboard's list.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, screenshot } from './browser';
import { lastFilter, openFromReportsTab, signInThroughTheUi, type } from './road';
import { exportWorkbook, pickCode, runAndRead } from './report_road';

/**
 * U+200F, the right-to-left mark, followed by a minus sign. The mark is invisible but part of the
 * text on the cards, so a plain "-" would not match. The workbook uses the plain minus, as in
 * '-14.0'.
 */
const NEG = '\u200f-';

/**
 * Reads the value part of one row of a card, without the row's label. It returns a promise, so
 * callers have to await it.
 */
const texts = (card: Locator, id: string) => card.getByTestId(id).locator('[data-role="value"]').textContent();

describe('goods reports road', () => {
  let browser: Browser;
  // A fresh directory for this suite's exports, made when the suite is collected and removed in
  // afterAll.
  const downloads = mkdtempSync(join(tmpdir(), 'nuvora-e2e-goods-'));

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
    rmSync(downloads, { recursive: true, force: true });
  });

  it('runs the stock report of one storage and the rate report of two goods items, and exports both', async () => {
    const { page, context, console } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);

      // Stock: storage 5 onwards, typed with a Persian digit.
      let filter = await openFromReportsTab(page, 'موجودی انبار', 1);
      expect(await filter.getByTestId('app-bar-title').textContent()).toBe('گزارش موجودی انبار ');
      await filter.getByTestId('section-storage-header').click();
      await type(page, 'code-storage-from', '۵');
      await filter.getByTestId('text-goodsTitle-input').click();
      // A tap into the goods title closes the sections on this page.
      expect(await filter.getByTestId('section-storage-header').getAttribute('aria-expanded')).toBe('false');
      // Opened again for the screenshot. The 5 typed earlier survives the closing and reopening,
      // since the request below still carries it.
      await filter.getByTestId('section-storage-header').click();
      await screenshot(page, 'goods-road-stock-filter-412');
      const stock = await runAndRead(page, 'rp-stock-storage-list', '/api/Report/StockStorage');
      // The typed "۵" arrives as the number 5, and the empty upper end is sent as 999999999, which
      // leaves the range open. The goods title was tapped but not filled, so GoodName stays null.
      expect(await lastFilter('/api/Report/StockStorage')).toMatchObject({
        FromStorage: 5, ToStorage: 999999999, FromGood: null, ToGood: null, GoodName: null, FyearId: 3, SaleRatePrice: 0, UserID: 7,
      });
      const cards = stock.result.getByTestId('result-card');
      // The rows of the server's reply are the reference for the number of cards. Rendering may
      // lag behind the reply, hence the poll.
      await expect.poll(() => cards.count()).toBe(stock.rows.length);
      expect(stock.rows.map((r) => r.GoodIdRef)).toEqual(['4001', '4002', '1001', '1002']);
      // Card i is compared with row i, so this also proves that the page keeps the server's order,
      // which is not sorted by goods number: 4001 and 4002 come before 1001.
      for (const [i, row] of stock.rows.entries()) {
        const card = cards.nth(i);
        expect(await card.getByTestId('storage-band').textContent()).toBe(row.StorageName);
        expect(await card.getByTestId('goods-row').locator('[data-role="goods-name"]').textContent()).toBe(row.GoodName);
      }
      // Rate, quantity and amount of each row: signs and fractions kept.
      const shown = [];
      for (let i = 0; i < 4; i++) shown.push([await texts(cards.nth(i), 'stock-rate'), await texts(cards.nth(i), 'stock-count'), await texts(cards.nth(i), 'stock-amount')]);
      // The amount is rate times quantity: 205,000 × -14 = -2,870,000 and 1,350,000 × 174.25 =
      // 235,237,500. The sign stays on both quantity and amount, and the fraction is written with
      // the Persian decimal separator.
      expect(shown).toEqual([
        ['۲۰۵,۰۰۰', NEG + '۱۴', NEG + '۲,۸۷۰,۰۰۰'],
        ['۹۵,۰۰۰', '۶۴۰', '۶۰,۸۰۰,۰۰۰'],
        ['۲,۷۹۰,۰۰۰', '۳۰', '۸۳,۷۰۰,۰۰۰'],
        ['۱,۳۵۰,۰۰۰', '۱۷۴٫۲۵', '۲۳۵,۲۳۷,۵۰۰'],
      ]);
      await screenshot(page, 'goods-road-stock-412');
      const stockBook = (await exportWorkbook(page, stock.result, downloads, 'RpStockStorage')).rows;
      // The workbook holds unformatted text such as '640.0' where the card shows ۶۴۰, and its
      // columns run quantity, rate, amount while the cards above are read as rate, quantity,
      // amount. Row numbers start at 0.
      expect(stockBook).toEqual([
        ['ردیف', 'انبار', 'کالا', 'مقدار', 'نرخ', 'مبلغ'],
        [0, 'انبار شعبه شیراز', 'رب گوجه فرنگی ۸۰۰ گرمی', '-14.0', '205000.0', '-2870000.0'],
        [1, 'انبار شعبه شیراز', 'کنسرو لوبیا چیتی', '640.0', '95000.0', '60800000.0'],
        [2, 'انبار شعبه شیراز', 'برنج هاشمی ممتاز ۱۰ کیلویی', '30.0', '2790000.0', '83700000.0'],
        [3, 'انبار شعبه شیراز', 'روغن مایع ۱.۸ لیتری', '174.25', '1350000.0', '235237500.0'],
      ]);
      // The result lies over the filter page, so they are closed in that order. Both must be gone
      // before the next report opens its own pages.
      await stock.result.getByTestId('app-bar-leading').click();
      await stock.result.waitFor({ state: 'detached' });
      await filter.getByTestId('app-bar-leading').click();
      await filter.waitFor({ state: 'detached' });

      // Rates: goods 1001 to 1002 picked from the goods sheet.
      filter = await openFromReportsTab(page, 'نرخ های خرید و فروش', 1);
      expect(await filter.getByTestId('app-bar-title').textContent()).toBe('گزارش نرخ خرید و فروش ');
      await filter.getByTestId('section-goods-header').click();
      await pickCode(page, filter, 'code-goods-from', '1001');
      await pickCode(page, filter, 'code-goods-to', '1002');
      expect(await filter.getByTestId('section-goods-header').textContent()).toContain('(از 1001 تا 1002)');
      const rate = await runAndRead(page, 'rp-goods-rate-list', '/api/Report/GoodsListRate');
      // Goods codes are sent as text, '1001' and not 1001. The storage section was never opened,
      // so both of its ends are null, unlike the stock request, which fills the upper end once a
      // lower one is given.
      expect(await lastFilter('/api/Report/GoodsListRate')).toMatchObject({ FromGood: '1001', ToGood: '1002', FromStorage: null, ToStorage: null, GoodsName: null, FYearIdRef: 3 });
      // The rows are grouped by storage, so each of the two goods appears twice. That is why the
      // card at index 3 below belongs to the second storage.
      expect(rate.rows.map((r) => [r.Code, r.StorageName])).toEqual([
        ['1001', 'انبار مرکزی'],
        ['1002', 'انبار مرکزی'],
        ['1001', 'انبار شعبه شیراز'],
        ['1002', 'انبار شعبه شیراز'],
      ]);
      const rateCards = rate.result.getByTestId('result-card');
      const first = rateCards.first();
      expect(await first.getByTestId('storage-band').textContent()).toBe('انبار مرکزی');
      expect(await first.getByTestId('goods-row').locator('[data-role="goods-name"]').textContent()).toBe(rate.rows[0].Name);
      // Takes the direct child spans of one price block in display order: last, highest, lowest
      // price. The workbook lists the same three the other way round, lowest first.
      const prices = (id: string) => first.getByTestId(`price-block-${id}`).locator('[data-role="prices"] > span').allTextContents();
      expect(await prices('per')).toEqual(['۲,۷۰۰,۰۰۰', '۲,۷۰۰,۰۰۰', '۰']);
      // The highest buying price is 2790000.75 in the workbook but ۲,۷۹۰,۰۰۰ here: the card drops
      // the fraction and does not round up to 2,790,001.
      expect(await prices('buy')).toEqual(['۲,۷۹۰,۰۰۰', '۲,۷۹۰,۰۰۰', '۲,۲۳۲,۰۰۰']);
      expect(await prices('sale')).toEqual(['۲,۸۵۰,۰۰۰', '۳,۱۳۵,۰۰۰', '۲,۵۶۵,۰۰۰']);
      expect(await rateCards.nth(3).getByTestId('storage-band').textContent()).toBe('انبار شعبه شیراز');
      await screenshot(page, 'goods-road-rate-412');
      const rateBook = (await exportWorkbook(page, rate.result, downloads, 'RpGoodsListRate')).rows;
      expect(rateBook[0]).toEqual([
        'ردیف', 'انبار', 'کالا', 'کمترین قیمت پیش فاکتور', 'بیشترین قیمت پیش فاکتور', 'آخرین قیمت پیش فاکتور',
        'کمترین قیمت خرید', 'بیشترین قیمت خرید', 'آخرین قیمت خرید', 'کمترین قیمت فروش', 'بیشترین قیمت فروش', 'آخرین قیمت فروش',
      ]);
      // Columns 3 to 5 are the pre-invoice prices, 6 to 8 buying and 9 to 11 selling, each as
      // lowest, highest, last. A zero price stays '0' without a decimal part.
      expect(rateBook[1]).toEqual([
        0, 'انبار مرکزی', 'برنج هاشمی ممتاز ۱۰ کیلویی', '0', '2700000.0', '2700000.0',
        '2232000.0', '2790000.75', '2790000.0', '2565000.0', '3135000.0', '2850000.0',
      ]);
      expect(rateBook.slice(1).map((r) => r[0])).toEqual([0, 1, 2, 3]);
      // The narrow width stays in force for the remaining steps, so the dashboard is used at 360
      // px as well.
      await page.setViewportSize({ width: 360, height: 800 });
      await screenshot(page, 'goods-road-rate-360');
      await rate.result.getByTestId('app-bar-leading').click();
      await rate.result.waitFor({ state: 'detached' });
      await filter.getByTestId('app-bar-leading').click();
      await filter.waitFor({ state: 'detached' });

      // The dashboard's goods list now ranks the two reports used and opens the stock page.
      await page.getByTestId('bottom-nav-2').click();
      const home = page.getByTestId('home-page');
      await home.waitFor();
      await home.getByTestId('group-switch-segment-1').click();
      // The list depends on the chosen group, so the switch must have taken effect before a row is
      // looked up and tapped.
      await expect.poll(() => home.getByTestId('most-used').getAttribute('data-group')).toBe('1');
      await home.getByTestId('most-used-row').filter({ hasText: 'موجودی انبار' }).click();
      const fromDashboard = page.getByTestId('filter-page');
      await fromDashboard.waitFor();
      expect(await fromDashboard.getByTestId('app-bar-title').textContent()).toBe('گزارش موجودی انبار ');

      // Placed after the last step so that an uncaught page error from any part of the run fails
      // the test.
      expect(console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    } catch (e) {
      // The screenshot is an extra: if it fails too, the original error is still the one reported
      // below.
      await screenshot(page, 'goods-road-failure').catch(() => undefined);
      // Adds the captured console lines to the message, so a failed run shows what the page logged
      // up to that point.
      throw new Error(`${(e as Error).message}\nconsole:\n${console.join('\n')}`);
    } finally {
      await context.close();
    }
  });
});
