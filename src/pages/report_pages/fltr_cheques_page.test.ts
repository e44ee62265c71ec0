/*
 * Checks what the two cheque filter descriptors make of a filter state: the full JSON of each
 * mode's request, how single edits reach its fields, what a reset keeps, and how a report run
 * ends. A state starts from initialFilterState, takes the finance year and a branch, goes through
 * an edit and becomes request values through valuesOf; the builders or runReport then consume
 * those. The run tests use recordingDeps in place of real effects, so pushed pages, toasts and use
 * counts can be read back afterwards. Both descriptors are cast to one type so that paid and
 * received cases can share tables.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../Uitility/typed_json';
import type { FilterPageDescriptor, FilterValues, SignInValues } from './filter_framework/descriptor';
import { initialFilterState, resetFilter, setFlag, setText, typeCode, valuesOf, withFinanceYear } from './filter_framework/filter_state';
import { runReport, type RunReportDeps } from './filter_framework/run_report';
import { recordingDeps } from './filter_framework/testing';
import { buildPayChequeRequest, buildRecieveChequeRequest, payChequeFilterDescriptor, recieveChequeFilterDescriptor } from './fltr_cheques_page';
import type { ChequeListProps } from './rp_cheque_result_page';

/**
 * The user id is text and the finance year a bigint, yet both must reach the JSON as bare numbers:
 * the golden bodies expect 7 and 3 without quotes.
 */
const signIn: SignInValues = { url: 'http://127.0.0.1:1', companyId: 'c-1', token: 't', userId: '7', financeYearId: 3n };
/**
 * Fills both date ranges of a fresh state and the paid mode's Operation dates. The reset tests
 * pass 1403 instead, so a year that was not replaced would show.
 */
const YEAR = { from: '1402/01/01', to: '1402/12/29' };

/**
 * The cast gives up the link between a descriptor and its own request type, which is why the tests
 * that need toJson call the two typed builders directly.
 */
type Descriptor = FilterPageDescriptor<unknown>;
const PAID = payChequeFilterDescriptor as Descriptor;
const RECEIVED = recieveChequeFilterDescriptor as Descriptor;

/** The values of a freshly opened page with the finance year read, then `edit` applied. */
function filterValues(d: Descriptor, edit: (s: ReturnType<typeof initialFilterState>) => ReturnType<typeof initialFilterState> = (s) => s): FilterValues {
  // The year goes in before the edit, so an edit that replaces the dates wins while financeYear
  // still holds YEAR. Branch 4 comes back in the bodies as both FromDepartmentCode and
  // ToDepartmentCode.
  const start = { ...withFinanceYear(initialFilterState(d), d, YEAR), branchCode: 4n, branchName: 'شعبه مرکزی' };
  return valuesOf(edit(start));
}

/**
 * Returns a function from state to state, so edits can be nested; the innermost call runs first.
 * The 'from' text is typed first and its result feeds the 'to' edit. An empty string leaves that
 * end blank, which the builders turn into null.
 */
const typed = (d: Descriptor, id: string, from: string, to: string) => (s: ReturnType<typeof initialFilterState>) =>
  typeCode(typeCode(s, d, id, 'from', from), d, id, 'to', to);

/**
 * Keys that buildPayChequeRequest gives no value but the JSON still carries as null. Their order
 * matters because the golden test compares text, and the block has to sit between ToBankCode and
 * Description.
 */
const PAID_NEVER_SET =
  '"FromPrice":null,"ToPrice":null,"FromCurrency1":null,"ToCurrency1":null,"FromRate1":null,"ToRate1":null,"FromValue1":null,"ToValue1":null,' +
  '"FromCurrency2":null,"ToCurrency2":null,"FromRate2":null,"ToRate2":null,"FromValue2":null,"ToValue2":null,' +
  '"BankFromTf2Code":null,"BankToTf2Code":null,"ReciverFromTf2Code":null,"ReciverToTf2Code":null,' +
  '"BankFromInsteadCode":null,"BankToInsteadCode":null,"ReciverFromInsteadCode":null,"ReciverToInsteadCode":null,"Babat":null,';

/**
 * The received counterpart. It has Payer keys where the paid list has Bank keys, and ends with
 * eight account and contact fields the paid body lacks.
 */
