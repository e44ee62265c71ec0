/*
 * Checks `sendRequest` in isolation by swapping the platform transport for one that records
 * requests and answers as each test decides. The tests follow a request through address joining,
 * headers and token checks, body writing, and finally the reply, the time limit and transport
 * errors. Transport and time limit are module-wide state, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpPlatform, type HttpPlatform, type HttpRequest, type HttpResponse } from '../../platform/http';
import { fetchHttp } from '../../platform/fetch_http';
import { TransportFailure } from '../failures';
import { httpLimits, sendRequest, type CoreRequest } from './http_core';

// A transport that records requests and answers as the test says.
function fakeTransport(answer: (req: HttpRequest) => Promise<HttpResponse>) {
  const sent: HttpRequest[] = [];
  const platform: HttpPlatform = {
    send(req) {
      // Recorded before answering, so a request whose answer fails or never comes still counts as
      // sent.
      sent.push(req);
      return answer(req);
    },
  };
  httpPlatform.set(platform);
  return sent;
}
const ok = async (): Promise<HttpResponse> => ({ status: 200, body: new Uint8Array([123, 125]) });
const get = (base: string, path = '/api/x'): CoreRequest => ({ method: 'GET', base, path, headers: 'none' });

afterEach(() => {
  httpPlatform.set(fetchHttp);
  // Needed because the reply tests lower the limit to 20 ms.
  httpLimits.timeLimitMs = 30_000;
});

describe('address', () => {
  it.each([
    ['http://10.0.0.5:8080', '/api/utility/HeartBeat', 'http://10.0.0.5:8080/api/utility/HeartBeat'],
    ['https://srv.example', '/api/Auth?uniqueID=ab c', 'https://srv.example/api/Auth?uniqueID=ab c'],
    ['http://srv/', '/api/x', 'http://srv//api/x'],
  ])('%s + %s is sent as stored', async (base, path, url) => {
    const sent = fakeTransport(ok);
    await sendRequest(get(base, path));
    expect(sent.map((r) => r.url)).toEqual([url]);
  });

  it.each(['', 'srv:8080', '10.0.0.5', '/relative', 'ftp://srv', 'file:///etc', 'http://', 'http:/srv', 'javascript:alert(1)//'])(
    '"%s" is a transport failure and nothing is sent',
    async (base) => {
      const sent = fakeTransport(ok);
      await expect(sendRequest(get(base))).rejects.toBeInstanceOf(TransportFailure);
      expect(sent).toEqual([]);
    },
  );
});

describe('headers and body', () => {
  it.each<[CoreRequest['headers'], string | undefined, Record<string, string>]>([
    ['jsonPair', undefined, { 'Content-Type': 'application/json', Accept: 'application/json' }],
    ['charsetType', undefined, { 'Content-Type': 'application/json; charset=UTF-8' }],
    ['none', undefined, {}],
    ['jsonPair', 'tk', { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer tk' }],
  ])('%s with token %j', async (headers, token, expected) => {
    const sent = fakeTransport(ok);
    await sendRequest({ ...get('http://srv'), headers, token });
    expect(sent[0].headers).toEqual(expected);
  });

  // The address is checked before the local 401 is given, so a bad base does not set off a token
  // refresh.
  it('an empty token sends nothing and is answered as 401; a bad address still fails first', async () => {
    const sent = fakeTransport(ok);
    expect(await sendRequest({ ...get('http://srv'), token: '' })).toMatchObject({ status: 401, unsent: true });
    await expect(sendRequest({ ...get('srv:1'), token: '' })).rejects.toBeInstanceOf(TransportFailure);
    expect(sent).toEqual([]);
  });

  // Each value holds a character outside the range from space to tilde, which is what the token
  // check accepts. The "SECRET" suffix makes a leaked token easy to find in a message.
  describe.each(['line\nbreak', 'carriage\rreturn', 'nul\u0000', 'latin\u00e9', 'ستاره'])('token %j that no header can carry', (bad) => {
    const token = `${bad}-SECRET`;

    it('fails before anything is sent', async () => {
      const sent = fakeTransport(ok);
      await expect(sendRequest({ ...get('http://srv'), token })).rejects.toThrow(new TransportFailure('Invalid access token'));
      expect(sent).toEqual([]);
    });

    it('fails without the token in the failure text (fetch quotes a refused header)', async () => {
      // No fake is installed here, so a token that got past the check would reach the real fetch
      // and could be quoted in its error.
      const failure = await sendRequest({ ...get('http://127.0.0.1:9'), token }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect(String((failure as Error).message)).not.toContain('SECRET');
    });
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to ...992, hence the bigint.
  // The number 0 is written as 0.0, null is kept, and the keys stay in insertion order, b before
  // a.
  it('writes the body as compact JSON with unescaped text and exact integers', async () => {
    const sent = fakeTransport(ok);
    await sendRequest({ ...get('http://srv'), method: 'POST', body: { b: 'کالا', a: 9007199254740993n, f: 0, n: null } });
    expect(sent[0].body).toBe('{"b":"کالا","a":9007199254740993,"f":0.0,"n":null}');
  });
});

describe('reply', () => {
  beforeEach(() => {
    httpLimits.timeLimitMs = 20;
  });

  // The fake keeps its promise open until the 20 ms limit has won the race; resolving it
  // afterwards cannot alter a reply already returned.
  it('a reply past the limit is 408 "Error" and the late answer is ignored', async () => {
    let answerLate!: (r: HttpResponse) => void;
    fakeTransport(() => new Promise<HttpResponse>((r) => (answerLate = r)));
    const reply = await sendRequest(get('http://srv'));
    answerLate({ status: 200, body: new Uint8Array([1]) });
    expect(reply.status).toBe(408);
    expect(new TextDecoder().decode(reply.body)).toBe('Error');
  });

  // The race also handles the losing promise, so its late rejection does not surface as an
  // unhandled one.
  it('a late transport error after the limit changes nothing', async () => {
    let failLate!: (e: Error) => void;
    fakeTransport(() => new Promise<HttpResponse>((_r, f) => (failLate = f)));
    const reply = await sendRequest(get('http://srv'));
    failLate(new TypeError('fetch failed'));
    expect(reply.status).toBe(408);
  });

  // The code comes from the error's `cause` and is added in brackets after the message.
  it('a transport error becomes a TransportFailure with its cause code', async () => {
    fakeTransport(() => Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } })));
    await expect(sendRequest(get('http://srv'))).rejects.toThrow(new TransportFailure('fetch failed (ECONNREFUSED)'));
  });

  // These bytes are not valid UTF-8, so a detour through text would change them. Status 500 is
  // returned like any other reply; judging it is left to the caller.
  it('the body comes back as bytes with its status', async () => {
    const bytes = new Uint8Array([0xff, 0xfe]);
    fakeTransport(async () => ({ status: 500, body: bytes }));
    expect(await sendRequest(get('http://srv'))).toEqual({ status: 500, body: bytes });
  });
});
