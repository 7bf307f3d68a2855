/*
 * Answers the app's search with one flat, paged list of rows. On each request `searchable` walks
 * the sample collections (search records, circle posts, schedules, news, new plays, troupes) and
 * pairs every row with the texts it can be found by. `searchRows` keeps the rows with a matching
 * text and drops the texts again, and the route cuts the requested page out of the result. Nothing
 * is cached between calls, so a change in `data` shows up in the next search.
 */
import { findUser, type DevData } from '../data';
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import { DRAMA_KINDS } from '../samples/new-plays';
import { TROUPE_JOINED, type SearchKind } from '../samples/search';

/** One row of `classify/index`, under the names the app reads. */
export interface SearchRow {
  type: SearchKind;
  /**
   * Meaningful only together with `type`, since it is the id from that kind's own collection. Rows
   * built from `data.troupes` carry the troupe's uid.
   */
  object_id: number | string;
  /**
   * Filled for goods (type 1) that name a shop and null on other rows; `price` follows the same
   * rule.
   */
  shop_id: number | null;
  pic: string;
  name: string;
  price: string | null;
  /**
   * Not the same kind of time everywhere: a schedule row holds the date and time of the
   * performance, a troupe row the shared constant `TROUPE_JOINED`.
   */
  intime: string;
}

/** The picture of a schedule hit without photos. */
const SCHEDULE_PIC = 'assets/imgs/tvlimg/jttx2.png';

const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 50;

