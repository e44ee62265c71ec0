// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS_READ_FAILED, SettingsManager } from '../../controllers/setting_manager';
import { setClockForTests } from '../../platform/clock';
import { ROUTE_NOT_FOUND, resolveRoute } from '../../routes/routes';
import { EXIT_HINT } from './main_screen';
import { fakeServer, freshShell, gate, json, mount, routes, toastText } from './shell_test_kit';

/**
 * The last year, id 8, is neither the active one nor the highest id, so adopting by either of
 * those would fail the tests that expect 1402.
 */
const YEARS =
  '{"responseCode":100,"content":[' +
  '{"ID":7,"FromDate":"1401/01/01","ToDate":"1401/12/29","IsActive":false,"Name":"سال 1401"},' +
  '{"ID":9,"FromDate":"1403/01/01","ToDate":"1403/12/30","IsActive":true,"Name":"سال 1403"},' +
  '{"ID":8,"FromDate":"1402/01/01","ToDate":"1402/12/29","IsActive":false,"Name":"سال 1402"}]}';

let server: ReturnType<typeof fakeServer>;
let clock = 0;

// The common start is a signed-in user with a company and the first setup done, but no finance
// year stored. The settings are written after freshShell, which gives the test a new store.
beforeEach(async () => {
  await freshShell();
  server = fakeServer({ '/api/Report/FinanceYear': () => json(YEARS) });
  clock = 1_700_000_000_000;
  // The closure reads the variable on each call, so a test moves time forward just by adding to
  // clock.
  setClockForTests(() => new Date(clock));
  await SettingsManager.setCurrentUrlConfig('http://srv:1');
  await SettingsManager.setCurrentCompanyLogedinId('c-1');
  await SettingsManager.setCurrentCompanyLogedin('بازرگانی نمونه');
  await SettingsManager.setCurrentUserLogedin('مدیر');
  await SettingsManager.setCurrentUserLoginedToken('tok');
  await SettingsManager.setfirstApplicationSetup();
});
// The page is unmounted before the test clock is removed, so nothing mounted sees the time jump.
afterEach(() => {
  cleanup();
  setClockForTests(null);
});

/**
 * Chooses the goods group by keyboard, which also exercises the segment's Enter handling.
 */
const chooseGoods = () => fireEvent.keyDown(screen.getByTestId('group-switch-segment-1'), { key: 'Enter' });
/**
 * A function, not a stored value, so that waitFor reads the document again on each try.
 */
const chip = () => screen.getByTestId('finance-year-name').textContent;
const mostUsed = () => screen.getAllByTestId('most-used-row').map((r) => r.textContent);

