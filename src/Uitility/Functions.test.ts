/*
 * Checks the display helpers of `functions` mostly through tables of input and expected output, so
 * a new rule is usually added as a row. The helpers are pure lookups and formatters except
 * getOsVersion, which reads the platform device shared through devicePlatform and so needs it put
 * back afterwards. Logos and badges are React elements whose props are inspected without
 * rendering. The logo tests also read the image files under public/, so they depend on the working
 * directory being the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { devicePlatform, type DevicePlatform } from '../platform/device';
import { createNodeDevice } from '../platform/node/device_node';
import { functions } from './Functions';

describe('setQuantityFormat', () => {
  // The right-to-left mark comes before the minus; it is invisible in a failure message, so
  // compare code points when a negative row fails.
  const NEG = '\u200f-';
  // Three fraction digits are kept, rounding half away from zero on the digit string, not on a
  // double. "2.9995" becomes digits 2999, is raised to 3000 and reads as 3, while "0.0004" is cut
  // to zero. A value that rounds to zero loses its sign too, as "-0.0004" shows.
  it.each([
    ['12', '۱۲'],
    ['12.0', '۱۲'],
    ['2.75', '۲٫۷۵'],
    ['-5', NEG + '۵'],
    ['0.5', '۰٫۵'],
    ['1234567.125', '۱,۲۳۴,۵۶۷٫۱۲۵'],
    ['1e-7', '۰'],
    ['1e21', '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰'],
    ['1234567.5', '۱,۲۳۴,۵۶۷٫۵'],
    ['-1234.25', NEG + '۱,۲۳۴٫۲۵'],
    ['0.0005', '۰٫۰۰۱'],
    ['-0.0005', NEG + '۰٫۰۰۱'],
    ['0.0004', '۰'],
    ['-0.0004', '۰'],
    ['2.9995', '۳'],
    ['999.9999', '۱,۰۰۰'],
    ['1.1250', '۱٫۱۲۵'],
    ['-5.551115123125783e-17', '۰'],
    ['1.5e3', '۱,۵۰۰'],
    ['2.5E-2', '۰٫۰۲۵'],
    ['9223372036854775807', '۹,۲۲۳,۳۷۲,۰۳۶,۸۵۴,۷۷۵,۸۰۷'],
    ['.5', '۰٫۵'],
    ['0', '۰'],
    ['-0.0', '۰'],
    ['null', '۰'],
    ['', '۰'],
  ])('%s gives %s', (value, text) => {
    expect(functions.setQuantityFormat(value)).toBe(text);
  });
});

describe('setCurrencyFormat', () => {
  // The fraction is cut, not rounded, and a "-" anywhere removes the first character: "5-3" loses
  // its 5 and gives "-3". Text without ASCII digits to group, such as "null" or Persian digits,
  // passes through unchanged.
  it.each([
    ['-1000000.5', '1,000,000'],
    ['999', '999'],
    ['1000.5', '1,000'],
    ['5-3', '-3'],
    ['-12.9', '12'],
    ['12', '12'],
    ['0', '0'],
    ['-0.0', '0'],
    ['250000.0', '250,000'],
    ['9223372036854775807', '9,223,372,036,854,775,807'],
    ['null', 'null'],
    ['', ''],
    ['۱۲۳۴۵', '۱۲۳۴۵'],
  ])('%s gives %s', (amount, text) => {
    expect(functions.setCurrencyFormat(amount)).toBe(text);
  });

  // Without the expansion, "1.23456e4" would be cut at its dot to "1"; written out it is 12345.6,
  // which is cut to 12,345. "-1.8e-12" becomes "-0.0000000000018", then "-0", then "0".
  it.each([
    ['1e-7', '0'],
    ['1.8e-12', '0'],
    ['-1.8e-12', '0'],
    ['5.55e-17', '0'],
    ['1e21', '1,000,000,000,000,000,000,000'],
    ['1e+21', '1,000,000,000,000,000,000,000'],
    ['-2.5e+3', '2,500'],
    ['1.23456e4', '12,345'],
    ['1E3', '1,000'],
  ])('exponent form %s is written out first: %s', (amount, text) => {
    expect(functions.setCurrencyFormat(amount)).toBe(text);
  });
});

describe('formatNumber', () => {
  it.each([
    [1000.5, '1,000.50'],
    [0, '0.00'],
    [0.5, '0.50'],
    [-1000, '-1,000.00'],
    [1234567.891, '1,234,567.89'],
  ])('%d gives %s', (x, text) => {
    expect(new functions().formatNumber(x)).toBe(text);
  });
});

describe('getOsVersion', () => {
  // The device is shared state, so the one registered before the test is kept here and restored
  // even when an assertion fails.
  let previous: DevicePlatform | null = null;
  afterEach(() => {
    if (previous) devicePlatform.set(previous);
  });

  it('gives the SDK level as text, and fails when the platform cannot tell', async () => {
    previous = devicePlatform.isSet() ? devicePlatform.get() : null;
    const device = createNodeDevice();
    devicePlatform.set(device);
    device.level = 29;
    await expect(functions.getOsVersion()).resolves.toBe('29');
    // The registered device is this same object, so changing its level affects the next call
    // without registering it again.
    device.level = null;
    await expect(functions.getOsVersion()).rejects.toThrow();
  });
});

describe('getLastStatusSTRRecieveCheque', () => {
  // The kind matters for state 0 only, where anything but "cash" or "bank" gives null. States are
  // matched as whole keys after Number(), so 4n finds 4 and 1.5 finds nothing.
  it.each([
    [0, 'cash', 'نزد صندوق'],
    [0, 'bank', 'نزد بانک'],
    [0, '', null],
    [1, '', 'وصول'],
    [2, 'cash', 'استرداد'],
    [3, 'bank', 'صدور مجدد'],
    [4, '', 'برگشت'],
    [5, '', 'رفع اثر'],
    [6, '', 'برگشت'],
    [7, '', 'خرج چک'],
    [8, 'cash', 'نزد بانک'],
    [9, 'bank', null],
    [-1, 'cash', null],
    [1.5, '', null],
    [4n, '', 'برگشت'],
  ] as const)('state %s, kind "%s"', (state, kind, name) => {
    expect(functions.getLastStatusSTRRecieveCheque(state, kind)).toBe(name);
  });
});

describe('getDetailTypeName', () => {
  // Type 19 has a name of its own, so its second code 7 is ignored. A paired type with an unknown
  // code, such as (8, 4), gives null, while an unknown type gives "------". "constructor" and
  // "toString" check that names inherited from Object.prototype are not taken for entries.
  it.each([
    ['19', '7', 'فاکتور خريد'],
    ['-1', '', 'نقل از قبل'],
    ['6', '', 'گردش بين حسابها'],
    ['33', '2', 'ارزش افزوده - شناسايي هزينه'],
    ['42', '', 'پرداخت چندگانه'],
    ['8', '2', 'ماليات تکليفي - فاکتور خريد'],
    ['15', '10', 'ساير کاهشات - اصلاحيه نرخ فروش (افزايشي)'],
    ['29', '8', 'دریافت چک(نزد بانک)'],
    ['30', '100', 'پرداخت چک(صدور مجدد)'],
    ['34', '10', 'پيوست ها - اصلاحيه نرخ فروش'],
    ['8', '4', null],
    ['30', '6', null],
    ['29', 'constructor', null],
    ['99', '0', '------'],
    ['toString', '', '------'],
    ['', '', '------'],
  ])('(%s, %s)', (detailType, secondCode, name) => {
    expect(functions.getDetailTypeName(detailType, secondCode)).toBe(name);
  });
});

function imageOf(el: ReactElement): { src: string; opacity: number | undefined } {
  expect(isValidElement(el)).toBe(true);
  const props = el.props as { src: string; style: { opacity?: number } };
  return { src: props.src, opacity: props.style.opacity };
}

describe('getBankLogo', () => {
  // Several names contain more than one fragment, so these rows pin the table's order: "توسعه
  // صادرات" must be tried before "صادرات", and both before "توسعه".
  it.each([
    ['بانک توسعه صادرات ایران', 'bank_toseesaderat.png'],
    ['بانک صادرات', 'bank_saderat.png'],
    ['بانک توسعه تعاون', 'bank_tosee.png'],
    ['بانک دی', 'bank_dey.png'],
    ['بانک ملت شعبه مرکزی', 'bank_mellat.png'],
    ['بانک ملی', 'bank_melli.png'],
    ['بانک ملل', 'bank_melal.png'],
    ['پست بانک', 'bank_post.png'],
    ['بانک انصار', 'bank_ansaar.png'],
    ['بلو بانک', 'bank_blue.png'],
  ])('%s', (name, file) => {
    // A matched logo has no opacity in its style, which reads as undefined here.
    expect(imageOf(functions.getBankLogo(name))).toEqual({ src: `assets/images/banklogo/${file}`, opacity: undefined });
  });

  it('every logo is a PNG under public/', () => {
    const dir = join(process.cwd(), 'public', 'assets', 'images', 'banklogo');
    const files = readdirSync(dir).filter((f) => f.endsWith('.png'));
    // The 36 files named in the logo table plus the placeholder make 37, so adding a logo image
    // means raising this count.
    expect(files).toHaveLength(37);
    // The empty name resolves to the placeholder, so that file's existence is checked as well.
    for (const name of ['بانک سپه', 'بانک رفاه', '']) {
      expect(existsSync(join(process.cwd(), 'public', imageOf(functions.getBankLogo(name)).src))).toBe(true);
    }
    for (const f of files) {
      const png = readFileSync(join(dir, f));
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Offsets follow the PNG layout: an 8-byte signature, then the IHDR chunk with its data from
      // byte 16. Its 13 data bytes and 4-byte checksum end at 33, where the next chunk's length
      // stands, and that chunk's data starts at 41. The image data must therefore sit in one IDAT
      // chunk directly after IHDR.
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      const idatLength = png.readUInt32BE(33);
      const pixels = inflateSync(png.subarray(41, 41 + idatLength));
      // Each row is one filter byte plus four bytes a pixel, so a 2 by 3 image inflates to (2 * 4
      // + 1) * 3 = 27 bytes. This holds for 8-bit RGBA without interlacing.
      expect(pixels.length).toBe((width * 4 + 1) * height);
    }
  });

  it.each(['', 'null', 'Some Bank'])('"%s" gives the faint placeholder', (name) => {
    expect(imageOf(functions.getBankLogo(name))).toEqual({ src: 'assets/images/banklogo/notavailabel.png', opacity: 0.15 });
  });
});

describe('account type badge', () => {
  // Text and colour come from the same table entry, so both are checked per type; unknown types
  // share one fallback pair.
  it.each([
    ['1', 'صندوق', 0xff408e2f],
    ['2', 'بانک', 0xff246b61],
    ['3', 'تنخواه', 0xffaa6839],
    ['4', 'سود و زیانی', 0xffa43741],
    ['5', 'شخص', 0xff520008],
    ['6', '---', 0x1f000000],
    ['null', '---', 0x1f000000],
    ['constructor', '---', 0x1f000000],
  ])('type %s', (type, text, colour) => {
    const f = new functions();
    const badge = f.getPersonType(type);
    expect((badge.props as { children: string }).children).toBe(text);
    expect(f.getPersonColorType(type)).toBe(colour);
  });

  it('draws the text in white at the given opacity', () => {
    const colourOf = (el: ReactElement) => (el.props as { style: { color: string } }).style.color;
    const f = new functions();
    expect(colourOf(f.getPersonType('1'))).toBe('rgb(255, 255, 255)');
    // Opacity is stored as a byte: 0.5 * 255 rounds to 128, and 128 / 255 is 0.502.
    expect(colourOf(f.getPersonType('1', { opacity: 0.5 }))).toBe('rgba(255, 255, 255, 0.502)');
  });
});

describe('getRpIcons', () => {
  // Routes are matched by fragment; a route without a match and a missing route both get the
  // default glyph.
  it.each([
    ['/RpAccountFilterPage', 0xeb73],
    ['/RpPayChequeFilterPage', 0xea78],
    ['/RpRecieveChequeFilterPage', 0xea70],
    ['/RpStockStorageFilterPage', 0xea02],
    ['/RpGoodsRateFilterPage', 0xeb79],
    ['/RpTurnOverOfGoodsFilterPage', 0xeaed],
    ['/SettingPage', 0xe828],
    [null, 0xe828],
    [undefined, 0xe828],
  ])('%s', (route, glyph) => {
    expect(functions.getRpIcons(route)).toBe(glyph);
  });
});
