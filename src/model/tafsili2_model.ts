/*
 * Carries one detail account between JSON and a typed object, with fromJson and toJson covering
 * the same four keys. Both code and tfLevel are bigint, so compare them with literals such as 2n;
 * a strict comparison with the number 2 is false.
 */
import { readInt, readText, type JsonObject, type OutValue } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One second-level detail account; `tfLevel` is its level. */
export class GetTafsili2Model {
  code: bigint | null = null;
  tfLevel: bigint | null = null;
  name: string | null = null;
  description: string | null = null;

  constructor(init: PartialRecord<GetTafsili2Model> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): GetTafsili2Model {
    const row = new GetTafsili2Model();
    row.code = readInt(obj, 'code');
    row.tfLevel = readInt(obj, 'tfLevel');
    row.name = readText(obj, 'name');
    row.description = readText(obj, 'description');
    return row;
  }

  toJson(): { [key: string]: OutValue } {
    return {
      code: this.code,
      tfLevel: this.tfLevel,
      name: this.name,
      description: this.description,
    };
  }
}
