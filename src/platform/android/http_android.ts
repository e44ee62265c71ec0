import { registerPlugin } from '@capacitor/core';
import type { HttpPlatform, HttpRequest, HttpResponse } from '../http';

/** The app's own native exchange (android/…/RawHttpPlugin.java): reply bytes come back untouched. */
interface RawHttp {
  request(options: { url: string; method: string; headers: Record<string, string>; body?: string }): Promise<{
    status: number;
    body: string;
  }>;
}

export const RawHttpNative = registerPlugin<RawHttp>('RawHttp');

export function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Native HTTP: not bound by CORS or the web view's cleartext rules, and,
 * unlike the stock native HTTP, it never parses and rewrites a JSON reply.
 */
export const androidHttp = {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const res = await RawHttpNative.request({ url: req.url, method: req.method, headers: req.headers, body: req.body });
    return { status: res.status, body: base64ToBytes(res.body) };
  },
} satisfies HttpPlatform;
