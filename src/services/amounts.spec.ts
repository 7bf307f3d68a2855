/*
 * Checks how typed text and numbers become plain decimals, which amounts fit the one- and
 * two-decimal formats, and how money is compared and shown. Each table row pairs an input with its
 * expected result. The first two suites cover reading, where outer blanks and full-width
 * characters are put right; the format suite passes raw values, so the same spellings must fail
 * there.
 */
import { compareAmounts, isOneDecimalAmount, isTwoDecimalAmount, moneyText, readTyped, typedCount, typedDecimal } from './amounts';

describe('typed numbers read as meant', () => {
  it.each([
    [' 10', '10', true],
    ['１００', '100', true],
    ['\u3000８．５\t', '8.5', true],
    ['１３８００００００１０', '13800000010', true],
    ['－１', '-1', false],
    ['＋１', '+1', false],
    ['1 0', '1 0', false],
    ['１0.5', '10.5', true],
    ['', '', false],
    [12.5, '12.5', false],
    [1e-7, '0.0000001', false],
    [Infinity, '', false],
    [null, '', false],
    [undefined, '', false],
    [{ value: 1 }, '', false],
  ])('%j reads %j (a one-decimal amount: %s)', (typed, read, oneDecimal) => {
    expect(readTyped(typed)).toBe(read);
    // Only text goes on to the format check, so the flag in the number and object rows isn't
    // tested: 12.5 carries false, yet its reading "12.5" would pass.
    if (typeof typed === 'string') expect(isOneDecimalAmount(readTyped(typed))).toBe(oneDecimal);
  });
});

describe('typed decimals and counts', () => {
  it.each([
    ['05', '5', 5],
    [' １２ ', '12', 12],
    ['1.50', '1.5', null],
    ['0.00', '0', null],
    ['0', '0', null],
    ['007', '7', 7],
    ['1e3', null, null],
    ['-3', null, null],
    ['+3', null, null],
    ['3.', null, null],
    ['.5', null, null],
    ['1,000', null, null],
    ['', null, null],
    [1000, '1000', 1000],
    [12.5, '12.5', null],
    [-1, null, null],
    [null, null, null],
  ])('%j reads as the decimal %j and the count %j', (typed, decimal, count) => {
    expect(typedDecimal(typed)).toBe(decimal);
    // The count builds on the decimal reading, so "007" gives 7, while "1.50" reads as "1.5" and
    // gives null; 0 is a decimal but no count.
    expect(typedCount(typed)).toBe(count);
  });
});

describe('amount formats', () => {
  it.each([
    ['0.1', true], ['1', true], ['1.5', true], ['10.0', true], ['200', true], [0.5, true], [1000, true],
    ['0', false], ['0.0', false], ['0.05', false], ['0.15', false], ['0.10', false], ['1.25', false],
    ['01', false], ['05', false], ['5.', false], ['.5', false], ['', false], [' 5', false], ['-1', false],
    ['+1', false], ['１', false], [0, false], [1e-7, false], [NaN, false], [null, false], [undefined, false],
  ])('one decimal: %j → %s', (value, accepted) => {
    expect(isOneDecimalAmount(value)).toBe(accepted);
  });

  it.each([
    ['0.05', true], ['0.5', true], ['0.50', true], ['1.25', true], ['9.9', true], ['0.01', true], [12.5, true],
    ['0.00', false], ['0.011', false], ['1.255', false], ['00.5', false], ['5.', false], ['0', false], ['', false],
  ])('two decimals: %j → %s', (value, accepted) => {
    expect(isTwoDecimalAmount(value)).toBe(accepted);
  });

  it.each([
    ['8.6', 8.6, 0], ['8.61', '8.60', 1], [0.3, '0.1', 1], ['0.30', 0.3, 0], ['100', '99.999', 1],
    ['0.1', 0.30000000000000004, -1], [-1, '0', -1], ['abc', 1, null], ['', 1, null],
  ])('compares %j with %j exactly: %s', (a, b, result) => {
    // 0.1 against 0.30000000000000004 is padded to 17 places, which leaves a negative difference
    // and so -1.
    expect(compareAmounts(a, b)).toBe(result);
  });
});

describe('amounts shown from arithmetic', () => {
  it.each([
    [0.1 + 0.2, '0.3'],
    ['0.30000000000000004', '0.3'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    [99.995, '100'],
    ['-0.004', '0'],
    ['-2.675', '-2.68'],
    // within the money's decimals: as written
    ['12.50', '12.50'],
    [' 8 ', '8'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0'],
    // not an amount: as the text helper shows it
    ['待定', '待定'],
    ['null', ''],
    [{ yuan: 3 }, ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    // 99.995 is cut to 9999 hundredths, the next digit 5 adds one, and 10000 is written "100";
    // -0.004 rounds to zero and drops its sign.
    expect(moneyText(value)).toBe(shown);
  });

  it.each([
    ['0.305', '0.3'],
    [8.609999, '8.6'],
    ['12.50', '12.50'],
  ])('a most that may be taken, %j, is cut: %j', (value, shown) => {
    // Rounding would give 0.31 and 8.61, more than may be taken; the third argument cuts at two
    // decimals instead.
    expect(moneyText(value, 2, true)).toBe(shown);
  });
});
