// Paid and received cheques of the first company: every status, banks from
// the logo table (and one that is not in it), identifiers present, null and
// missing, short and long descriptions and party names.
import { fp, num } from '../json_text.mjs';

/**
 * @typedef {{ id: number, no: string, date: string, due: string, status: number | string, bank: string,
 *   bankCode: number | null, party: string | null, partyCode: number | null, price: unknown,
 *   shenase?: string | null, description: string | null, first?: boolean, isBank?: number }} Cheque
 */

/** @type {Cheque[]} */
const PAID = [
  { id: 1, no: '001201', date: '1402/01/20', due: '1402/03/20', status: 0, bank: 'بانک ملت شعبه مرکزی اصفهان', bankCode: 2001, party: 'آقای محمد رضایی', partyCode: 5002, price: fp(150000000), shenase: '1402000011112222', description: 'خرید برنج' },
  { id: 2, no: '001202', date: '1402/02/02', due: '1402/04/15', status: 1, bank: 'بانک صادرات شعبه چهارباغ', bankCode: 2002, party: 'شرکت پخش سراسری سپید طلایی اصفهان', partyCode: 5004, price: fp(98000000), shenase: '1402000011113333', description: 'تسویه فاکتور خرید شماره ۴۱۰' },
  { id: 3, no: '001203', date: '1402/03/11', due: '1402/05/01', status: 2, bank: 'بانک توسعه صادرات ایران', bankCode: 2003, party: 'خانم زهرا احمدی', partyCode: 5003, price: fp(12500000.5), shenase: null, description: null },
  { id: 4, no: '001204', date: '1402/04/01', due: '1402/06/30', status: 3, bank: 'بانک پاسارگاد شعبه نظر', bankCode: 2004, party: 'آقای حسن کریمی', partyCode: 5005, price: fp(45000000), description: 'صدور مجدد چک به علت مخدوش بودن تاریخ سررسید چک قبلی' },
  { id: 5, no: '001205', date: '1402/05/09', due: '1402/07/09', status: 4, bank: 'بانک ملت شعبه مرکزی اصفهان', bankCode: 2001, party: 'شرکت صنایع غذایی نگین', partyCode: 5006, price: fp(230000000), shenase: '1402000011115555', description: 'برگشت به علت کسری موجودی' },
  { id: 6, no: '001206', date: '1402/06/14', due: '1402/08/14', status: 5, bank: 'بانک سامان', bankCode: 2005, party: 'فروشگاه زنجیره‌ای آفتاب', partyCode: 5001, price: fp(7800000), shenase: '1402000011116666', description: 'رفع اثر' },
  { id: 7, no: '001207', date: '1402/07/01', due: '1402/09/01', status: '0', bank: 'بانک آینده', bankCode: 2006, party: 'آقای محمد رضایی', partyCode: 5002, price: num('1e-7'), shenase: '1402000011117777', description: 'چک آزمایشی با مبلغ بسیار کوچک' },
  { id: 8, no: '001208', date: '1402/08/08', due: '1402/10/08', status: 1, bank: 'بانک دی', bankCode: 2007, party: 'شرکت حمل و نقل بین المللی سریع السیر پارس', partyCode: null, price: fp(987654321012.25), shenase: '1402000011118888', description: 'کرایه حمل' },
  { id: 9, no: '001209', date: '1402/09/19', due: '1402/12/19', status: 0, bank: 'بانک اقتصاد نوین', bankCode: 2008, party: 'آقای حسن کریمی', partyCode: 5005, price: 64500000n, shenase: '1402000011119999', description: 'قسط سوم' },
  { id: 10, no: '001210', date: '1402/10/25', due: '1403/01/25', status: 2, bank: 'بانک کارآفرین', bankCode: 2009, party: 'خانم زهرا احمدی', partyCode: 5003, price: fp(5000000), shenase: '1402000011110000', description: 'استرداد' },
  { id: 11, no: '001211', date: '1402/11/30', due: '1402/12/27', status: 4, bank: 'صندوق قرض الحسنه محلی', bankCode: null, party: 'آقای محمد رضایی', partyCode: 5002, price: fp(-2500000), shenase: '1402000011110011', description: 'چک برگشتی با مبلغ منفی' },
  { id: 12, no: '000987', date: '1401/12/25', due: '1402/01/25', status: 0, bank: 'بانک ملت شعبه مرکزی اصفهان', bankCode: 2001, party: 'آقای محمد رضایی', partyCode: 5002, price: fp(15000000), shenase: '1401000011110012', description: 'چک اول دوره', first: true },
];

