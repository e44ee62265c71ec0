/*
 * Sends version checks through ApisModule to a local test server and compares the offer that comes
 * back with the expected one. One server, started with a random key, serves the whole run. Before
 * each test it is reset, the build settings are stubbed to point at it and the time limit is set,
 * so a test changes just the condition it is about. The last two groups call isInstallableOffer
 * and updateDownloadUrl directly and send no request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBytes } from 'node:crypto';
import { httpPlatform } from '../../platform/http';
import { fetchHttp } from '../../platform/fetch_http';
import { UpdateModel, UpdateRequestModel } from '../../model/update_model';
import { closedPortUrl, replaceReply, requestLog, resetServer, scenario, startServer, type TestServer } from './api_test_fixture';
import { ApisModule, httpLimits, isInstallableOffer, updateDownloadUrl, updateServiceSettings } from './index';

const KEY = randomBytes(32).toString('hex');
const PATH = '/api/app/getversion';
let server: TestServer;

/**
 * The default key is read anew at each call, so it follows the stubs of the running test. Passing
 * undefined selects it too, which the failure table relies on.
 */
const check = (versionCode = 3n, apiKey = updateServiceSettings().apiKey) =>
  ApisModule.checkAppUpdate(
    new UpdateRequestModel({ ApiKey: apiKey, PackageId: 'com.nuvora.reportassistant', VersionCode: versionCode, versionOs: 34n, OsType: 'android' }),
  );
const noOffer = new UpdateModel();

beforeAll(async () => {
  httpPlatform.set(fetchHttp);
  server = await startServer(KEY);
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
  vi.stubEnv('VITE_UPDATE_SERVICE_URL', server.url);
  vi.stubEnv('VITE_UPDATE_API_KEY', KEY);
  // httpLimits is one object shared by the tests; the time-out row lowers it to 150, and this line
  // puts it back.
  httpLimits.timeLimitMs = 30_000;
});
afterEach(() => {
  vi.unstubAllEnvs();
  httpPlatform.set(fetchHttp);
});

describe('update check', () => {
  it('reads the offer, sends the body in key order and keeps the key out of the log', async () => {
    const offer = await check();
    expect(offer).toMatchObject({ versionCode: 4n, name: '1.0.4', date: '1402/12/20', fileName: 'NuvoraReportAssistant-1.0.4.apk' });
    expect(offer.checkSum).toMatch(/^[0-9a-f]{64}$/);
    expect(isInstallableOffer(offer)).toBe(true);
    const [entry] = await requestLog(server);
    // Comparing text rather than a parsed object pins the key order and shows the bigints 3n and
    // 34n written as bare numbers.
    expect(entry.body).toBe('{"ApiKey":"<valid key>","PackageId":"com.nuvora.reportassistant","VersionCode":3,"versionOs":34,"OsType":"android"}');
    expect(JSON.stringify(entry)).not.toContain(KEY);
  });

  const none = async () => {};
  it.each<[string, () => Promise<unknown>, bigint, string | undefined]>([
    ['no newer version (content null)', none, 4n, undefined],
    ['a wrong key (401)', none, 3n, 'f'.repeat(64)],
    ['status 503', () => scenario(server, { status: { [PATH]: 503 } }), 3n, undefined],
    ['a time-out', async () => {
      // The client gives up at 150 ms, well before the reply delayed by 2000 ms.
      httpLimits.timeLimitMs = 150;
      await scenario(server, { delay: { [PATH]: 2000 } });
    }, 3n, undefined],
    ['200 HTML', () => scenario(server, { notJson: { [PATH]: true } }), 3n, undefined],
    ['200 not UTF-8', () => scenario(server, { notUtf8: { [PATH]: true } }), 3n, undefined],
    ['an unreachable service', async () => vi.stubEnv('VITE_UPDATE_SERVICE_URL', await closedPortUrl()), 3n, undefined],
    ['no service address in the build', async () => vi.stubEnv('VITE_UPDATE_SERVICE_URL', ''), 3n, undefined],
  ])('%s gives an empty offer', async (_label, arrange, versionCode, key) => {
    // Has to finish before the check, which reads the settings as soon as it is called.
    await arrange();
    const offer = await check(versionCode, key);
    expect(offer).toEqual(noOffer);
    expect(isInstallableOffer(offer)).toBe(false);
  });

  it('an offer key of the wrong type fails the call, without the key in its text', async () => {
    await scenario(server, { wrongType: { [PATH]: true } });
    // A check that succeeds becomes null here, so the message comparison below fails instead of
    // the test passing unnoticed.
    const error = await check().then(() => null, (e: unknown) => e as Error);
    expect(error?.message).toBe('"isReuired": expected boolean, got number');
    expect(String(error?.stack)).not.toContain(KEY);
  });

  it.each([
    ['{"content":{"versionCode":5}}', false],
    ['{"content":{"versionCode":5,"fileName":"a.apk","checkSum":""}}', false],
    ['{"content":{"versionCode":5,"fileName":"../a.apk","checkSum":"ab"}}', false],
    ['{"content":{"versionCode":5,"fileName":"a.apk","checkSum":"ab"}}', true],
  ])('%s is installable: %s', async (body, installable) => {
    replaceReply(PATH, body);
    const offer = await check();
    // Version 5 arrives in each row, so a false below comes from the file name or checksum, not
    // from an unread reply.
    expect(offer.versionCode).toBe(5n);
    expect(isInstallableOffer(offer)).toBe(installable);
  });
});

describe('installable offers', () => {
  it.each<[string | null, string | null, boolean]>([
    ['nuvora-1.0.4.apk', 'ab12', true],
    [null, 'ab12', false],
    ['  ', 'ab12', false],
    ['nuvora.apk', null, false],
    ['nuvora.apk', ' ', false],
    ['../nuvora.apk', 'ab12', false],
    ['dir\\nuvora.apk', 'ab12', false],
    ['.', 'ab12', false],
    ['..', 'ab12', false],
  ])('file name %j with checksum %j: %s', (fileName, checkSum, installable) => {
    expect(isInstallableOffer(new UpdateModel({ fileName, checkSum }))).toBe(installable);
  });
});

describe('download address', () => {
  it('joins the service, the key, the package name unchanged and the offered version code', () => {
    // A hex key and a dotted package name pass through encodeURIComponent unchanged, so the
    // expected text can hold both as they are.
    const url = updateDownloadUrl('com.nuvora.reportassistant', 12n);
    expect(url).toBe(`${server.url}/release/download?apikey=${KEY}&packageId=com.nuvora.reportassistant&versioncode=12`);
  });
});
