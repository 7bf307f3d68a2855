import { SETTINGS } from '../../app/settings';
import { isRecord, sameValue, textValue } from '../../services/utils.service';

/**
 * What the troupe and performer public pages share: reading the mode, the medals, post
 * likes, the short-video link and the months of the month bar.
 */

/** A troupe's public record (`userTroupe/queryDetails`); fields are read with `textValue`. */
export type TroupeDetails = Record<string, unknown>;

/** One community post row. */
export interface CirclePost {
  id?: string | number;
  content?: string;
  pics?: unknown;
  isVideoPost?: unknown;
  video?: string;
  intime?: string;
  link_url?: unknown;
  is_comment?: unknown;
  count_comment?: unknown;
  userLike?: unknown;
  count_like?: unknown;
}

/** One news item of a troupe. */
export interface TroupeNews {
  id?: string | number;
  pic?: string;
  title?: string;
  intime?: string;
  count_hits?: unknown;
}

/** The download-QR text of the shared web page and of the app. */
export const QR_TEXTS = {
  web: '扫一扫或长按下载Tavrelo演艺APP',
  app: '扫一扫下载Tavrelo演艺APP',
} as const;

/** App mode: `appOrPc` 0 (number or text); anything else is the shared web page. */
export function isAppMode(appOrPc: unknown): boolean {
  return textValue(appOrPc).trim() !== '' && Number(appOrPc) === 0;
}

/** The stored `appOrPc` when it is non-empty, else 1 (the shared web page). */
export function storedMode(stored: unknown): string | number {
  return stored === undefined || stored === null || stored === '' ? 1 : (stored as string);
}

/** The medal picture of ranks 1 to 3 (`jt1.png` ...), or null. */
export function medalOf(rank: unknown): string | null {
  const place = textValue(rank).trim() === '' ? NaN : Number(rank);
  return place === 1 || place === 2 || place === 3 ? `assets/imgs/jt${place}.png` : null;
}

/** A like flag: 1, "1" or true. */
export function isLiked(userLike: unknown): boolean {
  return userLike === true || sameValue(userLike, 1) || sameValue(userLike, 'true');
}

/** The row after a successful like or unlike: the flag flips, the count follows. */
export function flipLike<T extends CirclePost>(row: T): T {
  const liked = isLiked(row.userLike);
  const count = Number(row.count_like);
  const base = Number.isFinite(count) ? count : 0;
  return { ...row, userLike: liked ? 0 : 1, count_like: Math.max(0, base + (liked ? -1 : 1)) };
}

/** The picture addresses of a post (`pics` records with `url`). */
export function postPictures(post: CirclePost): string[] {
  if (!Array.isArray(post.pics)) return [];
  return post.pics.map((p) => (isRecord(p) ? textValue(p['url']) : '')).filter((url) => url !== '');
}

/**
 * A post's short-video link when it may open: it must begin with one of the accepted
 * share-link prefixes. Anything else gives null.
 */
export function shortVideoLink(link: unknown, prefixes: readonly string[] = SETTINGS.shortVideoPrefixes): string | null {
  const address = textValue(link).trim();
  if (!address) return null;
  return prefixes.some((prefix) => prefix && address.startsWith(prefix)) ? address : null;
}

/** An address for a log line: without its query and fragment. */
export function withoutQuery(link: unknown): string {
  return textValue(link).split(/[?#]/)[0];
}

/** The list of an answer's `data.list`, records only. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
