import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ContractStep, Party, agreedView, bondOf, bonds, recordOf } from '../../components/contract-step/contract-step';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { PAY_WAY_ERROR, PayWay, PaymentFlow, orderIdentity } from '../../services/payment-flow';
import { isTwoDecimalAmount } from '../../services/amounts';
import { PENDING_TEXTS, PendingPayments, depositPayment } from '../../services/pending-payments';
import { sameValue, textValue } from '../../services/utils.service';
import { ShowContract } from '../../types/contract';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const CONTRACT_FOUR_TEXTS = {
  alreadyPaid: '已支付过保证金！',
  payAsk: '确定支付保证金？',
  wrongWay: PAY_WAY_ERROR,
  payFailed: '支付失败！',
  returnAsk: '确定退回保证金',
  returned: '退款成功',
  confirming: PENDING_TEXTS.confirming,
  stillConfirming: PENDING_TEXTS.stillConfirming,
  /** After the wait the deposit is offered again, but the provider's notice may still come. */
  unconfirmed: '暂未收到支付结果，款项可能仍在途中，请稍后刷新查看；如确认未扣款，可重新支付',
  noAmount: '保证金金额有误，请刷新后重试',
} as const;

/** The rows of the pay-way sheet. */
export const list_payment_method = [
  { payment_method: PayWay.WECHAT, icon: 'assets/imgs/wx.png', text: '微信支付', id: 'weixinPay' },
  { payment_method: PayWay.ALIPAY, icon: 'assets/imgs/zfb.png', text: '支付宝支付', id: 'aliPay' },
] as const;

/** What stands in a party's box. */
export type BoxElement = 'pay' | 'confirming' | 'takeBack' | 'paid' | 'waiting';

/**
 * Step four of the contract: each party pays its own deposit through the shell, and may
 * take it back while the other party has not paid. Both paid take either party on.
 *
 * A deposit the shell reported paid shows as being confirmed until the server's record
 * says paid (kept across entries and restarts, see PendingPayments), and is not offered
 * for payment meanwhile; after the mark's wait the box follows the server's record, and
 * the user is told that the payment may still arrive. The deposit is read again before an
 * order: an amount changed since the screen showed it is shown and asked about anew. The
 * order names the amount shown (on the pay sheet too) and the version of the terms as the
 * server has them, so the server refuses it for either changed meanwhile, from whichever
 * phone of the party; a refused order reloads the deposit. An order the server answers as
 * being paid already (asked on another phone of the account) is shown as being confirmed,
 * not paid again.
 */
@Component({
  selector: 'page-contract-four',
  imports: [SCREEN_FRAME, IonRefresher, IonRefresherContent, PayWayListComponent, RichTextComponent, DialogDirective],
  providers: [PaymentFlow],
  templateUrl: 'contract-four.page.html',
  styleUrl: 'contract-four.page.scss',
})
export class ContractFourPage extends ContractStep {
  private readonly payment = inject(PaymentFlow);
  private readonly pending = inject(PendingPayments);
  /** Orders whose payment failed or was cancelled in this screen's shell: paying them again is the user's retry. */
  private readonly failedHere = new Set<string>();

  readonly texts = CONTRACT_FOUR_TEXTS;
  readonly payWays = list_payment_method.map((row) => row.payment_method);
  readonly parties: Party[] = [1, 2];

  /** The deposit view of the contract; null until the first answer. */
  deposit: ShowContract | null = null;
  /** 1 while the pay-way sheet is open. */
  zhifu = 0;
  /** The chosen way: 1 WeChat Pay, 2 Alipay. */
  way: unknown = PayWay.WECHAT;
  /** The own deposit was reported paid by the shell and the server has not said so yet. */
  get confirming(): boolean {
    return this.pending.has(this.paymentKey);
  }

  /** From "确定" of the question until the payment's end (the read again, the order, the shell). */
  get paying(): boolean {
    return this.isSending('pay');
  }

  get bothPaid(): boolean {
    const state = bonds(this.deposit, 1);
    return this.deposit !== null && state.own !== 0 && state.other !== 0;
  }

  amount(party: Party): string {
    return textValue(this.deposit?.[party === 1 ? 'depositA' : 'depositB']).trim();
  }

  /** The viewer's own deposit as shown: what "立即支付" pays. */
  get ownAmount(): string {
    return this.amount(this.isPartyB ? 2 : 1);
  }

  note(): string {
    return textValue(this.deposit?.deposit);
  }

  /** The element of a party's box, by the viewer's side and both states. */
  element(party: Party): BoxElement {
    const state = bondOf(this.deposit?.[party === 1 ? 'partyA_bond_status' : 'partyB_bond_status']);
    if (sameValue(this.IDtype, party)) {
      const other = bonds(this.deposit, this.IDtype).other;
      if (state === 0) return this.confirming ? 'confirming' : 'pay';
      if (state === 1 && other === 0) return 'takeBack';
    }
    return state === 0 ? 'waiting' : 'paid';
  }

  ionViewWillEnter(): void {
    void this.depositInfo();
  }

