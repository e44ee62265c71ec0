// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PayChequeModelCl, PayChequeRequestCl } from '../../model/pay_cheque_model';
import { RecieveChequeModelCl, RecieveChequeRequestCl } from '../../model/recieve_cheque_model';
import type { PartialRecord } from '../../model/record_init';
import {
  ChequeCard,
  ChequeDetailsSheet,
  PAY_CHEQUE_MODE,
  RECIEVE_CHEQUE_MODE,
  RpPayChequelistCl,
  RpRecieveChequelistCl,
  chequeView,
} from './rp_cheque_result_page';
import { fakeServer, mountPage, reportReply, stubLayout } from './result_framework/testing';

/**
 * Checks paid and received cheques at two levels. First, records are turned into views by
 * chequeView and rendered alone as a card or a details sheet, which covers status names, colours,
 * missing values and scrolling text. Then the full result pages are mounted over a fake server, so
 * a reply's JSON passes through the API client, the models, the cards and the sheet. The
 * navigator's entries show how sheet and page stack up and close.
 */
const BASE = 'http://127.0.0.1:9';

/**
 * Fields not named in init keep the model's own defaults, which is how the tests below stand for
 * values the reply lacked.
 */
const pay = (init: PartialRecord<PayChequeModelCl>) => new PayChequeModelCl(init);
const receive = (init: PartialRecord<RecieveChequeModelCl>) => new RecieveChequeModelCl(init);
/**
 * Both views come from the same chequeView; the mode alone decides how a record is read, for
 * instance whose name fills the payer line.
 */
const payView = (init: PartialRecord<PayChequeModelCl>) => chequeView(PAY_CHEQUE_MODE, pay(init));
const receiveView = (init: PartialRecord<RecieveChequeModelCl>) => chequeView(RECIEVE_CHEQUE_MODE, receive(init));

// Name and colour are separate: paid code 5 and received codes 6, 7 and 8 have a name but no
// colour. "1.0" gives neither, since a status must be written as a whole number. For received
// cheques code 0 depends on "IsBank": "1" means held at the bank, while "0" and a missing value
// both mean the cash desk.
describe('status name and chip colour', () => {
  it.each([
    ['paid', '0', 'null', 'در جریان وصول', 0xff99989f],
    ['paid', '1', 'null', 'وصول', 0xff2aac69],
    ['paid', '2', 'null', 'استرداد', 0xff46454a],
    ['paid', '3', 'null', 'صدور مجدد', 0xffa9eac8],
    ['paid', '4', 'null', 'برگشت', 0xff7f7e86],
    ['paid', '5', 'null', 'رفع اثر', null],
    ['paid', '6', 'null', null, null],
    ['paid', '1.0', 'null', null, null],
    ['paid', 'null', 'null', null, null],
    ['received', '0', '1', 'نزد بانک', 0xff99989f],
    ['received', '0', '0', 'نزد صندوق', 0xff99989f],
    ['received', '0', 'null', 'نزد صندوق', 0xff99989f],
    ['received', '1', '1', 'وصول', 0xff2aac69],
    ['received', '4', '0', 'برگشت', 0xff7f7e86],
    ['received', '6', '0', 'برگشت', null],
    ['received', '7', '0', 'خرج چک', null],
    ['received', '8', '0', 'نزد بانک', null],
    ['received', '9', '1', null, null],
  ] as const)('%s "LastStatus" %s with "IsBank" %s: %s', (mode, lastStatus, isBank, name, color) => {
    // A paid cheque has no use for "IsBank", so that column is dropped for it.
    const view = mode === 'paid' ? payView({ lastStatus }) : receiveView({ lastStatus, isBank });
    expect([view.statusName, view.statusColor]).toEqual([name, color]);
  });

  it('the chip shows the name on its colour, or no background; the sheet shows the same name', () => {
    render(
      <>
        <ChequeCard view={payView({ lastStatus: '4' })} onPress={() => {}} />
        <ChequeCard view={payView({ lastStatus: '5' })} onPress={() => {}} />
      </>,
    );
    const [back, cleared] = screen.getAllByTestId('cheque-status');
    // The colour 0xff7f7e86 is opaque with the parts 7f, 7e and 86, which the DOM gives back as
    // 127, 126 and 134. A status without a colour must set "none" and not keep another chip's
    // background.
    expect([back.textContent, back.style.background]).toEqual(['برگشت', 'rgb(127, 126, 134)']);
    expect([cleared.textContent, cleared.style.background]).toEqual(['رفع اثر', 'none']);
    cleanup();
    render(<ChequeDetailsSheet view={payView({ lastStatus: '4' })} chequeDateCaption=" تاریخ دریافت" />);
    expect(screen.getByTestId('sheet-status').querySelector('[data-role="value"]')!.textContent).toBe('برگشت');
  });
});

