/*
 * Checks that the Android transport hands requests to the native plugin unchanged and decodes its
 * base64 reply to the same bytes, whatever the status. One shared mock function plays the plugin,
 * and each test queues its own reply on it.
 */
import { describe, expect, it, vi } from 'vitest';

const request = vi.fn();
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ request }) }));

/**
 * Loaded dynamically because the module registers its plugin while loading, and the mock reads
 * request at that moment; a static import would run before request is assigned.
 */
const { androidHttp } = await import('./http_android');
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const utf8 = (t: string) => [...new TextEncoder().encode(t)];

describe('android transport', () => {
  // Parsing and rewriting the first reply would turn 250.0 into 250 and round the large integer,
  // which a double cannot hold exactly.
  it.each<[string, number, number[]]>([
    ['a JSON reply keeps its number forms', 200, utf8('{"a":250.0,"b":9223372036854775807}')],
    ['bytes that are not UTF-8 stay as they came', 200, [0x7b, 0xff, 0x7d]],
    ['an error reply', 500, utf8('<html>Server Error</html>')],
    ['an empty body', 204, []],
  ])('%s', async (_label, status, bytes) => {
    request.mockResolvedValueOnce({ status, body: base64(bytes) });
    const res = await androidHttp.send({ method: 'GET', url: 'http://srv/x', headers: {} });
    expect(res.status).toBe(status);
    expect([...res.body]).toEqual(bytes);
  });

  it('sends the method, headers and body text as given', async () => {
    request.mockResolvedValueOnce({ status: 200, body: '' });
    const headers = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer t' };
    await androidHttp.send({ method: 'POST', url: 'http://srv/x', headers, body: '{"a":"ب"}' });
    expect(request).toHaveBeenLastCalledWith({ url: 'http://srv/x', method: 'POST', headers, body: '{"a":"ب"}' });
  });

  it('a native failure is a rejected send', async () => {
    request.mockRejectedValueOnce(new Error('ConnectException: refused'));
    await expect(androidHttp.send({ method: 'GET', url: 'http://srv/x', headers: {} })).rejects.toThrow('refused');
  });
});
