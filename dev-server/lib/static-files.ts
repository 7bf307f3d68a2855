/*
 * Answers GET and HEAD requests with either content built into the server or a file from the built
 * app's folder. serveStatic tries a few fixed addresses first, then turns the address into a path
 * with resolveInside, follows symbolic links and checks the result against the folder again before
 * streaming it. Refusals go out as plain text through sendText, and in-memory content through
 * sendBuffer. No state is kept between requests, so a rebuilt app is picked up without a restart.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { DOWNLOAD_PAGE } from './download-page';
import { defaultHeadPicture, shareThumbnail } from './png';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * The extension is matched in lower case, so "LOGO.PNG" gives image/png; an unlisted or absent
 * extension falls back to plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Addresses answered with the app's start page. */
const START_PAGES = new Set(['/', '/index.html', '/share/', '/share/index.html']);

/**
 * The file under `root` that the decoded address names, or undefined when the address
 * leaves `root` (".." segments, encoded slashes, NUL bytes) or is malformed.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  // path.resolve drops the base when a later segment is absolute, so leading slashes are cut and
  // "./" put in front: "/a.js" becomes "./a.js" under the base.
  const file = path.resolve(base, '.' + path.sep + decoded.replace(/^[/\\]+/, ''));
  // The separator belongs to the prefix test: with base /srv/dist, "/../dist2/a.js" resolves to
  // /srv/dist2/a.js, which starts with "/srv/dist" but not with "/srv/dist/".
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  body: Buffer | string,
): void {
  // Content-Length counts bytes, not characters ("é" is one character but two bytes), so text is
  // encoded before it is measured.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/**
 * Static part of the server: the built app at `/` (start page also for the shared web page
 * `/share/index.html`), the download page and the share thumbnail.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  distDir: string,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return sendText(res, 405, 'Method not allowed');
  }
  // These fixed addresses come before any disk access, so they answer even when the app has not
  // been built.
  if (urlPath === '/images/58.png') return sendBuffer(req, res, 'image/png', shareThumbnail());
  if (urlPath === '/file/headPic/headpic.png') return sendBuffer(req, res, 'image/png', defaultHeadPicture());
  if (urlPath === '/download_page/download.html' || urlPath === '/download_page/') {
    return sendBuffer(req, res, 'text/html; charset=utf-8', DOWNLOAD_PAGE);
  }

  const root = path.resolve(distDir);
  let realRoot: string;
  try {
    // The root is resolved through links too; if the folder itself were a link, the real path of
    // each file in it would fail the prefix test below.
    realRoot = await realpath(root);
  } catch {
    return sendText(
      res,
      404,
      `The app has not been built yet: ${root} does not exist.\nRun "npm run build" and reload this page.\n`,
    );
  }

  const wanted = START_PAGES.has(urlPath) ? '/index.html' : urlPath;
  const file = resolveInside(realRoot, wanted);
  if (!file) return sendText(res, 403, 'Forbidden\n');
  let real: string;
  try {
    // Symbolic links must not lead out of the folder either.
    real = await realpath(file);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep))
      return sendText(res, 403, 'Forbidden\n');
    // A directory exists but is not listed or mapped to an index page; it gets the same 404 as a
    // missing file, whose realpath failure lands in the catch.
    const info = await stat(real);
    if (!info.isFile()) return sendText(res, 404, `Not found: ${urlPath}\n`);
    res.writeHead(200, {
      'Content-Type': contentTypeOf(real),
      'Content-Length': info.size,
      'Cache-Control': path.extname(real) === '.html' ? 'no-cache' : 'public, max-age=0',
    });
  } catch {
    return sendText(res, 404, `Not found: ${urlPath}\n`);
  }
  if (req.method === 'HEAD') return res.end();
  // The status and length are already sent here, so a read error can no longer become a 404;
  // destroying the response lets the client see that the body was cut short.
  createReadStream(real)
    .on('error', () => res.destroy())
    .pipe(res);
}
