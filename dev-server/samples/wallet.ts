/**
 * The money records of the development API (coin movements, payment orders, membership
 * plans, withdrawals) and their seed; lib/wallet.ts works on them.
 */

import { dayOf } from './ranking';

/** One change of a coin account; `chg_in` in coins, `status` 1 income / 0 expense. */
export interface MovementRecord {
  id: number;
  uid: string;
  change_type: string;
  status: 0 | 1;
  chg_in: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  intime: string;
}

/** What an order buys. */
export type OrderItem =
  | { kind: 'coins'; coins: number }
  | { kind: 'vip'; templateId: number; days: number }
  | { kind: 'gift'; receiver: string; templateId: number }
  | { kind: 'guard'; performer: string; templateId: number }
  | { kind: 'live'; id: string };

export interface PayOrderRecord {
  total_onumber: string;
  uid: string;
  /** Yuan with two decimals, as text. */
  total_price: string;
  /** Coins for way 3. */
  coinPrice: number;
  way: 1 | 2 | 3;
  /** Open until the provider's notice (paid) or its close of the unpaid order (closed). */
  status: 'open' | 'paid' | 'closed';
  item: OrderItem;
  intime: string;
  /** When the order was made, ms since the epoch. */
  madeAt: number;
}

/** A membership plan (`VipTemplate`). */
export interface VipTemplateRecord {
  id: number;
  money: number;
  coin: number;
  type: 1 | 2;
  days: number;
  show_name: string;
}

export interface WithdrawalRecord {
  uid: string;
  amount: string;
  intime: string;
}

export interface WalletState {
  movements: MovementRecord[];
  orders: PayOrderRecord[];
  vipTemplates: VipTemplateRecord[];
  withdrawals: WithdrawalRecord[];
  /** Live-broadcast fees paid, by the id they were paid for. */
  liveFeesPaid: string[];
  nextId: number;
}

function daysAgo(n: number, time: string): string {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return `${dayOf(date)} ${time}`;
}

export function seedWallet(): WalletState {
  const m = (id: number, uid: string, change_type: string, status: 0 | 1, chg_in: number, intime: string): MovementRecord => ({
    id,
    uid,
    change_type,
    status,
    chg_in,
    intime,
  });
  return {
    movements: [
      m(1, '20001', '收到礼物：鲜花', 1, 30, daysAgo(0, '10:20:00')),
      m(2, '20001', '收到礼物：凤冠', 1, 60, daysAgo(3, '21:05:00')),
      m(3, '20001', '提现', 0, 200, daysAgo(40, '09:00:00')),
      m(4, '20001', '收到礼物：掌声', 1, 100, daysAgo(45, '20:30:00')),
      m(5, '30001', '收到礼物：好戏', 1, 60, daysAgo(0, '11:00:00')),
      m(6, '30001', '充值', 1, 1000, daysAgo(12, '15:45:00')),
      m(7, '30001', '直播费用', 0, 100, daysAgo(35, '19:00:00')),
    ],
    orders: [],
    vipTemplates: [
      { id: 1, money: 30, coin: 300, type: 1, days: 30, show_name: '月度会员' },
      { id: 2, money: 80, coin: 800, type: 1, days: 90, show_name: '季度会员' },
      { id: 3, money: 298, coin: 2980, type: 2, days: 365, show_name: '年度会员' },
    ],
    withdrawals: [],
    liveFeesPaid: [],
    nextId: 100,
  };
}
