import { describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { androidHttp } from './http_android';

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: vi.fn() } }));

const request = vi.mocked(CapacitorHttp.request);
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const utf8 = (t: string) => [...new TextEncoder().encode(t)];

// What the native layer hands back for each kind of reply, and the body bytes it stands for.
describe('android transport reply body', () => {
  it.each<[string, number, Record<string, string>, unknown, number[]]>([
    ['a JSON reply, parsed natively', 200, { 'Content-Type': 'application/json; charset=utf-8' },
      { responseCode: 100, content: [{ name: 'انبار' }] }, utf8('{"responseCode":100,"content":[{"name":"انبار"}]}')],
    ['a JSON reply, lower-case header', 200, { 'content-type': 'application/json' }, [], utf8('[]')],
    ['a JSON reply of null', 200, { 'Content-Type': 'application/json' }, null, utf8('null')],
    ['a JSON-typed body that did not parse', 200, { 'Content-Type': 'application/json' }, '<html>', utf8('<html>')],
    ['another type, as Base64 of its bytes', 200, { 'Content-Type': 'text/html' }, base64([0x3c, 0xff, 0xfe]), [0x3c, 0xff, 0xfe]],
    ['no type, as Base64 of its bytes', 200, {}, base64(utf8('Error')), utf8('Error')],
    ['an error reply of another type, as text', 500, { 'Content-Type': 'text/plain' }, 'Server Error', utf8('Server Error')],
    ['an error reply in JSON, parsed natively', 404, { 'Content-Type': 'application/problem+json, application/json' },
      { title: 'Not Found' }, utf8('{"title":"Not Found"}')],
    ['no data', 204, {}, undefined, []],
  ])('%s', async (_label, status, headers, data, bytes) => {
    request.mockResolvedValueOnce({ status, headers, data, url: 'http://srv/x' });
    const res = await androidHttp.send({ method: 'GET', url: 'http://srv/x', headers: { Accept: 'application/json' } });
    expect(res.status).toBe(status);
    expect([...res.body]).toEqual(bytes);
  });

  it('sends the body text with the given headers and asks for the raw bytes', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: {}, data: '', url: 'http://srv/x' });
    const headers = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer t' };
    await androidHttp.send({ method: 'POST', url: 'http://srv/x', headers, body: '{"a":"ب"}' });
    expect(request).toHaveBeenLastCalledWith({
      url: 'http://srv/x', method: 'POST', headers, data: '{"a":"ب"}', responseType: 'arraybuffer',
    });
  });
});
