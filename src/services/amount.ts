/**
 * The amount test of typed prices in yuan: a whole number from 1 up without a leading zero,
 * optionally with "." and one digit (5, 12.5, 10.0), or an amount below 1 written "0." with
 * an optional "0", a digit from 1 to 9 and an optional further digit (0.5, 0.05, 0.55,
 * 0.055). Nothing else passes: no sign, blank, leading zero, 0, 0.0 or 12.55.
 */
const YUAN_AMOUNT = /^(?:[1-9]\d*(?:\.\d)?|0\.0?[1-9]\d?)$/;

export function isYuanAmount(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false;
  return YUAN_AMOUNT.test(String(text));
}
