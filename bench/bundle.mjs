// Bundles a TypeScript module of the app with rolldown (Vite's bundler) so a
// benchmark can run it in Node or hand it to a browser page.
import { build } from 'rolldown';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Bundles `entry` to one ES module file and returns its path. */
export async function bundleTs(entry, { platform = 'node' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'nuvora-bench-'));
  const file = join(dir, 'bundle.mjs');
  await build({
    input: entry,
    platform,
    logLevel: 'silent',
    output: { file, format: "esm", codeSplitting: false },
    transform: { define: { 'import.meta.env.VITE_UPDATE_SERVICE_URL': '""', 'import.meta.env.VITE_UPDATE_API_KEY': '""' } },
  });
  return file;
}

/** Bundles and imports a TypeScript module in this process. */
export async function importTs(entry) {
  return import(pathToFileURL(await bundleTs(entry)).href);
}

/** The bundled source text, for a page to evaluate. */
export async function bundleTsText(entry) {
  return readFileSync(await bundleTs(entry, { platform: 'browser' }), 'utf8');
}

/** Best of `reps` runs, in milliseconds. */
export function bestOf(reps, fn) {
  let best = Infinity;
  for (let r = 0; r < reps; r++) {
    const t = performance.now();
    fn();
    best = Math.min(best, performance.now() - t);
  }
  return best;
}
