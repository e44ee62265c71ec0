// The paid and the received cheques reports in Chromium against the test
// server: opened from the dashboard and the reports tab, run with a status
// changed and a cheque-number range, a card's sheet, and the workbook.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, screenshot } from './browser';
import { lastFilter, openFromReportsTab, signInThroughTheUi } from './road';
import { exportWorkbook, persian, runAndRead } from './report_road';

/**
 * Both workbooks are compared with this row cell by cell, so wording and order matter. The row
 * checks further down use the same positions, counted from 0: 0 is the row number, 1 the status, 2
 * the payer, 7 the identifier and 8 the cheque number.
 */
const CHEQUE_HEADER = ['ردیف', 'وضعیت چک', 'پرداخت کننده', 'دریافت کننده', 'مبلغ', 'تاریخ چک', 'سررسید', 'شناسه صیادی', 'شماره چک', 'توضیحات'];

/** A cheque-number range typed in (Persian digits, as a Persian keyboard gives them). */
async function chequeNumbers(filter: Locator, from: string, to: string): Promise<void> {
  // The header is tapped before the fields are filled because fill() waits for a visible, editable
  // input; with the section still closed it would wait until the timeout.
  await filter.getByTestId('section-chequeNo-header').click();
  await filter.getByTestId('code-chequeNo-from-input').fill(persian(from));
  await filter.getByTestId('code-chequeNo-to-input').fill(persian(to));
}

/** Opens the sheet of the card of this party; answers the sheet's values by row test id. */
async function openSheet(page: Page, result: Locator, party: string) {
  // The inner locator is built from the page because Playwright matches it afresh inside each
  // card. The exact match keeps a longer party name from matching, and click() fails when two
  // cards fit, so the party has to be unique in the list.
  const card = result.getByTestId('cheque-card').filter({ has: page.getByTestId('cheque-party').getByText(party, { exact: true }) });
  await card.click();
  const sheet = page.getByTestId('cheque-sheet');
  await sheet.waitFor();
  // Reads the value part of a row without its label. A test that is about the label reads
  // innerText of the whole row instead, as the checks on sheet-cheque-date do.
  const value = (id: string) => sheet.getByTestId(id).locator('[data-role="value"]').innerText();
  return { card, sheet, value };
}

