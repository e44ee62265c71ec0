// What the workbook benchmark measures: accounts rows to a written .xlsx,
// against the same sheet rows written as CSV text.
import { asObject, asObjects, decodeJsonBody, readArray } from '../src/Uitility/typed_json';
import { RpAccountModelCl } from '../src/model/rp_account_model';
import { ExcelGenerateType } from '../src/controllers/EnumDeclarationUn';
import { ExcelGeneratorTavek } from '../src/controllers/excel_generator_tavek';
import { devicePlatform } from '../src/platform/device';
import { filesPlatform } from '../src/platform/files';
import { permissionsPlatform } from '../src/platform/permissions';
import { createNodeDevice } from '../src/platform/node/device_node';
import { createNodePermissions } from '../src/platform/node/permissions_node';

let lastBytes = 0;
devicePlatform.set(createNodeDevice());
permissionsPlatform.set(createNodePermissions());
// The bytes are kept in memory: the benchmark measures building the workbook, not the disk.
filesPlatform.set({
  async writeFile(_path: string, bytes: Uint8Array) {
    lastBytes = bytes.length;
  },
});

export function accountRows(bytes: Uint8Array): RpAccountModelCl[] {
  return asObjects(readArray(asObject(decodeJsonBody(bytes)), 'content')).map((r) => RpAccountModelCl.fromJson(r));
}

export async function writeWorkbook(rows: RpAccountModelCl[]): Promise<number> {
  const path = await new ExcelGeneratorTavek().generateFile(rows, 'RpAccount', ExcelGenerateType.egtRpAccount);
  if (!path) throw new Error('nothing written');
  return lastBytes;
}

function side(r: RpAccountModelCl): string {
  if (r.RemainDebit !== 'null') return 'بدهکار';
  if (r.RemainCredit !== 'null') return 'بستانکار';
  return ' بی حساب ';
}

const quote = (v: string) => (/[",\n]/.test(v) ? `"${v.replaceAll('"', '""')}"` : v);

/** The same header and rows as CSV text, encoded as UTF-8. */
export function writeCsv(rows: RpAccountModelCl[]): number {
  const lines = ['ردیف,کد,عنوان,مبلغ,تشخیص'];
  rows.forEach((r, i) => lines.push([String(i), r.PerCode, r.PerName, r.RemainPrice, side(r)].map(quote).join(',')));
  return new TextEncoder().encode(lines.join('\r\n')).length;
}
