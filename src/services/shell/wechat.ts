import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { SETTINGS } from '../../app/settings';
import { NativeError, ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/** The WeChat Pay fields as the bridge hands them over (renamed from the server's record). */
export interface WeChatPayRequest {
  appId?: string;
  packageValue?: string;
  sign?: string;
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string | number;
}

/** The share card the app builds (see AppService's share flow). */
interface ShareCardRecord {
  appId?: string;
  platform?: string;
  shareData?: { title?: string; description?: string; thumb?: string; webUrl?: string };
}

/** WeChat's share scenes: a chat, or the moments. */
export const WECHAT_SCENE = { session: 0, timeline: 1 } as const;

/**
 * `WeChat` over @capgo/capacitor-wechat. The SDK is registered with the app id that comes
 * with the call (the server's pay record, the share card), once per id, together with the
 * app's universal link (the `wechatUniversalLink` setting: on iOS WeChat answers through it,
 * and the plugin refuses to register without one there); a call without an id uses the id
 * of the plugin's own configuration. Only the public app id and link reach the plugin: the
 * app key of the share card is not the SDK's business.
 * - `pay`: `sendPaymentRequest`; it succeeds when WeChat reports the payment done and fails
 *   when it failed or the user cancelled.
 * - `share`: a link card; platform "WEIXIN_CIRCLE" goes to the moments, any other to a chat.
 * - `login`: `auth` with the given `scope` ("snsapi_userinfo" when none) and `state`;
 *   answers `{ code, state }`.
 */
export function weChatService(
  load: PackageLoader<CapacitorWechatPlugin>,
  universalLink: string = SETTINGS.wechatUniversalLink,
): ShellPlugin {
  const link = typeof universalLink === 'string' ? universalLink.trim() : '';
  let registered: { appId: string; done: Promise<void> } | undefined;
  const wechat = async (appId: unknown): Promise<CapacitorWechatPlugin> => {
    const plugin = await load();
    const id = typeof appId === 'string' ? appId.trim() : '';
    if (id && registered?.appId !== id) {
      const done = plugin.initialize(link ? { appId: id, universalLink: link } : { appId: id });
      registered = { appId: id, done };
      done.catch(() => {
        if (registered?.done === done) registered = undefined;
      });
    }
    if (registered) await registered.done;
    return plugin;
  };
  return shellServiceOf('WeChat', {
    pay: async (request: WeChatPayRequest) => {
      const r = request ?? {};
      const fields = [r.partnerId, r.prepayId, r.nonceStr, r.timeStamp, r.packageValue, r.sign];
      if (fields.some((field) => field === undefined || field === null || String(field) === '')) {
        throw new NativeError('WeChat.pay: incomplete pay record');
      }
      return (await wechat(r.appId)).sendPaymentRequest({
        partnerId: String(r.partnerId),
        prepayId: String(r.prepayId),
        nonceStr: String(r.nonceStr),
        timeStamp: String(r.timeStamp),
        package: String(r.packageValue),
        sign: String(r.sign),
      });
    },
    share: async (card: ShareCardRecord) => {
      const data = card?.shareData ?? {};
      return (await wechat(card?.appId)).share({
        scene: card?.platform === 'WEIXIN_CIRCLE' ? WECHAT_SCENE.timeline : WECHAT_SCENE.session,
        type: 'link',
        title: data.title ?? '',
        description: data.description ?? '',
        link: data.webUrl ?? '',
        ...(data.thumb ? { thumbUrl: data.thumb } : {}),
      });
    },
    login: async (params: { appId?: string; scope?: string; state?: string } | undefined) =>
      (await wechat(params?.appId)).auth({
        scope: params?.scope || 'snsapi_userinfo',
        ...(params?.state ? { state: params.state } : {}),
      }),
  });
}
