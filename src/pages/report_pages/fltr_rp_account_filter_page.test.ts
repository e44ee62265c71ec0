import { describe, expect, it } from 'vitest';
import { writeJson } from '../../Uitility/typed_json';
import type { FilterValues, SignInValues } from './filter_framework/descriptor';
import { runReport, type RunReportDeps } from './filter_framework/run_report';
import { recordingDeps } from './filter_framework/testing';
import { ACCOUNT_TYPE_REQUIRED, accountFilterDescriptor, buildAccountRequest } from './fltr_rp_account_filter_page';
import type { RpPersonListProps } from './rp_person_list';

/**
 * The user id is stored as text while the finance year id is already a bigint. The expected bodies
 * show the former as the bare number 7.
 */
const signIn: SignInValues = { url: 'http://127.0.0.1:1', companyId: 'c-1', token: 't', userId: '7', financeYearId: 3n };

/**
 * Its keys also type the flags option of values below, so a misspelt account type does not
 * compile.
 */
const noTypes = { isPerson: false, isCash: false, isBank: false, isExpense: false, isTuner: false };

/**
 * Builds filter values from the differences alone. Left out, the branch is 2, the codes are empty,
 * the dates span 1403 and each flag is off; over.flags is spread last so that it wins.
 */
function values(over: {
  branchCode?: bigint;
  person?: [string, string];
  instead?: [string, string];
  flags?: Partial<Record<keyof typeof noTypes | 'beforeRemain', boolean>>;
  dates?: [string, string];
}): FilterValues {
  const [pf, pt] = over.person ?? ['', ''];
  const [i1, i2] = over.instead ?? ['', ''];
  const [df, dt] = over.dates ?? ['1403/01/01', '1403/12/30'];
  return {
    branchCode: over.branchCode ?? 2n,
    branchName: 'مرکزی',
    dates: { dates: { from: df, to: dt } },
    codes: { person: { from: pf, to: pt }, instead: { from: i1, to: i2 } },
    flags: { beforeRemain: false, ...noTypes, ...over.flags },
    texts: {},
    financeYear: { from: df, to: dt },
  };
}

/**
 * Joins a case's own fields to the run of keys that is the same in the three cases. It ends in a
 * comma, because each case appends its tail starting at "BeforeRemain".
 */
const body = (fields: string) =>
  '{' +
  fields +
  ',"FromMainGroupCode":null,"ToMainGroupCode":null,"FromSecondGroupCode":null,"ToSecondGroupCode":null,"FromTf2Code":null,"ToTf2Code":null,"Storage":1,"Acc":1,"Salary":1,"IsViewOrder":null,"PerType":0,"RemainFilter":null,"TransactionFilter":null,"RemainingStatus":null,';

describe('accounts request', () => {
  // The second case covers the digit forms: "0012" gives 12, Persian "۱۲۵" gives 125 and
  // Arabic-Indic "٤٠" gives 40. An empty end stays null beside a filled one, and a branch not yet
  // loaded goes out as 0.
  it.each([
    [
      'only "بانک", empty codes, branch 2',
      values({ flags: { isBank: true } }),
      body(
        '"IsPerson":0,"IsBank":1,"IsCash":0,"IsTuner":0,"IsExpense":0,"FYearIdRef":3,"FromDate":"1403/01/01","ToDate":"1403/12/30","FromPerson":null,"ToPerson":null',
      ) +
        '"BeforeRemain":0,"UserId":7,"FromMnDef":null,"FromInsteadCode":null,"ToInsteadCode":null,"CurrentUserID":7,"FromDepartmentCode":2,"ToDepartmentCode":2,"ProfitAndLost":0,"DepartmentAggregation":1}',
    ],
    [
      'every type, carry-forward, codes with zeros and Persian digits, branch not loaded',
      values({
        branchCode: 0n,
        person: ['0012', '۱۲۵'],
        instead: ['', '٤٠'],
        flags: { isPerson: true, isCash: true, isBank: true, isExpense: true, isTuner: true, beforeRemain: true },
      }),
      body(
        '"IsPerson":1,"IsBank":1,"IsCash":1,"IsTuner":1,"IsExpense":1,"FYearIdRef":3,"FromDate":"1403/01/01","ToDate":"1403/12/30","FromPerson":12,"ToPerson":125',
      ) +
        '"BeforeRemain":1,"UserId":7,"FromMnDef":null,"FromInsteadCode":null,"ToInsteadCode":40,"CurrentUserID":7,"FromDepartmentCode":0,"ToDepartmentCode":0,"ProfitAndLost":0,"DepartmentAggregation":1}',
    ],
    [
      '"صندوق" and "تنخواه گردان", no finance year stored',
      values({ flags: { isCash: true, isTuner: true }, dates: ['', ''], instead: ['5', '5'] }),
      body(
        '"IsPerson":0,"IsBank":0,"IsCash":1,"IsTuner":1,"IsExpense":0,"FYearIdRef":3,"FromDate":"","ToDate":"","FromPerson":null,"ToPerson":null',
      ) +
        '"BeforeRemain":0,"UserId":7,"FromMnDef":null,"FromInsteadCode":5,"ToInsteadCode":5,"CurrentUserID":7,"FromDepartmentCode":2,"ToDepartmentCode":2,"ProfitAndLost":0,"DepartmentAggregation":1}',
    ],
  ])('%s', (_name, v, expected) => {
    // CurrentUserID, ProfitAndLost and DepartmentAggregation are in the expected text though
    // buildAccountRequest does not pass them, so this also pins what the request model adds.
    expect(writeJson(buildAccountRequest(v, signIn).toJson())).toBe(expected);
  });

  // Zero is a real value to send here and must not be turned into null or refused.
  it('sends the finance-year id 0 until a year is chosen', () => {
    const r = buildAccountRequest(values({ flags: { isPerson: true } }), { ...signIn, financeYearId: 0n });
    expect(r.FYearIdRef).toBe(0n);
  });
});

