// The one reader and writer of JSON for server replies and request bodies.
// Numbers stay exact: 12 and 12.0 stay apart and 64-bit integers survive.
import { parse as losslessParse } from 'lossless-json';
import { DecodeFailure, ReplyFault } from '../controllers/failures';

/**
 * A parsed JSON value. Read it only through the readers below: a number the
 * engine cannot carry exactly (an integral value written with a fraction or
 * an exponent, or a long integer) is held as its lexeme behind a mark, and a
 * genuine text that starts with a mark character is escaped.
 */
export type JsonValue = null | boolean | string | number | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const MARK = 0x01; // a number lexeme follows
const ESC = 0x02; // a genuine text follows
const MARK_CHAR = '\u0001';
const ESC_CHAR = '\u0002';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8, whatever charset the reply names. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new DecodeFailure('Invalid UTF-8 in reply body');
  }
}

const INT_LEXEME = /^-?\d+$/;

/**
 * Whether the engine's number for this lexeme tells everything: an integer of
 * at most 15 characters, or a plain decimal of at most 15 digits whose
 * fraction is not all zeros (so its double is not integral).
 */
function engineKeeps(lexeme: string): boolean {
  if (INT_LEXEME.test(lexeme)) return lexeme.length <= 15;
  return /^-?\d+\.\d*[1-9]\d*$/.test(lexeme) && lexeme.replace(/[-.]/g, '').length <= 15;
}

/** A number lexeme on its way through the exact parser. */
class Lexeme {
  constructor(readonly text: string) {}
}

function numberValue(lexeme: string): Lexeme {
  return new Lexeme(lexeme);
}

function exactValue(_key: string, value: unknown): unknown {
  if (value instanceof Lexeme) return engineKeeps(value.text) ? Number(value.text) : MARK_CHAR + value.text;
  return typeof value === 'string' ? textValue(value) : value;
}

function textValue(s: string): string {
  const c = s.charCodeAt(0);
  return c === MARK || c === ESC ? ESC_CHAR + s : s;
}

/** Parses JSON text with every number kept exactly. */
export function parseJson(text: string): JsonValue {
  try {
    return losslessParse(text, exactValue, numberValue) as JsonValue;
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    throw new DecodeFailure(`FormatException: ${msg}`);
  }
}

/**
 * Decodes a reply body. The fast road lets the engine's JSON.parse do the
 * work: number lexemes it would not carry exactly are first wrapped into
 * marked strings at byte level. Bodies the marking cannot handle (a text
 * escaping a mark character, a malformed number) take the exact road.
 */
export function decodeJsonBody(bytes: Uint8Array): JsonValue {
  const marked = markNumbers(bytes);
  if (marked === null) return parseJson(decodeUtf8(bytes));
  const text = decodeUtf8(marked);
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return parseJson(decodeUtf8(bytes));
  }
}

const MARK_OPEN = [0x22, 0x5c, 0x75, 0x30, 0x30, 0x30, 0x31]; // "\u0001
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/** The JSON number grammar over b[start, end). */
function isNumberLexeme(b: Uint8Array, start: number, end: number): boolean {
  let i = start;
  if (b[i] === 0x2d) i++;
  if (i >= end || !isDigit(b[i])) return false;
  if (b[i] === 0x30) i++;
  else while (i < end && isDigit(b[i])) i++;
  if (i < end && b[i] === 0x2e) {
    i++;
    if (i >= end || !isDigit(b[i])) return false;
    while (i < end && isDigit(b[i])) i++;
  }
  if (i < end && (b[i] === 0x65 || b[i] === 0x45)) {
    i++;
    if (i < end && (b[i] === 0x2b || b[i] === 0x2d)) i++;
    if (i >= end || !isDigit(b[i])) return false;
    while (i < end && isDigit(b[i])) i++;
  }
  return i === end;
}

/** Byte-level twin of engineKeeps for a lexeme already known to be well formed. */
function engineKeepsBytes(b: Uint8Array, start: number, end: number): boolean {
  let digits = 0;
  let dot = -1;
  let nonZeroFraction = false;
  for (let k = start; k < end; k++) {
    const c = b[k];
    if (isDigit(c)) {
      digits++;
      if (dot >= 0 && c !== 0x30) nonZeroFraction = true;
    } else if (c === 0x2e) dot = k;
    else if (c === 0x65 || c === 0x45) return false;
  }
  if (dot < 0) return end - start <= 15;
  return nonZeroFraction && digits <= 15;
}

