// The state of a filter page and its changes, as plain functions of the
// descriptor (the frame only holds it and redraws).
import type { DepartmentModelCl } from '../../../model/department_model';
import type { FilterPageDescriptor, FilterValues } from './descriptor';
import { applyPick, codeRangeSummary, toggleSection, type PickEnd, type RangeTexts } from './filter_rules';

export interface FilterState extends FilterValues {
  readonly codeSummaries: Readonly<Record<string, string>>;
  /** The one open section, or null. */
  readonly openSection: string | null;
  readonly overlay: boolean;
}

// Descriptors are generic in their request; the state never looks at it.
type AnyDescriptor = FilterPageDescriptor<unknown>;

const EMPTY_RANGE: RangeTexts = { from: '', to: '' };

function mapIds<T>(ids: readonly string[], value: (id: string) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const id of ids) out[id] = value(id);
  return out;
}

const dateIds = (d: AnyDescriptor) => d.sections.filter((s) => s.kind === 'date').map((s) => s.id);
const codeIds = (d: AnyDescriptor) => d.sections.filter((s) => s.kind === 'code').map((s) => s.id);

function initialFlags(d: AnyDescriptor): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const r of d.rows) if (r.kind !== 'text') out[r.id] = r.initial;
  return out;
}

/** Every section closed, fields and summaries empty, branch unset, no overlay yet. */
export function initialFilterState(d: AnyDescriptor): FilterState {
  return {
    branchCode: 0n,
    branchName: '',
    dates: mapIds(dateIds(d), () => EMPTY_RANGE),
    codes: mapIds(codeIds(d), () => EMPTY_RANGE),
    codeSummaries: mapIds(codeIds(d), () => ''),
    flags: initialFlags(d),
    texts: mapIds(
      d.rows.filter((r) => r.kind === 'text').map((r) => r.id),
      () => '',
    ),
    financeYear: EMPTY_RANGE,
    openSection: null,
    overlay: false,
  };
}

/** The finance year's dates, kept and put into every date range. */
export function withFinanceYear(s: FilterState, d: AnyDescriptor, year: RangeTexts): FilterState {
  return { ...s, financeYear: year, dates: mapIds(dateIds(d), () => year) };
}

/** The branch becomes the list's first department (unset while the list is empty). */
export function withFirstDepartment(s: FilterState, list: readonly DepartmentModelCl[]): FilterState {
  const first = list[0];
  if (!first) return s;
  return { ...s, branchCode: first.code ?? 0n, branchName: first.name ?? '' };
}

export function withBranch(s: FilterState, code: bigint, name: string): FilterState {
  return { ...s, branchCode: code, branchName: name };
}

function withCodes(s: FilterState, d: AnyDescriptor, id: string, range: RangeTexts, rebuildSummary: boolean): FilterState {
  const codes = { ...s.codes, [id]: range };
  if (!rebuildSummary) return { ...s, codes };
  return { ...s, codes, codeSummaries: { ...s.codeSummaries, [id]: codeRangeSummary(range) } };
}

/** A typed change of one code field. */
export function typeCode(s: FilterState, d: AnyDescriptor, id: string, end: PickEnd, text: string): FilterState {
  const old = s.codes[id] ?? EMPTY_RANGE;
  const range = end === 'from' ? { from: text, to: old.to } : { from: old.from, to: text };
  return withCodes(s, d, id, range, d.codeSummaries === 'followFields');
}

/** A row picked in a search sheet opened from the field at `end`. */
export function pickCode(s: FilterState, d: AnyDescriptor, id: string, end: PickEnd, code: string): FilterState {
  return withCodes(s, d, id, applyPick(s.codes[id] ?? EMPTY_RANGE, end, code), d.codeSummaries === 'followFields');
}

/** A search sheet of the range has closed, with or without a pick. */
export function sheetClosed(s: FilterState, d: AnyDescriptor, id: string): FilterState {
  if (d.codeSummaries !== 'onSheetClose') return s;
  return { ...s, codeSummaries: { ...s.codeSummaries, [id]: codeRangeSummary(s.codes[id] ?? EMPTY_RANGE) } };
}

export function pickDate(s: FilterState, id: string, end: PickEnd, text: string): FilterState {
  const old = s.dates[id] ?? EMPTY_RANGE;
  const range = end === 'from' ? { from: text, to: old.to } : { from: old.from, to: text };
  return { ...s, dates: { ...s.dates, [id]: range } };
}

export function tapSection(s: FilterState, id: string): FilterState {
  return { ...s, openSection: toggleSection(s.openSection, id) };
}

export function closeSections(s: FilterState): FilterState {
  return s.openSection === null ? s : { ...s, openSection: null };
}

export function setFlag(s: FilterState, id: string, on: boolean): FilterState {
  return { ...s, flags: { ...s.flags, [id]: on } };
}

export function setText(s: FilterState, id: string, text: string): FilterState {
  return { ...s, texts: { ...s.texts, [id]: text } };
}

/**
 * The reset glyph, as the descriptor says. `year` is the finance year read
 * again (only used when the descriptor rereads it). The branch, the open
 * section and the lookup caches stay as they are.
 */
export function resetFilter(s: FilterState, d: AnyDescriptor, year: RangeTexts | null): FilterState {
  const r = d.reset;
  let next: FilterState = s;
  if (r.rereadFinanceYear && year) next = { ...next, financeYear: year };
  if (r.datesToFinanceYear) next = { ...next, dates: mapIds(dateIds(d), () => next.financeYear) };
  if (r.clearCodes) {
    next = {
      ...next,
      codes: mapIds(codeIds(d), () => EMPTY_RANGE),
      codeSummaries: mapIds(codeIds(d), () => ''),
    };
  }
  if (r.resetFlags) next = { ...next, flags: initialFlags(d) };
  if (r.clearTexts.length > 0) {
    const texts = { ...next.texts };
    for (const id of r.clearTexts) texts[id] = '';
    next = { ...next, texts };
  }
  return next;
}

/** The values a request is built from. */
export function valuesOf(s: FilterState): FilterValues {
  return {
    branchCode: s.branchCode,
    branchName: s.branchName,
    dates: s.dates,
    codes: s.codes,
    flags: s.flags,
    texts: s.texts,
    financeYear: s.financeYear,
  };
}
