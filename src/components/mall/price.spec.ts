/*
 * Checks that mall amounts are written with separators and two decimals, that unreadable input
 * counts as zero, and that sums stay exact.
 */
import { fenDigits, priceText, toFen } from './price';

describe('mall money', () => {
  it.each([
    [12.5, '¥12.50'],
    [1234, '¥1,234.00'],
    [1234.5, '¥1,234.50'],
    ['1234567.891', '¥1,234,567.89'],
    [' 0.1 ', '¥0.10'],
    [0, '¥0.00'],
    [-3.5, '¥-3.50'],
    ['', '¥0.00'],
    ['abc', '¥0.00'],
    [null, '¥0.00'],
    [undefined, '¥0.00'],
    [Number.NaN, '¥0.00'],
    [{}, '¥0.00'],
  ])('%j shows %s', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });

  it('counts in whole fen, so sums carry no binary rounding', () => {
    // As plain numbers 0.1 + 0.2 gives 0.30000000000000004; as fen it is 10 + 20 = 30.
    expect(toFen(0.1)! + toFen(0.2)!).toBe(30);
    expect(toFen('19.99')! * 3).toBe(5997);
    expect(fenDigits(5997)).toBe('59.97');
    expect(toFen('1e3')).toBe(100000);
    expect(toFen('12.3.4')).toBeNull();
  });
});
