// The goods buy and sell rate report's filter page: branch, dates, storage and
// goods code ranges and the goods title. The stock page is this descriptor
// with its few overrides (fltr_stock_storage.tsx).
import { SettingsManager } from '../../controllers/setting_manager';
import { GoodsListRequestCl } from '../../model/goods_list_rate_model';
import type { FilterPageDescriptor, FilterValues, SignInValues, TextRowSpec } from './filter_framework/descriptor';
import { ReportFilterPage } from './filter_framework/filter_page_frame';
import { integerCode, plainText, textCode, userIdOf } from './filter_framework/filter_rules';
import { RpGoodsListRateCl } from './rp_goods_rate_result_page';

export const GOODS_FILTER_FIELDS = {
  storageFrom: 'از کد انبار',
  storageTo: 'تا کد انبار',
  goodsFrom: 'از کد کالا',
  goodsTo: 'تا کد کالا',
  title: 'عنوان کالا',
} as const;

/** The goods title row; the stock page closes the sections on a tap into it. */
export const GOODS_TITLE_ROW: TextRowSpec = { kind: 'text', id: 'goodsTitle', label: GOODS_FILTER_FIELDS.title, icon: 0xe80f };

/** What both goods filters send alike, read from the page at the press. */
export interface GoodsFilterValues {
  readonly branchCode: bigint;
  readonly userId: bigint;
  readonly financeYearId: bigint;
  readonly fromDate: string;
  readonly toDate: string;
  readonly fromGood: string | null;
  readonly toGood: string | null;
  readonly goodsTitle: string | null;
}

/** Goods codes go as text with Latin digits, the title as typed; an empty field is null. */
export function goodsFilterValues(v: FilterValues, signIn: SignInValues): GoodsFilterValues {
  const goods = v.codes.goods;
  return {
    branchCode: v.branchCode,
    userId: userIdOf(signIn.userId),
    financeYearId: signIn.financeYearId,
    fromDate: v.dates.dates.from,
    toDate: v.dates.dates.to,
    fromGood: textCode(goods.from, null),
    toGood: textCode(goods.to, null),
    goodsTitle: plainText(v.texts[GOODS_TITLE_ROW.id] ?? '', null),
  };
}

/** The storage codes as integers; an empty field gives its end's default. */
export function storageCodes<E extends bigint | null>(v: FilterValues, emptyFrom: E, emptyTo: E): { from: bigint | E; to: bigint | E } {
  const storage = v.codes.storage;
  return {
    from: integerCode(storage.from, GOODS_FILTER_FIELDS.storageFrom, emptyFrom),
    to: integerCode(storage.to, GOODS_FILTER_FIELDS.storageTo, emptyTo),
  };
}

export function buildGoodsRateRequest(v: FilterValues, signIn: SignInValues): GoodsListRequestCl {
  const g = goodsFilterValues(v, signIn);
  const storage = storageCodes(v, null, null);
  return new GoodsListRequestCl({
    FromDepartmentCode: g.branchCode,
    ToDepartmentCode: g.branchCode,
    FromDate: g.fromDate,
    ToDate: g.toDate,
    FromStorage: storage.from,
    ToStorage: storage.to,
    FromGood: g.fromGood,
    ToGood: g.toGood,
    GoodType: 0n,
    GoodsName: g.goodsTitle,
    FYearIdRef: g.financeYearId,
    UserID: g.userId,
    CurrentUserID: g.userId,
  });
}

export const goodsRateFilterDescriptor: FilterPageDescriptor<GoodsListRequestCl> = {
  title: 'گزارش نرخ خرید و فروش ',
  startupOverlay: true,
  codeSummaries: 'followFields',
  branchTapClosesSections: false,
  sections: [
    { kind: 'date', id: 'dates', caption: 'انتخاب بازه زمانی', icon: 0xe805 },
    {
      kind: 'code',
      id: 'storage',
      caption: 'بازه کد انبار',
      icon: 0xe820,
      fromLabel: GOODS_FILTER_FIELDS.storageFrom,
      toLabel: GOODS_FILTER_FIELDS.storageTo,
      lookup: { list: 'storage', fromMode: 'fromStorage', toMode: 'toStorage' },
    },
    {
      kind: 'code',
      id: 'goods',
      caption: 'بازه کد کالا',
      icon: 0xe802,
      fromLabel: GOODS_FILTER_FIELDS.goodsFrom,
      toLabel: GOODS_FILTER_FIELDS.goodsTo,
      lookup: { list: 'goods', fromMode: 'fromgood', toMode: 'togood' },
    },
  ],
  rows: [GOODS_TITLE_ROW],
  // Branch, open section and lookup lists stay as they are.
  reset: { rereadFinanceYear: true, datesToFinanceYear: true, clearCodes: true, resetFlags: false, clearTexts: [GOODS_TITLE_ROW.id] },
  buildRequest: buildGoodsRateRequest,
  counter: {
    key: 'HomeScreenGoodsListRateUsesCount',
    get: () => SettingsManager.getHomeScreenGoodsListRateUsesCount(),
    set: (n) => SettingsManager.setHomeScreenGoodsListRateUsesCount(n),
  },
  resultPage: ({ signIn, request }) => <RpGoodsListRateCl url={signIn.url} companyId={signIn.companyId} token={signIn.token} request={request} />,
};

export function RpGoodsRateFilterPage() {
  return <ReportFilterPage descriptor={goodsRateFilterDescriptor} />;
}
