// Decoding the 100,000-row accounts reply into rows with the typed reader,
// against plain JSON.parse of the same bytes, in one run.
import { importTs, bestOf } from './bundle.mjs';
import { longAccountsReplyBytes } from '../test-server/data/long_accounts.mjs';

const ROWS = 100_000;
const REPS = 5;

const { decodeAccountRows, plainParse } = await importTs('bench/decode_entry.ts');
const bytes = longAccountsReplyBytes(ROWS);

const rows = decodeAccountRows(bytes);
if (rows.length !== ROWS) throw new Error(`expected ${ROWS} rows, got ${rows.length}`);

// Warm both paths before measuring.
plainParse(bytes);
decodeAccountRows(bytes);
const base = bestOf(REPS, () => plainParse(bytes));
const typed = bestOf(REPS, () => decodeAccountRows(bytes));

console.log(`decode: ${ROWS} accounts rows, ${(bytes.length / 1e6).toFixed(1)} MB`);
console.log(`  JSON.parse            ${base.toFixed(1)} ms`);
console.log(`  typed reader to rows  ${typed.toFixed(1)} ms`);
console.log(`  ratio                 ${(typed / base).toFixed(2)}x (aim: at most 2x)`);
