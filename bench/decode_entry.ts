// What the decoding benchmark measures: reply bytes to accounts rows.
import { asObject, asObjects, decodeJsonBody, readArray, readInt } from '../src/Uitility/typed_json';
import { RpAccountModelCl } from '../src/model/rp_account_model';

export function decodeAccountRows(bytes: Uint8Array): RpAccountModelCl[] {
  const reply = asObject(decodeJsonBody(bytes));
  // The value is dropped, so this read adds its cost to the timing without reaching the returned
  // rows.
  readInt(reply, 'responseCode');
  return asObjects(readArray(reply, 'content')).map((r) => RpAccountModelCl.fromJson(r));
}

export function plainParse(bytes: Uint8Array): unknown {
  // Turning bytes into text counts too, since the typed reader also starts from bytes.
  return JSON.parse(new TextDecoder().decode(bytes));
}
