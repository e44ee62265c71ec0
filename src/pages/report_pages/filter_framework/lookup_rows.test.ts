/*
 * Checks `setFilter` over six fixed rows, comparing the codes that remain and their order. The
 * text cases pass an empty chip set so that the text rule works alone; the table then combines it
 * with chosen kinds.
 */
import { describe, expect, it } from 'vitest';
import { PERSON_CHIPS, setFilter, type LookupRow, type PersonKind } from './lookup_rows';

/**
 * Builds a full record with a boolean for each chip kind, true for the ones named.
 */
const kinds = (...on: PersonKind[]) =>
  Object.fromEntries(PERSON_CHIPS.map((c) => [c.kind, on.includes(c.kind)])) as Record<PersonKind, boolean>;

const rows: LookupRow[] = [
  { code: '12', name: 'بانک ملت', kinds: kinds('bank') },
  { code: '112', name: 'صندوق مرکزی', kinds: kinds('cash') },
  { code: '1200', name: 'علی رضایی', kinds: kinds('persons') },
  { code: '7', name: 'Store 12 North', kinds: kinds('persons', 'expence') },
  { code: '21', name: 'هزینه حمل', kinds: kinds('expence') },
  { code: '30', name: 'تنخواه', kinds: kinds('tuner') },
];

const codes = (r: LookupRow[]) => r.map((x) => x.code);

describe('search sheet filter', () => {
  it('keeps codes that contain the query and names that contain it, in list order', () => {
    // Codes 12, 112 and 1200 contain the query, and row 7 passes through its name "Store 12
    // North". Code 21 has the digits in the other order and drops out.
    expect(codes(setFilter(rows, '12', new Set()))).toEqual(['12', '112', '1200', '7']);
  });

  it('compares names without case and finds codes typed with Persian digits', () => {
    expect(codes(setFilter(rows, 'NORTH', new Set()))).toEqual(['7']);
    expect(codes(setFilter(rows, '۱۱۲', new Set()))).toEqual(['112']);
  });

  it('an empty query passes every row', () => {
    expect(setFilter(rows, '', new Set())).toHaveLength(rows.length);
  });

  it.each([
    [['bank'], '', ['12']],
    [['persons'], '', ['1200', '7']],
    [['expence', 'cash'], '', ['112', '7', '21']],
    [['persons'], '12', ['1200', '7']],
    [['tuner'], '12', []],
  ] as const)('chips %j with query %j keep %j', (on, query, expected) => {
    expect(codes(setFilter(rows, query, new Set(on)))).toEqual(expected);
  });

  it('all five chips on filter exactly as no chip on', () => {
    const all = new Set(PERSON_CHIPS.map((c) => c.kind));
    // A row without `kinds` would fail a kind test, so it shows that five chosen chips switch that
    // test off instead of matching any of the five.
    const noKinds: LookupRow = { code: '99', name: 'بدون نوع' };
    const list = [...rows, noKinds];
    expect(setFilter(list, '', all)).toEqual(setFilter(list, '', new Set()));
    expect(setFilter(list, '1', all)).toEqual(setFilter(list, '1', new Set()));
  });
});
