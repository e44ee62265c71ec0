// Long received-cheques report for benchmarks: n deterministic rows of the
// full 56-key reply row, the same bytes on every call.
import { fp, writeJson } from '../json_text.mjs';
import { receivedRow } from './cheques.mjs';

const PAYERS = ['آقای محمد رضایی', 'خانم زهرا احمدی', 'شرکت صنایع غذایی نگین', 'فروشگاه زنجیره‌ای آفتاب', 'شرکت پخش سراسری سپید طلایی اصفهان'];
const BANKS = ['بانک ملی ایران', 'بانک سپه', 'بانک تجارت', 'بانک ملت', 'بانک صادرات', 'موسسه اعتباری ناشناس'];
const NOTES = ['دریافت بابت فاکتور', 'واگذاری به بانک', 'وصول شد', 'برگشتی از بانک به علت عدم موجودی کافی در حساب صادر کننده', null];

const two = (n) => String(n).padStart(2, '0');

/** @param {number} n */
export function longReceivedChequeRows(n) {
  const rows = [];
  for (let i = 0; i < n; i++) {
    const month = (i % 12) + 1;
    const day = (i % 28) + 1;
    rows.push(
      receivedRow({
        id: 100000 + i,
        no: String(600000 + i),
        date: `1402/${two(month)}/${two(day)}`,
        due: `1403/${two(month)}/${two(day)}`,
        status: i % 9,
        isBank: i % 2,
        bank: BANKS[i % BANKS.length],
        bankCode: 2001 + (i % 4),
        party: i % 97 === 0 ? null : PAYERS[i % PAYERS.length],
        partyCode: 5001 + (i % 6),
        price: fp(1_000_000 + ((i * 7919) % 900_000_000)),
        shenase: i % 13 === 0 ? null : String(2402000000000000n + BigInt(i)),
        description: NOTES[i % NOTES.length],
      }),
    );
  }
  return rows;
}

/**
 * The whole reply body of a received-cheques report with n rows, as UTF-8 bytes.
 * @param {number} n
 * @returns {Uint8Array}
 */
export function longReceivedChequesReplyBytes(n) {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`row count must be a whole number, got ${n}`);
  return new TextEncoder().encode(writeJson({ responseCode: 100, content: longReceivedChequeRows(n) }));
}
