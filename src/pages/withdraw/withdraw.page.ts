import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { compareAmounts, isTwoDecimalAmount, moneyText, readTyped } from '../../services/amounts';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, textValue } from '../../services/utils.service';

export const WITHDRAW_TEXTS = {
  noAccount: '请输入支付宝账号',
  noName: '请输入姓名',
  noAmount: '请输入提现金额',
  badAmount: '请输入正确的提现金额',
  short: '余额不足',
  title: '提示',
} as const;

/** The fee question of the confirmation. */
export function feeQuestion(percentage: string): string {
  return '将收取' + percentage + '的手续费，确认提现？';
}

/**
 * Pays money out of a performer's or troupe's account to an Alipay account. The
 * withdrawable amount and the fee text are the server's, loaded on every entry and again
 * after a refused withdrawal; the typed values stay until the screen closes. The amount is
 * a plain yuan amount above 0 with at most two decimals, checked before the fee question.
 * Request bodies are never logged: they carry an Alipay account and a real name.
 */
@Component({
  selector: 'page-withdraw',
  imports: [SCREEN_FRAME, FormsModule, IonButton],
  templateUrl: 'withdraw.page.html',
  styleUrl: 'withdraw.page.scss',
})
export class WithdrawPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  /** The withdrawable amount in yuan, as the server sends it (0 until then). */
  userCoin: unknown = 0;
  percentage = '';
  readonly way = 1;
  alipayAccount = '';
  realname = '';
  amount: number | string | null = null;
  /** From "确认提现" until the withdrawal's answer, the fee question included. */
  sending = false;
  private load = 0;

  get userCoinText(): string {
    // a most that may be taken: cut to the fen, never rounded up past the balance
    return moneyText(this.userCoin, 2, true);
  }

  ionViewWillEnter(): void {
    void this.queryCoin();
  }

  async queryCoin(): Promise<void> {
    const load = ++this.load;
    const answer = await this.http.httpPost('accountWithdrawal/queryCoin', {}, true, false);
    if (load !== this.load || this.http.failed(answer) || !isRecord(answer.data)) return;
    this.userCoin = answer.data['coin'] ?? this.userCoin;
    this.percentage = textValue(answer.data['percentage']);
  }

  openNotes(): void {
    void this.navCtrl.push('AboutPage', { type: 7 });
  }

  openIncome(): void {
    void this.navCtrl.push('IncomeDetailsPage');
  }

  /** 0: "确认提现" (checks, then the fee dialog); 1: "全部提现" (checks, then copies the withdrawable amount). */
  async submit(kind: 0 | 1): Promise<void> {
    if (kind === 0 && this.sending) return;
    if (kind === 0) this.amount = readTyped(this.amount);
    const refusal = this.refusal(kind);
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    if (kind === 1) {
      this.amount = this.userCoinText;
      return;
    }
    this.sending = true;
    try {
      if (await this.alert.ask(feeQuestion(this.percentage), WITHDRAW_TEXTS.title)) await this.doSubmit();
    } finally {
      this.sending = false;
    }
  }

  private refusal(kind: 0 | 1): string | null {
    if (isEmpty(this.alipayAccount)) return WITHDRAW_TEXTS.noAccount;
    if (isEmpty(this.realname)) return WITHDRAW_TEXTS.noName;
    if (kind === 1) return !((compareAmounts(this.userCoin, 0) ?? 0) > 0) ? WITHDRAW_TEXTS.short : null;
    if (isEmpty(this.amount)) return WITHDRAW_TEXTS.noAmount;
    if (!isTwoDecimalAmount(this.amount)) return WITHDRAW_TEXTS.badAmount;
    // exact decimal comparison
    return (compareAmounts(this.amount, this.userCoin) ?? 0) > 0 ? WITHDRAW_TEXTS.short : null;
  }

  private async doSubmit(): Promise<void> {
    const answer = await this.http.httpPost(
      'accountWithdrawal/withdrawSubmit',
      { way: this.way, alipayAccount: this.alipayAccount, realname: this.realname, amount: this.amount },
      true,
      false,
    );
    if (!answer) return;
    this.alert.alert(answer.message);
    if (answer.success) void this.navCtrl.pop();
    // the balance may have moved meanwhile (another withdrawal, a gift): show the server's
    else await this.queryCoin();
  }
}
