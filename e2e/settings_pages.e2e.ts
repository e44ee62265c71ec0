// The settings, update, about and message-centre pages, each opened from the
// profile tab in Chromium. The update service of the build is routed to the
// test server; the offered package is downloaded and its checksum checked.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openPhone, openRoute, screenshot } from './browser';
import { serverLog, signInThroughTheUi } from './road';
import { DEFAULT_UPDATE_API_KEY } from '../test-server/data/fixtures.mjs';
// @ts-expect-error plain ES module without types
import { PACKAGE_FILE_NAME, PACKAGE_SHA256 } from '../test-server/data/update.mjs';

/**
 * Walks through the pages as a user would and checks what they show against what the test server
 * logged, sent or was given. Addresses outside the app are intercepted on the browser context,
 * which has to happen before a page asks for them. Messages take another way in: they are inserted
 * straight into the app's database, and the message centre shows them when it is opened
 * afterwards. The .invalid domain is reserved and never resolves, so an update request that is not
 * intercepted fails.
 */
const UPDATE_SERVICE = 'https://updates.invalid';

/** The build's update service is answered by the test server; the about page's links by a stub page. */
async function routeOutsideAddresses(context: BrowserContext): Promise<void> {
  // Set on the context, not on one page, so it holds for whatever page is opened in it.
  await context.route(`${UPDATE_SERVICE}/**`, async (route) => {
    const u = new URL(route.request().url());
    // Just the address is swapped; method, headers and body go on as the app sent them, which lets
    // the server's log be checked later. A request for /release/download?versioncode=4 keeps that
    // path and query on the test server.
    const response = await route.fetch({ url: inject('serverUrl') + u.pathname + u.search });
    await route.fulfill({ response });
  });
  // The links open in new pages, which a route set on the first page alone would not cover.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>stub</title>' }),
  );
}

/**
 * Bare base64 text without a data: prefix, the form in which a message row carries its picture.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAGklEQVR4nGOYyXDmPyWYYdSAUQNGDRguBgAAbdZkH/VDYl8AAAAASUVORK5CYII=';

/** id, title, shortDescription, categoryTitle, url, imageData, linkCaption, readed */
type MessageRow = [number, string | null, string | null, string | null, string | null, string | null, string | null, number | null];

/** Messages written into the app's database through its SQLite element. */
async function writeMessages(page: Page, rows: MessageRow[]): Promise<void> {
  // Needs the app loaded in the page already: without the jeep-sqlite element the query gives null
  // and the call throws. The rows are passed as an argument because the function runs in the
  // browser.
  await page.evaluate(async (rows) => {
    const el = document.querySelector('jeep-sqlite') as unknown as {
      run(o: { database: string; statement: string; values: unknown[] }): Promise<unknown>;
    };
    // The columns stand in the same order as the fields of MessageRow, because each tuple is bound
    // to the question marks by position. Changing one means changing the other.
    const insert = 'INSERT INTO notificationTavek (id, title, shortDescription, categoryTitle, url, imageData, linkCaption, readed) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
    // The inserts are awaited one after another, so they reach the table in the order of the
    // array.
    for (const values of rows) await el.run({ database: 'TavekAssistant', statement: insert, values });
  }, rows);
}

/** Two messages: one with a picture and a link, one with a "javascript:" link. */
async function seedMessages(page: Page): Promise<void> {
  await writeMessages(page, [
    [1, 'جشنواره فروش', 'شرح کوتاه پیام', 'اخبار,مهم', 'https://example.com/news', PNG, 'مشاهده خبر', 0],
    [2, 'پیوند ناامن', 'این پیام پیوندی ناامن دارد', 'امنیت', 'javascript:alert(1)', null, null, 0],
  ]);
}

/** How many elements lie, even in part, outside a screen `width` wide. */
function outsideWidth(page: Page, width: number): Promise<number> {
  // Counts both sides with half a pixel of tolerance: at a width of 360 a right edge of 360.4 is
  // accepted and one of 361 counted. A page still sliding in counts as outside, so callers poll
  // this instead of reading it once.
  return page.evaluate(
    (w) => [...document.querySelectorAll('body *')].filter((el) => el.getBoundingClientRect().right > w + 0.5 || el.getBoundingClientRect().left < -0.5).length,
    width,
  );
}

