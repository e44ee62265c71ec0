// Plain rules of the filter pages: range summaries, code and date parsing,
// flags and the fields a search-sheet pick fills.
import { toLatinDigits } from '../../../platform/digits';
import { isValidJalali, type JalaliDate } from '../../../platform/jalali';

/** Raised while a request is built from a field that cannot be sent; the message names the field. */
export class FilterInputError extends Error {
  override name = 'FilterInputError';
}

export interface RangeTexts {
  readonly from: string;
  readonly to: string;
}

/** "(از from تا to)": the joined form a date range always shows. */
export function joinedSummary(from: string, to: string): string {
  return '(از ' + from + ' تا ' + to + ')';
}

/** A code range's summary: empty while both fields are empty, else the joined form. */
export function codeRangeSummary(range: RangeTexts): string {
  if (range.from === '' && range.to === '') return '';
  return joinedSummary(range.from, range.to);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The text a code is checked and sent as: Persian and Arabic-Indic digits become Latin. */
export function normaliseCode(text: string): string {
  return toLatinDigits(text);
}

/** A whole number in Latin digits (after normalising), within 64 bits; null otherwise. */
export function parseWholeNumber(text: string): bigint | null {
  const latin = normaliseCode(text);
  if (!WHOLE_NUMBER.test(latin)) return null;
  const n = BigInt(latin.trim());
  return n < INT64_MIN || n > INT64_MAX ? null : n;
}

export function invalidCodeMessage(caption: string): string {
  return `«${caption}» باید یک عدد صحیح باشد`;
}

/**
 * An integer code field: `empty` when the text is exactly empty, else the
 * integer it reads. A text that is not a whole number raises a FilterInputError
 * naming the field.
 */
export function integerCode<E extends bigint | null>(text: string, caption: string, empty: E): bigint | E {
  if (text === '') return empty;
  const n = parseWholeNumber(text);
  if (n === null) throw new FilterInputError(invalidCodeMessage(caption));
  return n;
}

/** A code sent as text (goods codes): `empty` when empty, else the text with Latin digits. */
export function textCode<E extends string | null>(text: string, empty: E): string | E {
  return text === '' ? empty : normaliseCode(text);
}

/** A free text sent as typed: `empty` when empty. */
export function plainText<E extends string | null>(text: string, empty: E): string | E {
  return text === '' ? empty : text;
}

export const NOT_SIGNED_IN_MESSAGE = 'کاربر وارد نشده است؛ لطفا دوباره وارد شوید';

/** The stored user id as an integer; an empty or non-numeric id raises a FilterInputError. */
export function userIdOf(text: string): bigint {
  const n = text === '' ? null : parseWholeNumber(text);
  if (n === null) throw new FilterInputError(NOT_SIGNED_IN_MESSAGE);
  return n;
}

/** The stored finance-year id; 0 until a year has been chosen (empty or unreadable text). */
export function financeYearIdOf(text: string): bigint {
  return parseWholeNumber(text) ?? 0n;
}

/** 1 for on, 0 for off. */
export function flag(on: boolean): bigint {
  return on ? 1n : 0n;
}

/**
 * The date a field's text names, read by position (year 0-3, month 5-6,
 * day 8-9); null when the text is not in that form or not a valid date.
 */
export function dateOfFieldText(text: string): JalaliDate | null {
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(text)) return null;
  const j = { jy: Number(text.slice(0, 4)), jm: Number(text.slice(5, 7)), jd: Number(text.slice(8, 10)) };
  return isValidJalali(j) ? j : null;
}

export function reversedRangeMessage(caption: string): string {
  return `«${caption}»: تاریخ شروع بعد از تاریخ پایان است`;
}

/**
 * The first date range whose from-date lies after its to-date, as a message
 * naming it; null when every range is in order. A range with a field that
 * holds no date is left to the server, as before.
 */
export function checkDateRanges(
  sections: readonly { kind: string; id: string; caption: string }[],
  dates: Readonly<Record<string, RangeTexts>>,
): string | null {
  for (const s of sections) {
    if (s.kind !== 'date') continue;
    const r = dates[s.id];
    if (!r || dateOfFieldText(r.from) === null || dateOfFieldText(r.to) === null) continue;
    // Four-digit year, two-digit month and day: the texts sort as the dates do.
    if (r.from > r.to) return reversedRangeMessage(s.caption);
  }
  return null;
}

/** The whole range of the calendar the picker offers. */
export const PICKER_FIRST_DATE: JalaliDate = { jy: -61, jm: 1, jd: 1 };
export const PICKER_LAST_DATE: JalaliDate = { jy: 3177, jm: 10, jd: 11 };

/** The picker opens on the field's date, or on today when the field holds none. */
export function pickerInitialDate(text: string, today: JalaliDate): JalaliDate {
  return dateOfFieldText(text) ?? today;
}

export type PickEnd = 'from' | 'to';

/** A pick in a "from" mode fills both fields of its range, in a "to" mode only the "to" field. */
export function applyPick(range: RangeTexts, end: PickEnd, code: string): RangeTexts {
  return end === 'from' ? { from: code, to: code } : { from: range.from, to: code };
}

/** A header tap opens its section and closes every other one, or closes it when it was open. */
export function toggleSection(open: string | null, tapped: string): string | null {
  return open === tapped ? null : tapped;
}
