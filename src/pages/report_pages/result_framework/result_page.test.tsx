// @vitest-environment jsdom
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showErrorToast } from '../../../components/snackmessage';
import { ExcelGenerateType } from '../../../controllers/EnumDeclarationUn';
import { EXPORT_FOLDER } from '../../../controllers/excel_generator_tavek';
import { ReplyFault, ReportedFailure } from '../../../controllers/failures';
import { RpAccountModelCl } from '../../../model/rp_account_model';
import { setClockForTests } from '../../../platform/clock';
import { filesPlatform } from '../../../platform/files';
import { createNodeFiles } from '../../../platform/node/files_node';
import { createNodePermissions } from '../../../platform/node/permissions_node';
import { createNodeShare } from '../../../platform/node/share_node';
import { permissionsPlatform } from '../../../platform/permissions';
import { sharePlatform } from '../../../platform/share';
import type { PageContext } from '../../../routes/page_context';
import { ResultPage } from './result_page';
import type { ExportSpec } from './share_export';
import { EXPORT_FAILED_TEXT, EXPORT_REFUSED_TEXT } from './share_export';
import { mountPage, stubLayout } from './testing';
import { deferred } from '../../../test/deferred';

/**
 * Drives ResultPage inside a mounted navigator, with the report call handed in by each test
 * instead of a server. Before each test the share, permission and file platforms are set to node
 * versions, so an export writes a workbook under a temporary folder and the share recorder keeps
 * its path. The tests judge the page from outside, by its data-state, its toast, its card elements
 * and the cells of the written sheet. The temporary folder lives for the whole run, while the
 * recorders and the clock are set anew for each test.
 */
type Call = (ctx: PageContext) => Promise<RpAccountModelCl[]>;

/**
 * Amount fields are left out on purpose: the export test below expects the text "null" in their
 * column. Row 0 gets code "1000" and row 1 gets "1001", so order and content can be told apart.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new RpAccountModelCl({ PerCode: String(1000 + i), PerName: `حساب ${i}` }));

/**
 * The default export applies only when the prop is absent; an explicit null passes through and
 * gives a page that exports nothing.
 */
function TestPage({ call, exportAs = { name: 'RpAccount', layout: ExcelGenerateType.egtRpAccount } }: { call: Call; exportAs?: ExportSpec | null }) {
  return (
    <ResultPage<RpAccountModelCl>
      title="گزارش آزمایشی "
      fetchRows={call}
      estimateCardHeight={120}
      exportAs={exportAs}
      renderCard={(r) => <div data-testid="row">{r.PerName}</div>}
    />
  );
}

const state = () => screen.getByTestId('result-page').getAttribute('data-state');
/**
 * Answers null without a toast, so a test can compare the toast before and after an event even
 * when there was none.
 */
const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;

let restoreLayout: () => void;
const root = mkdtempSync(join(tmpdir(), 'nuvora-result-'));
let share: ReturnType<typeof createNodeShare>;
let permissions: ReturnType<typeof createNodePermissions>;
const files = createNodeFiles(root);

beforeEach(() => {
  restoreLayout = stubLayout();
  share = createNodeShare();
  sharePlatform.set(share);
  permissions = createNodePermissions();
  permissionsPlatform.set(permissions);
  filesPlatform.set(files);
  // The month index 2 is March. 24 March 2024 is 1403/01/05 in the Persian calendar, and the
  // export's file name is built from this moment.
  setClockForTests(() => new Date(2024, 2, 24, 9, 5, 7));
});

// The tree is unmounted while the stubbed sizes still hold; only then do the element prototypes
// get their own properties back.
afterEach(() => {
  cleanup();
  restoreLayout();
  setClockForTests(null);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('states', () => {
  it('shows the loading view from the first frame, then the cards in the order given', async () => {
    const reply = deferred<RpAccountModelCl[]>();
    mountPage(<TestPage call={() => reply.promise} />);
    expect(state()).toBe('loading');
    expect(screen.getByTestId('full-screen-loading').textContent).toContain('در حال تهیه گزارش ...');
    await act(async () => reply.resolve(rows(3)));
    expect(state()).toBe('rows');
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['حساب 0', 'حساب 1', 'حساب 2']);
  });

  it('shows the empty view for a report without rows', async () => {
    mountPage(<TestPage call={async () => []} />);
    await waitFor(() => expect(state()).toBe('empty'));
    expect(screen.getByTestId('empty-list').textContent).toBe('داده ای برای نمایش وجود ندارد');
  });

  const CLIENT = 'خطا در برقراری ارتباط با سرور (500)';
  // Each failure is made inside the call, after the page and toast host are mounted. The comma
  // expressions show the client's toast first and then yield the failure; the third case rejects
  // with the toast handle itself. Only the last one reaches the page untold, so there the page
  // builds the text from the error's message.
  it.each([
    ['a failure the client reported', () => (showErrorToast(CLIENT, null), new ReportedFailure()), CLIENT],
    ['a reply of the wrong shape', () => (showErrorToast(CLIENT, null), new ReplyFault('"content": expected array')), CLIENT],
    ['a toast handle thrown by the client', () => showErrorToast(CLIENT, null), CLIENT],
    ['a failure nobody reported', () => new TypeError('cannot write request'), 'خطا در برقراری ارتباط با سرور (cannot write request)'],
  ])('leaves the loading view for the empty view after %s', async (_, failure, toast) => {
    mountPage(<TestPage call={async () => Promise.reject(failure())} />);
    await waitFor(() => expect(state()).toBe('empty'));
    expect(toastText()).toBe(toast);
  });

  // One navigator entry is left after back, the page below. The late rejection finds the page's
  // context no longer alive, so fetchReportRows answers null and no state is set.
  it('closes on back while loading, and the late reply changes nothing', async () => {
    const reply = deferred<RpAccountModelCl[]>();
    const { navigator } = mountPage(<TestPage call={() => reply.promise} />);
    fireEvent.click(screen.getByTestId('app-bar-leading'));
    expect(navigator.entries).toHaveLength(1);
    const shown = toastText();
    // A plain TypeError counts as not yet told, so it would raise a toast here if the closed page
    // were not checked first.
    await act(async () => reply.reject(new TypeError('late')));
    expect(screen.queryByTestId('result-page')).toBeNull();
    expect(toastText()).toBe(shown);
  });
});

describe('cards', () => {
  // Both runs must give the same count, which shows that the number of elements follows the
  // viewport and not the data. The stubbed viewport is 851 high: 851 / 128 is about 6.6, so at
  // least 7 cards are expected, and fewer than 20.
  it('keeps the same small number of card elements whatever the row count', async () => {
    const counts: number[] = [];
    for (const n of [200, 20_000]) {
      mountPage(<TestPage call={async () => rows(n)} />);
      await waitFor(() => expect(state()).toBe('rows'));
      counts.push(document.querySelectorAll('[data-card]').length);
      // Unmounts this round's page, since the next round's state() must find a single result page.
      cleanup();
    }
    expect(counts[0]).toBe(counts[1]);
    expect(counts[0]).toBeGreaterThanOrEqual(Math.ceil(851 / 128));
    expect(counts[0]).toBeLessThan(20);
  });
});

/**
 * Reads the first sheet back as plain arrays. ExcelJS numbers columns from 1, so index 0 of the
 * row values is unused and gets cut off.
 */
async function readSheet(path: string) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(readFileSync(files.localPath(path)) as unknown as ArrayBuffer);
  const out: unknown[][] = [];
  wb.worksheets[0].eachRow((row) => out.push((row.values as unknown[]).slice(1)));
  return out;
}

