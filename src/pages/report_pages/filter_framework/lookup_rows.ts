// Rows of a search sheet and the sheet's filter (text rule and person chips).
import { toLatinDigits } from '../../../platform/digits';

export type PersonKind = 'expence' | 'cash' | 'tuner' | 'bank' | 'persons';

/** One row of a lookup list as the sheet shows and searches it. */
export interface LookupRow {
  /** The code as text with Latin digits; written into the field on a pick. */
  readonly code: string;
  readonly name: string;
  /** Kinds of a person row (the chips test them); absent for other lists. */
  readonly kinds?: Readonly<Record<PersonKind, boolean>>;
}

/** The person sheet's chips, from left to right. */
export const PERSON_CHIPS: readonly { readonly kind: PersonKind; readonly caption: string }[] = [
  { kind: 'expence', caption: 'سود و زیانی' },
  { kind: 'cash', caption: 'صندوق' },
  { kind: 'tuner', caption: 'تنخواه' },
  { kind: 'bank', caption: 'بانک' },
  { kind: 'persons', caption: 'شخص' },
];

/** Name (lower-cased) or code text contains the query (lower-cased); an empty query passes every row. */
export function passesText(row: LookupRow, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return row.name.toLowerCase().includes(q) || row.code.includes(toLatinDigits(q));
}

/**
 * The rows that pass, in their order. With no chip or all chips on only the
 * text rule applies; otherwise a row must also have one of the chosen kinds.
 */
export function setFilter(rows: readonly LookupRow[], query: string, chips: ReadonlySet<PersonKind>): LookupRow[] {
  const byKind = chips.size > 0 && chips.size < PERSON_CHIPS.length;
  return rows.filter((row) => {
    if (byKind && !(row.kinds && [...chips].some((k) => row.kinds![k]))) return false;
    return passesText(row, query);
  });
}