function followedByColon(b: Uint8Array, from: number): boolean {
  let k = from;
  while (k < b.length && (b[k] === 0x20 || b[k] === 0x09 || b[k] === 0x0a || b[k] === 0x0d)) k++;
  return b[k] === 0x3a;
}

/** Returns the bytes with lossy number lexemes marked, or null to take the exact road. */
function markNumbers(b: Uint8Array): Uint8Array | null {
  const cuts: number[] = []; // pairs: start, end of lexemes to mark
  const n = b.length;
  let i = 0;
  while (i < n) {
    const c = b[i];
    if (c === 0x22) {
      i++;
      while (i < n) {
        const d = b[i];
        if (d === 0x22) break;
        if (d === 0x5c) {
          // A text that escapes U+0001 or U+0002 would collide with the marks.
          if (b[i + 1] === 0x75 && b[i + 2] === 0x30 && b[i + 3] === 0x30 && b[i + 4] === 0x30 && (b[i + 5] === 0x31 || b[i + 5] === 0x32)) return null;
          i += 2;
          continue;
        }
        i++;
      }
      i++;
      continue;
    }
    if (isDigit(c) || c === 0x2d) {
      const start = i;
      let plain = true;
      i++;
      while (i < n) {
        const d = b[i];
        if (isDigit(d)) i++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          plain = false;
          i++;
        } else break;
      }
      if (plain && i - start <= 15) continue;
      if (!isNumberLexeme(b, start, i)) return null;
      if (!engineKeepsBytes(b, start, i)) {
        // Marked in a key's place it would turn invalid JSON into a valid key.
        if (followedByColon(b, i)) return null;
        cuts.push(start, i);
      }
      continue;
    }
    i++;
  }
  if (cuts.length === 0) return b;
  const out = new Uint8Array(n + (cuts.length / 2) * (MARK_OPEN.length + 1));
  let from = 0;
  let at = 0;
  for (let k = 0; k < cuts.length; k += 2) {
    const st = cuts[k];
    const e = cuts[k + 1];
    out.set(b.subarray(from, st), at);
    at += st - from;
    out.set(MARK_OPEN, at);
    at += MARK_OPEN.length;
    out.set(b.subarray(st, e), at);
    at += e - st;
    out[at++] = 0x22;
    from = e;
  }
  out.set(b.subarray(from), at);
  return out;
}

