import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../app/settings';
import { AlertService } from './alert.service';
import { DeviceKey, DeviceStore } from './device-store';
import { PushService } from './push.service';
import { NavStacks, isExitAddress } from './screen-nav';
import { cleanPhoneNumber, loggableUrl, safeHttpUrl } from './safe-url';
import { NativeError, ShellBridge, ShellPlugin } from './shell-bridge';

export { NativeError } from './shell-bridge';

/*
 * What the shell must answer (the fields this layer reads; everything else is the shell's):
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

/** The shell's folder names for file operations. */
export const Directory = { Documents: 'DOCUMENTS' } as const;

/** The shell's states of a package download. */
export const HttpState = { SUCCESS: 'SUCCESS', ERROR: 'ERROR' } as const;

/** WeChat's Android package identifier. */
export const WECHAT_PACKAGE = 'com.tencent.mm';

/** A permission the app asks for before a shell operation. */
export interface PermissionDescriptor {
  permissionName: string;
  check(): Promise<string>;
  request(): Promise<string>;
}

/** The position answer of getLocation. */
export interface LocationDetail {
  latitude: number | string;
  longitude: number | string;
  address?: string;
  country?: string;
  city?: string;
  province?: string;
  POIName?: string;
  district?: string;
}
export interface PositionAnswer {
  coords: LocationDetail;
}

/** The server-made WeChat Pay fields. */
export interface WeChatPayParams {
  appid: string;
  package: string;
  sign: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
}

export interface ShareCard {
  appId: string;
  appKey: string;
  platform: 'WEIXIN' | 'WEIXIN_CIRCLE' | 'QQ' | 'QZONE';
  shareData: {
    shareType: 'webPage';
    title: string;
    description: string;
    thumb: string;
    webUrl: string;
  };
}

/** Start and end of a route handed to another map app. */
export interface MapPoints {
  slat?: number | string;
  slon?: number | string;
  dlat?: number | string;
  dlon?: number | string;
  /** The destination's place name. */
  dname?: string;
}

/** A package offered for download and install (Android). */
export interface ApkPackage {
  mVersionName?: string;
  versionName?: string;
  [field: string]: unknown;
}

export interface UploadOptions {
  url: string;
  /** The form field name of the file. */
  name: string;
  filePath: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface UploadProgress {
  /** Fraction sent, 0..1. */
  progress: number;
  totalBytesExpectedToSend: number;
  totalBytesSent: number;
}

/** The multipart request handed to `uploadFiles` of `Http`. */
export interface ShellUploadRequest {
  url: string;
  /** One record per file: form field name → file path. */
  data: Record<string, string>[];
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** A listener handle of the shell. */
interface ListenerHandle {
  remove(): Promise<void> | void;
}

function removeQuietly(handle: ListenerHandle | undefined): void {
  try {
    void Promise.resolve(handle?.remove()).catch((err) =>
      console.error('listener removal failed', err),
    );
  } catch (err) {
    console.error('listener removal failed', err);
  }
}

function numberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A multipart upload through `uploadFiles` of the shell's `Http` service. The shell reports
 * "uploadState" events `{ state, ... }`: "progress" (with `progress`, `totalBytesExpectedToSend`,
 * `totalBytesSent`) goes to `onProgress`; "success" ends the upload with the event's `data`;
 * "error" fails it with a NativeError whose `errMsg` is the event; "start" and "finish" are
 * ignored. An answer of `uploadFiles` itself that carries such a state counts as that event.
 * The listener is removed when the upload ends. The address is never logged (it carries the token).
 */
export function shellUpload(
  http: ShellPlugin,
  request: ShellUploadRequest,
  onProgress?: (progress: UploadProgress) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let done = false;
    let handle: ListenerHandle | undefined;
    const end = (settle: () => void) => {
      if (done) return;
      done = true;
      removeQuietly(handle);
      settle();
    };
    const onEvent = (event: any) => {
      const state = event?.state;
      if (state === 'progress') {
        try {
          onProgress?.({
            progress: numberOr0(event.progress),
            totalBytesExpectedToSend: numberOr0(event.totalBytesExpectedToSend),
            totalBytesSent: numberOr0(event.totalBytesSent),
          });
        } catch (err) {
          console.error('upload progress handler failed', err);
        }
      } else if (state === 'success') {
        end(() => resolve(event.data));
      } else if (state === 'error') {
        end(() => reject(Object.assign(new NativeError('upload failed'), { errMsg: event })));
      }
    };
    const listening = http.addListener
      ? http.addListener('uploadState', onEvent)
      : Promise.resolve(undefined);
    listening
      .then((h) => {
        handle = h;
        if (done) removeQuietly(h);
        return http.uploadFiles(request);
      })
      .then(
        (answer) => {
          if (answer && typeof answer === 'object' && 'state' in answer) onEvent(answer);
        },
        (err) => end(() => reject(err)),
      );
  });
}

