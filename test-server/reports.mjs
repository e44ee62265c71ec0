// Rows of the seven reports for a checked filter. Filters filter where that
// is simple: code ranges, date ranges, statuses, types, names.
import { fp } from './json_text.mjs';
import { BadRequest, checkDates, checkFlags } from './checks.mjs';
import { ACCOUNTS, CARRY_FORWARD, DETAIL_LINES, TYPE_FLAGS, accountRow } from './data/accounts.mjs';
import { PAID_CHEQUES, PAID_STATUS_FLAG, RECEIVED_CHEQUES, paidRow, receivedFlag, receivedRow } from './data/cheques.mjs';
import { PLACEMENTS, goodsRateRow, stockRow, turnoverRow } from './data/goods_reports.mjs';
import { COMPANY_ARIA, COMPANY_SEPAHAN } from './data/fixtures.mjs';

/** @typedef {Record<string, import('./checks.mjs').Field>} Filter */

/** @type {Record<string, import('./data/accounts.mjs').Account[]>} */
const ACCOUNTS_OF = {
  [COMPANY_SEPAHAN]: ACCOUNTS,
  [COMPANY_ARIA]: ACCOUNTS.filter((a) => a.code === 1001n || a.code === 5002n),
};
/** @type {Record<string, import('./data/cheques.mjs').Cheque[]>} */
const PAID_OF = { [COMPANY_SEPAHAN]: PAID_CHEQUES, [COMPANY_ARIA]: PAID_CHEQUES.slice(0, 2) };
/** @type {Record<string, import('./data/cheques.mjs').Cheque[]>} */
const RECEIVED_OF = { [COMPANY_SEPAHAN]: RECEIVED_CHEQUES, [COMPANY_ARIA]: RECEIVED_CHEQUES.slice(0, 2) };

// ---- comparisons ----

/** Open bounds are null (or the empty text). @param {bigint | number | null} v @param {unknown} from @param {unknown} to */
function inIntRange(v, from, to) {
  if (v === null) return from === null && to === null;
  const x = BigInt(v);
  return (from === null || x >= /** @type {bigint} */ (from)) && (to === null || x <= /** @type {bigint} */ (to));
}

