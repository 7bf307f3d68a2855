import { sameValue } from '../../services/utils.service';

/** The first year the month picker offers. */
export const FIRST_PICKER_YEAR = 2018;
/** How many years after the current one the month picker offers. */
export const PICKER_YEARS_AHEAD = 10;

/** A month as "yyyy-MM" (the month of a date in local time). */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The year and month (1-12) of a "yyyy-MM" text (also "yyyy-M"), or null. */
export function parseMonth(month: unknown): { year: number; month: number } | null {
  const found = /^(\d{4})-(\d{1,2})$/.exec(String(month ?? '').trim());
  if (!found) return null;
  const value = { year: Number(found[1]), month: Number(found[2]) };
  return value.month >= 1 && value.month <= 12 ? value : null;
}

/**
 * The month `step` months away from `month`, the year carried over ("2024-01" − 1 is
 * "2023-12"). An unreadable month steps from the current one.
 */
export function stepMonth(month: string, step: number, today = new Date()): string {
  const start = parseMonth(month) ?? parseMonth(monthOf(today))!;
  const index = start.year * 12 + (start.month - 1) + Math.trunc(step);
  const year = Math.floor(index / 12);
  return `${year}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The month as the bar shows it: "YYYY/MM", or "" when it is not a month. */
export function monthLabel(month: unknown): string {
  const value = parseMonth(month);
  return value ? `${value.year}/${String(value.month).padStart(2, '0')}` : '';
}

/** The years the picker offers: 2018 up to ten years after the current year. */
export function pickerYears(today = new Date()): number[] {
  const last = today.getFullYear() + PICKER_YEARS_AHEAD;
  const years: number[] = [];
  for (let year = FIRST_PICKER_YEAR; year <= last; year++) years.push(year);
  return years;
}

/** The dot a schedule row shows: plain (the current show), grey (before), green (after). */
export type RowDot = 'plain' | 'grey' | 'green' | null;

/** The picture of each dot. */
export const DOT_PICTURES: Record<Exclude<RowDot, null>, string> = {
  plain: 'assets/imgs/hd.png',
  grey: 'assets/imgs/hd-hui.png',
  green: 'assets/imgs/hd-lv.png',
};

/** The id of the month answer's current show (`closeTime`), or null. */
export function anchorId(closeTime: unknown): unknown {
  if (!closeTime || typeof closeTime !== 'object') return null;
  const id = (closeTime as Record<string, unknown>)['id'];
  return id === undefined || id === null || id === '' ? null : id;
}

/** The position of the current show's row in `rows`, or null when no row is it. */
export function anchorIndexOf(rows: readonly { id?: unknown }[], closeTime: unknown): number | null {
  const id = anchorId(closeTime);
  if (id === null) return null;
  const index = rows.findIndex((row) => sameValue(row?.id, id));
  return index < 0 ? null : index;
}

/**
 * The dot of the row at `position`: the current show's row has the plain dot; with an anchor
 * index, rows before it are grey and rows after it green; without one, no other row has a dot.
 */
export function rowDot(position: number, anchorIndex: number | null, isAnchor: boolean): RowDot {
  if (isAnchor) return 'plain';
  if (anchorIndex === null) return null;
  if (position < anchorIndex) return 'grey';
  if (position > anchorIndex) return 'green';
  return null;
}