/** Store access of the shell layer; a failing access is logged and the app goes on. */
export class NativeServiceBase {
  protected readonly store = inject(DeviceStore);
  protected readonly bridge = inject(ShellBridge);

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
 */
@Injectable({ providedIn: 'root' })
export class NativeService extends NativeServiceBase {
  private readonly alert = inject(AlertService);
  private readonly stacks = inject(NavStacks);
  readonly push = inject(PushService);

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

  // ---- operations the screens call ----

  getLocation(): Promise<PositionAnswer> {
    return this.requireLocationService(() =>
      this.requirePermissions([this.locationPermission], () =>
        this.plugin('Geolocation').getCurrentPosition(),
      ),
    );
  }

  /**
   * Dials a number cleaned to digits, "+" and "-"; a number without digits dials nothing.
   * Nobody waits on a call: a shell that cannot dial (off the phone) is logged, not thrown.
   */
  async makePhoneCall(number: unknown): Promise<void> {
    const cleaned = cleanPhoneNumber(number);
    if (!/\d/.test(cleaned)) {
      console.warn('no phone number to dial');
      return;
    }
    try {
      await this.plugin('Intents').startIntent({ data: 'tel:' + cleaned });
    } catch (err) {
      console.warn('phone call not available:', err instanceof Error ? err.message : String(err));
    }
  }

  /**
   * Opens an http(s) address in the system browser, as given (an address without a scheme
   * gets "http://" in front). Any other address is ignored and logged without its query.
   * Off the phone, where the shell has no launcher, the address opens in a new browser tab
   * that gets no handle on this page (`noopener`).
   */
  async openUrl(address: unknown): Promise<void> {
    const url = openableUrl(address);
    if (!url) {
      console.warn('link not opened:', loggableUrl(address));
      return;
    }
    try {
      await this.plugin('AppLauncher').openUrl({ url });
    } catch (err) {
      if (this.bridge.isNative() || !(err instanceof NativeError)) throw err;
      globalThis.open?.(url, '_blank', 'noopener');
    }
  }

  requestPayment(params: any, channel: string): Promise<unknown> {
    if (channel === 'wechat') {
      const p = (params ?? {}) as WeChatPayParams;
      return this.plugin('WeChat').pay({
        appId: p.appid,
        packageValue: p.package,
        sign: p.sign,
        partnerId: p.partnerid,
        prepayId: p.prepayid,
        nonceStr: p.noncestr,
        timeStamp: p.timestamp,
      });
    }
    if (channel === 'alipay') return this.plugin('AliPay').pay(params);
    return Promise.reject(
      new NativeError('platformType: ' + channel + ' requestPayment method not implemented.'),
    );
  }

  share(kind: string, card: ShareCard): Promise<unknown> {
    if (kind === 'ComponentWeChat') return this.plugin('WeChat').share(card);
    if (kind === 'ComponentQQ') return this.plugin('QQ').share(card);
    return Promise.reject(new NativeError('share kind ' + kind + ' not implemented.'));
  }

