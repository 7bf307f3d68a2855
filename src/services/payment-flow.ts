import { Injectable, OnDestroy, inject } from '@angular/core';
import { ApiResponse, Body } from '../types/api';
import { AlertService } from './alert.service';
import { compareAmounts } from './amounts';
import { HttpService } from './http.service';
import { NativeService } from './native.service';
import { PENDING_TEXTS, PendingPayments } from './pending-payments';
import { isRecord, sameValue, textValue } from './utils.service';

/*
 * The payment sequence of every paying screen: order → (pay data) → the shell's payment.
 *
 *   @Component({ ..., providers: [PaymentFlow] })        // one flow per screen
 *   export class RechargePage {
 *     private readonly payment = inject(PaymentFlow);
 *     async pay() {
 *       const outcome = await this.payment.run({
 *         order: 'accountRecharge/recharge',
 *         body: { money, way, recharge_type: 1 },
 *         payData: ACCOUNT_PAY_DATA,          // or 'order': the order answer carries `payData`
 *         channelBy: 'type',                  // or 'payment_method'
 *       });
 *       if (outcome.kind === 'paid') this.alert.alert('支付成功！');
 *       if (outcome.kind === 'failed') this.alert.alert('支付失败，请重新支付！');
 *     }
 *   }
 *
 * The flow alerts the `message` of a failed order or pay-data answer itself (outcome
 * 'refused'); every other text and after-step is the screen's, chosen by the outcome
 * ('coins' and 'other-way' for an order the shell does not pay: a coin settlement, or for
 * a deposit PAY_WAY_ERROR).
 * While one sequence runs (order, pay data, the shell's answer) a second `run` sends
 * nothing and answers 'busy', so a double tap makes one order. Only the shell's completion
 * is 'paid': a rejection, also the missing payment service off the phone, is 'failed'.
 * Nothing is reported to the server and nothing is retried.
 * A plan with `payAgain` stops at an order the server answers as being paid already (the
 * open order of an earlier ask, on this phone or another of the account): 'being-paid',
 * nothing handed to the shell, unless `payAgain` says this screen may hand it over again,
 * at once or once the user has been told that a payment of it may still arrive.
 *
 * A plan with a `price` names the price shown in its order (`shown_price`) and reads it
 * again first: a price changed since it was shown is shown and asked about before any
 * order ('unordered' after a no). A server that refuses the order because the price moved
 * on meanwhile is answered the same way: the price is read, shown and asked about again,
 * and only a refusal at the price still standing shows its message.
 *
 * A plan or hand-over with a `mark` writes its PendingPayments mark before the shell gets
 * the payment, and takes it back when the shell answers failed or cancelled.
 *
 * No payment waits forever on the shell: without its answer within SHELL_PAY_BOUND_MS, or
 * RESUMED_ANSWER_MS after the app came back to the foreground (the user returned from the
 * payment app, which then never answers), the sequence ends as 'confirming': the payment
 * may have gone through, so the screen marks it as a reported one (PendingPayments) and
 * the flow shows PENDING_TEXTS.stillConfirming; the screen works again and offers nothing
 * of it a second time. A late answer of the shell is logged and changes nothing.
 */

/** How long the shell may take to answer a payment before it is taken as being confirmed. */
export const SHELL_PAY_BOUND_MS = 2 * 60 * 1000;

/**
 * Once the app is back in the foreground during a payment, how long the shell's answer may
 * still take (it comes just after the return when the payment app hands one back).
 */
export const RESUMED_ANSWER_MS = 3000;

/** What a screen that pays only in the shell (a deposit) shows for an order of another way. */
export const PAY_WAY_ERROR = '支付方式错误';

/** The ways to pay: 1 WeChat Pay, 2 Alipay, 3 coins (锣鼓豆). Compared by value ("1" equals 1). */
export const PayWay = { WECHAT: 1, ALIPAY: 2, COINS: 3 } as const;
export type PayWayCode = 1 | 2 | 3;

/** The body key under which an order names the price the user was shown. */
export const SHOWN_PRICE_KEY = 'shown_price';

/** Whether two prices are the same amount ("50" and 50.00 are); an unreadable one is no price. */
export function samePrice(a: unknown, b: unknown): boolean {
  return compareAmounts(textValue(a).trim(), textValue(b).trim()) === 0;
}

/** The shell's payment channels. */
export type PayChannel = 'wechat' | 'alipay';

/** An order answer's `data`, as the flow reads it (the rest is kept as received). */
export interface PaymentOrder {
  payment_method?: unknown;
  total_price?: unknown;
  total_onumber?: unknown;
  payData?: unknown;
  [key: string]: unknown;
}

