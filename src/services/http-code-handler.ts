import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../types/api';
import { AlertService, closeAllOverlays } from './alert.service';
import { DeviceStore } from './device-store';
import { NavStacks } from './screen-nav';

/**
 * What a failed answer says when the server gave no text of its own (no message, an empty
 * one, a record, a list) and the screen has no message of its own for that failure: a
 * dialog or notice never shows "[object Object]" or nothing.
 */
export const FAILED_ANSWER_TEXT = '操作失败，请稍后重试';

/** What a failed answer shows: its message, or FAILED_ANSWER_TEXT when it has none. */
export function failureText(answer: Pick<ApiResponse, 'message'>): string {
  const message = typeof answer.message === 'string' ? answer.message : '';
  return message.trim() ? message : FAILED_ANSWER_TEXT;
}

/** Codes whose failed answers the HTTP service hands to this handler. */
export const HANDLED_CODES = ['500', '404', '0', '40005', '777'] as const;

function codeText(code: unknown): string {
  return code === undefined || code === null ? '' : String(code).trim();
}

export function isHandledCode(code: unknown): boolean {
  return (HANDLED_CODES as readonly string[]).includes(codeText(code));
}

/** The codes that end or question the sign-in. */
export function isSignInCode(code: unknown): boolean {
  return codeText(code) === '40005' || codeText(code) === '777';
}

/**
 * Shows failed answers: a notice for "500", "404" and "0"; for "40005" a notice, sign-out
 * and the login screen; for "777" a notice and the login screen, keeping the sign-in; any
 * other code a message dialog. Answers are taken one at a time in order of arrival.
 *
 * Sign-out happens once per sign-in: a "40005" of a request sent with another token than
 * the current one (the session it speaks of has already ended) changes nothing, and a
 * "40005" or "777" while the login screen is already the root shows only its notice.
 * Leaving for the login screen closes every open dialog, sheet and modal.
 */
@Injectable({ providedIn: 'root' })
export class HttpCodeHandler {
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly stacks = inject(NavStacks);
  private queue: Promise<void> = Promise.resolve();

  /** `sentToken`: the token the request was sent with, when known. */
  httpCodeHandle(answer: Pick<ApiResponse, 'code' | 'message'>, sentToken?: string): void {
    this.queue = this.queue
      .then(() => this.handle(answer, sentToken))
      .catch((err) => console.error('code handling failed', err));
  }

  private async handle(answer: Pick<ApiResponse, 'code' | 'message'>, sentToken?: string): Promise<void> {
    if (sentToken !== undefined && sentToken !== (this.store.get('token') ?? '')) return;
    // Only code and message are logged: the data of an answer may hold personal details.
    console.error('网络请求响应:');
    console.error(JSON.stringify({ code: answer.code, message: answer.message }));
    const code = answer.code === undefined || answer.code === null ? '' : String(answer.code).trim();
    const message = failureText(answer);
    if (code === '500' || code === '404' || code === '0') {
      this.alert.toast(message);
    } else if (code === '40005') {
      this.alert.toast(message);
      this.store.set('token', '');
      await this.showLogin();
    } else if (code === '777') {
      this.alert.toast(message);
      await this.showLogin();
    } else {
      this.alert.alert(message);
    }
  }

  private async showLogin(): Promise<void> {
    const root = this.stacks.root();
    if (!root || (await root.active())?.name === 'LoginPage') return;
    closeAllOverlays();
    await root.setRoot('LoginPage');
  }
}
