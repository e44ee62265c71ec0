// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoodsListRequestCl } from '../../model/goods_list_rate_model';
import { RpGoodsListRateCl } from './rp_goods_rate_result_page';
import { fakeServer, mountPage, reportReply, stubLayout } from './result_framework/testing';

const BASE = 'http://127.0.0.1:9';

/**
 * Builds a new request for each mount, so the tests share no request object.
 */
const request = () =>
  new GoodsListRequestCl({
    FromDepartmentCode: 2n, ToDepartmentCode: 2n, FromDate: '1403/01/01', ToDate: '1403/12/30', GoodType: 0n,
    FYearIdRef: 3n, UserID: 7n, CurrentUserID: 7n,
  });

// Every price different, so a pair swapped between cells or blocks shows.
const DISTINCT =
  '{"Code":"1001","Name":"برنج هاشمی","StorageName":"انبار مرکزی",' +
  '"LastPricePer":1100.0,"MaxPricePer":1200.0,"MinPricePer":1300.0,' +
  '"LastPriceBuy":2100.0,"MaxPriceBuy":2200.75,"MinPriceBuy":2300.0,' +
  '"LastPriceSale":3100.0,"MaxPriceSale":1.85e+9,"MinPriceSale":3300.0}';
// No names, no pre-invoice prices, no last sale price.
const SPARSE = '{"Code":"2001","StorageName":null,"MaxPricePer":null,"LastPriceBuy":5,"MaxPriceBuy":6,"MinPriceBuy":7,"MaxPriceSale":8,"MinPriceSale":9}';

/** A block's title, its captions and its prices, each row left to right. */
function block(card: HTMLElement, id: string) {
  // The search is limited to the given card, since the same block ids occur again in every card on
  // the page.
  const b = within(card).getByTestId(`price-block-${id}`);
  // Reads the direct children in DOM order, which is what lets a test notice two swapped cells and
  // not just a missing value.
  const cells = (role: string) => Array.from(b.querySelector(`[data-role="${role}"]`)!.children).map((c) => c.textContent);
  // `background` is the inline style, so the expected colours check the value set by the component
  // and not one from a stylesheet.
  return { title: b.firstElementChild!.textContent, captions: cells('captions'), prices: cells('prices'), background: b.style.background };
}

describe('RpGoodsListRateCl', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // jsdom computes no layout, so sizes are stubbed before the page mounts. The 330 equals the
    // page's `estimateCardHeight`.
    restoreLayout = stubLayout(330);
  });
  afterEach(() => {
    // Unmounts first, while the stubbed layout is still in place, and then restores the real one.
    cleanup();
    restoreLayout();
  });

  it('shows one card per row: storage band, goods row and the three price blocks in their cells', async () => {
    const server = fakeServer(() => reportReply([DISTINCT, SPARSE]));
    mountPage(<RpGoodsListRateCl url={BASE} companyId="c-1" token="tok" request={request()} />);
    // The rows arrive asynchronously; the direct checks below rely on both cards being there.
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(2));
    expect(server.requests[0].url).toBe(BASE + '/api/Report/GoodsListRate');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش نرخ های خرید و فروش ');
    expect(screen.getByTestId('app-bar-leading').querySelector('svg')!.dataset.icon).toBe('0xE801');

    const [first, second] = screen.getAllByTestId('result-card');
    expect(within(first).getByTestId('storage-band').textContent).toBe('انبار مرکزی');
    // `textContent` joins the goods name and its caption without a space, hence the run-together
    // text.
    expect(within(first).getByTestId('goods-row').textContent).toBe('برنج هاشمیکالا');
    const captions = ['آخرین قیمت', 'بیشترین قیمت', 'کمترین قیمت'];
    expect(block(first, 'per')).toEqual({ title: 'قیمت پیش فاکتور', captions, prices: ['۱,۱۰۰', '۱,۲۰۰', '۱,۳۰۰'], background: 'rgb(229, 229, 230)' });
    // The highest price came as 2200.75 and reads 2,200: the fraction is cut, where rounding would
    // give 2,201.
    expect(block(first, 'buy')).toEqual({ title: 'قیمت خرید', captions, prices: ['۲,۱۰۰', '۲,۲۰۰', '۲,۳۰۰'], background: 'rgb(226, 248, 237)' });
    // 1.85e+9 in the reply must be written out in full with separators, not in exponent form.
    expect(block(first, 'sale')).toEqual({ title: 'قیمت فروش', captions, prices: ['۳,۱۰۰', '۱,۸۵۰,۰۰۰,۰۰۰', '۳,۳۰۰'], background: 'rgb(249, 229, 255)' });
    // The blocks stand in this order under the goods row.
    expect(Array.from(first.querySelectorAll('section')).map((s) => s.dataset.testid)).toEqual(['price-block-per', 'price-block-buy', 'price-block-sale']);

    // The storage name is null in the reply and the goods name is absent altogether; both must
    // read as the same "none" text.
    expect(within(second).getByTestId('storage-band').textContent).toBe('ندارد');
    expect(within(second).getByTestId('goods-row').textContent).toBe('نداردکالا');
    // Covers both ways a price can be lacking: the highest is null, the last and the lowest have
    // no key.
    expect(block(second, 'per').prices).toEqual(['۰', '۰', '۰']);
    expect(block(second, 'buy').prices).toEqual(['۵', '۶', '۷']);
    // The missing last price must leave a zero in the first cell; dropping it would shift 8 and 9
    // to the left.
    expect(block(second, 'sale').prices).toEqual(['۰', '۸', '۹']);
  });

  it('a reply without rows shows the empty view', async () => {
    fakeServer(() => reportReply([]));
    mountPage(<RpGoodsListRateCl url={BASE} companyId="c-1" token="tok" request={request()} />);
    // Waits for the state attribute first, as the empty view appears once the reply has been
    // handled.
    await waitFor(() => expect(screen.getByTestId('rp-goods-rate-list').getAttribute('data-state')).toBe('empty'));
    expect(screen.getByText('داده ای برای نمایش وجود ندارد')).toBeTruthy();
  });
});