/** A pay-data answer's `data`: `type` "weixinPay" is WeChat Pay, anything else Alipay. */
export interface PayData {
  type?: unknown;
  data?: unknown;
}

/** Where the pay data of a shell payment is asked for, by the order's `payment_method`. */
export interface PayDataRequest {
  wechat: string;
  alipay: string;
  /** The body of the pay-data request; by default `total_price` and `total_onumber`. */
  body?: (order: PaymentOrder) => Body;
}

/** The pay-data operations of the coin account. */
export const ACCOUNT_PAY_DATA: PayDataRequest = {
  wechat: 'accountRecharge/wxPayRequest',
  alipay: 'accountRecharge/alipayRequest',
};

/** The pay-data body that sends the order answer back as received. */
export const WHOLE_ORDER = (order: PaymentOrder): Body => ({ ...order });

/** The price a plan is ordered at, as the screen showed it. */
export interface ShownPrice {
  /** The price shown; the order names it as `shown_price`. */
  shown: unknown;
  /**
   * The price the server holds now: a price; null when the item is offered no more (the
   * screen has said so); undefined when the read failed (its message shown).
   */
  read: () => Promise<unknown>;
  /** The price is not the one shown: the screen shows the new one and asks; true orders at it. */
  changed: (price: unknown) => Promise<boolean>;
}

/** The PendingPayments mark of a payment, written before the hand-over (see PendingPayments). */
export interface PaymentMark {
  key: string;
  /** What the record shows before the payment, for records that say paid by a change. */
  before?: string;
}

export interface PaymentPlan {
  /** The order operation and its body. */
  order: string;
  body: Body;
  /** The second flag of the order request (a busy overlay); false by default. */
  busy?: boolean;
  /** Ask for the pay data after the order, or take `payData` from the order answer. */
  payData: PayDataRequest | 'order';
  /** The shell channel: by `PayData.type`, or by the order's `payment_method` (1 / 2). */
  channelBy: 'type' | 'payment_method';
  /**
   * False: every successful order goes to the shell (a goods order paid by its `payData`).
   * By default only `payment_method` 1 and 2 do; 3 and other values end the sequence.
   */
  branchOnMethod?: boolean;
  /** Runs once the order answer has succeeded, before anything else. */
  onOrder?: (order: PaymentOrder) => void;
  /**
   * For an order the server answers as being paid (`isBeingPaid`): true hands it to the
   * shell again at once (the provider pays one order once; e.g. the screen's own hand-over
   * of it failed), 'ask' first tells that a payment of it may still arrive and asks
   * (PENDING_TEXTS.mayStillArrive; a no ends as 'declined'), false ends the sequence as
   * 'being-paid'. Without it such an order goes on like any other.
   */
  payAgain?: (order: PaymentOrder) => boolean | 'ask';
  /** The price shown, named in the order and read again before it (see ShownPrice). */
  price?: ShownPrice;
  /** The pending-payment mark of this payment, written before the hand-over. */
  mark?: PaymentMark;
  /**
   * Asked once the order is made and before its pay data (e.g. the order's price against
   * the price shown): false ends the sequence as 'declined', nothing handed to the shell.
   */
  confirmOrder?: (order: PaymentOrder) => Promise<boolean>;
}

export type PaymentOutcome =
  /** The shell reported the payment done. */
  | { kind: 'paid'; order: PaymentOrder }
  /** The shell's payment failed, was cancelled or could not start (logged). */
  | { kind: 'failed'; order: PaymentOrder; error: unknown }
  /** The shell did not answer in time (see SHELL_PAY_BOUND_MS): mark it as reported. */
  | { kind: 'confirming'; order: PaymentOrder }
  /** The server settled the order in coins (`payment_method` 3). */
  | { kind: 'coins'; order: PaymentOrder }
  /** The order answer names no way the flow knows (not 1, 2 or 3); nothing was paid. */
  | { kind: 'other-way'; order: PaymentOrder }
  /** A failed order or pay-data answer (its message shown) or no answer at all. */
  | { kind: 'refused' }
  /** `confirmOrder`, or the question before paying an open order again, answered no; nothing was handed over. */
  | { kind: 'declined'; order: PaymentOrder }
  /** The price could not be read again, the item is offered no more, or a changed price was declined: no order. */
  | { kind: 'unordered' }
  /** The server answered an order that is being paid already (see `payAgain`); nothing was handed over. */
  | { kind: 'being-paid'; order: PaymentOrder }
  /** Another sequence of this flow is still under way; nothing was sent. */
  | { kind: 'busy' };

