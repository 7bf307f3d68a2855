/*
 * Runs the profile helpers, and the amount check the forms use alongside them, over tables of
 * stored or typed values and the results expected. Values come as numbers, text, null or
 * undefined, because the helpers accept unknown input and answer undefined, "" or an empty list
 * instead of throwing.
 */
import { isYuanAmount } from './amount';
import {
  addressFromValues,
  birthdayText,
  idList,
  idText,
  sexNameOf,
  splitBirthday,
  storedPictureList,
} from './profile';

describe('profile helpers', () => {
  // Without a "-", the position of 月 and the total length decide together: "12月5日" has it at 2
  // with length 5, while "123月4日" has it at 3 and is refused.
  it.each([
    ['2018-05-09', { month: '05', day: '09' }],
    ['3月7日', { month: '3', day: '7' }],
    ['3月17日', { month: '3', day: '17' }],
    ['12月5日', { month: '12', day: '5' }],
    ['12月25日', { month: '12', day: '25' }],
    ['', undefined],
    ['生日不详', undefined],
    ['123月4日', undefined],
    [null, undefined],
    [19880101, undefined],
  ])('splitBirthday(%j) reads %j', (stored, parts) => {
    expect(splitBirthday(stored)).toEqual(parts);
  });

  // The text is kept as typed once it passes, so "05" stays "05". 2.5 and -1 fail because only
  // digits are allowed, before the range is looked at.
  it.each([
    [1, 1, '1月1日'],
    [3, 15, '3月15日'],
    ['05', '09', '05月09日'],
    [12, 31, '12月31日'],
    ['', 1, undefined],
    [1, null, undefined],
    [0, 5, undefined],
    [13, 5, undefined],
    [2, 32, undefined],
    [2.5, 3, undefined],
    [-1, 3, undefined],
    ['3a', 3, undefined],
  ])('birthdayText(%j, %j) is %j', (month, day, text) => {
    expect(birthdayText(month, day)).toBe(text);
  });

  it.each([
    ['5', true],
    ['12.5', true],
    ['10.0', true],
    ['0.5', true],
    ['0.05', true],
    ['0.055', true],
    ['0', false],
    ['0.0', false],
    ['05', false],
    ['5.25', false],
    ['12.55', false],
    ['-1', false],
    ['', false],
    [' 5', false],
    [null, false],
  ])('the amount %j passes: %s', (amount, passes) => {
    expect(isYuanAmount(amount)).toBe(passes);
  });

  it.each([
    [
      [3, 12],
      ['3', '12'],
    ],
    ['3,12', ['3', '12']],
    [5, ['5']],
    ['5', ['5']],
    ['', []],
    [undefined, []],
    [[], []],
  ])('idList(%j) is %j', (ids, list) => {
    expect(idList(ids)).toEqual(list);
    // `idText` joins what `idList` returns, so no ids gives "" for the save.
    expect(idText(ids)).toBe(list.join(','));
  });

  it('reads the six address values by position, as text', () => {
    expect(
      addressFromValues(['浙江省', '杭州市', '西湖区', '文三路1号', 120.1, undefined]),
    ).toEqual({
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '西湖区',
      detail_address: '文三路1号',
      longitude: '120.1',
      latitude: '',
    });
  });

  // 0 is a real value here and must not be taken for an empty one.
  it.each([
    [0, '女'],
    ['1', '男'],
    [2, '未知'],
    ['', ''],
    [3, ''],
    [null, ''],
  ])('sex %j reads %j', (sex, name) => {
    expect(sexNameOf(sex)).toBe(name);
  });

  it('loads a stored empty picture as an empty list', () => {
    expect(storedPictureList('')).toEqual([]);
    expect(storedPictureList(null)).toEqual([]);
    expect(storedPictureList('/uploads/a.jpg')).toEqual(['/uploads/a.jpg']);
  });
});
