// The cheque reports' filter page, in the paid or the received mode: branch,
// cheque numbers, cheque and due dates, receiver and payer codes, description
// and the statuses of the mode.
import { SettingsManager } from '../../controllers/setting_manager';
import { ChequePage } from '../../controllers/EnumDeclarationUn';
import { PayChequeRequestCl } from '../../model/pay_cheque_model';
import { RecieveChequeRequestCl } from '../../model/recieve_cheque_model';
import type { CheckRowSpec, FilterPageDescriptor, FilterValues, SignInValues, UseCounterSpec } from './filter_framework/descriptor';
import { ReportFilterPage } from './filter_framework/filter_page_frame';
import { flag, integerCode, plainText, textCode, userIdOf } from './filter_framework/filter_rules';
import { RpPayChequelistCl, RpRecieveChequelistCl } from './rp_cheque_result_page';

/**
 * Each label serves twice: as the caption of its input and as the name integerCode puts in its
 * error. Sharing the constant keeps the toast in step with what the user sees on the field.
 */
export const CHEQUE_FIELDS = {
  chequeNoFrom: 'از شماره چک',
  chequeNoTo: 'تا شماره چک',
  receiverFrom: 'از کد دریافت کننده',
  receiverTo: 'تا کد دریافت کننده',
  payerFrom: 'از کد پرداخت کننده',
  payerTo: 'تا کد پرداخت کننده',
} as const;

/**
 * These are code points from Unicode's private use area, so they show as icons only in a font that
 * defines them.
 */
const GLYPH_NUMBER = 0xe814;
const GLYPH_CALENDAR = 0xe805;
const GLYPH_ACCOUNT = 0xe821;
const GLYPH_DESCRIPTION = 0xe80f;

/** A status row: its caption, default and the request key it sets (its id). */
interface StatusRow {
  /**
   * Also the name under which the builders read the checkbox from v.flags. A key changed here but
   * not in the builder would leave that request field without its flag.
   */
  readonly key: string;
  readonly caption: string;
  readonly initial: boolean;
}

/**
 * The order here is the order of the checkboxes on the page. With nothing changed, the first four
 * are sent as 1 and FirstProid as 0.
 */
const PAID_STATUSES: readonly StatusRow[] = [
  { key: 'Vosool', caption: 'وصول', initial: true },
  { key: 'Darjaryan', caption: 'در جریان', initial: true },
  { key: 'Esterdad', caption: 'استرداد', initial: true },
  { key: 'Bargasht', caption: 'برگشت', initial: true },
  { key: 'FirstProid', caption: 'اول دوره', initial: false },
];

// "نزد بانک" is the bank, "نزد صندوق" the cash box, as everywhere else.
const RECEIVED_STATUSES: readonly StatusRow[] = [
  { key: 'Vosool', caption: 'وصول', initial: true },
  { key: 'Bank', caption: 'نزد بانک', initial: true },
  { key: 'Cash', caption: 'نزد صندوق', initial: true },
  { key: 'Esterdad', caption: 'استرداد', initial: true },
  { key: 'BackBank', caption: 'برگشتی از بانک', initial: true },
  { key: 'BackCash', caption: 'برگشتی از صندوق', initial: true },
  { key: 'BackPerson', caption: 'برگشتی به سایر', initial: true },
  { key: 'Kharj', caption: 'خرج چک', initial: true },
  { key: 'FirstProid', caption: 'اول دوره', initial: false },
];

/** The request fields both modes fill alike. */
function commonFields(v: FilterValues, signIn: SignInValues) {
  // Cheque numbers go through textCode and keep leading zeros ('٠٠٤٤' is sent as "0044"), while
  // receiver codes go through integerCode and lose them.
  const numbers = v.codes.chequeNo;
  const receiver = v.codes.receiver;
  // The chosen branch fills both ends of the department range, limiting it to that one branch.
  // Mind the date names: the chequeDate section goes to the Register fields and the dueDate
  // section to the Cheque fields. Blank codes and a blank description become null, but dates are
  // passed on as they are, so an unchosen one is sent as an empty string.
  return {
    CurrentUserID: userIdOf(signIn.userId),
    FromDepartmentCode: v.branchCode,
    ToDepartmentCode: v.branchCode,
    FYearIdRef: signIn.financeYearId,
    RegisterFromDate: v.dates.chequeDate.from,
    RegisterToDate: v.dates.chequeDate.to,
    ChequeFromDate: v.dates.dueDate.from,
    ChequeToDate: v.dates.dueDate.to,
    FromChequeNo: textCode(numbers.from, null),
    ToChequeNo: textCode(numbers.to, null),
    FromReciverCode: integerCode(receiver.from, CHEQUE_FIELDS.receiverFrom, null),
    ToReciverCode: integerCode(receiver.to, CHEQUE_FIELDS.receiverTo, null),
    Description: plainText(v.texts.description, null),
    ByStatus: 1n,
    IsRegistered: 0n,
    IsConfirmed: 0n,
  };
}

