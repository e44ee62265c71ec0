// Typed reads of one column of a result row; a value of another kind fails the read.
import type { SqlCell, SqlRow } from '../platform/sqlite';

export class RowKindFault extends Error {
  override name = 'RowKindFault';
}

function kindOf(v: SqlCell): string {
  return v instanceof Uint8Array ? 'blob' : typeof v;
}

/** Text or absent (null/missing column). */
export function rowText(row: SqlRow, column: string): string | null {
  const v = row[column];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new RowKindFault(`column ${column} holds a ${kindOf(v)}, not text`);
}

/** Integer or absent (null/missing column). */
export function rowInt(row: SqlRow, column: string): number | null {
  const v = row[column];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RowKindFault(`column ${column} holds a ${kindOf(v)}, not an integer`);
}
