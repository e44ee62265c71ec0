/*
 * Maps a CompanyConfig row to an object, checking column kinds through the row reader.
 */
import type { SqlRow } from '../platform/sqlite';
import { rowInt, rowText } from '../database/row_reader';

/** One stored server connection. */
export class CompanyConfigCl {
  /** The row id in decimal. */
  id: string | null;
  name: string | null;
  address: string | null;
  port: string | null;
  /** 1 for the default connection, 0 for the others. */
  isActive: number | null;

  constructor(init: Partial<Pick<CompanyConfigCl, 'id' | 'name' | 'address' | 'port' | 'isActive'>> = {}) {
    // An omitted or undefined value becomes null, while 0 and empty text are kept.
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.address = init.address ?? null;
    this.port = init.port ?? null;
    this.isActive = init.isActive ?? null;
  }

  static fromRow(row: SqlRow): CompanyConfigCl {
    // Read as an integer, then turned into text: 7 becomes "7", and null stays null instead of
    // becoming "null".
    const id = rowInt(row, 'id');
    return new CompanyConfigCl({
      id: id === null ? null : String(id),
      name: rowText(row, 'Name'),
      address: rowText(row, 'Address'),
      port: rowText(row, 'Port'),
      isActive: rowInt(row, 'IsActive'),
    });
  }
}