describe('dashboard start', () => {
  // Without a token, flag 1 leads to a history holding only the sign-in page, so back cannot
  // return to the dashboard; flag 0 leaves the dashboard in place.
  it.each([
    [1, ['/LoginPage']],
    [0, ['/']],
  ])('with no token and the first-setup flag %i the history becomes %j', async (flag, want) => {
    await SettingsManager.setCurrentUserLoginedToken('');
    const storage = await freshShell();
    // Written straight into the store because the setter takes no value and could not produce both
    // cases.
    storage.settings.entries.set('firstApplicationSetup', flag);
    fakeServer({ '/api/Report/FinanceYear': () => json(YEARS), '/api/Install': () => json('{"responseCode":100,"content":{"tavekMisDatabases":[]}}') });
    const nav = mount('/');
    await waitFor(() => expect(routes(nav)).toEqual(want));
    if (flag === 0) expect(screen.getByTestId('company-name').textContent).toBe('');
  });

  it('with no stored year makes the last year of the reply current and shows it in Persian digits', async () => {
    mount('/');
    await waitFor(() => expect(chip()).toBe('سال ۱۴۰۲'));
    expect(await SettingsManager.getCurrentFinanceYearId()).toBe('8');
    // The stored dates keep the reply's Latin digits; only the text on screen turns Persian.
    expect(await SettingsManager.getCurrentFinanceYearFromDate()).toBe('1402/01/01');
    expect(await SettingsManager.getCurrentFinanceYearToDate()).toBe('1402/12/29');
    expect(screen.getByTestId('company-name').textContent).toBe('بازرگانی نمونه');
    expect(server.calls('/FinanceYear')[0].url).toBe('http://srv:1/api/Report/FinanceYear?uniqueID=c-1');
  });

  // A failed read must not be taken for an empty value: an empty token would lead to sign-in, and
  // an empty year name would adopt a year over the stored one.
  it('an unreadable token or year name is no sign-out and adopts no year: it is told, and nothing is written', async () => {
    const storage = await freshShell();
    await SettingsManager.setCurrentUrlConfig('http://srv:1');
    await SettingsManager.setCurrentCompanyLogedinId('c-1');
    await SettingsManager.setCurrentUserLoginedToken('tok');
    await SettingsManager.setfirstApplicationSetup();
    await SettingsManager.setCurrentFinanceYearName('سال 1401');
    await SettingsManager.setCurrentFinanceYearId('7');
    // The values are stored first and then marked unreadable, so the later checks can tell whether
    // they were overwritten.
    storage.credentials.unreadable.add('CurrentUserLoginedToken');
    storage.settings.unreadable.add('CurrentFinanceYearName');
    const nav = mount('/');
    await waitFor(() => expect(toastText()).toBe(SETTINGS_READ_FAILED));
    // Waiting for the three rows lets the rest of the dashboard load before the checks that no
    // sign-in page opened and no years were fetched.
    await waitFor(() => expect(mostUsed()).toHaveLength(3));
    expect(routes(nav)).toEqual(['/']);
    expect(server.calls('/FinanceYear')).toHaveLength(0);
    // Makes the year name readable again, since the assertion below reads it through the same
    // store.
    storage.settings.unreadable.clear();
    expect(await SettingsManager.getCurrentFinanceYearId()).toBe('7');
    expect(await SettingsManager.getCurrentFinanceYearName()).toBe('سال 1401');
  });

  it('keeps a stored year the reply no longer holds', async () => {
    await SettingsManager.setCurrentFinanceYearName('سال 1390');
    await SettingsManager.setCurrentFinanceYearId('1');
    mount('/');
    // The stored year shows with or without a reply, so the test waits for the request before
    // checking that the year was kept.
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(1));
    expect(chip()).toBe('سال ۱۳۹۰');
    expect(await SettingsManager.getCurrentFinanceYearId()).toBe('1');
  });

  it('lays the group switch out left to right: goods at the left, general at the right, general chosen', async () => {
    mount('/');
    // getAllByRole returns elements in document order, which is what the left-to-right claim rests
    // on.
    const segments = within(screen.getByTestId('group-switch')).getAllByRole('radio');
    // Key 1 is the goods group, key 2 the general one.
    expect(segments.map((el) => [el.dataset.testid, el.getAttribute('aria-checked')])).toEqual([
      ['group-switch-segment-1', 'false'],
      ['group-switch-segment-2', 'true'],
    ]);
    expect(segments[0].textContent).toContain('گزارشات کالا و خدمات');
  });

  // The two cheque reports tie at 5 and come before accounts with 2; within the tie, paid cheques
  // are expected first.
  it('orders the most-used lists by the counters and switches groups', async () => {
    await SettingsManager.setHomeScreenRpAccountUsesCount(2);
    await SettingsManager.setHomeScreenPayChequeUsesCount(5);
    await SettingsManager.setHomeScreenReceiveChequeUsesCount(5);
    mount('/');
    await waitFor(() => expect(mostUsed()).toEqual(['چک های پرداختی', 'چک های دریافتی', 'گزارش حساب ها']));
    // Scrolls the list away from the top so that the zero expected after the group change proves a
    // reset.
    screen.getByTestId('most-used').scrollTop = 40;
    chooseGoods();
    await waitFor(() => expect(mostUsed()).toEqual(['نرخ های خرید و فروش', 'گزارش گردش کالا', 'موجودی انبار']));
    expect(screen.getByTestId('most-used').scrollTop).toBe(0);
  });
});

