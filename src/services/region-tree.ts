import type { RegionColumn } from '../components/region-picker/region-picker';
import type { Body } from '../types/api';
import type { DeviceStore } from './device-store';
import type { HttpService } from './http.service';
import { refreshViews } from './view-refresh';
import { isRecord } from './utils.service';

/** Whether a value is a region tree: columns, each with a name and a list of options. */
export function isRegionTree(value: unknown): value is RegionColumn[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((column) => isRecord(column) && typeof column['name'] === 'string' && Array.isArray(column['options']))
  );
}

/**
 * The columns of every region picker (province, city, district), shared through the device
 * key `china`: its stored text when that holds a tree, else `address/china/getSHQ` (sent with
 * the caller's `body`), whose answer is stored only when it holds a tree, so a later picker
 * never parses an empty or broken text. A failed or lost answer gives no columns (silently:
 * the shared handling reports it) and the next picker asks again.
 */
export async function loadRegionTree(http: HttpService, store: DeviceStore, body: Body = {}): Promise<RegionColumn[]> {
  const stored = store.get('china');
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (isRegionTree(parsed)) {
        refreshViews(); // as an answer would: what the caller draws from it is shown
        return parsed;
      }
    } catch {
      // fall through and ask again
    }
    console.error('stored region columns are unreadable; asking again');
  }
  const answer = await http.httpPost<RegionColumn[]>('address/china/getSHQ', body, true, false);
  if (http.failed(answer, true) || !isRegionTree(answer.data)) return [];
  store.set('china', JSON.stringify(answer.data));
  return answer.data;
}
