// The goods turnover report's filter page: branch, dates, storage, goods and
// cost-centre code ranges, and the goods title.
import { SettingsManager } from '../../controllers/setting_manager';
import { RpTurnOverAccountRequestCl } from '../../model/turnover_goods_model';
import type { FilterPageDescriptor, FilterValues, SignInValues } from './filter_framework/descriptor';
import { ReportFilterPage } from './filter_framework/filter_page_frame';
import { integerCode, plainText, textCode, userIdOf } from './filter_framework/filter_rules';
import { RpturnOverOfGoodsList } from './rp_turnover_of_goods_result_page';

/**
 * Each label serves twice: as the caption of its input and as the field name that `integerCode`
 * gets for its error message. Changing one therefore changes the toast text too.
 */
export const TURNOVER_FIELDS = {
  storageFrom: 'از کد انبار',
  storageTo: 'تا کد انبار',
  goodsFrom: 'از کد کالا',
  goodsTo: 'تا کد کالا',
  costCentreFrom: 'از کد مرکز هزینه',
  costCentreTo: 'تا کد مرکز هزینه',
} as const;

/** Bounds sent for an empty storage or goods field. */
const FIRST_STORAGE = 1n;
/**
 * Storage bounds are bigint because `integerCode` works on whole numbers. An empty to field still
 * sends this upper limit, not null.
 */
const LAST_STORAGE = 99999999n;
/**
 * Goods bounds are strings, since goods codes may hold letters ("12a") and are sent quoted.
 */
const FIRST_GOODS = '1';
const LAST_GOODS = '99999999';
/** No bound; the request writes it as null. */
const NO_COST_CENTRE = 0n;

/**
 * Turns the page's values into the report request. An empty field gets its default bound: storage
 * 5 to empty becomes 5 to 99999999. A cost centre left empty or typed as 0 becomes 0n and is
 * written as null. A storage or cost-centre text that is not a whole number stops the run, so no
 * request leaves and no result page opens. The one chosen branch fills both department bounds.
 */
export function buildTurnoverRequest(v: FilterValues, signIn: SignInValues): RpTurnOverAccountRequestCl {
  // The last name in each of these paths is a section id from the descriptor below, so renaming an
  // id there means changing it here as well.
  const dates = v.dates.dates;
  const storage = v.codes.storage;
  const goods = v.codes.goods;
  const costCentre = v.codes.costCentre;
  return new RpTurnOverAccountRequestCl({
    currentUserId: userIdOf(signIn.userId),
    FromDate: dates.from,
    ToDate: dates.to,
    FromStorage: integerCode(storage.from, TURNOVER_FIELDS.storageFrom, FIRST_STORAGE),
    ToStorage: integerCode(storage.to, TURNOVER_FIELDS.storageTo, LAST_STORAGE),
    FromGoods: textCode(goods.from, FIRST_GOODS),
    ToGoods: textCode(goods.to, LAST_GOODS),
    FromTf2Code: integerCode(costCentre.from, TURNOVER_FIELDS.costCentreFrom, NO_COST_CENTRE),
    ToTf2Code: integerCode(costCentre.to, TURNOVER_FIELDS.costCentreTo, NO_COST_CENTRE),
    GoodsTitle: plainText(v.texts.goodsTitle, ''),
    FYearIdRef: signIn.financeYearId,
    FromDepartmentCode: v.branchCode,
    ToDepartmentCode: v.branchCode,
  });
}

/**
 * Tells the shared filter page what to show and do; the page logic itself lives in
 * `ReportFilterPage`. With 'onSheetClose' a typed code reaches its section summary only when a
 * lookup sheet of that range closes, or is cleared by the reset.
 */
export const turnoverFilterDescriptor: FilterPageDescriptor<RpTurnOverAccountRequestCl> = {
  title: 'گزارش گردش کالا ',
  startupOverlay: false,
  codeSummaries: 'onSheetClose',
  branchTapClosesSections: true,
  sections: [
    { kind: 'date', id: 'dates', caption: 'انتخاب بازه زمانی', icon: 0xe805, persianDigits: true },
    {
      kind: 'code',
      id: 'storage',
      caption: 'بازه کد انبار',
      icon: 0xe820,
      fromLabel: TURNOVER_FIELDS.storageFrom,
      toLabel: TURNOVER_FIELDS.storageTo,
      lookup: { list: 'storage', fromMode: 'fromStorage', toMode: 'toStorage' },
    },
    {
      kind: 'code',
      id: 'goods',
      caption: 'بازه کد کالا',
      icon: 0xe802,
      fromLabel: TURNOVER_FIELDS.goodsFrom,
      toLabel: TURNOVER_FIELDS.goodsTo,
      lookup: { list: 'goods', fromMode: 'fromgood', toMode: 'togood' },
    },
    {
      kind: 'code',
      id: 'costCentre',
      caption: 'بازه کد مرکز هزینه',
      icon: 0xe825,
      fromLabel: TURNOVER_FIELDS.costCentreFrom,
      toLabel: TURNOVER_FIELDS.costCentreTo,
      lookup: { list: 'tafsili2', fromMode: 'fromTf2', toMode: 'toTf2' },
    },
  ],
  rows: [{ kind: 'text', id: 'goodsTitle', label: 'عنوان کالا', icon: 0xe80f, tapClosesSections: true }],
  // Dates, branch, open section and lookup lists stay as they are.
  reset: { rereadFinanceYear: false, datesToFinanceYear: false, clearCodes: true, resetFlags: false, clearTexts: ['goodsTitle'] },
  buildRequest: buildTurnoverRequest,
  counter: {
    key: 'HomeScreenTurnOverOfGoodsUsesCount',
    // Wrapped in arrow functions so that the methods are called on `SettingsManager` itself and
    // keep their `this`.
    get: () => SettingsManager.getHomeScreenTurnOverOfGoodsUsesCount(),
    set: (n) => SettingsManager.setHomeScreenTurnOverOfGoodsUsesCount(n),
  },
  // The result page gets its connection values from the same sign-in object that `buildRequest`
  // receives, beside the finished request.
  resultPage: ({ signIn, request }) => (
    <RpturnOverOfGoodsList url={signIn.url} companyId={signIn.companyId} token={signIn.token} request={request} />
  ),
};

/**
 * The descriptor is a module constant, so each render passes the same object.
 */
export function RpTurnOverOfGoodsFilterPage() {
  return <ReportFilterPage descriptor={turnoverFilterDescriptor} />;
}
