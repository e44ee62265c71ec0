// Reading the reply envelope: {"responseCode": integer, "content": ...}.
import {
  asObject,
  asObjects,
  decodeJsonBody,
  readArray,
  readInt,
  type JsonObject,
} from '../../Uitility/typed_json';
import { ReplyFault } from '../failures';

/** Strict UTF-8, JSON, and an object at the top. */
export function readEnvelope(body: Uint8Array): JsonObject {
  return asObject(decodeJsonBody(body));
}

/** "responseCode" as a required integer. */
export function readResponseCode(envelope: JsonObject): bigint {
  const code = readInt(envelope, 'responseCode');
  if (code === null) throw new ReplyFault('"responseCode": expected integer, got null');
  return code;
}

/** "content" as an array of row objects, each built by `read`, in order. */
export function readContentRows<T>(envelope: JsonObject, read: (row: JsonObject) => T): T[] {
  return asObjects(readArray(envelope, 'content')).map(read);
}
