// Layout on a small phone: boxes keep their size when the keyboard takes half
// the screen, long names stay on their line, amounts never run into their
// captions, and the detail page's scroll buttons stay above its loading view.
// Runs its own server instance, so its scenario never reaches the other tests.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, overlayInPlace, screenshot } from './browser';
import { useOwnTestServer } from './own_server';
import { fillFirstRunServer, openFromReportsTab, signInAfterFirstSave } from './road';

/**
 * Drives the app on a narrow screen and judges the layout by measured boxes. One browser serves
 * the whole file, while each test opens its own context, walks to the page in question with the
 * shared road steps, measures there and closes the context in a finally block. The server is
 * shared between the tests too, so a scenario set on it stays in force until it is reset.
 */
const NARROW = 360;
/**
 * No real keyboard opens in these tests: shrinking the viewport from 800 to 420 px in height
 * stands for it, at the same width.
 */
const KEYBOARD_UP = { width: NARROW, height: 420 };
/**
 * Starts with the very words it replaces, which is harmless because split and join make a single
 * pass. It must not contain the sample company name as one unbroken phrase, or the second
 * replacement in withLongNames would change it again.
 */
const LONG_ACCOUNT = 'صندوق مرکزی شرکت بازرگانی و صنعتی سپاهان فولاد و ماشین‌سازی شعبه خیابان چهارباغ عباسی اصفهان';
/**
 * Has to keep the word سپاهان: signInAfterFirstSave finds the company's row by that text, also
 * when the replies are rewritten.
 */
const LONG_COMPANY = 'شرکت بازرگانی و صنایع غذایی سپاهان فولاد و ماشین‌سازی ایرانیان (سهامی خاص)';

let browser: Browser;
/**
 * Called at module level so that its beforeAll and afterAll hooks cover the whole file. The url
 * getter throws until the server has started, so read it inside a test, not here.
 */
const server = useOwnTestServer();

/**
 * Playwright answers null for an element that is not visible. Throwing here gives the callers
 * plain numbers and makes a hidden element fail the test instead of slipping through a comparison.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('element not shown');
  return b;
}

/** Replies carry long names in place of the sample ones. */
async function withLongNames(page: Page): Promise<void> {
  // Must be installed before the app asks for its data, since replies that were already delivered
  // keep the short names.
  await page.route('**/api/**', async (route) => {
    const reply = await route.fetch();
    // Works on the raw text of the reply, not on parsed JSON, so a name changes wherever it
    // occurs. The long names hold no quotes or backslashes, which keeps the JSON valid.
    const body = (await reply.text()).split('صندوق مرکزی').join(LONG_ACCOUNT).split('شرکت بازرگانی سپاهان').join(LONG_COMPANY);
    await route.fulfill({ response: reply, body });
  });
}


/**
 * Needs the dashboard on screen. Waiting for the loading view to go keeps later taps from landing
 * on it and later measurements from reading a form that is still filling.
 */
async function accountsFilter(page: Page): Promise<Locator> {
  await page.getByTestId('card-rightTop').click();
  const filter = page.getByTestId('filter-page');
  await filter.waitFor();
  await expect.poll(() => filter.getByTestId('full-screen-loading').count()).toBe(0);
  return filter;
}

/** Texts of a card's parts that reach outside the card, over every card of the list. */
function partsOutsideCards(list: Locator, card: string): Promise<string[]> {
  // The function runs inside the page and cannot see variables of the test, so the selector
  // travels as an argument.
  return list.evaluate(async (el, selector) => {
    // Neighbouring scroll steps show the same cards, so a set keeps a faulty part from being
    // listed twice.
    const found = new Set<string>();
    // Half a screen per step lets the views overlap. With a 600 px view of a 2000 px list, top
    // runs 0, 300, 600 up to 1800, and the browser stops the scroll at 1400.
    for (let top = 0; top <= el.scrollHeight; top += el.clientHeight / 2) {
      el.scrollTop = top;
      // A frame callback runs after the scroll event has been dispatched, so the list can react to
      // the new position before its cards are measured.
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      for (const c of el.querySelectorAll(selector)) {
        const outer = c.getBoundingClientRect();
        for (const part of c.querySelectorAll('[data-role]')) {
          const r = part.getBoundingClientRect();
          // Compares the sides only, not top and bottom. Half a pixel is allowed for fractional
          // layout: with a card ending at 348, a part ending at 348.4 passes and one at 348.6 is
          // reported. Parts without width are skipped.
          if (r.width > 0 && (r.left < outer.left - 0.5 || r.right > outer.right + 0.5)) found.add(part.textContent ?? '');
        }
      }
    }
    return [...found];
  }, `[data-testid="${card}"]`);
}

