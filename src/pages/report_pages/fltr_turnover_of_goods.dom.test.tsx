// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import type { Navigator } from '../../routes/navigator';
import { fakeFilterServer, fieldInput, filterPage, mountRoute, pickDay, sectionHeader, setUpFilterPageTests, toastText } from './filter_framework/testing';
import { RpturnOverOfGoodsList } from './rp_turnover_of_goods_result_page';

/**
 * The departments answer carries no responseCode while the other lists do. The report call returns
 * an empty list, because these tests look only at the request. In the goods list 12 stands before
 * 1205, which the row search in `sheet` depends on.
 */
const fakeServer = () =>
  fakeFilterServer([
    ['/GetDepartments/', '{"content":[{"code":4,"name":"شعبه مرکزی"},{"code":9,"name":"شعبه غرب"}]}'],
    ['/GetStorages/', '{"responseCode":100,"content":[{"code":1,"name":"انبار مرکزی"},{"code":5,"name":"انبار شعبه شیراز"}]}'],
    ['/GetGoods/', '{"responseCode":100,"content":[{"code":"12","name":"شیر پاستوریزه"},{"code":"1205","name":"ماست"}]}'],
    ['/GetTafsili2/', '{"responseCode":100,"content":[{"code":250,"tfLevel":2,"name":"مرکز هزینه فروش"},{"code":253,"tfLevel":3,"name":"پروژه توسعه انبار"}]}'],
    ['/TurnoverOfGoods', '{"responseCode":100,"content":[]}'],
  ]);

const mount = () => mountRoute('/RpTurnOverOfGoodsFilterPage');
const page = filterPage;
const header = sectionHeader;
const input = fieldInput;
/**
 * A header without a summary element and one with an empty summary both read as ''.
 */
const summary = (id: string) => within(header(id)).queryByTestId('section-summary')?.textContent ?? '';

/**
 * Waits for the two startup results, which arrive independently: the first department in the
 * branch box and the stored finance year in the dates summary. The text with two spaces is what
 * the summary reads while both dates are empty.
 */
async function started(): Promise<void> {
  await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی'));
  await waitFor(() => expect(summary('dates')).not.toBe('(از  تا )'));
}

/** Opens the sheet of a code field and picks the row with this code, or closes the sheet without a pick. */
async function sheet(nav: Navigator, field: string, pick: string | null): Promise<void> {
  fireEvent.click(page().getByTestId(`${field}-suffix`));
  const s = within(await screen.findByTestId('lookup-sheet'));
  // Rows show their codes in Persian digits, so the ASCII digits of `pick` are mapped first: '12'
  // is searched as '۱۲'. The match is by substring and takes the first hit, so '12' would also fit
  // the row of 1205 if that came earlier. Going back changes state outside a fired event, hence
  // the `act`.
  if (pick === null) act(() => nav.back());
  else fireEvent.click(s.getAllByTestId('lookup-row').find((r) => r.textContent!.includes(pick.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])))!);
  // A code summary is written when the sheet closes, so callers may read it only after the sheet
  // has gone.
  await waitFor(() => expect(screen.queryByTestId('lookup-sheet')).toBeNull());
}

const type = (id: string, text: string): void => {
  // Replaces the whole field value in one change and opens no sheet, which is how the summary
  // cases tell typing from picking.
  fireEvent.change(input(id), { target: { value: text } });
};

/**
 * The page has no fields for these four keys, so they are null in both expected bodies.
 */
const FILTER_TAIL =
  '"FromMainGroup":null,"ToMainGroup":null,"FromSecondGroup":null,"ToSecondGroup":null,';

