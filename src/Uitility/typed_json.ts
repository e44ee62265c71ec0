// The one reader and writer of JSON for server replies and request bodies.
// Numbers keep their source text so 12 and 12.0 stay apart and 64-bit
// integers survive intact.
import { parse as losslessParse } from 'lossless-json';
import { DecodeFailure, ReplyFault } from '../controllers/failures';

/** A JSON number exactly as the server wrote it. */
export class JsonNumber {
  constructor(readonly source: string) {}
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.source);
  }
  toString(): string {
    return this.source;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8, whatever charset the reply names. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new DecodeFailure('Invalid UTF-8 in reply body');
  }
}

export function parseJson(text: string): JsonValue {
  try {
    return losslessParse(text, null, (s: string) => new JsonNumber(s)) as JsonValue;
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    throw new DecodeFailure(`FormatException: ${msg}`);
  }
}

/**
 * Decodes a reply body. The fast road lets the engine's JSON.parse do the
 * work: number lexemes JSON.parse would lose (any with a fraction or an
 * exponent, and integers long enough to leave the exact range) are first
 * wrapped into marked strings at byte level, then every number becomes a
 * JsonNumber again. Bodies the marking cannot handle take the plain road.
 */
export function decodeJsonBody(bytes: Uint8Array): JsonValue {
  const marked = markNumbers(bytes);
  if (marked === null) return parseJson(decodeUtf8(bytes));
  const text = decodeUtf8(marked);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parseJson(decodeUtf8(bytes));
  }
  return revive(value);
}

const MARK = 0x01;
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

/** Returns the bytes with lossy number lexemes marked, or null to take the plain road. */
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
          // An escaped U+0001 in a real string would collide with the mark.
          if (b[i + 1] === 0x75 && b[i + 2] === 0x30 && b[i + 3] === 0x30 && b[i + 4] === 0x30 && b[i + 5] === 0x31) return null;
          i += 2;
          continue;
        }
        i++;
      }
      i++;
      continue;
    }
    if ((c >= 0x30 && c <= 0x39) || c === 0x2d) {
      const start = i;
      let lossy = false;
      i++;
      while (i < n) {
        const d = b[i];
        if (d >= 0x30 && d <= 0x39) i++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          lossy = true;
          i++;
        } else break;
      }
      if (lossy || i - start > 15) {
        if (!isNumberLexeme(b, start, i)) return null;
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
    const s = cuts[k];
    const e = cuts[k + 1];
    out.set(b.subarray(from, s), at);
    at += s - from;
    out.set(MARK_OPEN, at);
    at += MARK_OPEN.length;
    out.set(b.subarray(s, e), at);
    at += e - s;
    out[at++] = 0x22;
    from = e;
  }
  out.set(b.subarray(from), at);
  return out;
}

function revive(v: unknown): JsonValue {
  if (typeof v === 'number') return new JsonNumber(Object.is(v, -0) ? '-0' : String(v));
  if (typeof v === 'string') return v.charCodeAt(0) === MARK ? new JsonNumber(v.slice(1)) : v;
  if (v === null || typeof v === 'boolean') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = revive(v[i]);
    return v as JsonValue[];
  }
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o);
  for (let i = 0; i < keys.length; i++) o[keys[i]] = revive(o[keys[i]]);
  return o as JsonObject;
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

function typeName(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof JsonNumber) return 'number';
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

export function readText(obj: JsonObject, key: string): string | null {
  const v = valueOf(obj, key);
  if (v === null || typeof v === 'string') return v;
  throw fault(key, 'text', v);
}

/** Integers are exact: a 64-bit id comes back as the same bigint. */
export function readInt(obj: JsonObject, key: string): bigint | null {
  const v = valueOf(obj, key);
  if (v === null) return null;
  if (v instanceof JsonNumber && v.isInteger) return BigInt(v.source);
  throw fault(key, 'integer', v);
}

/** A number written without a fraction is read as the same number. */
export function readFloat(obj: JsonObject, key: string): number | null {
  const v = valueOf(obj, key);
  if (v === null) return null;
  if (v instanceof JsonNumber) return Number(v.source);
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
  return rows.map((r) => {
    if (isJsonObject(r)) return r;
    throw fault(what, 'object', r);
  });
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
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return numberText(v);
  return writeParsed(v);
}

/**
 * An integer in decimal; a floating-point number in its shortest form that
 * reads back the same, ".0" after an integral value, exponent form from 1e21
 * up and below 1e-6.
 */
export function numberText(n: JsonNumber): string {
  if (n.isInteger) return BigInt(n.source).toString();
  const x = Number(n.source);
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.eIN]/.test(s) ? s : s + '.0';
}

function writeParsed(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return numberText(v);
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