const RECEIVED_NEVER_SET =
  '"FromPrice":null,"ToPrice":null,"FromCurrency1":null,"ToCurrency1":null,"FromRate1":null,"ToRate1":null,"FromValue1":null,"ToValue1":null,' +
  '"FromCurrency2":null,"ToCurrency2":null,"FromRate2":null,"ToRate2":null,"FromValue2":null,"ToValue2":null,' +
  '"PayerFromTf2Code":null,"PayerToTf2Code":null,"ReciverFromTf2Code":null,"ReciverToTf2Code":null,' +
  '"PayerFromInsteadCode":null,"PayerToInsteadCode":null,"ReciverFromInsteadCode":null,"ReciverToInsteadCode":null,"Babat":null,' +
  '"AccountOwner":null,"AccountNumber":null,"BankName":null,"BranchName":null,"Tel":null,"Mobile":null,"NationalCode":null,"Address":null,';

// Comparing whole strings fixes what an object comparison would miss: key order, null against a
// missing key, and a number against quoted digits.
describe('the request of each mode, golden', () => {
  it('paid: defaults, Operation dates from the finance year, payer as bank codes, a 19-digit receiver code exact', () => {
    // Read from the inside out: payer, cheque number, receiver, description. The cheque number
    // stays text, so '۰۰۱۲۰۱' becomes "001201", while the payer codes become the integers 12 and
    // 2009. The receiver code is the largest signed 64-bit value; a JavaScript number would round
    // it to ...808, so it has to stay a bigint up to the output.
    const v = filterValues(PAID, (s) =>
      setText(typed(PAID, 'receiver', '9223372036854775807', '')(typed(PAID, 'chequeNo', '۰۰۱۲۰۱', '')(typed(PAID, 'payer', '0012', '۲۰۰۹')(s))), 'description', 'چک "ویژه" \\ مرکزی\nخط دوم'),
    );
    // JSON.stringify throws on a bigint, hence writeJson, which writes its digits unquoted.
    expect(writeJson(buildPayChequeRequest(v, signIn).toJson())).toBe(
      '{"CurrentUserID":7,"Darjaryan":1,"Bargasht":1,"Vosool":1,"Esterdad":1,"FirstProid":0,"FYearIdRef":3,' +
        '"RegisterFromDate":"1402/01/01","RegisterToDate":"1402/12/29","ChequeFromDate":"1402/01/01","ChequeToDate":"1402/12/29",' +
        '"OperationFromDate":"1402/01/01","OperationToDate":"1402/12/29","FromChequeNo":"001201","ToChequeNo":null,' +
        '"FromReciverCode":9223372036854775807,"ToReciverCode":null,"FromBankCode":12,"ToBankCode":2009,' +
        PAID_NEVER_SET +
        '"Description":"چک \\"ویژه\\" \\\\ مرکزی\\nخط دوم","ByStatus":1,' +
        '"FromPersonMainGroup":null,"ToPersonMainGroup":null,"FromPersonSecondGroup":null,"ToPersonSecondGroup":null,' +
        '"IsRegistered":0,"IsConfirmed":0,"Shenase":null,"FromDepartmentCode":4,"ToDepartmentCode":4}',
    );
  });

  it('received: defaults, no Operation dates, payer codes, empty "to" fields null', () => {
    // Each range has one blank end, on opposite sides, so a swap of from and to or of receiver and
    // payer would show in the body.
    const v = filterValues(RECEIVED, (s) => typed(RECEIVED, 'payer', '5001', '')(typed(RECEIVED, 'receiver', '', '2004')(s)));
    // CurrentUserID stands near the end here but first in the paid body, although commonFields
    // lists it first for both: the order comes from each model's toJson, not from the builder.
    expect(writeJson(buildRecieveChequeRequest(v, signIn).toJson())).toBe(
      '{"Cash":1,"Bank":1,"BackCash":1,"BackBank":1,"BackPerson":1,"Vosool":1,"Esterdad":1,"Kharj":1,"FirstProid":0,"FYearIdRef":3,' +
        '"RegisterFromDate":"1402/01/01","RegisterToDate":"1402/12/29","ChequeFromDate":"1402/01/01","ChequeToDate":"1402/12/29",' +
        '"OperationFromDate":null,"OperationToDate":null,"FromChequeNo":null,"ToChequeNo":null,' +
        '"FromReciverCode":null,"ToReciverCode":2004,"FromPayerCode":5001,"ToPayerCode":null,' +
        RECEIVED_NEVER_SET +
        '"Description":null,"ByStatus":1,' +
        '"FromPerson_recive":null,"ToPerson_recive":null,"FromPersonSecond_recive":null,"ToPersonSecond_recive":null,' +
        '"FromPerson_pay":null,"ToPerson_pay":null,"FromPersonSecond_pay":null,"ToPersonSecond_pay":null,' +
        '"IsRegistered":0,"IsConfirmed":0,"Shenase":null,"CurrentUserID":7,"FromDepartmentCode":4,"ToDepartmentCode":4}',
    );
  });
});

