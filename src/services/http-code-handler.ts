import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../types/api';
import { AlertService } from './alert.service';
import { DeviceStore } from './device-store';
import { NavStacks } from './screen-nav';

/** Codes whose failed answers the HTTP service hands to this handler. */
export const HANDLED_CODES = ['500', '404', '0', '40005', '777'] as const;

export function isHandledCode(code: unknown): boolean {
  return code !== undefined && code !== null && (HANDLED_CODES as readonly string[]).includes(String(code).trim());
}

/**
 * Shows failed answers: a notice for "500", "404" and "0"; for "40005" a notice, sign-out
 * and the login screen; for "777" a notice and the login screen, keeping the sign-in; any
 * other code a message dialog. Answers are taken one at a time in order of arrival.
 */
@Injectable({ providedIn: 'root' })
export class HttpCodeHandler {
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly stacks = inject(NavStacks);
  private queue: Promise<void> = Promise.resolve();

  httpCodeHandle(answer: Pick<ApiResponse, 'code' | 'message'>): void {
    this.queue = this.queue.then(() => this.handle(answer)).catch((err) => console.error('code handling failed', err));
  }

  private async handle(answer: Pick<ApiResponse, 'code' | 'message'>): Promise<void> {
    // Only code and message are logged: the data of an answer may hold personal details.
    console.error('网络请求响应:');
    console.error(JSON.stringify({ code: answer.code, message: answer.message }));
    const code = answer.code === undefined || answer.code === null ? '' : String(answer.code).trim();
    const message = answer.message ?? '';
    if (code === '500' || code === '404' || code === '0') {
      this.alert.toast(message);
    } else if (code === '40005') {
      this.alert.toast(message);
      this.store.set('token', '');
      await this.stacks.root()?.setRoot('LoginPage');
    } else if (code === '777') {
      this.alert.toast(message);
      await this.stacks.byId('n4')?.setRoot('LoginPage');
    } else {
      this.alert.alert(message);
    }
  }
}
