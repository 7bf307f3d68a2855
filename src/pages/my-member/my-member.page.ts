import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { injectTimers } from '../../services/timers';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ACCOUNT_PAY_DATA, PaymentFlow, PaymentOrder, PayWay, orderIdentity, samePrice } from '../../services/payment-flow';
import { PENDING_TEXTS, PendingPayments, memberPayment } from '../../services/pending-payments';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';

export const MEMBER_TEXTS = {
  confirmTitle: '提示',
  confirm: '确认支付？',
  noPlan: '请选择会员套餐',
  coins: '充值成功',
  paid: '支付成功！',
  failed: '支付失败，请重新支付！',
  gone: '该会员套餐已下架，请重新选择',
  /** Another membership order of the account is being paid (asked on another phone, or at another price). */
  openOrder: '您有一笔会员订单的支付尚未结束，支付结果可能稍后到达，请稍后再试',
  confirming: PENDING_TEXTS.confirming,
  stillConfirming: PENDING_TEXTS.stillConfirming,
  unconfirmed: PENDING_TEXTS.unconfirmed,
} as const;

/**
 * While a membership paid in the shell is being confirmed, the account is read again after
 * these delays (ms after the payment), and on every entry, until the server shows it.
 */
export const MEMBER_FOLLOW_UP_MS = [2000, 5000, 10000, 20000, 40000] as const;

/** The membership as the account shows it; a paid membership changes it. */
function membershipOf(user: VipAccount | null): string {
  return `${textValue(user?.vip)}|${textValue(user?.expiration_date)}`;
}

/** The question when a plan's price changed since it was shown, in yuan or in coins. */
export function changedPlanQuestion(price: unknown, coins: boolean): string {
  return `会员价格已变为${textValue(price).trim()}${coins ? '锣鼓豆' : '元'}，是否按新价格支付？`;
}

/** A membership plan. */
export interface VipTemplate {
  id?: unknown;
  money?: unknown;
  coin?: unknown;
  type?: unknown;
  days?: unknown;
  show_name?: unknown;
}

/** The signed-in account as the plan answer gives it. */
export interface VipAccount {
  headpic?: unknown;
  type?: unknown;
  realname?: unknown;
  nickname?: unknown;
  vip?: unknown;
  expiration_date?: unknown;
}

const ROLE_TAGS: Record<string, string> = { '0': '观众', '1': '演职员', '2': '剧团' };

/** The membership text of each role (`tabType`): performers 9, troupes 10, the audience 8. */
export function memberTextType(tabType: string | null): number {
  if (tabType === '1') return 9;
  if (tabType === '2') return 10;
  return 8;
}

/**
 * The signed-in account's membership and the plans on sale, paid with WeChat Pay, Alipay
 * or coins. Plans and text load once per opening; a payment reloads the plans and the
 * account, keeping the chosen position and way, and the plans shown until a new answer
 * replaces them. A membership paid in the shell shows as being confirmed until the account
 * the server answers shows it (kept across openings, see PendingPayments); meanwhile it is
 * not sold again, and the account is read again a few times and on every entry.
 *
 * The order names the chosen plan and its price as shown for the way (yuan, or coins for
 * 锣鼓豆): the plans are read again after the yes, and a plan whose price changed meanwhile
 * is shown and asked about before any order (also when the server refuses the order for a
 * price that moved on). A membership order the server answers as being paid already (an
 * earlier ask, here or on another phone of the account) is handed to the shell again at
 * once when its payment failed in this screen, after saying a payment of it may still
 * arrive when it is for the plan's price shown, and else not at all.
 */
