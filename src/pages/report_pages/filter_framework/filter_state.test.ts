/*
 * Drives the filter page's state functions as a page would, without rendering anything: build a
 * descriptor, take its initial state, pass the state through a chain of changes and compare the
 * result. Each function returns the next state, so the tests must carry the returned value
 * forward. The descriptor decides when summaries are rebuilt and what a reset touches, so tests
 * vary it through overrides.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DepartmentModelCl } from '../../../model/department_model';
import type { FilterPageDescriptor } from './descriptor';
import {
  closeSections,
  initialFilterState,
  pickCode,
  resetFilter,
  setFlag,
  setText,
  sheetClosed,
  tapSection,
  typeCode,
  withFinanceYear,
  withFirstDepartment,
} from './filter_state';

/**
 * One date section, one code section and a row of each kind, enough to reach the state's maps.
 * `over` is spread last and only one level deep: an overriding `reset` replaces the whole object,
 * so it has to name all its fields.
 */
function descriptor(over: Partial<FilterPageDescriptor<null>> = {}): FilterPageDescriptor<null> {
  return {
    title: 't',
    startupOverlay: true,
    codeSummaries: 'followFields',
    branchTapClosesSections: true,
    sections: [
      { kind: 'date', id: 'dates', caption: 'd', icon: 0xe805 },
      { kind: 'code', id: 'goods', caption: 'g', icon: 0xe802, fromLabel: 'f', toLabel: 't' },
    ],
    rows: [
      { kind: 'check', id: 'vosool', caption: 'v', initial: true },
      { kind: 'toggle', id: 'carry', caption: 'c', initial: false },
      { kind: 'text', id: 'title', label: 'l', icon: 0xe80f },
    ],
    reset: { rereadFinanceYear: true, datesToFinanceYear: true, clearCodes: true, resetFlags: true, clearTexts: [] },
    // Needed by the descriptor's type only; the state functions read the sections, rows, summary
    // mode and reset settings, and never call this.
    buildRequest: () => null,
    counter: { key: 'k', get: async () => 0, set: async () => {} },
    resultPage: () => createElement('div'),
    ...over,
  };
}

const year = { from: '1403/01/01', to: '1403/12/30' };

