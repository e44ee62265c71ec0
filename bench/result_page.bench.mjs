// Time from the reply's bytes to the first card of the accounts result page
// (20,000 and 100,000 rows) and of the received-cheques result page (20,000
// rows of 56 keys) and of the stock result page (20,000 rows), against JSON.parse of the same bytes in the same
// Chromium; and the number of card elements in the page.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_MISSING } from '../scripts/find_chromium.mjs';
import { longAccountsReplyBytes } from '../test-server/data/long_accounts.mjs';
import { longReceivedChequesReplyBytes } from '../test-server/data/long_cheques.mjs';
import { longStockReplyBytes } from '../test-server/data/long_stock.mjs';

/** Reply file, page, row count, caption and the aim of the ratio. */
const CASES = [
  { file: 'accounts_20000.json', report: 'accounts', rows: 20_000, caption: 'accounts', aim: 3, bytes: () => longAccountsReplyBytes(20_000) },
  { file: 'accounts_100000.json', report: 'accounts', rows: 100_000, caption: 'accounts', aim: 3, bytes: () => longAccountsReplyBytes(100_000) },
  { file: 'cheques_5000.json', report: 'receiveCheques', rows: 5_000, caption: 'received cheques', aim: 2, bytes: () => longReceivedChequesReplyBytes(5_000) },
  { file: 'cheques_20000.json', report: 'receiveCheques', rows: 20_000, caption: 'received cheques', aim: 2, bytes: () => longReceivedChequesReplyBytes(20_000) },
  { file: 'stock_20000.json', report: 'stock', rows: 20_000, caption: 'stock', aim: 2, bytes: () => longStockReplyBytes(20_000) },
];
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
for (const c of CASES) writeFileSync(join(out, c.file), c.bytes());

const server = await startStaticServer({ root: out });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__bench !== undefined);
  console.log('result page: reply bytes to first card, Chromium');
  for (const c of CASES) {
    const r = await page.evaluate(([url, reps, report]) => window.__bench.run(url, reps, report), [c.file, REPS, c.report]);
    console.log(`  ${c.caption}: ${c.rows} rows, ${(r.bytes / 1e6).toFixed(1)} MB`);
    console.log(`    JSON.parse          ${r.parse.toFixed(1)} ms`);
    console.log(`    decode to rows      ${r.decode.toFixed(1)} ms`);
    console.log(`    first card          ${r.first.toFixed(1)} ms`);
    console.log(`    ratio               ${(r.first / r.parse).toFixed(2)}x (aim: at most ${c.aim}x)`);
    console.log(`    card elements       ${r.cards}`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
