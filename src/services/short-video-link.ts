import { SETTINGS } from '../app/settings';

/** How many letters or digits follow each configured prefix (Douyin, then Kuaishou). */
const CODE_LENGTHS = [7, 6];

export const LINK_TEXTS = {
  douyin: '抖音链接不符合要求，请通过抖音分享复制视频地址链接！',
  kuaishou: '快手链接不符合要求，请通过快手分享复制视频地址链接！',
} as const;

function prefixes(given?: readonly string[]): string[] {
  return (given ?? SETTINGS.shortVideoPrefixes).slice(0, CODE_LENGTHS.length);
}

/** The text that names both accepted prefixes (without their last "/"). */
export function neitherLinkText(given?: readonly string[]): string {
  const [douyin = '', kuaishou = ''] = prefixes(given).map((p) => p.replace(/\/$/, ''));
  return `抖音/快手链接不符合要求，请通过抖音或者快手复制视频地址链接，链接需要包含${douyin}或者${kuaishou}！`;
}

/**
 * Cuts a shared short-video text down to its link: the first Douyin prefix with the 7
 * letters or digits after it, else the first Kuaishou prefix with the 6 after it. Answers
 * the link, or the refusal to show when the text holds no such link.
 */
export function cutShortVideoLink(text: string, given?: readonly string[]): { link: string } | { refusal: string } {
  const shared = text.trim();
  const [douyin, kuaishou] = prefixes(given);
  const refusals = [LINK_TEXTS.douyin, LINK_TEXTS.kuaishou];
  for (const [i, prefix] of [douyin, kuaishou].entries()) {
    if (!prefix) continue;
    const at = shared.indexOf(prefix);
    if (at < 0) continue;
    const link = shared.slice(at, at + prefix.length + CODE_LENGTHS[i]);
    const code = link.slice(prefix.length);
    if (code.length < CODE_LENGTHS[i] || !/^[A-Za-z0-9]+$/.test(code)) return { refusal: refusals[i] };
    return { link };
  }
  return { refusal: neitherLinkText(given) };
}

/**
 * A stored short-video link that may be shown and opened: a configured https prefix followed
 * by exactly its number of letters or digits, nothing else.
 */
export function isShortVideoLink(value: unknown, given?: readonly string[]): value is string {
  if (typeof value !== 'string') return false;
  return prefixes(given).some(
    (prefix, i) =>
      /^https:\/\//.test(prefix) &&
      value.startsWith(prefix) &&
      new RegExp(`^[A-Za-z0-9]{${CODE_LENGTHS[i]}}$`).test(value.slice(prefix.length)),
  );
}