/** A positive whole number under `key`, the fallback when it is missing, else undefined. */
function countOf(body: Body, key: string, fallback: number): number | undefined {
  if (body[key] === undefined || body[key] === null || body[key] === '') return fallback;
  const value = Number(text(body, key));
  // Values such as 0, -3 or 2.5 give undefined, and so does text that is no number, because NaN is
  // not an integer. Callers must test for undefined before calculating with the result.
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** The name a post shows for its author, and the author's texts a search finds it by. */
function authorOf(data: DevData, uid: string): { name: string; texts: string[] } {
  // The order of the lookups decides the name: performer first, then troupe, then plain account. A
  // uid found in none of them gives an empty name and no texts, so its posts are still found by
  // their content.
  const performer = data.performers.find((p) => p.uid === uid);
  if (performer) return { name: performer.name, texts: [performer.name, performer.dramaType, performer.role] };
  const troupe = data.troupes.find((t) => t.uid === uid);
  if (troupe) return { name: troupe.name, texts: [troupe.name, troupe.dramaType] };
  const account = findUser(data, uid);
  return { name: account?.nickname ?? '', texts: account ? [account.nickname] : [] };
}

/** Every searchable row with the texts it is found by, in kind order. */
function searchable(data: DevData): Array<{ row: SearchRow; texts: string[] }> {
  const troupes = new Map(data.troupes.map((t) => [t.uid, t]));
  const performers = new Map(data.performers.map((p) => [p.uid, p]));
  // Shops are themselves search records of type 7. Indexing them by id lets a record with a
  // `shopId` be found by its shop's name too.
  const shops = new Map(data.search.records.filter((r) => r.type === 7).map((r) => [r.id, r]));
  const entries: Array<{ row: SearchRow; texts: string[] }> = [];

  for (const record of data.search.records) {
    const troupe = record.troupeUid ? troupes.get(record.troupeUid) : undefined;
    const performer = record.performerUid ? performers.get(record.performerUid) : undefined;
    const shop = record.shopId !== undefined ? shops.get(record.shopId) : undefined;
    const goods = record.type === 1;
    entries.push({
      row: {
        type: record.type,
        object_id: record.id,
        shop_id: goods ? (record.shopId ?? null) : null,
        pic: record.pic,
        // a post shows its author in front of its text
        name: performer ? `${performer.name}：${record.name}` : record.name,
        price: goods ? (record.price ?? null) : null,
        intime: record.intime,
      },
      texts: [
        record.name,
        ...record.words,
        ...(troupe ? [troupe.name, troupe.dramaType] : []),
        ...(performer ? [performer.name, performer.dramaType, performer.role] : []),
        ...(shop ? [shop.name] : []),
      ],
    });
  }
  for (const post of data.circle.posts) {
    // Deleted posts have to be dropped here, because the rows carry no mark by which a later step
    // could tell them apart.
    if (post.deleted) continue;
    const author = authorOf(data, post.uid);
    entries.push({
      row: {
        type: 3,
        object_id: post.id,
        shop_id: null,
        pic: post.pics[0] ?? '',
        // a post shows its author in front of its text
        name: author.name ? `${author.name}：${post.content}` : post.content,
        price: null,
        intime: post.intime,
      },
      texts: [post.content, ...author.texts],
    });
  }
  for (const show of data.schedules.schedules) {
    const troupe = troupes.get(show.troupe_uid);
    // A play that is not in the library leaves the title empty, so the row reads 《》 after the
    // drama type instead of being left out.
    const drama = data.dramaLibrary.plays.find((p) => p.id === show.drame_id)?.drama_name ?? '';
    const name = `${troupe?.dramaType ?? ''}《${drama}》`;
    entries.push({
      row: {
        type: 2,
        object_id: show.id,
        shop_id: null,
        pic: show.pics[0] ?? SCHEDULE_PIC,
        name,
        price: null,
        intime: `${show.performance_date} ${show.performance_time}:00`,
      },
      texts: [name, ...(troupe ? [troupe.name, troupe.dramaType] : [])],
    });
  }
  for (const news of data.news.items) {
    entries.push({
      row: { type: 4, object_id: news.id, shop_id: null, pic: news.pic, name: news.title, price: null, intime: news.intime },
      texts: [news.title],
    });
  }
  for (const play of data.newPlays.plays) {
    const kind = DRAMA_KINDS[play.kind_id] ?? '';
    const pic = play.posterList[0] ?? '';
    // The fixed text 新剧 makes a search for that word list all the new plays.
    entries.push({
      row: { type: 5, object_id: play.id, shop_id: null, pic, name: `${kind}《${play.drama_name}》`, price: null, intime: play.intime },
      texts: [play.drama_name, kind, '新剧'],
    });
  }
  for (const troupe of data.troupes) {
    entries.push({
      row: {
        type: 6,
        object_id: troupe.uid,
        shop_id: null,
        pic: troupe.logo,
        name: troupe.name,
        price: null,
        intime: TROUPE_JOINED,
      },
      texts: [troupe.name, troupe.dramaType, troupe.city, troupe.district],
    });
  }
  // The sort is stable, so rows of one kind keep the order in which they were added: search
  // records of type 3 stay ahead of circle posts. Paging relies on this, as each page is cut from
  // a freshly built list.
  return entries.sort((a, b) => a.row.type - b.row.type);
}

/** The rows whose texts contain the key (all rows for an empty key). */
export function searchRows(data: DevData, key: string): SearchRow[] {
  // A key of blanks alone trims to "" and so matches everything. Texts are tested one at a time,
  // so a key that spans a post's author and its content finds nothing, although the row's name
  // shows both joined.
  const wanted = key.trim().toLowerCase();
  return searchable(data)
    .filter(({ texts }) => !wanted || texts.some((t) => t.toLowerCase().includes(wanted)))
    .map(({ row }) => ({ ...row }));
}

export function classifyRoutes(api: ApiRoutes): void {
  api.post('classify/index', ({ body, data }) => {
    const page = countOf(body, 'page', 1);
    if (page === undefined) return fail('页码不正确');
    const size = countOf(body, 'pageSize', DEFAULT_PAGE_SIZE);
    if (size === undefined) return fail('每页条数不正确');
    // A larger request is cut down, not refused: 200 becomes 50, and the answer reports the 50 so
    // that the caller can page by it.
    const pageSize = Math.min(size, MAX_PAGE_SIZE);
    const key = typeof body['key'] === 'string' ? body['key'] : text(body, 'key');
    const rows = searchRows(data, key);
    // At least 1, so an empty result still has a page 1 that is both first and last. With 31 rows
    // and 15 per page it is 3.
    const totalPage = Math.max(1, Math.ceil(rows.length / pageSize));
    // Page 2 of 15 takes the rows at indexes 15 to 29. A page past the end gives an empty list
    // with `lastPage` true, not a refusal.
    return ok({
      list: rows.slice((page - 1) * pageSize, page * pageSize),
      pageNumber: page,
      pageSize,
      totalPage,
      totalRow: rows.length,
      firstPage: page === 1,
      lastPage: page >= totalPage,
    });
  });
}
