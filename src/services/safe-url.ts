import { textValue } from './utils.service';

/**
 * Links from the server or from users open only when they are http or https; an address
 * without a scheme gets "http://" in front. Anything else answers null.
 */
export function safeHttpUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!trimmed) return null;
  // a colon followed by a digit is a port ("example.com:8080"), not a scheme
  const withScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed) ? trimmed : 'http://' + trimmed.replace(/^\/+/, '');
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** An address for the log, without its query and fragment (they may carry personal data). */
export function loggableUrl(address: unknown): string {
  return String(address ?? '').split(/[?#]/)[0].slice(0, 200);
}

/**
 * The number a phone call dials: from the first digit (or "+") of the text up to the first
 * character that is not part of a number, so an extension or a remark after it is not
 * dialled ("138-0000-0000 转 8001" dials 138-0000-0000, "10086;ext=1" dials 10086); of that,
 * digits, "+" and "-" only. Full-width digits count as digits. Empty when there is no number.
 */
export function cleanPhoneNumber(number: unknown): string {
  const text = (typeof number === 'string' ? number : textValue(number)).replace(/[\uff10-\uff19]/g, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - 0xfee0),
  );
  const start = text.search(/[+\d]/);
  if (start < 0) return '';
  const run = /^[\d+\- ()\u00a0]*/.exec(text.slice(start))?.[0] ?? '';
  return run.replace(/[^0-9+-]/g, '').replace(/-+$/, '');
}
