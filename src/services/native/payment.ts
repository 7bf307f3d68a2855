import { NativeError } from '../shell-bridge';
import type { NativeService } from '../native.service';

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

/** Payment and sign-in through WeChat, Alipay and QQ. */
export const paymentOps = {
  /**
   * Hands a payment to WeChat Pay ("wechat", the server's WeChatPayParams renamed) or
   * Alipay ("alipay", the record unchanged); succeeds when the payment went through.
   */
  requestPayment(this: NativeService, params: any, channel: string): Promise<unknown> {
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
  },

  login(this: NativeService, params: unknown, channel: string): Promise<unknown> {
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
  },
};
export type PaymentOps = typeof paymentOps;
