// Phone-sized pages in Debian's Chromium, driven by playwright-core.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { mkdirSync } from 'node:fs';

export const PHONE = { width: 412, height: 915 };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  console: string[];
}

/** A fresh profile with a phone viewport; console output is collected for leak checks. */
export async function openPhone(browser: Browser, width = PHONE.width): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width, height: PHONE.height },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  page.on('pageerror', (e) => console.push(`pageerror: ${e.message}`));
  await page.goto(inject('appUrl'));
  return { context, page, console };
}

/** Opens a page by route name through the app's navigator. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__nuvoraNavigator !== undefined);
  await page.evaluate((n) => window.__nuvoraNavigator!.replaceAllNamed(n), name);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('e2e/artifacts', { recursive: true });
  const path = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path, animations: 'disabled' });
  return path;
}

/** Waits until the topmost sheet or dialog is in place: before that it takes no tap. */
export async function overlayInPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const overlays = document.querySelectorAll('.nav-sheet, .nav-dialog');
    return overlays.length > 0 && overlays[overlays.length - 1].hasAttribute('data-in-place');
  });
}
