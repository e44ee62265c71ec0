// Accounts of the first company: the persons lookup, the accounts report and
// the drill-down lines of a few accounts. Type codes: 1 cash box, 2 bank,
// 3 petty cash, 4 profit and loss, 5 person.
import { num, fp } from '../json_text.mjs';

/**
 * @typedef {{
 *   code: bigint, type: 1 | 2 | 3 | 4 | 5, name: string, tel?: string, mobile?: string, address?: string,
 *   city?: string, sums: [number, number, number, number], last: string | null,
 *   row?: Record<string, unknown>, active?: boolean
 * }} Account
 */

/**
 * sums: old debit, old credit, debit, credit. `row` overrides keys of the
 * report row where a number form matters.
 * @type {Account[]}
 */
export const ACCOUNTS = [
  { code: 1001n, type: 1, name: 'صندوق مرکزی', city: 'اصفهان', sums: [12500000, 0, 348000000, 301250000], last: '1402/11/28' },
  { code: 1002n, type: 1, name: 'صندوق فروشگاه چهارباغ', city: 'اصفهان', sums: [0, 0, 45000000, 45000000], last: '1402/10/03' },
  {
    code: 2001n, type: 2, name: 'بانک ملت شعبه مرکزی اصفهان', tel: '031-32220011', city: 'اصفهان',
    sums: [250000000, 0, 1875000000.75, 1630400000.25], last: '1402/12/20',
  },
  {
    code: 2002n, type: 2, name: 'بانک صادرات شعبه چهارباغ', tel: '031-32215566', city: 'اصفهان',
    sums: [0, 0, 0, 98000000], last: '1402/09/14',
    row: { RemainPrice: num('-98000000.0'), RemainDebit: null, RemainCredit: num('98000000.0') },
  },
  { code: 2003n, type: 2, name: 'بانک توسعه صادرات ایران', city: 'تهران', sums: [0, 0, 0, 0], last: null },
  {
    code: 2004n, type: 2, name: 'بانک پاسارگاد شعبه خیابان نظر شرقی اصفهان', city: 'اصفهان',
    sums: [0, 0, 120000000, 119999999.9999999], last: '1402/08/01',
    row: { RemainPrice: num('1e-7'), RemainDebit: num('1e-7'), RemainCredit: null },
  },
  { code: 3001n, type: 3, name: 'تنخواه گردان آقای رضایی', mobile: '09131234567', sums: [0, 0, 30000000, 27450000], last: '1402/12/05' },
  { code: 4001n, type: 4, name: 'هزینه حمل و نقل', sums: [0, 0, 86500000, 0], last: '1402/12/10' },
  {
    code: 4002n, type: 4, name: 'درآمد فروش کالا', sums: [0, 0, 0, 9876543210.5], last: '1402/12/28',
    row: { SumCredit: num('9876543210.5'), RemainSumCredit: num('9876543210.5'), RemainPrice: num('-9876543210.5'), RemainCredit: num('9876543210.5') },
  },
  { code: 4003n, type: 4, name: 'هزینه حقوق و دستمزد', sums: [0, 0, 640000000, 0], last: '1402/12/25' },
  {
    code: 5001n, type: 5, name: 'فروشگاه زنجیره‌ای آفتاب', tel: '031-36281234', mobile: '09131110001',
    address: 'اصفهان، خیابان آمادگاه، پلاک ۱۲', city: 'اصفهان', sums: [35000000, 0, 412750000.5, 300000000], last: '1402/12/18',
  },
  {
    code: 5002n, type: 5, name: 'آقای محمد رضایی', mobile: '09132220002', address: 'اصفهان، خیابان توحید', city: 'اصفهان',
    sums: [0, 15000000, 20000000, 64500000], last: '1402/11/02',
  },
  {
    code: 5003n, type: 5, name: 'خانم زهرا احمدی', mobile: '09133330003', city: 'شیراز', sums: [0, 0, 5000000, 5000000], last: '1402/06/30',
    // Both remainders absent: the key is left out altogether.
    row: { RemainDebit: undefined, RemainCredit: undefined },
  },
  {
    code: 5004n, type: 5, name: 'شرکت پخش سراسری سپید طلایی اصفهان (سهامی خاص)', tel: '031-34440004', city: 'اصفهان',
    sums: [0, 0, 9223372036854775807, 0], last: '1402/12/29',
    // An amount written as an integer beyond 2^53 must reach the card exactly.
    row: {
      SumDebit: 9223372036854775807n, RemainSumDebit: 9223372036854775807n, RemainPrice: 9223372036854775807n,
      RemainDebit: 9223372036854775807n, RemainCredit: null,
    },
  },
  { code: 5005n, type: 5, name: 'آقای حسن کریمی', mobile: '09135550005', city: 'تبریز', sums: [0, 2500000, 0, 0], last: '1401/12/20' },
  {
    code: 5006n, type: 5, name: 'شرکت صنایع غذایی نگین', tel: '021-88776655', city: 'تهران', sums: [0, 0, 1250.0, 0], last: '1402/03/15',
    row: { SumDebit: num('1250.0'), RemainSumDebit: num('1250.0'), RemainPrice: num('1250.0'), RemainDebit: num('1250.0'), RemainCredit: null },
  },
  {
    code: 9007199254740993n, type: 5, name: 'حساب آزمایشی با کد بزرگ', city: 'اصفهان', sums: [0, 0, 777000, 0], last: '1402/07/07',
    active: false,
  },
];

