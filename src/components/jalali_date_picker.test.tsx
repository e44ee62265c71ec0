// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../platform/clock';
import { Navigator } from '../routes/navigator';
import { NavigatorView } from '../routes/NavigatorView';
import { PageContext } from '../routes/page_context';
import type { JalaliDate } from '../platform/jalali';
import {
  monthCells,
  parseTypedDate,
  PICKER_LABELS,
  shiftMonth,
  showJalaliDatePicker,
} from './jalali_date_picker';

/**
 * Covers the date picker in two layers: the pure month and parsing rules first, then the dialog
 * opened through a real Navigator and driven by clicks and typing. The dialog cases share a
 * navigator and page context that are rebuilt before each test, with the clock held at a fixed
 * day. Most of them open the picker, act on it and then await the promise, which settles once the
 * dialog closes.
 */
const FIRST: JalaliDate = { jy: -61, jm: 1, jd: 1 };
const LAST: JalaliDate = { jy: 3177, jm: 10, jd: 11 };

describe('picker rules', () => {
  it.each([
    [{ jy: 1403, jm: 12 }, 1, { jy: 1404, jm: 1 }],
    [{ jy: 1404, jm: 1 }, -1, { jy: 1403, jm: 12 }],
    [{ jy: 1403, jm: 5 }, 14, { jy: 1404, jm: 7 }],
    [{ jy: 0, jm: 1 }, -1, { jy: -1, jm: 12 }],
  ])('%j moved by %i months is %j', (m, delta, expected) => {
    // The last row crosses year 0: the month index becomes -1, which must floor to year -1 and
    // month 12 rather than truncate to year 0.
    expect(shiftMonth(m, delta)).toEqual(expected);
  });

  it('lays a month out from Saturday with its own length', () => {
    // 1 Farvardin 1403 was a Wednesday (index 4 from Saturday); Esfand 1403 has 30 days.
    const far = monthCells({ jy: 1403, jm: 1 });
    // Four nulls stand for Saturday to Tuesday, so day 1 lands in the Wednesday column.
    expect(far.slice(0, 5)).toEqual([null, null, null, null, 1]);
    expect(far.filter((c) => c !== null)).toHaveLength(31);
    expect(monthCells({ jy: 1403, jm: 12 }).filter((c) => c !== null)).toHaveLength(30);
    // Esfand has 30 days in leap year 1403 but 29 in 1402, so a fixed length per month would fail
    // one of these two checks.
    expect(monthCells({ jy: 1402, jm: 12 }).filter((c) => c !== null)).toHaveLength(29);
  });

  it.each([
    ['1403/01/05', { date: { jy: 1403, jm: 1, jd: 5 } }],
    ['۱۴۰۳/۰۲/۰۹', { date: { jy: 1403, jm: 2, jd: 9 } }],
    ['1403/1/5', { date: { jy: 1403, jm: 1, jd: 5 } }],
    ['1403/13/01', { error: PICKER_LABELS.invalidFormat }],
    ['1402/12/30', { error: PICKER_LABELS.invalidFormat }],
    ['1403-01-05', { error: PICKER_LABELS.invalidFormat }],
    ['', { error: PICKER_LABELS.invalidFormat }],
    ['1400/01/01', { error: PICKER_LABELS.outOfRange }],
  ])('typed %j gives %j', (text, expected) => {
    // The rows fail at different stages: dashes and empty text miss the pattern, month 13 and 30
    // Esfand 1402 miss the calendar, and 1400/01/01 is a real date that lies before the first
    // allowed day.
    expect(parseTypedDate(text, { jy: 1401, jm: 1, jd: 1 }, { jy: 1405, jm: 12, jd: 29 })).toEqual(expected);
  });
});

