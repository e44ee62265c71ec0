// The accounts report: one card per account, with a drill-down to its ledger lines.
import type { ReactElement } from 'react';
import { showErrorToast } from '../../components/snackmessage';
import { cNeutralColor } from '../../constants/color_const';
import { ApisModule } from '../../controllers/ApisModule';
import { ExcelGenerateType } from '../../controllers/EnumDeclarationUn';
import { SETTINGS_READ_FAILED, SettingsManager } from '../../controllers/setting_manager';
import { RpAccountDetailRequestCl } from '../../model/rp_account_detail_model';
import type { RpAccountModelCl, RpAccountRequestCl } from '../../model/rp_account_model';
import { usePageContext, type PageContext } from '../../routes/page_context';
import { functions } from '../../Uitility/Functions';
import {
  CREDIT_COLOR,
  CardIconButton,
  Chip,
  DEBIT_COLOR,
  MISSING,
  ResultCard,
  ResultPage,
  SpreadRow,
  useDrillDown,
  ValueBox,
  amountText,
  digitsText,
  parseWholeNumber,
  type ReportConnection,
} from './result_framework';
import { invalidCodeMessage, NOT_SIGNED_IN_MESSAGE } from './filter_framework/filter_rules';
import { RpPersonDetailListCl } from './rp_person_detail_list';
import styles from './rp_person_list.module.css';

/**
 * Shows the accounts report and, from a card's button, opens the ledger of that one account.
 * ResultPage fetches the rows with the request from the props and has AccountCard draw each of
 * them. A press goes through drillDown to accountDetailPage, which reads the sign-in values from
 * the settings store, lets buildAccountDetailRequest combine them with the row and the page's
 * period, and returns the detail page or, after a toast or once this page is gone, null. Dates and
 * the carry-forward choice therefore come from the props, while connection, user and finance year
 * of the detail page come from the store.
 */
export interface RpPersonListProps extends ReportConnection {
  fromDate: string;
  toDate: string;
  beforeRemain: boolean;
  request: RpAccountRequestCl;
}

const TITLE = 'گزارش حساب ها ';
const DETAIL_GLYPH = 0xe819;
const SETTLED_BLACK = 0xde000000;

/**
 * Ready for display: amount is already formatted, and sign is the label naming the side, not a
 * plus or minus.
 */
export interface RemainderView {
  amount: string;
  color: number;
  sign: string;
}

/** The remainder of an account: its debtor side, else its creditor side, else settled. */
export function accountRemainder(row: RpAccountModelCl): RemainderView {
  // Debit is tested first, so it wins if a row has both sides. The test is for the missing marker,
  // not for zero: a debit of "0" still counts as the debtor side.
  if (row.RemainDebit !== MISSING) return { amount: amountText(row.RemainDebit), color: DEBIT_COLOR, sign: '(بدهکار)' };
  if (row.RemainCredit !== MISSING) return { amount: amountText(row.RemainCredit), color: CREDIT_COLOR, sign: '(بستانکار)' };
  return { amount: digitsText('0'), color: SETTLED_BLACK, sign: ' (بی حساب) ' };
}

/** What the drill-down takes from the settings store. */
export interface DetailSettings {
  /**
   * Kept as the raw text of the store, either of which may be empty. An empty userId stops the
   * request, an empty financeYearId does not.
   */
  userId: string;
  financeYearId: string;
}

/** What the drill-down takes from this page. */
export interface DetailPeriod {
  fromDate: string;
  toDate: string;
  beforeRemain: boolean;
}

/** The account-detail request for one account; null when the row or the user id is not a whole number. */
export function buildAccountDetailRequest(row: RpAccountModelCl, settings: DetailSettings, period: DetailPeriod): RpAccountDetailRequestCl | null {
  // Whole numbers come back as bigint, so long account codes stay exact: "9007199254740993" gives
  // 9007199254740993n. Text such as "3.0", "null" or "" gives null.
  const userId = parseWholeNumber(settings.userId);
  const type = parseWholeNumber(row.Type);
  const code = parseWholeNumber(row.PerCode);
  // Compared with null instead of tested for truth, because 0n is falsy and would otherwise be
  // refused as if it were missing.
  if (userId === null || type === null || code === null) return null;
  // FromPercode and ToPerCode get the same code, which narrows the range to one account: code
  // "3001" asks for 3001n to 3001n.
  return new RpAccountDetailRequestCl({
    CurrentUserID: userId,
    TransType: type,
    FromPercode: code,
    ToPerCode: code,
    FromTf2Code: null,
    ToTf2Code: null,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    ByAcc: 1n,
    BySalary: 1n,
    ByStorage: 1n,
    StorageDetail: 0n,
    PayMultiDetail: 0n,
    RecieveMultiDetail: 0n,
    SaleDetail: 0n,
    // No finance year chosen yet counts as 0.
    FyearID: parseWholeNumber(settings.financeYearId) ?? 0n,
    FilterRow1: '',
    FilterRow2: '',
    ByBeforeRemain: period.beforeRemain ? 1n : 0n,
    ByOrder: 0n,
    FromMnDef: 0n,
    UserID: null,
    FromInsteadCode: null,
    ToInsteadCode: null,
  });
}

