import { safeDecode, textValue } from './utils.service';

/**
 * A scheme ("tel:", "https:") at the start of an address. A colon followed by a digit is a
 * port ("example.com:8080"), not a scheme, except for the schemes whose addresses are
 * numbers ("tel:10086", "sms:10086").
 */
function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):(\d?)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  return match[2] && !NUMBER_SCHEMES.has(scheme) ? undefined : scheme;
}

/** Schemes whose addresses are phone numbers. */
const NUMBER_SCHEMES = new Set(['tel', 'sms']);

/**
 * Links from the server or from users open only when they are http or https; an address
 * without a scheme gets "http://" in front. An address with a user name or password
 * ("https://bank.cn@evil.cn/") opens nothing: what it reads as is not where it leads.
 * Anything else answers null.
 */
export function safeHttpUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!trimmed) return null;
  const withScheme = schemeOf(trimmed) ? trimmed : 'http://' + trimmed.replace(/^\/+/, '');
  try {
    const url = new URL(withScheme);
    if (url.username || url.password || /^[a-z][a-z0-9+.-]*:\/*[^/?#]*@/i.test(withScheme)) return null;
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What a tap on a link does: dial a number, open an address, or nothing (null). */
export type LinkAction = { dial: string; open?: undefined } | { open: string; dial?: undefined } | null;

/**
 * The one rule of links, in server HTML and everywhere else (banners, the update download,
 * links in posts): `tel:` dials the number it starts with; `sms:` opens as itself, with the
 * number it starts with; an http(s) address opens as given; an address without a scheme is
 * read by `withoutScheme` (in server HTML, relative to the server root; elsewhere with
 * "http://" in front); an address with a user name or password, control characters or any
 * other scheme opens nothing.
 */
export function linkAction(
  href: unknown,
  withoutScheme: (address: string) => string | null = (address) => 'http://' + address.replace(/^\/+/, ''),
): LinkAction {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  // eslint-disable-next-line no-control-regex
  if (!address || /[\u0000-\u001f\u007f]/.test(address)) return null;
  const scheme = schemeOf(address);
  if (scheme === 'tel' || scheme === 'sms') {
    const rest = address.slice(scheme.length + 1);
    const number = cleanPhoneNumber(safeDecode(rest.split(/[?;]/)[0]));
    if (!number) return null;
    if (scheme === 'tel') return { dial: number };
    const query = rest.includes('?') ? rest.slice(rest.indexOf('?')) : '';
    return { open: 'sms:' + number + query };
  }
  if (scheme && scheme !== 'http' && scheme !== 'https') return null;
  const full = scheme ? address : withoutScheme(address);
  if (!full || !safeHttpUrl(full)) return null;
  return { open: full };
}

/** An address for the log, without its query and fragment (they may carry personal data). */
export function loggableUrl(address: unknown): string {
  return String(address ?? '').split(/[?#]/)[0].slice(0, 200);
}

/**
 * The number a phone call dials: the first number of the text, from where it starts up to
 * the first character that is not part of a number, so an extension or a remark after it
 * is not dialled ("138-0000-0000 转 8001" dials 138-0000-0000, "10086;ext=1" dials 10086);
 * of that, digits, "+" and "-" only. A number marked as an extension ("分机8001", "转8001",
 * "ext. 8001") is passed over for the next one ("分机8001 总机0571-8888" dials 0571-8888), and
 * digits within a code of "*" and "#" ("*#06#") are no number. Full-width digits count as
 * digits. Empty when there is no number.
 */
export function cleanPhoneNumber(number: unknown): string {
  const text = (typeof number === 'string' ? number : textValue(number)).replace(/[\uff10-\uff19\uff0a\uff03\uff0b]/g, (c) =>
    String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );
  for (const found of text.matchAll(/\+?\d[\d\- ()\u00a0]*/g)) {
    const before = text.slice(0, found.index);
    const after = text.slice(found.index + found[0].length);
    if (/[*#]\s*$/.test(before) || /^[*#]/.test(after)) continue;
    if (EXTENSION_MARK.test(before)) continue;
    const cleaned = found[0].replace(/[^0-9+-]/g, '').replace(/-+$/, '');
    if (/\d/.test(cleaned)) return cleaned;
  }
  return '';
}

/** The words that mark the number after them as an extension, not a number to dial. */
const EXTENSION_MARK = /(分机号?|转|内线|\bext\.?|\bx)\s*[:：]?\s*$/i;
