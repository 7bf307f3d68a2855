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
 * Keys of the page a browser tab runs, not of the device: each tab keeps its own value (the
 * tab's session store, which a reload keeps). `appOrPc` says whether the tab runs the app or
 * the shared web page; in a store every tab shares, a shared link opened in a second tab
 * would turn the app's tab into the shared page.
 */
const PAGE_KEYS: ReadonlySet<DeviceKey> = new Set<DeviceKey>(['appOrPc']);

/**
 * The device's key-value store. Values are text; a failing store access is logged and the
 * app goes on (reads then answer null).
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  protected backend(key: DeviceKey): Storage | undefined {
    try {
      return PAGE_KEYS.has(key) ? globalThis.sessionStorage : globalThis.localStorage;
    } catch {
      return undefined;
    }
  }

  get(key: DeviceKey): string | null {
    try {
      return this.backend(key)?.getItem(key) ?? null;
    } catch (err) {
      console.error('store read failed', key, err);
      return null;
    }
  }

  set(key: DeviceKey, value: unknown): void {
    try {
      this.backend(key)?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    } catch (err) {
      console.error('store write failed', key, err);
    }
  }

  remove(key: DeviceKey): void {
    try {
      this.backend(key)?.removeItem(key);
    } catch (err) {
      console.error('store remove failed', key, err);
    }
  }
}
