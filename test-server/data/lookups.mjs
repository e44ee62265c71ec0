// Lookup lists of both companies, rows in the reply's key order.
import { fp } from '../json_text.mjs';
import { ACCOUNTS } from './accounts.mjs';
import { COMPANY_ARIA, COMPANY_SEPAHAN } from './fixtures.mjs';

/** @type {Record<string, { code: number, name: string }[]>} */
export const DEPARTMENTS = {
  [COMPANY_SEPAHAN]: [
    { code: 1, name: 'دفتر مرکزی اصفهان' },
    { code: 2, name: 'شعبه شیراز' },
    { code: 3, name: 'شعبه تبریز' },
    { code: 4, name: 'شعبه تهران - خیابان ولیعصر' },
  ],
  [COMPANY_ARIA]: [
    { code: 10, name: 'کارخانه آریا' },
    { code: 11, name: 'دفتر فروش مشهد' },
  ],
};

/** @param {number} code @param {string} name @param {number | null} kl @param {number | null} mn */
const instead = (code, name, kl, mn) => ({ code, name, klCodeRef: kl, mnCodeRef: mn });

/**
 * The lookup handler in endpoints.mjs picks a list by company id and sends the rows in array
 * order, so a company without a key here would get null content instead of an empty list. Where
 * both references are set, mnCodeRef starts with the digits of klCodeRef, as in 81 and 8103. Rows
 * 111 and 112 cover the null cases: one reference missing, then both. Row 101 stays first with
 * klCodeRef 21, because the wrong-type reply turns that value into the string '21', so only its
 * JSON type differs.
 */
export const INSTEADS = {
  [COMPANY_SEPAHAN]: [
    instead(101, 'بابت خرید کالا', 21, 2101),
    instead(102, 'بابت فروش کالا', 61, 6101),
    instead(103, 'بابت کرایه حمل', 81, 8103),
    instead(104, 'بابت تنخواه', 11, 1104),
    instead(105, 'بابت پیش پرداخت', 13, 1305),
    instead(106, 'بابت پیش دریافت', 32, 3206),
    instead(107, 'بابت حقوق کارکنان', 82, 8201),
    instead(108, 'بابت اجاره انبار', 81, 8108),
    instead(109, 'بابت تعمیرات', 81, 8109),
    instead(110, 'بابت بیمه', 82, 8210),
    instead(111, 'بابت مالیات', 33, null),
    instead(112, 'بابت سایر', null, null),
  ],
  [COMPANY_ARIA]: [instead(201, 'بابت مواد اولیه', 21, 2101), instead(202, 'بابت فروش محصول', 61, 6101)],
};

/** @type {Record<string, { code: number, name: string, description: string | null, isActive: boolean | null }[]>} */
export const STORAGES = {
  [COMPANY_SEPAHAN]: [
    { code: 1, name: 'انبار مرکزی', description: 'انبار اصلی کالای فروش', isActive: true },
    { code: 2, name: 'انبار مواد اولیه', description: 'مواد بسته بندی', isActive: true },
    { code: 3, name: 'انبار محصول', description: null, isActive: true },
    { code: 4, name: 'انبار ضایعات', description: 'کالای معیوب و برگشتی', isActive: false },
    { code: 5, name: 'انبار شعبه شیراز', description: 'انبار امانی شعبه', isActive: null },
  ],
  [COMPANY_ARIA]: [{ code: 1, name: 'انبار کارخانه', description: 'انبار تولید', isActive: true }],
};

/** @param {number} code @param {number} level @param {string} name @param {string | null} description */
const tf2 = (code, level, name, description) => ({ code, tfLevel: level, name, description });

/**
 * Levels 2 and 3 share one list, and the endpoint sends them together without filtering, so a
 * reader has to tell them apart by tfLevel. The first row must keep level 2: the wrong-type reply
 * replaces it with the string '2', which changes the type but not the apparent value. The codes
 * are plain numbers, which writeJson puts out as integers without a fraction.
 */
export const TAFSILI2 = {
  [COMPANY_SEPAHAN]: [
    tf2(250, 2, 'مرکز هزینه فروش', 'واحد فروش و بازاریابی'),
    tf2(251, 2, 'مرکز هزینه اداری', null),
    tf2(252, 2, 'مرکز هزینه تولید', 'خط تولید شماره ۱'),
    tf2(253, 3, 'پروژه توسعه انبار', null),
    tf2(254, 3, 'پروژه نرم افزار', 'پیاده سازی سامانه گزارش'),
    tf2(255, 2, 'مرکز هزینه حمل', null),
    tf2(256, 2, 'مرکز هزینه شعبه شیراز', null),
    tf2(257, 2, 'مرکز هزینه شعبه تبریز', null),
  ],
  [COMPANY_ARIA]: [tf2(300, 2, 'مرکز هزینه کارخانه', null)],
};

