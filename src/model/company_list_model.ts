/*
 * Builds a company entry from a server JSON object.
 */
import { readText, type JsonObject } from '../Uitility/typed_json';
import type { PartialRecord } from './record_init';

/** One company the server serves; `uniqueID` is sent back as "uniqueID". */
export class CompanyListmodelCl {
  uniqueID: string | null = null;
  name: string | null = null;
  companyName: string | null = null;

  constructor(init: PartialRecord<CompanyListmodelCl> = {}) {
    // Runs after the field defaults, so a key left out of init stays null, but one passed as
    // undefined replaces the null.
    Object.assign(this, init);
  }

  static fromJson(obj: JsonObject): CompanyListmodelCl {
    const company = new CompanyListmodelCl();
    company.uniqueID = readText(obj, 'uniqueID');
    company.name = readText(obj, 'name');
    company.companyName = readText(obj, 'companyName');
    return company;
  }
}
