/*
 * Runs the plain filter rules on tables of literal inputs, from range summaries and code parsing
 * to stored ids, dates, sheet picks and section taps. The functions are called directly and share
 * no state, so the cases can run in any order. Most tables set accepted texts against near misses,
 * which pins where a rule falls back to a default, gives null or raises FilterInputError.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPick,
  checkDateRanges,
  codeRangeSummary,
  dateOfFieldText,
  FilterInputError,
  financeYearIdOf,
  integerCode,
  joinedSummary,
  pickerInitialDate,
  textCode,
  toggleSection,
  userIdOf,
} from './filter_rules';

describe('range summaries', () => {
  // Only two empty fields give an empty summary. With one side missing the joined form stays and
  // shows a gap: an empty `from` leaves the two spaces around it side by side, hence the double
  // space in the third row.
  it.each([
    ['', '', ''],
    ['12', '', '(از 12 تا )'],
    ['', '40', '(از  تا 40)'],
    ['12', '12', '(از 12 تا 12)'],
    ['۰۱۲', 'x', '(از ۰۱۲ تا x)'], // texts as they stand
  ])('code range from %j to %j gives %j', (from, to, summary) => {
    expect(codeRangeSummary({ from, to })).toBe(summary);
  });

  // joinedSummary has no check for empty texts, which is the difference from codeRangeSummary: two
  // empty strings give '' there and the bare joined form here.
  it('a date range always has the joined form, even with no finance year', () => {
    expect(joinedSummary('1403/01/01', '1403/12/29')).toBe('(از 1403/01/01 تا 1403/12/29)');
    expect(joinedSummary('', '')).toBe('(از  تا )');
  });
});

describe('integer code fields', () => {
  // The last row is 2^63 - 1, the largest value accepted. It also shows why the result is a
  // bigint: a Number cannot hold that value exactly.
  it.each([
    ['12', 12n],
    ['0012', 12n],
    ['۱۲۳', 123n], // Persian digits
    ['٤٥', 45n], // Arabic-Indic digits
    ['۰۰۷', 7n],
    [' 15 ', 15n],
    ['-3', -3n],
    ['9223372036854775807', 9223372036854775807n],
  ])('%j is sent as %s', (text, value) => {
    expect(integerCode(text, 'از کد حساب', null)).toBe(value);
  });

  // The default is returned before any parsing and belongs to the caller, so it may be null or a
  // number. Only the exactly empty text gets it; a single space is refused in the next table.
  it('an empty field gives the page default', () => {
    expect(integerCode('', 'از کد حساب', null)).toBeNull();
    expect(integerCode('', 'تا کد انبار', 999999999n)).toBe(999999999n);
  });

  // Each text fails for its own reason: ' ' is not empty but has no digit, '1 2' has a space
  // between digits where only outer spaces are allowed, and 9223372036854775808 has the right form
  // but lies one above the 64-bit maximum.
  it.each(['12a', '1.5', ' ', '۱۲x', '9223372036854775808', '1 2'])('%j is refused with a message naming the field', (text) => {
    // Caught by hand so that the class and the message are checked on the same error. If nothing
    // is thrown, `error` stays undefined and the instance check fails.
    let error: unknown;
    try {
      integerCode(text, 'تا کد بابت', null);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FilterInputError);
    expect((error as Error).message).toContain('«تا کد بابت»');
  });

  // textCode changes digits without going through a number, so '0012' keeps its zeros where
  // integerCode would give 12n.
  it('text codes keep leading zeros and get Latin digits', () => {
    expect(textCode('0012', null)).toBe('0012');
    expect(textCode('۰۰۱۲', null)).toBe('0012');
    expect(textCode('', '1')).toBe('1');
  });
});

describe('stored sign-in values', () => {
  it.each([
    ['7', 7n],
    ['۷', 7n],
  ])('user id %j reads as %s', (text, value) => {
    expect(userIdOf(text)).toBe(value);
  });

  // A user id has no fallback, unlike the finance-year id below, where the same kind of text reads
  // as 0n.
  it.each(['', 'abc'])('user id %j stops the press', (text) => {
    expect(() => userIdOf(text)).toThrow(FilterInputError);
  });

  // A stored '0' and an unreadable text both give 0n, so the result alone cannot tell them apart.
  it.each([
    ['12', 12n],
    ['0', 0n],
    ['', 0n], // not chosen yet
    ['x', 0n],
  ])('finance-year id %j reads as %s', (text, value) => {
    expect(financeYearIdOf(text)).toBe(value);
  });
});

describe('date fields', () => {
  const today = { jy: 1404, jm: 5, jd: 9 };

  it.each([
    ['1403/01/05', { jy: 1403, jm: 1, jd: 5 }],
    ['1403/12/30', { jy: 1403, jm: 12, jd: 30 }], // 1403 is a leap year
  ])('%j opens the picker on its date', (text, date) => {
    expect(dateOfFieldText(text)).toEqual(date);
    expect(pickerInitialDate(text, today)).toEqual(date);
  });

  // Each text misses by one rule: no zero padding, a 30th of month 12 in a year that is not leap,
  // dashes for slashes, and Persian digits, which `\d` does not match in JavaScript.
  it.each(['', '1403/1/5', '1402/12/30', '1403-01-05', '۱۴۰۳/۰۱/۰۵'])('%j opens the picker on today', (text) => {
    expect(dateOfFieldText(text)).toBeNull();
    expect(pickerInitialDate(text, today)).toEqual(today);
  });
});

describe('date ranges', () => {
  // The code section comes first and has no entry in the tables below; it must be passed over by
  // its kind. The order of this list decides which reversed range is reported first.
  const sections = [
    { kind: 'code', id: 'person', caption: 'کد حساب' },
    { kind: 'date', id: 'issue', caption: 'تاریخ صدور' },
    { kind: 'date', id: 'due', caption: 'تاریخ سررسید' },
  ];
  // Equal dates pass because the comparison is strict. In the second row '1403/02/01' sorts after
  // '1403/01/31' as text, so `issue` is named. In the last row each range has an empty end and is
  // skipped.
  it.each([
    [{ issue: ['1403/01/01', '1403/12/30'], due: ['1403/05/01', '1403/05/01'] }, null],
    [{ issue: ['1403/02/01', '1403/01/31'], due: ['1403/01/01', '1403/01/02'] }, '«تاریخ صدور»: تاریخ شروع بعد از تاریخ پایان است'],
    [{ issue: ['1403/01/01', '1403/01/02'], due: ['1404/01/01', '1403/12/30'] }, '«تاریخ سررسید»: تاریخ شروع بعد از تاریخ پایان است'],
    [{ issue: ['', '1403/01/02'], due: ['1403/12/30', ''] }, null],
  ])('%j gives %j', (ranges, want) => {
    const dates = Object.fromEntries(Object.entries(ranges).map(([k, [from, to]]) => [k, { from, to }]));
    expect(checkDateRanges(sections, dates)).toBe(want);
  });
});

describe('sheet picks and sections', () => {
  // A pick at `from` overwrites an existing `to` as well: 3 to 9 becomes 12 to 12. A pick at `to`
  // keeps the 3. `as const` keeps the end typed as 'from' or 'to', which applyPick requires.
  it.each([
    [{ from: '', to: '' }, 'from', { from: '12', to: '12' }],
    [{ from: '3', to: '9' }, 'from', { from: '12', to: '12' }],
    [{ from: '', to: '' }, 'to', { from: '', to: '12' }],
    [{ from: '3', to: '9' }, 'to', { from: '3', to: '12' }],
  ] as const)('a pick in %j at the %s end gives %j', (range, end, expected) => {
    expect(applyPick(range, end, '12')).toEqual(expected);
  });

  it('a header tap opens its section alone, a second tap closes it', () => {
    expect(toggleSection(null, 'dates')).toBe('dates');
    expect(toggleSection('dates', 'person')).toBe('person');
    expect(toggleSection('person', 'person')).toBeNull();
  });
});
