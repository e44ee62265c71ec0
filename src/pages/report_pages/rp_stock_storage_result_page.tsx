// The stock-in-storage report: one card per goods item in a storage, with
// its rate, quantity and amount.
import { ApisModule } from '../../controllers/ApisModule';
import { ExcelGenerateType } from '../../controllers/EnumDeclarationUn';
import type { StockStorageRequestCl, stockStorageitemdbCl } from '../../model/stock_storage_model';
import { GoodsRow, ResultCard, ResultPage, StorageBand, ValueBox, quantityText, signedAmountText, type ReportConnection } from './result_framework';
import styles from './rp_stock_storage_result_page.module.css';

/**
 * Shows the stock report as a list of cards. ResultPage calls the fetch function with the
 * connection and request from the props, then hands the rows to StockCard one at a time. The card
 * formats the values and keeps no state.
 */
export interface RpStockStorageListProps extends ReportConnection {
  request: StockStorageRequestCl;
}

const TITLE = 'گزارش موجودی انبار ';
/** The back arrow of the general icon set. */
const BACK_ARROW = 0xe96c;

/**
 * Rate and amount go through signedAmountText, which drops fractions, and the count through
 * quantityText, which keeps them: -14.25 stays fractional, -2921250.5 loses its .5. Both keep the
 * minus sign.
 */
export function StockCard({ row }: { row: stockStorageitemdbCl }) {
  return (
    <ResultCard>
      <StorageBand name={row.StorageName} />
      <GoodsRow name={row.GoodName} />
      <div className={styles.pair}>
        <ValueBox value={signedAmountText(row.FiPrice)} caption="نرخ" testId="stock-rate" />
        <ValueBox value={quantityText(row.CalcCount)} caption="مقدار" testId="stock-count" />
      </div>
      <ValueBox value={signedAmountText(row.CalcPrice)} caption="مبلغ" testId="stock-amount" />
    </ResultCard>
  );
}

/**
 * The request is passed on unchanged. The c argument comes from ResultPage and has to reach the
 * API call with the connection values.
 */
export function RpStockStorageListCl({ url, companyId, token, request }: RpStockStorageListProps) {
  return (
    <ResultPage<stockStorageitemdbCl>
      title={TITLE}
      fetchRows={(c) => ApisModule.getStockStorage(url, companyId, token, request, c)}
      estimateCardHeight={190}
      exportAs={{ name: 'RpStockStorage', layout: ExcelGenerateType.egtStockStorage }}
      look={{ backIcon: BACK_ARROW }}
      renderCard={(row) => <StockCard row={row} />}
      testId="rp-stock-storage-list"
    />
  );
}
