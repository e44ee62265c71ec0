// Goods buy/sell rates, stock in storage and turnover of goods: one row per
// goods item in a storage; a few items lie in two storages.
import { fp, num } from '../json_text.mjs';
import { GOODS, STORAGES } from './lookups.mjs';
import { COMPANY_ARIA, COMPANY_SEPAHAN } from './fixtures.mjs';

/** @typedef {{ goods: import('./lookups.mjs').Goods, storage: number, share: number, seed: number }} Placement */

/**
 * Goods items by storage: each item in its own storage, three items also in
 * a second one; the second company keeps three items in its one storage.
 * @type {Record<string, Placement[]>}
 */
export const PLACEMENTS = {
  [COMPANY_SEPAHAN]: [
    ...GOODS.map((g, i) => ({ goods: g, storage: g.storage, share: 1, seed: i + 1 })),
    { goods: GOODS[0], storage: 5, share: 0.25, seed: 21 },
    { goods: GOODS[1], storage: 5, share: 0.5, seed: 22 },
    { goods: GOODS[4], storage: 1, share: 0.1, seed: 23 },
  ],
  [COMPANY_ARIA]: GOODS.slice(0, 3).map((g, i) => ({ goods: g, storage: 1, share: 2, seed: 31 + i })),
};

/** @param {string} company @param {number} code */
const storageName = (company, code) => STORAGES[company].find((s) => s.code === code)?.name ?? null;

/** @param {string} company @param {Placement} p */
export function goodsRateRow(company, p) {
  const g = p.goods;
  const [sale, buy, per] = g.prices;
  /** @type {Record<string, unknown>} */
  const row = {
    Code: g.code,
    Name: g.name,
    UnitName: g.unit,
    StorageCodeRef: p.storage,
    StorageName: storageName(company, p.storage),
    MainGroupName: g.main,
    MainGroupCode: Number(g.code[0]),
    SeconfGroupCode: Number(g.code.slice(0, 2)),
    SeconfGroupName: g.second,
    LastPriceSale: fp(sale),
    MaxPriceSale: fp(Math.round(sale * 1.1)),
    MinPriceSale: fp(Math.round(sale * 0.9)),
    LastPriceBuy: fp(buy),
    MaxPriceBuy: fp(buy + 0.75),
    MinPriceBuy: fp(Math.round(buy * 0.8)),
    LastPricePer: fp(per),
    MaxPricePer: fp(per),
    MinPricePer: null,
    StockGoods: fp(g.stock * p.share),
  };
  if (p.seed === 3) delete row.LastPriceSale;
  if (p.seed === 8) row.MaxPriceBuy = num('1.85e+9');
  if (p.seed === 12) for (const k of ['LastPriceSale', 'MaxPriceSale', 'MinPriceSale']) row[k] = null;
  return row;
}

/** @param {string} company @param {Placement} p */
export function stockRow(company, p) {
  const g = p.goods;
  const count = g.stock * p.share;
  const rate = g.prices[1];
  /** @type {Record<string, unknown>} */
  const row = {
    StorageCode: p.storage,
    StorageName: storageName(company, p.storage),
    GoodIdRef: g.code,
    GoodName: g.name,
    UnitName: g.unit,
    MainGroupCodeRef: Number(g.code[0]),
    MainGroupName: g.main,
    SeconfGroupCodeRef: g.code.slice(0, 2),
    SecondGroupName: g.second,
    GoodSerial: g.type === 3 ? 'SN-' + g.code : null,
    FiPrice: fp(rate),
    CalcCount: fp(count),
    CalcPrice: fp(Math.round(rate * count * 100) / 100),
    UnitPackingName: null,
    AddedSum: fp(Math.max(count, 0) + 10),
    ReduceSum: fp(10),
    SumUnitPackingCount1: fp(0),
    SumUnitPackingCount2: fp(0),
  };
  if (p.seed === 6) delete row.StorageName;
  if (p.seed === 9) row.CalcCount = null;
  if (p.seed === 8) row.CalcPrice = num('3.7e+9');
  return row;
}

/** Turnover amounts and counts of one placement; every value written with a fraction. @param {string} company @param {Placement} p */
export function turnoverRow(company, p) {
  const g = p.goods;
  const s = p.seed;
  const rate = g.prices[1];
  const first = Math.round(g.stock * p.share * 0.4 * 100) / 100;
  const buy = 10 * s;
  const receipt = s % 3;
  const backSale = s % 2;
  const backTransfer = 0;
  const fromWh = s % 4 === 0 ? 5 : 0;
  const sale = 7 * s + 0.5;
  const transfer = s % 5;
  const backBuy = s % 3 === 0 ? 1 : 0;
  const backReceipt = 0;
  const toWh = s % 4 === 1 ? 2 : 0;
  const added = first + buy + receipt + backSale + backTransfer + fromWh;
  const reduced = sale + transfer + backBuy + backReceipt + toWh;
  const price = (/** @type {number} */ n) => fp(Math.round(n * rate * 100) / 100);
  return {
    StorageCode: p.storage,
    StorageName: storageName(company, p.storage),
    GoodsCode: g.code,
    GoodsName: g.name,
    UnitId: g.type,
    UnitName: g.unit,
    MainGroupCode: Number(g.code[0]),
    MainGroupName: g.main,
    SecondGroupCode: Number(g.code.slice(0, 2)),
    SecondGroupName: g.second,
    AddFirstTotalPrice: price(first),
    ReduceFirstTotalPrice: fp(0),
    FirstCount: fp(first),
    FirstTotalPrice: price(first),
    BuyCount: fp(buy),
    BuyTotalPrice: price(buy),
    SaleCount: fp(sale),
    SaleTotalPrice: fp(Math.round(sale * g.prices[0] * 100) / 100),
    BackBuyCount: fp(backBuy),
    BackBuyTotalPrice: price(backBuy),
    BackSaleCount: fp(backSale),
    BackSaleTotalPrice: price(backSale),
    PurchaseRateIncTotalPrice: s === 2 ? fp(125000.5) : fp(0),
    SaleRateIncTotalPrice: s === 4 ? fp(98000) : fp(0),
    PurchaseRateDecTotalPrice: s === 5 ? fp(-4500) : fp(0),
    SaleRateDecTotalPrice: s === 7 ? num('2.5e-7') : fp(0),
    TransferCount: fp(transfer),
    TransferTotalPrice: price(transfer),
    ToWarehouseTransferCount: fp(toWh),
    ToWarehouseTransferTotalPrice: price(toWh),
    BackTransferCount: fp(backTransfer),
    BackTransferTotalPrice: fp(0),
    StorageReceiptCount: fp(receipt),
    StorageReceiptTotalPrice: price(receipt),
    FromWarehouseTransferCount: fp(fromWh),
    FromWarehouseTransferTotalPrice: price(fromWh),
    BackStorageReceiptCount: fp(backReceipt),
    BackStorageReceiptTotalPrice: fp(0),
    AddedCount: fp(Math.round(added * 100) / 100),
    ReduceCount: fp(reduced),
    TotalCount: fp(Math.round((added - reduced) * 100) / 100),
    AddLastTotalPrice: price(added),
    ReduceLastTotalPrice: price(reduced),
    TotalPrice: price(added - reduced),
    AddReduceTotalPrice: price(added + reduced),
  };
}