/** @type {Cheque[]} */
const RECEIVED = [
  { id: 101, no: '5501', date: '1402/01/10', due: '1402/02/10', status: 0, isBank: 0, bank: 'بانک ملی ایران', bankCode: 1001, party: 'فروشگاه زنجیره‌ای آفتاب', partyCode: 5001, price: fp(100000000), shenase: '2402000022221111', description: 'دریافت بابت فاکتور ۱۰۲۱' },
  { id: 102, no: '5502', date: '1402/01/18', due: '1402/03/18', status: 0, isBank: 1, bank: 'بانک سپه', bankCode: 2001, party: 'آقای محمد رضایی', partyCode: 5002, price: fp(20000000), shenase: '2402000022222222', description: 'واگذاری به بانک' },
  { id: 103, no: '5503', date: '1402/02/05', due: '1402/04/05', status: 1, isBank: 1, bank: 'بانک تجارت', bankCode: 2001, party: 'شرکت صنایع غذایی نگین', partyCode: 5006, price: fp(75000000.75), shenase: '2402000022223333', description: 'وصول شد' },
  { id: 104, no: '5504', date: '1402/02/22', due: '1402/05/22', status: 2, isBank: 0, bank: 'بانک کشاورزی', bankCode: 1001, party: 'خانم زهرا احمدی', partyCode: 5003, price: fp(5000000), shenase: null, description: null },
  { id: 105, no: '5505', date: '1402/03/03', due: '1402/06/03', status: 3, isBank: 0, bank: 'بانک مسکن', bankCode: 1002, party: 'آقای حسن کریمی', partyCode: 5005, price: fp(2500000), description: 'صدور مجدد' },
  { id: 106, no: '5506', date: '1402/04/14', due: '1402/07/14', status: 4, isBank: 1, bank: 'بانک پارسیان', bankCode: 2002, party: 'فروشگاه زنجیره‌ای آفتاب', partyCode: 5001, price: fp(25000000), shenase: '2402000022226666', description: 'برگشتی از بانک به علت عدم موجودی کافی در حساب صادر کننده' },
  { id: 107, no: '5507', date: '1402/05/27', due: '1402/08/27', status: 5, isBank: 0, bank: 'بانک رفاه کارگران', bankCode: 1001, party: 'آقای محمد رضایی', partyCode: 5002, price: fp(3300000), shenase: '2402000022227777', description: 'رفع اثر' },
  { id: 108, no: '5508', date: '1402/06/06', due: '1402/09/06', status: 6, isBank: 0, bank: 'بانک شهر', bankCode: 1001, party: 'شرکت پخش سراسری سپید طلایی اصفهان', partyCode: 5004, price: fp(18000000), shenase: '2402000022228888', description: 'برگشتی از صندوق' },
  { id: 109, no: '5509', date: '1402/07/12', due: '1402/10/12', status: 7, isBank: 0, bank: 'بانک قوامین', bankCode: 1001, party: 'شرکت صنایع غذایی نگین', partyCode: 5006, price: fp(60000000), shenase: '2402000022229999', description: 'خرج چک نزد آقای رضایی' },
  { id: 110, no: '5510', date: '1402/08/03', due: '1402/11/03', status: 8, isBank: 1, bank: 'بانک صنعت و معدن', bankCode: 2003, party: 'آقای حسن کریمی', partyCode: 5005, price: fp(9000000), shenase: '2402000022220000', description: 'نزد بانک' },
  { id: 111, no: '5511', date: '1402/09/15', due: '1402/12/15', status: 0, isBank: 1, bank: 'بانک خاورمیانه', bankCode: 2004, party: null, partyCode: null, price: fp(123456789.5), shenase: '2402000022220011', description: 'پرداخت کننده نامشخص' },
  { id: 112, no: '5512', date: '1402/10/20', due: '1402/12/28', status: 1, isBank: 1, bank: 'بانک گردشگری', bankCode: 2001, party: 'شرکت تولیدی و بازرگانی بین المللی آفتاب درخشان', partyCode: 5001, price: 9223372036854775807n, shenase: '2402000022220012', description: 'مبلغ بزرگ' },
  { id: 113, no: '5513', date: '1402/11/11', due: '1402/12/25', status: 0, isBank: 0, bank: 'موسسه اعتباری ناشناس', bankCode: 1001, party: 'آقای محمد رضایی', partyCode: 5002, price: fp(4000000), shenase: '2402000022220013', description: 'بانک خارج از جدول' },
  { id: 114, no: '4400', date: '1401/12/01', due: '1402/01/15', status: 0, isBank: 0, bank: 'بانک ملت', bankCode: 1001, party: 'خانم زهرا احمدی', partyCode: 5003, price: fp(1500000), shenase: '1401000022220014', description: 'چک اول دوره', first: true },
];

