// Writes the rows a result page holds into one right-to-left .xlsx workbook in
// the export folder. One generator, one column table per layout.
import { ExcelGenerateType } from './EnumDeclarationUn';
import { functions } from '../Uitility/Functions';
import { now } from '../platform/clock';
import { filesPlatform } from '../platform/files';
import { fromGregorian, jalaliText } from '../platform/jalali';
import { fileAccessKindAt, requestPermission, type PermissionKind } from '../platform/permissions';
import type { GoodsListModelCl } from '../model/goods_list_rate_model';
import type { PayChequeModelCl } from '../model/pay_cheque_model';
import type { RecieveChequeModelCl } from '../model/recieve_cheque_model';
import type { RpAccountDetailModelCl } from '../model/rp_account_detail_model';
import type { RpAccountModelCl } from '../model/rp_account_model';
import type { stockStorageitemdbCl } from '../model/stock_storage_model';
import {
  MISSING,
  nullAsZero,
  payChequeStatusName,
  receiveChequeStatusName,
} from '../pages/report_pages/result_framework/row_values';

export const EXPORT_FOLDER = '/storage/emulated/0/Tavek/TavekReportAssistant/Export/';
export const SHEET_NAME = 'Sheet1';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A cell after the row number: text, or null for a cell left empty. */
type Cell = string | null;

interface Column<T> {
  header: string;
  cell: (row: T) => Cell;
}

interface Layout<T> {
  /** Rows above the header row; null when the list gives nothing to write. */
  preamble?: (rows: readonly T[]) => string[][] | null;
  columns: readonly Column<T>[];
}

const ROW_NUMBER_HEADER = 'ردیف';

const col = <T>(header: string, cell: (row: T) => Cell): Column<T> => ({ header, cell });

function accountSide(row: RpAccountModelCl): string {
  if (row.RemainDebit !== MISSING) return 'بدهکار';
  if (row.RemainCredit !== MISSING) return 'بستانکار';
  return ' بی حساب ';
}

const rpAccount: Layout<RpAccountModelCl> = {
  columns: [
    col('کد', (r) => r.PerCode),
    col('عنوان', (r) => r.PerName),
    col('مبلغ', (r) => r.RemainPrice),
    col('تشخیص', accountSide),
  ],
};

const rpAccountDetail: Layout<RpAccountDetailModelCl> = {
  preamble: (rows) =>
    rows.length === 0
      ? null
      : [
          ['کد حساب', rows[0].Pcode, 'عنوان حساب', rows[0].Pname],
          ['', '', '', ''],
        ],
  columns: [
    col('نوع برگه', (r) => functions.getDetailTypeName(r.DetailType, r.FactType)),
    col('مبلغ (بستانکار)', (r) => nullAsZero(r.Credit)),
    col('مبلغ (بدهکار)', (r) => nullAsZero(r.Debit)),
    col('مانده', (r) => nullAsZero(r.Remain)),
  ],
};

const CHEQUE_HEADERS = ['وضعیت چک', 'پرداخت کننده', 'دریافت کننده', 'مبلغ', 'تاریخ چک', 'سررسید', 'شناسه صیادی', 'شماره چک', 'توضیحات'] as const;

/** The cheque columns, in header order, from the cells that differ between the two reports. */
function chequeColumns<T extends PayChequeModelCl | RecieveChequeModelCl>(
  status: (r: T) => Cell,
  party: (r: T) => Cell,
  identifier: (r: T) => Cell,
): Column<T>[] {
  const cells: ((r: T) => Cell)[] = [
    status,
    party,
    (r) => r.reciverName,
    (r) => r.price,
    (r) => r.chequeDate,
    (r) => r.sarResid,
    identifier,
    (r) => r.chequeNo,
    (r) => r.description,
  ];
  return cells.map((cell, i) => col(CHEQUE_HEADERS[i], cell));
}

const payCheque: Layout<PayChequeModelCl> = {
  columns: chequeColumns<PayChequeModelCl>(
    (r) => payChequeStatusName(r.lastStatus),
    (r) => r.bankName,
    (r) => r.shenase,
  ),
};

const receiveCheque: Layout<RecieveChequeModelCl> = {
  columns: chequeColumns<RecieveChequeModelCl>(
    (r) => receiveChequeStatusName(r.lastStatus, r.isBank),
    (r) => r.payerName,
    (r) => r.shenase,
  ),
};

const stockStorage: Layout<stockStorageitemdbCl> = {
  columns: [
    col('انبار', (r) => r.StorageName),
    col('کالا', (r) => r.GoodName),
    col('مقدار', (r) => nullAsZero(r.CalcCount)),
    col('نرخ', (r) => nullAsZero(r.FiPrice)),
    col('مبلغ', (r) => nullAsZero(r.CalcPrice)),
  ],
};

const goodsListRate: Layout<GoodsListModelCl> = {
  columns: [
    col('انبار', (r) => r.storageName),
    col('کالا', (r) => r.name),
    col('کمترین قیمت پیش فاکتور', (r) => nullAsZero(r.minPricePer)),
    col('بیشترین قیمت پیش فاکتور', (r) => nullAsZero(r.maxPricePer)),
    col('آخرین قیمت پیش فاکتور', (r) => nullAsZero(r.lastPricePer)),
    col('کمترین قیمت خرید', (r) => nullAsZero(r.minPriceBuy)),
    col('بیشترین قیمت خرید', (r) => nullAsZero(r.maxPriceBuy)),
    col('آخرین قیمت خرید', (r) => nullAsZero(r.lastPriceBuy)),
    col('کمترین قیمت فروش', (r) => nullAsZero(r.minPriceSale)),
    col('بیشترین قیمت فروش', (r) => nullAsZero(r.maxPriceSale)),
    col('آخرین قیمت فروش', (r) => nullAsZero(r.lastPriceSale)),
  ],
};

