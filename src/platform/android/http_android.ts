import { CapacitorHttp } from '@capacitor/core';
import type { HttpPlatform, HttpRequest, HttpResponse } from '../http';

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() === name) return v;
  return '';
}

const JSON_TYPES = ['application/json', 'application/vnd.api+json'];

/**
 * The reply body as bytes, from what the native layer hands back: a
 * success of a non-JSON type comes as Base64 of the bytes; a JSON reply comes
 * already parsed (or as its text when it did not parse), and an error reply
 * of another type as its text.
 */
export function replyBytes(status: number, headers: Record<string, string> | undefined, data: unknown): Uint8Array {
  const type = headerValue(headers, 'content-type');
  const json = status >= 400 ? JSON_TYPES.some((t) => type.includes(t)) : type.includes(JSON_TYPES[0]);
  if (data === undefined) return new Uint8Array();
  if (typeof data === 'string') return !json && status < 400 ? base64ToBytes(data) : new TextEncoder().encode(data);
  return new TextEncoder().encode(JSON.stringify(data));
}

/** Native HTTP: not bound by CORS or cleartext rules of the web view. */
export const androidHttp = {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const res = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      data: req.body,
      responseType: 'arraybuffer',
    });
    return { status: res.status, body: replyBytes(res.status, res.headers, res.data) };
  },
} satisfies HttpPlatform;
