/*
 * Converts a sub-ledger item between server JSON and a typed object, using the same four keys in
 * both directions.
 */
import { readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One sub-ledger item. */
export class GetInsteadsModel {
  code: bigint | null = null;
  name: string | null = null;
  /**
   * This and mnCodeRef are bigint like code, so they can be compared with other bigint codes by
   * ===.
   */
  klCodeRef: bigint | null = null;
  mnCodeRef: bigint | null = null;

  constructor(init: PartialRecord<GetInsteadsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): GetInsteadsModel {
    const row = new GetInsteadsModel();
    row.code = readInt(obj, 'code');
    row.name = readText(obj, 'name');
    row.klCodeRef = readInt(obj, 'klCodeRef');
    row.mnCodeRef = readInt(obj, 'mnCodeRef');
    return row;
  }

  toJson(): { [key: string]: OutValue } {
    // The values may be bigint, which plain JSON.stringify rejects.
    return {
      code: this.code,
      name: this.name,
      klCodeRef: this.klCodeRef,
      mnCodeRef: this.mnCodeRef,
    };
  }
}
