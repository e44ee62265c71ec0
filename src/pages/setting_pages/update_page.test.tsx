// @vitest-environment jsdom
// The update page against the test server's update service: the check's
// outcomes, the offer, and the download with its checksum check.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBytes } from 'node:crypto';
import { httpLimits } from '../../controllers/ApisModule';
import {
  closedPortUrl,
  replaceReply,
  requestLog,
  resetServer,
  scenario,
  startServer,
  type TestServer,
} from '../../controllers/ApisModule/api_test_fixture';
import { fetchHttp } from '../../platform/fetch_http';
import { httpPlatform } from '../../platform/http';
import { devicePlatform } from '../../platform/device';
import { createNodeDevice } from '../../platform/node/device_node';
import { installerPlatform } from '../../platform/installer';
import { createNodeInstaller, type NodeInstaller } from '../../platform/node/installer_node';
import { freshShell, mount, toastText } from '../main_screen_pages/shell_test_kit';
import { CHECK_FAILED, INSTALL_ACCESS_REQUIRED, INSTALL_FAILURE_TEXT, LATEST_VERSION, NOT_INSTALLABLE, sizeText } from './update_texts';

/**
 * Random for each run and 64 hex characters long. The tests search the page text and the console
 * lines for this exact string, so it must be a value that could not turn up there by chance. The
 * wrong-key case uses another 64-character string, so that it differs in value and not in length.
 */
const KEY = randomBytes(32).toString('hex');
const CHECK = '/api/app/getversion';
const DOWNLOAD = '/release/download';
let server: TestServer;
let device: ReturnType<typeof createNodeDevice>;
let installer: NodeInstaller;
let shell: Awaited<ReturnType<typeof freshShell>>;
/**
 * Holds what the code under test wrote to the console during the current test, one joined string
 * per call.
 */
const consoleLines: string[] = [];

beforeAll(async () => {
  // One server serves the whole file, so whatever a test changes on it has to be undone by the
  // reset in beforeEach.
  server = await startServer(KEY);
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests compare exact numbers of logged downloads, so the log and the scenario of the previous
  // test must be gone before the page is mounted.
  await resetServer(server);
  shell = await freshShell();
  httpPlatform.set(fetchHttp);
  device = createNodeDevice();
  devicePlatform.set(device);
  installer = createNodeInstaller();
  installerPlatform.set(installer);
  httpLimits.timeLimitMs = 30_000;
  vi.stubEnv('VITE_UPDATE_SERVICE_URL', server.url);
  vi.stubEnv('VITE_UPDATE_API_KEY', KEY);
  // Emptied in place, because the console spies push into this same array.
  consoleLines.length = 0;
  // The five methods are replaced, so their output is captured instead of printed. An Error is
  // stored with its message and its stack, since String(error) would drop the stack and a key or
  // an address in it would go unnoticed.
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
    });
  }
});
afterEach(() => {
  // Unmounts the page before the environment values and the console are put back, so the page does
  // not outlive the setup it was rendered with.
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  httpLimits.timeLimitMs = 30_000;
});

/**
 * Counts what reached the server, not what the page believes it sent.
 */
const downloads = async () => (await requestLog(server)).filter((e) => e.path === DOWNLOAD);

/**
 * Mounts the page and returns once the version check has left its checking view. Anything that
 * should influence the check must therefore be arranged before this call. The checking text is
 * asserted right after mounting, before the reply can arrive.
 */
async function opened(): Promise<void> {
  mount('/UpdatePage');
  expect(screen.getByTestId('update-checking').textContent).toContain('در حال بررسی بروزرسانی ...');
  await waitFor(() => expect(screen.queryByTestId('update-checking')).toBeNull(), { timeout: 5000 });
}

/**
 * 'failed' is the fallback when neither other view is present, which is why the table test also
 * looks for CHECK_FAILED in that case.
 */
