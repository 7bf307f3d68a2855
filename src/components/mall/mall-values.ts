import { DeviceStore } from '../../services/device-store';
import { isRecord, sameValue, textValue } from '../../services/utils.service';

/**
 * Small readers the mall's screens share: the share-web mode, the stored device position,
 * id values and the lists and records of answers (outside input).
 */

/** 0 in the app, 1 on the shared web page; a missing `appOrPc` counts as 1. */
export function mallMode(store: DeviceStore): 0 | 1 {
  const stored = store.get('appOrPc');
  return stored === null || stored.trim() === '' ? 1 : sameValue(stored, 0) ? 0 : 1;
}

/** The stored device position for a request body; keys without a stored value are left out. */
export function storedPosition(store: DeviceStore): { longitude?: string; latitude?: string } {
  const position: { longitude?: string; latitude?: string } = {};
  const longitude = store.get('nowLongitude');
  const latitude = store.get('nowLatitude');
  if (longitude !== null && longitude !== '') position.longitude = longitude;
  if (latitude !== null && latitude !== '') position.latitude = latitude;
  return position;
}

/** An id parameter or field: text or a number, else "". */
export function idValue(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** The records of a list value; anything that is not a list gives none. */
export function recordsOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record value, or an empty record. */
export function recordOf<T = Record<string, any>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** A text field of a record ("" when missing or not text). */
export function field(record: unknown, key: string): string {
  return isRecord(record) ? textValue(record[key]) : '';
}

/** The share-panel texts of the mall's shop types (the mall home shares them too). */
export const MALL_SHARE = {
  title: '舞台产品',
  description: '舞台产品所需要的道具、服装等应有尽有，一站式购齐！',
  path: 'ShopProductionclassificationPage',
} as const;

/** The device screen's width in px (the pictures of the mall's grids scale with it). */
export function screenWidth(): number {
  const width = globalThis.screen?.width || globalThis.innerWidth || 375;
  return Number.isFinite(width) && width > 0 ? width : 375;
}
