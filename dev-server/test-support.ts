/*
 * Starts a dev server for tests and wraps it in a few request helpers. `startServer` creates the
 * server and returns closures bound to its address. `serverForTests` ties one such server to the
 * node:test hooks and hands out its helpers before the server exists, so they look it up at call
 * time.
 */
import { request } from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { createDevServer, type DevServer, type DevServerOptions } from './server';

export interface Answer {
  success: boolean;
  code: string;
  message: string;
  data: any;
}

/** A server on a free loopback port, with small helpers for the tests. */
export async function startServer(options: DevServerOptions = {}) {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide. The
  // spread comes last, so a caller's options win over both defaults.
  const server: DevServer = await createDevServer({ port: 0, host: '127.0.0.1', ...options });

  // A string body is sent as it stands, which allows malformed JSON; other bodies are serialised.
  // Without a token the header is left out.
  async function post(path: string, body: unknown = {}, token?: string): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers['token'] = token;
    const response = await fetch(new URL('api/' + path, server.url), {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return (await response.json()) as Answer;
  }

  async function control(
    name: string,
    body: unknown = {},
  ): Promise<{ status: number; answer: Answer }> {
    const response = await fetch(new URL('__dev/' + name, server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, answer: (await response.json()) as Answer };
  }

  /** A GET with the path sent exactly as written (no URL normalisation). */
  function rawGet(path: string): Promise<{ status: number; type: string; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
        // Chunks are joined as bytes at the end, so binary bodies arrive unchanged.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  return { server, post, control, rawGet };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/**
 * A server for the tests of the file (or of the `describe` it is called in): started before
 * them, reset to the sample data before each, closed after them.
 */
export function serverForTests(options: DevServerOptions = {}) {
  let t: TestServer | undefined;
  before(async () => {
    t = await startServer(options);
  });
  // The promise is returned so that the test waits for the reset.
  beforeEach(() => running().control('reset'));
  after(() => running().server.close());
  const running = () => {
    if (!t) throw new Error('the test server has not started');
    return t;
  };
  return {
    // A getter, because reading the server while this object is built would throw.
    get server(): DevServer {
      return running().server;
    },
    post: (...args: Parameters<TestServer['post']>) => running().post(...args),
    control: (...args: Parameters<TestServer['control']>) => running().control(...args),
    rawGet: (...args: Parameters<TestServer['rawGet']>) => running().rawGet(...args),
  };
}