describe('filter states to request values', () => {
  // Picks the builder by identity with PAID; any other descriptor is treated as received.
  const build = (d: Descriptor, v: FilterValues) => (d === PAID ? buildPayChequeRequest(v, signIn) : buildRecieveChequeRequest(v, signIn)).toJson();

  // The columns are name, descriptor, edit and the expected fields. Expected flags and codes are
  // bigints because toJson is inspected before writeJson. In the dates row, unchosen dates stay
  // empty strings since commonFields passes dates through unchanged, whereas blank codes become
  // null; OperationFromDate keeps the finance year's start because it ignores the picked range.
  it.each<[string, Descriptor, (s: ReturnType<typeof initialFilterState>) => ReturnType<typeof initialFilterState>, Record<string, unknown>]>([
    ['received "نزد بانک" off sets Bank, not Cash', RECEIVED, (s) => setFlag(s, 'Bank', false), { Bank: 0n, Cash: 1n }],
    ['received "نزد صندوق" off sets Cash, not Bank', RECEIVED, (s) => setFlag(s, 'Cash', false), { Bank: 1n, Cash: 0n }],
    ['received "وصول" off', RECEIVED, (s) => setFlag(s, 'Vosool', false), { Vosool: 0n, Kharj: 1n }],
    ['paid "اول دوره" on', PAID, (s) => setFlag(s, 'FirstProid', true), { FirstProid: 1n, Vosool: 1n }],
    [
      'every paid status off still builds',
      PAID,
      (s) => ['Vosool', 'Darjaryan', 'Esterdad', 'Bargasht'].reduce((a, k) => setFlag(a, k, false), s),
      { Vosool: 0n, Darjaryan: 0n, Esterdad: 0n, Bargasht: 0n, FirstProid: 0n },
    ],
    ['cheque numbers keep leading zeros, Arabic digits become Latin', RECEIVED, typed(RECEIVED, 'chequeNo', '٠٠٤٤', 'A-12'), { FromChequeNo: '0044', ToChequeNo: 'A-12' }],
    ['a payer code with leading zeros is sent as its integer', PAID, typed(PAID, 'payer', '', '000123'), { FromBankCode: null, ToBankCode: 123n }],
    ['a description is sent as typed, blanks included', RECEIVED, (s) => setText(s, 'description', '  شرح  '), { Description: '  شرح  ' }],
    ['dates as the user picked them, not yet chosen as empty texts', PAID, (s) => ({ ...s, dates: { chequeDate: { from: '1402/02/01', to: '1402/03/01' }, dueDate: { from: '', to: '' } } }), {
      RegisterFromDate: '1402/02/01', RegisterToDate: '1402/03/01', ChequeFromDate: '', ChequeToDate: '', OperationFromDate: '1402/01/01',
    }],
  ])('%s', (_name, d, edit, expected) => {
    // Only the listed keys are compared, so a row stays valid when unrelated fields of the request
    // change.
    expect(build(d, filterValues(d, edit))).toMatchObject(expected);
  });
});