/**
 * Builds texts of an exact length, to hit the limits at which a line starts to scroll.
 */
const chars = (n: number) => 'ب'.repeat(n);

// The sheet's names scroll from 31 characters and its description from 41; the caption before the
// description is not counted, as the 40-character case stays still. A missing payer of a received
// cheque reads "ندارد" on the card but is blank in the sheet. For a paid cheque the sheet's payer
// line holds the bank's name. The last column is undefined where scrolling is not checked.
describe('what the card and the sheet show', () => {
  afterEach(cleanup);

  // [case, view, where, test id, text shown, scrolls]
  it.each([
    ['a paid cheque without a receiver', payView({}), 'card', 'cheque-party', 'ندارد', false],
    ['a received cheque without a payer: card', receiveView({}), 'card', 'cheque-party', 'ندارد', false],
    ['a received cheque without a payer: sheet', receiveView({}), 'sheet', 'sheet-payer-text', '', false],
    ['a paid cheque without a bank: sheet payer', payView({}), 'sheet', 'sheet-payer-text', 'ندارد', false],
    ['no amount', payView({}), 'card', 'cheque-amount', 'ندارد', undefined],
    ['an amount: no sign, no fraction, grouped', payView({ price: '-2500000.75' }), 'card', 'cheque-amount', '۲,۵۰۰,۰۰۰', undefined],
    ['no due date', payView({}), 'card', 'cheque-due', 'ندارد', undefined],
    ['a due date', receiveView({ sarResid: '1402/03/18' }), 'sheet', 'sheet-due', '۱۴۰۲/۰۳/۱۸', undefined],
    ['no cheque date', receiveView({}), 'sheet', 'sheet-cheque-date', 'ندارد', undefined],
    ['no identifier: card', receiveView({}), 'card', 'cheque-identifier', 'ندارد', undefined],
    ['no identifier: sheet', payView({}), 'sheet', 'sheet-identifier', 'ندارد', undefined],
    ['no cheque number', payView({}), 'sheet', 'sheet-cheque-no', 'ندارد', undefined],
    ['a cheque number with zeros', payView({ chequeNo: '001205' }), 'sheet', 'sheet-cheque-no', '۰۰۱۲۰۵', undefined],
    ['no description', payView({}), 'sheet', 'sheet-description', 'توضیحات : ندارد', false],
    ['a description of 40 characters', payView({ description: chars(40) }), 'sheet', 'sheet-description', 'توضیحات : ' + chars(40), false],
    ['a description of 41 characters', payView({ description: chars(41) }), 'sheet', 'sheet-description', 'توضیحات : ' + chars(41), true],
    ['a receiver of 30 characters', payView({ reciverName: chars(30) }), 'sheet', 'sheet-receiver-text', chars(30), false],
    ['a receiver of 31 characters', receiveView({ reciverName: chars(31) }), 'sheet', 'sheet-receiver-text', chars(31), true],
    ['a received payer of 31 characters', receiveView({ payerName: chars(31) }), 'sheet', 'sheet-payer-text', chars(31), true],
    ['a paid bank of 31 characters', payView({ bankName: chars(31) }), 'sheet', 'sheet-payer-text', chars(31), true],
  ] as const)('%s', (_name, view, where, testId, text, scrolling) => {
    render(where === 'card' ? <ChequeCard view={view} onPress={() => {}} /> : <ChequeDetailsSheet view={view} chequeDateCaption=" تاریخ چک" />);
    // For a line that stands still, the child marked as the value is preferred, so a caption
    // beside it stays out of the comparison; an element without such a child is compared whole.
    const el = screen.getByTestId(testId);
    // A scrolling line holds its text twice (the second copy is hidden from readers).
    const shown = el.hasAttribute('data-moving') ? el.firstElementChild!.firstElementChild! : (el.querySelector('[data-role="value"]') ?? el);
    expect(shown.textContent).toBe(text);
    if (scrolling !== undefined) expect(el.hasAttribute('data-moving')).toBe(scrolling);
  });
});

