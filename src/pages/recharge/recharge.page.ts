import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { compareAmounts, isOneDecimalAmount, readTyped } from '../../services/amounts';
import { ACCOUNT_PAY_DATA, PaymentFlow } from '../../services/payment-flow';

/** The largest amount one recharge takes, in yuan. */
export const RECHARGE_MAX = 50000;

export const RECHARGE_TEXTS = {
  refused: '至少充值0.1元',
  tooMuch: '单次充值不能超过' + RECHARGE_MAX + '元',
  paid: '支付成功！',
  failed: '支付失败，请重新支付！',
} as const;

/** The amounts of the tiles, in yuan; the free-amount tile is 0. */
export const RECHARGE_TILES = [1, 2, 5, 10, 20, 50, 100, 200] as const;
export const FREE_TILE = 0;

/**
 * Buys coins with WeChat Pay or Alipay. Pushed without parameters; shows no balance (the
 * wallets load theirs again when they are shown). The amount goes out as held: a tile's
 * number or the typed text read plainly (trimmed, full-width digits as digits), from 0.1 up
 * to RECHARGE_MAX.
 */
@Component({
  selector: 'page-recharge',
  imports: [SCREEN_FRAME, FormsModule, PayWayListComponent],
  providers: [PaymentFlow],
  templateUrl: 'recharge.page.html',
  styleUrl: 'recharge.page.scss',
})
export class RechargePage {
  private readonly alert = inject(AlertService);
  private readonly payment = inject(PaymentFlow);

  readonly tiles = RECHARGE_TILES;
  readonly freeTile = FREE_TILE;
  readonly ways = [1, 2];

  /** A tile's number, or the text typed into the free-amount input. */
  amount: number | string = 1;
  /** The highlighted tile: its amount, or 0 for the free-amount tile. */
  tile = 1;
  way: unknown = 1;

  get paying(): boolean {
    return this.payment.inFlight;
  }

  /** The free-amount input shows the amount, and nothing while it is the reset 0. */
  get freeText(): string {
    return this.amount === 0 ? '' : String(this.amount);
  }
  set freeText(value: string) {
    this.amount = value ?? '';
  }

  chooseTile(amount: number): void {
    this.tile = amount;
    this.amount = amount;
  }

  async recharge(): Promise<void> {
    if (this.payment.inFlight) return;
    if (typeof this.amount === 'string') this.amount = readTyped(this.amount);
    if (!isOneDecimalAmount(this.amount)) {
      this.alert.alert(RECHARGE_TEXTS.refused);
      return;
    }
    if ((compareAmounts(this.amount, RECHARGE_MAX) ?? 1) > 0) {
      this.alert.alert(RECHARGE_TEXTS.tooMuch);
      return;
    }
    const outcome = await this.payment.run({
      order: 'accountRecharge/recharge',
      body: { money: this.amount, way: this.way, recharge_type: 1 },
      payData: ACCOUNT_PAY_DATA,
      channelBy: 'type',
    });
    if (outcome.kind === 'paid') this.alert.alert(RECHARGE_TEXTS.paid);
    if (outcome.kind === 'failed') this.alert.alert(RECHARGE_TEXTS.failed);
  }
}
