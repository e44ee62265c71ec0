// Long stock-in-storage report for benchmarks: n deterministic rows, goods
// items spread over storages, signed fractional quantities; the same bytes on
// every call.
import { fp, writeJson } from '../json_text.mjs';

const STORAGES = ['انبار مرکزی', 'انبار مواد اولیه', 'انبار محصول', 'انبار ضایعات', 'انبار شعبه شیراز', 'انبار شعبه تبریز', 'انبار شعبه مشهد', 'انبار امانی'];
const GOODS = ['برنج هاشمی', 'روغن مایع', 'شکر سفید', 'چای سیاه', 'ماکارونی', 'کارتن سه لایه', 'نایلون شرینک', 'رب گوجه فرنگی', 'کنسرو لوبیا', 'ترازوی دیجیتال'];
const UNITS = ['کیسه', 'بطری', 'بسته', 'عدد', 'کیلوگرم', 'قوطی'];

/** Small deterministic generator (mulberry32). @param {number} seed */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {number} n */
export function longStockRows(n) {
  const next = random(1403);
  const rows = [];
  for (let i = 0; i < n; i++) {
    const storage = i % STORAGES.length;
    const goods = Math.floor(i / STORAGES.length);
    const rate = Math.round(next() * 5e8) / 100;
    // One in ten below zero; quarters and thousandths as they come.
    const count = Math.round((next() * 2000 - (i % 10 === 0 ? 2200 : 0)) * 1000) / 1000;
    rows.push({
      StorageCode: storage + 1,
      StorageName: i % 97 === 0 ? null : STORAGES[storage],
      GoodIdRef: String(100000 + goods),
      GoodName: `${GOODS[goods % GOODS.length]} ${goods + 1}`,
      UnitName: UNITS[goods % UNITS.length],
      MainGroupCodeRef: (goods % 9) + 1,
      MainGroupName: 'مواد غذایی',
      SeconfGroupCodeRef: String((goods % 90) + 10),
      SecondGroupName: null,
      GoodSerial: null,
      FiPrice: fp(rate),
      CalcCount: fp(count),
      CalcPrice: fp(Math.round(rate * count * 100) / 100),
      UnitPackingName: null,
      AddedSum: fp(Math.max(count, 0) + 10),
      ReduceSum: fp(10),
      SumUnitPackingCount1: fp(0),
      SumUnitPackingCount2: fp(0),
    });
  }
  return rows;
}

/** The whole reply body of a stock report with n rows, as UTF-8 bytes. @param {number} n @returns {Uint8Array} */
export function longStockReplyBytes(n) {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`row count must be a whole number, got ${n}`);
  return new TextEncoder().encode(writeJson({ responseCode: 100, content: longStockRows(n) }));
}