describe('filter state', () => {
  it('opens closed and empty, with the rows at their initial values', () => {
    const s = initialFilterState(descriptor());
    // toMatchObject ignores fields that are not listed, so the finance year, also empty at this
    // point, is not checked here.
    expect(s).toMatchObject({
      branchCode: 0n,
      branchName: '',
      openSection: null,
      overlay: false,
      dates: { dates: { from: '', to: '' } },
      codes: { goods: { from: '', to: '' } },
      codeSummaries: { goods: '' },
      flags: { vosool: true, carry: false },
      texts: { title: '' },
    });
  });

  it('summaries follow typing on pages with listeners; clearing both fields empties it', () => {
    const d = descriptor();
    let s = typeCode(initialFilterState(d), d, 'goods', 'from', '5');
    expect(s.codeSummaries.goods).toBe('(از 5 تا )');
    s = typeCode(s, d, 'goods', 'to', '9');
    expect(s.codeSummaries.goods).toBe('(از 5 تا 9)');
    // Read from the inside out: `from` is cleared first, which still leaves a summary because `to`
    // holds 9. Only the second clearing empties both fields and with them the summary.
    s = typeCode(typeCode(s, d, 'goods', 'from', ''), d, 'goods', 'to', '');
    expect(s.codeSummaries.goods).toBe('');
  });

  // In this mode codes and summary are out of step on purpose between a change and the closing of
  // the sheet. Typing and picking store the code but leave the summary alone.
  it('on pages without listeners the summary waits for the sheet to close', () => {
    const d = descriptor({ codeSummaries: 'onSheetClose' });
    let s = typeCode(initialFilterState(d), d, 'goods', 'from', '5');
    expect(s.codeSummaries.goods).toBe('');
    // A pick at `to` keeps the typed 5; at `from` it would have replaced both fields.
    s = pickCode(s, d, 'goods', 'to', '12');
    expect(s.codes.goods).toEqual({ from: '5', to: '12' });
    expect(s.codeSummaries.goods).toBe('');
    // Rebuilds the summary from the codes held at that moment, so the typed 5 appears together
    // with the picked 12.
    s = sheetClosed(s, d, 'goods');
    expect(s.codeSummaries.goods).toBe('(از 5 تا 12)');
  });

  it('the branch is the first department; an empty list leaves it unset', () => {
    const s = initialFilterState(descriptor());
    const list = [new DepartmentModelCl({ code: 3n, name: 'مرکزی' }), new DepartmentModelCl({ code: 4n, name: 'شعبه دو' })];
    expect(withFirstDepartment(s, list)).toMatchObject({ branchCode: 3n, branchName: 'مرکزی' });
    // With no first entry the state comes back as it was, so 0n and '' are the initial values and
    // not ones set by the call.
    expect(withFirstDepartment(s, [])).toMatchObject({ branchCode: 0n, branchName: '' });
  });

  it('the reset restores the finance year and defaults, keeping branch and open section', () => {
    const d = descriptor();
    // Loading the year fills the date range too. The next line moves the dates away from it, so
    // that the reset has something to put back.
    let s = withFinanceYear(initialFilterState(d), d, year);
    s = { ...s, branchCode: 3n, branchName: 'مرکزی', dates: { dates: { from: '1403/05/01', to: '1403/06/01' } } };
    // Innermost call first: a code is typed, both flags are turned from their defaults, a text is
    // set and the section is opened.
    s = tapSection(setText(setFlag(setFlag(typeCode(s, d, 'goods', 'from', '7'), 'vosool', false), 'carry', true), 'title', 'x'), 'goods');
    // The new year has to be stored before the dates are filled, because they are taken from the
    // stored year; in the other order they would show the 1403 dates.
    const next = resetFilter(s, d, { from: '1404/01/01', to: '1404/12/29' });
    // The title keeps its 'x' because clearTexts is empty in this descriptor: resetting flags and
    // clearing codes does not touch texts.
    expect(next).toMatchObject({
      branchCode: 3n,
      branchName: 'مرکزی',
      openSection: 'goods',
      financeYear: { from: '1404/01/01', to: '1404/12/29' },
      dates: { dates: { from: '1404/01/01', to: '1404/12/29' } },
      codes: { goods: { from: '', to: '' } },
      codeSummaries: { goods: '' },
      flags: { vosool: true, carry: false },
      texts: { title: 'x' },
    });
  });

  it('a reset that keeps dates and flags only clears what it names', () => {
    const d = descriptor({
      reset: { rereadFinanceYear: false, datesToFinanceYear: false, clearCodes: true, resetFlags: false, clearTexts: ['title'] },
    });
    let s = withFinanceYear(initialFilterState(d), d, year);
    s = setText(setFlag(typeCode(s, d, 'goods', 'to', '4'), 'carry', true), 'title', 'x');
    s = { ...s, dates: { dates: { from: '1403/02/02', to: '1403/03/03' } } };
    // No year is needed when the descriptor does not reread it. The dates stay at 1403/02/02 to
    // 1403/03/03 because datesToFinanceYear is off, although a finance year is stored.
    const next = resetFilter(s, d, null);
    expect(next.dates.dates).toEqual({ from: '1403/02/02', to: '1403/03/03' });
    expect(next.flags.carry).toBe(true);
    expect(next.texts.title).toBe('');
    expect(next.codes.goods).toEqual({ from: '', to: '' });
  });

  it('closing sections leaves the state itself when none is open', () => {
    const s = initialFilterState(descriptor());
    // toBe compares identity: with nothing open the same object comes back, so a holder that
    // compares by reference sees no change.
    expect(closeSections(s)).toBe(s);
    expect(closeSections(tapSection(s, 'dates')).openSection).toBeNull();
  });
});
