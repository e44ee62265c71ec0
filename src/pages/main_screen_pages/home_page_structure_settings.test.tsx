// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { fakeServer, freshShell, mount } from './shell_test_kit';

// Tests here write card settings while the first one expects the defaults, so the shell is
// prepared anew before each test.
beforeEach(async () => {
  await freshShell();
  fakeServer();
});
afterEach(cleanup);

/**
 * This order decides the order of the expected arrays: right column from top to bottom, then the
 * left one.
 */
const SLOTS = ['rightTop', 'rightBottom', 'leftTop', 'leftBottom'] as const;
const cardText = (slot: string) => screen.getByTestId(`setting-card-${slot}`).textContent;
/**
 * Reads the data-edited attribute of the wrapper around a card. The page sets it to true once that
 * slot has a non-empty mark.
 */
const edited = () => SLOTS.filter((s) => screen.getByTestId(`setting-${s}`).dataset.edited === 'true');

async function opened() {
  const nav = mount('/HomeStructureSettingPage');
  // The page sets the four cards in one update, so the default title of one slot proves that all
  // have loaded. A test that stores another leftBottom card before opening would wait here in
  // vain.
  await waitFor(() => expect(cardText('leftBottom')).toBe('چک های دریافتی'));
  return nav;
}

describe('card settings', () => {
  it('shows the default cards, all faded', async () => {
    await opened();
    expect(SLOTS.map(cardText)).toEqual(['گزارش حساب ها', 'چک های پرداختی', 'گزارش گردش کالا', 'چک های دریافتی']);
    expect(edited()).toEqual([]);
  });

  it('stores a choice at once and shows that card dark; the others stay faded', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('setting-edit-leftTop'));
    const sheet = await waitFor(() => screen.getByTestId('report-choice-sheet'));
    expect(within(sheet).getAllByTestId('report-choice-sheet-row').map((r) => r.textContent)).toEqual([
      'گزارش حساب ها',
      'چک های پرداختی',
      'چک های دریافتی',
      'نرخ های خرید و فروش',
      'گزارش گردش کالا',
      'موجودی انبار',
    ]);
    fireEvent.click(within(sheet).getByText('موجودی انبار'));
    // The title changes after writeCard has finished, so the settings read below already hold the
    // new values.
    await waitFor(() => expect(cardText('leftTop')).toBe('موجودی انبار'));
    expect(edited()).toEqual(['leftTop']);
    // The icon is looked up from the route, so this also proves that the new route reached the
    // card along with its title.
    expect(screen.getByTestId('setting-card-leftTop').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('0xEA02');
    expect(await SettingsManager.getHomeScreenLeftTopCardLabel()).toBe('موجودی انبار');
    expect(await SettingsManager.getHomeScreenLeftTopCardPushName()).toBe('/RpStockStorageFilterPage');
  });

  it('closing the sheet without a choice changes nothing', async () => {
    const nav = await opened();
    fireEvent.click(screen.getByTestId('setting-edit-rightTop'));
    await waitFor(() => screen.getByTestId('report-choice-sheet'));
    // The call does not go through fireEvent, so act is needed to flush the resulting render
    // before the checks.
    act(() => nav.back());
    expect(cardText('rightTop')).toBe('گزارش حساب ها');
    expect(edited()).toEqual([]);
    expect(await SettingsManager.getHomeScreenRightTopCardPushName()).toBe('/RpAccountFilterPage');
  });

  it('a new visit starts faded again, showing what was stored', async () => {
    // Written before the page is mounted, because the page reads the cards once, at startup.
    await SettingsManager.setHomeScreenRightBottomCardLabel('موجودی انبار');
    await SettingsManager.setHomeScreenRightBottomCardPushName('/RpStockStorageFilterPage');
    await opened();
    expect(cardText('rightBottom')).toBe('موجودی انبار');
    expect(edited()).toEqual([]);
  });
});
