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

/** The keys both goods requests name alike, read from the page at the press. */
export interface SharedGoodsKeys {
  readonly FromDepartmentCode: bigint;
  readonly ToDepartmentCode: bigint;
  readonly FromDate: string;
  readonly ToDate: string;
  readonly FromGood: string | null;
  readonly ToGood: string | null;
  readonly UserID: bigint;
  readonly CurrentUserID: bigint;
}

/** Goods codes go as text with Latin digits; an empty field is null. */
export function sharedGoodsKeys(v: FilterValues, signIn: SignInValues): SharedGoodsKeys {
  const userId = userIdOf(signIn.userId);
  const goods = v.codes.goods;
  return {
    FromDepartmentCode: v.branchCode,
    ToDepartmentCode: v.branchCode,
    FromDate: v.dates.dates.from,
    ToDate: v.dates.dates.to,
    FromGood: textCode(goods.from, null),
    ToGood: textCode(goods.to, null),
    UserID: userId,
    CurrentUserID: userId,
  };
}

/** The goods title as typed; null when empty. */
export function goodsTitleOf(v: FilterValues): string | null {
  return plainText(v.texts[GOODS_TITLE_ROW.id] ?? '', null);
}

/** The storage codes as integers; an empty field gives its end's default. */
export function storageCodes<E extends bigint | null>(v: FilterValues, emptyFrom: E, emptyTo: E): { FromStorage: bigint | E; ToStorage: bigint | E } {
  const storage = v.codes.storage;
  return {
    FromStorage: integerCode(storage.from, GOODS_FILTER_FIELDS.storageFrom, emptyFrom),
    ToStorage: integerCode(storage.to, GOODS_FILTER_FIELDS.storageTo, emptyTo),
  };
}

export function buildGoodsRateRequest(v: FilterValues, signIn: SignInValues): GoodsListRequestCl {
  return new GoodsListRequestCl({
    ...sharedGoodsKeys(v, signIn),
    ...storageCodes(v, null, null),
    GoodType: 0n,
    GoodsName: goodsTitleOf(v),
    FYearIdRef: signIn.financeYearId,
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
