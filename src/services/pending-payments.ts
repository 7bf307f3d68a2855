import { Injectable, inject } from '@angular/core';
import { DeviceStore } from './device-store';
import { isRecord } from './utils.service';

/*
 * Payments the shell reported done whose server record does not say paid yet.
 *
 * The provider tells the server of a payment on its own way, often seconds after the shell
 * answered. Until the server's record agrees, what was paid shows as being confirmed and
 * cannot be paid again: a second order would charge the user twice for one thing. The
 * marks live in the device store (`pendingPayments`), so they outlast leaving the screen and
 * a restart of the app; each is dropped once a load of the record says paid, or once a load
 * after PAYMENT_CONFIRM_WAIT_MS still says unpaid (the screen then tells the user, and
 * follows the server's state from then on).
 *
 * A mark is written before the payment is handed to the shell (PaymentFlow does it for a
 * plan or a hand-over given its `mark`): an app the phone ended while the payment app was
 * in front starts again with the payment being confirmed, and asks the server. A shell that
 * answers failed or cancelled takes the mark back (`handedBack`): nothing is left to
 * confirm, and this run of the app remembers that this payment ended unpaid here, so that
 * paying the same open order again is the user's own retry (`endedUnpaidHere`).
 *
 *   const key = depositPayment(inviteId, IDtype);
 *   await this.payment.run({ ..., mark: { key } });                // marked before the shell
 *   ...
 *   const state = this.pending.settle(key, bondOf(record.partyA_bond_status) !== 0); // each load
 *   if (state === 'unconfirmed') this.alert.alert(PENDING_TEXTS.unconfirmed);
 */

/** How long a reported payment may wait for the server's record before it may be paid again. */
export const PAYMENT_CONFIRM_WAIT_MS = 3 * 60 * 1000;

/** Marks older than this are forgotten whatever their record says. */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;

export const PENDING_TEXTS = {
  confirming: '支付确认中',
  stillConfirming: '支付确认中，请稍后刷新查看',
  unconfirmed: '暂未收到支付结果，如未扣款可重新支付',
  /** Before an open order whose payment was handed out (here earlier, or on another phone) is handed to the shell again. */
  mayStillArrive: '该订单已发起过支付，支付结果可能稍后到达；如已付款，无需再次支付（同一订单不会重复扣款）。是否继续支付？',
} as const;

/**
 * What a load of the record makes of a mark: none (no mark, or the record says paid and the
 * mark is dropped), still being confirmed, or unconfirmed after the wait (the mark is
 * dropped and the user may pay again).
 */
export type PendingState = 'none' | 'confirming' | 'unconfirmed';

/** A contract party's deposit, by request and party ("1" or "2"). */
export function depositPayment(inviteId: unknown, IDtype: unknown): string {
  return `deposit:${String(inviteId ?? '')}:${String(IDtype ?? '').trim()}`;
}

/** A goods payment, by the number it was paid under: a submit's `outTradeNo` or one order's `onumber`. */
export function goodsPayment(onumber: unknown): string {
  return `goods:${String(onumber ?? '')}`;
}

/**
 * Whether a goods payment made under `paidNumber` pays the order `onumber`: its own number,
 * or one of the orders a submit was split into by shop ("G1" pays "G1-1", "G1-2" ...).
 */
export function goodsPaymentCovers(paidNumber: unknown, onumber: unknown): boolean {
  const paid = String(paidNumber ?? '').trim();
  const order = String(onumber ?? '').trim();
  return paid !== '' && (order === paid || order.startsWith(paid + '-'));
}

/** A membership bought by the signed-in account (its token). */
export function memberPayment(token: unknown): string {
  return `member:${String(token ?? '')}`;
}

interface Mark {
  /** When the shell reported the payment, ms since the epoch. */
  at: number;
  /** What the record showed when it was paid, for records that say paid by a change. */
  before?: string;
}

@Injectable({ providedIn: 'root' })
export class PendingPayments {
  private readonly store = inject(DeviceStore);
  /** Payments of this run of the app that ended unpaid here (see `handedBack`). */
  private readonly unpaidHere = new Set<string>();

  /** The payment of `key` is handed to the shell now (or the shell reported it done). */
  mark(key: string, before?: string): void {
    const marks = this.read();
    marks[key] = before === undefined ? { at: Date.now() } : { at: Date.now(), before };
    this.write(marks);
    this.unpaidHere.delete(key);
  }

  /**
   * The shell answered the payment of `key` failed or cancelled: its mark goes, and this run
   * remembers that it ended unpaid here. A payment made but never handed to the shell (an
   * order whose read-back failed) is remembered the same way.
   */
  handedBack(key: string): void {
    const marks = this.read();
    if (key in marks) {
      delete marks[key];
      this.write(marks);
    }
    this.unpaidHere.add(key);
  }

  /** Whether the payment of `key` last ended unpaid in this run of the app. */
  endedUnpaidHere(key: string): boolean {
    return this.unpaidHere.has(key);
  }

  /** Whether a goods payment that pays the order `onumber` last ended unpaid in this run (see `goodsPaymentCovers`). */
  goodsUnpaidHere(onumber: unknown): boolean {
    return [...this.unpaidHere].some((key) => key.startsWith('goods:') && goodsPaymentCovers(key.slice('goods:'.length), onumber));
  }

  /** Whether `key` is marked as paid and not yet confirmed. */
  has(key: string): boolean {
    return key in this.read();
  }

  /** The mark of a goods payment that pays the order `onumber` (see `goodsPaymentCovers`), if any. */
  goodsMark(onumber: unknown): string | undefined {
    const own = goodsPayment(String(onumber ?? '').trim());
    const keys = Object.keys(this.read());
    if (keys.includes(own)) return own;
    return keys.find((key) => key.startsWith('goods:') && goodsPaymentCovers(key.slice('goods:'.length), onumber));
  }

  /** What the record showed when `key` was paid (see `mark`). */
  before(key: string): string | undefined {
    return this.read()[key]?.before;
  }

  /** A load of the record of `key` answered; `paid` is whether it says paid. */
  settle(key: string, paid: boolean): PendingState {
    const marks = this.read();
    const mark = marks[key];
    if (!mark) return 'none';
    if (!paid && Date.now() - mark.at < PAYMENT_CONFIRM_WAIT_MS) return 'confirming';
    delete marks[key];
    this.write(marks);
    return paid ? 'none' : 'unconfirmed';
  }

  private read(): Record<string, Mark> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.store.get('pendingPayments') ?? '{}');
    } catch {
      parsed = {};
    }
    const marks: Record<string, Mark> = {};
    if (!isRecord(parsed)) return marks;
    const now = Date.now();
    // a mark dated ahead (made while the clock was ahead) counts from now, and is kept so
    let ahead = false;
    for (const [key, mark] of Object.entries(parsed)) {
      let at = isRecord(mark) ? Number(mark['at']) : NaN;
      if (!Number.isFinite(at) || now - at > FORGET_AFTER_MS) continue;
      if (at > now) {
        at = now;
        ahead = true;
      }
      const before = isRecord(mark) && typeof mark['before'] === 'string' ? mark['before'] : undefined;
      marks[key] = before === undefined ? { at } : { at, before };
    }
    if (ahead) this.write(marks);
    return marks;
  }

  private write(marks: Record<string, Mark>): void {
    if (Object.keys(marks).length) this.store.set('pendingPayments', JSON.stringify(marks));
    else this.store.remove('pendingPayments');
  }
}