/** Why no detail request can be built, as the filter pages say it; null when one can. */
export function accountDetailRefusal(row: RpAccountModelCl, settings: DetailSettings): string | null {
  // These are the same three checks as in buildAccountDetailRequest and must change together with
  // them. The first failure decides the message, so a missing user is reported before a faulty
  // row.
  if (parseWholeNumber(settings.userId) === null) return NOT_SIGNED_IN_MESSAGE;
  if (parseWholeNumber(row.Type) === null) return invalidCodeMessage('نوع حساب');
  if (parseWholeNumber(row.PerCode) === null) return invalidCodeMessage('کد حساب');
  return null;
}

/** Reads the sign-in values and builds the detail page; null, after a toast, when there is none. */
async function accountDetailPage(ctx: PageContext, row: RpAccountModelCl, period: DetailPeriod): Promise<ReactElement | null> {
  let values: string[];
  try {
    // The order here must match the destructuring below. All five values are strings, so the
    // compiler would not notice if two were swapped.
    values = await Promise.all([
      SettingsManager.getCurrentUserLogedinId(),
      SettingsManager.getCurrentUrlConfig(),
      SettingsManager.getCurrentCompanyLogedinId(),
      SettingsManager.getCurrentUserLoginedToken(),
      SettingsManager.getCurrentFinanceYearId(),
    ]);
  } catch {
    // One failed read rejects the whole group. The toast is shown only while the page is still
    // alive, since it may have been closed during the reads.
    if (ctx.alive) showErrorToast(SETTINGS_READ_FAILED, ctx);
    return null;
  }
  const [userId, url, companyId, token, financeYearId] = values;
  // The same check for reads that succeeded: if the page was closed meanwhile, no detail page is
  // built and nothing is said.
  if (!ctx.alive) return null;
  const request = buildAccountDetailRequest(row, { userId, financeYearId }, period);
  if (request === null) {
    // A null request means one of the three checks failed, so the refusal has a text; the fallback
    // satisfies the type and covers the two functions drifting apart.
    showErrorToast(accountDetailRefusal(row, { userId, financeYearId }) ?? NOT_SIGNED_IN_MESSAGE, ctx);
    return null;
  }
  // The code, name and type are handed over as the row's own text; the request carries code and
  // type as bigint.
  return (
    <RpPersonDetailListCl
      url={url}
      companyId={companyId}
      token={token}
      perCode={row.PerCode}
      perName={row.PerName}
      perType={row.Type}
      request={request}
    />
  );
}

function AccountCard({ row, onDetail }: { row: RpAccountModelCl; onDetail: () => void }) {
  const f = new functions();
  // Amount, colour and label come from one call, so they cannot disagree about the side.
  const remainder = accountRemainder(row);
  return (
    <ResultCard>
      <SpreadRow
        left={<CardIconButton icon={DETAIL_GLYPH} color={cNeutralColor[500]} label="جزئیات حساب" onPress={onDetail} testId="account-detail-button" />}
        right={
          <>
            <Chip fill={cNeutralColor[500]} testId="account-code">
              {digitsText(row.PerCode)}
            </Chip>
            <Chip fill={f.getPersonColorType(row.Type)} testId="account-type">
              {f.getPersonType(row.Type)}
            </Chip>
          </>
        }
      />
      <div className={styles.name} dir="rtl" data-testid="account-name">
        {row.PerName}
      </div>
      <ValueBox value={remainder.amount} valueColor={remainder.color} caption="مانده" sign={remainder.sign} testId="account-remainder" />
    </ResultCard>
  );
}

export function RpPersonListCl(props: RpPersonListProps) {
  const { url, companyId, token, fromDate, toDate, beforeRemain, request } = props;
  // This is the accounts page's own context, so the alive checks in accountDetailPage ask whether
  // this page is still open.
  const ctx = usePageContext();
  // Receives a function instead of a finished page, because building the page needs asynchronous
  // reads. A second tap during those reads opens no second page.
  const drillDown = useDrillDown();
  // Takes the props the report was opened with, so the ledger lines cover the same dates as the
  // remainders on the cards.
  const period: DetailPeriod = { fromDate, toDate, beforeRemain };
  return (
    <ResultPage<RpAccountModelCl>
      title={TITLE}
      fetchRows={(c) => ApisModule.getRpAccount(url, companyId, token, request, c)}
      estimateCardHeight={132}
      exportAs={{ name: 'RpAccount', layout: ExcelGenerateType.egtRpAccount }}
      renderCard={(row) => <AccountCard row={row} onDetail={() => drillDown(() => accountDetailPage(ctx, row, period))} />}
      testId="rp-person-list"
    />
  );
}
