import { Component, input, model } from '@angular/core';
import { sameValue } from '../../services/utils.service';
import { RadioGroupDirective } from '../radio-group/radio-group.directive';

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
 * value; an empty `way` leaves every row unchecked.
 */
@Component({
  selector: 'pay-way-list',
  imports: [RadioGroupDirective],
  templateUrl: 'pay-way-list.html',
  styleUrl: 'pay-way-list.scss',
})
export class PayWayListComponent {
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
    this.way.set(value);
  }
}
