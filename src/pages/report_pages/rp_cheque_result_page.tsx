// The paid and the received cheques reports: one page in two modes. A card
// per cheque with its party, status, bank and amounts; a tap opens the
// cheque's details in a sheet; the share icon writes the cheque workbook.
import type { ReactNode } from 'react';
import { ScrollingText } from '../../components/scrolling_text';
import { cGreenColor, cNeutralColor } from '../../constants/color_const';
import { ApisModule } from '../../controllers/ApisModule';
import { ExcelGenerateType } from '../../controllers/EnumDeclarationUn';
import type { PayChequeModelCl, PayChequeRequestCl } from '../../model/pay_cheque_model';
import type { RecieveChequeModelCl, RecieveChequeRequestCl } from '../../model/recieve_cheque_model';
import { Icon } from '../../platform/icons';
import type { PageContext } from '../../routes/page_context';
import { functions } from '../../Uitility/Functions';
import {
  CardSheet,
  Chip,
  MISSING,
  NONE_TEXT,
  ResultCard,
  ResultPage,
  ValueBox,
  amountText,
  digitsText,
  nullAsNone,
  orNone,
  payChequeStatusName,
  receiveChequeStatusName,
  useCardSheet,
  type ExportSpec,
  type ReportConnection,
} from './result_framework';
import styles from './rp_cheque_result_page.module.css';

export const CHEQUE_SHEET_TITLE = 'مشخصات چک';
/**
 * The prefix is left out of the length check in the sheet: `scrolls` gets the bare description.
 * Its 10 characters come on top, so a description of exactly 40 stands still as a line of 50.
 */
export const DESCRIPTION_PREFIX = 'توضیحات : ';
/** Longer descriptions scroll. */
export const DESCRIPTION_PLAIN_MAX = 40;
/** Longer payer and receiver names scroll. */
export const NAME_PLAIN_MAX = 30;
const MORE_GLYPH = 0xe819;

/** What differs between the two cheque reports. */
export interface ChequeMode<Req, Row> {
  readonly title: string;
  /**
   * `ctx` comes from `ResultPage` when it loads rows; the other four arguments are the page's own
   * props, passed on unchanged.
   */
  readonly fetch: (url: string, companyId: string, token: string, request: Req, ctx: PageContext) => Promise<Row[]>;
  /** The other party: the first line of a card. */
  readonly party: (row: Row) => string;
  /** The sheet's "پرداخت کننده" row. */
  readonly sheetPayer: (row: Row) => string;
  /**
   * Null means the status has no name to show. The chip on the card and the status row in the
   * sheet then stay empty instead of printing a fallback.
   */
  readonly statusName: (row: Row) => string | null;
  /**
   * Returned raw. `chequeView` replaces an absent identifier and converts the digits, so a mode
   * should not do either here.
   */
  readonly identifier: (row: Row) => string;
  /**
   * Used in the sheet alone; a card shows the due date but not the cheque date.
   */
  readonly chequeDateCaption: string;
  readonly exportAs: ExportSpec;
  readonly testId: string;
}

export const PAY_CHEQUE_MODE: ChequeMode<PayChequeRequestCl, PayChequeModelCl> = {
  title: 'گزارش چک های پرداختی ',
  // The arrow calls through `ApisModule` at load time, so the method keeps its `this`; passing the
  // bare method reference would lose it.
  fetch: (url, companyId, token, request, ctx) => ApisModule.getPayCheuqe(url, companyId, token, request, ctx),
  party: (r) => orNone(r.reciverName),
  // In this mode the sheet's payer row takes the bank name, while the receiver already fills the
  // card's party line.
  sheetPayer: (r) => orNone(r.bankName),
  statusName: (r) => payChequeStatusName(r.lastStatus),
  identifier: (r) => r.shenase,
  chequeDateCaption: ' تاریخ دریافت',
  exportAs: { name: 'PayCheques', layout: ExcelGenerateType.egtPayCheque },
  testId: 'rp-pay-cheque-list',
};

export const RECIEVE_CHEQUE_MODE: ChequeMode<RecieveChequeRequestCl, RecieveChequeModelCl> = {
  title: 'گزارش چک های دریافتی ',
  fetch: (url, companyId, token, request, ctx) => ApisModule.getRecieveCheuqe(url, companyId, token, request, ctx),
  party: (r) => orNone(r.payerName),
  // A cheque without a payer shows an empty payer row.
  sheetPayer: (r) => (r.payerName === MISSING ? '' : r.payerName),
  // The name depends on `lastStatus` and `isBank` together, but the chip colour follows
  // `lastStatus` alone. Two cheques with the same status code therefore share a colour even where
  // their names differ.
  statusName: (r) => receiveChequeStatusName(r.lastStatus, r.isBank),
  identifier: (r) => r.shenase,
  chequeDateCaption: ' تاریخ چک',
  exportAs: { name: 'RecieveCheque', layout: ExcelGenerateType.egtReceiveCheque },
  testId: 'rp-recieve-cheque-list',
};