describe('finance-year sheet', () => {
  it('writes the chosen year; closing without a choice changes nothing', async () => {
    const nav = mount('/');
    await waitFor(() => expect(chip()).toBe('سال ۱۴۰۲'));
    fireEvent.click(screen.getByTestId('finance-year-chip'));
    let sheet = await waitFor(() => screen.getByTestId('finance-year-sheet'));
    // textContent joins the two lines of a row with nothing between them, so the year name runs
    // straight into its first date. Rows keep the order of the reply.
    expect(within(sheet).getAllByTestId('finance-year-sheet-row').map((r) => r.textContent)).toEqual([
      'سال ۱۴۰۱۱۴۰۱/۰۱/۰۱ _ ۱۴۰۱/۱۲/۲۹',
      'سال ۱۴۰۳۱۴۰۳/۰۱/۰۱ _ ۱۴۰۳/۱۲/۳۰',
      'سال ۱۴۰۲۱۴۰۲/۰۱/۰۱ _ ۱۴۰۲/۱۲/۲۹',
    ]);
    // Going back closes the sheet with no value, which must leave the adopted year alone.
    act(() => nav.back());
    expect(chip()).toBe('سال ۱۴۰۲');
    fireEvent.click(screen.getByTestId('finance-year-chip'));
    sheet = await waitFor(() => screen.getByTestId('finance-year-sheet'));
    fireEvent.click(within(sheet).getByText('سال ۱۴۰۳'));
    await waitFor(() => expect(chip()).toBe('سال ۱۴۰۳'));
    expect(await SettingsManager.getCurrentFinanceYearId()).toBe('9');
    // Still the one request from startup: neither opening the sheet nor choosing a year fetches
    // again.
    expect(server.calls('/FinanceYear')).toHaveLength(1);
  });

  it('shows a spinner on an empty chip until the years arrive', async () => {
    // The gate holds the reply back, so the loading state lasts until release and can be checked
    // without a race.
    const held = gate();
    server.on('/api/Report/FinanceYear', async () => {
      await held.opened;
      return json(YEARS);
    });
    mount('/');
    await waitFor(() => expect(screen.getByTestId('finance-year-loading')).toBeTruthy());
    expect(chip()).toBe('');
    held.release();
    await waitFor(() => expect(chip()).toBe('سال ۱۴۰۲'));
    expect(screen.queryByTestId('finance-year-loading')).toBeNull();
  });

  it('drops the spinner when the fetch fails', async () => {
    // An error status with a body that is not JSON; the spinner must go and no year may be
    // adopted.
    server.on('/api/Report/FinanceYear', async () => json('<html>', 503));
    mount('/');
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('finance-year-loading')).toBeNull());
    expect(chip()).toBe('');
  });

  it('shows no spinner over a stored year while the years load', async () => {
    await SettingsManager.setCurrentFinanceYearName('سال 1390');
    const held = gate();
    server.on('/api/Report/FinanceYear', async () => {
      await held.opened;
      return json(YEARS);
    });
    mount('/');
    // Once the request is recorded the reply is still held, so the checks below run while loading
    // is surely under way.
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(1));
    expect(chip()).toBe('سال ۱۳۹۰');
    expect(screen.queryByTestId('finance-year-loading')).toBeNull();
    // Lets the held handler finish instead of leaving it pending after the test.
    held.release();
  });

  it('before the years arrive shows the title and no rows', async () => {
    const held = gate();
    server.on('/api/Report/FinanceYear', async () => {
      await held.opened;
      return json(YEARS);
    });
    mount('/');
    // The sheet is opened while the reply is held, so it has a title but no years to list.
    fireEvent.click(screen.getByTestId('finance-year-chip'));
    const sheet = await waitFor(() => screen.getByTestId('finance-year-sheet'));
    expect(within(sheet).getByText('انتخاب سال مالی')).toBeTruthy();
    expect(within(sheet).queryAllByTestId('finance-year-sheet-row')).toHaveLength(0);
    held.release();
  });
});

