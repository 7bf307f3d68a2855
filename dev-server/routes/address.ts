import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { Gazetteer } from '../samples/gazetteer';

/** One option of a region column; cities and districts name their parent's id. */
export interface RegionOption {
  text: string;
  value: string;
  parentVal?: string;
}

export interface RegionColumn {
  name: 'province' | 'city' | 'district';
  options: RegionOption[];
}

/** The region columns: provinces, then every city and every district with its parent's id. */
export function regionTree(gazetteer: Gazetteer): RegionColumn[] {
  const province: RegionOption[] = [];
  const city: RegionOption[] = [];
  const district: RegionOption[] = [];
  for (const p of gazetteer.provinces) {
    province.push({ text: p.name, value: p.id });
    for (const c of p.cities) {
      city.push({ text: c.name, value: c.id, parentVal: p.id });
      for (const d of c.districts) district.push({ text: d.name, value: d.id, parentVal: c.id });
    }
  }
  return [
    { name: 'province', options: province },
    { name: 'city', options: city },
    { name: 'district', options: district },
  ];
}

export interface CityRow {
  city_id: string;
  city_name: string;
  province_id: string;
  province_name: string;
  pinyin: string;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** Cities by the first letter of their pinyin: all 26 keys `cityPY_A` ... `cityPY_Z`. */
export function citiesByInitial(gazetteer: Gazetteer, cityName = ''): Record<string, CityRow[]> {
  const groups: Record<string, CityRow[]> = Object.fromEntries(
    LETTERS.map((l) => [`cityPY_${l}`, []]),
  );
  const rows = gazetteer.provinces
    .flatMap((p) =>
      p.cities.map((c) => ({
        city_id: c.id,
        city_name: c.name,
        province_id: p.id,
        province_name: p.name,
        pinyin: c.pinyin,
      })),
    )
    .filter((row) => !cityName || row.city_name.includes(cityName))
    .sort((a, b) => a.pinyin.localeCompare(b.pinyin));
  for (const row of rows) {
    const key = `cityPY_${row.pinyin.charAt(0).toUpperCase()}`;
    if (groups[key]) groups[key].push(row);
  }
  return groups;
}

export function addressRoutes(api: ApiRoutes): void {
  // The body (the app sends its whole address record) does not narrow the tree.
  api.post('address/china/getSHQ', ({ data }) => ok(regionTree(data.gazetteer)));

  api.post('address/china/getHomeAllCityWithPY', ({ body, data }) =>
    ok(citiesByInitial(data.gazetteer, text(body, 'cityName'))),
  );
}
