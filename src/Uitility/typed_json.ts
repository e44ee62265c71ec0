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

export function decodeJsonBody(bytes: Uint8Array): JsonValue {
  return parseJson(decodeUtf8(bytes));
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
  const v = Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
  return v === undefined ? null : v;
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
  if (v instanceof JsonNumber) return v.source;
  return writeParsed(v);
}

function writeParsed(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.source;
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