/** The row type each layout writes. */
export interface ExportRowTypes {
  egtRpAccount: RpAccountModelCl;
  egtRpAccountDetail: RpAccountDetailModelCl;
  egtPayCheque: PayChequeModelCl;
  egtReceiveCheque: RecieveChequeModelCl;
  egtStockStorage: stockStorageitemdbCl;
  egtGoodsListRate: GoodsListModelCl;
}

type LayoutTable = { [K in keyof ExportRowTypes]: Layout<ExportRowTypes[K]> };

const LAYOUTS: LayoutTable = {
  egtRpAccount: rpAccount,
  egtRpAccountDetail: rpAccountDetail,
  egtPayCheque: payCheque,
  egtReceiveCheque: receiveCheque,
  egtStockStorage: stockStorage,
  egtGoodsListRate: goodsListRate,
};

/** The layout at the value's position (0 to 5). */
function layoutOf(type: ExcelGenerateType): Layout<never> {
  const key = ExcelGenerateType.values[type.index]?.name as keyof LayoutTable | undefined;
  if (!key || !(key in LAYOUTS)) throw new Error(`no workbook layout for ${String(type)}`);
  return LAYOUTS[key] as Layout<never>;
}

/** The sheet's rows: preamble, header, then one row per list row numbered from 0; null when nothing is to be written. */
export function sheetRows<T>(layout: Layout<T>, rows: readonly T[]): (string | number | null)[][] | null {
  const preamble = layout.preamble ? layout.preamble(rows) : [];
  if (preamble === null) return null;
  const out: (string | number | null)[][] = [...preamble];
  out.push([ROW_NUMBER_HEADER, ...layout.columns.map((c) => c.header)]);
  rows.forEach((row, i) => {
    out.push([i, ...layout.columns.map((c) => c.cell(row))]);
  });
  return out;
}

/** "<name>_<yyyy>_<mm>_<dd>_<h>_<m>_<s>.xlsx" in the export folder, local time, Jalali date. */
export function exportPath(name: string, at: Date = now()): string {
  const date = jalaliText(fromGregorian(at)).replaceAll('/', '_');
  return `${EXPORT_FOLDER}${name}_${date}_${at.getHours()}_${at.getMinutes()}_${at.getSeconds()}.xlsx`;
}

/** What an export came to. */
export type ExportOutcome =
  | { kind: 'written'; path: string }
  /** The storage permission was not granted. */
  | { kind: 'refused' }
  /** The list gave nothing to write (an account detail without lines), or the workbook no bytes. */
  | { kind: 'nothing' };

/** The permission the export folder needs at this Android level; fails when the level cannot be read. */
async function exportPermission(): Promise<PermissionKind> {
  return fileAccessKindAt(Number.parseInt(await functions.getOsVersion(), 10));
}

/** Column widths that fit the longest text of each column, within reason. */
export function columnWidths(rows: readonly (string | number | null)[][]): number[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => {
      const len = cell === null ? 0 : String(cell).length;
      if (len > (widths[i] ?? 0)) widths[i] = len;
    });
  }
  return widths.map((w) => Math.min(60, Math.max(6, w + 2)));
}

async function workbookBytes(rows: (string | number | null)[][]): Promise<Uint8Array> {
  // Kept out of the start-up bundle: loaded on the first export.
  const loaded: typeof import('exceljs') & { default?: typeof import('exceljs') } = await import('exceljs');
  const ExcelJS = loaded.default ?? loaded;
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(SHEET_NAME, { views: [{ rightToLeft: true }] });
  sheet.columns = columnWidths(rows).map((width) => ({ width }));
  sheet.addRows(rows);
  // No cell carries a style; leaving styles out makes long sheets faster to write.
  const buffer = await workbook.xlsx.writeBuffer({ useStyles: false });
  // A Buffer in Node, an ArrayBuffer in the browser.
  return new Uint8Array(buffer as Uint8Array | ArrayBuffer);
}

export class ExcelGeneratorTavek {
  /**
   * Writes the workbook and tells what came of it. Rejects when the file or
   * its folders cannot be created or written.
   */
  async exportRows<T>(rows: readonly T[], exportName: string, layout: ExcelGenerateType): Promise<ExportOutcome> {
    const table = layoutOf(layout) as Layout<T>;
    // Nothing to write asks for nothing.
    const content = sheetRows(table, rows);
    if (content === null) return { kind: 'nothing' };
    if (!(await requestPermission(await exportPermission()))) return { kind: 'refused' };
    const bytes = await workbookBytes(content);
    if (bytes.length === 0) return { kind: 'nothing' };

    const path = exportPath(exportName);
    await filesPlatform.get().writeFile(path, bytes, XLSX_TYPE);
    return { kind: 'written', path };
  }

  /** The path of the written file, or the empty text when nothing was written. */
  async generateFile<T>(rows: readonly T[], exportName: string, layout: ExcelGenerateType): Promise<string> {
    const outcome = await this.exportRows(rows, exportName, layout);
    return outcome.kind === 'written' ? outcome.path : '';
  }
}