/** The request body that arrives for these filter values, keys in the server's order. */
function golden(v: { storage: string; goods: string; title: string; tf2: string; dept: number }): string {
  // Assembled as text, not from an object, so that key order and literal forms are compared
  // exactly. The callers pass ready JSON fragments, which keeps storage codes bare (5) and goods
  // codes quoted ("12").
  const data =
    '{"currentUserId":7,"FromDate":"1402/01/01","ToDate":"1402/12/29",' +
    v.storage +
    ',' +
    v.goods +
    ',' +
    FILTER_TAIL +
    `"GoodsTitle":${JSON.stringify(v.title)},"FromSource":null,"ToSource":null,"FYearIdRef":3,"GoodsType":1,` +
    '"FromPersonMainGroup":null,"ToPersonMainGroup":null,"FromPersonSecondGroup":null,"ToPersonSecondGroup":null,' +
    '"Tajmi":0,"PriceType":0,"RpType":0,"PropertiesInDisbyflag":0,"CategoryInDisbyflag":0,"FromPerCode":null,"ToPerCode":null,' +
    v.tf2 +
    `,"NotViewBeforeRemain":0,"FromDepartmentCode":${v.dept},"ToDepartmentCode":${v.dept}}`;
  // `data` is itself a JSON string inside the outer object, so it is encoded twice: a quote in the
  // goods title is escaped once by its own stringify and again here.
  return JSON.stringify({ uniqueID: 'c-1', data });
}

/**
 * These two dates are the finance year the page starts from; the date summaries and the FromDate
 * and ToDate of the expected bodies repeat them. `server` is a function, called inside a test to
 * reach the fake server.
 */
const server = setUpFilterPageTests(fakeServer, { from: '1402/01/01', to: '1402/12/29' });