  async takePhoto(): Promise<string[]> {
    const photo = await this.plugin('Media').openCamera({ resultType: 'dataUrl' });
    return [photo?.dataUrl];
  }

  /** Starts usage statistics; never fails. */
  async delayInit(): Promise<void> {
    try {
      await this.plugin('UMCommon').init();
    } catch (err) {
      console.error('statistics start failed', err);
    }
  }

  exitApp(): Promise<void> {
    return this.plugin('App').exitApp();
  }

  /**
   * Registers the back-key listener (once, by the root component): on the tab roots that
   * ask before quitting it asks "您要退出APP吗?" and quits on confirmation; elsewhere it
   * does nothing.
   */
  isExitApp(): void {
    // off the phone there is no back key to listen to
    if (!this.bridge.isNative()) return;
    const app = this.plugin('App');
    if (!app.addListener) return;
    app
      .addListener('backButton', () => {
        if (isExitAddress(this.stacks.address)) {
          this.alert.confirm(
            '您要退出APP吗?',
            () => void this.exitApp().catch((err) => console.error(err)),
          );
        }
      })
      .catch((err) => console.error('back key listener failed', err));
  }

  // ---- platform ----

  isAndroid(): boolean {
    return this.bridge.platform() === 'android';
  }

  isIos(): boolean {
    return this.bridge.platform() === 'ios';
  }

  isWeb(): boolean {
    return this.bridge.platform() === 'web';
  }

  isMini(): boolean {
    return false;
  }

  /** True inside the phone shell. */
  isCorvanApp(): boolean {
    return this.bridge.isNative();
  }

  getPlatformName(): string {
    return this.bridge.platform();
  }

  /** 1 Android, 2 iOS, 3 other. */
  getPlatform(): 1 | 2 | 3 {
    const name = this.bridge.platform();
    return name === 'android' ? 1 : name === 'ios' ? 2 : 3;
  }

  // ---- app, splash and status bar ----

  hideSplash(): Promise<void> {
    return this.plugin('SplashScreen').hide();
  }

  showGuide(): Promise<void> {
    return this.plugin('SplashScreen').showGuide();
  }

  setDefaultStatusBar(): Promise<void> {
    return this.plugin('StatusBar').setStyle({ style: 'DEFAULT' });
  }

  getStatusBarHeight(): Promise<number> {
    return this.nativeOnly(0, async () =>
      numberOr0((await this.plugin('StatusBar').getInfo())?.height),
    );
  }

  getAppInfo(): Promise<Record<string, any>> {
    return this.nativeOnly({}, async () => (await this.plugin('App').getInfo()) ?? {});
  }

  /** Calls back with the app's build number (undefined off the phone). */
  async getAppVersionCode(callback: (build: unknown) => void): Promise<void> {
    try {
      const info = await this.getAppInfo();
      callback(info?.['build']);
    } catch (err) {
      console.error('app info failed', err);
    }
  }

  hideApp(): Promise<void> {
    return this.plugin('App').hideApp();
  }

  /** Adds a back-key listener; off the phone nothing is added. */
  onBack(listener: () => void): Promise<ListenerHandle | undefined> {
    return this.nativeOnly<ListenerHandle | undefined>(undefined, () => {
      const app = this.plugin('App');
      return app.addListener ? app.addListener('backButton', listener) : Promise.resolve(undefined);
    });
  }

  // ---- other apps ----

  /** Route plan in the Amap app. */
  openAmap(points: MapPoints): Promise<void> {
    const p = points ?? {};
    const query = encodeQuery({
      slat: p.slat,
      slon: p.slon,
      dlat: p.dlat,
      dlon: p.dlon,
      dname: p.dname,
      dev: 0,
      t: 0,
    });
    return this.plugin('Intents').startIntent({ data: 'amapuri://route/plan/?' + query });
  }

