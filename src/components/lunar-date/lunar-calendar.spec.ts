/*
 * Checks the conversion between Gregorian and lunar days, the option lists behind the picker
 * columns, and the parsing of day texts and year ranges. The lunar cases run against the real
 * calendar library, so their expected days are fixed calendar facts. One shared year range feeds
 * the column and nearest-day cases, whose edge results depend on where it ends.
 */
import { dayInRange, parseDay, yearRange } from './day-text';
import { lunarDays, lunarMonths, lunarText, lunarToSolar, nearestLunar, solarToLunar } from './lunar-calendar';

/**
 * The end is exclusive, so 2029 is the last year offered and 2030-01-01 the first day refused.
 */
const RANGE = yearRange(1900, 2030);

describe('lunar calendar', () => {
  // Gregorian day, lunar year, month (negative: leap month), day, and the lunar text
  it.each([
    ['1900-01-31', 1900, 1, 1, '庚子年正月初一'],
    ['1949-01-29', 1949, 1, 1, '己丑年正月初一'],
    ['2000-02-05', 2000, 1, 1, '庚辰年正月初一'],
    ['2020-05-23', 2020, -4, 1, '庚子年闰四月初一'],
    ['2023-03-22', 2023, -2, 1, '癸卯年闰二月初一'],
    ['2023-04-19', 2023, -2, 29, '癸卯年闰二月廿九'],
    ['2023-04-20', 2023, 3, 1, '癸卯年三月初一'],
    ['2024-02-10', 2024, 1, 1, '甲辰年正月初一'],
    ['2024-09-17', 2024, 8, 15, '甲辰年八月十五'],
    ['2025-07-25', 2025, -6, 1, '乙巳年闰六月初一'],
    ['2025-01-28', 2024, 12, 29, '甲辰年腊月廿九'],
  ])('%s is lunar %i/%i/%i (%s), both ways', (text, year, month, day, name) => {
    const solar = parseDay(text)!;
    expect(solarToLunar(solar)).toEqual({ year, month, day });
    expect(lunarToSolar({ year, month, day })).toEqual(solar);
    expect(lunarText({ year, month, day })).toBe(name);
  });

  // The first case passes the number checks and fails because the year lacks that month; the
  // second fails on the month's length. Months 13 and 0 are refused before the calendar library is
  // asked.
  it.each([
    [2024, -2, 1], // 2024 has no leap second month
    [2023, 3, 30], // that month has 29 days
    [2023, 13, 1],
    [2023, 0, 1],
  ])('lunar %i/%i/%i is no day', (year, month, day) => {
    expect(lunarToSolar({ year, month, day })).toBeNull();
  });

  it('lists a leap month after its month, with its days in Chinese numerals', () => {
    const months = lunarMonths(2023, RANGE).map((o) => o.label);
    expect(months).toEqual(['正月', '二月', '闰二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月']);
    // The sign is what tells the leap month from the ordinary second month, whose value is 2.
    expect(lunarMonths(2023, RANGE)[2].value).toBe(-2);
    const days = lunarDays(2023, -2, RANGE).map((o) => o.label);
    expect(days).toHaveLength(29);
    expect([days[0], days[9], days[19], days[28]]).toEqual(['初一', '初十', '二十', '廿九']);
    expect(lunarDays(2023, 2, RANGE).at(-1)?.label).toBe('三十');
  });

  it('offers nothing on or after the end year', () => {
    // lunar 2029's eleventh month runs into January 2030, its twelfth begins there
    expect(lunarMonths(2029, RANGE).at(-1)?.label).toBe('冬月');
    // The list breaks off at the first day that reaches the limit: this month begins on
    // 2029-12-05, so day 27 is the last one kept.
    const days = lunarDays(2029, 11, RANGE);
    expect(lunarToSolar({ year: 2029, month: 11, day: days.at(-1)!.value })).toEqual({ y: 2029, m: 12, d: 31 });
    expect(lunarMonths(2024, RANGE)).toHaveLength(12);
    expect(lunarMonths(2028, RANGE)).toHaveLength(13);
  });

  it('moves a wanted lunar day to the nearest one offered', () => {
    expect(nearestLunar({ year: 2024, month: -2, day: 10 }, RANGE)).toEqual({ year: 2024, month: 2, day: 10 });
    expect(nearestLunar({ year: 2023, month: 2, day: 30 }, RANGE)).toEqual({ year: 2023, month: 2, day: 30 });
    expect(nearestLunar({ year: 2023, month: 3, day: 30 }, RANGE)).toEqual({ year: 2023, month: 3, day: 29 });
    expect(nearestLunar({ year: 1899, month: 12, day: 5 }, RANGE)).toEqual({ year: 1900, month: 1, day: 1 });
    // Month 12 is not offered, so the last offered month, 11, replaces it; day 30 is then cut to
    // that month's last offered day, 27.
    expect(nearestLunar({ year: 2029, month: 12, day: 30 }, RANGE)).toEqual({ year: 2029, month: 11, day: 27 });
    expect(nearestLunar({ year: 2031, month: 1, day: 1 }, RANGE).year).toBe(2029);
  });
});

describe('day texts and year ranges', () => {
  it.each([
    ['2024-02-29', { y: 2024, m: 2, d: 29 }],
    ['2024-2-9', { y: 2024, m: 2, d: 9 }],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024/02/01', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  // Null converts to 0, which is below the lowest accepted year, 1, and so takes the default.
  // Equal years give an end of start + 1, which keeps one year on offer.
  it.each([
    [1900, 2030, { start: 1900, end: 2030 }],
    ['2010', '2030', { start: 2010, end: 2030 }],
    [undefined, null, { start: 1900, end: 2030 }],
    ['', 'x', { start: 1900, end: 2030 }],
    [2020, 2020, { start: 2020, end: 2021 }],
  ])('years from %j to %j', (start, end, range) => {
    expect(yearRange(start, end)).toEqual(range);
  });

  it('keeps only real days of the range, the end year left out', () => {
    const range = yearRange(2010, 2030);
    expect(dayInRange('2029-12-31', range)).toBe('2029-12-31');
    expect(dayInRange('2030-01-01', range)).toBeNull();
    expect(dayInRange('2009-12-31', range)).toBeNull();
    expect(dayInRange('2020-2-3', range)).toBe('2020-02-03');
  });
});
