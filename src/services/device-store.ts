import { Injectable } from '@angular/core';

/** The keys the app keeps on the device; nothing else is stored. */
export type DeviceKey =
  | 'token'
  | 'tabType'
  | 'nowLongitude'
  | 'nowLatitude'
  | 'localhostFlag'
  | 'appOrPc'
  | 'isHide'
  | 'agree'
  | 'china'
  /** Payments the shell reported done that the server has not confirmed yet (PendingPayments). */
  | 'pendingPayments';

/**
 * The device's key-value store. Values are text; a failing store access is logged and the
 * app goes on (reads then answer null).
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  protected backend(): Storage | undefined {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  }

  get(key: DeviceKey): string | null {
    try {
      return this.backend()?.getItem(key) ?? null;
    } catch (err) {
      console.error('store read failed', key, err);
      return null;
    }
  }

  set(key: DeviceKey, value: unknown): void {
    try {
      this.backend()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    } catch (err) {
      console.error('store write failed', key, err);
    }
  }

  remove(key: DeviceKey): void {
    try {
      this.backend()?.removeItem(key);
    } catch (err) {
      console.error('store remove failed', key, err);
    }
  }
}