/** The lower end of the element is on the screen and a tap there reaches it. */
function endTappable(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Measures 4 px above the lower edge, because a point on the edge itself may already belong to
    // the next element.
    const y = r.bottom - 4;
    // A hit on a child counts as well. Where no element lies at the point, contains receives null
    // and answers false.
    return r.height > 0 && y > 0 && y < innerHeight && el.contains(document.elementFromPoint(r.left + r.width / 2, y));
  });
}

/** The element is on the screen and a tap at its centre reaches it. */
function tappable(page: Page, testId: string): Promise<boolean> {
  // Takes the element where it stands and does not scroll to it, unlike a Playwright click, so
  // false means that the user would have to scroll first or that something covers it.
  return page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return r.height > 0 && y > 0 && y < innerHeight && el.contains(document.elementFromPoint(x, y));
  });
}

/** Taps a link and reads the new browsing context it opened, then closes that. */
async function openedByTap(page: Page, context: BrowserContext, testId: string): Promise<{ url: string; opener: unknown }> {
  // The wait starts before the tap; started after it, it could miss a page that opens at once.
  const popup = context.waitForEvent('page');
  await page.getByTestId(testId).click();
  const opened = await popup;
  await opened.waitForLoadState();
  // The opener is null when the new page has no handle on the app's window.
  const seen = { url: opened.url(), opener: await opened.evaluate(() => window.opener) };
  // Closing matters beyond tidiness: a later check counts the pages of the context and expects the
  // app's page alone.
  await opened.close();
  return seen;
}

async function profileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-0').click();
  await page.getByTestId('profile-page').waitFor();
}

/**
 * Looks for the back button inside the named page, since pages stacked below may have an app bar
 * of their own. Waiting for the page to detach keeps the next step from meeting it halfway out.
 */
async function back(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).getByTestId('app-bar-leading').click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

