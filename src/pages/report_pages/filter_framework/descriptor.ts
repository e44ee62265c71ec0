// What one report's filter page is made of. The frame (filter_page_frame.tsx)
// draws and runs any page from its descriptor.
import type { ReactElement } from 'react';
import type { RangeTexts } from './filter_rules';
import type { LookupListKind } from './lookup_lists';

/** A glyph code point of the icon font. */
export type Glyph = number;

export interface DateSectionSpec {
  readonly kind: 'date';
  readonly id: string;
  readonly caption: string;
  readonly icon: Glyph;
  /** Show the date texts (buttons and summary) in Persian digits; they are held with Latin digits either way. */
  readonly persianDigits?: boolean;
}

export interface CodeLookupSpec {
  readonly list: LookupListKind;
  /** Sheet modes of the two fields, e.g. "fromPerson" / "toPerson". */
  readonly fromMode: string;
  readonly toMode: string;
}

export interface CodeSectionSpec {
  readonly kind: 'code';
  readonly id: string;
  readonly caption: string;
  readonly icon: Glyph;
  readonly fromLabel: string;
  readonly toLabel: string;
  /** The list behind the fields' search glyph; absent for plain fields (no lookup). */
  readonly lookup?: CodeLookupSpec;
  /** Prefix glyph inside the fields of a range without lookup. */
  readonly fieldIcon?: Glyph;
}

export type SectionSpec = DateSectionSpec | CodeSectionSpec;

/** A switch row ("نقل از قبل"). */
export interface ToggleRowSpec {
  readonly kind: 'toggle';
  readonly id: string;
  readonly caption: string;
  readonly initial: boolean;
  readonly height?: number;
  /** A change made on the switch itself (not a tap on the row) also closes every section. */
  readonly controlClosesSections?: boolean;
}

/** A check row (account types, cheque statuses). */
export interface CheckRowSpec {
  readonly kind: 'check';
  readonly id: string;
  readonly caption: string;
  readonly initial: boolean;
  readonly controlClosesSections?: boolean;
}

/** A free text field outside the sections (goods title, description). */
export interface TextRowSpec {
  readonly kind: 'text';
  readonly id: string;
  readonly label: string;
  readonly icon: Glyph;
  /** A tap into the field closes every section. */
  readonly tapClosesSections?: boolean;
}

export type RowSpec = ToggleRowSpec | CheckRowSpec | TextRowSpec;

/** The values a request is built from, as they stand at the press. */
export interface FilterValues {
  readonly branchCode: bigint;
  readonly branchName: string;
  readonly dates: Readonly<Record<string, RangeTexts>>;
  readonly codes: Readonly<Record<string, RangeTexts>>;
  readonly flags: Readonly<Record<string, boolean>>;
  readonly texts: Readonly<Record<string, string>>;
  /** The finance year's first and last dates, as read at start or by the last reset. */
  readonly financeYear: RangeTexts;
}

/** The signed-in values, read from the settings store at each use. */
export interface SignInValues {
  readonly url: string;
  readonly companyId: string;
  readonly token: string;
  /** Stored text; the request builder parses it (userIdOf). */
  readonly userId: string;
  /** 0 until a finance year has been chosen. */
  readonly financeYearId: bigint;
}

/** A report's use counter in the settings store. */
export interface UseCounterSpec {
  readonly key: string;
  get(): Promise<number>;
  set(value: number): Promise<void>;
}

/** What the reset glyph restores. */
export interface ResetSpec {
  /** Read the finance year's dates again (kept as `financeYear`). */
  readonly rereadFinanceYear: boolean;
  /** Put the finance year's dates into every date range. */
  readonly datesToFinanceYear: boolean;
  /** Empty every code field and its summary. */
  readonly clearCodes: boolean;
  /** Put every toggle and check row back to its initial value. */
  readonly resetFlags: boolean;
  /** Text rows to empty. */
  readonly clearTexts: readonly string[];
}

export interface ResultPageArgs<R> {
  readonly signIn: SignInValues;
  readonly values: FilterValues;
  readonly request: R;
}

export interface FilterPageDescriptor<R> {
  readonly title: string;
  /** Cover the body with the loading overlay during start-up. */
  readonly startupOverlay: boolean;
  /** Code summaries follow every change of their fields, or are rebuilt only when a search sheet closes and by the reset. */
  readonly codeSummaries: 'followFields' | 'onSheetClose';
  /** A tap on the branch box first closes every section. */
  readonly branchTapClosesSections: boolean;
  readonly sections: readonly SectionSpec[];
  /** Rows under the sections, in screen order. */
  readonly rows: readonly RowSpec[];
  readonly reset: ResetSpec;
  /** A message that stops the press, or null to go on. */
  validate?(values: FilterValues): string | null;
  /** Builds the request; a field that cannot be sent raises a FilterInputError naming it. */
  buildRequest(values: FilterValues, signIn: SignInValues): R;
  readonly counter: UseCounterSpec;
  resultPage(args: ResultPageArgs<R>): ReactElement;
}
