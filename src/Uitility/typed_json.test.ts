/*
 * Checks that JSON numbers keep the form the server wrote, from parsing through the typed readers
 * to text and back out through the writer. The reader tests share one parsed row whose values sit
 * on the edges of the number rules. A value of the wrong type must raise ReplyFault, while a body
 * that cannot be decoded must raise DecodeFailure. The last group holds the fast byte-level
 * decoder to the results of the exact parser.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJsonBody, parseJson, readBool, readFloat, readInt, readText, readTextForm,
  writeJson, asObject, asObjects, type JsonObject,
} from './typed_json';
import { DecodeFailure, ReplyFault } from '../controllers/failures';

const obj = (text: string) => asObject(parseJson(text));

describe('typed reading', () => {
  // "over" and "under" lie one step outside the signed 64-bit range whose ends are "big" and
  // "neg".
  const row = obj(
    '{"i":12,"f":12.0,"e":1e3,"x":1E21,"tiny":0.0000001,"fr":12.50,"nz":-0.0,"big":9223372036854775807,"neg":-9223372036854775808,"over":9223372036854775808,"under":-9223372036854775809,"huge":18446744073709551616,"s":"متن","n":null,"b":true,"a":[1],"o":{"k":1}}',
  );

  it.each<[string, (o: JsonObject, k: string) => unknown, unknown]>([
    ['i', readInt, 12n],
    ['big', readInt, 9223372036854775807n],
    ['neg', readInt, -9223372036854775808n],
    ['f', readFloat, 12],
    ['i', readFloat, 12],
    ['e', readFloat, 1000],
    ['s', readText, 'متن'],
    ['b', readBool, true],
    ['n', readInt, null],
    ['missing', readText, null],
  ])('%s reads as expected', (key, reader, expected) => {
    expect(reader(row, key)).toEqual(expected);
  });

  // 12.0 and 1e3 are whole in value but were written as floating-point, so readInt refuses them;
  // readFloat does accept the integer 12.
  it.each<[string, (o: JsonObject, k: string) => unknown]>([
    ['f', readInt],
    ['e', readInt],
    ['over', readInt],
    ['under', readInt],
    ['huge', readInt],
    ['s', readInt],
    ['i', readText],
    ['s', readFloat],
    ['b', readText],
    ['i', readBool],
    ['a', readText],
    ['o', readFloat],
  ])('%s of the wrong type is a fault', (key, reader) => {
    expect(() => reader(row, key)).toThrow(ReplyFault);
  });

  // The text shows the number's kind, not its exact spelling: 1e3 becomes "1000.0" and 12.50
  // becomes "12.5", while integers keep all their digits.
  it.each([
    ['i', '12'],
    ['f', '12.0'],
    ['e', '1000.0'],
    ['x', '1e+21'],
    ['tiny', '1e-7'],
    ['fr', '12.5'],
    ['nz', '-0.0'],
    ['big', '9223372036854775807'],
    ['s', 'متن'],
    ['n', 'null'],
    ['missing', 'null'],
    ['b', 'true'],
    ['o', '{"k":1}'],
    ['neg', '-9223372036854775808'],
    ['a', '[1]'],
  ])('text form of %s is %s', (key, expected) => {
    expect(readTextForm(row, key)).toBe(expected);
  });

  it('rows must be objects', () => {
    expect(() => asObjects(parseJson('[{},1]') as never)).toThrow(ReplyFault);
  });

  it('strict UTF-8 and non-JSON bodies are recoverable decode failures', () => {
    // The byte 0xff cannot occur in UTF-8, so decoding fails instead of putting in a replacement
    // character.
    expect(() => decodeJsonBody(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(DecodeFailure);
    expect(() => decodeJsonBody(new TextEncoder().encode('<html></html>'))).toThrow(DecodeFailure);
    expect(() => decodeJsonBody(new TextEncoder().encode('Error'))).toThrow(DecodeFailure);
    expect(decodeJsonBody(new TextEncoder().encode('{"a":"ب"}'))).toEqual({ a: 'ب' });
  });

  it('tells texts that start with a mark character from numbers', () => {
    // The doubled backslashes leave a JSON escape in the text, so the parsed strings begin with
    // the very characters used as internal marks. They must come back whole and not be read as
    // numbers.
    const o = obj('{"a":"\\u0001 5","b":"\\u00025.0","c":5.0}');
    expect(readText(o, 'a')).toBe('\u0001 5');
    expect(readText(o, 'b')).toBe('\u00025.0');
    expect(readTextForm(o, 'c')).toBe('5.0');
    expect(() => readFloat(o, 'a')).toThrow(ReplyFault);
  });
});

describe('compact writer', () => {
  it('writes keys in order, no whitespace, unescaped UTF-8, floats with a fraction, exact integers', () => {
    // The JavaScript type decides the form: 1n writes 1, but the number 0 writes 0.0.
    // 9007199254740993 is 2^53 + 1, which a double cannot hold. An undefined value is written as
    // null, where JSON.stringify would drop the key.
    const text = writeJson({
      Zeta: 1n,
      alpha: 0,
      Float: 12.5,
      Neg: -3,
      Big: 9007199254740993n,
      Name: 'حساب "ویژه"',
      Absent: undefined,
      Null: null,
      Flag: false,
      List: [1n, 2.0],
    });
    expect(text).toBe(
      '{"Zeta":1,"alpha":0.0,"Float":12.5,"Neg":-3.0,"Big":9007199254740993,"Name":"حساب \\"ویژه\\"","Absent":null,"Null":null,"Flag":false,"List":[1,2.0]}',
    );
  });

  it('refuses values JSON cannot carry', () => {
    expect(() => writeJson(Number.NaN)).toThrow(RangeError);
    expect(() => writeJson(Infinity)).toThrow(RangeError);
  });
});

describe('reply bodies', () => {
  const enc = (t: string) => new TextEncoder().encode(t);
  // These bodies mix numbers that need marking, digits inside strings and escaped mark characters,
  // which send decoding down the exact road.
  it.each([
    '{"a":12,"b":12.0,"c":-1.5e-7,"d":9223372036854775807,"e":"12.0","f":[0,-0,1E21],"g":{"h":"متن 250.0"}}',
    '{"s":"escaped \\" quote 1.0","t":"\\\\","n":null,"b":false,"x":123456789012345678901234567890}',
    '[]',
    '"\\u0001 5"',
    '{"k":"\\u00015.0","v":5.0}',
  ])('decodes %s exactly as the plain reader does', (text) => {
    expect(decodeJsonBody(enc(text))).toEqual(parseJson(text));
  });

  // Marking wraps a number in quotes, which could turn {1.0:2} into valid JSON with a string key;
  // such bodies must still fail.
  it.each(['{"a":1.2.3}', '{"a":01.5}', '{"a":-}', '{"a":1.}', '[1.5"x"]', '{"a":"x"', '{1.0:2}', '{"a":1, 1e5 :2}', '{12345678901234567890:1}'])(
    'rejects malformed %s',
    (text) => {
      expect(() => decodeJsonBody(enc(text))).toThrow(DecodeFailure);
    },
  );
});