const shown = () => (screen.queryByTestId('update-offer') ? 'offer' : screen.queryByTestId('update-latest') ? 'latest' : 'failed');
/**
 * Returns null for an absent element, which keeps it apart from one that is present but empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('version check', () => {
  // Each row gives a label, a step run before mounting, the expected view and words the page must
  // contain. The server offers build 4, so a device already at build 4 gets the latest-version
  // view.
  it.each<[string, () => Promise<unknown>, 'offer' | 'latest' | 'failed', string]>([
    ['an offer', async () => {}, 'offer', '۱.۰.۴'],
    ['no newer version', async () => (device.info.buildNumber = '4'), 'latest', LATEST_VERSION],
    ['status 404', () => scenario(server, { status: { [CHECK]: 404 } }), 'failed', 'سرویس بروزرسانی با کد ۴۰۴ پاسخ داد'],
    ['a wrong key (401)', async () => vi.stubEnv('VITE_UPDATE_API_KEY', 'f'.repeat(64)), 'failed', 'سرویس بروزرسانی با کد ۴۰۱ پاسخ داد'],
    ['no reply in time', async () => {
      // The limit of 150 ms runs out long before the reply delayed by 2000 ms, and well inside the
      // 5000 ms that opened() waits.
      httpLimits.timeLimitMs = 150;
      await scenario(server, { delay: { [CHECK]: 2000 } });
    }, 'failed', 'سرویس بروزرسانی در زمان مقرر پاسخ نداد'],
    ['an unreachable service', async () => vi.stubEnv('VITE_UPDATE_SERVICE_URL', await closedPortUrl()), 'failed', 'سرویس بروزرسانی در دسترس نیست'],
    ['a reply that is not JSON', () => scenario(server, { notJson: { [CHECK]: true } }), 'failed', 'پاسخ سرویس بروزرسانی قابل خواندن نیست'],
    ['a value of the wrong type', () => scenario(server, { wrongType: { [CHECK]: true } }), 'failed', 'پاسخ سرویس بروزرسانی قابل خواندن نیست'],
    ['a build without the service', async () => vi.stubEnv('VITE_UPDATE_SERVICE_URL', ''), 'failed', 'سرویس بروزرسانی در این نسخه تنظیم نشده است'],
    ['a device that cannot tell its level', async () => (device.level = null), 'failed', 'اطلاعات نسخه برنامه یا دستگاه خوانده نشد'],
  ])('%s', async (_label, arrange, view, words) => {
    await arrange();
    await opened();
    expect(shown()).toBe(view);
    const body = screen.getByTestId('update-page').textContent ?? '';
    expect(body).toContain(words);
    if (view === 'failed') expect(body).toContain(CHECK_FAILED);
    // Checked for all outcomes, as a failure text built from a raw network error could carry the
    // server's address or the key.
    expect(body).not.toContain('127.0.0.1');
    expect(body).not.toContain(KEY);
    expect(consoleLines.join('\n')).not.toContain(KEY);
  });

  it('sends the running build, the device level and the package name', async () => {
    device.info = { packageName: 'com.nuvora.reportassistant', versionName: '1.0.3', buildNumber: '3' };
    device.level = 29;
    await opened();
    const [entry] = (await requestLog(server)).filter((e) => e.path === CHECK);
    // Comparing the raw body fixes the field names, their order and the number format: VersionCode
    // and versionOs are bigint in the model but must be sent as plain 3 and 29, without quotes.
    // The log shows a correct key as a placeholder.
    expect(entry.body).toBe('{"ApiKey":"<valid key>","PackageId":"com.nuvora.reportassistant","VersionCode":3,"versionOs":29,"OsType":"android"}');
  });

  it('the latest-version view shows the installed version in Persian digits', async () => {
    device.info.buildNumber = '4';
    device.info.versionName = '1.0.4';
    await opened();
    expect(text('update-installed-version')).toBe('۱.۰.۴');
  });

  it('shows the offer: name and date in Persian digits, the size with Latin digits, the description', async () => {
    await opened();
    expect(text('update-offer-name')).toBe('۱.۰.۴');
    expect(text('update-offer-date')).toBe('۱۴۰۲/۱۲/۲۰');
    // The test package is a tiny fraction of a megabyte, so its size shows as zero. The anchored
    // pattern also proves that these digits stay Latin while the name and the date are converted.
    expect(text('update-offer-size')).toMatch(/^0\.00 MB$/);
    expect(text('update-offer-description')).toContain('رفع اشکالات');
  });

  it('an offer without date, description and size shows what it has', async () => {
    // The reply leaves out the date, the description and the size. Their elements must be absent
    // rather than empty, and the download button must still appear.
    replaceReply(CHECK, '{"content":{"versionCode":5,"name":"2.0","fileName":"a.apk","checkSum":"ab"}}');
    await opened();
    expect(text('update-offer-name')).toBe('۲.۰');
    for (const id of ['update-offer-date', 'update-offer-size', 'update-offer-description']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('update-download')).toBeTruthy();
  });
});

describe('size text', () => {
  it.each([
    [15 * 1024 * 1024, '15.00 MB'],
    [5.5 * 1024 * 1024, '5.50 MB'],
    [1024 * 1024 * 1024, '1,024.00 MB'],
    [0, '0.00 MB'],
  ])('%d bytes are %s', (bytes, want) => {
    // BigInt throws on a fraction, so the byte counts have to be whole: 5.5 * 1024 * 1024 is
    // 5767168, which gives 5.50. The 1024 MB row covers the thousands separator.
    expect(sizeText(BigInt(bytes))).toBe(want);
  });
});

describe('download and install', () => {
  const press = () => fireEvent.click(screen.getByTestId('update-download'));
  const progress = () => screen.queryByTestId('update-progress');
  // The busy mark is also missing before a download starts, so this wait means something only
  // after the test has seen the run begin or the package handed over.
  const settled = () => waitFor(() => expect(screen.getByTestId('update-download').getAttribute('aria-busy')).toBeNull(), { timeout: 5000 });

  it('hands a package whose checksum matches to the installer, once, and fills the bar', async () => {
    await opened();
    press();
    await waitFor(() => expect(installer.handedOver).toHaveLength(1), { timeout: 5000 });
    expect(installer.handedOver[0].fileName).toBe('NuvoraReportAssistant-1.0.4.apk');
    await settled();
    // A handed-over package leaves the bar in place at full, as progressValue returns 1 for the
    // 'done' state.
    expect(progress()?.getAttribute('aria-valuenow')).toBe('100');
    const [sent] = await downloads();
    expect(sent.query).toEqual({ apikey: '<valid key>', packageId: 'com.nuvora.reportassistant', versioncode: '4' });
    expect(shell.permissions.requests).toEqual(['installPackages']);
    expect(toastText()).toBeNull();
    expect(consoleLines.join('\n')).not.toContain(KEY);
  });

  it.each<[string, () => Promise<unknown>, keyof typeof INSTALL_FAILURE_TEXT]>([
    ['a checksum mismatch', () => scenario(server, { corruptPackage: true }), 'checksumMismatch'],
    ['a download error', () => scenario(server, { status: { [DOWNLOAD]: 500 } }), 'downloadFailed'],
    ['an installer refusal', async () => (installer.refuse = 'no installer for this package'), 'installerRefused'],
  ])('%s ends the bar and names the failure in a toast', async (_label, arrange, failure) => {
    await opened();
    // Arranged after the check, so the offer is already on screen and the change affects the
    // download or the installer alone.
    await arrange();
    press();
    await waitFor(() => expect(toastText()).toBe(INSTALL_FAILURE_TEXT[failure]), { timeout: 5000 });
    expect(progress()).toBeNull();
    expect(installer.handedOver).toEqual([]);
    // Only the mismatch case has a received package to discard. A failed download counts 0, and so
    // does a refusal by the installer.
    expect(installer.discarded).toBe(failure === 'checksumMismatch' ? 1 : 0);
    // One request in each case shows that a failure is not retried by itself.
    expect(await downloads()).toHaveLength(1);
    const lines = consoleLines.join('\n');
    expect(lines).not.toContain(KEY);
    expect(lines).not.toContain('127.0.0.1');
    if (failure === 'installerRefused') expect(lines).toContain('Failed to make OTA update. Details: no installer for this package');
  });

  it('starts one download per press while one runs', async () => {
    await opened();
    // The delay of 400 ms keeps the first download open while the extra presses arrive.
    await scenario(server, { delay: { [DOWNLOAD]: 400 } });
    press();
    await waitFor(() => expect(screen.getByTestId('update-download').getAttribute('aria-busy')).toBe('true'));
    // No progress has been reported yet, so the bar has no value to show.
    expect(progress()?.dataset.indeterminate).toBe('true');
    press();
    press();
    await settled();
    // Three presses gave one download, because the page ignores a press while a run is open. The
    // press after settled() gives the second, which proves that the block is lifted again.
    expect(await downloads()).toHaveLength(1);
    expect(installer.handedOver).toHaveLength(1);
    press();
    await waitFor(() => expect(installer.handedOver).toHaveLength(2), { timeout: 5000 });
    expect(await downloads()).toHaveLength(2);
  });

  it('without the install access shows the information toast, downloads nothing and shows no bar', async () => {
    shell.permissions.answers.set('installPackages', 'denied');
    await opened();
    press();
    await waitFor(() => expect(toastText()).toBe(INSTALL_ACCESS_REQUIRED));
    expect(progress()).toBeNull();
    // The permission is asked for before the installer is called, so a refusal must leave no trace
    // in the server's log.
    expect(await downloads()).toEqual([]);
  });

  it('an offer without a checksum cannot be installed: the press downloads nothing', async () => {
    replaceReply(CHECK, '{"content":{"versionCode":5,"name":"2.0","fileName":"a.apk","checkSum":null}}');
    await opened();
    press();
    await waitFor(() => expect(toastText()).toBe(NOT_INSTALLABLE));
    // The offer is judged before the permission is requested, so the user is not asked for an
    // access that could not be used.
    expect(shell.permissions.requests).toEqual([]);
    expect(await downloads()).toEqual([]);
    expect(progress()).toBeNull();
  });
});
