/*
 * Exercises the checked installer through its Node form, against a local server delivering a known
 * package, and through hand-made steps for forced failures. One server lives for the whole suite
 * and is reset before each test, since several tests read its request log or slow its replies. The
 * list of handed-over packages tells a finished run from one that stopped earlier.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { requestLog, resetServer, scenario, startServer, type TestServer } from '../controllers/ApisModule/api_test_fixture';
import { checkedInstaller, sha256Hex } from './checked_install';
import { downloadLimits } from './fetch_download';
import { createNodeInstaller } from './node/installer_node';
// @ts-expect-error plain ES module without types
import { PACKAGE_FILE_NAME, PACKAGE_SHA256 } from '../../test-server/data/update.mjs';

const KEY = randomBytes(32).toString('hex');
let server: TestServer;
const url = () => `${server.url}/release/download?apikey=${KEY}&packageId=com.nuvora.reportassistant&versioncode=4`;

beforeAll(async () => {
  server = await startServer(KEY);
});
afterAll(() => server.close());
beforeEach(() => resetServer(server));
// The idle limit is a shared mutable object. Left at the stall test's 100 ms, it would abort the
// joining test, whose reply is delayed by 200 ms.
afterEach(() => {
  downloadLimits.idleMs = 30_000;
});

describe('checked install', () => {
  it.each([
    ['lower-case', (s: string) => s.toLowerCase()],
    ['upper-case', (s: string) => s.toUpperCase()],
    ['padded', (s: string) => ` ${s}\n`],
  ])('takes a %s checksum and reports the download progress', async (_label, form) => {
    const installer = createNodeInstaller();
    const seen: [number, number | null][] = [];
    const outcome = await installer.install({ url: url(), fileName: PACKAGE_FILE_NAME, checkSum: form(PACKAGE_SHA256) }, (p) =>
      seen.push([p.received, p.total]),
    );
    expect(outcome).toEqual({ kind: 'handedOver' });
    const size = installer.handedOver[0].bytes.length;
    expect(await sha256Hex(installer.handedOver[0].bytes)).toBe(PACKAGE_SHA256);
    // Progress is reported once before the first chunk, so the list opens at 0 with the announced
    // size as total.
    expect(seen[0]).toEqual([0, size]);
    expect(seen.at(-1)).toEqual([size, size]);
  });

  it.each(['../x.apk', 'dir/x.apk', 'dir\\x.apk', '..', ' '])('refuses the file name %j before downloading', async (fileName) => {
    const installer = createNodeInstaller();
    const outcome = await installer.install({ url: url(), fileName, checkSum: PACKAGE_SHA256 });
    expect(outcome.kind).toBe('installerRefused');
    // An empty log shows that the name check comes before the download, not merely before the
    // hand-over.
    expect(await requestLog(server)).toEqual([]);
  });

  it('a checksum that is no SHA-256 never matches', async () => {
    const installer = createNodeInstaller();
    // Checksums are compared as text with no format check, so these four digits simply differ from
    // the 64-digit digest after a full download.
    expect((await installer.install({ url: url(), fileName: 'a.apk', checkSum: 'ab12' })).kind).toBe('checksumMismatch');
    expect(installer.handedOver).toEqual([]);
  });

  it('gives up a download that stalls', async () => {
    // The idle timer starts before the fetch, so waiting for the reply counts too: 100 ms runs out
    // well within the 2000 ms delay.
    downloadLimits.idleMs = 100;
    await scenario(server, { delay: { '/release/download': 2000 } });
    const outcome = await createNodeInstaller().install({ url: url(), fileName: 'a.apk', checkSum: PACKAGE_SHA256 });
    expect(outcome).toEqual({ kind: 'downloadFailed', detail: 'the download stalled' });
  });

  it('keeps the address and its key out of every failure detail', async () => {
    const quoting = (step: 'download' | 'handOver') =>
      checkedInstaller({
        async download(request) {
          // The key appears twice, inside the address and alone, so removing the whole address is
          // not enough.
          if (step === 'download') throw new Error(`cannot open ${request.url}: refused (key ${KEY})`);
          return {
            bytes: new Uint8Array(),
            handOver: () => Promise.reject(new Error(`no activity for ${request.url}`)),
            discard: async () => {},
          };
        },
      });
    // The stub package has no bytes, so the digest of empty input passes the check and the run
    // reaches the rejecting hand-over.
    const empty = await sha256Hex(new Uint8Array());
    for (const step of ['download', 'handOver'] as const) {
      const outcome = await quoting(step).install({ url: url(), fileName: 'a.apk', checkSum: empty });
      expect(outcome.kind).toBe(step === 'download' ? 'downloadFailed' : 'installerRefused');
      const detail = 'detail' in outcome ? outcome.detail : '';
      expect(detail).not.toContain(KEY);
      expect(detail).not.toContain(server.url);
      expect(detail).not.toContain('127.0.0.1');
    }
  });

  it('a second request for the package being installed joins the running one', async () => {
    await scenario(server, { delay: { '/release/download': 200 } });
    const installer = createNodeInstaller();
    const request = { url: url(), fileName: PACKAGE_FILE_NAME, checkSum: PACKAGE_SHA256 };
    const seen: number[] = [];
    // The second call joins because install records the run before returning its promise; its
    // listener is added to the same progress feed.
    const [a, b] = await Promise.all([installer.install(request), installer.install(request, (p) => seen.push(p.received))]);
    expect([a, b]).toEqual([{ kind: 'handedOver' }, { kind: 'handedOver' }]);
    expect(installer.handedOver).toHaveLength(1);
    expect(seen.at(-1)).toBe(installer.handedOver[0].bytes.length);
    expect((await requestLog(server)).filter((e) => e.path === '/release/download')).toHaveLength(1);
    // A settled run is forgotten, so the same request downloads and hands over again.
    expect(await installer.install(request)).toEqual({ kind: 'handedOver' });
    expect(installer.handedOver).toHaveLength(2);
  });
});