const HEADERS = ['branch-box-header', 'section-dates-header', 'section-person-header', 'section-instead-header'];

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call then keeps a second
  // error from hiding the first.
  await browser?.close();
});

describe('small phone layout', () => {
  it('keeps the boxes of the server page and the filter page their size with the keyboard up', async () => {
    const { page, context } = await openPhone(browser, NARROW);
    try {
      await fillFirstRunServer(page, server.url);
      await page.setViewportSize(KEYBOARD_UP);
      const badge = await box(page.getByTestId('server-badge'));
      // The badge is meant to be as high as it is wide. A column squeezed by the short screen
      // would take height but not width, so the two sides would differ.
      expect(Math.round(badge.height)).toBe(Math.round(badge.width));
      for (const id of ['first-title', 'first-address', 'first-port']) expect((await box(page.getByTestId(id))).height).toBeGreaterThanOrEqual(44);
      await page.setViewportSize({ width: NARROW, height: 800 });

      await signInAfterFirstSave(page);
      const filter = await accountsFilter(page);
      await filter.getByTestId('section-dates-header').click();
      // The dates section opened above stays open through both sizes, so the second pass measures
      // the same form with 380 px less height.
      for (const size of [{ width: NARROW, height: 800 }, KEYBOARD_UP]) {
        await page.setViewportSize(size);
        // The id is passed as the message, so a failure names the header that shrank.
        for (const id of HEADERS) expect((await box(filter.getByTestId(id))).height, id).toBeGreaterThanOrEqual(44);
        // The open section shows both of its rows; the body scrolls to the second one.
        await filter.getByTestId('date-dates-to').scrollIntoViewIfNeeded();
        expect((await box(filter.getByTestId('date-dates-to'))).height).toBeGreaterThanOrEqual(36);
      }
      await screenshot(page, 'phone_layout_filter_keyboard_360');
    } finally {
      await context.close();
    }
  });

  it('keeps long names on one line in boxes and sheet rows, and amounts clear of their captions', async () => {
    const { page, context } = await openPhone(browser, NARROW);
    try {
      // Comes before the first-run steps, so the sign-in and the lists already work with the long
      // names.
      await withLongNames(page);
      await fillFirstRunServer(page, server.url);
      await signInAfterFirstSave(page);
      const filter = await accountsFilter(page);

      await filter.getByTestId('section-person-header').click();
      await filter.getByTestId('code-person-from-suffix').click();
      const sheet = page.getByTestId('lookup-sheet');
      await sheet.waitFor();
      const row = sheet.getByTestId('lookup-row').first();
      const name = row.getByText(LONG_ACCOUNT);
      // Content wider than its box shows that the name is cut off on its line; a wrapped name
      // would fit the width and make this false.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      const rowBox = await box(row);
      // At least 2 px of the code's top must lie inside the row. In a row from 200 to 256 the code
      // may start at 254 at the latest; a name wrapping onto more lines would push it further
      // down.
      expect((await box(row.getByTestId('lookup-row-code'))).y + 2).toBeLessThanOrEqual(rowBox.y + rowBox.height);
      await screenshot(page, 'phone_layout_lookup_long_360');
      await sheet.getByTestId('lookup-row').nth(1).click();
      await sheet.waitFor({ state: 'detached' });

      // Every account type, the whole code range: the widest amounts.
      await filter.getByTestId('code-person-from-input').fill('');
      await filter.getByTestId('code-person-to-input').fill('');
      for (const id of ['isPerson', 'isCash', 'isBank', 'isExpense', 'isTuner']) await filter.getByTestId(`row-${id}`).click();
      await page.getByTestId('run-report').click();
      const result = page.getByTestId('rp-person-list');
      await expect.poll(() => result.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
      const overlaps = await result.getByTestId('card-list').evaluate(async (list) => {
        const found: string[] = [];
        // Walks the list in the same half-screen steps as partsOutsideCards. The loop is written
        // out here because a function sent to the page cannot call one defined in the test.
        for (let top = 0; top <= list.scrollHeight; top += list.clientHeight / 2) {
          list.scrollTop = top;
          await new Promise((r) => requestAnimationFrame(() => r(undefined)));
          for (const b of list.querySelectorAll('[data-testid="account-remainder"]')) {
            const value = b.querySelector('[data-role="value"]')!.getBoundingClientRect();
            const caption = b.querySelector('[data-role="caption"]')!.parentElement!.getBoundingClientRect();
            // The caption's children are checked one by one, since text may spill out of its
            // parent's box. With the amount ending at 150 and the parent starting at 160, a child
            // starting at 145 still counts as an overlap.
            const wide = [...b.querySelector('[data-role="caption"]')!.parentElement!.children].some((c) => c.getBoundingClientRect().left < value.right);
            if (value.right > caption.left || wide) found.push(b.textContent ?? '');
          }
        }
        return found;
      });
      // Comparing with an empty list, not a count, prints the texts of the colliding boxes on
      // failure.
      expect(overlaps).toEqual([]);

      // The sign-in page's company box keeps one line.
      await page.evaluate(() => window.__nuvoraNavigator!.replaceAllNamed('/LoginPage'));
      await page.getByTestId('login-page').waitFor();
      await expect.poll(() => page.locator('[data-testid="login-preparing"]').count()).toBe(0);
      await page.getByTestId('login-company').click();
      await page.getByTestId('login-company-sheet-row').first().click();
      expect((await box(page.getByTestId('login-company-header'))).height).toBeLessThan(56);
      await screenshot(page, 'phone_layout_login_long_360');
    } finally {
      await context.close();
    }
  });

  it('keeps a row of a very long connection name its height, so a tap on the next row opens that one; no notch without a label', async () => {
    const { page, context } = await openPhone(browser, NARROW);
    // The phrase has 16 characters with its closing space, so 250 repeats give a name of 4000.
    const longName = 'دفتر مرکزی شرکت '.repeat(250);
    try {
      await fillFirstRunServer(page, server.url);
      // Overwrites the title that fillFirstRunServer typed, and must do so before
      // signInAfterFirstSave presses the save button.
      await page.getByTestId('first-title-input').fill(longName);
      await signInAfterFirstSave(page);

      await page.evaluate(() => window.__nuvoraNavigator!.replaceAllNamed('/ServerConfigListPage'));
      await page.getByTestId('connection-add').click();
      await page.getByTestId('connection-title-input').fill('انبار');
      await page.getByTestId('connection-address-input').fill(server.url);
      // A labelled field holding text opens a notch in its outline for the label.
      expect((await box(page.getByTestId('connection-title').locator('legend'))).width).toBeGreaterThan(10);
      await page.getByTestId('connection-save').click();
      const rows = page.getByTestId('connection-row');
      await expect.poll(() => rows.count()).toBe(2);
      const [first, second] = [await box(rows.nth(0)), await box(rows.nth(1))];
      // The first row holds the 4000 character name and the second a single word, so equal heights
      // mean that the length has no effect.
      expect(first.height).toBe(second.height);
      expect(first.y + first.height).toBeLessThanOrEqual(second.y);
      expect(await rows.nth(0).locator('span').first().evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await screenshot(page, 'phone_layout_long_connection_360');
      // A locator click would aim at the second row itself. Clicking its measured centre instead
      // hits whatever lies there, so a first row spilling over it would open the wrong connection
      // and fail the title check.
      await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
      await page.getByTestId('connection-sheet').waitFor();
      expect(await page.getByTestId('connection-title-input').inputValue()).toBe('انبار');
      await page.getByTestId('connection-cancel').click();
      await page.getByTestId('connection-sheet').waitFor({ state: 'detached' });

      // The sign-in page's connection sheet, now that two are stored.
      await page.evaluate(() => window.__nuvoraNavigator!.replaceAllNamed('/LoginPage'));
      await expect.poll(() => page.locator('[data-testid="login-preparing"]').count()).toBe(0);
      // The password field has no label: its outline stays closed once it holds text.
      await page.getByTestId('login-password-input').fill('secret');
      // Read without the box helper, which would throw on null: here a legend that is not shown is
      // as good as one of zero width.
      const legend = await page.getByTestId('login-password').locator('legend').boundingBox();
      expect(legend?.width ?? 0).toBe(0);
      await page.getByTestId('login-connection').click();
      const sheetRows = page.getByTestId('login-config-sheet-row');
      await expect.poll(() => sheetRows.count()).toBe(2);
      // The boxes read next are clicked by coordinates, so they hold only once the sheet has
      // stopped moving.
      await overlayInPlace(page);
      const [a, b] = [await box(sheetRows.nth(0)), await box(sheetRows.nth(1))];
      expect(a.height).toBeLessThan(80);
      expect(a.y + a.height).toBeLessThanOrEqual(b.y + 1);
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      // The long name does not contain this word, so finding it proves that the second row was the
      // one picked.
      await expect.poll(() => page.getByTestId('login-connection').textContent()).toContain('انبار');
    } finally {
      await context.close();
    }
  });

  it('keeps every value and caption of the cheque cards inside the card', async () => {
    const { page, context } = await openPhone(browser, NARROW);
    try {
      await fillFirstRunServer(page, server.url);
      await signInAfterFirstSave(page);
      for (const [caption, result] of [['چک های پرداختی', 'rp-pay-cheque-list'], ['چک های دریافتی', 'rp-recieve-cheque-list']]) {
        const filter = await openFromReportsTab(page, caption);
        // First-period cheques too: every sample row, the longest identifiers and amounts among them.
        await filter.getByTestId('row-FirstProid').click();
        await page.getByTestId('run-report').click();
        const list = page.getByTestId(result);
        await expect.poll(() => list.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
        expect(await partsOutsideCards(list.getByTestId('card-list'), 'cheque-card'), result).toEqual([]);
        await screenshot(page, `phone_layout_${result}_360`);
        // Result and filter are closed in the order they are stacked, each until it is gone. A
        // filter page left behind would give the next round two run buttons, and a click on an
        // ambiguous locator fails.
        await list.getByTestId('app-bar-leading').click();
        await list.waitFor({ state: 'detached' });
        await filter.getByTestId('app-bar-leading').click();
        await filter.waitFor({ state: 'detached' });
      }
    } finally {
      await context.close();
    }
  });

  it('keeps the detail page scroll buttons above its loading view', async () => {
    const { page, context } = await openPhone(browser, NARROW);
    try {
      await fillFirstRunServer(page, server.url);
      await signInAfterFirstSave(page);
      const filter = await accountsFilter(page);
      await filter.getByTestId('row-isBank').click();
      await page.getByTestId('run-report').click();
      const result = page.getByTestId('rp-person-list');
      await expect.poll(() => result.getAttribute('data-state'), { timeout: 15_000 }).toBe('rows');
      // Set after the list has arrived and before the tap, so that just the detail reply is held
      // back and its loading view stays up during the checks.
      await server.control('scenario', { delay: { '/api/Report/AccountDetailReport': 5000 } });
      await result.getByTestId('account-detail-button').first().click();
      const detail = page.getByTestId('rp-person-detail-list');
      await detail.waitFor();
      expect(await detail.getAttribute('data-state')).toBe('loading');
      for (const id of ['scroll-end', 'scroll-top']) {
        const b = await box(detail.getByTestId(id));
        // Asks the browser for the topmost element at the button's centre, then for the nearest
        // test id around it. A loading view lying over the button would answer with something
        // other than the button's id.
        const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [b.x + b.width / 2, b.y + b.height / 2]);
        expect(hit).toBe(id);
      }
    } finally {
      // The delay lives in the server, not in the context, so closing the context would not end it
      // for a test that runs later in this file.
      await server.control('reset');
      await context.close();
    }
  });
});