/**
 * Whether an order answer is the open order of an earlier ask, its payment handed out and
 * not settled yet (`paying` 1): the server answers it again instead of a second order.
 */
export function isBeingPaid(order: PaymentOrder): boolean {
  return sameValue(order['paying'], 1);
}

/** What tells one order from another: its number, or else its pay data. */
export function orderIdentity(order: PaymentOrder): string {
  const number = order.total_onumber;
  return typeof number === 'string' || typeof number === 'number' ? `#${number}` : JSON.stringify(order.payData ?? null);
}

/** The channel of a pay data by its `type`. */
export function channelOfType(payData: unknown): PayChannel {
  return isRecord(payData) && payData['type'] === 'weixinPay' ? 'wechat' : 'alipay';
}

/** The channel of an order's `payment_method`, or null for any other way. */
export function channelOfMethod(method: unknown): PayChannel | null {
  if (sameValue(method, PayWay.WECHAT)) return 'wechat';
  if (sameValue(method, PayWay.ALIPAY)) return 'alipay';
  return null;
}

/** What the shell's payment service receives for a pay data on a channel. */
export function shellParams(payData: unknown, channel: PayChannel): unknown {
  const data = isRecord(payData) ? payData['data'] : undefined;
  if (channel === 'wechat') return data;
  return { value: isRecord(data) ? data['alipaydata'] : undefined };
}

/** What became of a payment handed to the shell. */
export type HandOver =
  | { paid: true; confirming?: undefined }
  | { paid: false; confirming?: undefined; error: unknown }
  /** No answer in time (see SHELL_PAY_BOUND_MS): it counts as reported until the server says. */
  | { paid: false; confirming: true };

