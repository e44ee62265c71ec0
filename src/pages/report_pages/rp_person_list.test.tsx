// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsManager } from '../../controllers/setting_manager';
import { RpAccountModelCl, RpAccountRequestCl } from '../../model/rp_account_model';
import { accountRemainder, buildAccountDetailRequest, RpPersonListCl } from './rp_person_list';
import { fakeServer, mountPage, reportReply, stubLayout } from './result_framework/testing';

/**
 * Checks the accounts report at two levels: accountRemainder and buildAccountDetailRequest get
 * rows made by hand, and the page itself is mounted over a fake server. For the page tests the
 * sign-in values go into SettingsManager first, because the drill-down reads them from there when
 * a card's button is pressed, while the accounts request works from the props. The requests the
 * server recorded and the navigator's entries then show whether a detail page opened, was refused
 * or was closed again.
 */
const BASE = 'http://127.0.0.1:9';

/**
 * FYearIdRef 12n and UserId 7n agree with the '12' and '7' stored in beforeEach, but the detail
 * request takes its values from the store, not from here.
 */
const accountsRequest = () =>
  new RpAccountRequestCl({
    FromDepartmentCode: 1n, ToDepartmentCode: 1n, IsPerson: 1n, IsBank: 1n, IsCash: 1n, IsTuner: 1n, IsExpense: 1n,
    FYearIdRef: 12n, FromDate: '1402/01/01', ToDate: '1402/12/29', Storage: 1n, Acc: 1n, Salary: 1n, PerType: 0n,
    BeforeRemain: 1n, UserId: 7n,
  });

describe('accountRemainder', () => {
  // The text 'null' marks a missing side, so the first row is a debtor although RemainCredit is
  // set. Its '-1250000.75' loses minus and fraction because the label already names the side.
  // 9223372036854775807 would be rounded if it passed through a JavaScript number, so the amount
  // has to be formatted from its text.
  it.each([
    ['debtor, sign and fraction dropped', { RemainDebit: '-1250000.75', RemainCredit: 'null' }, '۱,۲۵۰,۰۰۰', 0xfff44336, '(بدهکار)'],
    ['debtor beyond 2^53, exact', { RemainDebit: '9223372036854775807' }, '۹,۲۲۳,۳۷۲,۰۳۶,۸۵۴,۷۷۵,۸۰۷', 0xfff44336, '(بدهکار)'],
    ['creditor', { RemainCredit: '98000000.0' }, '۹۸,۰۰۰,۰۰۰', 0xff2aac69, '(بستانکار)'],
    ['settled', {}, '۰', 0xde000000, ' (بی حساب) '],
  ])('%s', (_, init, amount, color, sign) => {
    expect(accountRemainder(new RpAccountModelCl(init))).toEqual({ amount, color, sign });
  });
});

describe('buildAccountDetailRequest', () => {
  const period = { fromDate: '1402/01/01', toDate: '1402/12/29', beforeRemain: true };

  it('asks for one account over the same dates with the carry-forward choice', () => {
    const row = new RpAccountModelCl({ Type: '3', PerCode: '3001' });
    const req = buildAccountDetailRequest(row, { userId: '7', financeYearId: '12' }, period);
    // Comparing the entries as an array pins the order of the fields as well as their values,
    // which an object comparison would not do.
    expect(Object.entries(req!.toJson())).toEqual([
      ['CurrentUserID', 7n], ['TransType', 3n], ['FromPercode', 3001n], ['ToPerCode', 3001n],
      ['FromTf2Code', null], ['ToTf2Code', null], ['FromDate', '1402/01/01'], ['ToDate', '1402/12/29'],
      ['ByAcc', 1n], ['BySalary', 1n], ['ByStorage', 1n], ['StorageDetail', 0n], ['PayMultiDetail', 0n],
      ['RecieveMultiDetail', 0n], ['SaleDetail', 0n], ['FyearID', 12n], ['FilterRow1', ''], ['FilterRow2', ''],
      ['ByBeforeRemain', 1n], ['ByOrder', 0n], ['FromMnDef', 0n], ['UserID', null], ['FromInsteadCode', null],
      ['ToInsteadCode', null],
    ]);
  });

  it('keeps a code beyond 2^53 exact, sends 0 without carry-forward and for a missing finance year', () => {
    const row = new RpAccountModelCl({ Type: '5', PerCode: '9007199254740993' });
    // 9007199254740993 is 2^53 + 1; as a number it would become 9007199254740992 and ask for
    // another account. The empty finance year becomes 0n instead of stopping the request, unlike
    // an empty user id.
    const req = buildAccountDetailRequest(row, { userId: '7', financeYearId: '' }, { ...period, beforeRemain: false })!;
    expect([req.FromPercode, req.ToPerCode, req.ByBeforeRemain, req.FyearID]).toEqual([9007199254740993n, 9007199254740993n, 0n, 0n]);
  });

  // One of the three required values is spoilt per case while the other two stay valid. '3.0' is
  // refused although its value is whole, since the text itself must be a whole number.
  it.each([
    ['a type that is not whole', { Type: '3.0', PerCode: '1' }, '7'],
    ['a missing code', { Type: '3', PerCode: 'null' }, '7'],
    ['an empty user id', { Type: '3', PerCode: '1' }, ''],
  ])('builds nothing for %s', (_, init, userId) => {
    expect(buildAccountDetailRequest(new RpAccountModelCl(init), { userId, financeYearId: '1' }, period)).toBeNull();
  });
});