/** @param {import('./accounts.mjs').Account} a */
function personRow(a) {
  // The type drives the whole row: for 1 to 5 exactly one of the five flags is true, while another
  // value leaves them all false and klName undefined, which writeJson writes as null. Made-up
  // numbers derive from the code, so they are the same on every run: with type 5, code 5002 gives
  // economicCode 411150021234 and nationalCode 1200005002. padStart only fills, so a longer code
  // would lengthen the result. A type 5 name needs at least three words to be split: the first is
  // dropped, the second becomes fName and the rest lName.
  const t = a.type;
  const parts = a.name.split(' ');
  return {
    code: a.code,
    name: a.name,
    tel: a.tel ?? null,
    address: a.address ?? null,
    persons: t === 5,
    expence: t === 4,
    bank: t === 2,
    cash: t === 1,
    tuner: t === 3,
    perType: t,
    mobile: a.mobile ?? null,
    fax: null,
    economicCode: t === 5 ? '4111' + String(a.code).slice(-4) + '1234' : null,
    nationalCode: t === 5 ? '12' + String(a.code).padStart(8, '0') : null,
    registerNo: null,
    postCode: t === 5 ? '81' + String(a.code).slice(-4) + '7777' : null,
    nationalNo: null,
    description: t === 5 ? 'مشتری' : null,
    isActive: a.active ?? true,
    fName: t === 5 && parts.length > 2 ? parts[1] : null,
    lName: t === 5 && parts.length > 2 ? parts.slice(2).join(' ') : null,
    acount: null,
    klName: { 1: 'موجودی نقد', 2: 'موجودی نزد بانک', 3: 'تنخواه گردان', 4: 'سود و زیان', 5: 'حساب های دریافتنی' }[t],
    mnName: a.name,
    type: String(t),
    email: t === 5 ? `p${a.code}@example.test` : null,
    goodRequest: null,
    address2: null,
    tel2: null,
    mobile2: null,
    email2: null,
    klCashName: t === 1 ? 'صندوق' : null,
    klBank: t === 2 ? 'بانک ها' : null,
    mnBank: t === 2 ? a.name : null,
    klPay: null,
    mnPay: null,
    craft: null,
    state: a.city ? 'استان ' + a.city : null,
    city: a.city ?? null,
    visitor: null,
    actualType: t === 5 ? 'حقیقی' : null,
    transactionTaxType: null,
    rateDefualt: t === 5 ? 1 : null,
    branchName: t === 2 ? 'شعبه مرکزی' : null,
    acoountType: t === 2 ? 'جاری' : null,
    accountOwner: t === 2 ? 'شرکت بازرگانی سپاهان' : null,
    shebaNo: t === 2 ? 'IR' + String(a.code).padStart(24, '0') : null,
    cardNo: t === 2 ? '6104' + String(a.code).padStart(12, '0') : null,
    branchTel: null,
    branchFax: null,
    accountNo: t === 2 ? '100' + String(a.code) : null,
  };
}

/**
 * Account codes are bigint, so the filter needs the n suffix: 1001n === 1001 is false, and plain
 * numbers would leave the second company's list empty. Filtering keeps the order of ACCOUNTS. The
 * rows are built once, when the module loads, and every request shares them; this holds because
 * corruptFirst copies the row it changes instead of writing into it.
 */
export const PERSONS = {
  [COMPANY_SEPAHAN]: ACCOUNTS.map(personRow),
  [COMPANY_ARIA]: ACCOUNTS.filter((a) => a.code === 1001n || a.code === 5002n).map(personRow),
};

/**
 * @typedef {{ code: string, name: string, type: number, unit: string, main: string, second: string,
 *   prices: [number, number, number], tax: number, stock: number, storage: number }} Goods
 */

