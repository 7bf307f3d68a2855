import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Codes, Messages, fail, type ApiResponse } from './lib/answers';
import { runControl } from './lib/controls';
import { normalizeOperation, type ApiRoutes } from './lib/router';
import { DevState } from './lib/state';
import { serveStatic } from './lib/static-files';
import { isRecord, type Body } from './lib/values';
import { createApiRoutes } from './routes';
import { answerMapService } from './routes/map-service';
import { CONTRACT_FILES_PATH, findFile } from './samples/contracts';

export interface DevServerOptions {
  /** 0 picks a free port. Default 8100. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The built app. Default: dist/tavrelo/browser of the project. */
  distDir?: string;
  /** One line per API request (operation and outcome; never the token or the body). */
  log?: (line: string) => void;
}

export interface DevServer {
  /** e.g. "http://127.0.0.1:8100/" */
  url: string;
  port: number;
  /** The records and queued answers, for tests that look inside. */
  state: DevState;
  routes: ApiRoutes;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist', 'tavrelo', 'browser');

const MAX_BODY_BYTES = 20 * 1024 * 1024;

class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

async function readBody(req: IncomingMessage): Promise<Body> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const part of req) {
    size += (part as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, Messages.TOO_LARGE);
    chunks.push(part as Buffer);
  }
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readForm(Buffer.concat(chunks), req.headers['content-type']!);
  const raw = Buffer.concat(chunks).toString('utf8');
  if (raw.trim() === '') return {};
  // `curl -d '{...}'` labels JSON as a form: a body that looks like JSON is read as JSON.
  if (type.startsWith('application/x-www-form-urlencoded') && !raw.trim().startsWith('{')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BodyError(400, Messages.BAD_REQUEST);
  }
  if (!isRecord(parsed)) throw new BodyError(400, Messages.BAD_REQUEST);
  return parsed;
}

/**
 * A multipart form (the phone's uploads): its fields as text, and each file as a record of
 * its `name`, `type` and `size` (the sample server keeps no files); a name given more than
 * once (several files under "file") holds a list in the order sent.
 */
async function readForm(raw: Buffer, contentType: string | string[]): Promise<Body> {
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(raw), { headers: { 'content-type': String(contentType) } }).formData();
  } catch {
    throw new BodyError(400, Messages.BAD_REQUEST);
  }
  const body: Body = {};
  for (const [name, value] of form.entries()) {
    const entry = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    const held = body[name];
    body[name] = held === undefined ? entry : Array.isArray(held) ? [...held, entry] : [held, entry];
  }
  return body;
}

function sendJson(
  res: ServerResponse,
  status: number,
  answer: unknown,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(answer);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** The app may be served from another origin (ng serve) during development. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, token',
  'Access-Control-Max-Age': '600',
};

/**
 * Closes the connection with the answer cut short: the head goes out, then the connection
 * ends before the body it announced. (Had nothing at all been sent, a browser would send the
 * request again on a new connection and get the ordinary answer.)
 */
function dropAnswer(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': 64,
    ...CORS_HEADERS,
  });
  res.flushHeaders();
  res.socket?.end();
}

function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