  doRefresh(event: Event): void {
    void this.depositInfo();
    this.closeRefresher(event);
  }

  showZhifu(): void {
    this.zhifu = 1;
  }

  hideZhifu(): void {
    this.zhifu = 0;
  }

  /** "立即支付": the order, then the shell's payment; a tap meanwhile sends nothing. */
  payDeposit(): void {
    if (this.paying) return;
    if (this.confirming) {
      this.alert.alert(this.texts.stillConfirming);
      return;
    }
    if (bonds(this.deposit, this.IDtype).own !== 0) {
      this.alert.alert(this.texts.alreadyPaid);
      return;
    }
    if (!isTwoDecimalAmount(this.ownAmount)) {
      this.alert.alert(this.texts.noAmount);
      return;
    }
    this.alert.confirm(this.texts.payAsk, () => void this.pay());
  }

  /** "退回保证金" while the other party has not paid. */
  returnDeposit(): void {
    this.alert.confirm(this.texts.returnAsk, () =>
      void this.once('return', async () => {
        // a second confirmation answered after the take-back sends nothing
        if (this.element(this.isPartyB ? 2 : 1) !== 'takeBack') return;
        const answer = await this.http.httpPost(
          'contract/returnDeposit',
          { inviteId: this.inviteId, IDtype: this.IDtype },
          true,
          true,
        );
        if (this.sentFailed(answer, () => this.depositInfo())) return;
        this.alert.alert(this.texts.returned);
        this.setOwnState(0);
      }),
    );
  }

  nextPage(): void {
    if (this.bothPaid) void this.navCtrl.push('ContractFivePage', this.stepParams);
  }

  openPdf(): Promise<void> {
    return this.openContractPdf();
  }

  private pay(): Promise<void> {
    return this.once('pay', () => this.payOnce());
  }

  private async payOnce(): Promise<void> {
    if (this.confirming || bonds(this.deposit, this.IDtype).own !== 0) return; // paid meanwhile
    const record = await this.freshDeposit();
    if (!record) return;
    const version = await this.termsVersion();
    if (version === null) return;
    const outcome = await this.payment.run({
      order: 'contract/payDeposit',
      body: { inviteId: this.inviteId, IDtype: this.IDtype, payWay: this.way, amount: this.ownAmount, version },
      busy: true,
      payData: 'order',
      channelBy: 'payment_method',
      onOrder: () => (this.zhifu = 0),
      // the open order of an earlier ask: handed over again at once after its failure on this
      // screen, else once the user has heard that a payment of it may still arrive (the
      // provider pays one order once)
      payAgain: (order) => (this.failedHere.has(orderIdentity(order)) ? true : 'ask'),
      // being confirmed from the hand-over on (also when the app is ended meanwhile) until the
      // server's record says paid; a failure in the shell takes the mark back
      mark: { key: this.paymentKey },
    });
    if (outcome.kind === 'failed') this.failedHere.add(orderIdentity(outcome.order));
    if (this.destroyed) return;
    switch (outcome.kind) {
      case 'paid':
        break; // marked: the box shows it being confirmed
      case 'failed':
        this.alert.alert(this.texts.payFailed);
        break;
      case 'coins':
      case 'other-way':
        this.alert.alert(this.texts.wrongWay);
        break;
      case 'refused':
        // its message shown, the sheet stays: the deposit as the server has it now
        void this.refresh();
        break;
      default:
        // busy: nothing sent
        break;
    }
  }

  private get paymentKey(): string {
    return depositPayment(this.inviteId, this.IDtype);
  }

  /**
   * The deposit read again before its order: null, with the new record shown, when the own
   * amount changed since the screen showed it (asked anew) or the server has it paid.
   */
  private async freshDeposit(): Promise<ShowContract | null> {
    const field = this.isPartyB ? 'depositB' : 'depositA';
    const view = (record: ShowContract | null) => agreedView(record, [field]);
    const record = await this.agreesToShown('contract/depositInfo', view(this.deposit), view, (r) => this.take(r));
    if (!record) return null;
    this.take(record);
    if (bonds(record, this.IDtype).own === 0) return record;
    this.alert.alert(this.texts.alreadyPaid);
    return null;
  }

  private setOwnState(state: 0 | 1): void {
    if (!this.deposit) this.deposit = {};
    this.deposit[this.isPartyB ? 'partyB_bond_status' : 'partyA_bond_status'] = state;
  }

  private async depositInfo(): Promise<void> {
    const record = await this.read('contract/depositInfo');
    if (record) this.take(record);
  }

  /** The deposit read again after a refused order, quietly: a failure keeps what is shown. */
  private async refresh(): Promise<void> {
    const answer = await this.http.httpPost('contract/depositInfo', { inviteId: this.inviteId }, false, false);
    if (!this.destroyed && answer?.success) this.take(recordOf(answer));
  }

  /** A record read from the server; a reported payment is settled against it. */
  private take(record: ShowContract): void {
    this.deposit = record;
    const state = this.pending.settle(this.paymentKey, bonds(record, this.IDtype).own !== 0);
    if (state === 'unconfirmed') this.alert.alert(this.texts.unconfirmed);
  }
}
