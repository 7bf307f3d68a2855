import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../app/settings';
import { AlertService } from './alert.service';
import { DeviceKey, DeviceStore } from './device-store';
import { PushService } from './push.service';
import { NavStacks, isExitAddress } from './screen-nav';
import { cleanPhoneNumber, loggableUrl, safeHttpUrl } from './safe-url';
import { NativeError, ShellBridge, ShellPlugin } from './shell-bridge';

export { NativeError } from './shell-bridge';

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
  shareData: { shareType: 'webPage'; title: string; description: string; thumb: string; webUrl: string };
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
    this.store.set(key, value);
  }

  getStorageSync(key: DeviceKey): string | null {
    return this.store.get(key);
  }

  removeStorageSync(key: DeviceKey): void {
    this.store.remove(key);
  }
}

/** The app's one door to the phone shell. */
@Injectable({ providedIn: 'root' })
export class NativeService extends NativeServiceBase {
  private readonly alert = inject(AlertService);
  private readonly stacks = inject(NavStacks);
  readonly push = inject(PushService);

  readonly storagePermission: PermissionDescriptor = {
    permissionName: '读写',
    check: () => this.plugin('Filesystem').checkPermissions().then((s) => s?.publicStorage),
    request: () => this.plugin('Filesystem').requestPermissions().then((s) => s?.publicStorage),
  };

  readonly locationPermission: PermissionDescriptor = {
    permissionName: '定位',
    check: () => this.plugin('Geolocation').checkPermissions().then((s) => s?.location),
    request: () => this.plugin('Geolocation').requestPermissions().then((s) => s?.location),
  };

  plugin(name: string): ShellPlugin {
    return this.bridge.plugin(name);
  }

  // ---- guards ----

  /** Off the phone the operation answers `fallback` without touching the shell. */
  nativeOnly<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
    return this.bridge.isNative() ? operation() : Promise.resolve(fallback);
  }

  /** Each permission is checked, then requested; a refusal asks to open the settings and fails. */
  async requirePermissions<T>(permissions: PermissionDescriptor[], operation: () => Promise<T>): Promise<T> {
    for (const permission of permissions) {
      let state = await permission.check();
      if (state !== 'granted') state = await permission.request();
      if (state !== 'granted') {
        this.alert.confirm('去开启应用' + permission.permissionName + '权限？', () => {
          this.plugin('Mobile').toPermissionSetting().catch((err) => console.error(err));
        });
        throw new NativeError('没有' + permission.permissionName + '权限');
      }
    }
    return operation();
  }

  /** The system location service must be on; else it asks to open it and fails. */
  async requireLocationService<T>(operation: () => Promise<T>): Promise<T> {
    const answer = await this.plugin('Mobile').isLocationServiceEnabled();
    if (!answer?.value) {
      this.alert.confirm('去开启系统定位服务？', () => {
        this.plugin('Mobile').openLocationService().catch((err) => console.error(err));
      });
      throw new NativeError('定位服务未开启');
    }
    return operation();
  }

  // ---- operations the screens call ----

  getLocation(): Promise<PositionAnswer> {
    return this.requireLocationService(() =>
      this.requirePermissions([this.locationPermission], () => this.plugin('Geolocation').getCurrentPosition()),
    );
  }

  /** Dials a number cleaned to digits, "+" and "-"; an empty result dials nothing. */
  async makePhoneCall(number: unknown): Promise<void> {
    const cleaned = cleanPhoneNumber(number);
    if (!cleaned) return;
    await this.plugin('Intents').startIntent({ data: 'tel:' + cleaned });
  }

  /** Opens an http(s) address in the system browser; any other address is ignored. */
  async openUrl(address: unknown): Promise<void> {
    const url = safeHttpUrl(address);
    if (!url) {
      console.warn('link not opened:', loggableUrl(address));
      return;
    }
    await this.plugin('AppLauncher').openUrl({ url });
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
    return Promise.reject(new NativeError('platformType: ' + channel + ' requestPayment method not implemented.'));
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

  async delayInit(): Promise<void> {
    try {
      await this.plugin('UMCommon').init();
    } catch (err) {
      console.error('statistics start failed', err);
    }
  }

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

  exitApp(): Promise<void> {
    return this.plugin('App').exitApp();
  }

  /**
   * Registers the back-key listener: on the tab roots that ask before quitting it asks
   * "您要退出APP吗?" and quits on confirmation; elsewhere it does nothing.
   */
  isExitApp(): void {
    const app = this.plugin('App');
    if (!app.addListener) return;
    app
      .addListener('backButton', () => {
        if (isExitAddress(this.stacks.address)) {
          this.alert.confirm('您要退出APP吗?', () => void this.exitApp().catch((err) => console.error(err)));
        }
      })
      .catch((err) => console.error('back key listener failed', err));
  }

  hideSplash(): Promise<void> {
    return this.plugin('SplashScreen').hide();
  }

  setDefaultStatusBar(): Promise<void> {
    return this.plugin('StatusBar').setStyle({ style: 'DEFAULT' });
  }

  getStatusBarHeight(): Promise<number> {
    return this.nativeOnly(0, async () => (await this.plugin('StatusBar').getInfo())?.height ?? 0);
  }

  getAppInfo(): Promise<Record<string, unknown>> {
    return this.nativeOnly({}, () => this.plugin('App').getInfo());
  }

  /** Used by route intents to other map apps. */
  protected appSourceId(): string {
    return SETTINGS.appSourceId;
  }
}
