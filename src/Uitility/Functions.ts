// Small helpers that turn the server's codes and amounts into what the user reads.
import { createElement, type ReactElement } from 'react';
import { cssColor } from '../constants/color_const';
import { devicePlatform } from '../platform/device';
import { toPersianDigits } from '../platform/digits';

// A number written in exponent form, as text forms write very large and very small values.
const EXPONENT_FORM = /^([+-]?)(\d+)(?:\.(\d+))?[eE]([+-]?\d+)$/;
// Exponents beyond what a double can hold are left as written.
const MAX_EXPONENT = 400;

/** "1e-7" -> "0.0000001", "-1.8e+3" -> "-1800"; any other text unchanged. */
function plainDecimal(text: string): string {
  const m = EXPONENT_FORM.exec(text);
  if (!m) return text;
  const [, sign, whole, fraction = '', exponent] = m;
  const shift = Number(exponent);
  if (Math.abs(shift) > MAX_EXPONENT) return text;
  const digits = whole + fraction;
  const point = whole.length + shift;
  let body: string;
  if (point <= 0) body = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) body = digits + '0'.repeat(point - digits.length);
  else body = digits.slice(0, point) + '.' + digits.slice(point);
  body = body.replace(/^0+(?=\d)/, '');
  return (sign === '-' ? '-' : '') + body;
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const QUANTITY_FRACTION_DIGITS = 3;
// Keeps a leading minus before the number whatever the direction of the line around it.
export const RIGHT_TO_LEFT_MARK = '\u200f';

