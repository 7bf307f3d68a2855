/*
 * Covers the shared value helpers and the event bus. UtilsService is created with plain new, which
 * works because it injects nothing, and one instance serves its whole block since it holds no
 * state. Each bus test builds its own EventBus, so no handler carries over to the next.
 */
import { EventBus } from './event-bus';
import { UtilsService, dateFormat, sameValue, textValue } from './utils.service';

describe('UtilsService', () => {
  const utils = new UtilsService();

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    ['0', false],
    ['null', false],
    [' ', true],
    ['\u3000 \n\t', true],
    [' a ', false],
    [{}, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(utils.isEmpty(value)).toBe(empty);
    expect(utils.isNotEmpty(value)).toBe(!empty);
  });

  // The value is turned into text and trimmed, but separators are not removed, so a number passes
  // and a hyphenated text fails.
  it.each([
    ['13800000000', true],
    [13912345678, true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['138-0000-0000', false],
    ['', false],
    [null, false],
  ])('validatePhone(%j) is %s', (text, valid) => {
    expect(utils.validatePhone(text)).toBe(valid);
  });

  it('formats year and month', () => {
    // Date counts months from 0, so month 0 must print as 01 and month 11 as 12.
    expect(dateFormat(new Date(2027, 0, 5), 'yyyy-MM')).toBe('2027-01');
    expect(utils.dateFormat(new Date(2026, 11, 31), 'yyyy-MM-dd')).toBe('2026-12-31');
  });

  // When either side is missing the two are compared strictly, so null does not equal 0.
  it.each([
    ['1', 1, true],
    [500, '500', true],
    [' 1 ', 1, true],
    ['1', 2, false],
    [null, 0, false],
    [undefined, undefined, true],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('EventBus', () => {
  it('delivers positional values to each handler until it unsubscribes', () => {
    const events = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    events.subscribe('selectAddress', first);
    events.subscribe('selectAddress', second);
    events.publish('selectAddress', '北京市', '北京市', '东城区', '王府井', 116.4, 39.9);
    expect(first).toHaveBeenCalledWith('北京市', '北京市', '东城区', '王府井', 116.4, 39.9);
    events.unsubscribe('selectAddress', first);
    events.publish('selectAddress', 'x');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(events.count('selectAddress')).toBe(1);
  });

  it('keeps delivering when one handler throws', () => {
    const events = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    // The throw must neither reach the publisher nor keep the other handler from its value.
    events.subscribe('username', () => {
      throw new Error('boom');
    });
    events.subscribe('username', after);
    events.publish('username', '13900000000');
    expect(after).toHaveBeenCalledWith('13900000000');
    error.mockRestore();
  });
});

describe('textValue (server values shown as text)', () => {
  // Exponent forms are rebuilt by moving the decimal point. 1.5e21 has digits "15" and its point
  // at 1 + 21 = 22, so 20 zeros are appended. -2.5e-8 has its point at 1 - 8 = -7, so seven zeros
  // go between "0." and "25". The texts "null" and "undefined" are matched whole after trimming,
  // which is why "nullable" survives.
  it.each([
    ['青云越剧团', '青云越剧团'],
    ['', ''],
    // a long number sent as text stays as it came
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    [0, '0'],
    [3.52, '3.52'],
    [-12, '-12'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    // a 30-digit number comes out of JSON as the nearest number it has
    [JSON.parse('123456789012345678901234567890'), '123456789012345680000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [Number.NaN, ''],
    [Infinity, ''],
    [{ name: '理由' }, ''],
    [['a', 'b'], ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    // what a server writes for a value it does not have
    ['null', ''],
    [' undefined ', ''],
    ['nullable', 'nullable'],
  ])('%j shows as %j', (value, shown) => {
    expect(textValue(value)).toBe(shown);
  });
});
