// The showcase pages, opened by route name, and the kit exercised through the screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhone, openRoute, overlayInPlace, screenshot } from './browser';

/**
 * Taps through the showcase pages in Chromium and judges the controls by the attributes and text
 * they expose. One browser, held in this variable, serves all the tests; each test opens its own
 * page from it, goes to a route, waits for a landmark element and ends by closing that page's
 * context. Effects of a tap are polled, since they may show a moment later, while a tap that
 * should change nothing is followed by a single read.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined, and the optional call keeps the
  // teardown from adding a TypeError to the real error.
  await browser?.close();
});

/**
 * Gives a locator, which is looked up again at each use, so one kept in a constant still works
 * after the page redraws.
 */
const id = (page: Page, testId: string) => page.getByTestId(testId);

describe('showcase pages', () => {
  it('exercises every control of the first showcase page', async () => {
    const { page, console: log } = await openPhone(browser);
    await openRoute(page, '/testcomponentpage');
    await expect.poll(() => id(page, 'test-component-page').isVisible()).toBe(true);
    await screenshot(page, 'showcase-412');

    // Check box: both boxes follow one value; the disabled one ignores taps.
    const box = id(page, 'showcase-check-1-box');
    // The starting status is read, not assumed, so the check holds whichever way the box begins.
    const before = await box.getAttribute('data-status');
    await id(page, 'showcase-check-1').click();
    await expect.poll(() => box.getAttribute('data-status')).not.toBe(before);
    const after = await box.getAttribute('data-status');
    // A forced click skips Playwright's wait for an enabled target, which could otherwise time out
    // on this disabled box. The first box is the one read afterwards: it shares the value, so a
    // tap that got through would show there.
    await id(page, 'showcase-check-2').click({ force: true });
    expect(await box.getAttribute('data-status')).toBe(after);

    // Radio buttons form one group.
    await id(page, 'showcase-radio-2').click();
    await expect.poll(() => id(page, 'showcase-radio-2').getAttribute('aria-checked')).toBe('true');
    expect(await id(page, 'showcase-radio-1').getAttribute('aria-checked')).toBe('false');

    // The enabled toggle flips; the disabled one does not.
    const toggle = id(page, 'showcase-toggle-1');
    const t0 = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).not.toBe(t0);
    const t1 = await toggle.getAttribute('aria-checked');
    await id(page, 'showcase-toggle-2').click({ force: true });
    expect(await toggle.getAttribute('aria-checked')).toBe(t1);

    // Segmented control: a tap on another segment moves the thumb there.
    const thumb = id(page, 'showcase-segment-thumb');
    const i0 = await thumb.getAttribute('data-index');
    const segs = page.locator('[data-testid^="showcase-segment-segment-"]');
    const count = await segs.count();
    expect(count).toBeGreaterThan(1);
    // Picks a segment that is surely not the current one: from index 0 it goes to the last, from
    // any other index to the first. With three segments that is 0 to 2, or 2 to 0. The count above
    // 1 checked just before is what makes the two differ.
    await segs.nth(i0 === '0' ? count - 1 : 0).click();
    await expect.poll(() => thumb.getAttribute('data-index')).not.toBe(i0);

    // Text field takes typing.
    await id(page, 'showcase-field-input').fill('سلام ۱۲۳');
    expect(await id(page, 'showcase-field-input').inputValue()).toBe('سلام ۱۲۳');

    // Toasts: one at a time, a new one replaces the shown one.
    await id(page, 'showcase-error-toast').scrollIntoViewIfNeeded();
    await id(page, 'showcase-error-toast').click();
    await expect.poll(() => id(page, 'toast').textContent()).toBe('پیام خطای نمونه');
    await id(page, 'showcase-plain-toast').click();
    await expect.poll(() => id(page, 'toast').textContent()).toBe('پیام نمونه');
    // Counts toasts by phase, so one that is still in the page but in another phase does not spoil
    // the count.
    expect(await page.locator('[data-testid="toast"][data-phase="shown"], [data-testid="toast"][data-phase="entering"]').count()).toBe(1);
    await screenshot(page, 'showcase-toast');

    // The status views with their default captions.
    await expect.poll(() => id(page, 'showcase-empty-list').textContent()).toContain('داده ای برای نمایش وجود ندارد');
    await expect.poll(() => id(page, 'showcase-loading').textContent()).toContain('در حال تهیه گزارش ...');
    // Checked last so that it covers the whole run above; other console lines are let through.
    expect(log.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('opens the second showcase page and its choice sheet', async () => {
    const { page } = await openPhone(browser);
    await openRoute(page, '/testcomponentqelpage');
    await expect.poll(() => id(page, 'showcase-app-bar').isVisible()).toBe(true);
    await id(page, 'showcase-company-combo-header').click();
    await expect.poll(() => id(page, 'company-choice-sheet').isVisible()).toBe(true);
    await screenshot(page, 'showcase-qel-sheet');
    // A tap chooses and highlights a row; the sheet stays until dismissed.
    await id(page, 'company-choice-3').click();
    await expect.poll(() => id(page, 'company-choice-3').getAttribute('aria-checked')).toBe('true');
    // The click below goes to bare coordinates, without Playwright's wait for a steady target, and
    // a sheet takes no backdrop tap until it is in place.
    await overlayInPlace(page);
    await page.mouse.click(200, 20);
    await expect.poll(() => id(page, 'company-choice-sheet').count()).toBe(0);
    await page.context().close();
  });

  it('fits a 360 px screen without sideways scrolling', async () => {
    const { page } = await openPhone(browser, 360);
    await openRoute(page, '/testcomponentpage');
    await expect.poll(() => id(page, 'test-component-page').isVisible()).toBe(true);
    // Above zero means content wider than the window: 372 - 360 = 12 would fail. A negative result
    // is fine, because innerWidth includes a vertical scroll bar and scrollWidth does not.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await screenshot(page, 'showcase-360');
    await page.context().close();
  });
});