describe('cheque reports road', () => {
  let browser: Browser;
  // Created while the suite is being collected, before beforeAll runs. The random suffix keeps
  // parallel or repeated runs out of each other's files, and afterAll removes the directory with
  // its contents.
  const downloads = mkdtempSync(join(tmpdir(), 'nuvora-e2e-cheques-'));

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
    rmSync(downloads, { recursive: true, force: true });
  });

  it('runs both reports, opens a cheque and exports the workbooks', async () => {
    // This console is the list of lines captured from the page and hides the global console inside
    // the test. It is used at the end for the page error check and in the failure message.
    const { page, context, console } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);

      // The dashboard's right bottom card opens the paid cheques filter.
      await page.getByTestId('card-rightBottom').click();
      const fromCard = page.getByTestId('filter-page');
      await fromCard.waitFor();
      expect(await fromCard.getByTestId('app-bar-title').textContent()).toBe('گزارش چک های پرداختی');
      await fromCard.getByTestId('app-bar-leading').click();
      // The filter page has to be gone from the DOM before the reports tab opens another one, or a
      // lookup of filter-page could match both.
      await fromCard.waitFor({ state: 'detached' });

      // ---- paid cheques: "وصول" off, numbers 001201 to 001206 ----
      const paid = await openFromReportsTab(page, 'چک های پرداختی');
      expect(await paid.getByTestId('app-bar-title').textContent()).toBe('گزارش چک های پرداختی');
      // Matches ids that start with "check-" and end with "-box", such as check-Vosool-box, so it
      // counts the boxes themselves and not the rows around them.
      expect(await paid.locator('[data-testid^="check-"][data-testid$="-box"]').count()).toBe(5);
      await chequeNumbers(paid, '001201', '001206');
      // The range is typed and shown in Persian digits with its leading zeros, so it is handled as
      // text: 001201 must not turn into 1201.
      expect(await paid.getByTestId('section-chequeNo-header').textContent()).toContain(`(از ${persian('001201')} تا ${persian('001206')})`);
      // Here the tap goes to the whole row, while the received report further down taps the box
      // itself, so both ways of toggling a status are exercised.
      await paid.getByTestId('row-Vosool').click();
      expect(await paid.getByTestId('check-Vosool-box').getAttribute('aria-checked')).toBe('false');
      await screenshot(page, 'cheques-road-paid-filter-412');

      const { result: paidResult } = await runAndRead(page, 'rp-pay-cheque-list', '/api/Report/PayCheque');
      // toMatchObject compares the listed fields and lets the request carry more. Vosool is 0
      // because of the tap above, the range arrives in Latin digits although it was typed in
      // Persian ones (۰۰۱۲۰۱ becomes '001201'), and the untouched description is sent as null.
      expect(await lastFilter('/api/Report/PayCheque')).toMatchObject({
        Vosool: 0, Darjaryan: 1, Esterdad: 1, Bargasht: 1, FirstProid: 0,
        FromChequeNo: '001201', ToChequeNo: '001206',
        RegisterFromDate: '1402/01/01', OperationFromDate: '1402/01/01', ChequeFromDate: '1402/01/01',
        ByStatus: 1, IsRegistered: 0, IsConfirmed: 0, Description: null,
      });
      // The trailing space belongs to the expected title: textContent() does not trim and toBe
      // compares exactly.
      expect(await paidResult.getByTestId('app-bar-title').textContent()).toBe('گزارش چک های پرداختی ');
      const paidCards = paidResult.getByTestId('cheque-card');
      // The order counts here. The range spans six numbers but five cards come back: 001202 is the
      // one left out, as the workbook rows below show.
      expect(await paidCards.getByTestId('cheque-party').allTextContents()).toEqual([
        'آقای محمد رضایی', 'خانم زهرا احمدی', 'آقای حسن کریمی', 'شرکت صنایع غذایی نگین', 'فروشگاه زنجیره‌ای آفتاب',
      ]);
      expect(await paidCards.getByTestId('cheque-status').allTextContents()).toEqual(['در جریان وصول', 'استرداد', 'صدور مجدد', 'برگشت', 'رفع اثر']);
      // The bank logos: Mellat's from the table on the first card.
      const logo = paidCards.first().getByTestId('cheque-bank-logo').locator('img');
      // The lookahead rejects the placeholder picture: "banklogo/x.png" would pass,
      // "banklogo/notavailabel.png" would not. The spelling has to stay the one used in the file
      // name.
      expect(await logo.getAttribute('src')).toMatch(/banklogo\/(?!notavailabel)/);
      // complete is also true for an image that failed to load, so naturalWidth is checked too.
      // Loading is asynchronous, hence the poll.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await screenshot(page, 'cheques-road-paid-result-412');

      // The sheet of cheque 001205, then back closes the sheet and only the sheet.
      const paidSheet = await openSheet(page, paidResult, 'شرکت صنایع غذایی نگین');
      expect(await paidSheet.sheet.getByTestId('cheque-sheet-title').textContent()).toBe('مشخصات چک');
      expect(await paidSheet.sheet.getByTestId('sheet-description').textContent()).toBe('توضیحات : برگشت به علت کسری موجودی');
      expect(await paidSheet.value('sheet-status')).toBe('برگشت');
      // On a paid cheque the payer is the bank branch and the party on the card is the receiver.
      // On a received cheque the party is the payer, which the second half of the test checks.
      expect(await paidSheet.value('sheet-payer')).toBe('بانک ملت شعبه مرکزی اصفهان');
      expect(await paidSheet.value('sheet-receiver')).toBe('شرکت صنایع غذایی نگین');
      expect(await paidSheet.value('sheet-amount')).toBe('۲۳۰,۰۰۰,۰۰۰');
      expect(await paidSheet.value('sheet-cheque-date')).toBe('۱۴۰۲/۰۵/۰۹');
      expect(await paidSheet.value('sheet-due')).toBe('۱۴۰۲/۰۷/۰۹');
      expect(await paidSheet.value('sheet-identifier')).toBe(persian('1402000011115555'));
      expect(await paidSheet.value('sheet-cheque-no')).toBe(persian('001205'));
      // The same row is labelled differently in the two reports: "تاریخ دریافت" here, "تاریخ چک"
      // for a received cheque. The text also holds the date, so toContain is used.
      expect(await paidSheet.sheet.getByTestId('sheet-cheque-date').innerText()).toContain('تاریخ دریافت');
      await screenshot(page, 'cheques-road-paid-sheet-412');
      await page.goBack();
      // isVisible() answers at once without waiting, so the sheet's removal is awaited first;
      // after that a visible result page shows that going back did not leave it.
      await paidSheet.sheet.waitFor({ state: 'detached' });
      expect(await paidResult.isVisible()).toBe(true);

      // A description over 40 characters scrolls: after its start delay it moves, edges faded.
      const longSheet = await openSheet(page, paidResult, 'آقای حسن کریمی');
      const line = longSheet.sheet.getByTestId('sheet-description');
      // This has to be read straight after the sheet opens, while the start delay is still
      // running; later the attribute turns to "true" and the check would fail.
      expect(await line.getAttribute('data-moving')).toBe('false');
      await expect.poll(() => line.getAttribute('data-moving'), { timeout: 10_000 }).toBe('true');
      expect(await line.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
      await screenshot(page, 'cheques-road-paid-sheet-scrolling-412');
      await page.goBack();
      await longSheet.sheet.waitFor({ state: 'detached' });

      const paidBook = await exportWorkbook(page, paidResult, downloads, 'PayCheques');
      expect(paidBook.names).toEqual(['Sheet1']);
      expect(paidBook.rightToLeft).toBe(true);
      expect(paidBook.rows[0]).toEqual(CHEQUE_HEADER);
      // Picks row number, status and cheque number. Row numbers are numeric and start at 0, while
      // cheque numbers stay text, which keeps the zeros in '001201'.
      expect(paidBook.rows.slice(1).map((r) => [r[0], r[1], r[8]])).toEqual([
        [0, 'در جریان وصول', '001201'], [1, 'استرداد', '001203'], [2, 'صدور مجدد', '001204'], [3, 'برگشت', '001205'], [4, 'رفع اثر', '001206'],
      ]);
      // Values as the server sent them: a missing identifier stays "null".
      expect(paidBook.rows[2]).toEqual([1, 'استرداد', 'بانک توسعه صادرات ایران', 'خانم زهرا احمدی', '12500000.5', '1402/03/11', '1402/05/01', 'null', '001203', 'null']);

      // Two pages lie on top of each other, so the result is closed first and the filter below it
      // second, each awaited before the next step.
      await paidResult.getByTestId('app-bar-leading').click();
      await paidResult.waitFor({ state: 'detached' });
      await paid.getByTestId('app-bar-leading').click();
      await paid.waitFor({ state: 'detached' });

      // ---- received cheques: "نزد صندوق" off, numbers 5501 to 5506 ----
      const received = await openFromReportsTab(page, 'چک های دریافتی');
      expect(await received.getByTestId('app-bar-title').textContent()).toBe('گزارش چک های دریافتی');
      await chequeNumbers(received, '5501', '5506');
      await received.getByTestId('check-Cash-box').click();
      const { result: receivedResult } = await runAndRead(page, 'rp-recieve-cheque-list', '/api/Report/ReceiveCheque');
      // Cash is 0 after the tap on its box and the other statuses keep their 1. The operation
      // dates are null here, whereas the paid report sends 1402/01/01 as its start without any
      // input.
      expect(await lastFilter('/api/Report/ReceiveCheque')).toMatchObject({
        Vosool: 1, Bank: 1, Cash: 0, Esterdad: 1, BackBank: 1, BackCash: 1, BackPerson: 1, Kharj: 1, FirstProid: 0,
        FromChequeNo: '5501', ToChequeNo: '5506', OperationFromDate: null, OperationToDate: null, Description: null,
      });
      const receivedCards = receivedResult.getByTestId('cheque-card');
      // Five cards for the six numbers 5501 to 5506: 5501 is missing from the result, as the
      // workbook rows confirm.
      expect(await receivedCards.getByTestId('cheque-status').allTextContents()).toEqual(['نزد بانک', 'وصول', 'استرداد', 'صدور مجدد', 'برگشت']);
      await screenshot(page, 'cheques-road-received-result-412');

      // Cheque 5504 has no identifier: "ندارد" on its card and in the sheet.
      const receivedSheet = await openSheet(page, receivedResult, 'خانم زهرا احمدی');
      // The card locator is resolved again on each use, so the card can still be read while its
      // sheet is open.
      expect(await receivedSheet.card.getByTestId('cheque-identifier').locator('[data-role="value"]').innerText()).toBe('ندارد');
      expect(await receivedSheet.value('sheet-identifier')).toBe('ندارد');
      expect(await receivedSheet.sheet.getByTestId('sheet-description').textContent()).toBe('توضیحات : ندارد');
      expect(await receivedSheet.value('sheet-payer')).toBe('خانم زهرا احمدی');
      expect(await receivedSheet.sheet.getByTestId('sheet-cheque-date').innerText()).toContain('تاریخ چک');
      await screenshot(page, 'cheques-road-received-sheet-412');
      await page.goBack();
      await receivedSheet.sheet.waitFor({ state: 'detached' });

      const receivedBook = await exportWorkbook(page, receivedResult, downloads, 'RecieveCheque');
      expect(receivedBook.rightToLeft).toBe(true);
      expect(receivedBook.rows[0]).toEqual(CHEQUE_HEADER);
      // Column 2, the payer, is included because it holds the party for received cheques; in the
      // paid workbook that column holds the bank.
      expect(receivedBook.rows.slice(1).map((r) => [r[0], r[1], r[2], r[8]])).toEqual([
        [0, 'نزد بانک', 'آقای محمد رضایی', '5502'],
        [1, 'وصول', 'شرکت صنایع غذایی نگین', '5503'],
        [2, 'استرداد', 'خانم زهرا احمدی', '5504'],
        [3, 'صدور مجدد', 'آقای حسن کریمی', '5505'],
        [4, 'برگشت', 'فروشگاه زنجیره‌ای آفتاب', '5506'],
      ]);

      // Checked last so that it covers the whole run. Only lines starting with "pageerror" fail
      // the test; other console output is tolerated.
      expect(console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    } catch (e) {
      // A failing screenshot, for example on a closed page, is swallowed so that it cannot replace
      // the error that made the test fail.
      await screenshot(page, 'cheques-road-failure').catch(() => undefined);
      throw new Error(`${(e as Error).message}\nconsole:\n${console.join('\n')}`);
    } finally {
      // Runs after success and failure alike. The browser itself stays open until afterAll.
      await context.close();
    }
  });
});
