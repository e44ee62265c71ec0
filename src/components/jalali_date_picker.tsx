// The Jalali date-picker dialog: a month calendar with a typed-entry mode.
// It closes with the chosen date, or with nothing when cancelled.
import { useMemo, useState } from 'react';
import { toLatinDigits, toPersianDigits } from '../platform/digits';
import { Icon } from '../platform/icons';
import {
  compareJalali,
  isValidJalali,
  jalaliToday,
  JALALI_MONTHS,
  JALALI_WEEKDAYS,
  JALALI_WEEKDAYS_SHORT,
  monthLength,
  weekdayIndex,
  type JalaliDate,
} from '../platform/jalali';
import { usePageContext, type PageContext } from '../routes/page_context';
import styles from './jalali_date_picker.module.css';

/**
 * Lets the user choose a Jalali date from a month grid, a year list or a text field, and closes
 * its dialog with the result. Pure helpers do the month arithmetic, range checks, parsing and
 * formatting, and the component keeps only the selected day, the displayed month, the mode and the
 * typed text. The selected day and the displayed month are separate: moving between months or
 * years leaves the selection alone until a day is clicked. Typed text is checked only on
 * confirmation, and a failure keeps the dialog open with a message.
 */
export const PICKER_LABELS = {
  help: 'انتخاب تاریخ',
  cancel: 'لغو',
  ok: 'تایید',
  input: 'ورود تاریخ',
  hint: '##/##/####',
  invalidFormat: 'قالب تاریخ نادرست است',
  outOfRange: 'تاریخ خارج از محدوده است',
} as const;

/**
 * Months count from 1 to 12. A JalaliDate also fits this shape, which lets the range helpers pass
 * dates where a month is expected.
 */
export interface MonthRef {
  readonly jy: number;
  readonly jm: number;
}

/** The month `delta` months away. */
export function shiftMonth(m: MonthRef, delta: number): MonthRef {
  // Counts months from zero so that year changes fall out of a division: 1403/5 plus 14 gives
  // 16836 + 4 + 14 = 16854, which is year 1404 with remainder 6, hence month 7.
  const index = m.jy * 12 + (m.jm - 1) + delta;
  // Flooring, unlike truncation, keeps the remainder between 0 and 11 for negative indexes too: -1
  // gives year -1 and month 12.
  const jy = Math.floor(index / 12);
  return { jy, jm: index - jy * 12 + 1 };
}

/**
 * Serves only for comparing months; it is one higher than the zero-based index in shiftMonth, so
 * the two must not be mixed.
 */
const monthIndex = (m: MonthRef) => m.jy * 12 + m.jm;

/** Whether the month lies within the months of first..last. */
export function monthInRange(m: MonthRef, first: JalaliDate, last: JalaliDate): boolean {
  // Both end months count as inside, even when only some of their days are allowed; single days
  // are checked by inRange.
  return monthIndex(m) >= monthIndex(first) && monthIndex(m) <= monthIndex(last);
}

/** The cells of a month from Saturday: null for the blanks before day 1. */
export function monthCells(m: MonthRef): (number | null)[] {
  // The weekday index counts from Saturday as 0, so it equals the number of empty cells before day
  // 1: a Wednesday start gives 4.
  const blanks = weekdayIndex({ jy: m.jy, jm: m.jm, jd: 1 });
  const cells: (number | null)[] = Array.from({ length: blanks }, () => null);
  // No blanks follow the last day, so Farvardin 1403 yields 4 + 31 = 35 cells and other months may
  // end in a partial week.
  for (let d = 1; d <= monthLength(m.jy, m.jm); d++) cells.push(d);
  return cells;
}

/**
 * Both ends are included, so the first and last dates can themselves be chosen.
 */
export function inRange(d: JalaliDate, first: JalaliDate, last: JalaliDate): boolean {
  return compareJalali(d, first) >= 0 && compareJalali(d, last) <= 0;
}

/**
 * Returns the nearer bound for a date outside the range; it expects first not to come after last.
 */
export function clampDate(d: JalaliDate, first: JalaliDate, last: JalaliDate): JalaliDate {
  if (compareJalali(d, first) < 0) return first;
  if (compareJalali(d, last) > 0) return last;
  return d;
}

/**
 * Holds either a date or a message to show; callers tell the two apart by testing for the error
 * key.
 */
export type TypedDate = { readonly date: JalaliDate } | { readonly error: string };

/** A typed year/month/day (Latin, Persian or Arabic digits) checked against the calendar and the range. */
export function parseTypedDate(text: string, first: JalaliDate, last: JalaliDate): TypedDate {
  // Digits are converted first because \d matches only 0 to 9 in JavaScript. Leading zeros are
  // optional, so 1403/1/5 and ۱۴۰۳/۰۱/۰۵ read as the same day.
  const m = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(toLatinDigits(text).trim());
  if (!m) return { error: PICKER_LABELS.invalidFormat };
  const date = { jy: Number(m[1]), jm: Number(m[2]), jd: Number(m[3]) };
  // The pattern still lets through dates such as 1402/12/30, in a year whose month 12 has 29 days;
  // they get the same message as malformed text.
  if (!isValidJalali(date)) return { error: PICKER_LABELS.invalidFormat };
  // Comes after the calendar check, so the range message appears only for dates that exist.
  if (!inRange(date, first, last)) return { error: PICKER_LABELS.outOfRange };
  return { date };
}

