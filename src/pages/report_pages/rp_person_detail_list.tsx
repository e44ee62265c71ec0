// The ledger lines of one account, under a band in the colour of its type.
import { useRef, type RefObject } from 'react';
import { cNeutralColor, cssColor } from '../../constants/color_const';
import { ApisModule } from '../../controllers/ApisModule';
import { ExcelGenerateType } from '../../controllers/EnumDeclarationUn';
import type { RpAccountDetailModelCl, RpAccountDetailRequestCl } from '../../model/rp_account_detail_model';
import { Icon } from '../../platform/icons';
import { functions } from '../../Uitility/Functions';
import {
  CREDIT_COLOR,
  DEBIT_COLOR,
  MISSING,
  ResultCard,
  ResultPage,
  SpreadRow,
  ValueBox,
  amountText,
  digitsText,
  type CardListHandle,
  type ReportConnection,
} from './result_framework';
import styles from './rp_person_detail_list.module.css';

export interface RpPersonDetailListProps extends ReportConnection {
  /** The account's code, name and type code, as the accounts row holds them. */
  perCode: string;
  perName: string;
  /**
   * Selects both the chip in the band and the colour shared by the band and the app bar.
   */
  perType: string;
  /**
   * This alone decides which lines are loaded. `perCode` is merely displayed, so the caller has to
   * give both for the same account.
   */
  request: RpAccountDetailRequestCl;
}

const TITLE = 'جزئیات حساب ';
const WHITE = 0xffffffff;
const CHEVRON_DOWN = 0xe810;
const CHEVRON_UP = 0xe830;

/** An amount of a line box: "0" for a value the line lacks. */
function lineAmount(text: string): string {
  // A lacking amount reads "۰" here and not as a "none" text, so debit and credit always show a
  // figure. The test comes first because `amountText` should not get the marker.
  return text === MISSING ? digitsText('0') : amountText(text);
}

/** "(" + number + ") " before the voucher kind; nothing for a line without a number. */
export function transNoText(transNo: string): string {
  // Compares text, so it is exactly "0" that counts as no number. "1021" gives "(۱۰۲۱) ", with the
  // closing space setting it off from the kind.
  return transNo === '0' ? '' : '(' + digitsText(transNo) + ') ';
}

/** The side of the running remainder: debtor above zero, creditor below, settled at zero or when absent. */
export function remainderSign(remain: string): string {
  // NaN fails both comparisons below, so an absent remainder falls through to "settled", as would
  // a text that is not a number. "-12500000.0" parses to a value below zero and gives creditor.
  const n = remain === MISSING ? Number.NaN : Number(remain.trim());
  if (n > 0) return '(بدهکار)';
  if (n < 0) return '(بستانکار)';
  return '(بی حساب) ';
}

/**
 * The sign comes from `Remain`, the balance up to this line, and not from the line's own debit or
 * credit; a credit line can still show a debtor. A type pair without a name leaves the kind empty.
 */
function LineCard({ row }: { row: RpAccountDetailModelCl }) {
  return (
    <ResultCard testId="detail-card">
      <SpreadRow
        left={
          <span className={styles.date} data-testid="line-date">
            {digitsText(row.Date)}
          </span>
        }
        right={
          <span className={styles.kind} data-testid="line-kind">
            <span className={styles.transNo}>{transNoText(row.TransNo)}</span>
            <b>{functions.getDetailTypeName(row.DetailType, row.FactType) ?? ''}</b>
          </span>
        }
      />
      <ValueBox value={lineAmount(row.Debit)} valueColor={DEBIT_COLOR} caption="مبلغ بدهکار" testId="line-debit" />
      <ValueBox value={lineAmount(row.Credit)} valueColor={CREDIT_COLOR} caption="مبلغ بستانکار" testId="line-credit" />
      <ValueBox
        value={lineAmount(row.Remain)}
        valueColor={cNeutralColor[800]}
        caption="مبلغ مانده سطر"
        sign={remainderSign(row.Remain)}
        testId="line-remain"
      />
    </ResultCard>
  );
}

/**
 * Gets the colour from the page instead of looking it up again, which keeps it equal to the app
 * bar's. Digits inside the name are converted too: "12" becomes "۱۲".
 */
function AccountBand({ perCode, perName, perType, color }: { perCode: string; perName: string; perType: string; color: number }) {
  return (
    <div className={styles.band} style={{ background: cssColor(color) }} dir="rtl" data-testid="account-band">
      <div className={styles.bandLine}>
        <span className={styles.typeChip} data-testid="band-type">
          {new functions().getPersonType(perType, { opacity: 0.5 })}
        </span>
        <span className={styles.bandCode} data-testid="band-code">
          {digitsText(perCode)}
        </span>
      </div>
      <div className={styles.bandName} data-testid="band-name">
        {digitsText(perName)}
      </div>
    </div>
  );
}

/**
 * Takes the ref and not the handle, because `current` may be unset when the buttons render. It is
 * read at the moment of the click, and optional chaining makes the click do nothing while no list
 * is attached.
 */
function ScrollButtons({ list }: { list: RefObject<CardListHandle | null> }) {
  return (
    <div className={styles.fabs}>
      <button type="button" className={styles.fab} onClick={() => void list.current?.scrollToEnd()} data-testid="scroll-end" aria-label="پایان فهرست">
        <Icon code={CHEVRON_DOWN} size={20} color={cNeutralColor[700]} />
      </button>
      <button type="button" className={styles.fab} onClick={() => void list.current?.scrollToTop()} data-testid="scroll-top" aria-label="ابتدای فهرست">
        <Icon code={CHEVRON_UP} size={20} color={cNeutralColor[700]} />
      </button>
    </div>
  );
}

export function RpPersonDetailListCl(props: RpPersonDetailListProps) {
  const { url, companyId, token, perCode, perName, perType, request } = props;
  // Connects two siblings: `ResultPage` receives it as `listHandle`, and the overlay buttons
  // scroll through it. Being a ref, it changes without a new render.
  const list = useRef<CardListHandle>(null);
  // Looked up once and handed to both `look` and the band, so the bar and the band under it read
  // as one area.
  const color = new functions().getPersonColorType(perType);
  return (
    <ResultPage<RpAccountDetailModelCl>
      title={TITLE}
      fetchRows={(c) => ApisModule.getRpAccountDetail(url, companyId, token, request, c)}
      estimateCardHeight={186}
      exportAs={{ name: 'RpAccountDetail', layout: ExcelGenerateType.egtRpAccountDetail }}
      look={{ background: color, titleColor: WHITE, iconColor: WHITE }}
      header={<AccountBand perCode={perCode} perName={perName} perType={perType} color={color} />}
      overlay={<ScrollButtons list={list} />}
      listEndSpace={64}
      listHandle={list}
      renderCard={(row) => <LineCard row={row} />}
      testId="rp-person-detail-list"
    />
  );
}
