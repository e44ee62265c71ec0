// Latin, Persian and Arabic-Indic digits.
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC = '٠١٢٣٤٥٦٧٨٩';

/** Latin digits to Persian; everything else kept. */
export function toPersianDigits(text: string | number | bigint): string {
  return String(text).replace(/[0-9]/g, (d) => PERSIAN[d.charCodeAt(0) - 48]);
}

/** Persian and Arabic-Indic digits to Latin; everything else kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    const p = PERSIAN.indexOf(d);
    return String(p >= 0 ? p : ARABIC.indexOf(d));
  });
}
