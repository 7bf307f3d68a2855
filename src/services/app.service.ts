import { Injectable, inject } from '@angular/core';
import { ScreenParams } from '../app/screen-names';
import { SETTINGS, ServerConfig } from '../app/settings';
import { ApiResponse, Body } from '../types/api';
import { AlertService, closeAllOverlays } from './alert.service';
import { DeviceStore } from './device-store';
import { HttpService } from './http.service';
import { NativeService, ShareCard } from './native.service';
import { safeHttpUrl } from './safe-url';
import { NavStacks, ScreenNav } from './screen-nav';
import { ScreenScope } from './screen-scope';
import { textValue } from './utils.service';

export const TITLE = '快来加入Tavrelo吧';
export const DESCRIPTION = '下载“Tavrelo演艺APP”能看到由近到远100个正在演出的剧团及其演职员详情！';

/** Share channels: 1 WeChat friend, 2 WeChat moments, 3 QQ friend, 4 QZone, 5 Weibo. */
const SHARE_CHANNELS: Record<number, { platform: ShareCard['platform']; kind: string }> = {
  1: { platform: 'WEIXIN', kind: 'ComponentWeChat' },
  2: { platform: 'WEIXIN_CIRCLE', kind: 'ComponentWeChat' },
  3: { platform: 'QQ', kind: 'ComponentQQ' },
  4: { platform: 'QZONE', kind: 'ComponentQQ' },
};

/** QQ or QZone chosen on a phone whose shell has no QQ service. */
export const QQ_SHARE_UNAVAILABLE = '当前版本暂不支持QQ分享';

/** What every instance of the service shares (screens have instances of their own). */
const shared = { showBoxIndex: '0' };

