// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RpAccountDetailRequestCl } from '../../model/rp_account_detail_model';
import { RpPersonDetailListCl, remainderSign, transNoText } from './rp_person_detail_list';
import { fakeServer, mountPage, reportReply, stubLayout, VIEWPORT } from './result_framework/testing';
import { EXPORT_NOTHING_TEXT } from './result_framework/share_export';
import { permissionsPlatform } from '../../platform/permissions';
import { createNodePermissions } from '../../platform/node/permissions_node';

const BASE = 'http://127.0.0.1:9';

describe('line texts', () => {
  it.each([
    ['0', ''],
    ['1021', '(۱۰۲۱) '],
  ])('transaction number %s reads "%s"', (no, text) => {
    // The expected text ends in a space, which separates the number from the voucher kind that
    // follows it.
    expect(transNoText(no)).toBe(text);
  });

  // The sign depends on the value and not its size, so 1e-7 still counts as a debit. It also
  // covers exponent notation. Zero and an absent value must both read as settled.
  it.each([
    ['160000000.5', '(بدهکار)'],
    ['-12500000.0', '(بستانکار)'],
    ['1e-7', '(بدهکار)'],
    ['0.0', '(بی حساب) '],
    ['null', '(بی حساب) '],
  ])('a running remainder of %s is %s', (remain, sign) => {
    expect(remainderSign(remain)).toBe(sign);
  });
});

/**
 * Builds a new request on each call, so no test can pass changes on to the next.
 */
const request = () =>
  new RpAccountDetailRequestCl({
    CurrentUserID: 7n, TransType: 5n, FromPercode: 5001n, ToPerCode: 5001n, FromDate: '1402/01/01', ToDate: '1402/12/29',
    ByAcc: 1n, BySalary: 1n, ByStorage: 1n, StorageDetail: 0n, PayMultiDetail: 0n, RecieveMultiDetail: 0n, SaleDetail: 0n,
    FyearID: 12n, FilterRow1: '', FilterRow2: '', ByBeforeRemain: 0n, ByOrder: 0n, FromMnDef: 0n,
  });

/**
 * The name ends in Latin digits on purpose: the band must show them as Persian ones.
 */
const page = () => (
  <RpPersonDetailListCl url={BASE} companyId="3" token="t" perCode="5001" perName="فروشگاه شماره 12" perType="5" request={request()} />
);

/**
 * The overrides are spread last and so replace the defaults. The default `TransNo` of 0 gives a
 * line without a number, and `DetailType` 21 with `FactType` 0 is a pair that has a name.
 */
const line = (o: Record<string, unknown>) => JSON.stringify({ PCode: 5001, PName: 'x', FactType: 0, DetailType: 21, TransNo: 0, Date: '1402/02/11', ...o });