  /** Navigation in the Baidu Map app, to the place named `dname`. */
  openBmap(points: MapPoints): Promise<void> {
    const query = encodeQuery({
      coord_type: 'gcj02',
      query: points?.dname,
      src: SETTINGS.appSourceId,
    });
    return this.plugin('Intents').startIntent({ data: 'baidumap://map/navi?' + query });
  }

  isAppInstalled(appId: string): Promise<boolean> {
    return this.plugin('Mobile')
      .isAppInstalled({ appId })
      .then((a) => a?.value === true);
  }

  isWchatInstalled(): Promise<boolean> {
    return this.isAppInstalled(WECHAT_PACKAGE);
  }

  login(params: unknown, channel: string): Promise<unknown> {
    const plugin =
      channel === 'alipay'
        ? 'AliPay'
        : channel === 'wechat'
          ? 'WeChat'
          : channel === 'qq'
            ? 'QQ'
            : '';
    if (!plugin)
      return Promise.reject(
        new NativeError('platformType: ' + channel + ' login method not implemented.'),
      );
    return this.plugin(plugin).login(params);
  }

  /** Scans a code; answers its text, "" when scanning fails. */
  async scanCode(): Promise<string> {
    try {
      const answer = await this.plugin('Scanner').scan({
        title: '扫一扫',
        prompt: '扫一扫',
        beepEnabled: true,
        vibrateEnabled: true,
      });
      return typeof answer?.text === 'string' ? answer.text : '';
    } catch (err) {
      console.error('scan failed', err);
      return '';
    }
  }

  // ---- in-app web page ----

  /**
   * Shows an http(s) page over the screen below the title bar. `loaded` runs once, on the
   * first "pageLoaded" event; the page's listener is removed after it.
   */
  async openWebView(address: unknown, loaded?: () => void): Promise<void> {
    const url = openableUrl(address);
    if (!url) {
      console.warn('web page not opened:', loggableUrl(address));
      return;
    }
    const page = this.plugin('WebPage');
    if (loaded && page.addListener) {
      let fired = false;
      let handle: ListenerHandle | undefined;
      handle = await page.addListener('pageLoaded', () => {
        if (fired) return;
        fired = true;
        removeQuietly(handle);
        handle = undefined;
        try {
          loaded();
        } catch (err) {
          console.error('page loaded action failed', err);
        }
      });
      if (fired) removeQuietly(handle);
    }
    const top = (await this.getStatusBarHeight()) + 44;
    const width = globalThis.innerWidth || globalThis.screen?.width || 0;
    const height = globalThis.innerHeight || globalThis.screen?.height || 0;
    await page.open({ url, x: 0, y: top, width, height: Math.max(0, height - top) });
  }

  closeWebView(): Promise<void> {
    return this.plugin('WebPage').close();
  }

  // ---- package update (Android) ----

  /**
   * Downloads and installs a package. With `onProgress` every "updateProgressChange" event
   * is passed on until one reports SUCCESS or ERROR; then the listener is removed.
   */
  async updateApk(pkg: ApkPackage, onProgress?: (event: any) => void): Promise<void> {
    const update = this.plugin('Update');
    const record = { ...(pkg ?? {}), versionName: pkg?.mVersionName };
    if (onProgress && update.addListener) {
      const listener: { handle?: ListenerHandle; ended: boolean } = { ended: false };
      listener.handle = await update.addListener('updateProgressChange', (event: any) => {
        if (listener.ended) return;
        try {
          onProgress(event);
        } catch (err) {
          console.error('update progress handler failed', err);
        }
        if (event?.state === HttpState.SUCCESS || event?.state === HttpState.ERROR) {
          listener.ended = true;
          removeQuietly(listener.handle);
        }
      });
      if (listener.ended) removeQuietly(listener.handle);
    }
    await update.apkDownloadUpdate(record);
    await update.apkBackgroundDownload(record);
  }