/** Adds one unit in the last place of a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  for (; i >= 0; i--) {
    if (out[i] === '9') out[i] = '0';
    else {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
  }
  return (i < 0 ? '1' : '') + out.join('');
}

const TWO_FRACTION_DIGITS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// Names of a received cheque's last state from 1 on; state 0 depends on where it is held.
const RECEIVED_CHEQUE_STATES: Readonly<Record<number, string>> = {
  1: 'وصول',
  2: 'استرداد',
  3: 'صدور مجدد',
  4: 'برگشت',
  5: 'رفع اثر',
  6: 'برگشت',
  7: 'خرج چک',
  8: 'نزد بانک',
};

// Detail types named by themselves, whatever the second code.
const DETAIL_TYPE_NAMES: Readonly<Record<string, string>> = {
  '-1': 'نقل از قبل',
  '0': 'مانده اول دوره',
  '1': 'دریافت صندوق',
  '2': 'پرداخت صندوق',
  '3': 'برداشت از بانک',
  '4': 'واریز به بانک',
  '5': 'تنخواه گردان',
  '6': 'گردش بين حسابها',
  '7': 'گردش بين حسابها',
  '16': 'شناسايي هزينه',
  '17': 'حواله انبار',
  '18': 'برگشت از حواله انبار',
  '19': 'فاکتور خريد',
  '20': 'برگشت از خريد',
  '21': 'فاکتور فروش',
  '22': 'برگشت از فروش',
  '23': 'اصلاحيه نرخ خريد افزايشي',
  '24': 'اصلاحيه نرخ خريد کاهشي',
  '25': 'اصلاحيه نرخ فروش افزايشي',
  '26': 'اصلاحيه نرخ فروش کاهشي',
  '27': 'رسيد انبار',
  '28': 'برگشت از رسيد انبار',
  '33': 'ارزش افزوده - شناسايي هزينه',
  '35': 'سند حسابداري',
  '36': 'اصلاحيه نرخ موجودي افزايشي',
  '37': 'اصلاحيه نرخ موجودي کاهشي',
  '38': 'مانده سفارش',
  '39': 'حقوق و دستمزد',
  '40': 'انتقال بین حسابها مرکب',
  '41': 'دریافت چندگانه',
  '42': 'پرداخت چندگانه',
};

// Detail types named by the pair: the invoice kind, or the cheque's state for 29 and 30.
const PAIRED_DETAIL_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '8': {
    '2': 'ماليات تکليفي - فاکتور خريد',
    '3': 'ماليات تکليفي - برگشت از فروش',
    '9': 'ماليات تکليفي - اصلاحيه نرخ خريد (افزايشي)',
    '10': 'ماليات تکليفي - اصلاحيه نرخ فروش (کاهشي)',
  },
  '9': {
    '2': 'حسن انجام کار - فاکتور خريد',
    '3': 'حسن انجام کار - برگشت از فروش',
    '9': 'حسن انجام کار - اصلاحيه نرخ خريد (افزايشي)',
    '10': 'حسن انجام کار - اصلاحيه نرخ فروش (کاهشي)',
  },
  '10': {
    '2': 'ساير افزايشات - فاکتور خريد',
    '3': 'ساير افزايشات - برگشت از فروش',
    '9': 'ساير افزايشات - اصلاحيه نرخ خريد (افزايشي)',
    '10': 'ساير افزايشات - اصلاحيه نرخ فروش (کاهشي)',
  },
  '11': {
    '2': 'ساير کاهشات - فاکتور خريد',
    '3': 'ساير کاهشات - برگشت از فروش',
    '9': 'ساير کاهشات - اصلاحيه نرخ خريد (افزايشي)',
    '10': 'ساير کاهشات - اصلاحيه نرخ فروش (کاهشي)',
  },
  '12': {
    '0': 'ماليات تکليفي - فاکتور فروش',
    '4': 'ماليات تکليفي - برگشت از خريد',
    '9': 'ماليات تکليفي - اصلاحيه نرخ خريد (کاهشي)',
    '10': 'ماليات تکليفي - اصلاحيه نرخ فروش (افزايشي)',
  },
  '13': {
    '0': 'حسن انجام کار - فاکتور فروش',
    '4': 'حسن انجام کار - برگشت از خريد',
    '9': 'حسن انجام کار - اصلاحيه نرخ خريد (کاهشي)',
    '10': 'حسن انجام کار - اصلاحيه نرخ فروش (افزايشي)',
  },
  '14': {
    '0': 'ساير افزايشات - فاکتور فروش',
    '4': 'ساير افزايشات - برگشت از خريد',
    '9': 'ساير افزايشات - اصلاحيه نرخ خريد (کاهشي)',
    '10': 'ساير افزايشات - اصلاحيه نرخ فروش (افزايشي)',
  },
  '15': {
    '0': 'ساير کاهشات - فاکتور فروش',
    '4': 'ساير کاهشات - برگشت از خريد',
    '9': 'ساير کاهشات - اصلاحيه نرخ خريد (کاهشي)',
    '10': 'ساير کاهشات - اصلاحيه نرخ فروش (افزايشي)',
  },
  '29': {
    '0': 'دریافت چک',
    '1': 'دریافت چک(وصول)',
    '2': 'دریافت چک(استرداد)',
    '3': 'دریافت چک(صدور مجدد)',
    '4': 'دریافت چک(برگشت)',
    '5': 'دریافت چک(رفع اثر)',
    '6': 'دریافت چک(برگشت)',
    '7': 'دریافت چک(خرج چک)',
    '8': 'دریافت چک(نزد بانک)',
  },
  '30': {
    '0': 'پرداخت چک(در جريان وصول)',
    '1': 'پرداخت چک(وصول)',
    '2': 'پرداخت چک(استرداد)',
    '3': 'پرداخت چک(درجريان وصول (صدور مجدد))',
    '4': 'پرداخت چک(برگشت)',
    '5': 'پرداخت چک(رفع اثر)',
    '100': 'پرداخت چک(صدور مجدد)',
  },
  '31': {
    '2': 'ارزش افزوده - فاکتور خريد',
    '9': 'ارزش افزوده - اصلاحيه نرخ خريد',
    '4': 'ارزش افزوده - برگشت از خريد',
  },
  '32': {
    '0': 'ارزش افزوده - فاکتور فروش',
    '10': 'ارزش افزوده - اصلاحيه نرخ فروش',
    '3': 'ارزش افزوده - برگشت از فروش',
  },
  '34': {
    '0': 'پيوست ها - فاکتور فروش',
    '3': 'پيوست ها - برگشت از فروش',
    '10': 'پيوست ها - اصلاحيه نرخ فروش',
  },
};

// Tried in this order; the first fragment found in the name wins.
const BANK_LOGOS: ReadonlyArray<readonly [fragment: string, file: string]> = [
  ['انصار', 'bank_ansaar.png'],
  ['آینده', 'bank_ayandeh.png'],
  ['کاسپین', 'bank_caspian.png'],
  ['دی', 'bank_dey.png'],
  ['اقتصاد نوین', 'bank_en.png'],
  ['گردشگری', 'bank_gardeshgari.png'],
  ['حکمت', 'bank_hekmatiranian.png'],
  ['ایران زمین', 'bank_iranzamin.png'],
  ['کارآفرین', 'bank_karafarin.png'],
  ['کشاورزی', 'bank_keshavarzi.png'],
  ['خاورمیانه', 'bank_khavarmianeh.png'],
  ['کوثر', 'bank_kosar.png'],
  ['مسکن', 'bank_maskan.png'],
  ['مهر اقتصاد', 'bank_mehreghtesad.png'],
  ['مهر ایران', 'bank_mehriran.png'],
  ['بانک ملل', 'bank_melal.png'],
  ['ملت', 'bank_mellat.png'],
  ['ملی', 'bank_melli.png'],
  ['نور', 'bank_noor.png'],
  ['پارسیان', 'bank_parsian.png'],
  ['پاسارگاد', 'bank_pasargad.png'],
  ['پست', 'bank_post.png'],
  ['قوامین', 'bank_qavamin.png'],
  ['رفاه', 'bank_refah_new.png'],
  ['رسالت', 'bank_resalat.png'],
  ['توسعه صادرات', 'bank_toseesaderat.png'],
  ['صادرات', 'bank_saderat.png'],
  ['سامان', 'bank_saman.png'],
  ['صنعت و معدن', 'bank_sanaatomadan.png'],
  ['سپه', 'bank_sapah.png'],
  ['سرمایه', 'bank_sarmayeh.png'],
  ['شهر', 'bank_shahr.png'],
  ['سینا', 'bank_sina.png'],
  ['تجارت', 'bank_tejarat.png'],
  ['توسعه', 'bank_tosee.png'],
  ['بلو', 'bank_blue.png'],
];

const BANK_LOGO_DIR = 'assets/images/banklogo/';
const NO_BANK_LOGO = 'notavailabel.png';
const NO_BANK_LOGO_OPACITY = 0.15;

const PERSON_TYPES: Readonly<Record<string, readonly [text: string, colour: number]>> = {
  '1': ['صندوق', 0xff408e2f],
  '2': ['بانک', 0xff246b61],
  '3': ['تنخواه', 0xffaa6839],
  '4': ['سود و زیانی', 0xffa43741],
  '5': ['شخص', 0xff520008],
};
const UNKNOWN_PERSON_TYPE = '---';
const UNKNOWN_PERSON_COLOUR = 0x1f000000;

const REPORT_ICONS: ReadonlyArray<readonly [fragment: string, glyph: number]> = [
  ['/RpAccount', 0xeb73],
  ['PayCheque', 0xea78],
  ['RecieveCheque', 0xea70],
  ['StockStorage', 0xea02],
  ['RpGoodsRate', 0xeb79],
  ['RpTurnOverOfGoods', 0xeaed],
];
// The app's own report glyph.
const DEFAULT_REPORT_ICON = 0xe828;

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export class functions {
  /**
   * Grouped amount without fraction and sign: the fraction is cut (not
   * rounded), a "-" anywhere drops the first character, digits are grouped
   * by three. An exponent form is first written out in full.
   */
  static setCurrencyFormat(amount: string): string {
    const text = plainDecimal(amount);
    const dot = text.indexOf('.');
    let out = dot >= 0 ? text.slice(0, dot) : text;
    if (text.includes('-')) out = out.slice(1);
    return out.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
  }

  /**
   * A quantity as the user reads it: sign and up to three fraction digits
   * kept (rounded half away from zero, trailing zeros dropped), groups of
   * three, Persian digits and "٫". A missing or unreadable value, and one
   * that rounds to zero, is "۰".
   */
  static setQuantityFormat(value: string): string {
    const m = PLAIN_DECIMAL.exec(plainDecimal(value.trim()));
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return '۰';
    const [, sign, whole, fraction = ''] = m;
    let digits = (whole || '0') + fraction.slice(0, QUANTITY_FRACTION_DIGITS).padEnd(QUANTITY_FRACTION_DIGITS, '0');
    if (fraction.length > QUANTITY_FRACTION_DIGITS && fraction[QUANTITY_FRACTION_DIGITS] >= '5') {
      digits = incrementDigits(digits);
    }
    const intPart = digits.slice(0, -QUANTITY_FRACTION_DIGITS).replace(/^0+(?=\d)/, '');
    const fracPart = digits.slice(-QUANTITY_FRACTION_DIGITS).replace(/0+$/, '');
    if (/^0*$/.test(intPart + fracPart)) return '۰';
    const grouped = intPart.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    const text = toPersianDigits(grouped) + (fracPart ? '٫' + toPersianDigits(fracPart) : '');
    return sign === '-' ? RIGHT_TO_LEFT_MARK + '-' + text : text;
  }

  /** "1,000.50": groups of three and exactly two fraction digits. */
  formatNumber(x: number): string {
    return TWO_FRACTION_DIGITS.format(x);
  }

  /** The Android SDK level as decimal text; fails when the platform cannot tell. */
  static async getOsVersion(): Promise<string> {
    const level = await devicePlatform.get().sdkLevel();
    return String(level);
  }

  /** The name of a received cheque's last state; state 0 is named by where the cheque is held. */
  static getLastStatusSTRRecieveCheque(state: number | bigint, kind: string): string | null {
    const n = Number(state);
    if (n === 0) return kind === 'cash' ? 'نزد صندوق' : kind === 'bank' ? 'نزد بانک' : null;
    return own(RECEIVED_CHEQUE_STATES, String(n)) ? RECEIVED_CHEQUE_STATES[n] : null;
  }

  /** The kind of a voucher line: "------" for an unknown type, null for an unknown pair. */
  static getDetailTypeName(detailType: string, secondCode: string): string | null {
    if (own(DETAIL_TYPE_NAMES, detailType)) return DETAIL_TYPE_NAMES[detailType];
    if (!own(PAIRED_DETAIL_NAMES, detailType)) return '------';
    const names = PAIRED_DETAIL_NAMES[detailType];
    return own(names, secondCode) ? names[secondCode] : null;
  }

  /** The bank's logo by a fragment of its name, or a faint placeholder. */
  static getBankLogo(bankName: string): ReactElement {
    const hit = BANK_LOGOS.find(([fragment]) => bankName.includes(fragment));
    return createElement('img', {
      src: BANK_LOGO_DIR + (hit ? hit[1] : NO_BANK_LOGO),
      alt: '',
      draggable: false,
      style: {
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        ...(hit ? null : { opacity: NO_BANK_LOGO_OPACITY }),
      },
    });
  }

  /** The badge text of an account type, centred, in white at `opacity`. */
  getPersonType(type: string, { opacity = 1 }: { opacity?: number } = {}): ReactElement {
    const text = own(PERSON_TYPES, type) ? PERSON_TYPES[type][0] : UNKNOWN_PERSON_TYPE;
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return createElement(
      'span',
      { style: { display: 'block', textAlign: 'center', color: cssColor(((alpha << 24) | 0xffffff) >>> 0) } },
      text,
    );
  }

  /** The badge colour (0xAARRGGBB) of an account type. */
  getPersonColorType(type: string): number {
    return own(PERSON_TYPES, type) ? PERSON_TYPES[type][1] : UNKNOWN_PERSON_COLOUR;
  }

  /** The icon code point of a report by its route name. */
  static getRpIcons(routeName: string | null | undefined): number {
    if (routeName == null) return DEFAULT_REPORT_ICON;
    const hit = REPORT_ICONS.find(([fragment]) => routeName.includes(fragment));
    return hit ? hit[1] : DEFAULT_REPORT_ICON;
  }
}
