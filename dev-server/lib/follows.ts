/**
 * The one store of follow and collect records. Every flag, count and list about follows
 * reads it, so a follow made anywhere shows everywhere at once:
 *
 *   const store = data.follows;
 *   follow(store, viewerUid, COLLECT.TROUPE, '30001')      // { record } or { refusal }
 *   unfollow(store, viewerUid, recordId)                    // only the follower ends it
 *   setFollow(store, viewerUid, COLLECT.PERFORMER, uid, true) // the state wanted; true when now following
 *   findFollow(store, viewerUid, type, target)              // the viewer's record or undefined
 *   followerCount(store, type, target), followersOf(store, type, target)
 *   followsOf(store, viewerUid, type), followCount(store, viewerUid, types)
 *
 * Collect types: 0 goods (target = product id), 1 performer (uid), 2 troupe (uid).
 * `user/mine` counts: `actorTroupeCount` = followCount(store, uid, [1, 2]),
 * `collectCount` = followCount(store, uid, [0]).
 */

export const COLLECT = { GOODS: 0, PERFORMER: 1, TROUPE: 2 } as const;
export type CollectType = (typeof COLLECT)[keyof typeof COLLECT];

export interface FollowRecord {
  /** The record's own id (text), the key that ends it. */
  id: string;
  /** Who follows or collects. */
  follower: string;
  type: CollectType;
  /** The followed performer's or troupe's uid, or the collected goods' product id. */
  target: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  intime: string;
}

export interface FollowStore {
  records: FollowRecord[];
  nextId: number;
}

/** The collect type of a body value (0, 1 or 2, number or text), or undefined. */
export function collectTypeOf(value: unknown): CollectType | undefined {
  const t = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return t === '0' || t === '1' || t === '2' ? (Number(t) as CollectType) : undefined;
}

function localTime(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Seed follows: 票友老李 (10002) follows 青云越剧团, 林小梅 and 京华京剧院 and has collected two
 * goods; 林小梅 (20001) follows her troupe; 河畔黄梅戏剧团 (30002) follows 林小梅.
 * 戏迷小王 (10001) starts without follows, so a first follow of his shows plainly.
 */
export function seedFollows(): FollowStore {
  const seed: Array<[string, CollectType, string]> = [
    ['10002', COLLECT.TROUPE, '30001'],
    ['10002', COLLECT.PERFORMER, '20001'],
    ['10002', COLLECT.TROUPE, '30003'],
    ['10002', COLLECT.GOODS, '501'],
    ['10002', COLLECT.GOODS, '502'],
    ['20001', COLLECT.TROUPE, '30001'],
    ['30002', COLLECT.PERFORMER, '20001'],
  ];
  const records = seed.map(([follower, type, target], i) => ({
    id: String(9001 + i),
    follower,
    type,
    target,
    intime: '2026-12-01 10:00:00',
  }));
  return { records, nextId: 9001 + records.length };
}

export function findFollow(
  store: FollowStore,
  follower: string,
  type: CollectType,
  target: string,
): FollowRecord | undefined {
  return store.records.find((r) => r.follower === follower && r.type === type && r.target === target);
}

/** A new follow; a second follow of the same target by the same user is refused. */
export function follow(
  store: FollowStore,
  follower: string,
  type: CollectType,
  target: string,
): { record: FollowRecord } | { refusal: string } {
  if (!target) return { refusal: '关注对象不存在' };
  if (type !== COLLECT.GOODS && target === follower) return { refusal: '不能关注自己' };
  if (findFollow(store, follower, type, target))
    return { refusal: type === COLLECT.GOODS ? '已收藏' : '已关注' };
  const record: FollowRecord = { id: String(store.nextId++), follower, type, target, intime: localTime() };
  store.records.push(record);
  return { record };
}

/** Ends a record by its id; only its follower may. */
export function unfollow(
  store: FollowStore,
  follower: string,
  id: string,
): { record: FollowRecord } | { refusal: string } {
  const index = store.records.findIndex((r) => r.id === id);
  if (index < 0) return { refusal: '记录不存在' };
  if (store.records[index].follower !== follower) return { refusal: '只能取消自己的关注' };
  const [record] = store.records.splice(index, 1);
  return { record };
}

/**
 * Brings the follow to the state wanted (true following, false not) and answers the state
 * after: a follow asked of a target already followed, or an end asked of one not followed,
 * changes nothing, so a stale tap of another phone never turns the follow the other way.
 */
export function setFollow(
  store: FollowStore,
  follower: string,
  type: CollectType,
  target: string,
  wanted: boolean,
): boolean {
  const existing = findFollow(store, follower, type, target);
  if (!wanted) {
    if (existing) unfollow(store, follower, existing.id);
    return false;
  }
  return existing !== undefined || 'record' in follow(store, follower, type, target);
}

/** The records naming this target, newest first. */
export function followersOf(store: FollowStore, type: CollectType, target: string): FollowRecord[] {
  return store.records.filter((r) => r.type === type && r.target === target).reverse();
}

export function followerCount(store: FollowStore, type: CollectType, target: string): number {
  return followersOf(store, type, target).length;
}

/** One user's records of a type, newest first. */
export function followsOf(store: FollowStore, follower: string, type: CollectType): FollowRecord[] {
  return store.records.filter((r) => r.follower === follower && r.type === type).reverse();
}

/** How many records of these types one user holds. */
export function followCount(store: FollowStore, follower: string, types: readonly CollectType[]): number {
  return store.records.filter((r) => r.follower === follower && types.includes(r.type)).length;
}