describe('share icon', () => {
  it('while loading, writes the rows held (none) and hands the file to the share sheet', async () => {
    // The call never settles, so the press surely falls in the loading state. The rows held are
    // then an empty list, and the workbook has its heading row alone.
    mountPage(<TestPage call={() => new Promise(() => {})} />);
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toBe(`${EXPORT_FOLDER}RpAccount_1403_01_05_9_5_7.xlsx`);
    expect(await readSheet(share.shared[0])).toEqual([['ردیف', 'کد', 'عنوان', 'مبلغ', 'تشخیص']]);
    expect(state()).toBe('loading');
  });

  // The busy mark is set in the click handler, before the export waits for a frame, so it can be
  // checked right after the press. Two presses raise the page's counter to 2, and the spinner goes
  // only when both exports have ended and it is back at 0.
  it('shows a spinner on the share icon while the workbook is written, for each press', async () => {
    mountPage(<TestPage call={async () => rows(2)} />);
    await waitFor(() => expect(state()).toBe('rows'));
    const busy = () => screen.queryByTestId('app-bar-toolbar-busy');
    expect(busy()).toBeNull();
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    expect(busy()).not.toBeNull();
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(share.shared).toHaveLength(2));
    await waitFor(() => expect(busy()).toBeNull());
  });

  it('writes the rows shown', async () => {
    mountPage(<TestPage call={async () => rows(2)} />);
    await waitFor(() => expect(state()).toBe('rows'));
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The heading row is dropped. Row numbers in the sheet start at 0 and are numeric cells, while
    // the codes stay text.
    expect((await readSheet(share.shared[0])).slice(1)).toEqual([
      [0, '1000', 'حساب 0', 'null', ' بی حساب '],
      [1, '1001', 'حساب 1', 'null', ' بی حساب '],
    ]);
  });

  it('tells the user when the permission is refused, and shares nothing', async () => {
    permissions.answers.set('manageExternalStorage', 'denied');
    mountPage(<TestPage call={async () => []} />);
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(toastText()).toBe(EXPORT_REFUSED_TEXT));
    expect(share.shared).toEqual([]);
  });

  it('tells the user when the file cannot be written', async () => {
    // Puts a plain file where the export folder belongs, with the trailing slash cut from the
    // path, so no workbook can be created beneath it. The next test gets the usual folder back
    // from beforeEach.
    const blocked = mkdtempSync(join(tmpdir(), 'nuvora-blocked-'));
    mkdirSync(join(blocked, '/storage/emulated/0/Tavek/TavekReportAssistant'), { recursive: true });
    writeFileSync(join(blocked, EXPORT_FOLDER.slice(0, -1)), '');
    filesPlatform.set(createNodeFiles(blocked));
    mountPage(<TestPage call={async () => []} />);
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    await waitFor(() => expect(toastText()).toBe(EXPORT_FAILED_TEXT));
    expect(share.shared).toEqual([]);
    rmSync(blocked, { recursive: true, force: true });
  });

  it('does nothing on a page that exports nothing', async () => {
    mountPage(<TestPage call={async () => rows(1)} exportAs={null} />);
    await waitFor(() => expect(state()).toBe('rows'));
    fireEvent.click(screen.getByTestId('app-bar-toolbar'));
    // Nothing signals that an export did not happen, so the test gives a wrongly started one time
    // to ask for its permission before looking.
    await new Promise((r) => setTimeout(r, 50));
    expect(permissions.requests).toEqual([]);
    expect(within(screen.getByTestId('result-page')).getAllByTestId('row')).toHaveLength(1);
  });
});