/** "۱۴۰۳/۰۱/۰۵" */
export function typedText(d: JalaliDate): string {
  // Zero padding gives the typed form a steady width: 1403, 5, 9 becomes 1403/05/09 before the
  // digits are turned into Persian ones.
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return toPersianDigits(`${pad(d.jy, 4)}/${pad(d.jm, 2)}/${pad(d.jd, 2)}`);
}

/** "سه‌شنبه ۵ فروردین" */
export function headerText(d: JalaliDate): string {
  // The weekday index starts at 0 and fits its array directly, whereas months start at 1 and need
  // the shift by one.
  return `${JALALI_WEEKDAYS[weekdayIndex(d)]} ${toPersianDigits(d.jd)} ${JALALI_MONTHS[d.jm - 1]}`;
}

export const monthTitle = (m: MonthRef) => `${JALALI_MONTHS[m.jm - 1]} ${toPersianDigits(m.jy)}`;

const sameDay = (a: JalaliDate, b: JalaliDate) => compareJalali(a, b) === 0;

export interface JalaliDatePickerProps {
  initialDate: JalaliDate;
  firstDate: JalaliDate;
  lastDate: JalaliDate;
}

type Mode = 'calendar' | 'years' | 'input';

/**
 * Limits the year list to this many years on either side of the displayed one, which keeps it
 * short when the allowed range spans thousands of years.
 */
const YEARS_AROUND = 60;

