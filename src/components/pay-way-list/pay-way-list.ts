import { Component, inject, input, model } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { ShellBridge } from '../../services/shell-bridge';
import { sameValue } from '../../services/utils.service';

/** Alipay chosen on a phone whose shell has no Alipay service. */
export const ALIPAY_UNAVAILABLE = '当前版本暂不支持支付宝支付';
/** The shell service that pays with Alipay. */
const ALIPAY_SERVICE = 'AliPay';

/** The label and icon of each way to pay. */
export const PAY_WAYS = [
  { code: 1, label: '微信支付', icon: 'assets/imgs/wx.png' },
  { code: 2, label: '支付宝支付', icon: 'assets/imgs/zfb.png' },
  { code: 3, label: '锣鼓豆', icon: 'assets/imgs/lgb.png' },
] as const;

/**
 * The "支付方式" section of a pay screen: one row per offered way, always in the order
 * 1, 2, 3, and a check mark on the chosen row only; a tap anywhere on a row chooses it.
 *
 *   <pay-way-list [ways]="[1, 2]" [(way)]="way" />
 *   <pay-way-list [ways]="['1', '2', '3']" [(way)]="way" />   (the way is held as text)
 *
 * `way` receives the offered code as given in `ways` (number or text) and is compared by
 * value; an empty `way` leaves every row unchecked. On a phone whose shell has no Alipay
 * service, a tap on 支付宝支付 says at once that this version cannot pay so and chooses
 * nothing, so no order is made for a payment that cannot happen (in a browser it is chosen).
 */
@Component({
  selector: 'pay-way-list',
  templateUrl: 'pay-way-list.html',
  styleUrl: 'pay-way-list.scss',
})
export class PayWayListComponent {
  private readonly bridge = inject(ShellBridge);
  private readonly alert = inject(AlertService);
  /** The offered ways (codes 1–3, number or text). */
  readonly ways = input<ReadonlyArray<number | string>>([1, 2, 3]);
  /** The chosen way. */
  readonly way = model<unknown>('');
  /** The heading over the rows. */
  readonly heading = input('支付方式');

  rows(): Array<(typeof PAY_WAYS)[number] & { value: number | string }> {
    const offered = this.ways() ?? [];
    return PAY_WAYS.flatMap((row) => {
      const value = offered.find((code) => sameValue(code, row.code));
      return value === undefined ? [] : [{ ...row, value }];
    });
  }

  isChosen(value: number | string): boolean {
    return sameValue(this.way(), value);
  }

  choose(value: number | string): void {
    if (sameValue(value, 2) && this.bridge.lacks(ALIPAY_SERVICE)) {
      this.alert.alert(ALIPAY_UNAVAILABLE);
      return;
    }
    this.way.set(value);
  }
}
