// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rpTurnoverGoodCl } from '../../model/turnover_goods_model';
import { parseJson, asObject } from '../../Uitility/typed_json';
import { RpTurnOverOfGoodsDetails } from './rp_turnover_of_goods_detail_result_page';
import { fakeServer, mountPage } from './result_framework/testing';

// The 35 amounts and counts of a row, in the reply's order.
const NUMBER_KEYS = [
  'AddFirstTotalPrice', 'ReduceFirstTotalPrice', 'FirstCount', 'FirstTotalPrice', 'BuyCount', 'BuyTotalPrice',
  'SaleCount', 'SaleTotalPrice', 'BackBuyCount', 'BackBuyTotalPrice', 'BackSaleCount', 'BackSaleTotalPrice',
  'PurchaseRateIncTotalPrice', 'SaleRateIncTotalPrice', 'PurchaseRateDecTotalPrice', 'SaleRateDecTotalPrice',
  'TransferCount', 'TransferTotalPrice', 'ToWarehouseTransferCount', 'ToWarehouseTransferTotalPrice',
  'BackTransferCount', 'BackTransferTotalPrice', 'StorageReceiptCount', 'StorageReceiptTotalPrice',
  'FromWarehouseTransferCount', 'FromWarehouseTransferTotalPrice', 'BackStorageReceiptCount',
  'BackStorageReceiptTotalPrice', 'AddedCount', 'ReduceCount', 'TotalCount', 'AddLastTotalPrice',
  'ReduceLastTotalPrice', 'TotalPrice', 'AddReduceTotalPrice',
] as const;
/**
 * Works as a union of the literal names because the list is declared as const; a misspelt key in
 * the tables below then fails to compile.
 */
type NumberKey = (typeof NUMBER_KEYS)[number];

/**
 * The two tables below use 30 of the 35 keys, and these are the remaining five.
 */
const UNSHOWN: readonly NumberKey[] = ['AddFirstTotalPrice', 'ReduceFirstTotalPrice', 'TotalCount', 'TotalPrice', 'AddReduceTotalPrice'];

// caption → [amount, quantity or null for "---"], as the tables read.
const INCOMING: readonly (readonly [string, NumberKey, NumberKey | null])[] = [
  ['مانده قبل', 'FirstTotalPrice', 'FirstCount'],
  ['خرید', 'BuyTotalPrice', 'BuyCount'],
  ['رسید', 'StorageReceiptTotalPrice', 'StorageReceiptCount'],
  ['برگشت از فروش', 'BackSaleTotalPrice', 'BackSaleCount'],
  ['برگشت از حواله', 'BackTransferTotalPrice', 'BackTransferCount'],
  ['+ اصلاح نرخ خرید', 'PurchaseRateIncTotalPrice', null],
  ['- اصلاح نرخ فروش', 'SaleRateDecTotalPrice', null],
  ['انتقال از انبار', 'FromWarehouseTransferTotalPrice', 'FromWarehouseTransferCount'],
  ['مجموع وارده', 'AddLastTotalPrice', 'AddedCount'],
];
/**
 * Written out again here instead of imported from the page, so that a wrong pairing of caption and
 * field there shows up as a difference.
 */
const OUTGOING: readonly (readonly [string, NumberKey, NumberKey | null])[] = [
  ['فروش', 'SaleTotalPrice', 'SaleCount'],
  ['حواله', 'TransferTotalPrice', 'TransferCount'],
  ['برگشت از خرید', 'BackBuyTotalPrice', 'BackBuyCount'],
  ['برگشت از رسید', 'BackStorageReceiptTotalPrice', 'BackStorageReceiptCount'],
  ['+ اصلاح نرخ فروش', 'SaleRateIncTotalPrice', null],
  ['- اصلاح نرخ خرید', 'PurchaseRateDecTotalPrice', null],
  ['انتقال به انبار', 'ToWarehouseTransferTotalPrice', 'ToWarehouseTransferCount'],
  ['مجموع صادره', 'ReduceLastTotalPrice', 'ReduceCount'],
];

/**
 * Each ASCII digit serves as the index of its Persian form in the string; other characters, such
 * as the comma, pass through.
 */
const fa = (s: string) => s.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * Separators go in before the digits are converted, because \d matches ASCII digits only. The
 * pattern finds places followed by a multiple of three digits: 10000000 becomes 10,000,000.
 */
const grouped = (n: number) => fa(String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ','));

/** Eight-digit whole parts that all differ, each with the fraction .25. */
const wholeOf = (i: number) => 10_000_000 + i * 1_234_567;
/**
 * Sent through JSON text and fromJson, so the row is built the way a reply would be and a field
 * the model fails to read would show up.
 */
const distinctRow = () => {
  const obj: Record<string, unknown> = { StorageName: 'انبار شعبه شیراز', GoodsName: 'شیر پاستوریزه کم چرب' };
  // For BuyCount, at index 4, this gives 10,000,000 + 4 × 1,234,567 + 0.25 = 14,938,268.25. The
  // last index, 34, gives 51,975,278.25, so eight digits are never exceeded.
  NUMBER_KEYS.forEach((k, i) => (obj[k] = wholeOf(i) + 0.25));
  return rpTurnoverGoodCl.fromJson(asObject(parseJson(JSON.stringify(obj))));
};
/**
 * The expected amount is the whole part only, since amounts drop the .25.
 */