describe('RpPersonDetailListCl', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // Set before each mount because jsdom has no layout of its own; the value is close to the
    // page's estimate of 186.
    restoreLayout = stubLayout(190);
  });
  afterEach(() => {
    // The page is unmounted before the layout stub goes, so it never runs against the restored
    // one.
    cleanup();
    restoreLayout();
  });

  it('shows the account band and one card per line', async () => {
    fakeServer(() =>
      reportReply([
        line({ TransNo: 1021, Debit: 125000000.5, Credit: null, Remain: 160000000.5 }),
        // The line is a credit but the running remainder is still a debit.
        line({ DetailType: 22, FactType: 3, Debit: null, Credit: 12500000.0, Remain: 147500000.0 }),
        line({ DetailType: 8, FactType: 4, Debit: null, Credit: null, Remain: null }),
      ]),
    );
    mountPage(page());
    // Waits for all three lines, because the lookups below address the cards by index.
    await waitFor(() => expect(screen.getAllByTestId('detail-card')).toHaveLength(3));

    expect(screen.getByTestId('app-bar-title').textContent).toBe('جزئیات حساب ');
    const band = within(screen.getByTestId('account-band'));
    expect(band.getByTestId('band-code').textContent).toBe('۵۰۰۱');
    expect(band.getByTestId('band-type').textContent).toBe('شخص');
    expect(band.getByTestId('band-name').textContent).toBe('فروشگاه شماره ۱۲');
    // Band and app bar are checked against the same colour, since both take it from the account's
    // type code.
    expect(screen.getByTestId('account-band').style.background).toBe('rgb(82, 0, 8)');
    expect(screen.getByTestId('app-bar').style.background).toBe('rgb(82, 0, 8)');

    const cards = screen.getAllByTestId('detail-card').map((c) => within(c));
    const box = (i: number, id: string) => cards[i].getByTestId(id).textContent;
    // Number and kind sit in separate elements; their joined text shows that the space between
    // them is kept.
    expect(box(0, 'line-kind')).toBe('(۱۰۲۱) فاکتور فروش');
    expect(box(0, 'line-date')).toBe('۱۴۰۲/۰۲/۱۱');
    // 125000000.5 reads 125,000,000, so the half is cut and not rounded up. The caption follows
    // the value directly in `textContent`.
    expect(box(0, 'line-debit')).toBe('۱۲۵,۰۰۰,۰۰۰مبلغ بدهکار');
    // The credit is null in the reply and must read as zero, not as a "none" text.
    expect(box(0, 'line-credit')).toBe('۰مبلغ بستانکار');
    expect(box(1, 'line-kind')).toBe('برگشت از فروش');
    expect(box(1, 'line-debit')).toBe('۰مبلغ بدهکار');
    expect(box(1, 'line-credit')).toBe('۱۲,۵۰۰,۰۰۰مبلغ بستانکار');
    // The sign stands after the caption and follows the running remainder: this line is a credit
    // of 12,500,000, yet 147,500,000 is still owed.
    expect(box(1, 'line-remain')).toBe('۱۴۷,۵۰۰,۰۰۰مبلغ مانده سطر(بدهکار)');
    // A pair without a name shows no kind.
    expect(box(2, 'line-kind')).toBe('');
    expect(box(2, 'line-remain')).toBe('۰مبلغ مانده سطر(بی حساب) ');
  });

  it('shows only the empty view under the coloured bar for a report without lines', async () => {
    fakeServer(() => reportReply([], 0));
    mountPage(page());
    await waitFor(() => expect(screen.getByTestId('empty-list')).toBeTruthy());
    // The empty view is already on screen here, so a missing band means it was left out and not
    // merely late.
    expect(screen.queryByTestId('account-band')).toBeNull();
    // The scroll button is present even without cards, and the lookup would throw if it were not.
    // Pressing it then must be harmless.
    fireEvent.click(screen.getByTestId('scroll-end'));
  });

  it('an export without lines asks for no storage access and says there is nothing to export', async () => {
    // Installed before the page mounts so that a request for access made during the export would
    // be recorded in `requests`.
    const permissions = createNodePermissions();
    permissionsPlatform.set(permissions);
    fakeServer(() => reportReply([], 0));
    mountPage(page());
    await waitFor(() => expect(screen.getByTestId('empty-list')).toBeTruthy());
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // Waiting for the toast matters for the next check: an empty request list proves something
    // only once the export attempt has finished.
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(EXPORT_NOTHING_TEXT));
    expect(permissions.requests).toEqual([]);
  });

  it('scrolls to the end and back to the top', async () => {
    // 40 lines at 198 each make 7920, well beyond the viewport, so there is a distance to scroll.
    const tall = 40 * 198;
    // jsdom reports no content height, so without this getter the end of the list would be the
    // same place as its top.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => tall });
    try {
      fakeServer(() => reportReply(Array.from({ length: 40 }, (_, i) => line({ TransNo: i + 1, Debit: 1, Remain: 1 }))));
      mountPage(page());
      // Asks for at least one card, not 40, so the test does not depend on how many the list
      // mounts at once.
      await waitFor(() => expect(screen.getAllByTestId('detail-card').length).toBeGreaterThan(0));
      const list = screen.getByTestId('card-list');
      fireEvent.click(screen.getByTestId('scroll-end'));
      // The end is the largest possible scroll offset: content height less viewport height.
      await waitFor(() => expect(list.scrollTop).toBe(tall - VIEWPORT.height));
      fireEvent.click(screen.getByTestId('scroll-top'));
      await waitFor(() => expect(list.scrollTop).toBe(0));
    } finally {
      // Runs even when an expectation fails, so the fake height cannot leak into other tests.
      // Deleting the override uncovers the getter inherited from `Element`.
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
    }
  });
});