describe('cards and routes', () => {
  it('a card tap before the cards are read opens nothing and throws nothing', async () => {
    const nav = mount('/');
    // Nothing is awaited between mounting and this tap, so the stored cards have not been read
    // yet.
    fireEvent.click(screen.getByTestId('card-rightTop'));
    expect(routes(nav)).toEqual(['/']);
    expect(toastText()).toBeNull();
  });

  it('a stored route outside the route table gives the route error toast and opens nothing', async () => {
    await SettingsManager.setHomeScreenLeftTopCardPushName('/NoSuchPage');
    const nav = mount('/');
    // The label shows that the cards are loaded; a tap before that opens nothing for a different
    // reason and would give no toast.
    await waitFor(() => expect(screen.getByTestId('card-leftTop').textContent).toBe('گزارش گردش کالا'));
    fireEvent.click(screen.getByTestId('card-leftTop'));
    expect(toastText()).toBe(ROUTE_NOT_FOUND);
    expect(routes(nav)).toEqual(['/']);
  });

  it('the edit icon opens the card settings and reloads the cards when it closes', async () => {
    const nav = mount('/');
    await waitFor(() => expect(screen.getByTestId('card-rightTop').textContent).toBe('گزارش حساب ها'));
    fireEvent.click(screen.getByTestId('edit-cards'));
    expect(routes(nav)).toEqual(['/', '/HomeStructureSettingPage']);
    // The label changes while the settings page is on top, so it can reach the card only if
    // closing that page triggers a reload.
    await SettingsManager.setHomeScreenRightTopCardLabel('موجودی انبار');
    act(() => nav.back());
    await waitFor(() => expect(screen.getByTestId('card-rightTop').textContent).toBe('موجودی انبار'));
  });
});

describe('main screen', () => {
  // The presses fall at 0, 2000 and 4500 ms. The second is exactly on the limit and leaves; the
  // third is measured from the hint at 0, since leaving records nothing, so it shows the hint
  // again.
  it('a back press shows the exit hint; a second within 2 s leaves; later ones start a new window', async () => {
    let exits = 0;
    const nav = mount('/');
    // Replaces the real exit with a counter, so the test can go on pressing back after the app
    // would have closed.
    Object.assign(nav, { exitApp: () => exits++ });
    act(() => nav.back());
    expect(toastText()).toBe(EXIT_HINT);
    clock += 2000;
    act(() => nav.back());
    expect(exits).toBe(1);
    clock += 2500;
    act(() => nav.back());
    expect(exits).toBe(1);
  });

  it('a back press over a sheet closes the sheet, not the main screen', async () => {
    const nav = mount('/');
    fireEvent.click(screen.getByTestId('finance-year-chip'));
    await waitFor(() => screen.getByTestId('finance-year-sheet'));
    act(() => nav.back());
    expect(screen.queryByTestId('finance-year-sheet')).toBeNull();
    // No toast means the press was used up by the sheet and did not count as the first exit press.
    expect(toastText()).toBeNull();
  });

  it('switching to the profile tab and back reloads the dashboard; the reports tab keeps its group', async () => {
    mount('/');
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('bottom-nav-0'));
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-nav-2'));
    // The second request shows that returning to the dashboard runs its loading again.
    await waitFor(() => expect(server.calls('/FinanceYear')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('bottom-nav-1'));
    const rows = () => screen.getAllByTestId('report-row').map((r) => r.textContent);
    expect(rows()).toEqual(['گزارش حساب ها', 'چک های پرداختی', 'چک های دریافتی']);
    chooseGoods();
    await waitFor(() => expect(rows()).toEqual(['موجودی انبار', 'گزارش گردش کالا', 'نرخ های خرید و فروش']));
    // Taps the tab that is already open; the goods group chosen above must survive.
    fireEvent.click(screen.getByTestId('bottom-nav-1'));
    expect(rows()).toEqual(['موجودی انبار', 'گزارش گردش کالا', 'نرخ های خرید و فروش']);
  });

  it('the switch-user button waits for the sign-in page, then reads the sign-in again and fetches the years for an empty year', async () => {
    server.on('/api/Install', () => json('{"responseCode":100,"content":{"tavekMisDatabases":[]}}'));
    const nav = mount('/');
    await waitFor(() => expect(chip()).toBe('سال ۱۴۰۲'));
    fireEvent.click(screen.getByTestId('switch-user'));
    expect(routes(nav)).toEqual(['/', '/LoginPage']);
    // These values stand in for a new sign-in made while the sign-in page is open. The emptied
    // year name is what makes the dashboard adopt a year again on return.
    await SettingsManager.setCurrentCompanyLogedin('شرکت دوم');
    await SettingsManager.setCurrentCompanyLogedinId('c-2');
    await SettingsManager.setCurrentFinanceYearName('');
    act(() => nav.back());
    await waitFor(() => expect(screen.getByTestId('company-name').textContent).toBe('شرکت دوم'));
    // Matching on the company id proves that the new request uses the sign-in read after the
    // return, not the earlier one.
    await waitFor(() => expect(server.calls('uniqueID=c-2')).toHaveLength(1));
    await waitFor(() => expect(chip()).toBe('سال ۱۴۰۲'));
  });
});