/** Codes held as text: numerically when both are digits, else as text. @param {string} a @param {string} b */
function compareCode(a, b) {
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** @param {string} v @param {unknown} from @param {unknown} to */
function inCodeRange(v, from, to) {
  const f = typeof from === 'string' && from !== '' ? from : null;
  const t = typeof to === 'string' && to !== '' ? to : null;
  return (f === null || compareCode(v, f) >= 0) && (t === null || compareCode(v, t) <= 0);
}

/** Dates are yyyy/mm/dd, so text order is date order. @param {string} v @param {unknown} from @param {unknown} to */
function inDateRange(v, from, to) {
  return (typeof from !== 'string' || from === '' || v >= from) && (typeof to !== 'string' || to === '' || v <= to);
}

/** @param {string | null} v @param {unknown} part */
function contains(v, part) {
  return typeof part !== 'string' || part === '' || (v ?? '').includes(part);
}

// ---- reports ----

/** @param {string} company @param {Filter} f */
export function accountReport(company, f) {
  checkDates(f, ['FromDate', 'ToDate']);
  checkFlags(f, ['IsPerson', 'IsBank', 'IsCash', 'IsTuner', 'IsExpense', 'Storage', 'Acc', 'Salary', 'BeforeRemain']);
  return ACCOUNTS_OF[company]
    .filter((a) => f[TYPE_FLAGS[a.type]] === 1n && inIntRange(a.code, f.FromPerson, f.ToPerson))
    .map(accountRow);
}

/** @param {string} company @param {Filter} f */
export function accountDetailReport(company, f) {
  checkDates(f, ['FromDate', 'ToDate']);
  checkFlags(f, ['ByAcc', 'BySalary', 'ByStorage', 'StorageDetail', 'PayMultiDetail', 'RecieveMultiDetail', 'SaleDetail', 'ByBeforeRemain', 'ByOrder']);
  const accounts = ACCOUNTS_OF[company].filter((a) => inIntRange(a.code, f.FromPercode, f.ToPerCode));
  if (f.FromPercode === f.ToPerCode && accounts.length === 1 && BigInt(accounts[0].type) !== f.TransType) {
    throw new BadRequest(`data."TransType" must be the account's type ${accounts[0].type}, got ${f.TransType}`);
  }
  /** @type {Record<string, unknown>[]} */
  const rows = [];
  for (const a of accounts) {
    const lines = DETAIL_LINES[String(a.code)] ?? [];
    let remain = 0;
    let before = 0;
    for (const l of lines) if (typeof f.FromDate === 'string' && l.date < f.FromDate) before += (l.debit ?? 0) - (l.credit ?? 0);
    const shown = lines.filter((l) => inDateRange(l.date, f.FromDate, f.ToDate));
    if (f.ByBeforeRemain === 1n) {
      shown.unshift({
        date: typeof f.FromDate === 'string' && f.FromDate !== '' ? f.FromDate : '1402/01/01',
        detailType: CARRY_FORWARD.detailType,
        factType: null,
        transNo: 0,
        description: CARRY_FORWARD.description,
        debit: before > 0 ? before : null,
        credit: before < 0 ? -before : null,
      });
    }
    shown.forEach((l, i) => {
      remain += (l.debit ?? 0) - (l.credit ?? 0);
      rows.push({
        PCode: a.code,
        PName: a.name,
        PType: a.type,
        Row: i + 1,
        FactType: l.factType,
        Type: a.type,
        DetailType: l.detailType,
        HdrID: l.transNo === 0 ? null : 5000 + Number(l.transNo),
        TransNo: l.transNo,
        Date: l.date,
        PerCode: a.code,
        PerName: a.name,
        Description: l.description,
        Tf2Code: null,
        Tf2Name: null,
        InsteadCode: null,
        InsteadName: null,
        AccTf2Code: null,
        AccTf2Name: null,
        AccInsteadCode: null,
        AccInsteadName: null,
        Debit: l.debit === null ? null : fp(l.debit),
        Credit: l.credit === null ? null : fp(l.credit),
        BankSerialNO: null,
        Address: a.address ?? null,
        Tel: a.tel ?? null,
        Mobile: a.mobile ?? null,
        detailprice: fp(l.debit ?? l.credit ?? 0),
        Detailview: null,
        Remain: fp(Math.round(remain * 100) / 100),
      });
    });
  }
  return rows;
}

/** @param {Filter} f */
function chequeRanges(f) {
  checkDates(f, ['RegisterFromDate', 'RegisterToDate', 'ChequeFromDate', 'ChequeToDate', 'OperationFromDate', 'OperationToDate']);
  /** @param {import('./data/cheques.mjs').Cheque} c */
  return (c) =>
    (c.first !== true || f.FirstProid === 1n) &&
    inDateRange(c.date, f.RegisterFromDate, f.RegisterToDate) &&
    inDateRange(c.due, f.ChequeFromDate, f.ChequeToDate) &&
    inCodeRange(c.no, f.FromChequeNo, f.ToChequeNo) &&
    contains(c.description, f.Description);
}

/** @param {string} company @param {Filter} f */
export function payChequeReport(company, f) {
  checkFlags(f, ['Darjaryan', 'Bargasht', 'Vosool', 'Esterdad', 'FirstProid']);
  const ranges = chequeRanges(f);
  return PAID_OF[company]
    .filter(
      (c) =>
        f[PAID_STATUS_FLAG[/** @type {0} */ (Number(c.status))]] === 1n &&
        ranges(c) &&
        inIntRange(c.partyCode, f.FromReciverCode, f.ToReciverCode) &&
        inIntRange(c.bankCode, f.FromBankCode, f.ToBankCode),
    )
    .map(paidRow);
}

/** @param {string} company @param {Filter} f */
export function receiveChequeReport(company, f) {
  checkFlags(f, ['Cash', 'Bank', 'BackCash', 'BackBank', 'BackPerson', 'Vosool', 'Esterdad', 'Kharj', 'FirstProid']);
  const ranges = chequeRanges(f);
  return RECEIVED_OF[company]
    .filter(
      (c) =>
        f[/** @type {string} */ (receivedFlag(c))] === 1n &&
        ranges(c) &&
        inIntRange(c.bankCode, f.FromReciverCode, f.ToReciverCode) &&
        inIntRange(c.partyCode, f.FromPayerCode, f.ToPayerCode),
    )
    .map(receivedRow);
}

/** @param {Filter} f @param {string} nameKey */
function goodsFilter(f, nameKey) {
  checkDates(f, ['FromDate', 'ToDate']);
  /** @param {import('./data/goods_reports.mjs').Placement} p */
  return (p) =>
    inIntRange(p.storage, f.FromStorage, f.ToStorage) &&
    inCodeRange(p.goods.code, f.FromGood ?? f.FromGoods, f.ToGood ?? f.ToGoods) &&
    contains(p.goods.name, f[nameKey]);
}

/** @param {string} company @param {Filter} f */
export function goodsRateReport(company, f) {
  const keep = goodsFilter(f, 'GoodsName');
  return PLACEMENTS[company]
    .filter((p) => keep(p) && (f.GoodType === 0n || BigInt(p.goods.type) === f.GoodType))
    .map((p) => goodsRateRow(company, p));
}

/** @param {string} company @param {Filter} f */
export function stockReport(company, f) {
  const keep = goodsFilter(f, 'GoodName');
  return PLACEMENTS[company].filter(keep).map((p) => stockRow(company, p));
}

/** @param {string} company @param {Filter} f */
export function turnoverReport(company, f) {
  for (const k of ['FromTf2Code', 'ToTf2Code']) {
    if (f[k] === 0n) throw new BadRequest(`data."${k}": 0 means no bound and is sent as null`);
  }
  const keep = goodsFilter(f, 'GoodsTitle');
  return PLACEMENTS[company].filter(keep).map((p) => turnoverRow(company, p));
}
