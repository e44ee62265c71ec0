// The accounts report's filter page: branch, dates, account and babat code
// ranges, carry-forward switch and the five account types.
import { SettingsManager } from '../../controllers/setting_manager';
import { RpAccountRequestCl } from '../../model/rp_account_model';
import type { FilterPageDescriptor, FilterValues, SignInValues } from './filter_framework/descriptor';
import { ReportFilterPage } from './filter_framework/filter_page_frame';
import { flag, integerCode, userIdOf } from './filter_framework/filter_rules';
import { RpPersonListCl } from './rp_person_list';

/**
 * Exported so that the tests compare with the same text the page shows.
 */
export const ACCOUNT_TYPE_REQUIRED = 'حداقل یک نوع حساب را انتخاب کنید';

/**
 * Each label serves twice: as the field's caption in the sections and as the name integerCode puts
 * in its message, so the message matches what the user sees.
 */
export const ACCOUNT_FIELDS = {
  personFrom: 'از کد حساب',
  personTo: 'تا کد حساب',
  insteadFrom: 'از کد بابت',
  insteadTo: 'تا کد بابت',
} as const;

/** The five account types in screen order. */
const TYPE_ROWS = [
  { id: 'isPerson', caption: 'اشخاص' },
  { id: 'isCash', caption: 'صندوق' },
  { id: 'isBank', caption: 'بانک' },
  { id: 'isExpense', caption: 'سود و زیانی' },
  { id: 'isTuner', caption: 'تنخواه گردان' },
] as const;

/**
 * Returns the message to show, or null when the filter may go on. One ticked type is enough; the
 * carry-forward switch does not count as one.
 */
export function validateAccountFilter(v: FilterValues): string | null {
  return TYPE_ROWS.some((t) => v.flags[t.id]) ? null : ACCOUNT_TYPE_REQUIRED;
}

/**
 * Turns the page's values into the request. Codes become bigints or null when empty, so "۰۰۱۲" is
 * sent as 12, and flags become 1n or 0n. A code that is not a whole number stops the build with
 * its field's label.
 */
export function buildAccountRequest(v: FilterValues, signIn: SignInValues): RpAccountRequestCl {
  const dates = v.dates.dates;
  const persons = v.codes.person;
  const insteads = v.codes.instead;
  // Converted ahead of the codes, so an unusable user id is reported before a bad code would be.
  const userId = userIdOf(signIn.userId);
  // The one chosen branch fills both ends of the department range. Fields not named here, such as
  // CurrentUserID, are left to the model.
  return new RpAccountRequestCl({
    FromDepartmentCode: v.branchCode,
    ToDepartmentCode: v.branchCode,
    IsPerson: flag(v.flags.isPerson),
    IsBank: flag(v.flags.isBank),
    IsCash: flag(v.flags.isCash),
    IsTuner: flag(v.flags.isTuner),
    IsExpense: flag(v.flags.isExpense),
    FYearIdRef: signIn.financeYearId,
    FromDate: dates.from,
    ToDate: dates.to,
    FromPerson: integerCode(persons.from, ACCOUNT_FIELDS.personFrom, null),
    ToPerson: integerCode(persons.to, ACCOUNT_FIELDS.personTo, null),
    FromInsteadCode: integerCode(insteads.from, ACCOUNT_FIELDS.insteadFrom, null),
    ToInsteadCode: integerCode(insteads.to, ACCOUNT_FIELDS.insteadTo, null),
    Storage: 1n,
    Acc: 1n,
    Salary: 1n,
    PerType: 0n,
    BeforeRemain: flag(v.flags.beforeRemain),
    UserId: userId,
  });
}

/**
 * The ids in sections and rows are the keys under which the values arrive: "person" and "instead"
 * in v.codes, "dates" in v.dates, the row ids in v.flags. Renaming one here means changing
 * buildAccountRequest, validateAccountFilter and resultPage as well.
 */
export const accountFilterDescriptor: FilterPageDescriptor<RpAccountRequestCl> = {
  title: 'گزارش حساب ها',
  startupOverlay: true,
  codeSummaries: 'followFields',
  branchTapClosesSections: true,
  sections: [
    { kind: 'date', id: 'dates', caption: 'انتخاب بازه زمانی', icon: 0xe805 },
    {
      kind: 'code',
      id: 'person',
      caption: 'بازه کد حساب',
      icon: 0xe821,
      fromLabel: ACCOUNT_FIELDS.personFrom,
      toLabel: ACCOUNT_FIELDS.personTo,
      lookup: { list: 'person', fromMode: 'fromPerson', toMode: 'toPerson' },
    },
    {
      kind: 'code',
      id: 'instead',
      caption: 'بازه کد بابت',
      icon: 0xe814,
      fromLabel: ACCOUNT_FIELDS.insteadFrom,
      toLabel: ACCOUNT_FIELDS.insteadTo,
      lookup: { list: 'insteads', fromMode: 'fromInsteads', toMode: 'toInsteads' },
    },
  ],
  rows: [
    { kind: 'toggle', id: 'beforeRemain', caption: 'نقل از قبل', initial: false, height: 30, controlClosesSections: true },
    ...TYPE_ROWS.map((t) => ({ kind: 'check' as const, id: t.id, caption: t.caption, initial: false, controlClosesSections: true })),
  ],
  reset: { rereadFinanceYear: true, datesToFinanceYear: true, clearCodes: true, resetFlags: true, clearTexts: [] },
  validate: validateAccountFilter,
  buildRequest: buildAccountRequest,
  counter: {
    key: 'HomeScreenRpAccountUsesCount',
    // Wrapped in functions so that the settings are read and written when a use is counted, not
    // when this module loads.
    get: () => SettingsManager.getHomeScreenRpAccountUsesCount(),
    set: (n) => SettingsManager.setHomeScreenRpAccountUsesCount(n),
  },
  // The dates and the switch are passed beside the request, from the same values it was built
  // from, so the result page's own props agree with what was asked of the server.
  resultPage: ({ signIn, values, request }) => (
    <RpPersonListCl
      url={signIn.url}
      companyId={signIn.companyId}
      token={signIn.token}
      fromDate={values.dates.dates.from}
      toDate={values.dates.dates.to}
      beforeRemain={values.flags.beforeRemain}
      request={request}
    />
  ),
};

export function RpAccountFilterPage() {
  return <ReportFilterPage descriptor={accountFilterDescriptor} />;
}