/**
 * Kept as JSON text because reportReply passes strings through as they are. An object would go
 * through JSON.stringify, which writes 230000000.0 without its fraction.
 */
const PAID_ROWS = [
  '{"ChequeNo":"001205","ChequeDate":"1402/05/09","LastStatus":4,"BankName":"بانک ملت شعبه مرکزی اصفهان","ReciverName":"شرکت صنایع غذایی نگین","SarResid":"1402/07/09","Price":230000000.0,"Description":"برگشت به علت کسری موجودی","Shenase":"1402000011115555"}',
];
/**
 * The second cheque lacks both dates and has a null payer. Its identifier is spelled "Shenase",
 * and the sheet is expected to show none for it: for received cheques the key counts only in lower
 * case, as in the first row.
 */
const RECEIVED_ROWS = [
  '{"ChequeNo":"5502","ChequeDate":"1402/01/18","LastStatus":0,"PayerName":"آقای محمد رضایی","ReciverName":"بانک ملت","SarResid":"1402/03/18","Price":20000000.0,"shenase":"2402000022222222","BankName":"بانک سپه","Description":"واگذاری به بانک","IsBank":1}',
  '{"ChequeNo":"5504","LastStatus":2,"PayerName":null,"ReciverName":"صندوق مرکزی","Price":5000000.0,"BankName":"موسسه ناشناس","IsBank":0,"Shenase":"9999"}',
];