describe('turnover filter page', () => {
  it('opens without an overlay, dates in Persian digits on screen', async () => {
    mount();
    // Checked right after mounting, before anything is awaited, so an overlay on the first render
    // would be noticed.
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش گردش کالا ');
    await started();
    expect(summary('dates')).toBe('(از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۲/۱۲/۲۹)');
    fireEvent.click(header('dates'));
    expect(page().getByTestId('date-dates-from').textContent).toBe('۱۴۰۲/۰۱/۰۱');
    // Untouched code ranges show nothing at all, unlike the dates, whose summary has its brackets
    // even when empty.
    expect(['storage', 'goods', 'costCentre'].map(summary)).toEqual(['', '', '']);
  });

  it.each([
    ['the empty filter', async () => {}, golden({
      storage: '"FromStorage":1,"ToStorage":99999999',
      goods: '"FromGoods":"1","ToGoods":"99999999"',
      title: '',
      tf2: '"FromTf2Code":null,"ToTf2Code":null',
      dept: 4,
    })],
    ['a filled filter', async (nav: Navigator) => {
      fireEvent.click(header('storage'));
      type('code-storage-from', '5');
      fireEvent.click(header('goods'));
      // Persian digits typed here must arrive as the ASCII text "12".
      type('code-goods-from', '۱۲');
      // Goods codes are text, so a letter is accepted and sent unchanged; the same input in a
      // storage or cost-centre field would be refused.
      type('code-goods-to', '12a');
      fireEvent.click(header('costCentre'));
      // 0 means no bound for a cost centre, so the body has null here, just as for an empty field.
      type('code-costCentre-from', '0');
      type('code-costCentre-to', '۲۵۰');
      type('text-goodsTitle', 'شیر "کم چرب"');
      fireEvent.click(page().getByTestId('branch-box-header'));
      // Index 1 is the second department, code 9, which must arrive as both the from and the to
      // department.
      fireEvent.click(within(await screen.findByTestId('department-sheet')).getAllByTestId('department-row')[1]);
      await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه غرب'));
      // The closed department sheet has left no entry behind, so a second entry after the run can
      // only be the result page.
      expect(nav.entries).toHaveLength(1);
    }, golden({
      storage: '"FromStorage":5,"ToStorage":99999999',
      goods: '"FromGoods":"12","ToGoods":"12a"',
      title: 'شیر "کم چرب"',
      tf2: '"FromTf2Code":null,"ToTf2Code":250',
      dept: 9,
    })],
  ])('%s: the request that arrives, one use counted, the result page on top', async (_name, fill, body) => {
    const nav = mount();
    await started();
    await fill(nav);
    fireEvent.click(page().getByTestId('run-report'));
    // The call leaves asynchronously after the tap; waiting for exactly one also gives the next
    // line an entry to read.
    await waitFor(() => expect(server().calls('/TurnoverOfGoods')).toHaveLength(1));
    const [sent] = server().calls('/TurnoverOfGoods');
    expect(sent.url).toBe('http://127.0.0.1:9/api/Report/TurnoverOfGoods');
    expect(sent.headers.Authorization).toBe('Bearer tok');
    // A plain string comparison: a changed key order fails it just as a changed value does.
    expect(sent.body).toBe(body);
    expect(nav.top!.element.type).toBe(RpturnOverOfGoodsList);
    expect(await SettingsManager.getHomeScreenTurnOverOfGoodsUsesCount()).toBe(1);
  });

  // Only storage and cost-centre codes are parsed as whole numbers, so goods has no case here.
  // '۱۲.۵' fails for its decimal point and '25x' for its letter; each message quotes the label of
  // the offending field.
  it.each([
    ['storage', 'code-storage-to', '۱۲.۵', '«تا کد انبار» باید یک عدد صحیح باشد'],
    ['costCentre', 'code-costCentre-from', '25x', '«از کد مرکز هزینه» باید یک عدد صحیح باشد'],
  ])('a %s code that is not a whole number names its field; nothing is counted or opened', async (section, field, text, message) => {
    const nav = mount();
    await started();
    fireEvent.click(header(section));
    type(field, text);
    fireEvent.click(page().getByTestId('run-report'));
    // The toast shows that the run has been handled. Without this wait the checks for absence
    // below would pass before anything had happened.
    await waitFor(() => expect(toastText()).toBe(message));
    expect(nav.entries).toHaveLength(1);
    expect(server().calls('/TurnoverOfGoods')).toEqual([]);
    expect(await SettingsManager.getHomeScreenTurnOverOfGoodsUsesCount()).toBe(0);
  });

  // When a range's summary changes: only when one of its sheets closes (and by the reset).
  it.each<[string, string, (nav: Navigator) => Promise<void>, string]>([
    ['typing leaves it', 'storage', async () => type('code-storage-from', '5'), ''],
    ['a "from" pick fills both fields, shown once the sheet has closed', 'goods', (nav) => sheet(nav, 'code-goods-from', '12'), '(از 12 تا 12)'],
    ['a "to" pick with the from field empty', 'costCentre', (nav) => sheet(nav, 'code-costCentre-to', '253'), '(از  تا 253)'],
    ['a dismissal after typing shows the typed text', 'storage', async (nav) => {
      type('code-storage-to', '9');
      expect(summary('storage')).toBe('');
      // Closing the sheet without a pick still refreshes the summary, so the 9 typed earlier
      // appears now, with the from side empty.
      await sheet(nav, 'code-storage-from', null);
    }, '(از  تا 9)'],
    ['typing after a pick leaves the picked summary', 'goods', async (nav) => {
      // A from pick writes 1205 into both fields. Emptying the to field afterwards leaves the
      // summary as it was, because no sheet closes after that.
      await sheet(nav, 'code-goods-from', '1205');
      type('code-goods-to', '');
    }, '(از 1205 تا 1205)'],
  ])('summary: %s', async (_name, section, steps, expected) => {
    const nav = mount();
    await started();
    fireEvent.click(header(section));
    await steps(nav);
    expect(summary(section)).toBe(expected);
  });

  it('the cost-centre list is asked for once; its rows come from the second-level accounts', async () => {
    const nav = mount();
    await started();
    fireEvent.click(header('costCentre'));
    await sheet(nav, 'code-costCentre-from', '250');
    // The first pick put 250 in both fields; this one replaces only the to value, so the range
    // ends as 250 to 253.
    await sheet(nav, 'code-costCentre-to', '253');
    await waitFor(() => expect(input('code-costCentre-to').value).toBe('253'));
    expect(input('code-costCentre-from').value).toBe('250');
    const calls = server().calls('/GetTafsili2/');
    // Two sheets were opened but one request was sent: the second sheet reuses the list already
    // loaded.
    expect(calls.map((c) => c.url)).toEqual(['http://127.0.0.1:9/api/Report/GetTafsili2/c-1']);
  });

  it('with no server address stored a search glyph sends nothing and opens nothing', async () => {
    // Has to be stored before mounting, because the page reads its connection values as it starts.
    await SettingsManager.setCurrentUrlConfig('');
    mount();
    // `started` does not fit here, since it also waits for a department name that has to come from
    // the server. The dates come from the stored finance year and still appear.
    await waitFor(() => expect(summary('dates')).toBe('(از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۲/۱۲/۲۹)'));
    fireEvent.click(header('costCentre'));
    fireEvent.click(page().getByTestId('code-costCentre-from-suffix'));
    await waitFor(() => expect(page().getByTestId('code-costCentre-from-suffix')).toBeTruthy());
    // Absence cannot be waited for, so this short real pause gives a late sheet or request time to
    // show up before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('lookup-sheet')).toBeNull();
    expect(server().calls('/GetTafsili2/')).toEqual([]);
  });

  it('the branch box and a tap into the goods title close the open section', async () => {
    mount();
    await started();
    fireEvent.click(header('goods'));
    // The goods title row is set to close sections on a tap, and the branch box does the same
    // through its own descriptor switch. The test opens a fresh section before each of the two
    // taps.
    fireEvent.click(input('text-goodsTitle'));
    expect(header('goods').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header('storage'));
    fireEvent.click(page().getByTestId('branch-box-header'));
    expect(header('storage').getAttribute('aria-expanded')).toBe('false');
  });

  it('the reset clears codes, summaries and title; dates, branch and open section stay', async () => {
    const nav = mount();
    await started();
    fireEvent.click(header('dates'));
    // Moves the end date from 1402/12/29 to 1402/12/05, so that a reset returning to the finance
    // year would be visible below.
    await pickDay('date-dates-to', 5);
    await waitFor(() => expect(summary('dates')).toBe('(از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۲/۱۲/۰۵)'));
    // A second pick opens on the first one.
    fireEvent.click(page().getByTestId('date-dates-to'));
    expect(within(await screen.findByTestId('jalali-date-picker')).getByTestId('picker-month').textContent).toBe('اسفند ۱۴۰۲');
    act(() => nav.back());

    fireEvent.click(header('goods'));
    await sheet(nav, 'code-goods-from', '12');
    type('text-goodsTitle', 'ماست');
    fireEvent.click(header('goods'));
    fireEvent.click(header('storage'));
    type('code-storage-from', '1');
    // Runs the reset. By now goods has a picked summary, the title has text, and storage is the
    // open section with a typed code, so both the cleared and the kept parts can be checked.
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(input('code-storage-from').value).toBe(''));
    expect(summary('goods')).toBe('');
    expect(input('text-goodsTitle').value).toBe('');
    expect(header('storage').getAttribute('aria-expanded')).toBe('true');
    expect(summary('dates')).toBe('(از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۲/۱۲/۰۵)');
    expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی');
    // The goods sheet loaded its list once, and the reset has not asked for it again.
    expect(server().calls('/GetGoods/')).toHaveLength(1);
  });

  it('with no finance year stored the picker opens on today', async () => {
    await SettingsManager.setCurrentFinanceYearFromDate('');
    await SettingsManager.setCurrentFinanceYearToDate('');
    mount();
    // Only the branch is awaited, because without stored dates the dates summary stays empty and
    // `started` would not finish.
    await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی'));
    fireEvent.click(header('dates'));
    fireEvent.click(page().getByTestId('date-dates-from'));
    const picker = within(await screen.findByTestId('jalali-date-picker'));
    // The expected month is a literal, so the clock the page reads has to stand in Mordad 1403.
    expect(picker.getByTestId('picker-month').textContent).toBe('مرداد ۱۴۰۳');
  });
});