/** The lexeme of a marked number, or null for anything else. */
function markedLexeme(v: JsonValue): string | null {
  return typeof v === 'string' && v.charCodeAt(0) === MARK ? v.slice(1) : null;
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typeName(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number' || markedLexeme(v) !== null) return 'number';
  return typeof v === 'object' ? 'object' : typeof v;
}

function fault(key: string, want: string, got: JsonValue): ReplyFault {
  return new ReplyFault(`"${key}": expected ${want}, got ${typeName(got)}`);
}

function valueOf(obj: JsonObject, key: string): JsonValue {
  const v: unknown = obj[key];
  if (v === undefined) return null;
  // Inherited members of Object.prototype are functions, or the prototype behind "__proto__".
  if (typeof v === 'function' || (key === '__proto__' && !Object.hasOwn(obj, key))) return null;
  return v as JsonValue;
}

/** A genuine text, or null when `v` is not one. */
function genuineText(v: JsonValue): string | null {
  if (typeof v !== 'string') return null;
  const c = v.charCodeAt(0);
  if (c === MARK) return null;
  return c === ESC ? v.slice(1) : v;
}

export function readText(obj: JsonObject, key: string): string | null {
  const v = valueOf(obj, key);
  if (v === null) return null;
  const t = genuineText(v);
  if (t !== null) return t;
  throw fault(key, 'text', v);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Integers are exact: a 64-bit id comes back as the same bigint; one outside 64 bits is a fault. */
export function readInt(obj: JsonObject, key: string): bigint | null {
  const v = valueOf(obj, key);
  if (v === null) return null;
  let n: bigint | null = null;
  if (typeof v === 'number') {
    // Unmarked numbers with an integral value were written as integers.
    if (Number.isInteger(v)) n = BigInt(v);
  } else {
    const lex = markedLexeme(v);
    if (lex !== null && INT_LEXEME.test(lex)) n = BigInt(lex);
  }
  if (n !== null && n >= INT64_MIN && n <= INT64_MAX) return n;
  throw fault(key, n === null ? 'integer' : '64-bit integer', v);
}

/** A number written without a fraction is read as the same number. */
export function readFloat(obj: JsonObject, key: string): number | null {
  const v = valueOf(obj, key);
  if (v === null) return null;
  if (typeof v === 'number') return v;
  const lex = markedLexeme(v);
  if (lex !== null) return Number(lex);
  throw fault(key, 'floating-point number', v);
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const v = valueOf(obj, key);
  if (v === null || typeof v === 'boolean') return v;
  throw fault(key, 'boolean', v);
}

export function readObject(obj: JsonObject, key: string): JsonObject {
  const v = valueOf(obj, key);
  if (isJsonObject(v)) return v;
  throw fault(key, 'object', v);
}

export function readArray(obj: JsonObject, key: string): JsonValue[] {
  const v = valueOf(obj, key);
  if (Array.isArray(v)) return v;
  throw fault(key, 'array', v);
}

/** Each element of a rows array must be an object. */
export function asObjects(rows: JsonValue[], what = 'row'): JsonObject[] {
  for (const r of rows) if (!isJsonObject(r)) throw fault(what, 'object', r);
  return rows as JsonObject[];
}

export function asObject(v: JsonValue, what = 'reply'): JsonObject {
  if (isJsonObject(v)) return v;
  throw fault(what, 'object', v);
}

/** Text form of a value: the JSON text of what the server sent, "null" for missing or null. */
export function readTextForm(obj: JsonObject, key: string): string {
  return textForm(valueOf(obj, key));
}

export function textForm(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'number') return engineNumberText(v);
  if (typeof v === 'string') {
    const lex = markedLexeme(v);
    return lex === null ? (genuineText(v) as string) : lexemeText(lex);
  }
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return writeParsed(v);
}

/** Text of an unmarked number: integral ones were written as integers. */
function engineNumberText(x: number): string {
  return Number.isInteger(x) ? (Object.is(x, -0) ? '0' : String(x)) : String(x);
}

/**
 * An integer in decimal; a floating-point number in its shortest form that
 * reads back the same, ".0" after an integral value, exponent form from 1e21
 * up and below 1e-6.
 */
function lexemeText(lex: string): string {
  if (INT_LEXEME.test(lex)) return BigInt(lex).toString();
  const x = Number(lex);
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.eIN]/.test(s) ? s : s + '.0';
}

function writeParsed(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'number') return engineNumberText(v);
  if (typeof v === 'string') {
    const lex = markedLexeme(v);
    return lex === null ? JSON.stringify(genuineText(v)) : lexemeText(lex);
  }
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (Array.isArray(v)) return '[' + v.map(writeParsed).join(',') + ']';
  return '{' + Object.keys(v).map((k) => JSON.stringify(k) + ':' + writeParsed(v[k])).join(',') + '}';
}

// ---- writer ----

/**
 * Values the writer takes: `bigint` is an integer, `number` a floating-point
 * value (always written with a fraction), `undefined` and `null` write null.
 * Object keys are written in insertion order.
 */
export type OutValue =
  | null
  | undefined
  | boolean
  | string
  | number
  | bigint
  | readonly OutValue[]
  | { readonly [key: string]: OutValue };

export function formatFloat(x: number): string {
  if (!Number.isFinite(x)) throw new RangeError(`cannot write ${x} as JSON`);
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return (Object.is(x, -0) ? '-0' : x.toString()) + '.0';
  return x.toString();
}

/** Compact JSON: no whitespace, unescaped UTF-8, every key written. */
export function writeJson(v: OutValue): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'number':
      return formatFloat(v);
    default:
      break;
  }
  if (Array.isArray(v)) return '[' + v.map((x: OutValue) => writeJson(x)).join(',') + ']';
  const o = v as { readonly [key: string]: OutValue };
  return '{' + Object.keys(o).map((k) => JSON.stringify(k) + ':' + writeJson(o[k])).join(',') + '}';
}
