/**
 * Day texts of the date picker ("yyyy-MM-dd") and its year range. Kept apart from the
 * calendar code so that the directive and the service stay small; the calendar tables load
 * only with the picker itself.
 */

/** A Gregorian day. */
export interface Ymd {
  y: number;
  m: number;
  d: number;
}

/** The years offered: `start` up to, not including, `end`. */
export interface YearRange {
  start: number;
  end: number;
}

export const DEFAULT_START_YEAR = 1900;
export const DEFAULT_END_YEAR = 2030;

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** "yyyy-MM-dd" of a day. */
export function formatDay({ y, m, d }: Ymd): string {
  return String(y).padStart(4, '0') + '-' + String(m).padStart(2, '0') + '-' + String(d).padStart(2, '0');
}

/** The day of a "yyyy-MM-dd" text (also "yyyy-M-d"), or null when it is not a real day. */
export function parseDay(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

/**
 * The year range from what a screen passes (numbers or texts): a missing or odd start is
 * 1900, a missing or odd end 2030, and an end not after the start offers the start year alone.
 */
export function yearRange(startYear: unknown, endYear: unknown): YearRange {
  const year = (value: unknown, fallback: number) => {
    const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
    return Number.isInteger(n) && n >= 1 && n <= 9999 ? n : fallback;
  };
  const start = year(startYear, DEFAULT_START_YEAR);
  const end = year(endYear, DEFAULT_END_YEAR);
  return { start, end: end > start ? end : start + 1 };
}

/** Whether a day lies in the range's years. */
export function inRange(day: Ymd, range: YearRange): boolean {
  return day.y >= range.start && day.y < range.end;
}

/** A day text that is a real day within the range, or null. */
export function dayInRange(text: unknown, range: YearRange): string | null {
  const day = parseDay(text);
  return day && inRange(day, range) ? formatDay(day) : null;
}
