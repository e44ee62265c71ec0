// Time from the reply's bytes to the first card of the accounts result page,
// for 20,000 and 100,000 rows, against JSON.parse of the same bytes in the
// same Chromium; and the number of card elements in the page.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_MISSING } from '../scripts/find_chromium.mjs';
import { longAccountsReplyBytes } from '../test-server/data/long_accounts.mjs';

const SIZES = [20_000, 100_000];
const REPS = 5;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const out = mkdtempSync(join(tmpdir(), 'nuvora-bench-page-'));
await build({
  configFile: false,
  root: 'bench/result_page',
  base: './',
  logLevel: 'silent',
  plugins: [react()],
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});
for (const n of SIZES) writeFileSync(join(out, `accounts_${n}.json`), longAccountsReplyBytes(n));

const server = await startStaticServer({ root: out });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__bench !== undefined);
  console.log('result page: accounts reply bytes to first card, Chromium');
  for (const n of SIZES) {
    const r = await page.evaluate(([url, reps]) => window.__bench.run(url, reps), [`accounts_${n}.json`, REPS]);
    console.log(`  ${n} rows, ${(r.bytes / 1e6).toFixed(1)} MB`);
    console.log(`    JSON.parse          ${r.parse.toFixed(1)} ms`);
    console.log(`    decode to rows      ${r.decode.toFixed(1)} ms`);
    console.log(`    first card          ${r.first.toFixed(1)} ms`);
    console.log(`    ratio               ${(r.first / r.parse).toFixed(2)}x (aim: at most 3x)`);
    console.log(`    card elements       ${r.cards}`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
