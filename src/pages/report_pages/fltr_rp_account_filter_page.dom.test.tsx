// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { publicDepartmentsList } from '../../constants/common';
import { SETTINGS_READ_FAILED, SettingsManager } from '../../controllers/setting_manager';
import { fakeFilterServer, fieldInput, filterPage, mountRoute, pickDay, sectionHeader, setUpFilterPageTests, testStores, toastText } from './filter_framework/testing';
import { ACCOUNT_TYPE_REQUIRED } from './fltr_rp_account_filter_page';
import { RpPersonListCl, type RpPersonListProps } from './rp_person_list';

/** A stand-in accounting server behind the http platform; replies can be held back. */
const fakeServer = () =>
  fakeFilterServer([
    ['/GetDepartments/', '{"content":[{"code":4,"name":"شعبه مرکزی"},{"code":9,"name":"شعبه غرب"}]}'],
    [
      '/GetPersons/',
      '{"responseCode":100,"content":[{"code":12,"name":"بانک ملت","bank":true},{"code":1200,"name":"علی رضایی","persons":true},{"code":30,"name":"صندوق مرکزی","cash":true}]}',
    ],
    ['/GetInsteads/', '{"responseCode":100,"content":[{"code":5,"name":"حمل و نقل"}]}'],
    ['/AccountReport', '{"responseCode":100,"content":[]}'],
  ]);

/**
 * Opens the page through its route name and hands back the navigator. One entry on it is the
 * filter page itself, so a report that opened shows as a second.
 */
const mount = () => mountRoute('/RpAccountFilterPage');
const page = filterPage;
const header = sectionHeader;
const input = fieldInput;

/**
 * Waits for the overlay to go and then for the first department's name in the branch box. Both
 * waits matter: a test that pressed or tapped earlier would work on a page without its branch code
 * and stored dates.
 */
async function started(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
  await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی'));
}

/**
 * server is a function, called inside each test to reach the fake server in use there. The two
 * dates are the stored finance year, which the page shows as its starting range.
 */
const server = setUpFilterPageTests(fakeServer, { from: '1403/01/01', to: '1403/12/30' });

