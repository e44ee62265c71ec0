// Taps that arrive while a sheet slides in, and pages shown again by going
// back: what a user's finger meets in Chromium.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openPhone, overlayInPlace } from './browser';
import { signInThroughTheUi } from './road';

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('element not shown');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A second tap at the opener's place `afterMs` after the sheet has appeared, the way a double tap lands. */
async function secondTapWhileItSlides(page: Page, opener: Locator, sheet: Locator, afterMs: number): Promise<void> {
  const at = await centre(opener);
  await page.touchscreen.tap(at.x, at.y);
  await sheet.waitFor({ state: 'attached' });
  if (afterMs > 0) await page.waitForTimeout(afterMs);
  await page.touchscreen.tap(at.x, at.y);
}

describe('sheets that slide in', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('take no tap on a row or on the backdrop until they are in place', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);

      // The finance-year chip sits near the top: the second tap meets the backdrop.
      const years = page.getByTestId('finance-year-sheet');
      await secondTapWhileItSlides(page, page.getByTestId('finance-year-chip'), years, 0);
      await page.waitForTimeout(500);
      expect(await years.count()).toBe(1);
      await overlayInPlace(page);
      await page.mouse.click(200, 40);
      await years.waitFor({ state: 'detached' });

      // The search glyph of "از کد حساب": the second tap meets the rows sliding under it.
      await page.getByTestId('card-rightTop').click();
      const filter = page.getByTestId('filter-page');
      await expect.poll(() => filter.getByTestId('branch-box').textContent()).not.toBe('');
      await filter.getByTestId('section-person-header').click();
      const sheet = page.getByTestId('lookup-sheet');
      await secondTapWhileItSlides(page, filter.getByTestId('code-person-from-suffix'), sheet, 150);
      await page.waitForTimeout(500);
      expect(await sheet.count()).toBe(1);
      expect(await filter.getByTestId('code-person-from-input').inputValue()).toBe('');
      expect(await filter.getByTestId('code-person-to-input').inputValue()).toBe('');

      // Once in place, a tap on a row picks it.
      await sheet.getByTestId('lookup-row').first().click();
      await sheet.waitFor({ state: 'detached' });
      expect(await filter.getByTestId('code-person-from-input').inputValue()).toMatch(/^\d+$/);
    } finally {
      await context.close();
    }
  });

  it('a page shown again by going back does not slide in again', async () => {
    const { page, context } = await openPhone(browser);
    try {
      await signInThroughTheUi(page);
      await page.getByTestId('card-rightTop').click();
      await page.getByTestId('filter-page').waitFor();
      await page.goBack();
      const home = page.locator('.nav-page[data-route="/"]');
      await expect.poll(() => page.getByTestId('filter-page').count()).toBe(0);
      expect(await home.evaluate((el) => el.getAnimations().length)).toBe(0);
    } finally {
      await context.close();
    }
  });
});
