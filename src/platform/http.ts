import { concern } from './concern';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** UTF-8 text of the body, when there is one. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

/** Sends one request; rejects on any transport failure. */
export interface HttpPlatform {
  send(req: HttpRequest): Promise<HttpResponse>;
}

export const httpPlatform = concern<HttpPlatform>('http');
