/*
 * Builds a finance year from server JSON, with the ID as a bigint and both dates left as text.
 * Zero-padded dates in this form sort correctly as text: "1402/09/30" comes before "1402/10/01".
 */
import { readBool, readInt, readText, type JsonObject } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One finance year; dates are Jalali "yyyy/mm/dd". */
export class FinanceModelCl {
  ID: bigint | null = null;
  FromDate: string | null = null;
  ToDate: string | null = null;
  Name: string | null = null;

  constructor(init: PartialRecord<FinanceModelCl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): FinanceModelCl {
    const year = new FinanceModelCl();
    year.ID = readInt(obj, 'ID');
    year.FromDate = readText(obj, 'FromDate');
    year.ToDate = readText(obj, 'ToDate');
    readBool(obj, 'IsActive'); // checked, not kept
    year.Name = readText(obj, 'Name');
    return year;
  }
}
