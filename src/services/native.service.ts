import { Injectable, Injector, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { DeviceKey, DeviceStore } from './device-store';
import { AppOps, PlatformOps, appOps, platformOps } from './native/app';
import type { AppStateOps } from './native/app-state';
import type { FileOps } from './native/files';
import { LinkOps, linkOps } from './native/links';
import type { OtherAppOps } from './native/other-apps';
import { MediaOps, mediaOps } from './native/media';
import { PaymentOps, paymentOps } from './native/payment';
import { PositionOps, positionOps } from './native/position';
import { ShareOps, shareOps } from './native/share';
import { PushService } from './push.service';
import { NavStacks } from './screen-nav';
import { NativeError, ShellBridge, ShellPlugin } from './shell-bridge';

export { NativeError } from './shell-bridge';
export type { ApkPackage, ShellUploadRequest, UploadOptions, UploadProgress } from './native/files';
export { openableUrl } from './native/links';
export type { MapPoints } from './native/other-apps';
export type { WeChatPayParams } from './native/payment';
export type { LocationDetail, PositionAnswer } from './native/position';
export type { ShareCard } from './native/share';

/*
 * What the shell services must answer (the fields this layer reads; everything else is the
 * shell's). The services over installed plugins are in ./shell; README lists the others.
 * - Filesystem / Geolocation checkPermissions, requestPermissions: `publicStorage` / `location`
 *   is "granted" when the permission is given.
 * - Mobile.isLocationServiceEnabled: `value` true when the system location service is on.
 * - Geolocation.getCurrentPosition: `{ coords }` (a LocationDetail).
 * - WeChat.pay, AliPay.pay: resolve when the payment went through, reject when it failed or
 *   the user cancelled.
 * - Media.openCamera: `{ dataUrl }`; Media.selectImage: `{ images }`.
 * - StatusBar.getInfo: `{ height }`; App.getInfo: a record with `build`.
 * - Scanner.scan: `{ text }`; Clipboard.read and Mobile.isAppInstalled: `{ value }`.
 * - Http.downloadFile: `{ path }`.
 * - Http.uploadFiles: reports "uploadState" events `{ state, ... }` (see shellUpload).
 * - Update: reports "updateProgressChange" events `{ state, ... }` with HttpState states.
 * - WebPage: reports "pageLoaded" once its page has loaded.
 * Operations whose answer the app does not read: share, startIntent, openUrl, exitApp,
 * hideApp, UMCommon.init, SplashScreen, Audio.startPlay, Media previews.
 */

/** A permission the app asks for before a shell operation. */
export interface PermissionDescriptor {
  permissionName: string;
  check(): Promise<string>;
  request(): Promise<string>;
}

/** Store access of the shell layer; a failing access is logged and the app goes on. */
export class NativeServiceBase {
  protected readonly store = inject(DeviceStore);
  readonly bridge = inject(ShellBridge);

  getSystemInfoSync(): { platform: string; screenWidth: number; screenHeight: number } {
    return {
      platform: this.bridge.platform(),
      screenWidth: globalThis.screen?.width ?? 0,
      screenHeight: globalThis.screen?.height ?? 0,
    };
  }

  setStorageSync(key: DeviceKey, value: unknown): void {
    try {
      this.store.set(key, value);
    } catch (err) {
      console.error('store write failed', key, err);
    }
  }

  getStorageSync(key: DeviceKey): string | null {
    try {
      return this.store.get(key);
    } catch (err) {
      console.error('store read failed', key, err);
      return null;
    }
  }

  removeStorageSync(key: DeviceKey): void {
    try {
      this.store.remove(key);
    } catch (err) {
      console.error('store removal failed', key, err);
    }
  }
}

/**
 * The app's one door to the phone shell. Shell services are looked up by name; a service
 * the shell lacks makes its calls fail with NativeError. Guards in front of some operations:
 * `nativeOnly` (a default answer off the phone), `requirePermissions` and
 * `requireLocationService` (ask the user to fix the setting, then fail with NativeError).
 * The operations live in ./native, one file per group: position, payment, share, media,
 * links and other apps, files, the app and the platform.
 */
// The class takes its operations from the group files (Object.assign below), so the one
// NativeService the screens use is typed as the class plus those groups.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface NativeService
  extends PositionOps,
    PaymentOps,
    ShareOps,
    MediaOps,
    LinkOps,
    OtherAppOps,
    FileOps,
    AppOps,
    AppStateOps,
    PlatformOps {}

@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NativeService extends NativeServiceBase {
  readonly alert = inject(AlertService);
  readonly stacks = inject(NavStacks);
  readonly push = inject(PushService);
  readonly injector = inject(Injector);

  readonly storagePermission: PermissionDescriptor = {
    permissionName: '读写',
    check: () =>
      this.plugin('Filesystem')
        .checkPermissions()
        .then((s) => s?.publicStorage),
    request: () =>
      this.plugin('Filesystem')
        .requestPermissions()
        .then((s) => s?.publicStorage),
  };

  readonly locationPermission: PermissionDescriptor = {
    permissionName: '定位',
    check: () =>
      this.plugin('Geolocation')
        .checkPermissions()
        .then((s) => s?.location),
    request: () =>
      this.plugin('Geolocation')
        .requestPermissions()
        .then((s) => s?.location),
  };

  /** The shell service of a name (see ShellBridge). */
  plugin(name: string): ShellPlugin {
    return this.bridge.plugin(name);
  }

  // ---- guards ----

  /** Off the phone the operation answers `fallback` without touching the shell. */
  nativeOnly<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
    return this.bridge.isNative() ? operation() : Promise.resolve(fallback);
  }

  /**
   * Each permission in turn is checked, and requested when not granted. A refusal asks
   * "去开启应用…权限？" (confirming opens the app's permission settings) and fails at once,
   * without waiting for the dialog.
   */
  async requirePermissions<T>(
    permissions: PermissionDescriptor[],
    operation: () => Promise<T>,
  ): Promise<T> {
    for (const permission of permissions) {
      let state = await permission.check();
      if (state !== 'granted') state = await permission.request();
      if (state !== 'granted') {
        this.alert.confirm('去开启应用' + permission.permissionName + '权限？', () => {
          this.plugin('Mobile')
            .toPermissionSetting()
            .catch((err) => console.error(err));
        });
        throw new NativeError('没有' + permission.permissionName + '权限');
      }
    }
    return operation();
  }

  /** The system location service must be on; else it asks to open it and fails at once. */
  async requireLocationService<T>(operation: () => Promise<T>): Promise<T> {
    const answer = await this.plugin('Mobile').isLocationServiceEnabled();
    if (answer?.value !== true) {
      this.alert.confirm('去开启系统定位服务？', () => {
        this.plugin('Mobile')
          .openLocationService()
          .catch((err) => console.error(err));
      });
      throw new NativeError('定位服务未开启');
    }
    return operation();
  }
}

