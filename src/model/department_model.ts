/*
 * Builds a department from server JSON; the code is a bigint, so comparing it with === needs a
 * bigint such as 5n, not 5.
 */
import { readInt, readText, type JsonObject } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One department (branch) of the company. */
export class DepartmentModelCl {
  code: bigint | null = null;
  name: string | null = null;

  constructor(init: PartialRecord<DepartmentModelCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): DepartmentModelCl {
    const row = new DepartmentModelCl();
    row.code = readInt(obj, 'code');
    row.name = readText(obj, 'name');
    return row;
  }
}
