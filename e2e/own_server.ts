// A test accounting server of a test file's own, for scenarios that must not
// reach the shared server the other browser tests use.
import { afterAll, beforeAll, expect } from 'vitest';
// @ts-expect-error plain ES module without types
import { startTestServer } from '../test-server/server.mjs';

interface TestServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface OwnServer {
  readonly url: string;
  readonly port: number;
  /** POST /__control/scenario (merged) or /__control/reset. */
  control(path: 'scenario' | 'reset', body?: object): Promise<void>;
}

/** Starts a server on a free loopback port for this file and stops it after the file's tests. */
export function useOwnTestServer(): OwnServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = (await startTestServer({ port: 0 })) as TestServer;
  });
  afterAll(async () => {
    await server?.close();
  });
  const running = (): TestServer => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    async control(path, body) {
      const r = await fetch(`${running().url}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(r.status).toBe(200);
    },
  };
}
