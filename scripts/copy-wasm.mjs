// Copies the sql.js WebAssembly file that jeep-sqlite 2.8 links with to public/assets/.
// jeep-sqlite fails with a LinkError on the wasm of sql.js 1.13 and later, so the file
// comes from the pinned alias "sql.js-web" (sql.js 1.12).
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkgDir = join(root, 'node_modules', 'sql.js-web');
const { version } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));
if (!/^1\.1[12]\./.test(version)) {
  console.error(`sql.js-web is ${version}; jeep-sqlite needs the wasm of sql.js 1.11 or 1.12`);
  process.exit(1);
}
const target = join(root, 'public', 'assets', 'sql-wasm.wasm');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(join(pkgDir, 'dist', 'sql-wasm.wasm'), target);
console.log(`copied sql-wasm.wasm of sql.js ${version} to public/assets/`);
