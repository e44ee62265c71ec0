// One row of the goods turnover in full: its storage and goods item, and what
// came in and went out, by kind, with amount and quantity.
import type { rpTurnoverGoodCl } from '../../model/turnover_goods_model';
import { MISSING, ResultAppBar, StorageBand, nameOrNone, quantityText, signedAmountText } from './result_framework';
import styles from './rp_turnover_of_goods_detail_result_page.module.css';

/** The fields of a row that hold a number. */
export type TurnoverNumberKey = {
  [K in keyof rpTurnoverGoodCl]-?: rpTurnoverGoodCl[K] extends number | null ? K : never;
}[keyof rpTurnoverGoodCl];

/** One line of a table: its caption, the row's amount and the row's quantity (none on a rate correction). */
export interface DetailLine {
  readonly caption: string;
  readonly amount: TurnoverNumberKey;
  readonly quantity: TurnoverNumberKey | null;
}

export interface DetailTable {
  readonly id: 'incoming' | 'outgoing';
  readonly caption: string;
  /** Text and fill of the caption cell of the header line. */
  readonly headColor: string;
  readonly headFill: string;
  readonly lines: readonly DetailLine[];
}

export const INCOMING_TABLE: DetailTable = {
  id: 'incoming',
  caption: 'وارده',
  headColor: 'var(--green-700)',
  headFill: 'var(--green-100)',
  lines: [
    { caption: 'مانده قبل', amount: 'FirstTotalPrice', quantity: 'FirstCount' },
    { caption: 'خرید', amount: 'BuyTotalPrice', quantity: 'BuyCount' },
    { caption: 'رسید', amount: 'StorageReceiptTotalPrice', quantity: 'StorageReceiptCount' },
    { caption: 'برگشت از فروش', amount: 'BackSaleTotalPrice', quantity: 'BackSaleCount' },
    { caption: 'برگشت از حواله', amount: 'BackTransferTotalPrice', quantity: 'BackTransferCount' },
    { caption: '+ اصلاح نرخ خرید', amount: 'PurchaseRateIncTotalPrice', quantity: null },
    { caption: '- اصلاح نرخ فروش', amount: 'SaleRateDecTotalPrice', quantity: null },
    { caption: 'انتقال از انبار', amount: 'FromWarehouseTransferTotalPrice', quantity: 'FromWarehouseTransferCount' },
    { caption: 'مجموع وارده', amount: 'AddLastTotalPrice', quantity: 'AddedCount' },
  ],
};

export const OUTGOING_TABLE: DetailTable = {
  id: 'outgoing',
  caption: 'صادره',
  headColor: 'var(--primary-700)',
  headFill: 'var(--primary-50)',
  lines: [
    { caption: 'فروش', amount: 'SaleTotalPrice', quantity: 'SaleCount' },
    { caption: 'حواله', amount: 'TransferTotalPrice', quantity: 'TransferCount' },
    { caption: 'برگشت از خرید', amount: 'BackBuyTotalPrice', quantity: 'BackBuyCount' },
    { caption: 'برگشت از رسید', amount: 'BackStorageReceiptTotalPrice', quantity: 'BackStorageReceiptCount' },
    { caption: '+ اصلاح نرخ فروش', amount: 'SaleRateIncTotalPrice', quantity: null },
    { caption: '- اصلاح نرخ خرید', amount: 'PurchaseRateDecTotalPrice', quantity: null },
    { caption: 'انتقال به انبار', amount: 'ToWarehouseTransferTotalPrice', quantity: 'ToWarehouseTransferCount' },
    { caption: 'مجموع صادره', amount: 'ReduceLastTotalPrice', quantity: 'ReduceCount' },
  ],
};

/** The quantity cell of a line that has an amount only. */
export const NO_QUANTITY = '---';
export const GOODS_BAND_PREFIX = 'کالا : ';

const TITLE = 'جزییات گردش کالا';

/** A number of the row as its shortest decimal text; "null" for a value the reply lacked. */
export function numberText(n: number | null): string {
  return n === null ? MISSING : String(n);
}

/** A quantity: sign and fraction kept; "۰" for float leftovers and a missing value. */
export function turnoverQuantity(n: number | null): string {
  return quantityText(numberText(n));
}

/** An amount of a table: nothing beside it tells its side, so a minus is kept. */
export function turnoverAmount(n: number | null): string {
  return signedAmountText(numberText(n));
}

/** What the three cells of a line show, from left to right. */
export function lineTexts(row: rpTurnoverGoodCl, line: DetailLine): readonly [amount: string, quantity: string, caption: string] {
  return [turnoverAmount(row[line.amount]), line.quantity === null ? NO_QUANTITY : turnoverQuantity(row[line.quantity]), line.caption];
}

function Table({ table, row }: { table: DetailTable; row: rpTurnoverGoodCl }) {
  return (
    <section className={styles.table} data-testid={`detail-${table.id}`}>
      <div className={styles.line} data-testid="detail-head">
        <span className={`${styles.cell} ${styles.headCell}`}>مبلغ</span>
        <span className={`${styles.cell} ${styles.headCell}`}>مقدار</span>
        <span className={styles.cell} style={{ color: table.headColor, background: table.headFill }} data-role="table-caption">
          {table.caption}
        </span>
      </div>
      {table.lines.map((line) => {
        const [amount, quantity, caption] = lineTexts(row, line);
        return (
          <div className={styles.line} key={line.caption} data-testid="detail-line">
            <span className={`${styles.cell} ${styles.number}`} data-role="amount">
              {amount}
            </span>
            <span className={`${styles.cell} ${styles.number}`} data-role="quantity">
              {quantity}
            </span>
            <span className={styles.cell} dir="rtl" data-role="caption">
              {caption}
            </span>
          </div>
        );
      })}
    </section>
  );
}

export interface RpTurnOverOfGoodsDetailsProps {
  /** The row the result page holds. */
  row: rpTurnoverGoodCl;
}

/** Draws the row it was given; sends nothing and keeps no state. */
export function RpTurnOverOfGoodsDetails({ row }: RpTurnOverOfGoodsDetailsProps) {
  return (
    <div className={styles.page} data-testid="rp-turnover-detail">
      {/* The share icon does nothing here: there is no turnover workbook. */}
      <ResultAppBar title={TITLE} />
      <div className={styles.scroller}>
        <StorageBand name={row.StorageName} />
        <StorageBand name={GOODS_BAND_PREFIX + nameOrNone(row.GoodsName)} testId="goods-band" />
        <Table table={INCOMING_TABLE} row={row} />
        <Table table={OUTGOING_TABLE} row={row} />
      </div>
    </div>
  );
}