/** Operations whose code loads with the first call of one of them (from the group `load` gives). */
function lazyOps<T>(load: () => Promise<T>, names: ReadonlyArray<keyof T>): T {
  const ops: Record<PropertyKey, unknown> = {};
  for (const name of names) {
    ops[name] = function (this: NativeService, ...args: unknown[]) {
      return load().then((group) => (group[name] as (...a: unknown[]) => unknown).apply(this, args));
    };
  }
  return ops as T;
}

// The operations no screen of the start needs (file upload, download and package update;
// other apps and the in-app page; the app's coming and going).
const fileOps = lazyOps<FileOps>(
  () => import('./native/files').then((m) => m.fileOps),
  ['uploadFile', 'dowdloadFile', 'updateApk', 'updateAndroidApk'],
);
const otherAppOps = lazyOps<OtherAppOps>(
  () => import('./native/other-apps').then((m) => m.otherAppOps),
  ['openAmap', 'openBmap', 'isAppInstalled', 'isWchatInstalled', 'openWebView', 'closeWebView'],
);
const appStateOps = lazyOps<AppStateOps>(
  () => import('./native/app-state').then((m) => m.appStateOps),
  ['watchForeground', 'followTextSize'],
);

Object.assign(
  NativeService.prototype,
  positionOps,
  paymentOps,
  shareOps,
  mediaOps,
  linkOps,
  otherAppOps,
  fileOps,
  appOps,
  appStateOps,
  platformOps,
);
