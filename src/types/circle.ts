import { isRecord, sameValue, textValue } from '../services/utils.service';

/** A community post as the detail and the post lists answer it. */
export interface CirclePost {
  id: string | number;
  uid?: unknown;
  user?: { headpic?: unknown; nickname?: unknown } | null;
  type?: unknown;
  content?: unknown;
  intime?: unknown;
  pics?: unknown;
  video?: unknown;
  isVideoPost?: unknown;
  link_url?: unknown;
  count_like?: unknown;
  count_comment?: unknown;
  is_comment?: unknown;
  /** List rows: the viewer's like. */
  userLike?: unknown;
  [key: string]: unknown;
}

export function isCirclePost(row: unknown): row is CirclePost {
  return isRecord(row) && (typeof row['id'] === 'string' || typeof row['id'] === 'number');
}

/** A like flag: 1, "1" or true. */
export function flagOn(value: unknown): boolean {
  return value === true || sameValue(value, 1) || value === 'true';
}

/** The post's picture addresses, in order (entries without a `url` text are skipped). */
export function picUrls(post: CirclePost): string[] {
  const pics = Array.isArray(post.pics) ? post.pics : [];
  return pics
    .map((pic) => (isRecord(pic) ? textValue(pic['url']) : typeof pic === 'string' ? pic : ''))
    .filter((url) => url !== '');
}

export function isVideoPost(post: CirclePost): boolean {
  return flagOn(post.isVideoPost);
}

/** A count shown as a number (anything else as 0). */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function authorName(post: CirclePost): string {
  return isRecord(post.user) ? textValue(post.user['nickname']) : '';
}

export function authorPic(post: CirclePost): string {
  const pic = isRecord(post.user) ? textValue(post.user['headpic']) : '';
  return pic || 'assets/imgs/mine.png';
}
