import { SETTINGS } from '../../app/settings';
import { cleanPhoneNumber, loggableUrl, safeHttpUrl } from '../safe-url';
import { NativeError } from '../shell-bridge';
import type { NativeService } from '../native.service';
import { ListenerHandle, removeQuietly } from './listeners';

/** WeChat's Android package identifier. */
export const WECHAT_PACKAGE = 'com.tencent.mm';

/** Start and end of a route handed to another map app. */
export interface MapPoints {
  slat?: number | string;
  slon?: number | string;
  dlat?: number | string;
  dlon?: number | string;
  /** The destination's place name. */
  dname?: string;
}

/** Phone calls, links, other apps and the in-app web page. */
export const linkOps = {
  /**
   * Dials a number cleaned to digits, "+" and "-"; a number without digits dials nothing.
   * Nobody waits on a call: a shell that cannot dial (off the phone) is logged, not thrown.
   */
  async makePhoneCall(this: NativeService, number: unknown): Promise<void> {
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
  },

  /**
   * Opens an http(s) address in the system browser, as given (an address without a scheme
   * gets "http://" in front). Any other address is ignored and logged without its query.
   * Off the phone, where the shell has no launcher, the address opens in a new browser tab
   * that gets no handle on this page (`noopener`).
   */
  async openUrl(this: NativeService, address: unknown): Promise<void> {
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
  },

  /** Route plan in the Amap app. */
  openAmap(this: NativeService, points: MapPoints): Promise<void> {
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

  isWchatInstalled(this: NativeService): Promise<boolean> {
    return this.isAppInstalled(WECHAT_PACKAGE);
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
export type LinkOps = typeof linkOps;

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
