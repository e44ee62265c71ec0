// The one http core: every call to the accounting server and the update
// service goes through `sendRequest`.
import { httpPlatform, type HttpRequest } from '../../platform/http';
import { writeJson, type OutValue } from '../../Uitility/typed_json';
import { TransportFailure } from '../failures';

export type HeaderSet = 'jsonPair' | 'charsetType' | 'none';

export interface CoreRequest {
  method: 'GET' | 'POST';
  /** Base address exactly as stored; the path is appended unchanged. */
  base: string;
  path: string;
  headers: HeaderSet;
  /**
   * When given, "Authorization: Bearer <token>" is added. An empty token is
   * not sent at all (see `sendRequest`).
   */
  token?: string;
  body?: OutValue;
}

export interface CoreReply {
  status: number;
  body: Uint8Array;
  /** No request went out: the call carried an empty access token (see `sendRequest`). */
  unsent?: true;
}

/** Time limit of every call, from the start of the request to the complete reply. Tests lower it. */
export const httpLimits = { timeLimitMs: 30_000 };

const TIMEOUT_BODY = new TextEncoder().encode('Error');

function headersOf(set: HeaderSet, token: string | undefined): Record<string, string> {
  const h: Record<string, string> = {};
  if (set === 'jsonPair') {
    h['Content-Type'] = 'application/json';
    h['Accept'] = 'application/json';
  } else if (set === 'charsetType') {
    h['Content-Type'] = 'application/json; charset=UTF-8';
  }
  if (token !== undefined) h['Authorization'] = 'Bearer ' + token;
  return h;
}

// Visible ASCII and the space: what every platform takes in a header value.
// Some platforms quote a refused value in their error, so a token outside it is never handed on.
const HEADER_VALUE = /^[\x20-\x7e]*$/;

function checkedToken(token: string | undefined): string | undefined {
  if (token !== undefined && !HEADER_VALUE.test(token)) throw new TransportFailure('Invalid access token');
  return token;
}

/** Only absolute http(s) addresses are sent; anything else never becomes a relative fetch. */
function absoluteUrl(base: string, path: string): string {
  const url = base + path;
  if (!/^https?:\/\/[^/?#]/i.test(url)) throw new TransportFailure('Invalid server address');
  try {
    new URL(url);
  } catch {
    throw new TransportFailure('Invalid server address');
  }
  return url;
}

function transportFailure(e: unknown): TransportFailure {
  if (e instanceof TransportFailure) return e;
  const msg = e instanceof Error ? e.message || e.name : String(e);
  const cause = e instanceof Error ? (e.cause as { code?: unknown } | undefined) : undefined;
  const code = cause && typeof cause.code === 'string' ? ` (${cause.code})` : '';
  return new TransportFailure(msg + code);
}

/** What a call with an empty access token gets: the server's answer to it, without asking. */
function unsentUnauthorized(): CoreReply {
  return { status: 401, body: new Uint8Array(0), unsent: true };
}

/**
 * Sends one request. A call that must carry an access token but has an empty
 * one sends nothing and is answered with status 401, which only the 401 rule
 * (a token refresh) can mend: the fetch layer trims header values, so
 * "Bearer " would go out as "Bearer", and the server refuses both.
 * A reply that is not complete within the time limit
 * becomes status 408 with the body "Error"; a late answer is ignored.
 * Transport errors become `TransportFailure`.
 */
export async function sendRequest(req: CoreRequest): Promise<CoreReply> {
  if (req.token === '') {
    // An address that is no address stays a transport failure, as below.
    absoluteUrl(req.base, req.path);
    return unsentUnauthorized();
  }
  const http: HttpRequest = {
    method: req.method,
    url: absoluteUrl(req.base, req.path),
    headers: headersOf(req.headers, checkedToken(req.token)),
  };
  if (req.body !== undefined) http.body = writeJson(req.body);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<CoreReply>((resolve) => {
    timer = setTimeout(() => resolve({ status: 408, body: TIMEOUT_BODY.slice() }), httpLimits.timeLimitMs);
  });
  const answered = (async (): Promise<CoreReply> => {
    try {
      const res = await httpPlatform.get().send(http);
      return { status: res.status, body: res.body };
    } catch (e) {
      throw transportFailure(e);
    }
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
