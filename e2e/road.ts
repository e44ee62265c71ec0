// Steps many browser tests share: the first-run road to a signed-in
// dashboard, opening a report, typing into kit text fields and reading the
// server's log.
import type { Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  body: string | null;
}

export async function serverLog(): Promise<LogEntry[]> {
  const r = await fetch(`${inject('serverUrl')}/__control/log`);
  return ((await r.json()) as { entries: LogEntry[] }).entries;
}

/** The filter object ("data") of the last request to `path`. */
export async function lastFilter(path: string): Promise<Record<string, unknown>> {
  const sent = (await serverLog()).filter((e) => e.path === path).at(-1);
  if (!sent?.body) throw new Error(`no request to ${path}`);
  return JSON.parse((JSON.parse(sent.body) as { data: string }).data) as Record<string, unknown>;
}

export async function type(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(`${testId}-input`).fill(text);
}

/** The first-run server page: the notice, then the connection to `serverUrl` typed in, not yet saved. */
export async function fillFirstRunServer(page: Page, serverUrl: string = inject('serverUrl')): Promise<void> {
  const server = new URL(serverUrl);
  await page.getByTestId('splash-understood').click({ timeout: 15_000 });
  await page.getByTestId('server-config-page').waitFor();
  await type(page, 'first-title', 'سرور آزمایشی');
  await type(page, 'first-address', `http://${server.hostname}`);
  await type(page, 'first-port', server.port);
}

/** Saves the first-run connection and signs in as hosseini of the Sepahan company. */
export async function signInAfterFirstSave(page: Page): Promise<void> {
  await page.getByTestId('first-save').click();
  await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
  await expect.poll(() => page.locator('[data-testid="login-preparing"]').count()).toBe(0);
  await page.getByTestId('login-company').waitFor();
  if ((await page.getByTestId('login-connection').count()) > 0) {
    await page.getByTestId('login-connection').click();
    await page.getByTestId('login-config-sheet-row').first().click();
  }
  await page.getByTestId('login-company').click();
  await page.getByTestId('login-company-sheet-row').filter({ hasText: 'سپاهان' }).click();
  // The user sheet lists the users once they have arrived.
  await expect.poll(() => page.getByTestId('login-company').locator('[role="progressbar"]').count()).toBe(0);
  await page.getByTestId('login-user').click();
  await page.getByTestId('login-user-sheet-row').filter({ hasText: 'hosseini' }).click();
  await type(page, 'login-password', 'Maryam#7-test');
  await page.getByTestId('login-submit').click();

  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  // The dashboard makes the company's last finance year the current one.
  await expect.poll(() => page.getByTestId('finance-year-name').textContent(), { timeout: 15_000 }).toContain('۱۴۰۲');
}

/** The road a new user takes: store the test server, sign in as hosseini of the Sepahan company. */
export async function signInThroughTheUi(page: Page, serverUrl: string = inject('serverUrl')): Promise<void> {
  await fillFirstRunServer(page, serverUrl);
  await signInAfterFirstSave(page);
}

/**
 * Opens a report from the reports tab by its row's caption, in the group given
 * (1 goods and services, 2 general; the tab's own choice when left out);
 * settles once the branch has arrived.
 */
export async function openFromReportsTab(page: Page, caption: string, group?: 1 | 2): Promise<Locator> {
  await page.getByTestId('bottom-nav-1').click();
  const reports = page.getByTestId('reports-page');
  await reports.waitFor();
  if (group !== undefined) {
    await reports.getByTestId(`group-switch-segment-${group}`).click();
    await expect.poll(() => reports.getByTestId('reports-list').getAttribute('data-group')).toBe(String(group));
  }
  await reports.getByTestId('report-row').filter({ hasText: caption }).click();
  const filter = page.getByTestId('filter-page').last();
  await filter.waitFor();
  await expect.poll(() => filter.getByTestId('branch-box').textContent()).not.toBe('');
  return filter;
}
