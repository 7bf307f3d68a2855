import { Injectable } from '@angular/core';

/** Mainland mobile numbers: 11 digits starting with 1 and a second digit 3-9. */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/**
 * True for a missing value, a text of nothing but white space (also full-width spaces and
 * line breaks) and an empty list; 0 and the text "null" are values.
 */
export function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && value.trim() === '') ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Whether an answer value is a plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list row that carries an `id` (text or number): rows without one cannot be acted on. */
export function hasId<T extends { id: unknown }>(row: unknown): row is T {
  return isRecord(row) && (typeof row['id'] === 'number' || (typeof row['id'] === 'string' && row['id'] !== ''));
}

/**
 * A server value as the app shows it as text (the one helper for that; templates use the
 * `text` pipe): a text as it came, also a long number sent as text; a number in plain
 * digits (1e21 reads 1000000000000000000000, 1e-7 reads 0.0000001); anything else, a
 * record, a list, a flag, nothing at all, shows as nothing (""). The texts "null" and
 * "undefined", which a server writes for a value it does not have, show as nothing too.
 */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return NO_VALUE_TEXTS.has(value.trim()) ? '' : value;
  if (typeof value === 'number') return Number.isFinite(value) ? plainDigits(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

/** What a server writes in place of a value it does not have. */
const NO_VALUE_TEXTS = new Set(['null', 'undefined']);

/** A finite number in plain digits, without the exponent form JavaScript writes for some. */
export function plainDigits(value: number): string {
  const written = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(written);
  if (!exponent) return written;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  const plain =
    point <= 0
      ? '0.' + '0'.repeat(-point) + digits
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : digits.slice(0, point) + '.' + digits.slice(point);
  return sign + plain;
}

/** Compares codes and flags by value: "1" equals 1. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a).trim() === String(b).trim();
}

/** The roles that sign in: 0 audience, 1 performer, 2 troupe. */
export function isRole(value: unknown): boolean {
  return [0, 1, 2].some((role) => sameValue(value, role));
}

/** Formats a date by a pattern of yyyy, MM, dd, HH, mm and ss. */
export function dateFormat(date: Date, pattern: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern
    .replace('yyyy', String(date.getFullYear()))
    .replace('MM', two(date.getMonth() + 1))
    .replace('dd', two(date.getDate()))
    .replace('HH', two(date.getHours()))
    .replace('mm', two(date.getMinutes()))
    .replace('ss', two(date.getSeconds()));
}

@Injectable({ providedIn: 'root' })
export class UtilsService {
  isEmpty(value: unknown): boolean {
    return isEmpty(value);
  }

  isNotEmpty(value: unknown): boolean {
    return !isEmpty(value);
  }

  validatePhone(text: unknown): boolean {
    return typeof text === 'string' || typeof text === 'number' ? PHONE_PATTERN.test(String(text).trim()) : false;
  }

  dateFormat(date: Date, pattern: string): string {
    return dateFormat(date, pattern);
  }
}

/** A URI component decoded; a text that is not a valid encoding, as it stands. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
