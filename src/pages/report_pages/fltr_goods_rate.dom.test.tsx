// @vitest-environment jsdom
// The two goods filter pages (rates and stock): what their requests carry as
// they arrive, which taps close the sections, the reset and the counters.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { fakeFilterServer, fieldInput, filterPage, mountRoute, pickDay, sectionHeader, setUpFilterPageTests } from './filter_framework/testing';
import { stubLayoutEachTest } from './result_framework/testing';

/**
 * The report request must go to exactly this address plus the page's path; run checks it on each
 * press.
 */
const BASE = 'http://127.0.0.1:9';

/**
 * What the shared tests need to know about one page. The two closes flags hold the behaviour in
 * which the pages differ on purpose; the rest is names, paths and counters.
 */
interface PageCase {
  name: string;
  route: string;
  title: string;
  reportPath: string;
  resultTestId: string;
  /**
   * A function rather than a number, so the stored count is read after the presses and not when
   * the table is built.
   */
  counter: () => Promise<number>;
  otherCounter: () => Promise<number>;
  closesOnBranchTap: boolean;
  closesOnTitleTap: boolean;
}

/**
 * The trailing space in the title is part of the expectation, since the title is compared exactly.
 */
const RATE: PageCase = {
  name: 'goods rate',
  route: '/RpGoodsRateFilterPage',
  title: 'گزارش نرخ خرید و فروش ',
  reportPath: '/api/Report/GoodsListRate',
  resultTestId: 'rp-goods-rate-list',
  counter: () => SettingsManager.getHomeScreenGoodsListRateUsesCount(),
  otherCounter: () => SettingsManager.getHomeScreenStockStorageUsesCount(),
  closesOnBranchTap: false,
  closesOnTitleTap: false,
};

/**
 * Mirrors RATE with the two counters swapped, so each page is also checked for not raising the
 * other's count.
 */
const STOCK: PageCase = {
  name: 'stock',
  route: '/RpStockStorageFilterPage',
  title: 'گزارش موجودی انبار ',
  reportPath: '/api/Report/StockStorage',
  resultTestId: 'rp-stock-storage-list',
  counter: () => SettingsManager.getHomeScreenStockStorageUsesCount(),
  otherCounter: () => SettingsManager.getHomeScreenGoodsListRateUsesCount(),
  closesOnBranchTap: true,
  closesOnTitleTap: true,
};

/**
 * Replies are chosen by a piece of the path and given as raw JSON text. Storage codes are numbers
 * while goods codes are strings with leading zeros, the difference the request bodies have to
 * preserve. The first department, code 2, is the branch a fresh page selects. The last entry
 * covers both report paths and returns no rows, so the result page ends in its 'empty' state.
 */
const fakeServer = () =>
  fakeFilterServer([
    ['/GetDepartments/', '{"content":[{"code":2,"name":"شعبه مرکزی"},{"code":9,"name":"شعبه غرب"}]}'],
    ['/GetStorages/', '{"responseCode":100,"content":[{"code":1,"name":"انبار مرکزی"},{"code":5,"name":"انبار شعبه شیراز"}]}'],
    ['/GetGoods/', '{"responseCode":100,"content":[{"code":"0012","name":"برنج هاشمی"},{"code":"2001","name":"کارتن"}]}'],
    ['/api/Report/', '{"responseCode":100,"content":[]}'],
  ]);

/**
 * The finance year given here is the source of the dates in the golden bodies and of the range
 * shown after a reset. What comes back is a function, so the server is looked up at each use.
 */
const server = setUpFilterPageTests(fakeServer, { from: '1403/01/01', to: '1403/12/30' });
stubLayoutEachTest();

/**
 * Waits for the overlay to go and then for the branch to show. A press before that could send a
 * request without the branch code that the golden bodies expect.
 */
async function open(route: string) {
  const nav = mountRoute(route);
  await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
  // page is declared further down; that works because open runs only inside tests, after the whole
  // module has been evaluated.
  await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه مرکزی'));
  return nav;
}

const page = filterPage;
const header = sectionHeader;
/**
 * Reads the state from the accessibility attribute, so it does not depend on how the section is
 * drawn.
 */