describe('accounts filter page', () => {
  it('starts under the overlay, then shows the finance year and the first branch', async () => {
    // The reply is held before mounting; otherwise the departments could arrive and take the
    // overlay down before it is looked at.
    const gate = server().hold('/GetDepartments/');
    mount();
    expect(screen.getByTestId('full-screen-loading').textContent).toContain('در حال بارگذاری اطلاعات ...');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش حساب ها');
    gate.release();
    await started();
    expect(header('dates').textContent).toContain('(از 1403/01/01 تا 1403/12/30)');
    // The company id ends the path and the stored token travels as a Bearer header, so this one
    // call shows that both settings were read before the lookup went out.
    const [dept] = server().calls('/GetDepartments/');
    expect(dept.url).toBe('http://127.0.0.1:9/api/Report/GetDepartments/c-1');
    expect(dept.headers.Authorization).toBe('Bearer tok');
  });

  it('a second filter page in the same run takes the departments already loaded', async () => {
    const nav = mount();
    await started();
    // The push comes from outside a DOM event, so act is needed for React to draw the new page
    // before the next line looks for it.
    act(() => void nav.pushNamed('/RpAccountFilterPage'));
    await waitFor(() => expect(screen.getAllByTestId('filter-page')).toHaveLength(2));
    // The first page stays mounted underneath, yet the count remains one: the second page takes
    // the shared list. Its length of 2 also shows that the two departments were not appended
    // again.
    expect(server().calls('/GetDepartments/')).toHaveLength(1);
    expect(publicDepartmentsList).toHaveLength(2);
  });

  it('one section open at a time; the branch box and the switch itself close them, a row tap does not', async () => {
    mount();
    await started();
    fireEvent.click(header('dates'));
    expect(header('dates').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header('person'));
    expect(header('dates').getAttribute('aria-expanded')).toBe('false');
    expect(header('person').getAttribute('aria-expanded')).toBe('true');

    // The row and the switch inside it are separate targets. This tap turns the flag on and leaves
    // the person section open; the tap on the switch below turns it off again and closes the
    // section.
    fireEvent.click(page().getByTestId('row-beforeRemain'));
    expect(header('person').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(page().getByTestId('toggle-beforeRemain'));
    expect(header('person').getAttribute('aria-expanded')).toBe('false');
    expect(page().getByTestId('toggle-beforeRemain').getAttribute('aria-checked')).toBe('false'); // flipped twice

    // A section has to be open again here, or the branch box would have nothing to close and the
    // check would prove nothing.
    fireEvent.click(header('instead'));
    fireEvent.click(page().getByTestId('branch-box-header'));
    expect(header('instead').getAttribute('aria-expanded')).toBe('false');
    const sheet = within(await screen.findByTestId('department-sheet'));
    // Row 1 is the second department in the reply, the one with code 9. Picking the first would
    // leave the box text as it was.
    fireEvent.click(sheet.getAllByTestId('department-row')[1]);
    await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه غرب'));
  });

  it('a search glyph tapped twice while the list loads loads once and opens one sheet; a pick fills the range', async () => {
    mount();
    await started();
    fireEvent.click(header('person'));
    // Held before the first tap, so the list is still loading when the second tap lands and the
    // spinner can be seen.
    const gate = server().hold('/GetPersons/');
    const glyph = page().getByTestId('code-person-from-suffix');
    // Native clicks inside one act reach the same glyph before React redraws. Two fireEvent calls
    // would each flush a redraw, and the second would hit a glyph already replaced by the spinner.
    act(() => {
      // two taps before the page redraws with the spinner
      glyph.click();
      glyph.click();
    });
    expect(page().getByTestId('code-person-from-spinner')).toBeTruthy();
    expect(page().queryByTestId('code-person-from-suffix')).toBeNull();
    gate.release();
    const sheet = within(await screen.findByTestId('lookup-sheet'));
    expect(screen.getAllByTestId('lookup-sheet')).toHaveLength(1);
    // One request and one sheet together show that the second tap was dropped, not queued behind
    // the first.
    expect(server().calls('/GetPersons/')).toHaveLength(1);
    expect(sheet.getAllByTestId('lookup-row')).toHaveLength(3);

    // The search text and the type chip narrow the list together. "12" keeps codes 12 and 1200 and
    // drops 30; the bank chip then drops 1200, which is a person, and leaves code 12.
    fireEvent.change(sheet.getByTestId('lookup-search-input'), { target: { value: '12' } });
    expect(sheet.getAllByTestId('lookup-row')).toHaveLength(2);
    fireEvent.click(sheet.getByTestId('chip-bank'));
    const rows = sheet.getAllByTestId('lookup-row');
    expect(rows).toHaveLength(1);
    // The sheet shows codes in Persian digits, while the field receives the Latin "12" checked
    // below.
    expect(rows[0].textContent).toContain('۱۲');
    fireEvent.click(rows[0]);
    await waitFor(() => expect(input('code-person-from').value).toBe('12'));
    expect(screen.queryByTestId('lookup-sheet')).toBeNull();
    // A pick for the "from" field also filled the "to" field, which was empty, so the range
    // becomes 12 to 12.
    expect(input('code-person-to').value).toBe('12');
    expect(header('person').textContent).toContain('(از 12 تا 12)');

    // The list is kept: the "to" glyph opens at once, and its pick fills only "تا کد حساب".
    fireEvent.click(page().getByTestId('code-person-to-suffix'));
    const second = within(await screen.findByTestId('lookup-sheet'));
    // The mode comes from the descriptor's toMode and tells the sheet which end it fills. The "12"
    // searched for earlier must not carry over, since the row index below counts in the unfiltered
    // list.
    expect(screen.getByTestId('lookup-sheet').dataset.mode).toBe('toPerson');
    expect((second.getByTestId('lookup-search-input') as HTMLInputElement).value).toBe('');
    // Row 1 of the full list is code 1200. The "from" field must keep 12, giving the range 12 to
    // 1200.
    fireEvent.click(second.getAllByTestId('lookup-row')[1]);
    await waitFor(() => expect(input('code-person-to').value).toBe('1200'));
    expect(input('code-person-from').value).toBe('12');
    expect(server().calls('/GetPersons/')).toHaveLength(1);
  });

  it('typing follows into the summary; clearing both fields empties it', async () => {
    mount();
    await started();
    fireEvent.click(header('instead'));
    fireEvent.change(input('code-instead-from'), { target: { value: '3' } });
    // The summary appears as soon as one end is filled and leaves the other end blank. "To" is
    // never filled in this test, so emptying "from" leaves both empty and removes the summary.
    expect(header('instead').textContent).toContain('(از 3 تا )');
    fireEvent.change(input('code-instead-from'), { target: { value: '' } });
    expect(within(header('instead')).queryByTestId('section-summary')).toBeNull();
  });

  it('a picked date is written back with Latin digits and leading zeros', async () => {
    mount();
    await started();
    fireEvent.click(header('dates'));
    fireEvent.click(page().getByTestId('date-dates-to'));
    const picker = within(await screen.findByTestId('jalali-date-picker'));
    // The picker opens on the month of the field's present value, 1403/12/30, so month 12. One
    // step back gives month 11, and day 3 there must come out as 1403/11/03, with the zero added.
    expect(picker.getByTestId('picker-month').textContent).toBe('اسفند ۱۴۰۳');
    fireEvent.click(picker.getByTestId('picker-prev'));
    fireEvent.click(picker.getByTestId('picker-days').querySelector('[data-day="3"]')!);
    fireEvent.click(picker.getByTestId('picker-ok'));
    await waitFor(() => expect(page().getByTestId('date-dates-to').textContent).toBe('1403/11/03'));
    expect(header('dates').textContent).toContain('(از 1403/01/01 تا 1403/11/03)');
  });

  it('with no finance year stored the picker opens on today', async () => {
    // The stored dates are emptied before mounting because the page takes its starting range from
    // them as it loads.
    await SettingsManager.setCurrentFinanceYearFromDate('');
    await SettingsManager.setCurrentFinanceYearToDate('');
    mount();
    await started();
    fireEvent.click(header('dates'));
    fireEvent.click(page().getByTestId('date-dates-from'));
    const picker = within(await screen.findByTestId('jalali-date-picker'));
    // With no date to open on, the month comes from the current day, so this holds only while the
    // page's today falls in Mordad 1403.
    expect(picker.getByTestId('picker-month').textContent).toBe('مرداد ۱۴۰۳');
  });

  it('"تهیه گزارش" without an account type shows the toast and counts nothing', async () => {
    const nav = mount();
    await started();
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(toastText()).toBe(ACCOUNT_TYPE_REQUIRED));
    expect(await SettingsManager.getHomeScreenRpAccountUsesCount()).toBe(0);
    // The single entry is the filter page, so no result page was pushed.
    expect(nav.entries).toHaveLength(1);
  });

  it('a code typed with Persian digits is sent; a bad one names its field', async () => {
    const nav = mount();
    await started();
    // An account type is ticked first so that the code is the only thing left that can stop the
    // press.
    fireEvent.click(page().getByTestId('row-isBank'));
    fireEvent.click(header('person'));
    fireEvent.change(input('code-person-from'), { target: { value: '۱۲x' } });
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(toastText()).toBe('«از کد حساب» باید یک عدد صحیح باشد'));
    expect(nav.entries).toHaveLength(1);

    // Persian digits with leading zeros must be read as a number: "۰۰۱۲" becomes 12n, not text and
    // not an error.
    fireEvent.change(input('code-person-from'), { target: { value: '۰۰۱۲' } });
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(nav.entries).toHaveLength(2));
    const props = nav.top!.element.props as RpPersonListProps;
    expect(nav.top!.element.type).toBe(RpPersonListCl);
    expect(props.request.FromPerson).toBe(12n);
    expect(props.request.IsBank).toBe(1n);
    // The branch was not touched, so this is the code of the first department in the reply. The
    // count of 1 below shows that the refused press before it was not counted.
    expect(props.request.FromDepartmentCode).toBe(4n);
    expect(await SettingsManager.getHomeScreenRpAccountUsesCount()).toBe(1);
  });

  it('an unreadable token is told and no lookup goes out', async () => {
    // The token is made unreadable before mounting because the page reads it while starting. The
    // overlay must still go away, or the failure would leave the page blocked.
    testStores().credentials.unreadable.add('CurrentUserLoginedToken');
    mount();
    await waitFor(() => expect(toastText()).toBe(SETTINGS_READ_FAILED));
    await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
    expect(server().calls('/GetDepartments/')).toHaveLength(0);
  });

  it('a use counter that cannot be read is left as it is, and the report still opens', async () => {
    await SettingsManager.setHomeScreenRpAccountUsesCount(5);
    const nav = mount();
    await started();
    // The key is blocked only after 5 has been stored and the page has started, so the failure
    // hits just the read at the press. It is unblocked again before the last check, which reads
    // the same key.
    testStores().settings.unreadable.add('HomeScreenRpAccountUsesCount');
    fireEvent.click(page().getByTestId('check-isPerson-box'));
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(nav.entries).toHaveLength(2));
    testStores().settings.unreadable.clear();
    expect(await SettingsManager.getHomeScreenRpAccountUsesCount()).toBe(5);
  });

  it('a from-date after the to-date is refused with the range named, and nothing is sent or counted', async () => {
    // Storing the finance year reversed gives the page a wrong range from the start, without using
    // the picker. The message names the range by the caption of its date section.
    await SettingsManager.setCurrentFinanceYearFromDate('1403/12/30');
    await SettingsManager.setCurrentFinanceYearToDate('1403/01/01');
    const nav = mount();
    await started();
    fireEvent.click(page().getByTestId('check-isPerson-box'));
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(toastText()).toBe('«انتخاب بازه زمانی»: تاریخ شروع بعد از تاریخ پایان است'));
    expect(nav.entries).toHaveLength(1);
    expect(server().calls('/AccountReport')).toHaveLength(0);
    expect(await SettingsManager.getHomeScreenRpAccountUsesCount()).toBe(0);
  });

  it('two quick presses open two result pages and count two uses', async () => {
    const nav = mount();
    await started();
    fireEvent.click(page().getByTestId('check-isPerson-box'));
    fireEvent.click(page().getByTestId('run-report'));
    // The second press comes without waiting for the first to finish. A count of 2 requires its
    // update to build on the first one's; if both had read 0, the stored count would end at 1.
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(nav.entries).toHaveLength(3));
    expect(await SettingsManager.getHomeScreenRpAccountUsesCount()).toBe(2);
  });

  it('the reset keeps branch and open section, restores the dates, clears codes, switch and checks', async () => {
    mount();
    await started();
    // Each value the reset should restore is first moved away from its start: a date, the switch,
    // a check and a code. Otherwise the checks after it would pass without any reset.
    fireEvent.click(header('dates'));
    await pickDay('date-dates-from', 9);
    await waitFor(() => expect(page().getByTestId('date-dates-from').textContent).toBe('1403/01/09'));
    fireEvent.click(page().getByTestId('row-beforeRemain'));
    fireEvent.click(page().getByTestId('row-isCash'));
    fireEvent.click(header('instead'));
    fireEvent.change(input('code-instead-to'), { target: { value: '8' } });
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // The reset finishes asynchronously, so the emptied code field serves as the signal that it is
    // done; the checks that follow read the page at once.
    await waitFor(() => expect(input('code-instead-to').value).toBe(''));
    expect(header('instead').getAttribute('aria-expanded')).toBe('true');
    expect(header('instead').textContent).not.toContain('(از');
    expect(header('dates').textContent).toContain('(از 1403/01/01 تا 1403/12/30)');
    expect(page().getByTestId('toggle-beforeRemain').getAttribute('aria-checked')).toBe('false');
    expect(page().getByTestId('check-isCash-box').getAttribute('aria-checked')).toBe('false');
    expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی');
  });
});
