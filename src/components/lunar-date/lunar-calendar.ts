import { Lunar, LunarMonth, LunarYear, Solar } from 'lunar-typescript';
import { Ymd, YearRange, daysInMonth } from './day-text';

/** A Chinese lunar day: `month` is negative for a leap month (-4: 闰四月). */
export interface LunarYmd {
  year: number;
  month: number;
  day: number;
}

/** One entry of a picker column. */
export interface PickerOption {
  value: number;
  label: string;
}

export function solarToLunar({ y, m, d }: Ymd): LunarYmd {
  const lunar = Solar.fromYmd(y, m, d).getLunar();
  return { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() };
}

/** The Gregorian day of a lunar day; null when that month does not exist or the day is past its end. */
export function lunarToSolar({ year, month, day }: LunarYmd): Ymd | null {
  const lunarMonth = findMonth(year, month);
  if (!lunarMonth || !Number.isInteger(day) || day < 1 || day > lunarMonth.getDayCount()) return null;
  const solar = Lunar.fromYmd(year, month, day).getSolar();
  return { y: solar.getYear(), m: solar.getMonth(), d: solar.getDay() };
}

/** "甲辰年三月廿三", "癸卯年闰二月初一". */
export function lunarText(day: LunarYmd): string {
  const lunar = Lunar.fromYmd(day.year, day.month, day.day);
  return lunar.getYearInGanZhi() + '年' + lunar.getMonthInChinese() + '月' + lunar.getDayInChinese();
}

function findMonth(year: number, month: number): LunarMonth | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month === 0 || Math.abs(month) > 12) return null;
  return LunarMonth.fromYm(year, month);
}

function firstDay(month: LunarMonth): Ymd {
  const solar = Solar.fromJulianDay(month.getFirstJulianDay());
  return { y: solar.getYear(), m: solar.getMonth(), d: solar.getDay() };
}

function before(a: Ymd, b: Ymd): boolean {
  return a.y !== b.y ? a.y < b.y : a.m !== b.m ? a.m < b.m : a.d < b.d;
}

// ---- picker columns ----

export function solarYears(range: YearRange): PickerOption[] {
  const years: PickerOption[] = [];
  for (let y = range.start; y < range.end; y++) years.push({ value: y, label: y + '年' });
  return years;
}

export function solarMonths(): PickerOption[] {
  return Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: i + 1 + '月' }));
}

export function solarDays(y: number, m: number): PickerOption[] {
  return Array.from({ length: daysInMonth(y, m) }, (_, i) => ({ value: i + 1, label: i + 1 + '日' }));
}

/** Lunar years of the range, labelled with their stem-branch name ("2024 甲辰"). */
export function lunarYears(range: YearRange): PickerOption[] {
  const years: PickerOption[] = [];
  for (let y = range.start; y < range.end; y++) {
    years.push({ value: y, label: y + ' ' + LunarYear.fromYear(y).getGanZhi() });
  }
  return years;
}

/** The offered days of a range end before 1 January of its end year. */
function limitOf(range: YearRange): Ymd {
  return { y: range.end, m: 1, d: 1 };
}

/**
 * The months of a lunar year in order, a leap month after its month ("闰四月" after "四月");
 * in the last year of the range only those that begin before the range ends.
 */
export function lunarMonths(year: number, range: YearRange): PickerOption[] {
  const limit = limitOf(range);
  return LunarYear.fromYear(year)
    .getMonthsInYear()
    .filter((month) => before(firstDay(month), limit))
    .map((month) => {
      const value = month.getMonth();
      return { value, label: Lunar.fromYmd(year, value, 1).getMonthInChinese() + '月' };
    });
}

/** The days of a lunar month ("初一" ... "三十"), those before the range's end. */
export function lunarDays(year: number, month: number, range: YearRange): PickerOption[] {
  const lunarMonth = findMonth(year, month);
  if (!lunarMonth) return [];
  const limit = limitOf(range);
  const days: PickerOption[] = [];
  const start = firstDay(lunarMonth);
  for (let day = 1; day <= lunarMonth.getDayCount(); day++) {
    const date = new Date(Date.UTC(start.y, start.m - 1, start.d + day - 1));
    if (!before({ y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() }, limit)) break;
    days.push({ value: day, label: Lunar.fromYmd(year, month, day).getDayInChinese() });
  }
  return days;
}

/**
 * The offered lunar day nearest to the wanted one: the year within the range, a leap month
 * that the year lacks becomes its ordinary month, and month and day are kept within what
 * the year offers.
 */
export function nearestLunar(wanted: LunarYmd, range: YearRange): LunarYmd {
  const year = Math.min(Math.max(wanted.year, range.start), range.end - 1);
  if (wanted.year < range.start) return { year, month: 1, day: 1 };
  const months = lunarMonths(year, range);
  let month = wanted.month;
  if (!months.some((o) => o.value === month)) month = Math.abs(month);
  if (!months.some((o) => o.value === month)) month = months.at(-1)?.value ?? 1;
  const days = lunarDays(year, month, range);
  const day = Math.min(Math.max(wanted.day, 1), days.at(-1)?.value ?? 1);
  return { year, month, day };
}