const isOpen = (id: string) => header(id).getAttribute('aria-expanded') === 'true';
const input = fieldInput;
/**
 * Puts the whole text in with a single change event, not key by key.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });

/**
 * A missing entry leaves that part of the page untouched, while an empty string is typed as a
 * blank field.
 */
interface Fill {
  storage?: [string, string];
  goods?: [string, string];
  title?: string;
}

/**
 * Opening one section closes the other, so each range is typed right after its own header tap.
 * After a fill with goods, the goods section is the one left open, and the reset test builds on
 * that.
 */
function fill(f: Fill) {
  if (f.storage) {
    fireEvent.click(header('storage'));
    type('code-storage-from', f.storage[0]);
    type('code-storage-to', f.storage[1]);
  }
  if (f.goods) {
    fireEvent.click(header('goods'));
    type('code-goods-from', f.goods[0]);
    type('code-goods-to', f.goods[1]);
  }
  // Compared with undefined so that an empty title would still be typed.
  if (f.title !== undefined) type('text-goodsTitle', f.title);
}

/** Presses "تهیه گزارش" and answers the "data" text of the report request that arrived. */
async function run(c: PageCase): Promise<string> {
  // A test may press more than once, so the wait is for one call more than before; otherwise an
  // earlier request could be taken for the new one.
  const before = server().calls(c.reportPath).length;
  fireEvent.click(page().getByTestId('run-report'));
  await waitFor(() => expect(server().calls(c.reportPath)).toHaveLength(before + 1));
  const sent = server().calls(c.reportPath).at(-1)!;
  expect(sent.url).toBe(BASE + c.reportPath);
  // The body is JSON whose data field is itself JSON text. That text is returned unparsed, because
  // parsing would hide key order and turn 0.0 into 0.
  const body = JSON.parse(sent.body!) as { uniqueID: string; data: string };
  expect(body.uniqueID).toBe('c-1');
  return body.data;
}

/**
 * The filter parts are passed in as ready JSON text, which lets a case state exactly whether a
 * value is null, a bare number or a quoted string. The branch is written to both ends of the
 * department range.
 */
const rateBody = (f: { storage: string; goods: string; title: string; branch: number }) =>
  `{"CurrentUserID":7,"FromDate":"1403/01/01","ToDate":"1403/12/30",${f.storage},${f.goods},"GoodType":0,"GoodsName":${f.title},` +
  '"FromMainGoodsGroup":null,"ToMainGoodsGroup":null,"FromSecoundGoodsGroup":null,"ToSecoundGoodsGroup":null,"FYearIdRef":3,' +
  `"ByOff":1,"PropertiesInDisbyflag":0,"CategoryInDisbyflag":0,"UserID":7,"DepartmentAggregation":0,"FromDepartmentCode":${f.branch},"ToDepartmentCode":${f.branch},"ByStock":1}`;

/**
 * Uses other key names than the rate body, such as FromMainGroup and GoodName, and writes
 * SaleRatePrice as 0.0, which only a text comparison can check.
 */
const stockBody = (f: { storage: string; goods: string; title: string; branch: number }) =>
  `{"CurrentUserID":7,"RptType":"D","FromDate":"1403/01/01","ToDate":"1403/12/30",${f.storage},${f.goods},` +
  `"FromMainGroup":null,"ToMainGroup":null,"FromSecoundGroup":null,"ToSecoundGroup":null,"GoodName":${f.title},"IsAcc":1,"FyearId":3,` +
  `"GoodsSerial":null,"SaleRatePrice":0.0,"Aggregation":1,"PropertiesInDisbyflag":0,"CategoryInDisbyflag":0,"UserID":7,"RemainingState":2,` +
  `"FromDepartmentCode":${f.branch},"ToDepartmentCode":${f.branch}}`;

