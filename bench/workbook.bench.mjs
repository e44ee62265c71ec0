// Writing the 20,000-row accounts workbook against writing the same rows as
// CSV text, in one run.
import { importTs } from './bundle.mjs';
import { longAccountsReplyBytes } from '../test-server/data/long_accounts.mjs';

const ROWS = 20_000;
const REPS = 3;

const { accountRows, writeWorkbook, writeCsv } = await importTs('bench/workbook_entry.ts');
const rows = accountRows(longAccountsReplyBytes(ROWS));
if (rows.length !== ROWS) throw new Error(`expected ${ROWS} rows, got ${rows.length}`);

async function best(fn) {
  let t = Infinity;
  let out;
  for (let r = 0; r < REPS; r++) {
    const s = performance.now();
    out = await fn();
    t = Math.min(t, performance.now() - s);
  }
  return { t, out };
}

// Warm both paths (the first export also loads the workbook writer).
await writeWorkbook(rows.slice(0, 100));
writeCsv(rows);
const csv = await best(() => writeCsv(rows));
const xlsx = await best(() => writeWorkbook(rows));

console.log(`workbook: ${ROWS} accounts rows`);
console.log(`  CSV text   ${csv.t.toFixed(1)} ms  (${(csv.out / 1e6).toFixed(2)} MB)`);
console.log(`  .xlsx      ${xlsx.t.toFixed(1)} ms  (${(xlsx.out / 1e6).toFixed(2)} MB)`);
console.log(`  ratio      ${(xlsx.t / csv.t).toFixed(1)}x`);
