// The share icon of a result page: write the rows to a workbook, hand it to the share sheet.
import { showErrorToast } from '../../../components/snackmessage';
import type { ExcelGenerateType } from '../../../controllers/EnumDeclarationUn';
import { ExcelGeneratorTavek } from '../../../controllers/excel_generator_tavek';
import { sharePlatform } from '../../../platform/share';
import type { PageContext } from '../../../routes/page_context';

/** Export name (the file name's start) and workbook layout of a page. */
export interface ExportSpec {
  name: string;
  layout: ExcelGenerateType;
}

export const EXPORT_REFUSED_TEXT = 'اجازه دسترسی به حافظه داده نشد؛ فایل اکسل ذخیره نشد';
export const EXPORT_FAILED_TEXT = 'ذخیره فایل اکسل با خطا مواجه شد';
export const EXPORT_NOTHING_TEXT = 'داده ای برای خروجی اکسل وجود ندارد';

/**
 * Settles once the next frame has been drawn, so a busy icon shows before a
 * long synchronous write; without frames (a hidden page) after a short wait.
 */
function afterPaint(): Promise<void> {
  return new Promise((done) => {
    const fallback = setTimeout(done, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(done, 0);
    });
  });
}

/**
 * Writes the rows held now and offers the file to the share sheet without
 * waiting for it. A refused permission, nothing to write or a failed write is
 * told with a toast.
 */
export async function exportAndShare<T>(ctx: PageContext, rows: readonly T[], spec: ExportSpec): Promise<void> {
  // The rows held at the press, also if the page's list changes meanwhile.
  const held = [...rows];
  await afterPaint();
  let outcome;
  try {
    outcome = await new ExcelGeneratorTavek().exportRows(held, spec.name, spec.layout);
  } catch {
    showErrorToast(EXPORT_FAILED_TEXT, ctx);
    return;
  }
  if (outcome.kind === 'refused') {
    showErrorToast(EXPORT_REFUSED_TEXT, ctx);
  } else if (outcome.kind === 'nothing') {
    showErrorToast(EXPORT_NOTHING_TEXT, ctx);
  } else if (outcome.kind === 'written') {
    // A dismissed share sheet is no failure of the export.
    sharePlatform.get().shareFile(outcome.path).catch(() => undefined);
  }
}
