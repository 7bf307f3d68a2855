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

/** An answer value as text: texts as they are, finite numbers written out, anything else "". */
export function textValue(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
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
