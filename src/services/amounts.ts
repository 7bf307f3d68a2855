import { textValue } from './utils.service';

/**
 * The two formats of money that users type. A text is judged exactly as typed (no signs,
 * spaces, leading or trailing point); a number in its plain decimal form.
 *
 * - one-decimal amount: a whole number not beginning with "0", optionally with "." and one
 *   digit, or "0." and one digit from 1 to 9 (the smallest is 0.1): recharges, song prices;
 * - two-decimal amount: a whole number not beginning with "0", optionally with "." and one
 *   or two digits, or "0." and one or two digits not all "0" (the smallest is 0.01): quotes.
 */

/**
 * A typed number (an amount, a count, a phone number) read as the person means it: the
 * blanks around it dropped and full-width digits, point, plus and minus (as a Chinese
 * keyboard or a paste gives them) read as their plain forms: " １００．５" is "100.5". A
 * number is written out plainly; anything else is "". The checks and the request both take
 * this reading, and the field shows it once checked.
 */
export function readTyped(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : '';
  if (typeof value !== 'string') return '';
  return value.trim().replace(/[\uFF10-\uFF19\uFF0E\uFF0B\uFF0D]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/**
 * A typed amount or count in plain decimal notation, read as `readTyped` reads it and
 * written in its shortest form: leading zeros and trailing decimal zeros dropped ("05" is
 * "5", "1.50" is "1.5", "0.00" is "0"). Null for anything else: a sign, an exponent
 * ("1e3", which a numeric field would take for 1000), a lone point, letters, blank.
 */
export function typedDecimal(value: unknown): string | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(readTyped(value));
  if (!match) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** A typed count of people or things: a whole number from 1 up, as `typedDecimal` reads it; else null. */
export function typedCount(value: unknown): number | null {
  const read = typedDecimal(value);
  return read !== null && /^[1-9]\d*$/.test(read) && Number.isSafeInteger(Number(read)) ? Number(read) : null;
}

const ONE_DECIMAL = /^(?:[1-9]\d*(?:\.\d)?|0\.[1-9])$/;
const TWO_DECIMALS = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.(?:[1-9]\d?|0[1-9]))$/;

/** A number written out without an exponent (1e-7 as "0.0000001"). */
export function plainDecimal(value: number): string {
  const written = String(value);
  if (!/e/i.test(written)) return written;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * An amount of money as shown, when it came from arithmetic (the server's or the app's):
 * rounded, half up, to the money's decimals (two for yuan), so that 0.1 + 0.2 reads 0.3,
 * not 0.30000000000000004; `down` cuts instead (a most that may be taken, such as a
 * withdrawable balance, never reads more than it is). An amount within those decimals shows
 * as written ("12.50" stays); a number is written without an exponent; anything that is
 * not an amount shows as the text helper shows it (a record as nothing).
 */
export function moneyText(value: unknown, decimals = 2, down = false): string {
  const written = typeof value === 'number' ? (Number.isFinite(value) ? plainDecimal(value) : '') : textValue(value).trim();
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(written);
  if (!match) return textValue(value);
  const [, sign, whole, fraction = ''] = match;
  if (fraction.length <= decimals) return written;
  const units = BigInt(whole + fraction.slice(0, decimals)) + (!down && fraction[decimals] >= '5' ? 1n : 0n);
  const digits = units.toString().padStart(decimals + 1, '0');
  const rest = digits.slice(digits.length - decimals).replace(/0+$/, '');
  const rounded = digits.slice(0, digits.length - decimals) + (rest ? '.' + rest : '');
  return /^[0.]+$/.test(rounded) ? rounded : sign + rounded;
}

function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : null;
  return typeof value === 'string' ? value : null;
}

export function isOneDecimalAmount(value: unknown): boolean {
  const text = amountText(value);
  return text !== null && ONE_DECIMAL.test(text);
}

export function isTwoDecimalAmount(value: unknown): boolean {
  const text = amountText(value);
  return text !== null && TWO_DECIMALS.test(text);
}

function decimalParts(value: unknown): { sign: 1n | -1n; digits: string; scale: number } | null {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? plainDecimal(value) : '') : typeof value === 'string' ? value.trim() : '';
  const match = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && !match[3])) return null;
  const [, sign, whole, fraction = ''] = match;
  return { sign: sign === '-' ? -1n : 1n, digits: (whole || '0') + fraction, scale: fraction.length };
}

/**
 * Compares two decimal amounts (numbers or numeric texts) exactly, digit by digit rather
 * than as floats: negative when a < b, 0 when equal, positive when a > b; null when either
 * is not a plain decimal.
 */
export function compareAmounts(a: unknown, b: unknown): number | null {
  const x = decimalParts(a);
  const y = decimalParts(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const scaled = (p: NonNullable<typeof x>) => p.sign * BigInt(p.digits + '0'.repeat(scale - p.scale));
  const diff = scaled(x) - scaled(y);
  return diff === 0n ? 0 : diff < 0n ? -1 : 1;
}
