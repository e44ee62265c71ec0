// The splash screen's failure view against a server whose heartbeat drops
// the connection: its three ways on. Runs its own server instance, so the
// scenario never reaches the other browser tests.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, overlayInPlace, screenshot } from './browser';
import { useOwnTestServer } from './own_server';

const persian = (s: string) => s.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let browser: Browser;
const server = useOwnTestServer();

/** Heartbeats the server saw (Chromium may repeat a request whose connection was dropped). */
async function heartbeats(): Promise<number> {
  const r = await fetch(`${server.url}/__control/log`);
  const { entries } = (await r.json()) as { entries: { path: string }[] };
  return entries.filter((e) => e.path === '/api/utility/HeartBeat').length;
}

const failureView = (page: Page) => page.getByTestId('splash-failure').waitFor({ timeout: 40_000 });

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe('heartbeat failure', () => {
  it('shows the failing address and offers check again, change server and new server', async () => {
    await server.control('scenario', { heartbeatDown: true });
    const { page, context } = await openPhone(browser);
    const base = new URL(server.url);

    await page.getByTestId('splash-understood').click({ timeout: 15_000 });
    await page.getByTestId('first-title-input').fill('سرور اصلی');
    await page.getByTestId('first-address-input').fill(`http://${base.hostname}`);
    await page.getByTestId('first-port-input').fill(String(server.port));
    await page.getByTestId('first-save').click();

    await failureView(page);
    const address = `آدرس سرور : ${persian(`http://${base.hostname}:${server.port}`)}`;
    expect(await page.getByTestId('splash-address').textContent()).toBe(address);
    expect(await page.getByTestId('splash-failure').getByRole('button').allTextContents()).toEqual(['بررسی مجدد', 'تغییر سرور', 'سرور جدید']);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await screenshot(page, 'heartbeat_failure_01_view');

    // Check again: a new heartbeat, then the failure view once more.
    let sent = await heartbeats();
    await page.getByTestId('splash-retry').click();
    await expect.poll(heartbeats).toBeGreaterThan(sent);
    await failureView(page);

    // Change server: the sheet lists the stored connection; dismissing it probes again.
    await page.getByTestId('splash-change').click();
    await page.getByTestId('splash-config-sheet').waitFor();
    expect(await page.getByTestId('splash-config-sheet-row').allTextContents()).toEqual([`سرور اصلی${persian(`http://${base.hostname}`)}`]);
    await screenshot(page, 'heartbeat_failure_02_change_server');
    sent = await heartbeats();
    await overlayInPlace(page);
    await page.mouse.click(200, 100);
    await expect.poll(heartbeats).toBeGreaterThan(sent);
    await failureView(page);

    // New server: the add-connection sheet; cancel probes the old address again.
    await page.getByTestId('splash-new').click();
    await page.getByTestId('new-config-sheet').waitFor();
    await screenshot(page, 'heartbeat_failure_03_new_server');
    sent = await heartbeats();
    await page.getByTestId('connection-cancel').click();
    await expect.poll(heartbeats).toBeGreaterThan(sent);
    await failureView(page);

    // The heartbeat is back: the next check opens the main screen, which asks for a sign-in.
    await server.control('reset');
    await page.getByTestId('splash-retry').click();
    await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
    await context.close();
  });
});
