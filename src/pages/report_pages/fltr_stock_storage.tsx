// The stock-in-storage report's filter page: the goods rate page with its own
// title, request, counter and result page; a branch tap and a tap into the
// goods title also close the sections.
import { SettingsManager } from '../../controllers/setting_manager';
import { StockStorageRequestCl } from '../../model/stock_storage_model';
import type { FilterPageDescriptor, FilterValues, SignInValues } from './filter_framework/descriptor';
import { ReportFilterPage } from './filter_framework/filter_page_frame';
import { GOODS_TITLE_ROW, goodsFilterValues, goodsRateFilterDescriptor, storageCodes } from './fltr_goods_rate';
import { RpStockStorageListCl } from './rp_stock_storage_result_page';

/** The storage range an empty field stands for. */
export const STOCK_FIRST_STORAGE = 1n;
/**
 * With both fields empty the request covers 1 to 999999999; with only "to" filled as 5 it covers 1
 * to 5.
 */
export const STOCK_LAST_STORAGE = 999999999n;

export function buildStockStorageRequest(v: FilterValues, signIn: SignInValues): StockStorageRequestCl {
  const g = goodsFilterValues(v, signIn);
  // Bigint defaults instead of null make both ends plain bigints, so this request never carries a
  // null storage code, unlike the goods rate one.
  const storage = storageCodes(v, STOCK_FIRST_STORAGE, STOCK_LAST_STORAGE);
  return new StockStorageRequestCl({
    CurrentUserID: g.userId,
    FromDate: g.fromDate,
    ToDate: g.toDate,
    FromStorage: storage.from,
    ToStorage: storage.to,
    FromGood: g.fromGood,
    ToGood: g.toGood,
    GoodName: g.goodsTitle,
    FyearId: g.financeYearId,
    SaleRatePrice: 0,
    UserID: g.userId,
    FromDepartmentCode: g.branchCode,
    ToDepartmentCode: g.branchCode,
  });
}

/**
 * The spread must come first, since later keys win. Sections, lookups and the reset are shared
 * with the goods rate page, so a change there shows here too. The copied title row keeps its id,
 * which the shared reset and goodsFilterValues use to find its text.
 */
export const stockStorageFilterDescriptor: FilterPageDescriptor<StockStorageRequestCl> = {
  ...goodsRateFilterDescriptor,
  title: 'گزارش موجودی انبار ',
  branchTapClosesSections: true,
  rows: [{ ...GOODS_TITLE_ROW, tapClosesSections: true }],
  buildRequest: buildStockStorageRequest,
  counter: {
    key: 'HomeScreenStockStorageUsesCount',
    // The counter is replaced whole; an inherited get or set would add this page's uses to the
    // goods rate count.
    get: () => SettingsManager.getHomeScreenStockStorageUsesCount(),
    set: (n) => SettingsManager.setHomeScreenStockStorageUsesCount(n),
  },
  resultPage: ({ signIn, request }) => <RpStockStorageListCl url={signIn.url} companyId={signIn.companyId} token={signIn.token} request={request} />,
};

export function RpStockStorageFilterPage() {
  return <ReportFilterPage descriptor={stockStorageFilterDescriptor} />;
}
