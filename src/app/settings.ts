/**
 * Build and deployment settings. Every value can be replaced through the deployment
 * settings, which may assign `window.TAVRELO_SETTINGS`: `public/settings.js`, which the
 * build copies beside the start page (`settings.js` of a built app, where they change
 * without a rebuild).
 * Secrets (the WeChat and QQ app keys) are empty here and must never be committed.
 */
export interface AppSettings {
  /** Server root, ending in "/". Empty: the origin the app is served from. */
  serverRoot: string;
  wechatAppId: string;
  /**
   * The WeChat app secret: it belongs on the server, and a deployment leaves it empty here
   * (these settings reach every device). No share card carries it.
   */
  wechatAppKey: string;
  qqAppId: string;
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

function readSettings(): AppSettings {
  const given = (globalThis as { TAVRELO_SETTINGS?: Partial<AppSettings> }).TAVRELO_SETTINGS ?? {};
  const merged: AppSettings = { ...DEFAULT_SETTINGS, ...given };
  if (!merged.serverRoot) {
    const origin = globalThis.location?.origin;
    merged.serverRoot = origin && origin !== 'null' ? origin + '/' : '/';
  } else if (!merged.serverRoot.endsWith('/')) {
    merged.serverRoot += '/';
  }
  if (!merged.mapServiceRoot) merged.mapServiceRoot = merged.serverRoot + 'map/';
  else if (!merged.mapServiceRoot.endsWith('/')) merged.mapServiceRoot += '/';
  return merged;
}

export const SETTINGS: AppSettings = readSettings();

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