/**
 * Both row builders read the user and time from here, while CreateDate comes from each cheque's
 * own date. Changing either value changes every paid and received row, including the long
 * benchmark rows, which are also built by receivedRow.
 */
const CREATE = { user: 1, date: '1402/01/05', time: '09:30:00' };

/** @param {Cheque} c */
function paidRow(c) {
  /** @type {Record<string, unknown>} */
  const row = {
    ID: c.id,
    ChequeNo: c.no,
    ChequeDate: c.date,
    LastStatus: c.status,
    Status: c.status,
    StatusDate: c.date,
    BankIdRef: c.bankCode,
    BankName: c.bank,
    RecieveIdRef: c.partyCode,
    ReciverName: c.party,
    BankInsteadCodeRef: null,
    BankInsteadName: null,
    BankTf2Code: null,
    BankTf2Name: null,
    BankTf2Level: null,
    Tf2Code: 250,
    Tf2Name: 'مرکز هزینه فروش',
    Tf2Level: 2,
    InsteadCodeRef: 101,
    InsteadName: 'بابت خرید کالا',
    SarResid: c.due,
    FirstPeriod: c.first === true,
    CRCurrencyIdref1: null,
    CRRate1: fp(0),
    CRValue1: fp(0),
    CRCurrencyIdref2: null,
    CRRate2: fp(0),
    CRValue2: fp(0),
    CurrName1: null,
    CurrName2: null,
    Price: c.price,
    Babat: 'بابت خرید کالا',
    CreateUserIdRef: CREATE.user,
    CreateDate: c.date,
    CreateTime: CREATE.time,
    ModefiedUserIdRef: null,
    ModefiedDate: null,
    ModefiedTime: null,
    Description: c.description,
    PCCreateDate: c.date,
    PCModefiedDate: null,
    Shenase: c.shenase ?? null,
    ISRegistered: true,
    IsConfirmed: false,
    HdrID: 7000 + c.id,
    SerialNo: 'P-' + c.no,
  };
  // The test is on the key, not its value, because the row above already turned a missing shenase
  // into null through "??". Cheque 3 holds shenase: null and keeps "Shenase": null in its row;
  // cheque 4 has no such key, so the row loses it altogether. A plain truthiness test would merge
  // these two cases and drop the key for cheque 3 as well.
  if (!('shenase' in c)) delete row.Shenase;
  // Each call builds a new object, so changing a row leaves the source record as it was. Price is
  // passed on in whatever form the record holds: cheque 9 carries the bigint 64500000n, on which a
  // plain JSON.stringify would throw. The cheque number stays text to keep its leading zeros, so
  // cheque 1 gives ChequeNo "001201", SerialNo "P-001201" and HdrID 7001.
  return row;
}

