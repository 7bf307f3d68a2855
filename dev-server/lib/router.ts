import type { DevData, UserRecord } from '../data';
import { findUser } from '../data';
import { Codes, Messages, fail, type ApiResponse } from './answers';
import type { Body } from './values';

/** What a handler gets for one request. */
export interface RequestContext {
  /** The operation, e.g. "user/login" (no "api/" in front, no query). */
  path: string;
  body: Body;
  /** The query string, e.g. `platform` of the mall and update calls. */
  query: URLSearchParams;
  /** The `token` request header ("" when missing): the signed-in user's uid. */
  token: string;
  /** The account the token names, when it names one. */
  user: UserRecord | undefined;
  data: DevData;
  /** The server root as the caller reached it ("http://127.0.0.1:8100/"), for absolute addresses. */
  root: string;
}

export interface SignedInContext extends RequestContext {
  user: UserRecord;
}

export type Handler = (ctx: RequestContext) => ApiResponse | Promise<ApiResponse>;
export type SignedInHandler = (ctx: SignedInContext) => ApiResponse | Promise<ApiResponse>;

interface Route {
  handler: Handler;
  signedIn: boolean;
}

/**
 * The operations of the API. Route modules register their handlers here:
 * `api.post(path, handler)` for open operations, `api.signedIn(path, handler)` for those
 * that need a valid token (others get code "40005").
 */
export class ApiRoutes {
  private readonly routes = new Map<string, Route>();

  post(path: string, handler: Handler): this {
    return this.add(path, handler, false);
  }

  signedIn(path: string, handler: SignedInHandler): this {
    return this.add(path, handler as Handler, true);
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  paths(): string[] {
    return [...this.routes.keys()].sort();
  }

  async dispatch(path: string, ctx: Omit<RequestContext, 'path' | 'user'>): Promise<ApiResponse> {
    const route = this.routes.get(path);
    if (!route) return fail(Messages.NOT_FOUND, Codes.NOT_FOUND);
    const user = ctx.token ? findUser(ctx.data, ctx.token) : undefined;
    if (route.signedIn && !user) return fail(Messages.NOT_SIGNED_IN, Codes.NOT_SIGNED_IN);
    return route.handler({ ...ctx, path, user });
  }

  private add(path: string, handler: Handler, signedIn: boolean): this {
    const key = normalizeOperation(path);
    if (this.routes.has(key)) throw new Error(`operation registered twice: ${key}`);
    this.routes.set(key, { handler, signedIn });
    return this;
  }
}

/** "/api/user/login/" and "user/login" name the same operation. */
export function normalizeOperation(path: string): string {
  let p = path.trim().split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '');
  if (p.startsWith('api/')) p = p.slice(4);
  return p;
}