// Each row holds the page, its body with nothing entered, a fill and the body after it. A blank
// storage range is null to null for rates but 1 to 999999999 for stock, so typing just '۵' as the
// upper end gives 1 to 5. Goods codes stay text with Latin digits ('۰۰۲۵' becomes "0025"), while
// the digits in the title are sent as typed.
describe.each([
  [
    RATE,
    rateBody({ storage: '"FromStorage":null,"ToStorage":null', goods: '"FromGood":null,"ToGood":null', title: 'null', branch: 2 }),
    { storage: ['10', ''], goods: ['0012', '۰۰۲۵'], title: 'برنج ۱۰ کیلویی' } as Fill,
    rateBody({ storage: '"FromStorage":10,"ToStorage":null', goods: '"FromGood":"0012","ToGood":"0025"', title: '"برنج ۱۰ کیلویی"', branch: 2 }),
  ],
  [
    STOCK,
    stockBody({ storage: '"FromStorage":1,"ToStorage":999999999', goods: '"FromGood":null,"ToGood":null', title: 'null', branch: 2 }),
    { storage: ['', '۵'], goods: ['0012', ''], title: 'برنج' } as Fill,
    stockBody({ storage: '"FromStorage":1,"ToStorage":5', goods: '"FromGood":"0012","ToGood":null', title: '"برنج"', branch: 2 }),
  ],
])('$name filter page', (c, emptyBody, filled, filledBody) => {
  it('opens under its title with the finance year and the first branch', async () => {
    await open(c.route);
    expect(screen.getByTestId('app-bar-title').textContent).toBe(c.title);
    // The header carries the range in its summary, so the dates can be checked without opening the
    // section.
    expect(header('dates').textContent).toContain('(از 1403/01/01 تا 1403/12/30)');
    expect(page().getByTestId('text-goodsTitle-prefix')).toBeTruthy();
  });

  it('sends the empty filter, then a filled one, as their golden bodies; each press counts its own report', async () => {
    const nav = await open(c.route);
    expect(await run(c)).toBe(emptyBody);
    // Lets the result page finish loading before going back, so its request is settled when the
    // second press is measured.
    await waitFor(() => expect(screen.getByTestId(c.resultTestId).getAttribute('data-state')).toBe('empty'));
    act(() => nav.back());
    fill(filled);
    expect(await run(c)).toBe(filledBody);
    // The summaries show the fields as typed, not the defaults.
    expect(header('storage').textContent).toContain(`(از ${filled.storage![0]} تا ${filled.storage![1]})`);
    // Two presses on this page give exactly 2, and the other report's counter must not move.
    expect(await c.counter()).toBe(2);
    expect(await c.otherCounter()).toBe(0);
  });

  it('a storage code that is not a whole number names its field and opens nothing', async () => {
    const nav = await open(c.route);
    // '5x' starts with a digit, so this also shows that the code is refused as a whole instead of
    // being read as 5.
    fill({ storage: ['', '5x'] });
    fireEvent.click(page().getByTestId('run-report'));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('«تا کد انبار» باید یک عدد صحیح باشد'));
    // The single entry is the filter page itself, so no result page was pushed, and the rejected
    // press was not counted.
    expect(nav.entries).toHaveLength(1);
    expect(await c.counter()).toBe(0);
  });

  it('a pick from the storage sheet fills the range with the code as text', async () => {
    await open(c.route);
    fireEvent.click(header('storage'));
    fireEvent.click(page().getByTestId('code-storage-to-suffix'));
    const sheet = within(await screen.findByTestId('lookup-sheet'));
    // The mode follows the field whose button was tapped, which decides the end of the range that
    // the pick fills.
    expect(screen.getByTestId('lookup-sheet').dataset.mode).toBe('toStorage');
    fireEvent.click(sheet.getAllByTestId('lookup-row')[1]);
    await waitFor(() => expect(input('code-storage-to').value).toBe('5'));
    // The double space is expected: the blank lower end leaves the spaces on both sides of it in
    // the summary.
    expect(header('storage').textContent).toContain('(از  تا 5)');
  });

  it('the reset restores the dates and empties codes, title and summaries; branch, open section and lists stay', async () => {
    await open(c.route);
    // The storage list loaded once, kept across the reset.
    fireEvent.click(header('storage'));
    // Picking a row here gives the reset a storage code to clear and makes the page load its
    // storage list for the first time.
    fireEvent.click(page().getByTestId('code-storage-from-suffix'));
    fireEvent.click(within(await screen.findByTestId('lookup-sheet')).getAllByTestId('lookup-row')[0]);
    await waitFor(() => expect(input('code-storage-from').value).toBe('1'));
    fireEvent.click(page().getByTestId('branch-box-header'));
    // Takes the second branch, code 9, because keeping the default would not show whether the
    // reset leaves the choice alone.
    fireEvent.click(within(await screen.findByTestId('department-sheet')).getAllByTestId('department-row')[1]);
    await waitFor(() => expect(page().getByTestId('branch-box').textContent).toContain('شعبه غرب'));
    fireEvent.click(header('dates'));
    await pickDay('date-dates-from', 9);
    await waitFor(() => expect(page().getByTestId('date-dates-from').textContent).toBe('1403/01/09'));
    // Opens goods last, so it is the section that has to be still open after the reset.
    fill({ goods: ['0012', '2001'], title: 'برنج' });
    expect(isOpen('goods')).toBe(true);

    // The tap on the toolbar starts the reset. The wait is on the title because the effect need
    // not be there as soon as the click returns.
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(input('text-goodsTitle').value).toBe(''));
    expect([input('code-goods-from').value, input('code-goods-to').value]).toEqual(['', '']);
    expect(header('goods').textContent).not.toContain('(از');
    // The storage section is closed at this point, so its cleared codes are checked through the
    // header summary, not the inputs.
    expect(header('storage').textContent).not.toContain('(از');
    expect(header('dates').textContent).toContain('(از 1403/01/01 تا 1403/12/30)');
    expect(isOpen('goods')).toBe(true);
    expect(page().getByTestId('branch-box').textContent).toContain('شعبه غرب');

    fireEvent.click(header('storage'));
    fireEvent.click(page().getByTestId('code-storage-from-suffix'));
    await screen.findByTestId('lookup-sheet');
    // The sheet has now been opened twice with a reset in between, yet one request was made: the
    // reset does not drop the loaded list.
    expect(server().calls('/GetStorages/')).toHaveLength(1);
    // The branch chosen before the reset goes with the next request.
    fireEvent.click(within(screen.getByTestId('lookup-sheet')).getAllByTestId('lookup-row')[0]);
    await waitFor(() => expect(screen.queryByTestId('lookup-sheet')).toBeNull());
    // Looks only for the branch, since the storage code just picked also changes the rest of the
    // body.
    expect(await run(c)).toContain('"FromDepartmentCode":9,"ToDepartmentCode":9');
  });
});