  updateAndroidApk(pkg: ApkPackage): Promise<void> {
    return this.updateApk(pkg);
  }

  // ---- clipboard ----

  setClipboardData(text: string): Promise<void> {
    return this.plugin('Clipboard').write({ string: String(text ?? '') });
  }

  async getClipboardData(): Promise<string> {
    const answer = await this.plugin('Clipboard').read();
    return typeof answer?.value === 'string' ? answer.value : '';
  }

  // ---- pictures, video, audio ----

  async selectImage(options: { count?: number; resultType?: string } = {}): Promise<string[]> {
    const answer = await this.plugin('Media').selectImage({
      maxSelectNum: options?.count,
      resultType: options?.resultType,
    });
    return Array.isArray(answer?.images) ? answer.images : [];
  }

  chooseImage(options: { count?: number; resultType?: string } = {}): Promise<string[]> {
    return this.selectImage(options);
  }

  previewImage(images: string[], position?: number): Promise<void> {
    return this.plugin('Media').previewImage({ images, position: position ?? 0 });
  }

  takeVideo(options: { maxDuration?: number } = {}): Promise<unknown> {
    return this.plugin('Media').recordVideo({
      recordVideoMinSecond: 5,
      recordVideoMaxSecond: options?.maxDuration ?? 60,
    });
  }

  selectVideo(): Promise<unknown> {
    return this.requirePermissions([this.storagePermission], () =>
      this.plugin('Media').selectVideo({ maxSelectNum: 1 }),
    );
  }

  chooseVideo(): Promise<unknown> {
    return this.selectVideo();
  }

  previewVideo(path: string): Promise<void> {
    return this.plugin('Media').previewVideo({ path });
  }

  playAudio(path: string): Promise<void> {
    return this.plugin('Audio').startPlay({ path });
  }

  // ---- files ----

  /** Uploads one file; answers the server's answer (the shell's "success" data). */
  uploadFile(
    options: UploadOptions,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<unknown> {
    return shellUpload(
      this.plugin('Http'),
      {
        url: options.url,
        data: [{ [options.name]: options.filePath }],
        params: options.formData,
        headers: options.header,
      },
      onProgress,
    );
  }

  /** Downloads into the Documents folder; answers the saved file's path. */
  dowdloadFile(url: string, filePath: string): Promise<string> {
    return this.requirePermissions([this.storagePermission], async () => {
      const answer = await this.plugin('Http').downloadFile({
        url,
        method: 'GET',
        filePath,
        fileDirectory: Directory.Documents,
      });
      return answer?.path;
    });
  }

  // ---- position ----

  watchPosition(
    options: Record<string, unknown>,
    callback: (position: PositionAnswer | null, err?: unknown) => void,
  ): Promise<string> {
    return this.requireLocationService(() =>
      this.requirePermissions([this.locationPermission], () =>
        this.plugin('Geolocation').watchPosition(options ?? {}, callback),
      ),
    );
  }

  /** Ends a watch. Not guarded: a watch must end also when the location service went off. */
  clearWatch(id: string): Promise<void> {
    return this.plugin('Geolocation').clearWatch({ id });
  }
}

/**
 * An address the system browser may open: http or https as given (not rewritten), a
 * scheme-less one with "http://" in front; null for anything else (other schemes, control
 * characters, no host).
 */
export function openableUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  // eslint-disable-next-line no-control-regex
  if (!trimmed || /[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  if (!safeHttpUrl(trimmed)) return null;
  // the same scheme test as safeHttpUrl: "example.com:8080" has a port, not a scheme
  return /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed)
    ? trimmed
    : 'http://' + trimmed.replace(/^\/+/, '');
}

/** A query of URL-encoded values; absent values are sent empty. */
function encodeQuery(values: Record<string, unknown>): string {
  return Object.entries(values)
    .map(
      ([key, value]) =>
        key + '=' + encodeURIComponent(value === undefined || value === null ? '' : String(value)),
    )
    .join('&');
}
