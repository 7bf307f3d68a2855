/**
 * Sample records of the global search: the hot words and the searchable objects of the
 * kinds that have no store of their own (goods and shops). Troupes are searched in the
 * public troupe profiles, schedules in the schedule store (samples/schedules.ts), posts in
 * the community posts (samples/circle.ts), news items and new plays in their stores
 * (samples/news.ts, samples/new-plays.ts); schedules, news and new plays belong to those
 * troupes, whose names and drama types they match too.
 */

/** A hot search word (`mall/hotSearch/index`); `type` 1 is the app's search. */
export interface HotWordRecord {
  id: number;
  key: string;
  type: number;
  /** Lower first. */
  sort: number;
}

/** Result kinds: 1 goods, 2 schedule, 3 post, 4 news, 5 new play, 6 troupe, 7 shop. */
export type SearchKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A searchable object of a kind other than troupe. */
export interface SearchRecord {
  type: Exclude<SearchKind, 4 | 5 | 6>;
  id: number;
  name: string;
  pic: string;
  /** "yyyy-MM-dd HH:mm:ss"; goods show their price instead. */
  intime: string;
  /** Goods: the shop; yuan with two decimals as text. */
  shopId?: number;
  price?: string;
  /** The troupe (schedules) or performer (posts) it belongs to. */
  troupeUid?: string;
  performerUid?: string;
  /** Further texts it is found by. */
  words: string[];
}

export interface SearchSamples {
  hotWords: HotWordRecord[];
  records: SearchRecord[];
}

/** When the sample troupes joined (the troupe rows' time). */
export const TROUPE_JOINED = '2024-03-01 10:00:00';

export function seedSearch(): SearchSamples {
  const hotWords: HotWordRecord[] = [
    { id: 1, key: '越剧', type: 1, sort: 1 },
    { id: 2, key: '京剧', type: 1, sort: 2 },
    { id: 3, key: '黄梅戏', type: 1, sort: 3 },
    { id: 4, key: '青云越剧团', type: 1, sort: 4 },
    { id: 5, key: '戏服', type: 1, sort: 5 },
    { id: 6, key: '林小梅', type: 1, sort: 6 },
    { id: 11, key: '头面', type: 2, sort: 1 },
    { id: 12, key: '京胡', type: 2, sort: 2 },
  ];

  const records: SearchRecord[] = [
    // goods
    {
      type: 1,
      id: 501,
      shopId: 71,
      name: '越剧戏服·水袖褶子（女款）',
      pic: '',
      price: '268.00',
      intime: '2026-10-12 09:00:00',
      words: ['戏服', '越剧'],
    },
    {
      type: 1,
      id: 502,
      shopId: 71,
      name: '京剧头面·点翠凤冠',
      pic: '',
      price: '1280.00',
      intime: '2026-10-15 09:00:00',
      words: ['头面', '京剧'],
    },
    {
      type: 1,
      id: 503,
      shopId: 72,
      name: '京胡·紫竹老料',
      pic: '',
      price: '860.00',
      intime: '2026-11-02 09:00:00',
      words: ['乐器', '京剧'],
    },
    {
      type: 1,
      id: 504,
      shopId: 72,
      name: '黄梅戏花鼓道具',
      pic: '',
      price: '45.50',
      intime: '2026-11-20 09:00:00',
      words: ['道具'],
    },
    // schedules (kind 2) come from the schedule store of samples/schedules.ts, posts (kind 3)
    // from the community posts of samples/circle.ts, news (kind 4) and new plays (kind 5) from
    // samples/news.ts and samples/new-plays.ts
    // shops
    {
      type: 7,
      id: 71,
      name: '梨园戏服坊',
      pic: '',
      intime: '2025-06-01 10:00:00',
      words: ['戏服', '头面', '越剧', '京剧'],
    },
    {
      type: 7,
      id: 72,
      name: '京韵乐器行',
      pic: '',
      intime: '2025-08-15 10:00:00',
      words: ['乐器', '京胡', '京剧'],
    },
  ];

  return { hotWords, records };
}
