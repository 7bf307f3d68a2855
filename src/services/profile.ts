import { isEmpty, isRecord, textValue } from './utils.service';

/** The six address values of the address events and the profile records, in their order. */
export const ADDRESS_KEYS = [
  'province_name',
  'city_name',
  'district_name',
  'detail_address',
  'longitude',
  'latitude',
] as const;

export type AddressKey = (typeof ADDRESS_KEYS)[number];
export type AddressFields = Record<AddressKey, string>;

export function emptyAddress(): AddressFields {
  return {
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    longitude: '',
    latitude: '',
  };
}

/** An address from the six positional values of an address event (missing ones as ""). */
export function addressFromValues(values: readonly unknown[]): AddressFields {
  return Object.fromEntries(
    ADDRESS_KEYS.map((key, i) => [key, addressText(values[i])]),
  ) as AddressFields;
}

/** The address keys of a record (a profile answer), as text. */
export function addressOf(record: unknown): AddressFields {
  const source = isRecord(record) ? record : {};
  return Object.fromEntries(
    ADDRESS_KEYS.map((key) => [key, addressText(source[key])]),
  ) as AddressFields;
}

/** Province, city, district and detail run together, as the address rows show them. */
export function addressLine(address: Partial<AddressFields>, separator = ''): string {
  return [address.province_name, address.city_name, address.district_name, address.detail_address]
    .map((part) => part ?? '')
    .join(separator);
}

/** The text with the first occurrence of each non-empty name removed, in order. */
export function withoutNames(text: string, names: string[]): string {
  return names.reduce((rest, name) => (name ? rest.replace(name, () => '') : rest), text);
}

function addressText(value: unknown): string {
  return textValue(value);
}

export const BIRTHDAY_MESSAGE = '请填写出生月份和天';

/** A profile's load answered success without the profile's record. */
export const PROFILE_LOAD_FAILED = '资料加载失败，请稍后重试';

/**
 * The month and day of a stored birthday: "yyyy-MM-dd" (leading zeros kept, "05"), or
 * "M月D日" / "MM月DD日" forms. Anything else answers undefined and the caller keeps 1 and 1.
 */
export function splitBirthday(birthday: unknown): { month: string; day: string } | undefined {
  if (typeof birthday !== 'string') return undefined;
  if (birthday.includes('-')) {
    const month = birthday.slice(5, 7);
    const day = birthday.slice(8, 10);
    return month && day ? { month, day } : undefined;
  }
  const at = birthday.indexOf('月');
  const length = birthday.length;
  if (
    (at === 1 && (length === 4 || length === 5)) ||
    (at === 2 && (length === 5 || length === 6))
  ) {
    return { month: birthday.slice(0, at), day: birthday.slice(at + 1, length - 1) };
  }
  return undefined;
}

/** A whole number from `min` to `max`, given as a number or as digits ("05"). */
function wholeIn(value: unknown, min: number, max: number): boolean {
  const written =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(written)) return false;
  const n = Number(written);
  return n >= min && n <= max;
}

/**
 * The birthday text to save ("3月15日", "05月09日" as typed), or undefined when the month is
 * not a whole 1–12 or the day not a whole 1–31.
 */
export function birthdayText(month: unknown, day: unknown): string | undefined {
  if (!wholeIn(month, 1, 12) || !wholeIn(day, 1, 31)) return undefined;
  return String(month).trim() + '月' + String(day).trim() + '日';
}

/** The text of a `sex` value: 0 "女", 1 "男", 2 "未知", none for anything else. */
export function sexNameOf(sex: unknown): string {
  if (isEmpty(sex)) return '';
  return (
    ({ '0': '女', '1': '男', '2': '未知' } as Record<string, string>)[String(sex).trim()] ?? ''
  );
}

/** Drama-type ids as a list: a list, one id, or ids joined by ",". */
export function idList(ids: unknown): string[] {
  const parts = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : [ids];
  return parts.map((id) => textValue(id).trim()).filter((id) => id !== '');
}

/** Drama-type ids as the saves send them: joined by ",". */
export function idText(ids: unknown): string {
  return idList(ids).join(',');
}

/** A picture list from a stored picture: one entry when stored, else none. */
export function storedPictureList(pic: unknown): string[] {
  const written = textValue(pic);
  return written ? [written] : [];
}
