/**
 * Amounts of the contract terms, worked out on their decimal digits so that no float
 * artefacts show (1234.567 × 0.1 is 123.4567, not 123.45670000000001).
 */

import { readTyped } from '../../services/amounts';

/** Trimmed plain decimal notation: "12", "12.5", ".5"; not "", "1e3", "0x10" or "Infinity". */
const PLAIN = /^(\d+(\.\d*)?|\.\d+)$/;

/** A value as plain decimal text, or null when it is none (numbers are written out without an exponent). */
export function plainAmount(value: unknown): string | null {
  let written: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    written = /e/i.test(String(value))
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : String(value);
  } else if (typeof value === 'string') {
    written = readTyped(value);
  } else {
    return null;
  }
  return PLAIN.test(written) ? written : null;
}

/**
 * A value as an amount of money, in plain decimal text with at most two decimals (money has
 * no part smaller than a fen), or null ("3000.005" is none; "3000.50" is one).
 */
export function moneyAmount(value: unknown): string | null {
  const plain = plainAmount(value);
  return plain !== null && (plain.split('.')[1] ?? '').length <= 2 ? plain : null;
}

/** A decimal as an integer of units of 10^-scale. */
interface Scaled {
  units: bigint;
  scale: number;
}

function scaled(plain: string): Scaled {
  const [whole, fraction = ''] = plain.split('.');
  return { units: BigInt((whole || '0') + fraction), scale: fraction.length };
}

function rescale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** Rounds half up to `digits` decimals. */
function round(value: Scaled, digits: number): Scaled {
  if (value.scale <= digits) return value;
  const drop = 10n ** BigInt(value.scale - digits);
  return { units: (value.units + drop / 2n) / drop, scale: digits };
}

/** The shortest text of a decimal: "150.5", not "150.50"; "300", not "300.0". */
function written(value: Scaled): string {
  const digits = value.units.toString().padStart(value.scale + 1, '0');
  if (value.scale === 0) return digits;
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** A plain amount rounded half up to fen, in its shortest form ("1000.12345" → "1000.12", "3000.005" → "3000.01"). */
export function roundedAmount(plain: string): string {
  return written(round(scaled(plain), 2));
}

/** Compares two plain amounts: negative, 0 or positive. */
export function compareAmounts(a: string, b: string): number {
  const x = scaled(a);
  const y = scaled(b);
  const scale = Math.max(x.scale, y.scale);
  const d = rescale(x, scale) - rescale(y, scale);
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/**
 * The smallest deposit accepted: the larger of `minDeposit` and total × ratio rounded to
 * two decimals, in shortest form. A part that is no plain amount is left out; "" when
 * neither is one.
 */
export function depositFloor(total: string, ratio: unknown, minDeposit: unknown): string {
  const candidates: string[] = [];
  const share = plainAmount(ratio);
  if (share !== null) {
    const t = scaled(total);
    const r = scaled(share);
    candidates.push(written(round({ units: t.units * r.units, scale: t.scale + r.scale }, 2)));
  }
  const least = plainAmount(minDeposit);
  if (least !== null) candidates.push(written(scaled(least)));
  return candidates.reduce((a, b) => (compareAmounts(a, b) >= 0 ? a : b), '');
}