/**
 * Keyed by the status code as text, so the match is exact: "1" finds a colour, "01" or "1.0" does
 * not.
 */
const STATUS_COLORS: Readonly<Record<string, number>> = {
  '0': cNeutralColor[300],
  '1': cGreenColor[600],
  '2': cNeutralColor[600],
  '3': cGreenColor[300],
  '4': cNeutralColor[400],
};

/** The chip colour by the status text itself; null for no background. */
export function statusColor(lastStatus: string): number | null {
  // `Object.hasOwn` keeps inherited names out: a plain index with a text such as "toString" would
  // return a function instead of a colour. "3" gives the lighter green, while "5" is not in the
  // table and gives null.
  return Object.hasOwn(STATUS_COLORS, lastStatus) ? STATUS_COLORS[lastStatus] : null;
}

/** The rows the cheque reports read, on both modes. */
type ChequeRow = PayChequeModelCl | RecieveChequeModelCl;

/** Everything a card and the sheet show of one cheque. */
export interface ChequeView {
  party: string;
  statusName: string | null;
  /**
   * Null also switches the chip's text to a dark neutral, see `StatusChip`.
   */
  statusColor: number | null;
  /**
   * Kept as the row holds it, without digit conversion or a fallback, because `getBankLogo` looks
   * the logo up by this value.
   */
  bankName: string;
  amount: string;
  dueDate: string;
  chequeDate: string;
  identifier: string;
  chequeNo: string;
  description: string;
  /**
   * Can be an empty string: a received cheque without a payer leaves the row blank, while `party`
   * on the same cheque goes through `orNone`.
   */
  payer: string;
  receiver: string;
}

/**
 * The marker for an absent value is tested first; otherwise the marker itself would go through
 * `digitsText` and be printed as a date.
 */
const dateText = (text: string) => (text === MISSING ? NONE_TEXT : digitsText(text));

/**
 * Turns a raw row into display texts in one place, so card and sheet cannot format the same cheque
 * differently. The fields that differ between the reports go through `mode`; the rest are read
 * straight from the row. In the paid mode `party` and `receiver` come from the same name.
 */
export function chequeView<Req, Row extends ChequeRow>(mode: ChequeMode<Req, Row>, row: Row): ChequeView {
  return {
    party: mode.party(row),
    statusName: mode.statusName(row),
    statusColor: statusColor(row.lastStatus),
    bankName: row.bankName,
    amount: row.price === MISSING ? NONE_TEXT : amountText(row.price),
    dueDate: dateText(row.sarResid),
    chequeDate: dateText(row.chequeDate),
    identifier: digitsText(nullAsNone(mode.identifier(row))),
    chequeNo: digitsText(nullAsNone(row.chequeNo)),
    description: orNone(row.description),
    payer: mode.sheetPayer(row),
    receiver: orNone(row.reciverName),
  };
}

/** Characters as the user sees them counted (not UTF-16 units). */
const charCount = (text: string) => [...text].length;

/** Whether a text longer than `max` characters scrolls instead of standing still. */
export function scrolls(text: string, max: number): boolean {
  // The limit itself still stands still: with `max` 30, a name of 30 characters is plain and one
  // of 31 scrolls. Counting by code points makes a character stored as two UTF-16 units count
  // once.
  return charCount(text) > max;
}

/**
 * Does no measuring of its own. The caller decides on `scroll`, which lets the description be
 * judged without the prefix that is part of `text`.
 */
function LineText({ text, scroll, className, testId }: { text: string; scroll: boolean; className?: string; testId: string }) {
  if (scroll) return <ScrollingText text={text} className={className} testId={testId} />;
  return (
    <span className={className} dir="rtl" data-testid={testId}>
      {text}
    </span>
  );
}

/**
 * Without a fill the text gets an explicit dark neutral; with one, `color` stays undefined and
 * `Chip` picks its own. The minimum width keeps the chip's size when the status has no name.
 */
function StatusChip({ view }: { view: ChequeView }) {
  return (
    <Chip
      fill={view.statusColor}
      color={view.statusColor === null ? cNeutralColor[800] : undefined}
      style={{ minWidth: 72 }}
      testId="cheque-status"
    >
      {view.statusName ?? ''}
    </Chip>
  );
}

/**
 * Draws a ready `ChequeView` and holds no state. The cheque number in the label tells the press
 * action of one card from that of another.
 */