/** @param {Cheque} c */
function receivedRow(c) {
  // The holder's name is chosen by isBank alone and goes out as ReciverName; the record's own bank
  // goes out separately as BankName. A record without isBank falls to the cash box, which agrees
  // with IsBank 0 and IsCash 1 further down. Keep the three in step when changing how a holder is
  // picked.
  const holder = c.isBank === 1 ? 'بانک ملت شعبه مرکزی اصفهان' : 'صندوق مرکزی';
  /** @type {Record<string, unknown>} */
  const row = {
    ID: c.id,
    ChequeNo: c.no,
    ChequeDate: c.date,
    LastStatus: c.status,
    Status: c.status,
    StatusDate: c.date,
    PayIdRef: c.partyCode,
    PayerName: c.party,
    ReciverIdRef: c.bankCode,
    ReciverName: holder,
    SarResid: c.due,
    FirstPeriod: c.first === true,
    CR_CurrencyIdref_1: null,
    CR_Rate_1: fp(0),
    CR_Value_1: fp(0),
    CR_CurrencyIdref_2: null,
    CR_Rate_2: fp(0),
    CR_Value_2: fp(0),
    currName1: null,
    currName2: null,
    Price: c.price,
    Babat: 'بابت فروش کالا',
    ReciverInsteadCodeRef: null,
    ReciverInsteadName: null,
    ReciverTf2CodeRef: null,
    ReciverTf2Level: null,
    ReciverTf2Name: null,
    PayerInsteadCodeRef: 102,
    PayerInsteadName: 'بابت فروش کالا',
    PayerTf2CodeRef: 250,
    PayerTf2Level: 2,
    PayerTf2Name: 'مرکز هزینه فروش',
    CreateUserIdRef: CREATE.user,
    CreateDate: c.date,
    CreateTime: CREATE.time,
    ModefiedUserIdRef: 7,
    ModefiedDate: c.date,
    ModefiedTime: '14:05:00',
    shenase: c.shenase ?? null,
    BankName: c.bank,
    AccountOwner: c.party,
    AccountNumber: '0' + (310000000 + c.id),
    BranchName: 'شعبه مرکزی',
    Tel: null,
    Mobile: '0913' + String(1000000 + c.id),
    NationalCode: null,
    Address: null,
    RCCreateDate: c.date,
    RCModefiedDate: c.date,
    Description: c.description,
    IsBank: c.isBank ?? 0,
    IsCash: c.isBank === 1 ? 0 : 1,
    ISRegistered: true,
    IsConfirmed: null,
    HdrID: 8000 + c.id,
    SerialNO: 'R-' + c.no,
  };
  // As in paidRow, a missing key differs from null: cheque 104 has shenase: null and keeps the
  // lower-case key with null, while cheque 105 has no key and enters this branch. The long
  // benchmark rows pass the key even when its value is null, so they never come here.
  if (!('shenase' in c)) {
    // The paid spelling only: a client reading "Shenase" here reads the wrong key.
    delete row.shenase;
    // One key is removed and one added, so the row keeps its number of keys, but the new one lands
    // at the end, after SerialNO, because it is a fresh property. The value matches no shenase in
    // the lists above, so it can be told apart if a client shows it for cheque 105.
    row.Shenase = '9999000099990000';
  }
  // Some texts are derived from the id: cheque 101 gets AccountNumber "0310000101" and Mobile
  // "09131000101". The mobile number keeps its eleven digits for ids from 0 to 8999999, which
  // covers the benchmark ids that start at 100000. Price again passes through untouched; cheque
  // 112 holds a bigint beyond 2^53, and turning it into a number would round it.
  return row;
}

/** Source records, for the filters. */
export const PAID_CHEQUES = PAID;
/**
 * This is the same array that the module holds, not a copy, so a sort or push by one importer is
 * seen by the others. The records run by id, not by date: cheque 114, dated 1401/12/01 and marked
 * as first period, stands last. Sort a copy where date order matters.
 */
export const RECEIVED_CHEQUES = RECEIVED;
/**
 * The builders are exported apart from the records so that a caller can filter records first and
 * build rows only for those that pass. long_cheques.mjs also feeds its own generated records to
 * receivedRow, so a key added or renamed there changes the benchmark reply too.
 */
export { paidRow, receivedRow };

/** Paid status -> the filter flag that lets it through. */
export const PAID_STATUS_FLAG = { 0: 'Darjaryan', 1: 'Vosool', 2: 'Esterdad', 3: 'Darjaryan', 4: 'Bargasht', 5: 'Bargasht' };

/** Received status (and where it is held) -> the filter flag. @param {Cheque} c */
export function receivedFlag(c) {
  // The Cheque type allows the status as text, as paid cheque 7 has with '0'. Without the
  // conversion, '0' would fail the strict comparison below and then find no entry in the table,
  // giving undefined instead of a flag.
  const s = Number(c.status);
  // Status 0 is the one status whose flag depends on the holder, so it is settled before the
  // table, which knows only the status. Cheque 102 with isBank 1 gives 'Bank'; cheque 101 with
  // isBank 0 gives 'Cash', as would a record without isBank.
  if (s === 0) return c.isBank === 1 ? 'Bank' : 'Cash';
  // Here isBank no longer counts: status 8 gives 'Bank' by itself, and returned cheques are split
  // by status, so cheque 106 (status 4) gives 'BackBank' and cheque 108 (status 6) 'BackCash'.
  // Statuses 3 and 5 share one flag. A status outside 0 to 8 gives undefined rather than an error,
  // so a new status needs an entry here.
  return { 1: 'Vosool', 2: 'Esterdad', 3: 'BackPerson', 4: 'BackBank', 5: 'BackPerson', 6: 'BackCash', 7: 'Kharj', 8: 'Bank' }[s];
}