@Component({
  selector: 'page-my-member',
  imports: [SCREEN_FRAME, PayWayListComponent, RichTextComponent],
  providers: [PaymentFlow],
  templateUrl: 'my-member.page.html',
  styleUrl: 'my-member.page.scss',
})
export class MyMemberPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);
  private readonly payment = inject(PaymentFlow);
  private readonly pending = inject(PendingPayments);

  readonly texts = MEMBER_TEXTS;
  readonly ways = [1, 2, 3];
  way: unknown = 1;
  vipList: VipTemplate[] = [];
  /** The chosen position in the plan list. */
  index = 0;
  money: unknown = 0;
  type: unknown = 1;
  days: unknown = 0;
  templateId: unknown = '';
  user: VipAccount | null = null;
  content = '';
  /** From the tap until the sequence has ended, the question included. */
  paying = false;
  /** A membership paid in the shell that the account does not show yet. */
  get confirming(): boolean {
    return this.pending.has(this.paymentKey);
  }

  /** Orders whose payment failed or was cancelled in this screen's shell: paying them again is the user's retry. */
  private readonly failedHere = new Set<string>();
  private plansLoad = 0;
  private firstEntry = true;
  private readonly timers = injectTimers();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
    });
  }

  ngOnInit(): void {
    void this.loadPlans();
    void this.loadText();
  }

  ionViewWillEnter(): void {
    if (!this.firstEntry && this.confirming) void this.loadPlans();
    this.firstEntry = false;
  }

  get name(): string {
    if (!this.user) return '';
    return textValue(sameValue(this.user.type, 1) ? this.user.realname : this.user.nickname);
  }

  get roleTag(): string {
    return this.user ? (ROLE_TAGS[textValue(this.user.type).trim()] ?? '') : '';
  }

  get isMember(): boolean {
    return sameValue(this.user?.vip, 1);
  }

  text(value: unknown): string {
    return textValue(value);
  }

  openProfile(): void {
    void this.navCtrl.push('PersonalDataPage');
  }

  choosePlan(index: number): void {
    const plan = this.vipList[index];
    if (!plan) return;
    this.index = index;
    this.money = plan.money;
    if (sameValue(plan.type, 1)) this.type = 1;
    else if (sameValue(plan.type, 2)) this.type = 2;
    this.days = plan.days;
    this.templateId = plan.id;
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    if (this.confirming) {
      this.alert.alert(MEMBER_TEXTS.stillConfirming);
      return;
    }
    if (!this.vipList[this.index]) {
      this.alert.alert(MEMBER_TEXTS.noPlan);
      return;
    }
    this.paying = true;
    try {
      if (await this.alert.ask(MEMBER_TEXTS.confirm, MEMBER_TEXTS.confirmTitle)) await this.order();
    } finally {
      this.paying = false;
    }
  }

  private get paymentKey(): string {
    return memberPayment(this.store.get('token'));
  }

  private async order(): Promise<void> {
    const coins = sameValue(this.way, PayWay.COINS);
    const plan = this.vipList[this.index];
    const shown = coins ? plan.coin : plan.money;
    const outcome = await this.payment.run({
      order: 'accountRecharge/recharge',
      body: {
        money: this.money,
        way: this.way,
        recharge_type: 2,
        type: this.type,
        days: this.days,
        templateId: this.templateId,
      },
      payData: ACCOUNT_PAY_DATA,
      channelBy: 'type',
      price: { shown, read: () => this.planPrice(plan.id, coins), changed: (price) => this.priceChanged(price, coins) },
      payAgain: (order) => this.mayPayAgain(order),
      // paid, or left unanswered by the shell (so perhaps paid): being confirmed until the
      // account the server answers shows it
      mark: { key: this.paymentKey, before: membershipOf(this.user) },
    });
    if (outcome.kind === 'failed') this.failedHere.add(orderIdentity(outcome.order));
    if (outcome.kind === 'paid' || outcome.kind === 'confirming') {
      // a payment completed after the screen has gone leaves the next entry to read the account
      if (!this.destroyed) {
        for (const ms of MEMBER_FOLLOW_UP_MS) this.timers.later(ms, () => this.followUp());
      }
    }
    if (outcome.kind === 'being-paid') {
      if (!this.destroyed) this.alert.alert(MEMBER_TEXTS.openOrder);
    } else if (outcome.kind === 'coins' || outcome.kind === 'paid') {
      this.alert.alert(outcome.kind === 'coins' ? MEMBER_TEXTS.coins : MEMBER_TEXTS.paid);
      void this.loadPlans();
    } else if (outcome.kind === 'confirming') {
      void this.loadPlans(); // the flow has said it is being confirmed
    } else if (outcome.kind === 'failed') {
      this.alert.alert(MEMBER_TEXTS.failed);
    }
  }

  /**
   * The plans read again before the order: the price of the plan `id` for the way (coins or
   * yuan), the list and the account shown as answered; null when the plan is offered no more
   * (said so), undefined when the read failed.
   */
  private async planPrice(id: unknown, coins: boolean): Promise<unknown> {
    if (!(await this.loadPlans(id))) return undefined;
    const plan = this.vipList.find((p) => sameValue(p.id, id));
    if (!plan) {
      this.alert.alert(MEMBER_TEXTS.gone);
      return null;
    }
    return coins ? plan.coin : plan.money;
  }

  /** The plan's price changed since it was shown: the list shows it, and the user is asked. */
  private priceChanged(price: unknown, coins: boolean): Promise<boolean> {
    return this.alert.ask(changedPlanQuestion(price, coins), MEMBER_TEXTS.confirmTitle);
  }

  /**
   * An order answered as being paid goes to the shell again at once when its payment failed
   * in this screen (the user's retry of that same order, also with the other way), after the
   * question when it is for the price shown now, and never when it is at another price or
   * coins were chosen (an open payment is not settled in coins besides).
   */
  private mayPayAgain(order: PaymentOrder): boolean | 'ask' {
    if (sameValue(this.way, PayWay.COINS) || !samePrice(order.total_price, this.money)) return false;
    return this.failedHere.has(orderIdentity(order)) ? true : 'ask';
  }

  private followUp(): void {
    if (this.confirming) void this.loadPlans();
  }

  /**
   * The plans and the account; what is shown stays until a new answer replaces it. With a
   * plan's `id` the choice stays on that plan where it is still offered. False when the
   * answer failed or a newer load replaced this one.
   */
  private async loadPlans(id?: unknown): Promise<boolean> {
    const load = ++this.plansLoad;
    const answer = await this.http.httpPost('viptemplate/queryVipTemplate', {}, true, false);
    if (load !== this.plansLoad || this.http.failed(answer)) return false;
    const data = isRecord(answer.data) ? answer.data : {};
    this.vipList = Array.isArray(data['vipList']) ? (data['vipList'].filter(isRecord) as VipTemplate[]) : [];
    this.user = isRecord(data['user']) ? (data['user'] as VipAccount) : this.user;
    this.settlePayment();
    if (!this.vipList.length) return true;
    const kept = id === undefined ? -1 : this.vipList.findIndex((p) => sameValue(p.id, id));
    if (kept >= 0) this.index = kept;
    // a shorter list than the chosen position: the first plan
    if (this.index >= this.vipList.length) this.index = 0;
    const plan = this.vipList[this.index];
    this.money = plan.money;
    this.type = plan.type;
    this.days = plan.days;
    this.templateId = plan.id;
    return true;
  }

  /** A reported membership payment, against the account the server answered. */
  private settlePayment(): void {
    const key = this.paymentKey;
    if (!this.pending.has(key)) return;
    const before = this.pending.before(key);
    // paid with no account known: the membership flag alone tells
    const shown = before === undefined || before === membershipOf(null) ? sameValue(this.user?.vip, 1) : membershipOf(this.user) !== before;
    const state = this.pending.settle(key, shown);
    if (state === 'unconfirmed') this.alert.alert(MEMBER_TEXTS.unconfirmed);
  }

  private async loadText(): Promise<void> {
    const type = memberTextType(this.store.get('tabType'));
    const answer = await this.http.httpPost('about/index', { type }, true, false);
    if (this.http.failed(answer)) return;
    this.content = isRecord(answer.data) ? textValue(answer.data['content']) : '';
  }
}
