/**
 * Development APIs of a test file's own, for tests run side by side: each serves the build
 * (`E2E_DIST_DIR`) and holds its own records, queued answers and recorded requests, so that
 * one test's `reset` or `fail-next` never reaches another. Each test leases a server for its
 * run (`e2eTest(name, body, { server: pool.lease })`) and runs `pool.concurrency` at a time;
 * a pool of size 1 is one server of the file's own, whatever runs beside the file.
 *
 * Without `E2E_DIST_DIR` (a file run by hand against a running server) every lease is the
 * run's own server and the tests run one at a time.
 */
import { after } from 'node:test';
import { createDevServer, type DevServer } from '../dev-server/server';
import { BASE_URL, type ServerLease } from './support';

export interface ServerPool {
  /** How many tests may run at once. */
  concurrency: number;
  lease(): Promise<ServerLease>;
}

export function serverPool(size: number): ServerPool {
  const distDir = process.env['E2E_DIST_DIR'];
  if (!distDir || !Number.isInteger(size) || size < 1) {
    return { concurrency: 1, lease: () => Promise.resolve({ url: BASE_URL, release() {} }) };
  }
  const started: Array<Promise<DevServer>> = [];
  const free: string[] = [];
  const waiting: Array<(url: string) => void> = [];

  after(async () => {
    await Promise.all(started.map(async (server) => (await server).close()));
  });

  const release = (url: string) => {
    const next = waiting.shift();
    if (next) next(url);
    else free.push(url);
  };

  return {
    concurrency: size,
    async lease() {
      let url = free.pop();
      if (url === undefined && started.length < size) {
        const server = createDevServer({ port: 0, host: '127.0.0.1', distDir });
        started.push(server);
        url = (await server).url;
      }
      url ??= await new Promise<string>((resolve) => waiting.push(resolve));
      const leased = url;
      return { url: leased, release: () => release(leased) };
    },
  };
}