@Injectable()
export class PaymentFlow implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly native = inject(NativeService);
  private readonly pending = inject(PendingPayments);

  private running = false;
  /** The screen that holds this flow has gone. */
  private gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** True from the start of a sequence until its outcome. */
  get inFlight(): boolean {
    return this.running;
  }

  async run(plan: PaymentPlan): Promise<PaymentOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    try {
      return await this.sequence(plan);
    } finally {
      this.running = false;
    }
  }

  /**
   * Hands one pay data to the shell. For screens that hold their pay data already
   * (a goods order paid again); `run` uses it too. `paid` when the shell completed;
   * `confirming` when it gave no answer in time, with PENDING_TEXTS.stillConfirming shown
   * (while the screen lives). The `mark` is written before the shell gets the payment and
   * stays for `paid` and `confirming`; a failure takes it back.
   */
  async handOver(payData: unknown, channel: PayChannel, mark?: PaymentMark): Promise<HandOver> {
    if (mark) this.pending.mark(mark.key, mark.before);
    const result = await this.shellPayment(payData, channel);
    if (mark && !result.paid && !result.confirming) this.pending.handedBack(mark.key);
    return result;
  }

  /**
   * Tells that a payment of an open order may still arrive and asks whether to hand it to
   * the shell again (the provider pays one order once, so a second hand-over cannot charge
   * twice); false once the screen has gone.
   */
  async mayHandAgain(): Promise<boolean> {
    if (this.gone) return false;
    return (await this.alert.ask(PENDING_TEXTS.mayStillArrive)) && !this.gone;
  }

  private async shellPayment(payData: unknown, channel: PayChannel): Promise<HandOver> {
    const answered = this.native.requestPayment(shellParams(payData, channel), channel).then(
      (): HandOver => ({ paid: true }),
      (error: unknown): HandOver => {
        console.warn('payment not completed:', error instanceof Error ? error.message : 'no reason given');
        return { paid: false, error };
      },
    );
    const unanswered = this.unanswered();
    try {
      const result = await Promise.race([answered, unanswered.ended]);
      if (result.confirming) {
        console.warn('payment not answered by the shell: taken as being confirmed');
        void answered.then((late) => console.warn('late payment answer ignored, paid:', late.paid));
        if (!this.gone) this.alert.alert(PENDING_TEXTS.stillConfirming);
      }
      return result;
    } finally {
      unanswered.stop();
    }
  }

  /**
   * Ends (`ended`) once the shell has not answered within SHELL_PAY_BOUND_MS, or
   * RESUMED_ANSWER_MS after the app came back to the foreground (going to the background
   * again, as to the payment app, waits anew); `stop` clears its timers and listeners.
   */
  private unanswered(): { ended: Promise<HandOver>; stop: () => void } {
    let end!: () => void;
    const ended = new Promise<HandOver>((resolve) => (end = () => resolve({ paid: false, confirming: true })));
    const bound = setTimeout(() => end(), SHELL_PAY_BOUND_MS);
    let resumed: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    let unwatch: (() => void) | undefined;
    // (a shell that cannot report the app's state leaves the bound alone to end the wait)
    Promise.resolve()
      .then(() =>
        this.native.watchForeground(
          () => {
            clearTimeout(resumed);
            resumed = setTimeout(() => end(), RESUMED_ANSWER_MS);
          },
          () => clearTimeout(resumed),
        ),
      )
      .then(
        (remove) => (stopped ? remove() : (unwatch = remove)),
        (err: unknown) => console.warn('app state not watched:', err instanceof Error ? err.message : err),
      );
    return {
      ended,
      stop: () => {
        stopped = true;
        clearTimeout(bound);
        clearTimeout(resumed);
        unwatch?.();
      },
    };
  }

  private async sequence(plan: PaymentPlan): Promise<PaymentOutcome> {
    const answer = plan.price ? await this.orderAtPrice(plan, plan.price) : await this.order(plan, plan.body);
    if (answer === 'unordered') return { kind: 'unordered' };
    if (this.http.failed(answer)) return { kind: 'refused' };
    const order: PaymentOrder = isRecord(answer.data) ? (answer.data as PaymentOrder) : {};
    plan.onOrder?.(order);
    if (plan.payAgain && isBeingPaid(order)) {
      const again = plan.payAgain(order);
      if (again === false) return { kind: 'being-paid', order };
      if (again === 'ask' && !(await this.mayHandAgain())) return { kind: 'declined', order };
    }

    const methodChannel = channelOfMethod(order.payment_method);
    if (plan.branchOnMethod !== false && !methodChannel) {
      return sameValue(order.payment_method, PayWay.COINS) ? { kind: 'coins', order } : { kind: 'other-way', order };
    }
    if (plan.confirmOrder && !(await plan.confirmOrder(order))) return { kind: 'declined', order };

    let payData: unknown;
    if (plan.payData === 'order') {
      payData = order.payData;
    } else {
      const request = plan.payData;
      const path = methodChannel === 'alipay' ? request.alipay : request.wechat;
      const body = (request.body ?? orderNumberAndPrice)(order);
      const dataAnswer = await this.http.httpPost<PayData>(path, body, true, false);
      if (this.http.failed(dataAnswer)) return { kind: 'refused' };
      payData = dataAnswer.data;
    }

    const channel = plan.channelBy === 'type' ? channelOfType(payData) : (methodChannel ?? channelOfType(payData));
    const result = await this.handOver(payData, channel, plan.mark);
    if (result.paid) return { kind: 'paid', order };
    return result.confirming ? { kind: 'confirming', order } : { kind: 'failed', order, error: result.error };
  }

  private order(plan: PaymentPlan, body: Body): Promise<ApiResponse<PaymentOrder> | null> {
    return this.http.httpPost<PaymentOrder>(plan.order, body, true, plan.busy ?? false);
  }

  /**
   * The order at the price the user agreed to, named in its body. A refusal is answered by
   * reading the price again: a new one is shown and asked about, and the order sent at it;
   * at the price still standing the refusal is the server's own (answered as it came).
   */
  private async orderAtPrice(plan: PaymentPlan, price: ShownPrice): Promise<ApiResponse<PaymentOrder> | null | 'unordered'> {
    let agreed = await this.agreedPrice(price, price.shown);
    for (;;) {
      if (agreed === undefined) return 'unordered';
      const answer = await this.order(plan, { ...plan.body, [SHOWN_PRICE_KEY]: agreed });
      if (!answer || answer.success || this.gone) return answer;
      const now = await price.read();
      if (now === undefined || now === null) return 'unordered';
      if (samePrice(now, agreed)) return answer;
      agreed = !this.gone && (await price.changed(now)) ? await this.agreedPrice(price, now) : undefined;
    }
  }

  /**
   * Reads the price until it is the one shown, asking about each change: the price agreed
   * to, or undefined when the read failed, the item is gone or the user said no.
   */
  private async agreedPrice(price: ShownPrice, shown: unknown): Promise<unknown> {
    for (;;) {
      const now = await price.read();
      if (this.gone || now === undefined || now === null) return undefined;
      if (samePrice(now, shown)) return shown;
      if (!(await price.changed(now)) || this.gone) return undefined;
      shown = now;
    }
  }
}

function orderNumberAndPrice(order: PaymentOrder): Body {
  return { total_price: order.total_price, total_onumber: order.total_onumber };
}
