// Local stand-in for the accounting server and the update service, on
// loopback only. Start it with startTestServer(); stop it with close().
import { createServer } from 'node:http';
import { BadRequest } from './checks.mjs';
import { writeJson } from './json_text.mjs';
import { Unauthorized, findRoute, otherMethod, sameSecret } from './endpoints.mjs';
import { RequestLog, redactText } from './request_log.mjs';
import { Sessions } from './sessions.mjs';
import { defaultScenario, forPath, mergeScenario } from './scenario.mjs';
import { DEFAULT_UPDATE_API_KEY } from './data/fixtures.mjs';

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const BODY_LIMIT = 1 << 20;
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_PAGE =
  '<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8"><title>خطای سرور</title></head>' +
  '<body><h1>503 Service Unavailable</h1><p>The service is temporarily unavailable.</p></body></html>';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
};

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * @param {{ port?: number, host?: string, updateApiKey?: string }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startTestServer({ port = 0, host = '127.0.0.1', updateApiKey } = {}) {
  if (!LOOPBACK.has(host)) throw new Error(`the test server listens on loopback only, not on ${host}`);
  const apiKey = updateApiKey ?? process.env.TEST_UPDATE_API_KEY ?? DEFAULT_UPDATE_API_KEY;
  if (!/^[0-9a-f]{64}$/.test(apiKey)) throw new Error('the update API key must be 64 lower-case hexadecimal digits');

  const state = {
    scenario: defaultScenario(),
    sessions: new Sessions(),
    log: new RequestLog(),
  };
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /** @param {string} token */
  const tokenMarker = (token) => {
    const s = state.sessions.get(token);
    if (token === '') return '<empty token>';
    if (!s) return '<unknown token>';
    return `<${s.replaced ? 'replaced' : s.expired ? 'expired' : 'valid'} token #${s.serial}>`;
  };
  /** @param {string | undefined} value */
  const authorizationMarker = (value) => {
    if (value === undefined) return undefined;
    if (!value.startsWith('Bearer ')) return '<not a bearer value>';
    return 'Bearer ' + tokenMarker(value.slice('Bearer '.length));
  };
  /** @param {string} key */
  const keyMatches = (key) => sameSecret(key, apiKey);

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { ...CORS, 'Content-Type': JSON_TYPE });
      res.end(writeJson({ responseCode: 500, content: null, error: 'internal error of the test server' }));
    });
  });

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function handle(req, res) {
    // Joined as text so a path that begins "//" stays a path.
    const url = new URL('http://loopback' + (req.url ?? '/'));
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      /** @type {Record<string, string>} */
      const h = { ...CORS };
      if (req.headers['access-control-request-private-network'] === 'true') h['Access-Control-Allow-Private-Network'] = 'true';
      res.writeHead(204, h).end();
      return;
    }
    const bytes = await readBody(req);
    if (url.pathname.startsWith('/__control/')) {
      control(method, url.pathname, bytes, res);
      return;
    }
    api(req, res, url, method, bytes);
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {URL} url @param {string} method @param {Uint8Array | null} bytes
   */
  function api(req, res, url, method, bytes) {
    /** @type {Record<string, string>} */
    const headers = {};
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined && k !== 'authorization') headers[k] = String(v);
    /** @type {Record<string, string>} */
    const query = {};
    for (const [k, v] of url.searchParams) query[k] = k === 'apikey' ? (keyMatches(v) ? '<valid key>' : '<wrong key>') : v;

    let bodyText = null;
    let bodyError = null;
    if (bytes === null) bodyError = 'body larger than 1 MiB';
    else if (bytes.length > 0) {
      try {
        bodyText = strictUtf8.decode(bytes);
      } catch {
        bodyError = 'body is not UTF-8';
      }
    }
    const found = findRoute(method, url.pathname);
    // A body with secrets enters the log only once its secrets are replaced.
    const logged = found?.route.secrets && bytes?.length ? '<body withheld>' : bodyError ? `<${bodyError}>` : bodyText;
    const entry = state.log.add({ method, path: url.pathname, query, headers, body: logged });
    /** @type {import('./request_log.mjs').Redaction[] | null | undefined} */
    let redactions;

    const key = found?.route.key ?? url.pathname;
    const sc = state.scenario;
    /** @type {import('./endpoints.mjs').Reply} */
    let reply;
    let error = null;
    try {
      if (!found) {
        const known = otherMethod(url.pathname);
        reply = { status: known ? 405 : 404, value: { responseCode: known ? 405 : 404, content: null, error: `no endpoint ${method} ${url.pathname}` } };
      } else if (bodyError) {
        throw new BadRequest(bodyError);
      } else {
        reply = found.route.handle({
          method,
          headers: req.headers,
          query: url.searchParams,
          rawQuery: url.search.slice(1),
          rest: found.rest,
          bodyText,
          scenario: sc,
          sessions: state.sessions,
          keyMatches,
          tokenMarker,
          redact: (r) => {
            redactions = r;
          },
          empty: forPath(sc.empty, method, key) === true,
          wrongType: forPath(sc.wrongType, method, key) === true,
        });
      }
    } catch (e) {
      if (!(e instanceof BadRequest || e instanceof Unauthorized)) throw e;
      const status = e instanceof BadRequest ? 400 : 401;
      error = e.message;
      reply = { status, value: { responseCode: status, content: null, error: e.message } };
    }

    // The log never holds the Authorization value or a secret of the body.
    const auth = authorizationMarker(req.headers['authorization']);
    if (auth !== undefined) entry.headers.authorization = auth;
    if (redactions && bodyText !== null) entry.body = redactText(bodyText, redactions);
    entry.error = error;

    if (reply.drop) {
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    const out = shape(reply, method, key);
    entry.status = out.status;
    const delay = forPath(sc.delay, method, key) ?? 0;
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(out.status, { ...CORS, 'Content-Type': out.type, 'Cache-Control': 'no-store', ...out.headers });
      res.end(out.bytes);
    };
    if (delay > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        send();
      }, delay);
      timers.add(t);
    } else {
      send();
    }
  }

  /**
   * The reply after the scenario's status and body changes. A 400 stays as
   * it is so that a faulty request is always told why.
   * @param {import('./endpoints.mjs').Reply} reply @param {string} method @param {string} key
   */
  function shape(reply, method, key) {
    const sc = state.scenario;
    let status = reply.status;
    let bytes = reply.bytes ?? new TextEncoder().encode(writeJson(reply.value));
    let type = reply.type ?? JSON_TYPE;
    if (status === 400) return { status, bytes, type, headers: reply.headers };
    if (status === 200) status = forPath(sc.status, method, key) ?? status;
    let headers = reply.headers;
    if (forPath(sc.notJson, method, key)) {
      bytes = new TextEncoder().encode(HTML_PAGE);
      type = 'text/html; charset=utf-8';
    } else if (forPath(sc.notUtf8, method, key)) {
      bytes = breakUtf8(bytes);
    }
    if (bytes !== reply.bytes && headers?.['Content-Length'] !== undefined) {
      // A changed body announces its own length.
      headers = { ...headers, 'Content-Length': String(bytes.length) };
    }
    return { status, bytes, type, headers };
  }

  /**
   * @param {string} method @param {string} path @param {Uint8Array | null} bytes
   * @param {import('node:http').ServerResponse} res
   */
  function control(method, path, bytes, res) {
    /** @param {number} status @param {unknown} value */
    const reply = (status, value) => {
      res.writeHead(status, { ...CORS, 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(value));
    };
    try {
      if (method === 'POST' && path === '/__control/scenario') {
        let change;
        try {
          change = JSON.parse(bytes === null ? '' : strictUtf8.decode(bytes));
        } catch {
          throw new BadRequest('the scenario must be a JSON object');
        }
        state.scenario = mergeScenario(state.scenario, change);
        reply(200, { scenario: state.scenario });
      } else if (method === 'GET' && path === '/__control/scenario') {
        reply(200, { scenario: state.scenario });
      } else if (method === 'POST' && path === '/__control/reset') {
        state.scenario = defaultScenario();
        state.log.clear();
        state.sessions.revive();
        reply(200, { scenario: state.scenario });
      } else if (method === 'GET' && path === '/__control/log') {
        reply(200, { entries: state.log.entries });
      } else {
        reply(404, { error: `no control endpoint ${method} ${path}` });
      }
    } catch (e) {
      if (!(e instanceof BadRequest)) throw e;
      reply(400, { error: e.message });
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const addr = server.address();
  const actualPort = typeof addr === 'object' && addr ? addr.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}

/**
 * Reads a request body; null when it is larger than the limit.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Uint8Array | null>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c) => {
      size += c.length;
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(c);
    });
    req.on('end', () => resolve(tooLarge ? null : new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * The reply with a byte that is not UTF-8 at the start of its first string
 * value after "content", so the text still looks like JSON.
 * @param {Uint8Array} bytes
 */
function breakUtf8(bytes) {
  const text = new TextDecoder().decode(bytes);
  const from = Math.max(text.indexOf('"content"'), 0);
  const at = text.indexOf(':"', from + 1);
  const cut = at >= 0 ? Buffer.byteLength(text.slice(0, at + 2)) : 1;
  return new Uint8Array(Buffer.concat([bytes.subarray(0, cut), Buffer.from([0xff, 0xfe]), bytes.subarray(cut)]));
}