/** @type {Goods[]} */
export const GOODS = [
  { code: '1001', name: 'برنج هاشمی ممتاز ۱۰ کیلویی', type: 1, unit: 'کیسه', main: 'مواد غذایی', second: 'برنج', prices: [2850000, 2790000, 2700000], tax: 9, stock: 120, storage: 1 },
  { code: '1002', name: 'روغن مایع ۱.۸ لیتری', type: 1, unit: 'بطری', main: 'مواد غذایی', second: 'روغن', prices: [1375000.5, 1350000, 1300000], tax: 9, stock: 348.5, storage: 1 },
  { code: '1003', name: 'شکر سفید ۵ کیلویی', type: 1, unit: 'بسته', main: 'مواد غذایی', second: 'شکر', prices: [650000, 640000, 630000], tax: 9, stock: 0, storage: 1 },
  { code: '1004', name: 'چای سیاه ۵۰۰ گرمی', type: 1, unit: 'بسته', main: 'مواد غذایی', second: 'چای', prices: [980000, 950000, 930000], tax: 9, stock: 75.25, storage: 3 },
  { code: '1005', name: 'ماکارونی ۷۰۰ گرمی', type: 1, unit: 'بسته', main: 'مواد غذایی', second: 'غلات', prices: [145000, 140000, 138000], tax: 9, stock: 1250, storage: 3 },
  { code: '2001', name: 'کارتن بسته بندی سه لایه', type: 2, unit: 'عدد', main: 'بسته بندی', second: 'کارتن', prices: [45000, 44000, 43000], tax: 9, stock: 5000, storage: 2 },
  { code: '2002', name: 'نایلون شرینک', type: 2, unit: 'کیلوگرم', main: 'بسته بندی', second: 'نایلون', prices: [320000, 310000, 300000], tax: 9, stock: 212.75, storage: 2 },
  { code: '3001', name: 'دستگاه بسته بندی نیمه اتوماتیک', type: 3, unit: 'دستگاه', main: 'تجهیزات', second: 'ماشین آلات', prices: [1850000000, 1800000000, 1750000000], tax: 9, stock: 2, storage: 3 },
  { code: '3002', name: 'ترازوی دیجیتال', type: 3, unit: 'دستگاه', main: 'تجهیزات', second: 'ابزار', prices: [18500000, 18000000, 17500000], tax: 9, stock: 6, storage: 3 },
  { code: '4001', name: 'رب گوجه فرنگی ۸۰۰ گرمی', type: 1, unit: 'قوطی', main: 'کنسرو', second: 'رب', prices: [210000, 205000, 200000], tax: 9, stock: -14, storage: 5 },
  { code: '4002', name: 'کنسرو لوبیا چیتی', type: 1, unit: 'قوطی', main: 'کنسرو', second: 'حبوبات', prices: [98000, 95000, 92000], tax: 9, stock: 640, storage: 5 },
  { code: '9001', name: 'کالای معیوب برگشتی', type: 1, unit: 'عدد', main: 'متفرقه', second: 'ضایعات', prices: [0, 0, 0], tax: 0, stock: 3, storage: 4 },
];

/** @param {Goods} g @param {string} company */
function goodsRow(g, company) {
  // Storage codes are looked up within the company, so the same goods can show another storage
  // name for each one. A code the company lacks falls back to its first storage: storage 3 would
  // become storage 1 for COMPANY_ARIA. The company therefore needs at least one storage, or
  // reading storage.code below throws. Values passed through fp keep a fraction in the reply, so
  // stock 120 is written 120.0 and -14 as -14.0, while bare numbers such as criterionWeight stay
  // integers.
  const storage = STORAGES[company].find((s) => s.code === g.storage) ?? STORAGES[company][0];
  return {
    code: g.code,
    name: g.name,
    type: g.type,
    typeTitle: { 1: 'کالا', 2: 'مواد اولیه', 3: 'دارایی' }[g.type] ?? null,
    serial: g.type === 3 ? 'SN-' + g.code : null,
    fiPrice1: fp(g.prices[0]),
    offPercent1: fp(0),
    fiPrice2: fp(g.prices[1]),
    offPercent2: fp(2.5),
    fiPrice3: fp(g.prices[2]),
    offPercent3: fp(5),
    saleName: g.unit,
    taxPercent: fp(g.tax),
    lengthValue: fp(0),
    widthValue: fp(0),
    heightValue: fp(0),
    isActive: g.code !== '9001',
    diameterValue: null,
    nationalCode: g.type === 1 ? '626' + g.code.padStart(10, '0') : null,
    weightPack: fp(g.type === 1 ? 10.5 : 0),
    weightGoods: fp(g.type === 1 ? 10 : 0),
    criterionWeight: 1,
    unitName: g.unit,
    mainGroupName: g.main,
    secondGroupName: g.second,
    isAdded: g.tax > 0 ? 'True' : 'False',
    isBuyAdded: 'False',
    dimensionsLengthPack: fp(40),
    dimensionsWidthPack: fp(30),
    dimensionsHeightPack: fp(25.5),
    dimensionsLengthGoods: fp(38),
    dimensionsWidthGoods: fp(28),
    dimensionsHeightGoods: fp(24),
    criterionDimensions: 2,
    stock: fp(g.stock),
    storageCode: storage.code,
    storageName: storage.name,
  };
}

/**
 * Built at load time, so it has to stand below STORAGES and GOODS, which goodsRow and these lines
 * read at once. The arrow functions pass the company explicitly; handing goodsRow straight to map
 * would give it the row index instead. The second company gets the first three goods by position,
 * so inserting or reordering entries at the top of GOODS changes its list. Those three all use
 * storage 1, which it has, so the fallback in goodsRow is not needed for them.
 */
export const GOODS_ROWS = {
  [COMPANY_SEPAHAN]: GOODS.map((g) => goodsRow(g, COMPANY_SEPAHAN)),
  [COMPANY_ARIA]: GOODS.slice(0, 3).map((g) => goodsRow(g, COMPANY_ARIA)),
};
