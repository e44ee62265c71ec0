// The goods turnover report: one card per goods item in a storage, with its
// opening, incoming, outgoing and closing quantities and a drill-down.
import { cThirdColor } from '../../constants/color_const';
import { ApisModule } from '../../controllers/ApisModule';
import type { RpTurnOverAccountRequestCl, rpTurnoverGoodCl } from '../../model/turnover_goods_model';
import { CardIconButton, GoodsRow, ResultCard, ResultPage, StorageBand, ValueBox, useDrillDown, type ReportConnection } from './result_framework';
import { RpTurnOverOfGoodsDetails, turnoverQuantity, type TurnoverNumberKey } from './rp_turnover_of_goods_detail_result_page';

export interface RpturnOverOfGoodsListProps extends ReportConnection {
  request: RpTurnOverAccountRequestCl;
}

const TITLE = 'گزارش گردش کالا ';
const DETAIL_GLYPH = 0xe800;

/** The card's quantity boxes, top to bottom. */
export const CARD_QUANTITIES: readonly { readonly key: TurnoverNumberKey; readonly caption: string }[] = [
  { key: 'FirstCount', caption: 'مانده قبل' },
  { key: 'AddedCount', caption: 'مجموع مقدار وارده' },
  { key: 'ReduceCount', caption: 'مجموع مقدار صادره' },
  { key: 'TotalCount', caption: 'مانده نهایی' },
];

function TurnoverCard({ row, onDetail }: { row: rpTurnoverGoodCl; onDetail: () => void }) {
  return (
    <ResultCard>
      <StorageBand
        name={row.StorageName}
        left={<CardIconButton icon={DETAIL_GLYPH} color={cThirdColor.base} label="جزییات گردش کالا" onPress={onDetail} testId="turnover-detail-button" />}
      />
      <GoodsRow name={row.GoodsName} />
      {CARD_QUANTITIES.map((q) => (
        <ValueBox key={q.key} value={turnoverQuantity(row[q.key])} caption={q.caption} testId={`turnover-${q.key}`} />
      ))}
    </ResultCard>
  );
}

export function RpturnOverOfGoodsList({ url, companyId, token, request }: RpturnOverOfGoodsListProps) {
  const drillDown = useDrillDown();
  return (
    <ResultPage<rpTurnoverGoodCl>
      title={TITLE}
      fetchRows={(c) => ApisModule.rpTurnoverGood(url, companyId, token, request, c)}
      estimateCardHeight={290}
      // There is no turnover workbook: the share icon does nothing.
      exportAs={null}
      // The card's own row: two cards of one goods item in two storages open their own rows.
      renderCard={(row) => <TurnoverCard row={row} onDetail={() => drillDown(() => <RpTurnOverOfGoodsDetails row={row} />)} />}
      testId="rp-turnover-list"
    />
  );
}
