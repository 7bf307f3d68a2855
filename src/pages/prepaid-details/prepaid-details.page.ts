/*
 * Renders one recharge's amount and a list of label and value pairs from a constant, with no
 * requests and no state that changes. The template prints the pairs in the order of the constant
 * and tracks each row by its label, so the labels must stay distinct.
 */
import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';

/** The fixed sample lines of the recharge details layout. */
export const PREPAID_SAMPLE = {
  amount: '¥2400.00',
  items: [
    ['流水号', '2222'],
    ['类型', '充值'],
    ['支付方式', '支付宝'],
    ['时间', '2018-07-22 19:20'],
    ['余额', '500'],
  ],
} as const;

/** The layout of one recharge's details, filled with fixed sample values; loads nothing. */
@Component({
  selector: 'page-prepaid-details',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>充值详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="prepaid-block">
        <div class="prepaid-head">
          <span>充值金额</span>
          <span class="prepaid-amount">{{ sample.amount }}</span>
        </div>
        @for (item of sample.items; track item[0]) {
          <div class="prepaid-item">
            <span class="prepaid-label">{{ item[0] }}</span>
            <span>{{ item[1] }}</span>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `.prepaid-block { background: var(--app-surface); padding: 0 15px; }
     .prepaid-head { display: flex; flex-direction: column; align-items: center; padding: 24px 0; border-bottom: 1px solid var(--app-line); color: var(--app-text-secondary); }
     .prepaid-amount { margin-top: 8px; font-size: 28px; font-weight: bold; color: var(--app-text); }
     .prepaid-item { display: flex; justify-content: space-between; padding: 12px 0; font-size: 14px; color: var(--app-text); }
     .prepaid-label { color: var(--app-text-hint); }`,
  ],
})
export class PrepaidDetailsPage {
  /**
   * Makes the constant reachable for the template, which sees only members of the component.
   * Values are printed unformatted, so the amount has to carry its own ¥ sign and two decimals.
   * The `as const` above types each pair as a fixed tuple, which is why item[0] and item[1] need
   * no checks.
   */
  readonly sample = PREPAID_SAMPLE;
}
