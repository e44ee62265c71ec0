// A new user's first day in Chromium: the setup notice, a mistyped first
// server, a second connection from the splash screen, sign-in with a wrong and
// then the right password, the dashboard's finance year, and a reload.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openPhone, screenshot } from './browser';

/**
 * Both passwords also go into the list of secrets that must not turn up in the page's console
 * output.
 */
const PASSWORD = 'sepahan-admin-1402';
const WRONG_PASSWORD = 'not-the-password';
const persian = (s: string) => s.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Adds the "-input" suffix, so callers pass the id of the field. fill() replaces the old content,
 * which is why the right password can be entered later without clearing the wrong one.
 */
async function type(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(`${testId}-input`).fill(text);
}

const toast = (page: Page) => page.getByTestId('toast');

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // If launch() failed, browser is still undefined here; the optional call avoids a second error
  // on top of the first.
  await browser?.close();
});

describe('first run', () => {
  it('leads from the setup notice to a signed-in dashboard that survives a reload', async () => {
    // The address comes from the global setup, which provides it once the test server has started.
    // It is parsed because the connection form takes host and port in separate fields.
    const server = new URL(inject('serverUrl'));
    const { page, console: output, context } = await openPhone(browser);
    // Starts with two entries; the listener below adds the tokens of each successful sign-in, and
    // the end of the test searches the console output for every entry.
    const secrets: string[] = [PASSWORD, WRONG_PASSWORD];
    // Registered before the sign-in steps so that no reply from the sign-in endpoint is missed.
    page.on('response', async (r) => {
      if (!r.url().endsWith('/api/Auth') || r.request().method() !== 'POST') return;
      try {
        const body = (await r.json()) as { content?: { token?: string; refreshToken?: string } | null };
        // A refused sign-in may have no content, and then nothing is added. A successful one is
        // expected to add two entries, the token and the refresh token.
        if (body.content?.token) secrets.push(body.content.token);
        if (body.content?.refreshToken) secrets.push(body.content.refreshToken);
      } catch {
        // not JSON: nothing to collect
      }
    });

    // Splash, then the notice: nothing is stored yet.
    await page.getByTestId('splash-probing').waitFor();
    await screenshot(page, 'first_run_01_splash');
    await page.getByTestId('splash-notice').waitFor({ timeout: 10_000 });
    await screenshot(page, 'first_run_02_notice');
    await page.getByTestId('splash-understood').click();

    // The first-run page; the user mistypes the port.
    await page.getByTestId('server-config-page').waitFor();
    await screenshot(page, 'first_run_03_server_page');
    // Saving the empty form first shows that the title is required and that the page stays open
    // for the entries that follow.
    await page.getByTestId('first-save').click();
    await expect.poll(() => toast(page).textContent()).toBe('عنوان اتصال اجباری می باشد');
    await type(page, 'first-title', 'سرور قدیم');
    await type(page, 'first-address', `http://${server.hostname}`);
    // Nothing is expected to listen on port 1, so the heartbeat fails and the splash screen has to
    // show its failure view.
    await type(page, 'first-port', '1');
    await screenshot(page, 'first_run_04_server_page_filled');
    await page.getByTestId('first-save').click();

    // Splash again: the server does not answer.
    await page.getByTestId('splash-page').waitFor();
    // The long timeout leaves the app time to give up on the connection by itself.
    await page.getByTestId('splash-failure').waitFor({ timeout: 40_000 });
    expect(await page.getByTestId('splash-address').textContent()).toBe(`آدرس سرور : ${persian(`http://${server.hostname}:1`)}`);
    await screenshot(page, 'first_run_05_failure');

    // A second connection from the splash screen, typed with Persian digits.
    await page.getByTestId('splash-new').click();
    await page.getByTestId('new-config-sheet').waitFor();
    await type(page, 'connection-title', 'سرور آزمایشی');
    // The spaces around the address and the Persian digits are deliberate input: the heartbeat can
    // reach the test server only if the app trims the text and turns the digits into Latin ones.
    await type(page, 'connection-address', ` http://${persian(server.hostname)} `);
    await type(page, 'connection-port', persian(server.port));
    await screenshot(page, 'first_run_06_new_connection');
    await page.getByTestId('connection-save').click();

    // The heartbeat answers: main screen, whose dashboard sends the signed-out user to sign in.
    await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('login-connection').waitFor();
    await screenshot(page, 'first_run_07_login');

    await page.getByTestId('login-connection').click();
    await page.getByTestId('login-config-sheet').waitFor();
    // Two rows: the mistyped connection was kept when the second one was added.
    expect(await page.getByTestId('login-config-sheet-row').allTextContents()).toHaveLength(2);
    await screenshot(page, 'first_run_08_connection_sheet');
    await page.getByTestId('login-config-sheet-row').filter({ hasText: 'سرور آزمایشی' }).click();

    // Waits until the company field shows no progress indicator, so that the list is not opened
    // while it is still loading.
    await expect.poll(async () => (await page.getByTestId('login-company').locator('[role="progressbar"]').count()) === 0).toBe(true);
    await page.getByTestId('login-company').click();
    await page.getByTestId('login-company-sheet').waitFor();
    await screenshot(page, 'first_run_09_company_sheet');
    await page.getByTestId('login-company-sheet-row').filter({ hasText: 'سپاهان' }).click();

    await expect.poll(async () => (await page.getByTestId('login-company').locator('[role="progressbar"]').count()) === 0).toBe(true);
    await page.getByTestId('login-user').click();
    await page.getByTestId('login-user-sheet').waitFor();
    expect(await page.getByTestId('login-user-sheet-row').allTextContents()).toContain('admin');
    await screenshot(page, 'first_run_10_user_sheet');
    // A plain string for hasText matches any part of the text and ignores case, so it could also
    // fit a longer user name. The anchored pattern accepts exactly "admin", and click() needs a
    // single match.
    await page.getByTestId('login-user-sheet-row').filter({ hasText: /^admin$/ }).click();

    // A wrong password, then the right one.
    await type(page, 'login-password', WRONG_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('مقادیر ورودی اشتباه می باشد');
    await screenshot(page, 'first_run_11_wrong_password');
    // The failed attempt must keep the chosen user, so only the password is typed again.
    expect(await page.getByTestId('login-user').textContent()).toBe('admin');
    await type(page, 'login-password', PASSWORD);
    await page.getByTestId('login-submit').click();

    // The dashboard with the company's last finance year.
    await page.getByTestId('home-page').waitFor();
    // The year's name may arrive after the page itself, so it is polled; the company and user
    // names are read once afterwards.
    await expect.poll(() => page.getByTestId('finance-year-name').textContent(), { timeout: 15_000 }).toBe('سال مالی ۱۴۰۲');
    expect(await page.getByTestId('company-name').textContent()).toBe('شرکت بازرگانی سپاهان');
    expect(await page.getByTestId('user-name').textContent()).toBe('admin');
    // The toast has to be gone before the screenshot, or it would still lie over the dashboard.
    await toast(page).waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'first_run_12_dashboard');

    // The year sheet: choose an earlier year.
    await page.getByTestId('finance-year-chip').click();
    await page.getByTestId('finance-year-sheet').waitFor();
    expect(await page.getByTestId('finance-year-sheet-row').count()).toBe(3);
    await screenshot(page, 'first_run_13_year_sheet');
    // 1401 is chosen because it differs from the year shown after sign-in. That makes the check
    // after the reload meaningful: a dashboard that fell back to the last year would show 1402.
    await page.getByTestId('finance-year-sheet-row').filter({ hasText: '۱۴۰۱' }).click();
    await expect.poll(() => page.getByTestId('finance-year-name').textContent()).toBe('سال مالی ۱۴۰۱');

    // A reload is a new start at the splash screen, and comes back signed in.
    await page.reload();
    await page.getByTestId('splash-probing').waitFor();
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('company-name').textContent()).toBe('شرکت بازرگانی سپاهان');
    await expect.poll(() => page.getByTestId('finance-year-name').textContent()).toBe('سال مالی ۱۴۰۱');
    // count() does not wait, so it is asked after the home page has appeared; zero means that the
    // stored session was enough.
    expect(await page.locator('[data-testid="login-page"]').count()).toBe(0);

    // The connections are still listed, the mistyped one the default.
    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('profile-page').waitFor();
    await screenshot(page, 'first_run_14_profile');
    await page.getByTestId('profile-row').filter({ hasText: 'تنظیمات اتصال به دیتا' }).click();
    await page.getByTestId('server-config-list-page').waitFor();
    await expect.poll(() => page.getByTestId('connection-row').count()).toBe(2);
    // Signing in through the second connection did not make it the default: the badge stays with
    // the first one saved.
    expect(await page.getByTestId('connection-row').filter({ hasText: 'سرور قدیم' }).getByTestId('default-badge').count()).toBe(1);
    await screenshot(page, 'first_run_15_connections');

    // The other screens of the shell, for a look.
    await page.getByTestId('connection-row').filter({ hasText: 'سرور آزمایشی' }).click();
    await page.getByTestId('connection-sheet').waitFor();
    await screenshot(page, 'first_run_16_edit_connection');
    await page.getByTestId('connection-delete').click();
    // The first tap on delete only asks for confirmation, and the sheet shrinks from 0.5 to 0.2.
    // Going back restores 0.5, and cancel then closes it, so the connection is not deleted.
    await expect.poll(() => page.getByTestId('connection-sheet').getAttribute('data-height-factor')).toBe('0.2');
    await screenshot(page, 'first_run_17_delete_confirm');
    await page.getByTestId('delete-back').click();
    await expect.poll(() => page.getByTestId('connection-sheet').getAttribute('data-height-factor')).toBe('0.5');
    await page.getByTestId('connection-cancel').click();
    await page.getByTestId('app-bar-leading').click();
    await page.getByTestId('bottom-nav-1').click();
    await page.getByTestId('reports-page').waitFor();
    await screenshot(page, 'first_run_18_reports');
    await page.getByTestId('bottom-nav-2').click();
    await page.getByTestId('edit-cards').click();
    await page.getByTestId('card-settings-page').waitFor();
    await page.getByTestId('setting-edit-leftTop').click();
    await page.getByTestId('report-choice-sheet-row').filter({ hasText: 'موجودی انبار' }).click();
    // The choice is checked twice: here on the settings page and, after going back, on the
    // dashboard card itself, with no separate save step in between.
    await expect.poll(() => page.getByTestId('setting-card-leftTop').textContent()).toBe('موجودی انبار');
    await screenshot(page, 'first_run_19_card_settings');
    await page.getByTestId('app-bar-leading').click();
    await expect.poll(() => page.getByTestId('card-leftTop').textContent()).toBe('موجودی انبار');

    // Still usable on a 360 px screen.
    await page.setViewportSize({ width: 360, height: 780 });
    await screenshot(page, 'first_run_20_dashboard_360');
    // scrollWidth grows beyond the viewport when something sticks out sideways, so a value of at
    // most 360 means that the page does not scroll horizontally.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    // Switch user: the sign-in page over the dashboard, at 360 px too; its back arrow returns.
    await page.getByTestId('switch-user').click();
    await page.getByTestId('login-connection').waitFor();
    // The preparing indicator must be gone first, so that the width is measured on the finished
    // form.
    await expect.poll(() => page.locator('[data-testid="login-preparing"]').count()).toBe(0);
    await screenshot(page, 'first_run_21_login_360');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await page.getByTestId('app-bar-leading').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Leaving the sign-in page with the back arrow keeps the current session, so the company is
    // still shown.
    expect(await page.getByTestId('company-name').textContent()).toBe('شرکت بازرگانی سپاهان');

    // Two passwords plus a token and a refresh token make four. Without this check the loop below
    // would also pass if the listener had collected no tokens at all.
    expect(secrets.length).toBeGreaterThanOrEqual(4);
    for (const secret of secrets) {
      expect(output.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(output.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});
