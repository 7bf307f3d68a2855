import { Pipe, PipeTransform } from '@angular/core';

/**
 * Money of the mall. Server amounts are yuan as numbers or numeric text; they are counted
 * in whole fen so that sums carry no binary rounding (0.1 + 0.2), and shown as "¥" with
 * commas between thousands and two decimals. Anything that is not an amount counts as 0.
 */

/** An amount in yuan as whole fen; null when the value is not an amount. */
export function toFen(value: unknown): number | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!text || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return null;
  const amount = Number(text);
  if (!Number.isFinite(amount)) return null;
  return Math.round(amount * 100);
}

/** Fen as "1,234.50" (a minus sign in front of a negative amount). */
export function fenDigits(fen: number): string {
  const whole = Number.isFinite(fen) ? Math.round(fen) : 0;
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + yuan + '.' + String(abs % 100).padStart(2, '0');
}

/** An amount in yuan as shown: "¥1,234.50"; what is not an amount shows "¥0.00". */
export function priceText(value: unknown): string {
  return '¥' + fenDigits(toFen(value) ?? 0);
}

/** The digits of an amount without the "¥" (for texts that write the sign apart). */
export function priceDigits(value: unknown): string {
  return fenDigits(toFen(value) ?? 0);
}

/** `{{ row.price | price }}` → "¥12.50". */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: unknown): string {
    return priceText(value);
  }
}

/** `{{ fen | fen }}` → "¥12.50" for a sum kept in fen. */
@Pipe({ name: 'fen' })
export class FenPipe implements PipeTransform {
  transform(value: number): string {
    return '¥' + fenDigits(value);
  }
}