describe('which taps close the sections', () => {
  // The section opened in these rows is never goods, because the last step taps the goods header
  // to see the other one close.
  it.each([
    ['goods rate', RATE, 'branch box', 'storage'],
    ['stock', STOCK, 'branch box', 'storage'],
    ['goods rate', RATE, 'goods title', 'dates'],
    ['stock', STOCK, 'goods title', 'dates'],
  ] as const)('on the %s page, a tap on the %s with the %s section open', async (_name, c, target, section) => {
    await open(c.route);
    fireEvent.click(header(section));
    expect(isOpen(section)).toBe(true);
    const closes = target === 'branch box' ? c.closesOnBranchTap : c.closesOnTitleTap;
    if (target === 'branch box') {
      fireEvent.click(page().getByTestId('branch-box-header'));
      // Waiting for the sheet makes sure the tap has been handled before the section's state is
      // read.
      await screen.findByTestId('department-sheet');
      expect(isOpen(section)).toBe(!closes);
      // Closed without a choice: the section stays as the tap left it.
      act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    } else {
      fireEvent.click(input('text-goodsTitle'));
      expect(isOpen(section)).toBe(!closes);
    }
    // A header tap opens its own section and closes the other one on both pages.
    fireEvent.click(header('goods'));
    // On the rates page the section was still open before this tap, so there the check proves that
    // one header closes the other section; on the stock page it was already closed.
    expect([isOpen('goods'), isOpen(section)]).toEqual([true, false]);
  });
});
