// How the text values of a report row become what cards and workbooks show.
import { toPersianDigits } from '../../../platform/digits';
import { RIGHT_TO_LEFT_MARK, functions } from '../../../Uitility/Functions';

/** The text a row holds for a value the reply lacked or sent as null. */
export const MISSING = 'null';

/** What a card or sheet shows for a value the reply lacked. */
export const NONE_TEXT = 'ندارد';

/** The text as held, or "ندارد" for a missing value. */
export function orNone(text: string): string {
  return text === MISSING ? NONE_TEXT : text;
}

/** A storage or goods name as a card shows it: "ندارد" also for a null or blank one. */
export function nameOrNone(name: string | null | undefined): string {
  return name === null || name === undefined || name.trim() === '' ? NONE_TEXT : orNone(name);
}

/** Every "null" in the text replaced by "ندارد" (identifiers, cheque numbers). */
export function nullAsNone(text: string): string {
  return text.replaceAll(MISSING, NONE_TEXT);
}

/** An amount on a card: no fraction, no sign, grouped by three, Persian digits. */
export function amountText(text: string): string {
  return toPersianDigits(functions.setCurrencyFormat(text));
}

/** Codes, dates and other numbers on a card: Persian digits, nothing else changed. */
export function digitsText(text: string): string {
  return toPersianDigits(text);
}

/** Every "null" in the text replaced by "0". */
export function nullAsZero(text: string): string {
  return text.replaceAll(MISSING, '0');
}

const WHOLE = /^[+-]?\d+$/;

/** A whole number written with Latin digits, within 64 bits; null otherwise. */
export function parseWholeNumber(text: string): bigint | null {
  if (!WHOLE.test(text)) return null;
  const n = BigInt(text);
  return BigInt.asIntN(64, n) === n ? n : null;
}

const PAY_CHEQUE_STATES: readonly string[] = ['در جریان وصول', 'وصول', 'استرداد', 'صدور مجدد', 'برگشت', 'رفع اثر'];

/** Name of a paid cheque's last state; null for a code without a name. */
export function payChequeStatusName(lastStatus: string): string | null {
  const code = parseWholeNumber(lastStatus);
  if (code === null || code < 0n || code >= BigInt(PAY_CHEQUE_STATES.length)) return null;
  return PAY_CHEQUE_STATES[Number(code)];
}

/** Name of a received cheque's last state; held at a bank when "IsBank" is "1". */
export function receiveChequeStatusName(lastStatus: string, isBank: string): string | null {
  const code = parseWholeNumber(lastStatus);
  if (code === null) return null;
  return functions.getLastStatusSTRRecieveCheque(code, isBank === '1' ? 'bank' : 'cash');
}

/** A quantity on a card: sign and up to three fraction digits kept; "۰" for a missing value. */
export function quantityText(text: string): string {
  return functions.setQuantityFormat(text);
}

/**
 * An amount whose sign no caption tells (the stock card's rate and amount):
 * the amount format, with a minus kept for a negative value; "۰" for a missing one.
 */
export function signedAmountText(text: string): string {
  const value = nullAsZero(text).trim();
  const amount = functions.setCurrencyFormat(value);
  const negative = value.startsWith('-') && /[1-9]/.test(amount);
  return (negative ? RIGHT_TO_LEFT_MARK + '-' : '') + toPersianDigits(amount);
}