const deps = (over: Partial<RunReportDeps> = {}) => recordingDeps(signIn, over);

describe('"تهیه گزارش" on the accounts page', () => {
  // The first case is stopped by the descriptor's validate; the other two pass it and fail while
  // the request is built, where the message takes the field's label.
  it.each([
    ['no account type', values({}), ACCOUNT_TYPE_REQUIRED],
    ['a code that is not a whole number', values({ flags: { isPerson: true }, person: ['12a', ''] }), '«از کد حساب» باید یک عدد صحیح باشد'],
    ['a babat code with a stray letter', values({ flags: { isPerson: true }, instead: ['', '۱x'] }), '«تا کد بابت» باید یک عدد صحیح باشد'],
  ])('%s: a toast, no count, no page', async (_name, v, message) => {
    const { d, pushed, errors, counted } = deps();
    expect(await runReport(accountFilterDescriptor, v, d)).toBe('invalid');
    expect(errors).toEqual([message]);
    expect(counted).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  // Here the filter itself is valid and the sign-in is at fault. The failure must end as a message
  // like a bad code does, not as a rejected promise.
  it('an empty stored user id stops the press with a toast', async () => {
    const { d, pushed, counted, errors } = deps({ readSignIn: async () => ({ ...signIn, userId: '' }) });
    expect(await runReport(accountFilterDescriptor, values({ flags: { isBank: true } }), d)).toBe('invalid');
    expect(errors).toHaveLength(1);
    expect(counted).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('counts the use first, then pushes the result page with the press-time values', async () => {
    const order: string[] = [];
    const { d, pushed } = deps({
      countUse: async (c) => {
        order.push(`count ${c.key}`);
      },
      // The pushed array is assigned by this same statement. That works because the callback runs
      // only later, inside runReport, when the assignment is done.
      pushPage: (p) => {
        order.push('push');
        pushed.push(p);
      },
    });
    // Dates other than the helper's defaults show that the result page gets the values handed to
    // this press.
    const v = values({ flags: { isBank: true, beforeRemain: true }, dates: ['1403/02/01', '1403/03/01'] });
    expect(await runReport(accountFilterDescriptor, v, d)).toBe('pushed');
    expect(order).toEqual(['count HomeScreenRpAccountUsesCount', 'push']);
    const props = pushed[0].props as RpPersonListProps;
    expect(props).toMatchObject({ url: signIn.url, companyId: 'c-1', token: 't', fromDate: '1403/02/01', toDate: '1403/03/01', beforeRemain: true });
    expect(props.request.BeforeRemain).toBe(1n);
    expect(props.request.IsBank).toBe(1n);
  });

  // The outcome "gone" is kept apart from "invalid": the filter was fine, but there is no longer a
  // page to push from.
  it('a page closed while the counter was written opens nothing', async () => {
    const { d, pushed } = deps({ alive: () => false });
    expect(await runReport(accountFilterDescriptor, values({ flags: { isBank: true } }), d)).toBe('gone');
    expect(pushed).toEqual([]);
  });
});