/**
 * The check is the same in both modes, but the target differs: the paid request stores the result
 * as bank codes, the received one as payer codes.
 */
const payerCodes = (v: FilterValues) => ({
  from: integerCode(v.codes.payer.from, CHEQUE_FIELDS.payerFrom, null),
  to: integerCode(v.codes.payer.to, CHEQUE_FIELDS.payerTo, null),
});

/**
 * The Operation dates come from the finance year itself, not from the date sections, so picking
 * other dates leaves them alone. The payer range goes to FromBankCode and ToBankCode: '000123'
 * typed as the upper end is sent as ToBankCode 123.
 */
export function buildPayChequeRequest(v: FilterValues, signIn: SignInValues): PayChequeRequestCl {
  const common = commonFields(v, signIn);
  const payer = payerCodes(v);
  // Each flag becomes 1n or 0n. Unchecking every status is allowed and simply sends zeros.
  const f = v.flags;
  return new PayChequeRequestCl({
    ...common,
    Vosool: flag(f.Vosool),
    Darjaryan: flag(f.Darjaryan),
    Esterdad: flag(f.Esterdad),
    Bargasht: flag(f.Bargasht),
    FirstProid: flag(f.FirstProid),
    OperationFromDate: v.financeYear.from,
    OperationToDate: v.financeYear.to,
    FromBankCode: payer.from,
    ToBankCode: payer.to,
  });
}

/**
 * Sets no Operation dates, so they go out as null, unlike in the paid request.
 */
export function buildRecieveChequeRequest(v: FilterValues, signIn: SignInValues): RecieveChequeRequestCl {
  const common = commonFields(v, signIn);
  const payer = payerCodes(v);
  // The flags read below match the keys of RECEIVED_STATUSES one to one; a new status needs an
  // entry in both places.
  const f = v.flags;
  return new RecieveChequeRequestCl({
    ...common,
    Vosool: flag(f.Vosool),
    Bank: flag(f.Bank),
    Cash: flag(f.Cash),
    Esterdad: flag(f.Esterdad),
    BackBank: flag(f.BackBank),
    BackCash: flag(f.BackCash),
    BackPerson: flag(f.BackPerson),
    Kharj: flag(f.Kharj),
    FirstProid: flag(f.FirstProid),
    FromPayerCode: payer.from,
    ToPayerCode: payer.to,
  });
}

/** What differs between the two modes. */
interface ChequeFilterMode<R> {
  readonly title: string;
  readonly statuses: readonly StatusRow[];
  /**
   * R ties the two ends together: what build returns is the type of request that resultPage
   * receives, so a mode cannot pair one request with the other's page.
   */
  readonly build: (v: FilterValues, signIn: SignInValues) => R;
  readonly counter: UseCounterSpec;
  readonly resultPage: FilterPageDescriptor<R>['resultPage'];
}

const PAID_MODE: ChequeFilterMode<PayChequeRequestCl> = {
  title: 'گزارش چک های پرداختی',
  statuses: PAID_STATUSES,
  build: buildPayChequeRequest,
  counter: {
    key: 'HomeScreenPayChequeUsesCount',
    // Wrapped in arrows so that the method is called on SettingsManager, and only when the counter
    // is used rather than when this module loads.
    get: () => SettingsManager.getHomeScreenPayChequeUsesCount(),
    set: (n) => SettingsManager.setHomeScreenPayChequeUsesCount(n),
  },
  // The sign-in arrives as an argument at the time of the press, so a token renewed while the
  // filter was open reaches the result page.
  resultPage: ({ signIn, request }) => <RpPayChequelistCl url={signIn.url} companyId={signIn.companyId} token={signIn.token} request={request} />,
};