/** @param {Account} a */
function remains(a) {
  const [oldDebit, oldCredit, debit, credit] = a.sums;
  const d = oldDebit + debit;
  const c = oldCredit + credit;
  const price = d - c;
  return { d, c, price };
}

/** One row of the accounts report, keys in the reply's order. @param {Account} a */
export function accountRow(a) {
  const [oldDebit, oldCredit, debit, credit] = a.sums;
  const { d, c, price } = remains(a);
  /** @type {Record<string, unknown>} */
  const row = {
    Type: a.type,
    PerCode: a.code,
    PerName: a.name,
    Address: a.address ?? null,
    Tel: a.tel ?? null,
    Mobile: a.mobile ?? null,
    SumOldDebit: fp(oldDebit),
    SumOldCredit: fp(oldCredit),
    SumDebit: fp(debit),
    SumCredit: fp(credit),
    RemainSumDebit: fp(d),
    RemainSumCredit: fp(c),
    RemainPrice: fp(price),
    RemainDebit: price > 0 ? fp(price) : null,
    RemainCredit: price < 0 ? fp(-price) : null,
    LastOperationDate: a.last,
  };
  for (const [k, v] of Object.entries(a.row ?? {})) {
    if (v === undefined) delete row[k];
    else row[k] = v;
  }
  return row;
}

/** Flags of the accounts filter that let each type through. */
export const TYPE_FLAGS = { 1: 'IsCash', 2: 'IsBank', 3: 'IsTuner', 4: 'IsExpense', 5: 'IsPerson' };

/**
 * A drill-down line. Debit or credit null where the line has none.
 * @param {string} date @param {number} detailType @param {number | null} factType @param {string | number} transNo
 * @param {string} description @param {number | null} debit @param {number | null} credit
 */
function line(date, detailType, factType, transNo, description, debit, credit) {
  return { date, detailType, factType, transNo, description, debit, credit };
}

/**
 * Lines per account code (text). Amounts are numbers; the running remainder
 * is computed when the reply is built.
 * @type {Record<string, ReturnType<typeof line>[]>}
 */
export const DETAIL_LINES = {
  '5001': [
    line('1402/01/01', 0, null, 0, 'مانده اول دوره', 35000000, null),
    line('1402/02/11', 21, 0, 1021, 'فاکتور فروش شماره ۱۰۲۱', 125000000.5, null),
    line('1402/02/11', 32, 0, 1021, 'ارزش افزوده فاکتور ۱۰۲۱', 11250000, null),
    line('1402/03/05', 29, 1, 88, 'دریافت چک بانک ملت', null, 100000000),
    line('1402/04/20', 22, 3, 1040, 'برگشت از فروش', null, 12500000),
    line('1402/06/01', 1, null, 311, 'دریافت نقدی صندوق', null, 50000000),
    line('1402/08/15', 21, 0, 1102, 'فاکتور فروش شماره ۱۱۰۲', 276500000, null),
    line('1402/09/09', 29, 4, 95, 'چک برگشتی', 25000000, null),
    line('1402/10/10', 35, null, 0, 'سند حسابداری اصلاحی', null, 137500000),
    line('1402/12/18', 34, 10, 1180, 'پیوست اصلاحیه نرخ فروش', 0, null),
  ],
  '5002': [
    line('1402/01/01', 0, null, 0, 'مانده اول دوره', null, 15000000),
    line('1402/03/12', 19, 2, 410, 'فاکتور خرید', null, 64500000),
    line('1402/05/02', 30, 1, 52, 'پرداخت چک به آقای رضایی', 20000000, null),
    line('1402/07/19', 8, 4, 415, 'مالیات تکلیفی بدون نام', null, null),
    line('1402/11/02', 99, 0, 0, 'نوع ناشناخته', null, null),
  ],
  '2001': [
    line('1402/01/01', 0, null, 0, 'مانده اول دوره', 250000000, null),
    line('1402/01/15', 4, null, 12, 'واریز به بانک', 1200000000.75, null),
    line('1402/04/01', 3, null, 13, 'برداشت از بانک', null, 830400000.25),
    line('1402/06/30', 30, 100, 61, 'پرداخت چک صدور مجدد', null, 800000000),
    line('1402/12/20', 41, null, 77, 'دریافت چندگانه', 675000000, null),
  ],
  '1001': [
    line('1402/01/01', 0, null, 0, 'مانده اول دوره', 12500000, null),
    line('1402/02/02', 1, null, 301, 'دریافت صندوق', 348000000, null),
    line('1402/02/03', 2, null, 302, 'پرداخت صندوق', null, 301250000),
  ],
  '9007199254740993': [
    line('1402/07/07', 35, null, 9001, 'سند آزمایشی', 777000, null),
  ],
};

/** The carry-forward line sent first when "ByBeforeRemain" is 1. */
export const CARRY_FORWARD = { detailType: -1, description: 'نقل از قبل' };
