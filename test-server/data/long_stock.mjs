// Long stock-in-storage report for benchmarks: n deterministic rows in the
// test server's own row form, goods items spread over the storages (one
// storage code without a name), signed fractional quantities.
import { writeJson } from '../json_text.mjs';
import { stockRow } from './goods_reports.mjs';
import { COMPANY_SEPAHAN } from './fixtures.mjs';
import { random } from './long_accounts.mjs';

const NAMES = ['برنج هاشمی', 'روغن مایع', 'شکر سفید', 'چای سیاه', 'ماکارونی', 'کارتن سه لایه', 'نایلون شرینک', 'رب گوجه فرنگی', 'کنسرو لوبیا', 'ترازوی دیجیتال'];
const UNITS = ['کیسه', 'بطری', 'بسته', 'عدد', 'کیلوگرم', 'قوطی'];
// Codes 1 to 5 are the company's storages; 6 has no name in the reply.
const STORAGE_CODES = 6;

/** @param {number} n */
export function longStockRows(n) {
  const next = random(1403);
  const rows = [];
  for (let i = 0; i < n; i++) {
    const storage = (i % STORAGE_CODES) + 1;
    const g = Math.floor(i / STORAGE_CODES);
    const rate = Math.round(next() * 5e8) / 100;
    // One in ten below zero; thousandths as they come.
    const stock = Math.round((next() * 2000 - (i % 10 === 0 ? 2200 : 0)) * 1000) / 1000;
    /** @type {import('./lookups.mjs').Goods} */
    const goods = {
      code: String(100000 + g), name: `${NAMES[g % NAMES.length]} ${g + 1}`, type: 1, unit: UNITS[g % UNITS.length],
      main: 'مواد غذایی', second: NAMES[g % NAMES.length], prices: [0, rate, 0], tax: 9, stock, storage,
    };
    // Seeds from 100 up: none of the sample rows' special cases.
    rows.push(stockRow(COMPANY_SEPAHAN, { goods, storage, share: 1, seed: 100 + i }));
  }
  return rows;
}

/** The whole reply body of a stock report with n rows, as UTF-8 bytes. @param {number} n @returns {Uint8Array} */
export function longStockReplyBytes(n) {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`row count must be a whole number, got ${n}`);
  return new TextEncoder().encode(writeJson({ responseCode: 100, content: longStockRows(n) }));
}
