// Strict JSON for the test server: a parser that keeps key order, number
// source text and value offsets, and a writer for replies whose number forms
// are given by hand (250.0 stays 250.0, 64-bit integers stay exact).

/**
 * @typedef {{ type: 'null', start: number, end: number }
 *   | { type: 'bool', value: boolean, start: number, end: number }
 *   | { type: 'string', value: string, start: number, end: number }
 *   | { type: 'number', text: string, start: number, end: number }
 *   | { type: 'array', items: JsonNode[], start: number, end: number }
 *   | { type: 'object', entries: [string, JsonNode][], start: number, end: number }} JsonNode
 */

export class JsonSyntaxError extends Error {
  /** @param {string} message @param {number} offset */
  constructor(message, offset) {
    super(`${message} at offset ${offset}`);
    this.offset = offset;
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/**
 * Parses JSON text into nodes. Duplicate keys and trailing text are errors.
 * @param {string} text
 * @returns {JsonNode}
 */
export function parseJsonText(text) {
  let i = 0;
  const ws = () => {
    while (i < text.length && (text[i] === ' ' || text[i] === '\t' || text[i] === '\n' || text[i] === '\r')) i++;
  };
  /** @returns {string} */
  const str = () => {
    const begin = i;
    i++;
    let out = '';
    for (;;) {
      if (i >= text.length) throw new JsonSyntaxError('unterminated string', begin);
      const c = text[i];
      if (c === '"') {
        i++;
        return out;
      }
      if (c === '\\') {
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new JsonSyntaxError('bad \\u escape', i);
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else if (e !== undefined && Object.hasOwn(ESCAPES, e)) {
          out += ESCAPES[/** @type {keyof typeof ESCAPES} */ (e)];
          i += 2;
        } else {
          throw new JsonSyntaxError('bad escape', i);
        }
        continue;
      }
      if (c < ' ') throw new JsonSyntaxError('control character in string', i);
      out += c;
      i++;
    }
  };
  /** @returns {JsonNode} */
  const value = () => {
    ws();
    const start = i;
    const c = text[i];
    if (c === '{') {
      i++;
      /** @type {[string, JsonNode][]} */
      const entries = [];
      const seen = new Set();
      ws();
      if (text[i] === '}') {
        i++;
        return { type: 'object', entries, start, end: i };
      }
      for (;;) {
        ws();
        if (text[i] !== '"') throw new JsonSyntaxError('expected a key', i);
        const keyAt = i;
        const key = str();
        if (seen.has(key)) throw new JsonSyntaxError(`duplicate key "${key}"`, keyAt);
        seen.add(key);
        ws();
        if (text[i] !== ':') throw new JsonSyntaxError('expected ":"', i);
        i++;
        entries.push([key, value()]);
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return { type: 'object', entries, start, end: i };
        }
        throw new JsonSyntaxError('expected "," or "}"', i);
      }
    }
    if (c === '[') {
      i++;
      /** @type {JsonNode[]} */
      const items = [];
      ws();
      if (text[i] === ']') {
        i++;
        return { type: 'array', items, start, end: i };
      }
      for (;;) {
        items.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return { type: 'array', items, start, end: i };
        }
        throw new JsonSyntaxError('expected "," or "]"', i);
      }
    }
    if (c === '"') {
      const v = str();
      return { type: 'string', value: v, start, end: i };
    }
    for (const [word, node] of /** @type {const} */ ([
      ['null', { type: 'null' }],
      ['true', { type: 'bool', value: true }],
      ['false', { type: 'bool', value: false }],
    ])) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return /** @type {JsonNode} */ ({ ...node, start, end: i });
      }
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (m) {
      i += m[0].length;
      return { type: 'number', text: m[0], start, end: i };
    }
    throw new JsonSyntaxError(i >= text.length ? 'unexpected end' : 'unexpected character', i);
  };
  const root = value();
  ws();
  if (i !== text.length) throw new JsonSyntaxError('trailing text', i);
  return root;
}

/**
 * The compact form the client must send: no whitespace, strings as
 * JSON.stringify writes them (non-ASCII unescaped), numbers as written.
 * @param {JsonNode} n
 * @returns {string}
 */
export function compactText(n) {
  switch (n.type) {
    case 'null':
      return 'null';
    case 'bool':
      return n.value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(n.value);
    case 'number':
      return n.text;
    case 'array':
      return '[' + n.items.map(compactText).join(',') + ']';
    case 'object':
      return '{' + n.entries.map(([k, v]) => JSON.stringify(k) + ':' + compactText(v)).join(',') + '}';
  }
}

/** @param {JsonNode} n */
export function typeName(n) {
  if (n.type === 'number') return /^-?\d+$/.test(n.text) ? 'integer' : 'floating-point number';
  if (n.type === 'bool') return 'boolean';
  return n.type;
}

// ---- reply writer ----

/** A JSON number written exactly as given. */
export class Num {
  /** @param {string} text */
  constructor(text) {
    if (!/^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
    this.text = text;
  }
}

/** @param {string} text */
export const num = (text) => new Num(text);

/** A floating-point value written with a fraction (250 -> 250.0). @param {number} x */
export function fp(x) {
  if (!Number.isFinite(x)) throw new Error(`cannot write ${x}`);
  return new Num(Number.isInteger(x) && Math.abs(x) < 1e21 ? `${x}.0` : String(x));
}

/**
 * Compact JSON of a reply value. `Num` is written as given, `bigint` and
 * safe-integer numbers as integers, other numbers in their shortest form.
 * @param {unknown} v
 * @returns {string}
 */
export function writeJson(v) {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Num) return v.text;
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'number':
      if (!Number.isFinite(v)) throw new Error(`cannot write ${v}`);
      if (Number.isInteger(v) && !Number.isSafeInteger(v)) throw new Error(`write ${v} as bigint or num()`);
      return String(v);
    default:
      break;
  }
  if (Array.isArray(v)) return '[' + v.map(writeJson).join(',') + ']';
  const o = /** @type {Record<string, unknown>} */ (v);
  return '{' + Object.keys(o).map((k) => JSON.stringify(k) + ':' + writeJson(o[k])).join(',') + '}';
}