describe('the picker dialog', () => {
  let nav: Navigator;
  let page: PageContext;

  beforeEach(() => {
    // JavaScript months count from 0, so 6 means July.
    setClockForTests(() => new Date(2024, 6, 30)); // 9 Mordad 1403
    nav = new Navigator(() => <div>page</div>);
    // A route has to be on the stack before the page context is built, because the next line reads
    // the id of nav.top.
    nav.replaceAllNamed('/');
    page = new PageContext(nav, nav.top!.id, nav.top!.id);
    render(<NavigatorView navigator={nav} />);
  });
  afterEach(() => {
    cleanup();
    setClockForTests(null);
  });

  const open = (initialDate: JalaliDate) => {
    // The assertion mark is needed because the value is assigned inside the act callback, which
    // the compiler cannot see running before the return.
    let result!: Promise<JalaliDate | undefined>;
    // The callback has a block body and returns nothing, so act stays synchronous. Returning the
    // promise would make act wait for a dialog that no one has closed yet.
    act(() => {
      result = showJalaliDatePicker(page, { initialDate, firstDate: FIRST, lastDate: LAST });
    });
    return result;
  };

  // Looks the dialog up anew on each call and throws when it is not open.
  const dialog = () => within(screen.getByTestId('jalali-date-picker'));

  it('shows the system labels, Persian month, weekdays and digits', () => {
    // Nothing closes the dialog in this case, so its promise stays pending and is deliberately not
    // awaited.
    void open({ jy: 1403, jm: 1, jd: 5 });
    const d = dialog();
    expect(d.getByText(PICKER_LABELS.help)).toBeTruthy();
    expect(d.getByTestId('picker-cancel').textContent).toBe('لغو');
    expect(d.getByTestId('picker-ok').textContent).toBe('تایید');
    expect(d.getByTestId('picker-month').textContent).toBe('فروردین ۱۴۰۳');
    expect(d.getByTestId('picker-headline').textContent).toBe('یکشنبه ۵ فروردین');
    expect(d.getByText('ش')).toBeTruthy();
    expect(d.getByText('ج')).toBeTruthy();
    const selected = d.getByRole('button', { pressed: true });
    expect(selected.textContent).toBe('۵');
  });

  it('moves between months and across the year, and hands back the chosen day', async () => {
    const result = open({ jy: 1403, jm: 12, jd: 1 });
    const d = dialog();
    fireEvent.click(d.getByTestId('picker-next'));
    expect(d.getByTestId('picker-month').textContent).toBe('فروردین ۱۴۰۴');
    // Two steps back from Farvardin 1404 pass Esfand and end at Bahman 1403, crossing the year
    // boundary in both directions.
    fireEvent.click(d.getByTestId('picker-prev'));
    fireEvent.click(d.getByTestId('picker-prev'));
    expect(d.getByTestId('picker-month').textContent).toBe('بهمن ۱۴۰۳');
    fireEvent.click(d.getByTestId('picker-days').querySelector('[data-day="7"]')!);
    fireEvent.click(d.getByTestId('picker-ok'));
    // Month 11 comes from the month on display when the day was clicked, not from the initial date
    // in month 12.
    expect(await result).toEqual({ jy: 1403, jm: 11, jd: 7 });
    expect(screen.queryByTestId('jalali-date-picker')).toBeNull();
  });

  it('stops at the ends of the calendar', () => {
    void open(LAST);
    expect((dialog().getByTestId('picker-next') as HTMLButtonElement).disabled).toBe(true);
    // The last date is day 11 of its month, so day 12 is still drawn but cannot be chosen.
    expect(dialog().getByTestId('picker-days').querySelector<HTMLButtonElement>('[data-day="12"]')!.disabled).toBe(true);
  });

  it('typed entry: the hint, an error for a bad date, and the typed date on "تایید"', async () => {
    const result = open({ jy: 1403, jm: 5, jd: 9 });
    const d = dialog();
    fireEvent.click(d.getByTestId('picker-mode'));
    expect(d.getAllByText(PICKER_LABELS.input).length).toBeGreaterThan(0);
    const input = d.getByTestId('picker-input') as HTMLInputElement;
    expect(input.placeholder).toBe('##/##/####');
    expect(input.value).toBe('۱۴۰۳/۰۵/۰۹');
    // Month 14 fits the digit pattern and is refused by the calendar check, so this goes past the
    // pattern stage.
    fireEvent.change(input, { target: { value: '1403/14/01' } });
    fireEvent.click(d.getByTestId('picker-ok'));
    expect(d.getByTestId('picker-error').textContent).toBe(PICKER_LABELS.invalidFormat);
    // A refused entry must leave the dialog open so that the user can correct it.
    expect(screen.queryByTestId('jalali-date-picker')).not.toBeNull();
    fireEvent.change(input, { target: { value: '۱۴۰۲/۰۳/۰۷' } });
    fireEvent.click(d.getByTestId('picker-ok'));
    expect(await result).toEqual({ jy: 1402, jm: 3, jd: 7 });
  });

  it('"لغو" closes without a date', async () => {
    const result = open({ jy: 1403, jm: 5, jd: 9 });
    fireEvent.click(dialog().getByTestId('picker-cancel'));
    expect(await result).toBeUndefined();
  });

  it('picks a year from the year list', async () => {
    const result = open({ jy: 1403, jm: 5, jd: 9 });
    const d = dialog();
    fireEvent.click(d.getByTestId('picker-month'));
    fireEvent.click(within(d.getByTestId('picker-years')).getByText('۱۳۹۹'));
    expect(d.getByTestId('picker-month').textContent).toBe('مرداد ۱۳۹۹');
    // Choosing a year changes only the month on display; without this click the dialog would hand
    // back the initial day in 1403.
    fireEvent.click(d.getByTestId('picker-days').querySelector('[data-day="1"]')!);
    fireEvent.click(d.getByTestId('picker-ok'));
    expect(await result).toEqual({ jy: 1399, jm: 5, jd: 1 });
  });
});
