import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ACCOUNT_PAY_DATA, PaymentFlow, WHOLE_ORDER } from '../../services/payment-flow';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';

export const PAY_TEXTS = {
  confirm: '确认支付？',
  gift: '叫好礼物成功',
  cheer: '打榜成功',
  failed: '支付失败',
  gone: '该礼物已下架，请返回重新选择',
} as const;

/** The question when the catalogue's price differs from the one shown. */
export function changedCoinQuestion(coin: unknown): string {
  return `价格已变为${textValue(coin).trim()}锣鼓豆，是否按新价格支付？`;
}

/** Where the catalogue price of a gift (1) or a cheering bundle (2) is read. */
const CATALOGUE = { gift: 'rewardTemplateGift/queryList', bundles: 'rewardRecord/shareReward' } as const;

/** What the opener names, passed on unchanged into the order. */
const ORDER_KEYS = ['type', 'user_type', 'uid', 'template_id'] as const;

/**
 * Pays for one gift (`type` 1) to a performer or troupe, or one cheering bundle (`type` 2),
 * with WeChat Pay, Alipay or coins. The opener chooses the gift or bundle and makes the
 * texts (`giftCoin`, `title`); the screen checks none of its parameters. Its layout
 * (`priceText`, `title`, the ways, "立即支付") serves the live-fee screen too.
 *
 * The price is the one shown: after the yes the catalogue is read again (the gifts, or the
 * receiver's bundles) and a price changed since the opener showed it is shown and asked
 * about before any order, so no coins and no payment move at a price the user did not see.
 * The order names the price agreed to (the pay sequence's `price`), and a server that
 * refuses it because the price moved on meanwhile gets the same question at the new price.
 */
@Component({
  selector: 'page-pay',
  imports: [SCREEN_FRAME, PayWayListComponent],
  providers: [PaymentFlow],
  templateUrl: 'pay.page.html',
  styleUrl: 'pay.page.scss',
})
export class PayPage {
  private readonly alert = inject(AlertService);
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly payment = inject(PaymentFlow);

  readonly ways = [1, 2, 3];
  way: unknown = 1;
  giftCoin: unknown = '';
  title: unknown = '';
  successText: string = PAY_TEXTS.cheer;
  /** From the tap until the sequence has ended, the confirmation included. */
  paying = false;

  get priceText(): string {
    return textValue(this.giftCoin) + '锣鼓豆';
  }

  ionViewWillEnter(): void {
    this.giftCoin = this.navParams.get('giftCoin') ?? '';
    this.title = this.navParams.get('title') ?? '';
    this.successText = sameValue(this.navParams.get('type'), 1) ? PAY_TEXTS.gift : PAY_TEXTS.cheer;
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      if (await this.alert.ask(PAY_TEXTS.confirm)) await this.order();
    } finally {
      this.paying = false;
    }
  }

  /**
   * The item's price in the catalogue; null when it is not there any more (said so),
   * undefined when the read failed. Other kinds than gifts and bundles have no catalogue
   * here: their price is the one shown.
   */
  private async cataloguePrice(): Promise<unknown> {
    const kind = this.navParams.get('type');
    const id = this.navParams.get('template_id');
    const isGift = sameValue(kind, 1);
    if (!isGift && !sameValue(kind, 2)) return this.giftCoin;
    const answer = isGift
      ? await this.http.httpPost(CATALOGUE.gift, {}, true, false)
      : await this.http.httpPost(CATALOGUE.bundles, { uid: this.navParams.get('uid') }, true, false);
    if (this.http.failed(answer)) return undefined;
    // the gifts come as pages (a list of lists), the bundles in the viewer's account
    const listed = isGift ? answer.data : isRecord(answer.data) ? answer.data['templateGuard'] : undefined;
    const items = (Array.isArray(listed) ? listed.flatMap((entry) => (isGift && Array.isArray(entry) ? entry : [entry])) : []).filter(isRecord);
    const item = items.find((entry) => sameValue(entry['id'], id));
    if (!item) this.alert.alert(PAY_TEXTS.gone);
    return item ? item['coin'] : null;
  }

  /** A price changed since it was shown: the new one is shown and asked about. */
  private priceChanged(coin: unknown): Promise<boolean> {
    this.giftCoin = coin;
    return this.alert.ask(changedCoinQuestion(coin));
  }

  private async order(): Promise<void> {
    const body: Record<string, unknown> = {};
    for (const key of ORDER_KEYS) body[key] = this.navParams.get(key);
    body['way'] = this.way;
    const outcome = await this.payment.run({
      order: 'rewardRecord/recharge',
      body,
      busy: true,
      payData: { ...ACCOUNT_PAY_DATA, body: WHOLE_ORDER },
      channelBy: 'payment_method',
      price: { shown: this.giftCoin, read: () => this.cataloguePrice(), changed: (coin) => this.priceChanged(coin) },
    });
    if (outcome.kind === 'paid' || outcome.kind === 'coins') {
      this.alert.alert(this.successText);
      void this.navCtrl.pop();
    } else if (outcome.kind === 'failed' || outcome.kind === 'other-way') {
      // only coins (3) settle an order here: an unknown way was not paid
      this.alert.alert(PAY_TEXTS.failed);
    }
  }
}
