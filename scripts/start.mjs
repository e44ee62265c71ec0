// npm start: build the web app, start the test accounting server and serve the app on loopback.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from './static_server.mjs';
import { startTestServer } from '../test-server/server.mjs';
import { DEFAULT_UPDATE_API_KEY } from '../test-server/data/fixtures.mjs';

const appPort = Number(process.env.APP_PORT ?? 5173);
const serverPort = Number(process.env.SERVER_PORT ?? 5080);

if (!process.argv.includes('--no-build')) {
  // Unless set otherwise, the update page asks the local test server, with its test-only key.
  const env = {
    ...process.env,
    VITE_UPDATE_SERVICE_URL: process.env.VITE_UPDATE_SERVICE_URL ?? `http://127.0.0.1:${serverPort}`,
    VITE_UPDATE_API_KEY: process.env.VITE_UPDATE_API_KEY ?? DEFAULT_UPDATE_API_KEY,
  };
  const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = await startTestServer({ port: serverPort });
const app = await startStaticServer({ root: 'dist', port: appPort });

console.log('');
console.log(`Open the app:            ${app.url}`);
console.log(`Server address to enter: http://127.0.0.1   port: ${server.port}`);
console.log('Sample companies, users and passwords: test-server/README.md');
console.log('Press Ctrl+C to stop.');

async function stop() {
  await Promise.allSettled([server.close(), app.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
