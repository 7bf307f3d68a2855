import { NativeError } from '../shell-bridge';
import type { NativeService } from '../native.service';

/** A share card: the public app id only (the WeChat secret and the QQ app key stay on the server). */
export interface ShareCard {
  appId: string;
  platform: 'WEIXIN' | 'WEIXIN_CIRCLE' | 'QQ' | 'QZONE';
  shareData: {
    shareType: 'webPage';
    title: string;
    description: string;
    thumb: string;
    webUrl: string;
  };
}

/** Share cards to WeChat and QQ. */
export const shareOps = {
  share(this: NativeService, kind: string, card: ShareCard): Promise<unknown> {
    if (kind === 'ComponentWeChat') return this.plugin('WeChat').share(card);
    if (kind === 'ComponentQQ') return this.plugin('QQ').share(card);
    return Promise.reject(new NativeError('share kind ' + kind + ' not implemented.'));
  },
};
export type ShareOps = typeof shareOps;
