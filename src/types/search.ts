/** A hot search word (`mall/hotSearch/index`): the word shown on its chip and searched. */
export interface HotSearchWord {
  key: string;
}

/**
 * The kinds of search result: 1 goods, 2 schedule, 3 community post, 4 troupe news,
 * 5 new play, 6 troupe, 7 shop. The server may send the kind as a number or as text.
 */
export type SearchResultKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One row of the search results (`classify/index`), read by these names. */
export interface SearchResultItem {
  type?: SearchResultKind | string | null;
  /** The found object's id: goods item, schedule, post, news item, new play, troupe uid or shop. */
  object_id?: string | number | null;
  /** The shop of a goods item (kind 1 only). */
  shop_id?: string | number | null;
  pic?: string | null;
  name?: string | null;
  /** Price in yuan, for goods. */
  price?: string | number | null;
  /** A time text as the server formats it, for every kind but goods. */
  intime?: string | null;
}
