/** Reading values out of request bodies, which are outside input. */

export type Body = Record<string, unknown>;

/** Mainland mobile numbers, as the app checks them. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** A body value as trimmed text: numbers become text, anything else "". */
export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True when the body has a non-empty value under the key. */
export function given(body: Body, key: string): boolean {
  return text(body, key) !== '';
}

/** Codes and flags compare by value: 1 equals "1". */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a).trim() === String(b).trim();
}

export function isPhone(value: string): boolean {
  return PHONE_PATTERN.test(value);
}

/** The role number of a body value (0, 1 or 2), or undefined. */
export function userTypeOf(body: Body, key = 'userType'): 0 | 1 | 2 | undefined {
  const value = text(body, key);
  return value === '0' || value === '1' || value === '2' ? (Number(value) as 0 | 1 | 2) : undefined;
}

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function nowText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
