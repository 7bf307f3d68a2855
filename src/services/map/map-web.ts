import {
  GeocodeResult,
  KeywordSearch,
  MapPlace,
  MapPoint,
  NearbySearch,
  PlaceSearchResult,
  RegeocodeResult,
  usablePoint,
} from './map-types';
import { isRecord, textValue } from '../utils.service';

export const MAP_REQUEST_TIMEOUT_MS = 10000;

type Fetch = typeof fetch;

/**
 * The map web service: plain GET requests without a body and without the sign-in token to
 * the service root followed by the path, the key first in the query, values encoded as URL
 * query components; JSON answers. A failed request, a time-out and an answer that is not
 * JSON all count as no result (null), as does an error answer of the service. Each of those
 * is also a failure of the service, told to the `failures` listeners (an answer that only
 * finds nothing is not).
 *
 * - `v3/geocode/geo` (`address`): `geocodes`, whose first entry's `location` is "lng,lat";
 * - `v3/geocode/regeo` (`location` "lng,lat"): `regeocode` with `formatted_address` and
 *   `addressComponent` (`country`, `province`, `city`, `district`); an empty field may come as [];
 * - `v3/place/around` (`location`, `radius`, `types`, `offset`, `page`, `keywords` when one
 *   is given) and `v3/place/text` (`keywords`, `city`, `citylimit`, `offset`, `page`):
 *   `{ status: "1", pois: [{ name, address, pname, cityname, adname, location }] }`.
 */
export class MapWebClient {
  /** Told of every request that failed: no answer, an HTTP error, junk or an error answer. */
  readonly failures = new Set<() => void>();

  constructor(
    private readonly root: string,
    private readonly key: string,
    private readonly fetchFn: Fetch = (...args) => fetch(...args),
  ) {}

  /** The address of a request. */
  url(path: string, params: ReadonlyArray<[string, string]>): string {
    const query = [['key', this.key] as const, ...params]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.root}${path}?${query}`;
  }

  /** The parsed answer, or null when none came. */
  async get(path: string, params: ReadonlyArray<[string, string]>): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), MAP_REQUEST_TIMEOUT_MS);
    try {
      const response = await this.fetchFn(this.url(path, params), {
        method: 'GET',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const answer: unknown = JSON.parse(await response.text());
      if (!isRecord(answer)) throw new Error('an answer that is no record');
      const status = answer['status'];
      if (status !== undefined && String(status).trim() !== '1') throw new Error(`status ${String(status)}`);
      return answer;
    } catch (err) {
      console.error(
        'map service request failed:',
        path,
        controller.signal.aborted ? 'timeout' : err,
      );
      for (const listener of this.failures) listener();
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  async geocode(address: string): Promise<GeocodeResult | null> {
    if (!address) return null;
    return parseGeocode(await this.get('v3/geocode/geo', [['address', address]]));
  }

  async regeocode(point: MapPoint): Promise<RegeocodeResult | null> {
    if (!usablePoint(point)) return null;
    return parseRegeocode(await this.get('v3/geocode/regeo', [['location', heldLocation(point)]]));
  }

  async searchNearby(search: NearbySearch): Promise<PlaceSearchResult> {
    if (!usablePoint(search.center)) return { status: 'error', pois: [] };
    const params: Array<[string, string]> = [
      ['location', heldLocation(search.center)],
      ['radius', String(search.radius)],
      ['types', search.types],
      ['offset', String(search.pageSize)],
      ['page', String(search.pageIndex)],
    ];
    if (search.keyword) params.push(['keywords', search.keyword]);
    return parsePlaces(await this.get('v3/place/around', params));
  }

  async searchKeyword(search: KeywordSearch): Promise<PlaceSearchResult> {
    if (!search.keyword) return { status: 'no_data', pois: [] };
    return parsePlaces(
      await this.get('v3/place/text', [
        ['keywords', search.keyword],
        ['city', search.city],
        ['citylimit', String(search.cityLimit)],
        ['offset', String(search.pageSize)],
        ['page', String(search.pageIndex)],
      ]),
    );
  }
}

/** "lng,lat" of a point as held, without blanks. */
export function heldLocation(point: MapPoint): string {
  return `${String(point.lng ?? '')},${String(point.lat ?? '')}`.replace(/\s+/g, '');
}

/** "lng,lat" split at the comma; null unless both parts are coordinates. */
function splitLocation(value: unknown): { lng: string; lat: string } | null {
  const parts = textValue(value).split(',');
  if (parts.length !== 2) return null;
  const [lng, lat] = parts.map((p) => p.trim());
  return usablePoint({ lng, lat }) ? { lng, lat } : null;
}

export function parseGeocode(answer: unknown): GeocodeResult | null {
  if (!isRecord(answer) || !Array.isArray(answer['geocodes'])) return null;
  const first: unknown = answer['geocodes'][0];
  if (!isRecord(first)) return null;
  const location = splitLocation(first['location']);
  if (!location) return null;
  return {
    ...location,
    province: textValue(first['province']),
    city: textValue(first['city']),
    district: textValue(first['district']),
  };
}

export function parseRegeocode(answer: unknown): RegeocodeResult | null {
  const regeocode = isRecord(answer) ? answer['regeocode'] : undefined;
  if (!isRecord(regeocode)) return null;
  const parts = isRecord(regeocode['addressComponent']) ? regeocode['addressComponent'] : {};
  return {
    formatted_address: textValue(regeocode['formatted_address']),
    country: textValue(parts['country']),
    province: textValue(parts['province']),
    city: textValue(parts['city']),
    district: textValue(parts['district']),
  };
}

/** The places of a search answer; places without a usable location are left out. */
export function parsePlaces(answer: unknown): PlaceSearchResult {
  if (
    !isRecord(answer) ||
    textValue(answer['status']).trim() !== '1' ||
    !Array.isArray(answer['pois'])
  ) {
    return { status: 'error', pois: [] };
  }
  const pois: MapPlace[] = [];
  for (const entry of answer['pois'] as unknown[]) {
    if (!isRecord(entry)) continue;
    const location = splitLocation(entry['location']);
    if (!location) continue;
    pois.push({
      name: textValue(entry['name']),
      address: textValue(entry['address']),
      pname: textValue(entry['pname']),
      cityname: textValue(entry['cityname']),
      adname: textValue(entry['adname']),
      location: { lng: Number(location.lng), lat: Number(location.lat) },
    });
  }
  return { status: pois.length ? 'complete' : 'no_data', pois };
}
