// Starts the test accounting server and update service on 127.0.0.1.
// Port: --port N, else the PORT environment variable, else 5080.
import { startTestServer } from './server.mjs';

/** @param {string[]} argv */
function portOf(argv) {
  const i = argv.indexOf('--port');
  const given = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--port='))?.slice('--port='.length);
  const text = given ?? process.env.PORT ?? '5080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`bad port "${text}"`);
    process.exit(2);
  }
  return port;
}

const server = await startTestServer({ port: portOf(process.argv.slice(2)) });
console.log(`Test accounting server: ${server.url}   (enter address http://127.0.0.1 and port ${server.port})`);
console.log('Companies, users and passwords: test-server/README.md');

async function stop() {
  await server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
