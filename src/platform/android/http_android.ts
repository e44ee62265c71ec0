import { CapacitorHttp } from '@capacitor/core';
import type { HttpPlatform, HttpRequest, HttpResponse } from '../http';

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Native HTTP: not bound by CORS or cleartext rules of the web view. Bytes come back untouched. */
export const androidHttp = {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const res = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      data: req.body,
      responseType: 'arraybuffer',
    });
    const data: unknown = res.data;
    const body = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array();
    return { status: res.status, body };
  },
} satisfies HttpPlatform;
