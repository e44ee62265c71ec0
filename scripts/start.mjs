// npm start: build the web app, start the test accounting server and serve the app on loopback.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from './static_server.mjs';
import { startTestServer } from '../test-server/server.mjs';

const appPort = Number(process.env.APP_PORT ?? 5173);
const serverPort = Number(process.env.SERVER_PORT ?? 5080);

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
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