const amountOf = (k: NumberKey) => grouped(wholeOf(NUMBER_KEYS.indexOf(k)));
/**
 * The same whole part followed by the Persian decimal separator and 25, as quantities keep their
 * fraction.
 */
const quantityOf = (k: NumberKey) => amountOf(k) + '٫۲۵';

/** The lines of a table as [amount, quantity, caption] texts, header first. */
function lines(id: 'incoming' | 'outgoing'): string[][] {
  const table = screen.getByTestId(`detail-${id}`);
  // Cells are taken in document order, so a swapped column changes the result just as a wrong
  // number does.
  return Array.from(table.children).map((line) => Array.from(line.children).map((c) => c.textContent ?? ''));
}

afterEach(cleanup);

describe('turnover detail page', () => {
  it('every caption shows its own amount and quantity; the five unshown numbers appear nowhere', () => {
    // The server is there to record calls; the empty request list at the end shows that the page
    // draws from its row alone.
    const server = fakeServer(() => ({ status: 500, body: '' }));
    mountPage(<RpTurnOverOfGoodsDetails row={distinctRow()} />);
    const expected = (rows: typeof INCOMING) => rows.map(([caption, amount, qty]) => [amountOf(amount), qty === null ? '---' : quantityOf(qty), caption]);
    // The whole table is compared at once, so an extra, missing or reordered line fails too.
    expect(lines('incoming')).toEqual([['مبلغ', 'مقدار', 'وارده'], ...expected(INCOMING)]);
    expect(lines('outgoing')).toEqual([['مبلغ', 'مقدار', 'صادره'], ...expected(OUTGOING)]);

    const cells = [...lines('incoming'), ...lines('outgoing')].flat();
    // The four rate corrections, two in each table, are the lines without a quantity.
    expect(cells.filter((c) => c === '---')).toHaveLength(4);
    const text = screen.getByTestId('rp-turnover-detail').textContent!;
    // As the 35 values all differ, finding one of these numbers would mean that a line reads the
    // wrong field.
    for (const k of UNSHOWN) {
      expect(text).not.toContain(amountOf(k));
      expect(cells).not.toContain(quantityOf(k));
    }

    expect(screen.getByTestId('storage-band').textContent).toBe('انبار شعبه شیراز');
    expect(screen.getByTestId('goods-band').textContent).toBe('کالا : شیر پاستوریزه کم چرب');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('جزییات گردش کالا');
    expect(server.requests).toEqual([]);
  });

  it('signs, fractions, float leftovers and missing values', () => {
    // Fields left out here, such as those for returned sales, stand for values the reply lacked.
    const row = new rpTurnoverGoodCl({
      StorageName: null,
      GoodsName: null,
      FirstTotalPrice: -1250000.75,
      FirstCount: -12.5,
      BuyTotalPrice: -0.4,
      BuyCount: -5.551115123125783e-17,
      StorageReceiptTotalPrice: 1.85e21,
      StorageReceiptCount: 2.0005,
      PurchaseRateIncTotalPrice: -4500,
      SaleTotalPrice: 0,
      SaleCount: 0,
    });
    mountPage(<RpTurnOverOfGoodsDetails row={row} />);
    // Index 0 is the header and is skipped; the second gap passes over the returned transfers, so
    // rateInc is the sixth line after the header.
    const [, first, buy, receipt, backSale, , rateInc] = lines('incoming');
    // The amount is cut, not rounded: -1250000.75 shows 1,250,000 with its minus, while -12.5
    // keeps its half.
    expect(first.slice(0, 2)).toEqual(['\u200f-۱,۲۵۰,۰۰۰', '\u200f-۱۲٫۵']);
    // -0.4 has no whole part left, and the tiny count is a leftover of float arithmetic; both
    // become zero without a minus.
    expect(buy.slice(0, 2)).toEqual(['۰', '۰']);
    // A number this large turns into the text "1.85e+21", so the exponent has to be expanded
    // before grouping. The count 2.0005 is rounded to three decimals, giving 2.001.
    expect(receipt.slice(0, 2)).toEqual(['۱,۸۵۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', '۲٫۰۰۱']);
    expect(backSale.slice(0, 2)).toEqual(['۰', '۰']); // missing
    // A rate correction shows dashes because its line has no quantity field, which differs from
    // the zero shown for a missing value.
    expect(rateInc.slice(0, 2)).toEqual(['\u200f-۴,۵۰۰', '---']);
    expect(lines('outgoing')[1].slice(0, 2)).toEqual(['۰', '۰']);
    expect(screen.getByTestId('storage-band').textContent).toBe('ندارد');
    expect(screen.getByTestId('goods-band').textContent).toBe('کالا : ندارد');
  });

  it('the share icon does nothing; back returns to the page below', () => {
    const { navigator } = mountPage(<RpTurnOverOfGoodsDetails row={distinctRow()} />);
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // Still the page below and the detail page: the press neither opened nor closed anything.
    expect(navigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByTestId('app-bar-leading'));
    expect(navigator.entries).toHaveLength(1);
    expect(within(document.body).getByTestId('page-below')).toBeTruthy();
  });
});
