// Starts the test accounting server and a static server for the built app on
// free loopback ports, and stops both through their own handles.
import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
// @ts-expect-error plain ES module without types
import { startStaticServer } from '../scripts/static_server.mjs';
// @ts-expect-error plain ES module without types
import { findChromium, CHROMIUM_MISSING } from '../scripts/find_chromium.mjs';
// @ts-expect-error plain ES module without types
import { startTestServer } from '../test-server/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
    chromium: string;
  }
}

interface Closable {
  url: string;
  close(): Promise<void>;
}

export default async function setup(project: TestProject) {
  const chromium = findChromium() as string | null;
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  const dist = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run "vite build" first (npm run e2e does).`);
  const app = (await startStaticServer({ root: dist })) as Closable;
  const server = (await startTestServer({ port: 0 })) as Closable;
  project.provide('appUrl', app.url);
  project.provide('serverUrl', server.url);
  project.provide('chromium', chromium);
  return async () => {
    await server.close();
    await app.close();
  };
}