/** The server root as the caller reached it; an odd Host header falls back to loopback. */
function rootOf(req: IncomingMessage, port: number): string {
  const host = headerText(req, 'host');
  return (
    'http://' +
    (/^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:]+\](:\d+)?$/.test(host) ? host : '127.0.0.1:' + port) +
    '/'
  );
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const log = options.log ?? (() => undefined);
  const state = new DevState();
  const routes = createApiRoutes();

  async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }
    if (req.method !== 'POST') {
      return sendJson(res, 405, fail(Messages.METHOD, '405'), {
        ...CORS_HEADERS,
        Allow: 'POST, OPTIONS',
      });
    }
    const operation = normalizeOperation(url.pathname);
    let body: Body;
    try {
      body = await readBody(req);
    } catch (err) {
      const status = err instanceof BodyError ? err.status : 400;
      log(`POST ${operation} -> refused body`);
      return sendJson(
        res,
        status,
        fail(err instanceof BodyError ? err.message : Messages.BAD_REQUEST),
        CORS_HEADERS,
      );
    }
    // an upload from the phone names its token in the address (its form carries no header)
    const multipart = String(req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
    const token = headerText(req, 'token') || (multipart ? (url.searchParams.get('token') ?? '') : '');
    state.record({ path: operation, query: Object.fromEntries(url.searchParams), body, token });

    const delivery = state.takeDelivery(operation);
    if (delivery && 'drop' in delivery) {
      log(`POST ${operation} -> dropped`);
      return dropAnswer(res);
    }
    let answer: ApiResponse | unknown;
    const queued = state.takeAnswer(operation);
    if (queued) {
      answer = queued.answer;
    } else {
      try {
        answer = await routes.dispatch(operation, {
          body,
          query: url.searchParams,
          token,
          data: state.data,
          root: rootOf(req, port),
        });
      } catch (err) {
        console.error(`dev-server: ${operation} failed`, err);
        answer = fail(Messages.SERVER_ERROR, Codes.SERVER_ERROR);
      }
    }
    const outcome = isRecord(answer)
      ? `${answer['success'] ? 'ok' : 'failed'} ${String(answer['code'] ?? '')}`
      : 'set';
    if (delivery) await new Promise((resolve) => setTimeout(resolve, delivery.delayMs).unref());
    // The caller may have gone (or the server closed) while the answer waited.
    if (res.destroyed) return;
    log(`POST ${operation} -> ${outcome}${queued ? ' (queued)' : ''}${delivery ? ' (late)' : ''}`);
    sendJson(res, 200, answer, CORS_HEADERS);
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Not found\n');
    }
    if (req.method !== 'POST')
      return sendJson(res, 405, fail(Messages.METHOD, '405'), { Allow: 'POST' });
    let body: Body;
    try {
      body = await readBody(req);
    } catch (err) {
      return sendJson(res, err instanceof BodyError ? err.status : 400, fail(Messages.BAD_REQUEST));
    }
    const answer = runControl(
      url.pathname.slice('/__dev/'.length).replace(/\/+$/, ''),
      body,
      state,
    );
    sendJson(res, answer.success ? 200 : answer.code === Codes.NOT_FOUND ? 404 : 400, answer);
  }

  /** The map web service's stand-in: GET `/map/v3/...` with a query, JSON answers. */
  function answerMap(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...headers, 'Access-Control-Allow-Methods': 'GET, OPTIONS' });
      res.end();
    } else if (req.method !== 'GET') {
      sendJson(res, 405, { status: '0', info: 'METHOD_NOT_ALLOWED' }, { ...headers, Allow: 'GET' });
    } else {
      const path = url.pathname.slice('/map/'.length);
      state.record({
        path: 'map/' + path,
        query: Object.fromEntries(url.searchParams),
        body: {},
        token: '',
      });
      const answer = answerMapService(path, url.searchParams, state.data.gazetteer);
      log(`GET map/${path} -> ${answer.status} ${String(answer.body['status'] ?? '')}`);
      sendJson(res, answer.status, answer.body, headers);
    }
    return Promise.resolve();
  }

  /** A stored contract picture or a contract PDF, while its address lives. */
  function answerContractFile(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const file =
      req.method === 'GET' || req.method === 'HEAD'
        ? findFile(state.data.contracts, pathname)
        : undefined;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found\n');
    } else {
      res.writeHead(200, {
        'Content-Type': file.type,
        'Content-Length': file.body.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : file.body);
    }
    return Promise.resolve();
  }

  let port = 0;
  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://dev-server');
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Bad request\n');
    }
    const pathname = url.pathname;
    const task = pathname.startsWith('/api/')
      ? answerApi(req, res, url)
      : pathname.startsWith('/__dev/')
        ? answerControl(req, res, url)
        : pathname.startsWith('/map/')
          ? answerMap(req, res, url)
          : pathname.startsWith(CONTRACT_FILES_PATH)
            ? answerContractFile(req, res, pathname)
            : serveStatic(req, res, pathname, distDir);
    task.catch((err: unknown) => {
      console.error('dev-server: request failed', err);
      if (!res.headersSent) sendJson(res, 500, fail(Messages.SERVER_ERROR, Codes.SERVER_ERROR));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    port,
    state,
    routes,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