describe('settings, update, about and message centre', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens each page from the profile tab, checks for an update and downloads the checked package', async () => {
    const { page, context, console } = await openPhone(browser);
    try {
      // Has to precede the sign-in, so that no request of the app to the update service goes out
      // before the route exists.
      await routeOutsideAddresses(context);
      await signInThroughTheUi(page);
      await profileTab(page);

      // Settings, then the update page with the test server's offer.
      await page.getByTestId('profile-row').filter({ hasText: 'تنظیمات برنامه' }).click();
      await page.getByTestId('settings-page').waitFor();
      await screenshot(page, 'settings_page');
      await page.getByTestId('settings-update-row').click();
      await page.getByTestId('update-page').waitFor();
      await page.getByTestId('update-offer').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('update-offer-name').textContent()).toBe('۱.۰.۴');
      expect(await page.getByTestId('update-offer-date').textContent()).toBe('۱۴۰۲/۱۲/۲۰');
      await screenshot(page, 'update_page_offer');

      const downloaded = page.waitForEvent('download');
      await page.getByTestId('update-download').click();
      const file = await downloaded;
      expect(file.suggestedFilename()).toBe(PACKAGE_FILE_NAME);
      const bytes = readFileSync(await file.path());
      // Hashes the saved file independently of the app, so a package altered on its way to the
      // disk is noticed whatever the page reports.
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(PACKAGE_SHA256);
      await expect.poll(() => page.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('100');
      await screenshot(page, 'update_page_downloaded');

      const log = await serverLog();
      const check = log.filter((e) => e.path === '/api/app/getversion');
      // LogEntry declares no query field, hence the cast through unknown to read it from the
      // download entries.
      const download = log.filter((e) => e.path === '/release/download') as unknown as { query: Record<string, string> }[];
      // Counts over the server's whole log, which is not cleared here. The 360 px test further
      // down opens the update page against the same server, so this test has to run before it.
      expect(check).toHaveLength(1);
      expect(check[0].body).toContain('"ApiKey":"<valid key>"');
      // Compares the complete list, so a second download request fails the test as surely as a
      // wrong package or version. The version is text because it comes from a query string.
      expect(download.map((d) => d.query)).toEqual([{ apikey: '<valid key>', packageId: 'com.nuvora.reportassistant', versioncode: '4' }]);

      // The update page was opened from the settings page and lies on top of it, so it is left
      // first.
      await back(page, 'update-page');
      await back(page, 'settings-page');

      // The about page; a social button opens a new browsing context without an opener.
      await page.getByTestId('profile-row').filter({ hasText: 'درباره برنامه' }).click();
      await page.getByTestId('about-page').waitFor();
      expect(await page.getByTestId('about-version').textContent()).toBe('نگارش: 1.0.3');
      await screenshot(page, 'about_page');
      expect(await openedByTap(page, context, 'about-social-telegram')).toEqual({ url: 'https://example.com/telegram', opener: null });
      // Leaves through the browser's history instead of the app bar, so that this way back is
      // exercised too.
      await page.goBack();
      await page.getByTestId('about-page').waitFor({ state: 'detached' });

      // The message centre behind the profile tab's bell: the table starts empty.
      await page.getByTestId('profile-page').getByTestId('app-bar-toolbar').click();
      await page.getByTestId('notification-page').waitFor();
      expect(await page.getByTestId('notification-empty').textContent()).toBe('پیام جدیدی وجود ندارد');
      await screenshot(page, 'message_centre_empty');
      await back(page, 'notification-page');
      await page.getByTestId('profile-page').waitFor();

      // Messages put into the table from outside, as the system expects them to arrive.
      await seedMessages(page);
      await page.getByTestId('profile-page').getByTestId('app-bar-toolbar').click();
      // The centre was closed while the rows were written; opening it again makes it show them,
      // and the poll allows for the time the reading takes.
      await expect.poll(() => page.getByTestId('notification-entry').count()).toBe(2);
      // The stored text has a comma between the two categories. The page shows them without it, so
      // their texts join up when read as one.
      expect(await page.getByTestId('notification-category').first().textContent()).toBe('اخبارمهم');
      expect(await page.getByTestId('notification-unread').count()).toBe(2);
      expect(await page.getByTestId('notification-image').count()).toBe(1);
      // A broken picture also reports complete, so the natural width is what proves that the data
      // was decoded.
      expect(await page.getByTestId('notification-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await screenshot(page, 'message_centre_list');
      await page.getByTestId('notification-entry').first().click();
      await page.getByTestId('notification-detail-page').waitFor();
      await screenshot(page, 'message_centre_detail');
      expect(await openedByTap(page, context, 'notification-link')).toEqual({ url: 'https://example.com/news', opener: null });
      await back(page, 'notification-detail-page');
      // Opening the first message has marked it as read: the unread marks go from two to one while
      // both entries stay in the list.
      await expect.poll(() => page.getByTestId('notification-unread').count()).toBe(1);
      expect(await page.getByTestId('notification-entry').count()).toBe(2);
      // A "javascript:" link opens nothing.
      await page.getByTestId('notification-entry').nth(1).click();
      await page.getByTestId('notification-detail-page').waitFor();
      await page.getByTestId('notification-link').click();
      // There is no event to wait for when nothing should happen, so a page that opens wrongly
      // gets 300 ms to appear before the count.
      await page.waitForTimeout(300);
      expect(context.pages()).toHaveLength(1);
      await back(page, 'notification-detail-page');

      // The key travels in requests, but must not turn up in any line the app writes to the
      // console.
      expect(console.filter((line) => line.includes(DEFAULT_UPDATE_API_KEY))).toEqual([]);
      expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a service that answers with an error shows the failure view, not the latest version', async () => {
    const { page, context, console } = await openPhone(browser);
    try {
      // Answers in place of the service with an HTML body, so the app meets both an error status
      // and content that is not JSON.
      await context.route(`${UPDATE_SERVICE}/**`, (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>down</h1>' }));
      await openRoute(page, '/UpdatePage');
      await page.getByTestId('update-failed').waitFor({ timeout: 15_000 });
      // Heading and explanation are separate texts on the page; read together they join without a
      // space. The second one carries the status 503 in Persian digits.
      expect(await page.getByTestId('update-failed').textContent()).toBe('بررسی بروزرسانی انجام نشدسرویس بروزرسانی با کد ۵۰۳ پاسخ داد');
      // A failed check says nothing about newer versions, so the view for being up to date must
      // not appear beside the failure.
      expect(await page.getByTestId('update-latest').count()).toBe(0);
      await screenshot(page, 'update_page_failed');
      expect(console.filter((line) => line.includes(DEFAULT_UPDATE_API_KEY))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('fits each page into a 360 px wide phone', async () => {
    const { page, context } = await openPhone(browser, 360);
    try {
      await routeOutsideAddresses(context);
      // The update page is awaited by its offer, not by its frame, so that the width is measured
      // with the offer's texts in place.
      for (const [route, testId] of [
        ['/SettingPage', 'settings-page'],
        ['/UpdatePage', 'update-offer'],
        ['/AboutPage', 'about-page'],
        ['/TavekNotificationPage', 'notification-page'],
      ]) {
        await openRoute(page, route);
        await page.getByTestId(testId).waitFor({ timeout: 15_000 });
        // Once the page has slid in, nothing lies outside the screen's width.
        await expect.poll(() => outsideWidth(page, 360), { message: route, timeout: 5000 }).toBe(0);
        // Turns the route into a file name: /SettingPage becomes narrow_SettingPage.
        await screenshot(page, `narrow${route.replace('/', '_')}`);
      }
    } finally {
      await context.close();
    }
  });

  it('keeps very long texts of an offer and of a message on a 360 px screen, every part of a message within reach', async () => {
    const { page, context, console } = await openPhone(browser, 360);
    try {
      // Joins n copies with spaces, giving text that can wrap: 200 copies of a five-letter word
      // make 1199 characters.
      const long = (word: string, n: number) => Array.from({ length: n }, () => word).join(' ');
      // Mixes text that wraps at spaces with text that cannot: the date is 120 characters without
      // a space and the description ends in 400 letters in a row. Nothing is downloaded here, so
      // the checksum need not fit a package.
      const offer = {
        versionCode: 5,
        name: '1.0.5',
        date: '1402/12/20'.repeat(12),
        description: long('توضیح', 200) + ' ' + 'x'.repeat(400),
        fileName: 'a.apk',
        checkSum: 'ab',
        fileSize: 1024,
      };
      await context.route(`${UPDATE_SERVICE}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ content: offer }) }));
      await openRoute(page, '/UpdatePage');
      await page.getByTestId('update-offer').waitFor({ timeout: 15_000 });
      await expect.poll(() => outsideWidth(page, 360), { timeout: 5000 }).toBe(0);
      await screenshot(page, 'narrow_update_long_offer');

      // Written while the update page is open, since the database element exists only in a loaded
      // app. The link's caption is 200 letters without a break, and the row has no picture.
      await writeMessages(page, [[7, long('عنوان بسیار بلند', 300), long('متن پیام', 400), 'دسته', 'https://example.com/long', null, 'ک'.repeat(200), 0]]);
      await openRoute(page, '/TavekNotificationPage');
      // A single match is enough for this click because the context is new: the messages seeded by
      // the first test are not in its database.
      await page.getByTestId('notification-entry').click();
      await page.getByTestId('notification-detail-page').waitFor();
      await expect.poll(() => outsideWidth(page, 360), { timeout: 5000 }).toBe(0);
      // A title taller than the screen leaves the link and the text in reach.
      expect(await tappable(page, 'notification-link')).toBe(true);
      // The wheel acts on what lies under the pointer, so the mouse is first placed at the middle
      // of the width, low on the screen.
      await page.mouse.move(180, 760);
      // Up to 24000 px in all, meant to outrun the text; further turns at the end of the scroll
      // change nothing.
      for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 600);
      // A wheel call returns before the scrolling has finished, hence the poll.
      await expect.poll(() => endTappable(page, 'notification-detail-description')).toBe(true);
      await screenshot(page, 'narrow_message_long_texts');
      expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
