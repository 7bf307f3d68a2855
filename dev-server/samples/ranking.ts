/**
 * Rankings and cheering of the sample data: banners by kind, the troupes' visits by period,
 * the Olvane bundles on offer, the cheers given to performers and the shares made today.
 * A cheer adds its Olvane to the performer's popularity (`PerformerProfile.hot`) of every
 * period, so the performer board and the cheering page move with it.
 */

export interface BannerRecord {
  pic: string;
  link: string;
}

/** An Olvane bundle (`GuardTemplate`): price in coins, one coin per Olvane. */
export interface GuardTemplateRecord {
  id: number;
  guard_num: number;
  coin: number;
}

/** One cheer: a fan gave a bundle of Olvane to a performer. */
export interface GuardRecord {
  fanUid: string;
  /** Shown in the fan ranking (fans need not be sample accounts). */
  fanName: string;
  fanHeadpic: string;
  performerUid: string;
  guard_num: number;
  /** "free": the day's Olvane; "coin": paid in coins. */
  paidBy: 'free' | 'coin';
  /** "yyyy-MM-dd". */
  day: string;
}

/** One share made by a viewer on a day ("yyyy-MM-dd"). */
export interface ShareRecord {
  uid: string;
  day: string;
}

export interface RankingState {
  /** Banners by `banner/index` type: 0/1 the home page by role, 2 the troupes' home, 4 troupe board, 5 performer board. */
  banners: Record<number, BannerRecord[]>;
  /** Visits of each troupe by period, by troupe uid. */
  troupeHot: Record<string, { day: number; week: number; month: number; year: number }>;
  templates: GuardTemplateRecord[];
  guards: GuardRecord[];
  shares: ShareRecord[];
}

/** Free Olvane every viewer has each day, the Olvane a share earns and the daily maximum earned by shares. */
export const FREE_OLVANE_PER_DAY = 5;
export const OLVANE_PER_SHARE = 5;
export const MAX_SHARE_OLVANE = 20;

/** The local day "yyyy-MM-dd". */
export function dayOf(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function daysAgo(n: number): string {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return dayOf(date);
}

const HOME_BANNERS = [1, 2, 3, 4].map((n) => ({ pic: `assets/imgs/banner/home-${n}.webp`, link: '' }));

function seedBanners(): Record<number, BannerRecord[]> {
  return {
    0: HOME_BANNERS.map((b) => ({ ...b })),
    1: HOME_BANNERS.map((b) => ({ ...b })),
    2: HOME_BANNERS.map((b) => ({ ...b })),
    4: [
      { pic: 'assets/imgs/banner/ranking-troupe.webp', link: '' },
      { pic: 'assets/imgs/banner/ranking-rules.webp', link: 'https://example.com/tavrelo/ranking' },
    ],
    5: [
      { pic: 'assets/imgs/banner/ranking-performer.webp', link: '' },
      { pic: 'assets/imgs/banner/ranking-rules.webp', link: 'https://example.com/tavrelo/ranking' },
    ],
  };
}

/** Visits by period; the orders differ between periods so each period shows its own board. */
function seedTroupeHot(): RankingState['troupeHot'] {
  const rows: Array<[string, number, number, number, number]> = [
    ['30001', 14, 96, 410, 1280],
    ['30002', 22, 70, 260, 640],
    ['30003', 9, 120, 640, 2310],
    ['30004', 17, 88, 300, 870],
    ['30005', 5, 40, 190, 455],
    ['30006', 3, 31, 150, 390],
    ['30007', 19, 110, 520, 1760],
    ['30008', 11, 64, 330, 990],
    ['30009', 7, 35, 170, 520],
    ['30010', 12, 90, 480, 1430],
  ];
  return Object.fromEntries(rows.map(([uid, day, week, month, year]) => [uid, { day, week, month, year }]));
}

function guard(fanUid: string, fanName: string, performerUid: string, guard_num: number, day: string, paidBy: GuardRecord['paidBy'] = 'coin'): GuardRecord {
  return { fanUid, fanName, fanHeadpic: '', performerUid, guard_num, paidBy, day };
}

const FAN_NAMES = ['越韵', '听戏的猫', '梨园新客', '水袖', '胡琴声声', '青衣控', '老票友', '戏台下', '锣鼓点', '花旦迷', '北城戏迷', '小生粉'];

function seedGuards(): GuardRecord[] {
  const guards: GuardRecord[] = [
    guard('10002', '票友老李', '20003', 50, daysAgo(3)),
    guard('10001', '戏迷小王', '20003', 15, daysAgo(1)),
    guard('10002', '票友老李', '20001', 30, daysAgo(2)),
    guard('10001', '戏迷小王', '20001', 10, daysAgo(5)),
    guard('30001', '青云越剧团', '20001', 5, daysAgo(1)),
    guard('10002', '票友老李', '20007', 20, daysAgo(4)),
  ];
  // Twelve more fans of 孙玉兰, so her fan ranking has a second page.
  FAN_NAMES.forEach((name, i) => guards.push(guard(String(10500 + i), name, '20003', 40 - i * 3, daysAgo(2 + i))));
  return guards;
}

export function seedRanking(): RankingState {
  return {
    banners: seedBanners(),
    troupeHot: seedTroupeHot(),
    templates: [
      { id: 1, guard_num: 5, coin: 5 },
      { id: 2, guard_num: 10, coin: 10 },
      { id: 3, guard_num: 15, coin: 15 },
      { id: 4, guard_num: 50, coin: 50 },
    ],
    guards: seedGuards(),
    // 戏迷小王 has shared twice today: 10 Olvane earned, two chances left.
    shares: [
      { uid: '10001', day: dayOf() },
      { uid: '10001', day: dayOf() },
    ],
  };
}
