// Long accounts report for benchmarks: n deterministic rows, the same bytes
// on every call.
import { fp, writeJson } from '../json_text.mjs';

const FIRST = ['محمد', 'زهرا', 'علی', 'فاطمه', 'حسین', 'مریم', 'رضا', 'سارا', 'مهدی', 'نرگس'];
const LAST = ['رضایی', 'احمدی', 'کریمی', 'حسینی', 'موسوی', 'جعفری', 'قاسمی', 'صادقی', 'رحیمی', 'نوری'];
const CITIES = ['اصفهان', 'شیراز', 'تبریز', 'تهران', 'مشهد'];

/** Small deterministic generator (mulberry32). @param {number} seed */
export function random(seed) {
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
export function longAccountRows(n) {
  const next = random(1402);
  const rows = [];
  for (let i = 0; i < n; i++) {
    const type = 1 + Math.floor(next() * 5);
    const debit = Math.round(next() * 5e9) / 100;
    const credit = Math.round(next() * 5e9) / 100;
    const remain = Math.round((debit - credit) * 100) / 100;
    const name = `${FIRST[i % 10]} ${LAST[Math.floor(i / 10) % 10]} ${i + 1}`;
    rows.push({
      Type: type,
      PerCode: 100000 + i,
      PerName: name,
      Address: `${CITIES[i % 5]}، خیابان ${(i % 97) + 1}`,
      Tel: null,
      Mobile: `0913${String(1000000 + i).slice(-7)}`,
      SumOldDebit: fp(0),
      SumOldCredit: fp(0),
      SumDebit: fp(debit),
      SumCredit: fp(credit),
      RemainSumDebit: fp(debit),
      RemainSumCredit: fp(credit),
      RemainPrice: fp(remain),
      RemainDebit: remain > 0 ? fp(remain) : null,
      RemainCredit: remain < 0 ? fp(-remain) : null,
      LastOperationDate: `1402/${String((i % 12) + 1).padStart(2, '0')}/${String((i % 29) + 1).padStart(2, '0')}`,
    });
  }
  return rows;
}

/** @type {Map<number, Uint8Array>} */
const cache = new Map();

/**
 * The whole reply body of an accounts report with n rows, as UTF-8 bytes
 * (a fresh copy).
 * @param {number} n
 * @returns {Uint8Array}
 */
export function longAccountsReplyBytes(n) {
  return sharedReplyBytes(n).slice();
}

/** The cached reply body; callers must not change it. @param {number} n */
export function sharedReplyBytes(n) {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`row count must be a whole number, got ${n}`);
  let bytes = cache.get(n);
  if (!bytes) {
    bytes = new TextEncoder().encode(writeJson({ responseCode: 100, content: longAccountRows(n) }));
    if (cache.size >= 2) cache.clear();
    cache.set(n, bytes);
  }
  return bytes;
}
