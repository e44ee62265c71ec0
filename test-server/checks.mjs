// Checks of what a client sends: header sets, JSON bodies against their key
// tables. A failed check throws BadRequest, which the server answers with 400.
import { compactText, parseJsonText, typeName, JsonSyntaxError } from './json_text.mjs';

export class BadRequest extends Error {}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** @typedef {'jsonPair' | 'charsetType' | 'none'} HeaderSet */

/**
 * Content-Type and Accept of a header set. Accept "*\/*" is what the
 * platform's fetch adds by itself when the client sets none.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {HeaderSet} set
 */
export function checkHeaderSet(headers, set) {
  const type = headers['content-type'];
  const accept = headers['accept'];
  const platformAccept = accept === undefined || accept === '*/*';
  if (set === 'jsonPair') {
    if (type !== 'application/json') throw new BadRequest(`Content-Type must be "application/json", got ${show(type)}`);
    if (accept !== 'application/json') throw new BadRequest(`Accept must be "application/json", got ${show(accept)}`);
  } else if (set === 'charsetType') {
    if (type !== 'application/json; charset=UTF-8') {
      throw new BadRequest(`Content-Type must be "application/json; charset=UTF-8", got ${show(type)}`);
    }
    if (!platformAccept) throw new BadRequest(`no Accept header expected here, got ${show(accept)}`);
  } else {
    if (type !== undefined) throw new BadRequest(`no Content-Type expected here, got ${show(type)}`);
    if (!platformAccept) throw new BadRequest(`no Accept header expected here, got ${show(accept)}`);
  }
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
export function checkNoAuthorization(headers) {
  if (headers['authorization'] !== undefined) throw new BadRequest('no Authorization header expected here');
}

/** @param {string | undefined} v */
function show(v) {
  return v === undefined ? 'none' : JSON.stringify(v);
}

/**
 * Parses a JSON body and insists on the compact form.
 * @param {string} text
 * @param {string} what
 */
export function parseCompact(text, what) {
  let node;
  try {
    node = parseJsonText(text);
  } catch (e) {
    throw new BadRequest(`${what} is not JSON: ${e instanceof JsonSyntaxError ? e.message : String(e)}`);
  }
  const compact = compactText(node);
  if (compact !== text) {
    let at = 0;
    while (at < text.length && text[at] === compact[at]) at++;
    throw new BadRequest(
      `${what} is not compact JSON (keys in order, no whitespace, unescaped UTF-8): differs at offset ${at}`,
    );
  }
  return node;
}

/**
 * @typedef {import('./request_schemas.mjs').Schema} Schema
 * @typedef {import('./request_schemas.mjs').Kind} Kind
 * @typedef {bigint | number | string | null} Field
 */

/**
 * Checks an object node against a key table: the same keys in the same
 * order, each of its kind. Returns the values (bigint for integers,
 * number for floating-point fields). Values of `hidden` keys never appear
 * in a reason.
 * @param {import('./json_text.mjs').JsonNode} node
 * @param {Schema} schema
 * @param {string} what
 * @param {string[]} [hidden]
 * @returns {Record<string, Field>}
 */
export function readShape(node, schema, what, hidden = []) {
  if (node.type !== 'object') throw new BadRequest(`${what} must be an object, got ${typeName(node)}`);
  const entries = node.entries;
  for (let i = 0; i < Math.max(entries.length, schema.length); i++) {
    const want = schema[i]?.[0];
    const got = entries[i]?.[0];
    if (want === got) continue;
    if (got === undefined) throw new BadRequest(`${what}: key ${i + 1} "${want}" is missing`);
    if (want === undefined) throw new BadRequest(`${what}: unexpected key "${got}" after the last key "${schema[i - 1][0]}"`);
    throw new BadRequest(`${what}: key ${i + 1} must be "${want}", got "${got}"`);
  }
  /** @type {Record<string, Field>} */
  const out = {};
  entries.forEach(([key, value], i) => {
    out[key] = readKind(value, schema[i][1], `${what}."${key}"`, hidden.includes(key));
  });
  return out;
}

/**
 * @param {import('./json_text.mjs').JsonNode} v
 * @param {Kind} kind
 * @param {string} where
 * @param {boolean} hide
 * @returns {Field}
 */
function readKind(v, kind, where, hide) {
  const valueText = (/** @type {import('./json_text.mjs').JsonNode} */ n) => (hide ? '(value not shown)' : shortText(n));
  if (typeof kind === 'object') {
    const want = kind.c;
    const ok =
      (want === null && v.type === 'null') ||
      (typeof want === 'string' && v.type === 'string' && v.value === want) ||
      (typeof want === 'bigint' && v.type === 'number' && /^-?\d+$/.test(v.text) && BigInt(v.text) === want);
    if (!ok) throw new BadRequest(`${where} must be the constant ${constText(want)}, got ${valueText(v)}`);
    return want;
  }
  if (v.type === 'null') {
    if (kind === 'int?' || kind === 'text?' || kind === 'null') return null;
    throw new BadRequest(`${where}: expected ${kindText(kind)}, got null`);
  }
  if (kind === 'null') throw new BadRequest(`${where} is never set and must be null, got ${valueText(v)}`);
  if (kind === 'text' || kind === 'text?') {
    if (v.type === 'string') return v.value;
    throw new BadRequest(`${where}: expected ${kindText(kind)}, got ${typeName(v)} ${valueText(v)}`);
  }
  if (kind === 'int' || kind === 'int?') {
    if (v.type !== 'number' || !/^-?\d+$/.test(v.text)) {
      throw new BadRequest(`${where}: expected ${kindText(kind)}, got ${typeName(v)} ${valueText(v)}`);
    }
    const n = BigInt(v.text);
    if (n < INT64_MIN || n > INT64_MAX) throw new BadRequest(`${where}: ${v.text} is outside the 64-bit range`);
    return n;
  }
  // float
  if (v.type !== 'number') throw new BadRequest(`${where}: expected a floating-point number, got ${typeName(v)} ${valueText(v)}`);
  if (/^-?\d+$/.test(v.text)) {
    throw new BadRequest(`${where}: a floating-point number must be written with a fraction (e.g. ${v.text}.0), got ${v.text}`);
  }
  return Number(v.text);
}

/** @param {Kind} kind */
function kindText(kind) {
  return { int: 'an integer', 'int?': 'an integer or null', text: 'a string', 'text?': 'a string or null', float: 'a floating-point number', null: 'null' }[
    /** @type {string} */ (kind)
  ];
}

/** @param {bigint | string | null} v */
function constText(v) {
  return v === null ? 'null' : typeof v === 'string' ? JSON.stringify(v) : v.toString();
}

/** @param {import('./json_text.mjs').JsonNode} v */
function shortText(v) {
  const t = compactText(v);
  return t.length > 40 ? t.slice(0, 40) + '…' : t;
}

/** Jalali date text with Latin digits, or empty (no bound). @param {Record<string, Field>} data @param {string[]} keys */
export function checkDates(data, keys) {
  for (const k of keys) {
    const v = data[k];
    if (v === null || v === '') continue;
    if (typeof v !== 'string' || !/^\d{4}\/\d{2}\/\d{2}$/.test(v)) {
      throw new BadRequest(`data."${k}" must be a date written yyyy/mm/dd with Latin digits, got ${JSON.stringify(v)}`);
    }
  }
}

/** @param {Record<string, Field>} data @param {string[]} keys */
export function checkFlags(data, keys) {
  for (const k of keys) {
    if (data[k] !== 0n && data[k] !== 1n) throw new BadRequest(`data."${k}" is a flag and must be 0 or 1, got ${data[k]}`);
  }
}
