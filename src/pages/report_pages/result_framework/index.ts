// The result page framework: one call, loading and empty views, virtualised cards, share.
export { ResultPage, ResultAppBar, BACK_GLYPH, SHARE_ICON_COLOR, type ResultPageProps, type ResultAppBarLook } from './result_page';
export { CardList, type CardListHandle } from './card_list';
export { useReportRows, fetchReportRows, type ReportCall, type ReportConnection, type ReportRows } from './report_fetch';
export { exportAndShare, EXPORT_FAILED_TEXT, EXPORT_REFUSED_TEXT, type ExportSpec } from './share_export';
export { useDrillDown } from './drill_down';
export { useCardSheet, CardSheet, type CardSheetOptions, type CardSheetProps } from './card_sheet';
export { ResultCard, SpreadRow, ValueBox, Chip, CardIconButton, DEBIT_COLOR, CREDIT_COLOR } from './card_parts';
export {
  MISSING,
  NONE_TEXT,
  orNone,
  nullAsNone,
  nameOrNone,
  amountText,
  digitsText,
  nullAsZero,
  parseWholeNumber,
  payChequeStatusName,
  receiveChequeStatusName,
} from './row_values';
export { StorageBand, GoodsRow, GOODS_CAPTION } from './goods_card_parts';
export { quantityText, signedAmountText } from './row_values';
