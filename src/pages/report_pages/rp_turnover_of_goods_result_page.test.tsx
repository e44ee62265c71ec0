// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RpTurnOverAccountRequestCl } from '../../model/turnover_goods_model';
import { RpturnOverOfGoodsList } from './rp_turnover_of_goods_result_page';
import { fakeServer, mountPage, reportReply, stubLayout } from './result_framework/testing';

const BASE = 'http://127.0.0.1:9';
/**
 * Expected start of a negative quantity: a right-to-left mark, then the minus. The row value -5.25
 * is thus compared as mark, minus, ۵٫۲۵.
 */
const NEG = '\u200f-';

const request = () =>
  new RpTurnOverAccountRequestCl({
    FromDepartmentCode: 1n, ToDepartmentCode: 1n, FromDate: '1402/01/01', ToDate: '1402/12/29', FromStorage: 1n,
    ToStorage: 99999999n, FromGoods: '1', ToGoods: '99999999', FromTf2Code: 0n, ToTf2Code: 0n, GoodsTitle: '',
    FYearIdRef: 3n, currentUserId: 7n,
  });

// Two rows of one goods item in two storages, and one with names and a quantity missing.
const ROWS = [
  '{"StorageCode":1,"StorageName":"انبار مرکزی","GoodsCode":"1001","GoodsName":"شیر پاستوریزه","FirstCount":1234567.0,"AddedCount":2.75,"ReduceCount":30.5,"TotalCount":-5.25,"SaleCount":30.5}',
  '{"StorageCode":5,"StorageName":"انبار شعبه شیراز","GoodsCode":"1001","GoodsName":"شیر پاستوریزه","FirstCount":10.0,"AddedCount":0.0,"ReduceCount":12.0,"TotalCount":-5.551115123125783e-17,"SaleCount":12.0}',
  '{"StorageCode":2,"StorageName":null,"GoodsCode":"2001","FirstCount":null,"AddedCount":40.125,"ReduceCount":7.5,"TotalCount":32.625,"SaleCount":7.0}',
];

const page = () => <RpturnOverOfGoodsList url={BASE} companyId="3" token="t" request={request()} />;
/**
 * Queries the document again on each call, so cards read after a return from the detail page are
 * the ones mounted then. The index follows document order.
 */
const cards = () => screen.getAllByTestId('result-card').map((c) => within(c));
/**
 * Value and caption are separate elements read as one text, which is why the expected strings run
 * them together, as in ۲٫۷۵ followed directly by its caption.
 */
const boxes = (card: ReturnType<typeof within>) =>
  ['FirstCount', 'AddedCount', 'ReduceCount', 'TotalCount'].map((k) => card.getByTestId(`turnover-${k}`).textContent);