/**
 * Has its own counter key, so opening this report never raises the paid one's count.
 */
const RECEIVED_MODE: ChequeFilterMode<RecieveChequeRequestCl> = {
  title: 'گزارش چک های دریافتی',
  statuses: RECEIVED_STATUSES,
  build: buildRecieveChequeRequest,
  counter: {
    key: 'HomeScreenReceiveChequeUsesCount',
    get: () => SettingsManager.getHomeScreenReceiveChequeUsesCount(),
    set: (n) => SettingsManager.setHomeScreenReceiveChequeUsesCount(n),
  },
  resultPage: ({ signIn, request }) => <RpRecieveChequelistCl url={signIn.url} companyId={signIn.companyId} token={signIn.token} request={request} />,
};

/** The page's descriptor in one mode; everything but the mode's table is shared. */
function chequeDescriptor<R>(mode: ChequeFilterMode<R>): FilterPageDescriptor<R> {
  // The section and row ids are the keys the builders read: chequeNo, receiver and payer in
  // v.codes, chequeDate and dueDate in v.dates, description in v.texts, and the status keys in
  // v.flags. Renaming one here means renaming it there. The two person lookups use separate modes
  // for receiver and payer. The reset restores dates, codes and flags, but the empty clearTexts
  // keeps the description.
  return {
    title: mode.title,
    startupOverlay: true,
    codeSummaries: 'followFields',
    branchTapClosesSections: false,
    sections: [
      {
        kind: 'code',
        id: 'chequeNo',
        caption: 'بازه شماره چک',
        icon: GLYPH_NUMBER,
        fromLabel: CHEQUE_FIELDS.chequeNoFrom,
        toLabel: CHEQUE_FIELDS.chequeNoTo,
        fieldIcon: GLYPH_NUMBER,
      },
      { kind: 'date', id: 'chequeDate', caption: 'بازه زمانی چک', icon: GLYPH_CALENDAR },
      { kind: 'date', id: 'dueDate', caption: 'بازه زمانی سررسید چک', icon: GLYPH_CALENDAR },
      {
        kind: 'code',
        id: 'receiver',
        caption: 'بازه کد دریافت کننده',
        icon: GLYPH_ACCOUNT,
        fromLabel: CHEQUE_FIELDS.receiverFrom,
        toLabel: CHEQUE_FIELDS.receiverTo,
        lookup: { list: 'person', fromMode: 'fromRecievePerson', toMode: 'toRecievePerson' },
      },
      {
        kind: 'code',
        id: 'payer',
        caption: 'بازه کد پرداخت کننده',
        icon: GLYPH_ACCOUNT,
        fromLabel: CHEQUE_FIELDS.payerFrom,
        toLabel: CHEQUE_FIELDS.payerTo,
        lookup: { list: 'person', fromMode: 'fromPerson', toMode: 'toPerson' },
      },
    ],
    rows: [
      { kind: 'text', id: 'description', label: 'توضیحات', icon: GLYPH_DESCRIPTION },
      ...mode.statuses.map((s): CheckRowSpec => ({ kind: 'check', id: s.key, caption: s.caption, initial: s.initial })),
    ],
    reset: { rereadFinanceYear: true, datesToFinanceYear: true, clearCodes: true, resetFlags: true, clearTexts: [] },
    buildRequest: mode.build,
    counter: mode.counter,
    resultPage: mode.resultPage,
  };
}

/**
 * Built once at module load, so each render passes the same object and a descriptor can be
 * recognised by identity.
 */
export const payChequeFilterDescriptor = chequeDescriptor(PAID_MODE);
export const recieveChequeFilterDescriptor = chequeDescriptor(RECEIVED_MODE);

/**
 * Both branches return the same component in the same position, so React would keep the entered
 * state if the prop changed; the page therefore relies on a fixed mode.
 */
export function RpChequeFilterPage({ chequePage }: { chequePage: ChequePage }) {
  // The mode never changes while the page is open.
  if (chequePage === ChequePage.cpPayCheque) return <ReportFilterPage descriptor={payChequeFilterDescriptor} />;
  // Any value other than cpPayCheque ends up here, in the received mode.
  return <ReportFilterPage descriptor={recieveChequeFilterDescriptor} />;
}
