import { Injectable, inject } from '@angular/core';
import { ServerConfig } from '../app/settings';
import { ApiResponse, Body } from '../types/api';
import { AlertService } from './alert.service';
import { DeviceStore } from './device-store';
import { HttpCodeHandler, failureText, isHandledCode, isSignInCode } from './http-code-handler';

export { FAILED_ANSWER_TEXT } from './http-code-handler';
import { ScreenScope } from './screen-scope';
import { refreshViews } from './view-refresh';

export const REQUEST_TIMEOUT_MS = 20000;

export type AnswerHandler<T> = (answer: ApiResponse<T>) => void;

/**
 * Server requests. Every call is a JSON POST to the server root + "api/" + path, with the
 * sign-in token (the device key `token`) in the request header "token".
 *
 * The two flags:
 * - `handleCodes` (first flag): a failed answer (`success` false) whose code is "500",
 *   "404", "0", "40005" or "777" goes to HttpCodeHandler, which shows it, and the screen's
 *   handler is NOT called, so one failure never shows two dialogs. Every other answer goes
 *   to the screen. With the flag false (sign-in and background calls) every answer goes to
 *   the screen and nothing reaches the code handler.
 * - `busy` (second flag): a busy overlay shows while the request is in flight (uploads,
 *   payments, documents).
 *
 * A transport failure (no answer, time-out, a body that is not a JSON record) goes to
 * `errorHandler` only. Each request delivers at most one answer and is never retried.
 * The promise resolves with the answer handed to the screen, or null when none was; the
 * live views are marked for check as it settles (see `refreshViews`), so that what the
 * handler and the caller's code after it change is shown.
 *
 * Answers that outlive their reason change nothing (the promise resolves null, no handler
 * runs, nothing is shown):
 * - an answer to a request sent with another sign-in than the current one (the user
 *   signed out, or in again, meanwhile);
 * - on a screen's own instance (see ScreenScope), any answer after the screen was
 *   destroyed, except a sign-in code ("40005", "777"), which still reaches the code
 *   handler; a destroyed screen sends nothing more, nor does a screen opened while signed
 *   in once the user is signed out.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly store = inject(DeviceStore);
  private readonly alert = inject(AlertService);
  private readonly codeHandler = inject(HttpCodeHandler);
  private readonly scope = inject(ScreenScope, { optional: true });
  /** The sign-in a screen's instance was made under ('' signed out); none for the root one. */
  private readonly openedUnder = this.scope ? this.token() : undefined;

  httpPost<T = any>(
    path: string,
    body: Body = {},
    handleCodes = true,
    busy = false,
    onAnswer?: AnswerHandler<T>,
  ): Promise<ApiResponse<T> | null> {
    if (!this.live || this.signedOutSinceOpened) return Promise.resolve(null);
    const sentToken = this.token();
    const closeBusy = busy ? this.alert.busy() : undefined;
    return this.send<T>(path, body)
      .then((answer) => {
        if (this.token() !== sentToken) return null;
        if (!answer.success && handleCodes && isHandledCode(answer.code)) {
          if (this.live || isSignInCode(answer.code)) this.codeHandler.httpCodeHandle(answer, sentToken);
          return null;
        }
        if (!this.live) return null;
        onAnswer?.(answer);
        return answer;
      })
      .catch((err: unknown) => {
        if (err instanceof TransportError) {
          if (this.live && this.token() === sentToken) this.errorHandler(err);
          return null;
        }
        throw err; // a fault in the screen's own handler
      })
      .finally(() => {
        closeBusy?.();
        // whatever the answer changed is shown (the caller's code after it runs first)
        refreshViews();
      });
  }

  /**
   * A screen opened while signed in whose sign-in has ended (a "40005", or a sign-out): it
   * is about to make way for the login screen, and what it would still ask, now without a
   * token, could only fail and show that failure over the login screen.
   */
  private get signedOutSinceOpened(): boolean {
    return !!this.openedUnder && !this.token();
  }

  /** False once the screen this instance belongs to has been destroyed. */
  private get live(): boolean {
    return !this.scope || this.scope.alive;
  }

  private token(): string {
    return this.store.get('token') ?? '';
  }

  /** The shared handler of transport failures. */
  errorHandler = (err: TransportError): void => {
    console.error('request failed:', err.path, err.reason);
    this.alert.toast(err.reason === 'timeout' ? '网络请求超时，请稍后重试' : '网络异常，请稍后重试');
  };

  /**
   * For the default answer pattern: true when there is nothing to act on, after showing the
   * server's message for an answer with `success` false (unless `silent`).
   */
  failed(answer: ApiResponse | null, silent = false): answer is null {
    if (!answer) return true;
    if (answer.success) return false;
    if (!silent) this.alert.alert(failureText(answer));
    return true;
  }

  /**
   * `failed` for an action on a record others act on too (an order, a request, an answer,
   * an application): a refusal, which the server judged (unlike a lost answer or a code the
   * shared handling took), means the record moved on meanwhile, so `reload` shows it as the
   * server has it and the screen stops offering what is gone.
   */
  failedReloading(answer: ApiResponse | null, reload: () => unknown): answer is null {
    const refused = answer !== null && !answer.success;
    if (!this.failed(answer)) return false;
    if (refused) void reload();
    return true;
  }

  /** The full address of an operation. */
  url(path: string): string {
    return ServerConfig.BASE_DOMAIN + ServerConfig.BASE_API + path;
  }

  /** Sends one request and parses its answer; throws TransportError when there is none. */
  protected async send<T>(path: string, body: Body): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.token();
    if (token) headers[ServerConfig.TOKEN_NAME] = token;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let text: string;
    try {
      const response = await fetch(this.url(path), {
        method: 'POST',
        headers,
        body: JSON.stringify(body ?? {}),
        signal: controller.signal,
      });
      text = await response.text();
    } catch (err) {
      throw new TransportError(path, controller.signal.aborted ? 'timeout' : 'network', err);
    } finally {
      clearTimeout(timer);
    }
    return normalizeAnswer<T>(path, text);
  }
}

export class TransportError extends Error {
  constructor(
    readonly path: string,
    readonly reason: 'timeout' | 'network' | 'malformed',
    override readonly cause?: unknown,
  ) {
    super(`${reason}: ${path}`);
    this.name = 'TransportError';
  }
}

/** The message of an answer as text: a text or a number; "" for anything else (a record, null). */
function answerMessage(message: unknown): string {
  return typeof message === 'string' ? message : typeof message === 'number' && Number.isFinite(message) ? String(message) : '';
}

/** Parses an answer: anything but a JSON record is a transport failure. */
export function normalizeAnswer<T>(path: string, text: string): ApiResponse<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TransportError(path, 'malformed');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TransportError(path, 'malformed');
  const record = parsed as Record<string, unknown>;
  return {
    ...record,
    success: record['success'] === true || record['success'] === 'true',
    code: record['code'] as string | number | undefined,
    message: answerMessage(record['message']),
    data: record['data'] as T,
  };
}