/** Server addresses, platform requests, sign-in tests, root changes, sharing and links. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpService);
  private readonly alertCtrl = inject(AlertService);
  private readonly nativeService = inject(NativeService);
  private readonly store = inject(DeviceStore);
  private readonly stacks = inject(NavStacks);
  private readonly scope = inject(ScreenScope, { optional: true });

  readonly BASE_DOMAIN = ServerConfig.BASE_DOMAIN;
  readonly ROUTE = ServerConfig.BASE_DOMAIN;
  readonly BASE_API = ServerConfig.BASE_API;
  readonly BASE_DOMAIN_API = ServerConfig.BASE_DOMAIN + ServerConfig.BASE_API;
  readonly SHAREURL = ServerConfig.BASE_DOMAIN + 'download_page/download.html';
  readonly THUMBURL = ServerConfig.BASE_DOMAIN + 'images/58.png';
  readonly TITLE = TITLE;
  readonly DESCRIPTION = DESCRIPTION;

  /** The update check on its way, if any. */
  private updateCheck: Promise<void> | undefined;

  /** The login agreement dialog: "1" shows it, "0" accepted (one value for the whole app). */
  get showBoxIndex(): string {
    return shared.showBoxIndex;
  }
  set showBoxIndex(value: string) {
    shared.showBoxIndex = value;
  }

  /** The share link of a screen path ("PlayListPage/" + uid, ...). */
  /** Whether this run is the shared web page (the app as a share link opens it in a browser). */
  isShareWebPage(pathname: string = globalThis.location?.pathname ?? ''): boolean {
    return /\/share\/(index\.html)?$/.test(pathname);
  }

  shareLink(path: string): string {
    return this.ROUTE + 'share/index.html#/' + path;
  }

  /** A request carrying the platform number; the handler gets every answer. */
  post<T = any>(path: string, body: Body, onAnswer?: (answer: ApiResponse<T>) => void, flag = false) {
    return this.http.httpPost<T>(this.platformPath(path), body, true, flag, onAnswer);
  }

  /** The path with the platform number as `post` sends it (for a pager of a mall list). */
  platformPath(path: string): string {
    const joiner = path.includes('?') ? '&' : '?';
    return path + joiner + 'platform=' + this.getPalformNumber();
  }

  /** 1 Android, 2 iOS, 3 other. */
  getPalformNumber(): 1 | 2 | 3 {
    return this.nativeService.getPlatform();
  }

  checkLogin(): boolean {
    return !!this.getToken();
  }

  getToken(): string {
    return this.store.get('token') ?? '';
  }

  /** The signed-in viewer's user id (the sign-in token is the uid): author tests, own lists. */
  getViewerUid(): string {
    return this.getToken();
  }

  /**
   * Makes the named screen, with its parameters, the only screen of the root stack "n4";
   * every open dialog, sheet and modal closes with the screens it stood over. Asked by a
   * screen that has gone (a late answer), it changes nothing.
   */
  setRootPage(name: string, params: ScreenParams = {}): Promise<boolean> {
    if (this.scope && !this.scope.alive) return Promise.resolve(false);
    closeAllOverlays();
    return this.stacks.byId('n4')?.setRoot(name, params) ?? Promise.resolve(false);
  }

  gotoLogin(nav: ScreenNav): Promise<boolean> {
    return nav.push('LoginPage');
  }

  share(channel: number, _kind: number, link = '', title = '', description = ''): void {
    if (Number(channel) === 5) {
      this.alertCtrl.alert('暂不支持微博分享');
      return;
    }
    const target = SHARE_CHANNELS[Number(channel)];
    if (!target) {
      this.alertCtrl.alert('参数有误');
      return;
    }
    const wechat = target.kind === 'ComponentWeChat';
    // a phone build without the native QQ service cannot share there: say so, send nothing
    if (!wechat && this.nativeService.bridge.lacks('QQ')) {
      this.alertCtrl.alert(QQ_SHARE_UNAVAILABLE);
      return;
    }
    // Neither the WeChat app secret nor the QQ app key goes to the phone's share (the
    // settings reach every browser): only the public app id does.
    const card: ShareCard = {
      appId: wechat ? SETTINGS.wechatAppId : SETTINGS.qqAppId,
      platform: target.platform,
      shareData: {
        shareType: 'webPage',
        title: title || TITLE,
        description: description || DESCRIPTION,
        thumb: this.THUMBURL,
        webUrl: link || this.SHAREURL,
      },
    };
    this.nativeService.share(target.kind, card).catch((err) => console.error('share failed', err));
  }

  /** Offers a newer package; with `showAlways` the server's message shows also without one. */
  checkUpdateVersion(showAlways: boolean): Promise<void> {
    // one check at a time: a second tap while the first is answered sends nothing
    this.updateCheck ??= this.askForUpdate(showAlways).finally(() => (this.updateCheck = undefined));
    return this.updateCheck;
  }

  /** Whether an update check is on its way. */
  get checkingUpdate(): boolean {
    return this.updateCheck !== undefined;
  }

  private async askForUpdate(showAlways: boolean): Promise<void> {
    await this.post('version/checkVersionNew', {}, (answer) => {
      const data = answer.data;
      if (!data || typeof data !== 'object') return;
      const msg = textValue(data.msg);
      const path = typeof data.app_down_path === 'string' ? data.app_down_path : '';
      const hasVersion = data.app_version !== undefined && data.app_version !== null && data.app_version !== '';
      // The download address must be a real http(s) address before it is offered.
      if (hasVersion && path.includes('http') && safeHttpUrl(path)) {
        this.alertCtrl.confirm(msg, () => {
          this.openLink(path, '', 'Web').catch((err) => console.error('update download failed', err));
        });
      } else if (showAlways) {
        this.alertCtrl.alert(msg);
      }
    });
  }

  /**
   * Opens an address outside the app: a scheme-less one gets "http://" in front, and only
   * http(s) addresses open (see openUrl).
   */
  async openLink(address: unknown, _title = '第三方网站', _kind = 'Web'): Promise<void> {
    if (typeof address !== 'string' || !address) return;
    await this.nativeService.openUrl(address);
  }
}
