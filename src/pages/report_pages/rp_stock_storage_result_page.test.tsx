// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StockStorageRequestCl } from '../../model/stock_storage_model';
import { RpStockStorageListCl } from './rp_stock_storage_result_page';
import { fakeServer, mountPage, reportReply, stubLayout } from './result_framework/testing';

/**
 * Mounts the stock report over a fake server and reads the cards back as text. The replies are
 * assembled from raw JSON fragments, so missing fields, nulls and exponent notation reach the
 * page's parsing as they are written. The boxes helper then reduces a card to its three value and
 * caption pairs for comparison.
 */
const BASE = 'http://127.0.0.1:9';
/**
 * The right-to-left mark is invisible but part of the text, so an expected negative value without
 * it would not match.
 */
const NEG = '\u200f-';

const request = () =>
  new StockStorageRequestCl({
    CurrentUserID: 7n, FromDate: '1403/01/01', ToDate: '1403/12/30', FromStorage: 1n, ToStorage: 999999999n, FyearId: 3n,
    SaleRatePrice: 0, UserID: 7n, FromDepartmentCode: 2n, ToDepartmentCode: 2n,
  });

/**
 * The varying fields are appended as text, not built with JSON.stringify, which would turn
 * 205000.0 into 205000 and 3.7e+9 into 3700000000. It also lets a row leave StorageName out
 * entirely.
 */
const row = (fields: string) =>
  '{"StorageCode":5,"GoodIdRef":"4001","UnitName":"قوطی","MainGroupName":"کنسرو","SecondGroupName":"رب","GoodSerial":null,"UnitPackingName":null,' + fields + '}';

/** The value and caption of each box of a card, in screen order (rate, quantity, amount). */
function boxes(card: HTMLElement) {
  // The order is fixed by this list, not read from the screen; the placing of rate and quantity is
  // checked separately through their parent element.
  return ['stock-rate', 'stock-count', 'stock-amount'].map((id) => {
    const box = within(card).getByTestId(id);
    return [box.querySelector('[data-role="value"]')!.textContent, box.querySelector('[data-role="caption"]')!.textContent];
  });
}

describe('RpStockStorageListCl', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // Uses the same 190 that the page gives as its estimated card height.
    restoreLayout = stubLayout(190);
  });
  afterEach(() => {
    cleanup();
    restoreLayout();
  });

  it('shows rate, signed fractional quantity and amount in their boxes, and "ندارد" / "۰" for what the reply lacks', async () => {
    const server = fakeServer(() =>
      reportReply([
        // Rate, quantity and amount all different; quantity and amount below zero.
        row('"StorageName":"انبار شعبه شیراز","GoodName":"رب گوجه فرنگی","FiPrice":205000.0,"CalcCount":-14.25,"CalcPrice":-2921250.5'),
        row('"GoodName":"کنسرو لوبیا","FiPrice":95000.0,"CalcCount":null,"CalcPrice":3.7e+9'),
        row('"StorageName":"انبار مرکزی","GoodName":"روغن","FiPrice":1350000.0,"CalcCount":1234567.125,"CalcPrice":1e-7'),
      ]),
    );
    mountPage(<RpStockStorageListCl url={BASE} companyId="c-1" token="tok" request={request()} />);
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(3));
    expect(server.requests[0].url).toBe(BASE + '/api/Report/StockStorage');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش موجودی انبار ');
    expect(screen.getByTestId('app-bar-leading').querySelector('svg')!.dataset.icon).toBe('0xE96C');

    const [a, b, c] = screen.getAllByTestId('result-card');
    expect(within(a).getByTestId('storage-band').textContent).toBe('انبار شعبه شیراز');
    // Name and caption of the goods row are joined without a space in textContent.
    expect(within(a).getByTestId('goods-row').textContent).toBe('رب گوجه فرنگیکالا');
    // The quantity keeps its fraction, -14.25, while the amount -2921250.5 is cut to 2,921,250
    // instead of being rounded up. Both keep their minus, as no label here tells the side.
    expect(boxes(a)).toEqual([
      ['۲۰۵,۰۰۰', 'نرخ'],
      [NEG + '۱۴٫۲۵', 'مقدار'],
      [NEG + '۲,۹۲۱,۲۵۰', 'مبلغ'],
    ]);
    // Rate at the left and quantity at the right of one line.
    const pair = within(a).getByTestId('stock-rate').parentElement!;
    expect(Array.from(pair.children).map((e) => e.getAttribute('data-testid'))).toEqual(['stock-rate', 'stock-count']);

    // The second row has no StorageName at all, and the band says so instead of staying empty.
    expect(within(b).getByTestId('storage-band').textContent).toBe('ندارد');
    // A null quantity reads as zero, and 3.7e+9 is written out as 3,700,000,000.
    expect(boxes(b).map(([v]) => v)).toEqual(['۹۵,۰۰۰', '۰', '۳,۷۰۰,۰۰۰,۰۰۰']);
    // 1234567.125 keeps its three decimals and gets separators in the whole part; 1e-7 has no
    // whole part, so the amount is a plain zero.
    expect(boxes(c).map(([v]) => v)).toEqual(['۱,۳۵۰,۰۰۰', '۱,۲۳۴,۵۶۷٫۱۲۵', '۰']);
  });

  it('a reply without rows shows the empty view', async () => {
    fakeServer(() => reportReply([]));
    mountPage(<RpStockStorageListCl url={BASE} companyId="c-1" token="tok" request={request()} />);
    await waitFor(() => expect(screen.getByTestId('rp-stock-storage-list').getAttribute('data-state')).toBe('empty'));
  });
});
