import { Capacitor } from '@capacitor/core';

/**
 * Build and deployment settings. Every value can be replaced through the deployment
 * settings, which may assign `window.TAVRELO_SETTINGS`: `public/settings.js`, which the
 * build copies beside the start page (`settings.js` of a built app, where they change
 * without a rebuild).
 * Secrets (the WeChat and QQ app keys) are empty here and must never be committed.
 */
export interface AppSettings {
  /**
   * Server root, ending in "/". Empty: the origin the app is served from in a browser; in
   * the phone shell, whose pages come from the shell itself (`capacitor://localhost`,
   * `https://localhost`), no server at all (see `SERVER_ROOT_MISSING`).
   */
  serverRoot: string;
  wechatAppId: string;
  /**
   * The WeChat app secret: it belongs on the server, and a deployment leaves it empty here
   * (these settings reach every device). No share card carries it.
   */
  wechatAppKey: string;
  /**
   * The app's universal link registered with WeChat ("https://<domain>/<path>/"): on iOS
   * WeChat returns pay and share results through it, and its SDK does not start without it.
   */
  wechatUniversalLink: string;
  qqAppId: string;
  /**
   * The QQ app key: like the WeChat secret it belongs on the server, and a deployment
   * leaves it empty here (`settings.js` is served to everyone). No share card carries it.
   */
  qqAppKey: string;
  /** Map provider: script key and web-service key. */
  mapScriptKey: string;
  mapWebKey: string;
  /**
   * Map web-service root, ending in "/" (geocoding and place search: `v3/geocode/geo`, ...).
   * Empty: the server root followed by `map/` (the development API answers there).
   */
  mapServiceRoot: string;
  /** Map tile address template; empty draws no tiles. */
  mapTileUrl: string;
  speechAppId: string;
  /** Identifier sent to other map apps for route intents. */
  appSourceId: string;
  /** Fixed web address the shell's video recorder is given. */
  videoRecordUrl: string;
  /** Share-link prefixes accepted for short videos. */
  shortVideoPrefixes: string[];
  /** The platform's service number named by the sample troupe page. */
  servicePhone: string;
}

export const DEFAULT_SETTINGS: AppSettings = {
  serverRoot: '',
  wechatAppId: '',
  wechatAppKey: '',
  wechatUniversalLink: '',
  qqAppId: '',
  qqAppKey: '',
  mapScriptKey: '',
  mapWebKey: '',
  mapServiceRoot: '',
  mapTileUrl: '',
  speechAppId: '',
  appSourceId: 'tavrelo',
  videoRecordUrl: '',
  shortVideoPrefixes: ['https://v.douyin.com/', 'https://v.kuaishou.com/'],
  servicePhone: '400-820-8820',
};

/**
 * The settings from the deployment settings `given`, for a page served from `origin`;
 * `inShell` is whether the page runs in the phone shell, where the origin is the shell's own
 * and never the server's.
 */
export function resolveSettings(
  given: Partial<AppSettings> | undefined,
  origin: string | undefined,
  inShell: boolean,
): AppSettings {
  const merged: AppSettings = { ...DEFAULT_SETTINGS, ...(given ?? {}) };
  const root = typeof merged.serverRoot === 'string' ? merged.serverRoot.trim() : '';
  if (root) {
    merged.serverRoot = root.endsWith('/') ? root : root + '/';
  } else if (inShell) {
    merged.serverRoot = '';
  } else {
    merged.serverRoot = origin && origin !== 'null' ? origin + '/' : '/';
  }
  if (!merged.mapServiceRoot) merged.mapServiceRoot = merged.serverRoot + 'map/';
  else if (!merged.mapServiceRoot.endsWith('/')) merged.mapServiceRoot += '/';
  return merged;
}

export const SETTINGS: AppSettings = resolveSettings(
  (globalThis as { TAVRELO_SETTINGS?: Partial<AppSettings> }).TAVRELO_SETTINGS,
  globalThis.location?.origin,
  Capacitor.isNativePlatform(),
);

/**
 * A phone build without a server root: the app shows only a notice saying so (main.ts) and
 * sends no request, which would otherwise go to the shell itself.
 */
export const SERVER_ROOT_MISSING = !SETTINGS.serverRoot;

/** Server settings read by the HTTP service. */
export const ServerConfig = {
  BASE_DOMAIN: SETTINGS.serverRoot,
  BASE_API: 'api/',
  APP_VERSION: '2.2.1',
  HTTP_DEBUG: false,
  EXTRA_HEARDE: false,
  TOKEN_NAME: 'token',
} as const;

/** Record handed to the shell services at start. */
export const SdkConfig = {
  qq: { qqappid: SETTINGS.qqAppId },
  weChat: { wxappid: SETTINGS.wechatAppId, wxappsecret: SETTINGS.wechatAppKey },
  weiBo: { wbappkey: '', wbsecret: '', wbredirecturl: '' },
  xunFei: { ttsAppId: SETTINGS.speechAppId },
  isDebug: true,
  callback: { corvanLocation: { code: '0', data: { longitude: '0.00', latitude: '0.00' } } },
};
