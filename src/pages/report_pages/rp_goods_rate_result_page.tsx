// The goods buy and sell rate report: one card per goods item in a storage,
// with its pre-invoice, buy and sale prices (last, highest, lowest).
import { cGreenColor, cNeutralColor, cprimeryColor, cssColor } from '../../constants/color_const';
import { ApisModule } from '../../controllers/ApisModule';
import { ExcelGenerateType } from '../../controllers/EnumDeclarationUn';
import type { GoodsListModelCl, GoodsListRequestCl } from '../../model/goods_list_rate_model';
import { GoodsRow, ResultCard, ResultPage, StorageBand, amountText, nullAsZero, type ReportConnection } from './result_framework';
import styles from './rp_goods_rate_result_page.module.css';

export interface RpGoodsListRateProps extends ReportConnection {
  request: GoodsListRequestCl;
}

const TITLE = 'گزارش نرخ های خرید و فروش ';

/** Captions of a block's three cells, left to right. */
export const PRICE_CAPTIONS = ['آخرین قیمت', 'بیشترین قیمت', 'کمترین قیمت'] as const;

export interface PriceBlockSpec {
  /**
   * Serves as the React key and as the end of the block's test id, so it must stay unique within
   * `PRICE_BLOCKS`.
   */
  id: 'per' | 'buy' | 'sale';
  title: string;
  background: number;
  /**
   * Applies to the title; `textColor` covers both the captions and the prices below it.
   */
  titleColor: number;
  textColor: number;
  /** Last, highest and lowest price: the cells left to right. */
  prices: (row: GoodsListModelCl) => readonly [string, string, string];
}

/**
 * The order here is the order on the card, from top to bottom. A new entry becomes a block on
 * every card without further changes.
 */
export const PRICE_BLOCKS: readonly PriceBlockSpec[] = [
  {
    id: 'per',
    title: 'قیمت پیش فاکتور',
    background: cNeutralColor[50],
    titleColor: cNeutralColor[800],
    textColor: cNeutralColor[800],
    // The order must follow `PRICE_CAPTIONS`: last, highest, lowest. All three are strings, so the
    // compiler would accept a swapped pair and a price would stand under the wrong caption.
    prices: (r) => [r.lastPricePer, r.maxPricePer, r.minPricePer],
  },
  {
    id: 'buy',
    title: 'قیمت خرید',
    background: cGreenColor[100],
    titleColor: cGreenColor[800],
    textColor: cGreenColor[800],
    prices: (r) => [r.lastPriceBuy, r.maxPriceBuy, r.minPriceBuy],
  },
  {
    id: 'sale',
    title: 'قیمت فروش',
    background: cprimeryColor[100],
    titleColor: 0xff981019,
    textColor: cprimeryColor[800],
    prices: (r) => [r.lastPriceSale, r.maxPriceSale, r.minPriceSale],
  },
];

/** A price on the card: "۰" for one the reply lacked, else the amount format. */
export function priceText(text: string): string {
  // The substitution has to come first so that the formatter gets a number: a lacking price
  // becomes "0" and then "۰", while "2200.75" becomes "۲,۲۰۰".
  return amountText(nullAsZero(text));
}

/**
 * Captions and prices are two separate rows matched by position alone: the price at index 1 stands
 * under the second caption and borrows it as its key. The tuple type holds the prices to three, in
 * step with the captions.
 */
function PriceBlock({ spec, row }: { spec: PriceBlockSpec; row: GoodsListModelCl }) {
  const text = { color: cssColor(spec.textColor) };
  return (
    <section className={styles.block} style={{ background: cssColor(spec.background) }} data-testid={`price-block-${spec.id}`}>
      <div className={styles.blockTitle} style={{ color: cssColor(spec.titleColor) }} dir="rtl">
        {spec.title}
      </div>
      <div className={styles.cells} style={text} data-role="captions">
        {PRICE_CAPTIONS.map((c) => (
          <span key={c} className={styles.caption} dir="rtl">
            {c}
          </span>
        ))}
      </div>
      <div className={styles.cells} style={text} data-role="prices">
        {spec.prices(row).map((p, i) => (
          <span key={PRICE_CAPTIONS[i]} className={styles.price}>
            {priceText(p)}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * Passes no press handler, unlike the cheque cards: everything the report shows of an item is
 * already on the card. The storage band and goods row come before the blocks.
 */
export function GoodsRateCard({ row }: { row: GoodsListModelCl }) {
  return (
    <ResultCard>
      <StorageBand name={row.storageName} />
      <GoodsRow name={row.name} />
      {PRICE_BLOCKS.map((b) => (
        <PriceBlock key={b.id} spec={b} row={row} />
      ))}
    </ResultCard>
  );
}

/**
 * Leaves loading, the empty state and the export to `ResultPage`, supplying the request call and
 * the card. The height estimate of 330 allows for three stacked blocks, so it should be revisited
 * when a block is added or removed.
 */
export function RpGoodsListRateCl({ url, companyId, token, request }: RpGoodsListRateProps) {
  return (
    <ResultPage<GoodsListModelCl>
      title={TITLE}
      fetchRows={(c) => ApisModule.getGoodListRate(url, companyId, token, request, c)}
      estimateCardHeight={330}
      exportAs={{ name: 'RpGoodsListRate', layout: ExcelGenerateType.egtGoodsListRate }}
      renderCard={(row) => <GoodsRateCard row={row} />}
      testId="rp-goods-rate-list"
    />
  );
}
