/*
 * Exports every workbook layout into a temporary folder, loads the written .xlsx back with ExcelJS
 * and compares its cells with tables written out by hand. Before each test the clock is fixed at
 * one instant in the Tehran zone, and Node versions of the device, permission and file platforms
 * are put in place, which the generator picks up when it runs. The device and permissions are new
 * for each test, but the file root is shared until the end, so exports with the same name and time
 * land on the same path.
 */
import { mkdtempSync, readFileSync, rmSync, existsSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExcelGenerateType } from './EnumDeclarationUn';
import { EXPORT_FOLDER, ExcelGeneratorTavek, exportPath } from './excel_generator_tavek';
import { GoodsListModelCl } from '../model/goods_list_rate_model';
import { PayChequeModelCl } from '../model/pay_cheque_model';
import { RecieveChequeModelCl } from '../model/recieve_cheque_model';
import { RpAccountDetailModelCl } from '../model/rp_account_detail_model';
import { RpAccountModelCl } from '../model/rp_account_model';
import { stockStorageitemdbCl } from '../model/stock_storage_model';
import { setClockForTests } from '../platform/clock';
import { devicePlatform } from '../platform/device';
import { filesPlatform } from '../platform/files';
import { permissionsPlatform } from '../platform/permissions';
import { createNodeDevice } from '../platform/node/device_node';
import { createNodeFiles } from '../platform/node/files_node';
import { createNodePermissions } from '../platform/node/permissions_node';

/**
 * One row as read back: the row number is a number, other values are text, and null is an empty
 * cell.
 */
type Cells = (string | number | null)[];

const root = mkdtempSync(join(tmpdir(), 'nuvora-export-'));
const files = createNodeFiles(root);
/**
 * Recreated before each test, so a changed SDK level, a preset answer or a recorded request does
 * not reach the next one.
 */
let device: ReturnType<typeof createNodeDevice>;
let permissions: ReturnType<typeof createNodePermissions>;
const savedTz = process.env.TZ;

beforeEach(() => {
  // Node applies a change of TZ at run time, and exportPath takes its hours, minutes and seconds
  // from the local getters, so the zone decides the expected file names.
  process.env.TZ = 'Asia/Tehran';
  // 09:05:07 in Tehran on 1403/01/05.
  setClockForTests(() => new Date('2024-03-24T05:35:07Z'));
  device = createNodeDevice();
  devicePlatform.set(device);
  permissions = createNodePermissions();
  permissionsPlatform.set(permissions);
  // Also undoes the swap made by the blocked-folder test, which installs a file platform with
  // another root.
  filesPlatform.set(files);
});

