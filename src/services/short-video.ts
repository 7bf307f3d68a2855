import { SETTINGS } from '../app/settings';

/** The short-video services whose share links posts accept, in the order they are tried. */
export interface ShortVideoPrefixes {
  douyin: string;
  kuaishou: string;
}

/** Characters kept after each prefix. */
const DOUYIN_TAIL = 7;
const KUAISHOU_TAIL = 6;

export function shortVideoPrefixes(): ShortVideoPrefixes {
  const [douyin = '', kuaishou = ''] = SETTINGS.shortVideoPrefixes ?? [];
  return { douyin, kuaishou };
}

export const LINK_TEXTS = {
  douyin: '抖音链接不符合要求，请通过抖音分享复制视频地址链接！',
  kuaishou: '快手链接不符合要求，请通过快手分享复制视频地址链接！',
} as const;

/** The refusal of a link that holds neither prefix. */
export function neitherPrefixText(prefixes: ShortVideoPrefixes = shortVideoPrefixes()): string {
  const bare = (prefix: string) => prefix.replace(/\/$/, '');
  return (
    '抖音/快手链接不符合要求，请通过抖音或者快手复制视频地址链接，链接需要包含' +
    bare(prefixes.douyin) +
    '或者' +
    bare(prefixes.kuaishou) +
    '！'
  );
}

/**
 * The link kept from a pasted share text: the Douyin prefix (looked for first) with the 7
 * characters after it, or the Kuaishou prefix with 6; words around it are dropped. Answers
 * the kept link or the refusal to show.
 */
export function cutShortVideoLink(
  typed: string,
  prefixes: ShortVideoPrefixes = shortVideoPrefixes(),
): { link: string } | { refusal: string } {
  const text = typed.trim();
  const tries: Array<[string, number, string]> = [
    [prefixes.douyin, DOUYIN_TAIL, LINK_TEXTS.douyin],
    [prefixes.kuaishou, KUAISHOU_TAIL, LINK_TEXTS.kuaishou],
  ];
  for (const [prefix, tail, refusal] of tries) {
    const at = prefix ? text.indexOf(prefix) : -1;
    if (at < 0) continue;
    const kept = text.slice(at, at + prefix.length + tail);
    return kept.length < prefix.length + tail ? { refusal } : { link: kept };
  }
  return { refusal: neitherPrefixText(prefixes) };
}

/**
 * Whether a post's stored link may be opened: an https link that starts with one of the two
 * configured prefixes (the server keeps whatever a client sent).
 */
export function isShortVideoLink(
  value: unknown,
  prefixes: ShortVideoPrefixes = shortVideoPrefixes(),
): value is string {
  if (typeof value !== 'string') return false;
  const link = value.trim();
  if (!/^https:\/\//i.test(link)) return false;
  return [prefixes.douyin, prefixes.kuaishou].some(
    (prefix) => prefix !== '' && link.startsWith(prefix),
  );
}