describe('the cheque result pages', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    restoreLayout = stubLayout(180);
  });
  // Cards are removed before the stubbed sizes are withdrawn, so no mounted list is left with a
  // viewport of height 0.
  afterEach(() => {
    cleanup();
    restoreLayout();
  });

  // The filter's numbers are bigints here but must reach the server as plain JSON numbers: Vosool
  // goes in as 1n and is compared with 1 in the paid test.
  const payRequest = () =>
    new PayChequeRequestCl({
      FromDepartmentCode: 1n, ToDepartmentCode: 1n, CurrentUserID: 7n, Darjaryan: 1n, Bargasht: 1n, Vosool: 1n, Esterdad: 1n,
      FirstProid: 0n, FYearIdRef: 3n, RegisterFromDate: '1402/01/01', RegisterToDate: '1402/12/29', ChequeFromDate: '1402/01/01',
      ChequeToDate: '1402/12/29', ByStatus: 1n, IsRegistered: 0n,
    });
  const receiveRequest = () =>
    new RecieveChequeRequestCl({
      FromDepartmentCode: 1n, ToDepartmentCode: 1n, CurrentUserID: 7n, Cash: 1n, Bank: 1n, BackCash: 1n, BackBank: 1n, BackPerson: 1n,
      Vosool: 1n, Esterdad: 1n, Kharj: 1n, FirstProid: 0n, FYearIdRef: 3n, RegisterFromDate: '1402/01/01', RegisterToDate: '1402/12/29',
      ChequeFromDate: '1402/01/01', ChequeToDate: '1402/12/29',
    });

  it('paid: one call with the filter, a card per cheque with its bank logo, a sheet with the paid captions', async () => {
    const server = fakeServer(() => reportReply(PAID_ROWS));
    mountPage(<RpPayChequelistCl url={BASE} companyId="3" token="tok" request={payRequest()} />);
    await waitFor(() => expect(screen.getAllByTestId('cheque-card')).toHaveLength(1));
    // Comparing the whole list of addresses proves two things at once: the path is right and the
    // report was asked for only once.
    expect(server.requests.map((r) => r.url)).toEqual([BASE + '/api/Report/PayCheque']);
    // The filter travels as JSON text inside the body's "data" field; filters() parses it a second
    // time.
    expect(server.filters()[0]).toMatchObject({ Vosool: 1, FYearIdRef: 3 });
    expect(screen.getByTestId('app-bar-title').textContent).toBe('گزارش چک های پرداختی ');
    const card = within(screen.getByTestId('cheque-card'));
    expect(card.getByTestId('cheque-party').textContent).toBe('شرکت صنایع غذایی نگین');
    // The bank name in the reply also carries a branch and a city, and the logo must still be
    // found from it.
    expect(card.getByTestId('cheque-bank-logo').querySelector('img')!.getAttribute('src')).toMatch(/banklogo\/bank_mellat/);

    fireEvent.click(screen.getByTestId('cheque-card'));
    const sheet = within(await screen.findByTestId('cheque-sheet'));
    expect(sheet.getByTestId('cheque-sheet-title').textContent).toBe('مشخصات چک');
    // The text of a sheet line is its value followed directly by its caption, hence no space
    // between them. The date caption below brings its own leading space.
    expect(sheet.getByTestId('sheet-payer').textContent).toBe('بانک ملت شعبه مرکزی اصفهانپرداخت کننده');
    expect(sheet.getByTestId('sheet-cheque-date').textContent).toBe('۱۴۰۲/۰۵/۰۹ تاریخ دریافت');
  });

  it('received: a card tapped twice opens one sheet; back closes the sheet first, then the page', async () => {
    // Any other path answers 404, which would leave the page without cards and let the wait below
    // fail.
    fakeServer((req) => (req.url.endsWith('/api/Report/ReceiveCheque') ? reportReply(RECEIVED_ROWS) : { status: 404, body: '' }));
    const { navigator } = mountPage(<RpRecieveChequelistCl url={BASE} companyId="3" token="tok" request={receiveRequest()} />);
    await waitFor(() => expect(screen.getAllByTestId('cheque-card')).toHaveLength(2));
    const [, second] = screen.getAllByTestId('cheque-card');
    expect(within(second).getByTestId('cheque-party').textContent).toBe('ندارد');
    // Both taps fall into one act, so the second arrives before the first one's sheet has been
    // rendered. The page itself has to refuse it; the three entries are the page below, the result
    // page and a single sheet.
    act(() => {
      second.click();
      second.click();
    });
    expect(screen.getAllByTestId('cheque-sheet')).toHaveLength(1);
    expect(navigator.entries).toHaveLength(3);
    const sheet = within(screen.getByTestId('cheque-sheet'));
    // With a null payer the value is blank, so only the caption is left.
    expect(sheet.getByTestId('sheet-payer').textContent).toBe('پرداخت کننده');
    expect(sheet.getByTestId('sheet-identifier').textContent).toBe('نداردشناسه صیادی');
    expect(sheet.getByTestId('sheet-cheque-date').textContent).toBe('ندارد تاریخ چک');

    // The async act also lets promise callbacks set off by the closing run, so the page is ready
    // for another tap before the next step.
    await act(async () => navigator.back());
    expect(screen.queryByTestId('cheque-sheet')).toBeNull();
    expect(screen.getByTestId('rp-recieve-cheque-list')).toBeTruthy();
    // Closed, it opens again at the next tap.
    act(() => screen.getAllByTestId('cheque-card')[0].click());
    // The first row has the numbers 0 and 1 for "LastStatus" and "IsBank", and they must give the
    // same name as the texts "0" and "1" in the table above.
    expect(within(screen.getByTestId('cheque-sheet')).getByTestId('sheet-status').textContent).toBe('نزد بانکوضعیت چک');
    // One back closes the sheet and the next the page. Each has its own act, so the second starts
    // from a rendered page without the sheet.
    act(() => navigator.back());
    act(() => navigator.back());
    expect(screen.getByTestId('page-below')).toBeTruthy();
    expect(screen.queryByTestId('rp-recieve-cheque-list')).toBeNull();
  });

  it('an empty report shows the empty view', async () => {
    fakeServer(() => reportReply([]));
    // The reply is a success with an empty content list, so the empty view comes from the data and
    // not from a failed call.
    mountPage(<RpRecieveChequelistCl url={BASE} companyId="3" token="tok" request={receiveRequest()} />);
    await waitFor(() => expect(screen.getByTestId('rp-recieve-cheque-list').getAttribute('data-state')).toBe('empty'));
    expect(screen.getByTestId('empty-list').textContent).toBe('داده ای برای نمایش وجود ندارد');
  });
});
