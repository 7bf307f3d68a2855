import { SETTINGS } from '../../app/settings';
import { loggableUrl } from '../safe-url';
import type { NativeService } from '../native.service';
import { openableUrl } from './links';
import { AMAP_TRAVEL, amapRouteAddress, encodeQuery } from './amap-route';
import { ListenerHandle, removeQuietly } from './listeners';

/** WeChat's Android package identifier. */
export const WECHAT_PACKAGE = 'com.tencent.mm';

/**
 * WeChat's address scheme: iOS tells whether an app is installed only by a scheme it opens
 * (declared in Info.plist's LSApplicationQueriesSchemes), never by a package name.
 */
export const WECHAT_SCHEME = 'weixin://';

/** Start and end of a route handed to another map app. */
export interface MapPoints {
  slat?: number | string;
  slon?: number | string;
  dlat?: number | string;
  dlon?: number | string;
  /** The destination's place name. */
  dname?: string;
}

/**
 * Other apps and pages: route plans handed to the map apps, whether an app is installed, and
 * the in-app web page. No screen of the start needs these: their code loads with the first
 * of them (see NativeService).
 */
export const otherAppOps = {
  /** Route plan in the Amap app (see amapRouteAddress), by car. */
  openAmap(this: NativeService, points: MapPoints): Promise<void> {
    const p = points ?? {};
    const data = amapRouteAddress(this.isIos(), {
      slat: p.slat,
      slon: p.slon,
      dlat: p.dlat,
      dlon: p.dlon,
      dname: p.dname,
      t: AMAP_TRAVEL.driving,
    });
    return this.plugin('Intents').startIntent({ data });
  },

  /** Navigation in the Baidu Map app, to the place named `dname`. */
  openBmap(this: NativeService, points: MapPoints): Promise<void> {
    const query = encodeQuery({
      coord_type: 'gcj02',
      query: points?.dname,
      src: SETTINGS.appSourceId,
    });
    return this.plugin('Intents').startIntent({ data: 'baidumap://map/navi?' + query });
  },

  isAppInstalled(this: NativeService, appId: string): Promise<boolean> {
    return this.plugin('Mobile')
      .isAppInstalled({ appId })
      .then((a) => a?.value === true);
  },

  /** By WeChat's package name on Android, by its address scheme on iOS. */
  isWchatInstalled(this: NativeService): Promise<boolean> {
    return this.isAppInstalled(this.isIos() ? WECHAT_SCHEME : WECHAT_PACKAGE);
  },
  /**
   * Shows an http(s) page over the screen below the title bar. `loaded` runs once, on the
   * first "pageLoaded" event; the page's listener is removed after it.
   */
  async openWebView(this: NativeService, address: unknown, loaded?: () => void): Promise<void> {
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
  },

  closeWebView(this: NativeService): Promise<void> {
    return this.plugin('WebPage').close();
  },
};
export type OtherAppOps = typeof otherAppOps;