describe('RpPersonListCl', () => {
  let restoreLayout: () => void;
  beforeEach(async () => {
    // jsdom computes no layout, so the stub has to be in place before a page is mounted.
    restoreLayout = stubLayout();
    // Awaited one by one so that the values are stored before a test can press a detail button.
    // '7' and '12' come back as CurrentUserID and FyearID in the detail request, '3' as its
    // uniqueID.
    await SettingsManager.setCurrentUserLogedinId('7');
    await SettingsManager.setCurrentUrlConfig(BASE);
    await SettingsManager.setCurrentCompanyLogedinId('3');
    await SettingsManager.setCurrentUserLoginedToken('token-1');
    await SettingsManager.setCurrentFinanceYearId('12');
  });
  afterEach(() => {
    // The page is unmounted while the layout stub still stands; restoring first would leave a
    // mounted page without it.
    cleanup();
    restoreLayout();
  });

  // Written as JSON text, as a server would send it. One side of the remainder is null in each
  // row, which makes the first account a debtor and the second a creditor.
  const ACCOUNTS = [
    '{"Type":3,"PerCode":3001,"PerName":"تنخواه گردان آقای رضایی","RemainPrice":2550000.0,"RemainDebit":2550000.0,"RemainCredit":null}',
    '{"Type":2,"PerCode":2002,"PerName":"بانک صادرات","RemainPrice":-98000000.0,"RemainDebit":null,"RemainCredit":98000000.0}',
  ];
  const LINES = [
    '{"PCode":3001,"PName":"تنخواه گردان آقای رضایی","FactType":null,"DetailType":1,"TransNo":12,"Date":"1402/02/02","Debit":30000000.0,"Credit":null,"Remain":30000000.0}',
  ];

  const page = () => (
    <RpPersonListCl url={BASE} companyId="3" token="token-1" fromDate="1402/01/01" toDate="1402/12/29" beforeRemain request={accountsRequest()} />
  );

  it('shows one card per account and drills down into the chosen one', async () => {
    // One handler serves both reports: a URL ending in AccountReport gets the accounts, and the
    // detail URL, which ends in AccountDetailReport, falls through to the ledger lines.
    const server = fakeServer((req) => reportReply(req.url.endsWith('/api/Report/AccountReport') ? ACCOUNTS : LINES));
    const { navigator } = mountPage(page());
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(2));
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش حساب ها ');

    const first = within(screen.getAllByTestId('result-card')[0]);
    expect(first.getByTestId('account-code').textContent).toBe('۳۰۰۱');
    expect(first.getByTestId('account-type').textContent).toBe('تنخواه');
    expect(first.getByTestId('account-name').textContent).toBe('تنخواه گردان آقای رضایی');
    // The box's parts are read as one string without separators: amount, caption, then side.
    expect(first.getByTestId('account-remainder').textContent).toBe('۲,۵۵۰,۰۰۰مانده(بدهکار)');

    fireEvent.click(first.getByTestId('account-detail-button'));
    await waitFor(() => expect(screen.getByTestId('rp-person-detail-list')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('detail-card')).toHaveLength(1));

    // Index 0 is the accounts request sent on mounting, index 1 the one sent by the drill-down.
    const detail = server.requests[1];
    expect(detail.url).toBe(BASE + '/api/Report/AccountDetailReport');
    expect((detail.body as { uniqueID: string }).uniqueID).toBe('3');
    // The filters are compared as plain numbers, although the request model holds bigints.
    // toMatchObject looks at the named fields only; the full list is pinned in the
    // buildAccountDetailRequest test.
    expect(server.filters()[1]).toMatchObject({ CurrentUserID: 7, TransType: 3, FromPercode: 3001, ToPerCode: 3001, FyearID: 12, ByBeforeRemain: 1 });
    // The type-3 colour on the detail page's bar.
    const bars = screen.getAllByTestId('app-bar');
    // The accounts page stays mounted beneath the detail page, so there is more than one bar and
    // the last belongs to the page on top.
    expect(bars[bars.length - 1].style.background).toBe('rgb(170, 104, 57)');

    // Back: the accounts page is as it was, without a new request.
    act(() => navigator.back());
    expect(screen.getAllByTestId('result-card')).toHaveLength(2);
    // Still the two requests from before: going back must not fetch the accounts again.
    expect(server.requests).toHaveLength(2);
  });

  it('a double tap on the detail button opens one detail page with one request; after back it opens again', async () => {
    const server = fakeServer((req) => reportReply(req.url.endsWith('/api/Report/AccountReport') ? ACCOUNTS : LINES));
    const { navigator } = mountPage(page());
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(2));
    const button = within(screen.getAllByTestId('result-card')[1]).getByTestId('account-detail-button');
    // Both clicks run without an await between them, so the second arrives while the first is
    // still reading the settings. This is the gap in which a second page could otherwise be
    // opened.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.getAllByTestId('detail-card')).toHaveLength(1));
    expect(screen.getAllByTestId('rp-person-detail-list')).toHaveLength(1);
    expect(server.requests.filter((r) => r.url.endsWith('/AccountDetailReport'))).toHaveLength(1);

    act(() => navigator.back());
    // The same button element still works because its page was never unmounted. The press also
    // proves that the block on repeated taps ends once the detail page is closed.
    fireEvent.click(button);
    await waitFor(() => expect(screen.getAllByTestId('rp-person-detail-list')).toHaveLength(1));
  });

  // Each case breaks one of the values the drill-down needs and expects the message for that
  // value, so the refusal has to name the right cause.
  it.each([
    ['the row has no whole-number code', '{"Type":5,"PerCode":null,"PerName":"بی کد"}', '7', '«کد حساب» باید یک عدد صحیح باشد'],
    ['the row has no whole-number type', '{"Type":"x","PerCode":12,"PerName":"بی نوع"}', '7', '«نوع حساب» باید یک عدد صحیح باشد'],
    ['the stored user id is empty', '{"Type":5,"PerCode":12,"PerName":"حساب"}', '', 'کاربر وارد نشده است؛ لطفا دوباره وارد شوید'],
  ])('opens nothing and says why when %s', async (_label, row, userId, message) => {
    // Replaces the '7' from beforeEach; for the last case the empty id makes the refusal come from
    // the store while the row is valid.
    await SettingsManager.setCurrentUserLogedinId(userId);
    const server = fakeServer(() => reportReply([row]));
    const { navigator } = mountPage(page());
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('account-detail-button'));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(message));
    // Two entries are the page below and the accounts page; a third would mean a detail page had
    // opened. The single request is the accounts report.
    expect(navigator.entries).toHaveLength(2);
    expect(server.requests).toHaveLength(1);
  });

  it('closes on an HTTP failure with the client toast, back on the page below', async () => {
    fakeServer(() => ({ status: 500, body: 'Error' }));
    const { navigator } = mountPage(page());
    // One entry left means the accounts page removed itself after the failed fetch.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(screen.getByTestId('toast').textContent).toBe('خطا در برقراری ارتباط با سرور (500)');
    expect(screen.getByTestId('page-below')).toBeTruthy();
  });

  it('shows the empty view after a reply of the wrong shape', async () => {
    // The reply succeeds as HTTP and carries a response code, but rows is the number 1 instead of
    // a list. Unlike the HTTP failure, this leaves the page open.
    fakeServer(() => ({ status: 200, body: '{"responseCode":100,"content":{"rows":1}}' }));
    mountPage(page());
    await waitFor(() => expect(screen.getByTestId('rp-person-list').getAttribute('data-state')).toBe('empty'));
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
