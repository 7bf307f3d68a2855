/**
 * The bench's static server: serves one build folder on loopback, every file
 * gzip-compressed (as a production web server would), and hands every other address
 * (the development API, its controls, pictures) to `fallback` when one is given. Both
 * builds of the bench are served by it in the same way.
 */
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
/** Types that are sent compressed; pictures are sent as they are. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** The browser the bench drives: CHROME_PATH, else Chromium on the PATH. */
export function chromiumPath(): string {
  // A set CHROME_PATH wins without a look at the disk; an empty value counts as unset.
  const given = process.env['CHROME_PATH'];
  if (given) return given;
  // The order of the PATH decides before the order of the names: chromium-browser in an earlier
  // folder is taken over chromium in a later one.
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

export interface BenchServer {
  url: string;
  close(): Promise<void>;
}

interface Prepared {
  type: string;
  body: Buffer;
  gzip: boolean;
}

export async function serveBuild(dist: string, fallback?: string): Promise<BenchServer> {
  const root = normalize(dist);
  // Keyed by the request path before decoding. A path without a file is kept as null, which is why
  // the lookup asks has() first. Each file is read and compressed once, so a build changed after
  // its first request is not picked up by this server.
  const prepared = new Map<string, Prepared | null>();

  async function fileFor(pathname: string): Promise<Prepared | null> {
    if (prepared.has(pathname)) return prepared.get(pathname)!;
    // A malformed escape such as %zz makes this throw, which rejects the promise and ends in the
    // 500 answer below.
    const wanted = pathname === '/' ? '/index.html' : decodeURIComponent(pathname);
    const file = normalize(join(root, wanted));
    let found: Prepared | null = null;
    // The separator matters: for the root /w/dist, the file /w/dist-old/a.js would pass a bare
    // startsWith(root). A failed stat counts as no file, so the request goes on to forward.
    if (file.startsWith(root + sep) && (await stat(file).catch(() => undefined))?.isFile()) {
      const ext = extname(file).toLowerCase();
      const raw = await readFile(file);
      const gzip = COMPRESSED.has(ext);
      found = { type: TYPES[ext] ?? 'application/octet-stream', body: gzip ? gzipSync(raw) : raw, gzip };
    }
    prepared.set(pathname, found);
    return found;
  }

  function forward(req: IncomingMessage, res: ServerResponse): void {
    if (!fallback) {
      res.writeHead(404).end();
      return;
    }
    // Only the origin of `fallback` is used, since the request's absolute path replaces its path.
    // The Host header is rewritten to match that origin.
    const target = new URL(req.url ?? '/', fallback);
    const upstream = request(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  }

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://bench').pathname;
    void fileFor(pathname).then(
      (file) => {
        // Another method goes to the fallback even when a file of that path exists.
        if (!file || req.method !== 'GET') return forward(req, res);
        res.writeHead(200, {
          'Content-Type': file.type,
          'Content-Length': file.body.length,
          'Cache-Control': 'no-cache',
          ...(file.gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
        });
        res.end(file.body);
      },
      () => res.writeHead(500).end(),
    );
  });
  // Port 0 lets the system pick a free port, so the port can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections, but its callback waits for the open ones. Ending those
        // right after keeps an idle browser connection from holding up the promise.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