describe('menu rows', () => {
  // The main screen is real; every page it opens by name is a stand-in that shows the name.
  const mountMain = () => mount('/', (name) => (name === '/' ? resolveRoute(name) : <div data-testid="opened">{name}</div>));
  // The name is taken before going back, because back removes the page that carries it. Each call
  // leaves the menu on top, ready for the next tap.
  const opened = (nav: ReturnType<typeof mount>) => {
    const name = nav.top?.name;
    act(() => nav.back());
    return name;
  };

  it('each row of the profile tab and its message icon open their own route', async () => {
    const nav = mountMain();
    fireEvent.click(screen.getByTestId('bottom-nav-0'));
    const names: (string | undefined)[] = [];
    for (const row of screen.getAllByTestId('profile-row')) {
      fireEvent.click(row);
      names.push(opened(nav));
    }
    // The search is limited to the profile page so that no other page's toolbar can match.
    fireEvent.click(within(screen.getByTestId('profile-page')).getByTestId('app-bar-toolbar'));
    names.push(opened(nav));
    expect(names).toEqual(['/ServerConfigListPage', '/SettingPage', '/AboutPage', '/TavekNotificationPage']);
  });

  // The row order in each list is the order on screen, so a swapped row or a wrong route both
  // fail.
  it.each([
    [false, ['/RpAccountFilterPage', '/RpPayChequeFilterPage', '/RpRecieveChequeFilterPage']],
    [true, ['/RpStockStorageFilterPage', '/RpTurnOverOfGoodsFilterPage', '/RpGoodsRateFilterPage']],
  ])('each report row opens its filter page (goods group: %s)', async (goods, want) => {
    const nav = mountMain();
    fireEvent.click(screen.getByTestId('bottom-nav-1'));
    if (goods) chooseGoods();
    await waitFor(() => expect(screen.getAllByTestId('report-row')).toHaveLength(3));
    // Both groups have three rows, so the count alone could be met by the general list before the
    // switch took effect; the first row's text settles it.
    if (goods) await waitFor(() => expect(screen.getAllByTestId('report-row')[0].textContent).toBe('موجودی انبار'));
    const names: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // The rows are looked up again each time, since an element kept from before the visit might
      // have been replaced.
      fireEvent.click(screen.getAllByTestId('report-row')[i]);
      names.push(opened(nav));
    }
    expect(names).toEqual(want);
  });
});
