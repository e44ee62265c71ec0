/*
 * Sends a request through fetch and returns the status with the raw body bytes; a status such as
 * 404 resolves normally, while a transport failure rejects.
 */
import type { HttpPlatform, HttpRequest, HttpResponse } from './http';

/** fetch-based transport, shared by the browser and Node. */
export const fetchHttp = {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body === undefined ? undefined : new TextEncoder().encode(req.body),
      cache: 'no-store',
    });
    return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
  },
} satisfies HttpPlatform;
