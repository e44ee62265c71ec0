/*
 * Carries one storage between JSON and a typed object: fromJson fills a blank row key by key and
 * toJson writes the same four keys back. The code is a bigint, which plain JSON.stringify refuses,
 * so the output needs a writer that accepts bigint.
 */
import { readBool, readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One storage. */
export class GetStorageModel {
  code: bigint | null = null;
  name: string | null = null;
  description: string | null = null;
  isActive: boolean | null = null;

  constructor(init: PartialRecord<GetStorageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): GetStorageModel {
    const row = new GetStorageModel();
    row.code = readInt(obj, 'code');
    row.name = readText(obj, 'name');
    row.description = readText(obj, 'description');
    row.isActive = readBool(obj, 'isActive');
    return row;
  }

  toJson(): { [key: string]: OutValue } {
    return {
      code: this.code,
      name: this.name,
      description: this.description,
      isActive: this.isActive,
    };
  }
}
