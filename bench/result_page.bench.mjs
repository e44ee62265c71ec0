// Time from the reply's bytes to the first card of the accounts result page
// (20,000 and 100,000 rows) and of the stock result page (20,000 rows),
// against JSON.parse of the same bytes in the same Chromium; and the number
// of card elements in the page.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_MISSING } from '../scripts/find_chromium.mjs';
import { longAccountsReplyBytes } from '../test-server/data/long_accounts.mjs';
import { longStockReplyBytes } from '../test-server/data/long_stock.mjs';

/** Each report with its row counts, its reply and the aim for first card over JSON.parse. */
const REPORTS = [
  { kind: 'accounts', sizes: [20_000, 100_000], reply: longAccountsReplyBytes, aim: 3 },
  { kind: 'stock', sizes: [20_000], reply: longStockReplyBytes, aim: 2 },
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
for (const r of REPORTS) for (const n of r.sizes) writeFileSync(join(out, `${r.kind}_${n}.json`), r.reply(n));

const server = await startStaticServer({ root: out });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__bench !== undefined);
  for (const report of REPORTS) {
    console.log(`result page: ${report.kind} reply bytes to first card, Chromium`);
    for (const n of report.sizes) {
      const r = await page.evaluate(([url, reps, kind]) => window.__bench.run(url, reps, kind), [`${report.kind}_${n}.json`, REPS, report.kind]);
      console.log(`  ${n} rows, ${(r.bytes / 1e6).toFixed(1)} MB`);
      console.log(`    JSON.parse          ${r.parse.toFixed(1)} ms`);
      console.log(`    decode to rows      ${r.decode.toFixed(1)} ms`);
      console.log(`    first card          ${r.first.toFixed(1)} ms`);
      console.log(`    ratio               ${(r.first / r.parse).toFixed(2)}x (aim: at most ${report.aim}x)`);
      console.log(`    card elements       ${r.cards}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