describe('turnover result page', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // jsdom computes no layout. The 290 matches the estimateCardHeight the page passes to its
    // list.
    restoreLayout = stubLayout(290);
  });
  afterEach(() => {
    // Unmount comes first, so the components leave while the stubbed layout is still in place.
    cleanup();
    restoreLayout();
  });

  it('one card per goods item and storage, with signed fractional quantities', async () => {
    const server = fakeServer(() => reportReply(ROWS));
    mountPage(page());
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    // Comparing the whole array checks the route and also that mounting made exactly one call.
    expect(server.requests.map((r) => r.url)).toEqual([BASE + '/api/Report/TurnoverOfGoods']);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش گردش کالا ');

    const [a, b, c] = cards();
    expect(a.getByTestId('storage-band').textContent).toBe('انبار مرکزی');
    expect(b.getByTestId('storage-band').textContent).toBe('انبار شعبه شیراز');
    expect(a.getByTestId('goods-row').textContent).toBe('شیر پاستوریزهکالا');
    // Covers the number format: 1234567.0 drops its fraction and gains group commas, 2.75 takes
    // the Persian decimal separator, and the negative total carries its sign in front.
    expect(boxes(a)).toEqual(['۱,۲۳۴,۵۶۷مانده قبل', '۲٫۷۵مجموع مقدار وارده', '۳۰٫۵مجموع مقدار صادره', NEG + '۵٫۲۵مانده نهایی']);
    // The row holds -5.551115123125783e-17, a rounding residue of binary fractions. It must read
    // as plain zero, with neither a sign nor a long fraction.
    expect(boxes(b)[3]).toBe('۰مانده نهایی');
    // Card c has a null StorageName and no GoodsName key at all; both must give the same
    // placeholder. Its null FirstCount shows as zero.
    expect(c.getByTestId('storage-band').textContent).toBe('ندارد');
    expect(c.getByTestId('goods-row').textContent).toBe('نداردکالا');
    expect(boxes(c)[0]).toBe('۰مانده قبل');
  });

  it('the detail button opens its own card\'s row; back shows the list again without a new call', async () => {
    const server = fakeServer(() => reportReply(ROWS));
    const { navigator } = mountPage(page());
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));

    // Starting at index 1 catches a button that opens the first row regardless. Rows 0 and 1 share
    // goods code 1001, so finding the row by that code would show the wrong storage and sale
    // quantity.
    for (const [i, storage, sale] of [[1, 'انبار شعبه شیراز', '۱۲'], [2, 'ندارد', '۷'], [0, 'انبار مرکزی', '۳۰٫۵']] as const) {
      fireEvent.click(cards()[i].getByTestId('turnover-detail-button'));
      const detail = within(await screen.findByTestId('rp-turnover-detail'));
      expect(detail.getByTestId('storage-band').textContent).toBe(storage);
      const saleLine = within(detail.getByTestId('detail-outgoing')).getAllByTestId('detail-line')[0];
      expect(saleLine.querySelector('[data-role="quantity"]')!.textContent).toBe(sale);
      // Wrapped in act so React has applied the navigation before the synchronous queries below
      // run.
      act(() => navigator.back());
      expect(screen.queryByTestId('rp-turnover-detail')).toBeNull();
      expect(screen.getAllByTestId('result-card')).toHaveLength(3);
    }
    expect(server.requests).toHaveLength(1);
  });

  it('a double tap on a detail button opens one detail page', async () => {
    fakeServer(() => reportReply(ROWS));
    const { navigator } = mountPage(page());
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    const button = cards()[1].getByTestId('turnover-detail-button');
    fireEvent.click(button);
    // Fired with no wait after the first click, so it arrives before the test has awaited the
    // detail page.
    fireEvent.click(button);
    await screen.findByTestId('rp-turnover-detail');
    expect(screen.getAllByTestId('rp-turnover-detail')).toHaveLength(1);
    act(() => navigator.back());
    // One step back must be enough; a second stacked detail page would still be found here.
    expect(screen.queryByTestId('rp-turnover-detail')).toBeNull();
  });

  it('the share icon does nothing, also while the report loads', async () => {
    let release!: () => void;
    // The reply stays pending until release is called. release is assigned when the server handler
    // runs, so the page must have sent its request before the test calls it.
    const server = fakeServer(() => new Promise((r) => (release = () => r(reportReply(ROWS)))));
    const { navigator } = mountPage(page());
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    release();
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // Nothing happening cannot be awaited, so a short pause gives a late navigation or request
    // time to show up in the counts below.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.entries).toHaveLength(2);
    expect(server.requests).toHaveLength(1);
    // Null means the attribute is absent, not that it is set to false.
    expect(screen.getByTestId('app-bar-toolbar').getAttribute('aria-busy')).toBeNull();
  });

  it('a reply without rows shows the empty view', async () => {
    fakeServer(() => reportReply([]));
    mountPage(page());
    await waitFor(() => expect(screen.getByTestId('rp-turnover-list').getAttribute('data-state')).toBe('empty'));
    expect(screen.getByTestId('empty-list').textContent).toContain('داده ای برای نمایش وجود ندارد');
  });

  it('a quantity of the wrong JSON type fails the call: a toast and the empty view, never a crash', async () => {
    // FirstCount is the string "3.0" where a number is expected. One such field rejects the whole
    // reply, so the valid storage name does not produce a card either.
    fakeServer(() => reportReply(['{"StorageName":"انبار مرکزی","FirstCount":"3.0"}']));
    mountPage(page());
    await waitFor(() => expect(screen.getByTestId('rp-turnover-list').getAttribute('data-state')).toBe('empty'));
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