describe('the reset', () => {
  // Each row names a status that starts checked in its mode; Kharj exists only in the received
  // list.
  it.each([
    ['paid', PAID, 'Vosool'],
    ['received', RECEIVED, 'Kharj'],
  ])('%s: statuses to defaults, dates from the finance year read again, ranges emptied, description kept', (_name, d, status) => {
    // The state is first moved off its defaults in each part the reset touches, otherwise the
    // assertions would also hold for a reset that did nothing.
    let s = withFinanceYear(initialFilterState(d), d, YEAR);
    s = setFlag(setFlag(s, status, false), 'FirstProid', true);
    s = typed(d, 'chequeNo', '1', '2')(typed(d, 'payer', '5', '')(typed(d, 'receiver', '', '9')(s)));
    s = setText(s, 'description', 'نگه دار');
    s = { ...s, dates: { chequeDate: { from: '1402/05/05', to: '1402/06/06' }, dueDate: { from: '1402/07/07', to: '1402/08/08' } }, openSection: 'payer' };
    // The year passed in differs from the one in the state, so dates restored from the old
    // financeYear would fail.
    const next = resetFilter(s, d, { from: '1403/01/01', to: '1403/12/30' });
    expect(next.flags).toEqual(initialFilterState(d).flags);
    // These two pin the defaults themselves. The comparison above takes its expected flags from
    // the same descriptor, so it would still pass if an initial value there were changed.
    expect(next.flags[status]).toBe(true);
    expect(next.flags.FirstProid).toBe(false);
    expect(next.dates).toEqual({ chequeDate: { from: '1403/01/01', to: '1403/12/30' }, dueDate: { from: '1403/01/01', to: '1403/12/30' } });
    expect(next.financeYear).toEqual({ from: '1403/01/01', to: '1403/12/30' });
    expect(next.codes).toEqual({ chequeNo: { from: '', to: '' }, receiver: { from: '', to: '' }, payer: { from: '', to: '' } });
    expect(next.codeSummaries).toEqual({ chequeNo: '', receiver: '', payer: '' });
    // Survives because the descriptor's reset has an empty clearTexts.
    expect(next.texts.description).toBe('نگه دار');
    expect(next.openSection).toBe('payer');
  });
});

describe('"تهیه گزارش" on the cheque page', () => {
  const deps = (over: Partial<RunReportDeps> = {}) => recordingDeps(signIn, over);

  // 9223372036854775808 is one above the signed 64-bit maximum and gets the same message as text
  // that is no number. The messages carry the from or to label, so they also show which end was at
  // fault.
  it.each([
    ['a receiver code that is not whole', PAID, 'receiver', ['۱۲x', ''], '«از کد دریافت کننده» باید یک عدد صحیح باشد'],
    ['a payer code beyond 64 bits', RECEIVED, 'payer', ['', '9223372036854775808'], '«تا کد پرداخت کننده» باید یک عدد صحیح باشد'],
  ] as const)('%s: a toast naming the field, no count, no page', async (_name, d, id, [from, to], message) => {
    const { d: run, pushed, errors, counted } = deps();
    // The code is checked before anything is counted or opened, so a rejected press leaves no
    // trace but the toast.
    expect(await runReport(d, filterValues(d, typed(d, id, from, to)), run)).toBe('invalid');
    expect(errors).toEqual([message]);
    expect(counted).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it.each([
    ['paid', PAID, 'HomeScreenPayChequeUsesCount', 'RpPayChequelistCl'],
    ['received', RECEIVED, 'HomeScreenReceiveChequeUsesCount', 'RpRecieveChequelistCl'],
  ])('%s: counts its own use and pushes its result page with the press-time sign-in', async (_name, d, key, page) => {
    // One array receives both the count and the push, which is what makes their order visible: the
    // use is counted first.
    const order: string[] = [];
    // The callback uses pushed before the destructuring has finished, which works because it runs
    // only later, inside runReport. Overriding pushPage replaces the recording one, so it has to
    // add to pushed itself.
    const { d: run, pushed } = deps({
      readSignIn: async () => ({ ...signIn, token: 'renewed' }),
      countUse: async (c) => void order.push(c.key),
      pushPage: (p) => {
        order.push('push');
        pushed.push(p);
      },
    });
    expect(await runReport(d, filterValues(d), run)).toBe('pushed');
    expect(order).toEqual([key, 'push']);
    // A pushed page is a React element; its component is recognised by function name, so renaming
    // the component breaks this line.
    expect((pushed[0].type as { name: string }).name).toBe(page);
    // The token 'renewed' differs from the one in signIn, so it can only have come from readSignIn
    // during the run.
    expect(pushed[0].props as ChequeListProps<unknown>).toMatchObject({ url: signIn.url, companyId: 'c-1', token: 'renewed' });
  });
});