afterEach(() => {
  setClockForTests(null);
  process.env.TZ = savedTz;
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Reads a written workbook back: its sheets, direction and every row as plain cells. */
async function readBack(path: string) {
  const wb = new ExcelJS.Workbook();
  // The export path is a device path; localPath turns it into the place under the temporary root
  // where the bytes really are. The cast only satisfies the type of load, which takes a Node
  // Buffer.
  await wb.xlsx.load(readFileSync(files.localPath(path)) as unknown as ArrayBuffer);
  const sheet = wb.worksheets[0];
  const rows: Cells[] = [];
  // Without includeEmpty, a row with no values would be skipped and the rows after it would move
  // up against the expected table.
  sheet.eachRow({ includeEmpty: true }, (row) => {
    // cellCount is the number of the last cell, not of the filled ones, so a gap inside a row is
    // kept and read as null. A row without cells still yields one null.
    const width = Math.max(row.cellCount, 1);
    const cells: Cells = [];
    for (let c = 1; c <= width; c++) {
      const v = row.getCell(c).value;
      cells.push(v === null || v === undefined ? null : (v as string | number));
    }
    rows.push(cells);
  });
  // Rows differ in length: the account detail starts with rows of 4 cells above a header of 5. The
  // leading 0 gives a valid length when the sheet has no rows.
  const columns = Math.max(0, ...rows.map((r) => r.length));
  // A column of the default width (9) is written without a width of its own.
  const widths = Array.from({ length: columns }, (_, i) => sheet.getColumn(i + 1).width ?? 9);
  return { names: wb.worksheets.map((s) => s.name), rightToLeft: sheet.views[0]?.rightToLeft, rows, widths };
}

/**
 * Fields left out keep the model's defaults. An account with neither RemainDebit nor RemainCredit
 * therefore falls through both tests in accountSide and is labelled ' بی حساب '.
 */
const account = (init: Partial<RpAccountModelCl>) => new RpAccountModelCl(init);
const detail = (init: Partial<RpAccountDetailModelCl>) => new RpAccountDetailModelCl(init);

/**
 * The rows are plain objects because each layout takes its own row type. The compiler does not
 * check that they suit the layout, so a new case must pair them correctly by hand.
 */
interface LayoutCase {
  layout: ExcelGenerateType;
  name: string;
  rows: object[];
  expected: Cells[];
}

/**
 * Row numbers start at 0 and amounts stay text, so '98000000.0' keeps its decimal. A missing value
 * depends on the column: those passed through nullAsZero show '0', others keep the text 'null'. In
 * the account detail, credit comes before debit, so Debit '125000000.5' with Credit 'null' reads
 * '0', '125000000.5'.
 */
const cases: LayoutCase[] = [
  {
    layout: ExcelGenerateType.egtRpAccount,
    name: 'RpAccount',
    rows: [
      account({ PerCode: '1001', PerName: 'صندوق مرکزی', RemainPrice: '-1250.5', RemainDebit: '1250.5' }),
      account({ PerCode: '2002', PerName: 'بانک', RemainPrice: '98000000.0', RemainCredit: '98000000.0' }),
      account({ PerCode: '5003', PerName: 'null', RemainPrice: 'null' }),
    ],
    expected: [
      ['ردیف', 'کد', 'عنوان', 'مبلغ', 'تشخیص'],
      [0, '1001', 'صندوق مرکزی', '-1250.5', 'بدهکار'],
      [1, '2002', 'بانک', '98000000.0', 'بستانکار'],
      [2, '5003', 'null', 'null', ' بی حساب '],
    ],
  },
  {
    layout: ExcelGenerateType.egtRpAccountDetail,
    name: 'RpAccountDetail',
    rows: [
      detail({ Pcode: '5001', Pname: 'فروشگاه آفتاب', DetailType: '21', FactType: '0', Debit: '125000000.5', Credit: 'null', Remain: '160000000.5' }),
      detail({ Pcode: '5001', Pname: 'فروشگاه آفتاب', DetailType: '8', FactType: '4', Debit: 'null', Credit: '100', Remain: 'null' }),
      detail({ DetailType: '99', FactType: '0', Debit: '0', Credit: '0', Remain: '-5' }),
    ],
    expected: [
      ['کد حساب', '5001', 'عنوان حساب', 'فروشگاه آفتاب'],
      ['', '', '', ''],
      ['ردیف', 'نوع برگه', 'مبلغ (بستانکار)', 'مبلغ (بدهکار)', 'مانده'],
      [0, 'فاکتور فروش', '0', '125000000.5', '160000000.5'],
      // A pair without a name leaves its cell empty.
      [1, null, '100', '0', '0'],
      [2, '------', '0', '0', '-5'],
    ],
  },
  {
    layout: ExcelGenerateType.egtPayCheque,
    name: 'PayCheques',
    rows: [
      new PayChequeModelCl({ lastStatus: '4', bankName: 'بانک ملت', reciverName: 'آقای رضایی', price: '20000000.0', chequeDate: '1402/05/02', sarResid: '1402/06/01', shenase: '123', chequeNo: '77', description: 'null' }),
      new PayChequeModelCl({ lastStatus: '7' }),
    ],
    expected: [
      ['ردیف', 'وضعیت چک', 'پرداخت کننده', 'دریافت کننده', 'مبلغ', 'تاریخ چک', 'سررسید', 'شناسه صیادی', 'شماره چک', 'توضیحات'],
      [0, 'برگشت', 'بانک ملت', 'آقای رضایی', '20000000.0', '1402/05/02', '1402/06/01', '123', '77', 'null'],
      [1, null, 'null', 'null', 'null', 'null', 'null', 'null', 'null', 'null'],
    ],
  },
  {
    layout: ExcelGenerateType.egtReceiveCheque,
    name: 'RecieveCheque',
    rows: [
      new RecieveChequeModelCl({ lastStatus: '0', isBank: '1', payerName: 'شرکت نگین', reciverName: 'صندوق', price: '5', chequeDate: 'a', sarResid: 'b', shenase: 's', chequeNo: 'n', description: 'd' }),
      new RecieveChequeModelCl({ lastStatus: '0', isBank: '0' }),
      new RecieveChequeModelCl({ lastStatus: '2.5' }),
    ],
    expected: [
      ['ردیف', 'وضعیت چک', 'پرداخت کننده', 'دریافت کننده', 'مبلغ', 'تاریخ چک', 'سررسید', 'شناسه صیادی', 'شماره چک', 'توضیحات'],
      [0, 'نزد بانک', 'شرکت نگین', 'صندوق', '5', 'a', 'b', 's', 'n', 'd'],
      [1, 'نزد صندوق', 'null', 'null', 'null', 'null', 'null', 'null', 'null', 'null'],
      [2, null, 'null', 'null', 'null', 'null', 'null', 'null', 'null', 'null'],
    ],
  },
  {
    layout: ExcelGenerateType.egtStockStorage,
    name: 'RpStockStorage',
    rows: [
      new stockStorageitemdbCl({ StorageName: 'انبار مرکزی', GoodName: 'برنج', CalcCount: 'null', FiPrice: '1250.0', CalcPrice: 'null' }),
      new stockStorageitemdbCl({ CalcCount: '3', FiPrice: '2', CalcPrice: '6' }),
    ],
    expected: [
      ['ردیف', 'انبار', 'کالا', 'مقدار', 'نرخ', 'مبلغ'],
      [0, 'انبار مرکزی', 'برنج', '0', '1250.0', '0'],
      // Names the reply lacked stay empty.
      [1, null, null, '3', '2', '6'],
    ],
  },
  {
    layout: ExcelGenerateType.egtGoodsListRate,
    name: 'RpGoodsListRate',
    rows: [
      new GoodsListModelCl({
        storageName: 'انبار', name: 'شکر', minPricePer: '1', maxPricePer: '2', lastPricePer: '3', minPriceBuy: '4', maxPriceBuy: '5',
        lastPriceBuy: '6', minPriceSale: '7', maxPriceSale: '8', lastPriceSale: 'null',
      }),
    ],
    expected: [
      ['ردیف', 'انبار', 'کالا', 'کمترین قیمت پیش فاکتور', 'بیشترین قیمت پیش فاکتور', 'آخرین قیمت پیش فاکتور', 'کمترین قیمت خرید', 'بیشترین قیمت خرید', 'آخرین قیمت خرید', 'کمترین قیمت فروش', 'بیشترین قیمت فروش', 'آخرین قیمت فروش'],
      [0, 'انبار', 'شکر', '1', '2', '3', '4', '5', '6', '7', '8', '0'],
    ],
  },
];

describe.each(cases)('layout $name', ({ layout, name, rows, expected }) => {
  it('writes one right-to-left Sheet1 with the header and the numbered rows', async () => {
    const path = await new ExcelGeneratorTavek().generateFile(rows, name, layout);
    // The fixed instant, 05:35:07 UTC, is 09:05:07 in Tehran. The date parts are padded to two
    // digits but the time parts are not, hence 01_05 followed by 9_5_7.
    expect(path).toBe(`${EXPORT_FOLDER}${name}_1403_01_05_9_5_7.xlsx`);
    const book = await readBack(path);
    expect(book.names).toEqual(['Sheet1']);
    expect(book.rightToLeft).toBe(true);
    expect(book.rows).toEqual(expected);
    // Every column is wide enough for its longest text.
    book.widths.forEach((w, i) => {
      // Cells a shorter row lacks count as 0. In the RpAccount amounts the longest text is
      // '98000000.0' with 10 characters; columnWidths makes that 12, and the check asks for at
      // least 10. The limit of 60 matches the cap in columnWidths.
      const longest = Math.max(...expected.map((r) => (r[i] === null || r[i] === undefined ? 0 : String(r[i]).length)));
      expect(w).toBeGreaterThanOrEqual(Math.min(60, longest));
    });
  });
});

describe('generateFile', () => {
  it('writes only the header for an empty list', async () => {
    // This layout has no preamble function, so an empty list still gives a header row, and a
    // workbook is written.
    const path = await new ExcelGeneratorTavek().generateFile([], 'RpAccount', ExcelGenerateType.egtRpAccount);
    expect((await readBack(path)).rows).toEqual([['ردیف', 'کد', 'عنوان', 'مبلغ', 'تشخیص']]);
  });

  it('writes nothing and asks for no access for an account detail without lines', async () => {
    const gen = new ExcelGeneratorTavek();
    // The preamble needs the first row for the account's code and name, so an empty list makes
    // sheetRows return null, and exportRows stops before the permission step. generateFile reduces
    // that outcome to the empty text, the same as for a refusal.
    expect(await gen.exportRows([], 'RpAccountDetail', ExcelGenerateType.egtRpAccountDetail)).toEqual({ kind: 'nothing' });
    expect(await gen.generateFile([], 'RpAccountDetail', ExcelGenerateType.egtRpAccountDetail)).toBe('');
    expect(permissions.requests).toEqual([]);
  });

  it.each([
    [29, 'storage'],
    [30, 'manageExternalStorage'],
    [34, 'manageExternalStorage'],
  ] as const)('at SDK level %i asks for %s', async (level, kind) => {
    // The kind changes between levels 29 and 30. The empty list is enough here because the
    // header-only sheet still goes through the permission request.
    device.level = level;
    await new ExcelGeneratorTavek().generateFile([], 'RpAccount', ExcelGenerateType.egtRpAccount);
    expect(permissions.requests).toEqual([kind]);
  });

  it('writes no file when the permission is refused', async () => {
    // Other tests write RpAccount at the usual instant under the same root. A different time gives
    // a path of its own, so a file left by them cannot be mistaken for one written here.
    setClockForTests(() => new Date('2024-03-24T05:40:00Z'));
    // The refusal is stored for this kind alone, so the test depends on the Node device starting
    // at a level that asks for it.
    permissions.answers.set('manageExternalStorage', 'denied');
    const gen = new ExcelGeneratorTavek();
    expect(await gen.exportRows([account({})], 'RpAccount', ExcelGenerateType.egtRpAccount)).toEqual({ kind: 'refused' });
    // Called without a date, exportPath reads the same fixed clock and names exactly the file the
    // export would have written.
    expect(existsSync(files.localPath(exportPath('RpAccount')))).toBe(false);
  });

  it('fails with the file-system error when the folder cannot be made', async () => {
    // A plain file where the export folder should be.
    const blocked = mkdtempSync(join(tmpdir(), 'nuvora-blocked-'));
    // The parent folders exist, so the export folder itself is the one step that can fail.
    mkdirSync(join(blocked, '/storage/emulated/0/Tavek/TavekReportAssistant'), { recursive: true });
    // Dropping the trailing slash gives the folder's own name, which the plain file then occupies.
    writeFileSync(join(blocked, EXPORT_FOLDER.slice(0, -1)), 'not a folder');
    filesPlatform.set(createNodeFiles(blocked));
    // exportRows does not catch errors from writeFile, so the failure arrives as a rejection and
    // not as a 'nothing' or 'refused' outcome.
    await expect(new ExcelGeneratorTavek().generateFile([], 'RpAccount', ExcelGenerateType.egtRpAccount)).rejects.toThrow();
    rmSync(blocked, { recursive: true, force: true });
  });
});

describe('exportPath', () => {
  // The last two rows are one instant in two zones: 20:29:59 UTC is 23:59:59 in Tehran, three and
  // a half hours ahead. One second later the Tehran name would begin a new year, 1403_01_01.
  it.each([
    ['2024-03-24T05:35:07Z', 'Asia/Tehran', 'RpAccount_1403_01_05_9_5_7.xlsx'],
    // Local midnight decides the date: 23:59:59 on the last day of 1402.
    ['2024-03-19T20:29:59Z', 'Asia/Tehran', 'RpAccount_1402_12_29_23_59_59.xlsx'],
    ['2024-03-19T20:29:59Z', 'UTC', 'RpAccount_1402_12_29_20_29_59.xlsx'],
  ])('%s in %s is %s', (iso, tz, file) => {
    // Set before the call, because the local getters use the zone in force when they run. The date
    // is passed in, so the fixed clock plays no part.
    process.env.TZ = tz;
    expect(exportPath('RpAccount', new Date(iso))).toBe(EXPORT_FOLDER + file);
  });
});