export function JalaliDatePicker({ initialDate, firstDate, lastDate }: JalaliDatePickerProps) {
  const ctx = usePageContext();
  // An initial date outside the range is moved to the nearer bound, so the selection is valid from
  // the start. State takes this value on the first render only; later changes to initialDate have
  // no effect on an open picker.
  const start = clampDate(initialDate, firstDate, lastDate);
  const [selected, setSelected] = useState<JalaliDate>(start);
  const [month, setMonth] = useState<MonthRef>({ jy: start.jy, jm: start.jm });
  const [mode, setMode] = useState<Mode>('calendar');
  const [typed, setTyped] = useState('');
  const [typedError, setTypedError] = useState<string | null>(null);
  // Read once when the picker mounts, so the marked day does not move while the dialog stays open.
  const today = useMemo(() => jalaliToday(), []);

  // Tests the neighbouring month as a whole, so an arrow stays usable when even one day of that
  // month is allowed.
  const canPrev = monthInRange(shiftMonth(month, -1), firstDate, lastDate);
  const canNext = monthInRange(shiftMonth(month, 1), firstDate, lastDate);

  // Refills the field from the current selection on each entry, dropping text typed earlier and
  // its error; switching back to the calendar likewise leaves the selection as it was.
  const enterInput = () => {
    setTyped(typedText(selected));
    setTypedError(null);
    setMode('input');
  };

  const confirm = () => {
    // No check is needed here: the selection starts clamped and days out of range are disabled.
    // This also holds in the year list, where confirming returns the selected day.
    if (mode !== 'input') {
      ctx.close(selected);
      return;
    }
    const r = parseTypedDate(typed, firstDate, lastDate);
    if ('error' in r) {
      setTypedError(r.error);
      // Returning before close keeps the dialog and the typed text in place for correction.
      return;
    }
    ctx.close(r.date);
  };

  const years = useMemo(() => {
    // In a wide range, 1403 gives 1343 to 1463, or 121 entries; near an end of the range the list
    // is cut at that bound.
    const from = Math.max(firstDate.jy, month.jy - YEARS_AROUND);
    const to = Math.min(lastDate.jy, month.jy + YEARS_AROUND);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }, [firstDate.jy, lastDate.jy, month.jy]);

  return (
    <div className={styles.picker} dir="rtl" data-testid="jalali-date-picker">
      <div className={styles.header}>
        <span className={styles.help}>{PICKER_LABELS.help}</span>
        <div className={styles.headerRow}>
          <span className={styles.headline} data-testid="picker-headline">
            {mode === 'input' ? PICKER_LABELS.input : headerText(selected)}
          </span>
          <button
            type="button"
            className={styles.modeButton}
            aria-label={mode === 'input' ? 'تقویم' : PICKER_LABELS.input}
            data-testid="picker-mode"
            onClick={() => (mode === 'input' ? setMode('calendar') : enterInput())}
          >
            <Icon code={mode === 'input' ? 0xe960 : 0xeb8a} size={22} color={0xffffffff} />
          </button>
        </div>
      </div>

      {mode === 'input' ? (
        <div className={styles.inputBody}>
          <label className={`${styles.inputField} ${typedError ? styles.inputError : ''}`}>
            <span className={styles.inputLabel}>{PICKER_LABELS.input}</span>
            <input
              className={styles.input}
              dir="rtl"
              inputMode="numeric"
              placeholder={PICKER_LABELS.hint}
              value={typed}
              autoFocus
              data-testid="picker-input"
              onChange={(e) => {
                setTyped(e.target.value);
                // An error belongs to the text that was confirmed, so it is cleared at the first
                // edit and not recomputed until the next confirmation.
                setTypedError(null);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') confirm();
              }}
            />
          </label>
          <span className={styles.errorText} role="alert" data-testid="picker-error">
            {typedError ?? ''}
          </span>
        </div>
      ) : (
        <div className={styles.calendarBody}>
          <div className={styles.monthBar}>
            <button
              type="button"
              className={styles.monthTitle}
              data-testid="picker-month"
              aria-expanded={mode === 'years'}
              onClick={() => setMode(mode === 'years' ? 'calendar' : 'years')}
            >
              <span>{monthTitle(month)}</span>
              <Icon code={mode === 'years' ? 0xe830 : 0xe810} size={18} />
            </button>
            {mode === 'calendar' && (
              <span className={styles.arrows}>
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label="ماه قبل"
                  data-testid="picker-prev"
                  disabled={!canPrev}
                  onClick={() => setMonth(shiftMonth(month, -1))}
                >
                  <Icon code="chevron_left" size={22} style={{ transform: 'scaleX(-1)' }} />
                </button>
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label="ماه بعد"
                  data-testid="picker-next"
                  disabled={!canNext}
                  onClick={() => setMonth(shiftMonth(month, 1))}
                >
                  <Icon code="chevron_left" size={22} />
                </button>
              </span>
            )}
          </div>

          {mode === 'years' ? (
            <div className={styles.years} data-testid="picker-years">
              {years.map((y) => (
                <button
                  type="button"
                  key={y}
                  className={`${styles.year} ${y === month.jy ? styles.yearSelected : ''}`}
                  ref={y === month.jy ? (el) => el?.scrollIntoView?.({ block: 'center' }) : undefined}
                  onClick={() => {
                    // The same month may be out of range in a boundary year: with a first date in
                    // 1400/6, choosing 1400 from month 3 shows month 6 instead.
                    const next = clampToMonthRange({ jy: y, jm: month.jm }, firstDate, lastDate);
                    setMonth(next);
                    setMode('calendar');
                  }}
                >
                  {toPersianDigits(y)}
                </button>
              ))}
            </div>
          ) : (
            <>
              <div className={styles.weekdays} aria-hidden="true">
                {JALALI_WEEKDAYS_SHORT.map((w) => (
                  <span key={w}>{w}</span>
                ))}
              </div>
              <div className={styles.days} role="grid" data-testid="picker-days">
                {monthCells(month).map((day, i) => {
                  // The prefix keeps the keys of blanks apart from the day numbers; a bare index 1
                  // would clash with the key of day 1.
                  if (day === null) return <span key={`b${i}`} />;
                  const date = { jy: month.jy, jm: month.jm, jd: day };
                  const enabled = inRange(date, firstDate, lastDate);
                  const isSelected = sameDay(date, selected);
                  // The selected style takes precedence, so today gets its own mark only while
                  // another day is selected.
                  const cls = [styles.day, isSelected ? styles.daySelected : '', !isSelected && sameDay(date, today) ? styles.dayToday : '']
                    .filter(Boolean)
                    .join(' ');
                  return (
                    <button
                      type="button"
                      key={day}
                      className={cls}
                      disabled={!enabled}
                      aria-pressed={isSelected}
                      data-day={day}
                      onClick={() => setSelected(date)}
                    >
                      {toPersianDigits(day)}
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </div>
      )}

      <div className={styles.actions}>
        <button type="button" className={styles.action} data-testid="picker-cancel" onClick={() => ctx.close(undefined)}>
          {PICKER_LABELS.cancel}
        </button>
        <button type="button" className={styles.action} data-testid="picker-ok" onClick={confirm}>
          {PICKER_LABELS.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Works on whole months, unlike clampDate, and drops the day when it falls back to a bound.
 */
function clampToMonthRange(m: MonthRef, first: JalaliDate, last: JalaliDate): MonthRef {
  if (monthIndex(m) < monthIndex(first)) return { jy: first.jy, jm: first.jm };
  if (monthIndex(m) > monthIndex(last)) return { jy: last.jy, jm: last.jm };
  return m;
}

/** Opens the picker; settles with the chosen date, or undefined when cancelled. */
export function showJalaliDatePicker(ctx: PageContext, props: JalaliDatePickerProps): Promise<JalaliDate | undefined> {
  // The picker closes itself through the context it reads inside the dialog, and the value it
  // passes there is what this promise settles with.
  return ctx.showDialog<JalaliDate>(<JalaliDatePicker {...props} />);
}
