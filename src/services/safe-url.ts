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

/** A phone number for tel: dialling: digits, "+" and "-" only. */
export function cleanPhoneNumber(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+-]/g, '');
}
