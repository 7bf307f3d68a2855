/**
 * A typed amount in yuan: a whole number from 1 without a leading zero, optionally with one
 * decimal ("12.5", "10.0"); or below 1 as "0." with an optional "0", a digit 1–9 and an
 * optional further digit ("0.5", "0.05", "0.055"). Song prices take it.
 */
export function passesAmountTest(value: unknown): boolean {
  const written =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^(?:[1-9]\d*(?:\.\d)?|0\.0?[1-9]\d?)$/.test(written);
}