export function ChequeCard({ view, onPress }: { view: ChequeView; onPress: () => void }) {
  return (
    <ResultCard onPress={onPress} label={`${CHEQUE_SHEET_TITLE} ${view.chequeNo}`} testId="cheque-card">
      <div className={styles.party} dir="rtl" data-testid="cheque-party">
        {view.party}
      </div>
      <div className={styles.cardBody}>
        <div className={styles.side}>
          <StatusChip view={view} />
          <span className={styles.logo} data-testid="cheque-bank-logo">
            {functions.getBankLogo(view.bankName)}
          </span>
          <Icon code={MORE_GLYPH} size={18} color={cNeutralColor[400]} />
        </div>
        <div className={styles.boxes}>
          <ValueBox value={view.amount} caption="مبلغ" testId="cheque-amount" />
          <ValueBox value={view.dueDate} caption="تاریخ سررسید" testId="cheque-due" />
          <ValueBox value={view.identifier} caption="شناسه صیادی" testId="cheque-identifier" />
        </div>
      </div>
    </ResultCard>
  );
}

/**
 * Passes its children as the box's value, so a row accepts plain text as well as a `LineText`
 * element that may scroll.
 */
function SheetRow({ caption, children, testId }: { caption: string; children: ReactNode; testId: string }) {
  return <ValueBox value={children} caption={caption} fill testId={testId} />;
}

/**
 * Needs the date caption separately because the view carries the date's text but not its meaning,
 * which differs between the two modes.
 */
export function ChequeDetailsSheet({ view, chequeDateCaption }: { view: ChequeView; chequeDateCaption: string }) {
  return (
    <CardSheet
      title={CHEQUE_SHEET_TITLE}
      header={<LineText
          text={DESCRIPTION_PREFIX + view.description}
          scroll={scrolls(view.description, DESCRIPTION_PLAIN_MAX)}
          className={styles.description} testId="sheet-description" />}
      testId="cheque-sheet"
    >
      <SheetRow caption="وضعیت چک" testId="sheet-status">
        {view.statusName ?? ''}
      </SheetRow>
      <SheetRow caption="پرداخت کننده" testId="sheet-payer">
        <LineText text={view.payer} scroll={scrolls(view.payer, NAME_PLAIN_MAX)} testId="sheet-payer-text" />
      </SheetRow>
      <SheetRow caption="دریافت کننده" testId="sheet-receiver">
        <LineText text={view.receiver} scroll={scrolls(view.receiver, NAME_PLAIN_MAX)} testId="sheet-receiver-text" />
      </SheetRow>
      <SheetRow caption="مبلغ" testId="sheet-amount">
        {view.amount}
      </SheetRow>
      <SheetRow caption={chequeDateCaption} testId="sheet-cheque-date">
        {view.chequeDate}
      </SheetRow>
      <SheetRow caption="تاریخ سررسید" testId="sheet-due">
        {view.dueDate}
      </SheetRow>
      <SheetRow caption="شناسه صیادی" testId="sheet-identifier">
        {view.identifier}
      </SheetRow>
      <SheetRow caption="شماره چک" testId="sheet-cheque-no">
        {view.chequeNo}
      </SheetRow>
    </CardSheet>
  );
}

/**
 * `url`, `companyId` and `token` come from `ReportConnection`; the request type is the part that
 * varies by report.
 */
export interface ChequeListProps<Req> extends ReportConnection {
  request: Req;
}

/**
 * `Req` and `Row` tie the request to the mode, so a paid request cannot be combined with the
 * received mode without a type error.
 */
function ChequeResultPage<Req, Row extends ChequeRow>({ mode, url, companyId, token, request }: ChequeListProps<Req> & { mode: ChequeMode<Req, Row> }) {
  // A hook, so it has to be called here on each render and not inside `renderCard` or the press
  // handler.
  const openSheet = useCardSheet();
  return (
    <ResultPage<Row>
      title={mode.title}
      fetchRows={(ctx) => mode.fetch(url, companyId, token, request, ctx)}
      estimateCardHeight={178}
      exportAs={mode.exportAs}
      renderCard={(row) => {
        // Built once for each rendered card and captured by the press handler, so the sheet shows
        // the very texts of the card that was tapped.
        const view = chequeView(mode, row);
        return <ChequeCard view={view} onPress={() => void openSheet(<ChequeDetailsSheet view={view} chequeDateCaption={mode.chequeDateCaption} />)} />;
      }}
      testId={mode.testId}
    />
  );
}

/**
 * The props are spread after `mode`, so a `mode` among them would win; `ChequeListProps` declares
 * none, which keeps the choice fixed here.
 */
export function RpPayChequelistCl(props: ChequeListProps<PayChequeRequestCl>) {
  return <ChequeResultPage mode={PAY_CHEQUE_MODE} {...props} />;
}

export function RpRecieveChequelistCl(props: ChequeListProps<RecieveChequeRequestCl>) {
  return <ChequeResultPage mode={RECIEVE_CHEQUE_MODE} {...props} />;
}
