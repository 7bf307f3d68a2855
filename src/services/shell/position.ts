import type {
  GeolocationPlugin,
  Position,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';
import { SETTINGS } from '../../app/settings';
import { wgs84ToGcj02 } from '../map/datum';
import type { LngLat, RegeocodeResult } from '../map/map-types';
import { MapWebClient } from '../map/map-web';
import { NativeError, ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/** The error code of the position plugin's permission check while the location service is off. */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

/** How long the names of a position may take; after that the position goes on without them. */
export const POSITION_NAMES_WAIT_MS = 3000;

/** The names of a point (GCJ-02), or null when there are none. */
export type PositionNames = (point: LngLat) => Promise<RegeocodeResult | null>;

/** Reverse geocoding through the map web service the address picker uses. */
export const mapServiceNames: PositionNames = (point) =>
  new MapWebClient(SETTINGS.mapServiceRoot, SETTINGS.mapWebKey).regeocode(point);

/** The shell's position record: the point in GCJ-02 and its names ("" when unknown). */
export interface ShellPosition {
  timestamp: number;
  coords: Record<string, unknown> & {
    latitude: number;
    longitude: number;
    address: string;
    country: string;
    province: string;
    city: string;
    district: string;
    POIName: string;
  };
}

const NO_NAMES = { address: '', country: '', province: '', city: '', district: '', POIName: '' };

/** Degrees to six decimals (about 0.1 m), as the map providers write them. */
function degrees(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The plugin's WGS-84 position with its point in GCJ-02 (other fields as they came). */
function inMapDatum(position: Position): ShellPosition | null {
  const coords = position?.coords;
  const lng = Number(coords?.longitude);
  const lat = Number(coords?.latitude);
  if (!coords || !Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  const point = wgs84ToGcj02({ lng, lat });
  return {
    timestamp: position.timestamp,
    coords: { ...coords, ...NO_NAMES, longitude: degrees(point.lng), latitude: degrees(point.lat) },
  };
}

/** The names of a point within POSITION_NAMES_WAIT_MS; null on a failure or a late answer. */
async function namesOf(names: PositionNames, point: LngLat): Promise<RegeocodeResult | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), POSITION_NAMES_WAIT_MS)));
  try {
    return await Promise.race([names(point).catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `Geolocation` over @capacitor/geolocation, answering the shell's position record. The
 * plugin gives WGS-84; the app hands positions to the map apps and to the server in the map
 * providers' datum, so a point inside China is converted to GCJ-02. `getCurrentPosition`
 * also fills `address` (the formatted address), `country`, `province`, `city` (a
 * municipality's own name when the service gives none), `district` from the map web
 * service's reverse geocoding; when that fails or takes too long the names are "" and the
 * position stands. `POIName` stays "". A watch's positions are converted but carry no names
 * (a reverse geocode for every move would be too many requests). The permission answers
 * and the watch id are the plugin's own.
 */
export function geolocationService(
  geolocation: PackageLoader<GeolocationPlugin>,
  names: PositionNames = mapServiceNames,
): ShellPlugin {
  return shellServiceOf('Geolocation', {
    checkPermissions: async () => (await geolocation()).checkPermissions(),
    requestPermissions: async () => (await geolocation()).requestPermissions(),
    getCurrentPosition: async (options?: PositionOptions): Promise<ShellPosition> => {
      const position = inMapDatum(await (await geolocation()).getCurrentPosition(options));
      if (!position) throw new NativeError('Geolocation: no position in the answer');
      const { longitude: lng, latitude: lat } = position.coords;
      const found = await namesOf(names, { lng, lat });
      if (!found) return position;
      const province = found.province;
      return {
        ...position,
        coords: {
          ...position.coords,
          address: found.formatted_address,
          country: found.country,
          province,
          city: found.city || province,
          district: found.district,
        },
      };
    },
    watchPosition: async (options: PositionOptions, callback: WatchPositionCallback) =>
      (await geolocation()).watchPosition(options ?? {}, (position, err) =>
        callback(position ? (inMapDatum(position) as Position | null) : position, err),
      ),
    clearWatch: async (options: { id: string }) =>
      (await geolocation()).clearWatch({ id: options?.id }),
  });
}

/**
 * Whether the system location service is on, as `{ value }`. The plugin has no call of its
 * own for it: its permission check fails with LOCATION_SERVICES_OFF while the service is off.
 * Any other failure is passed on.
 */
export async function locationServiceState(
  geolocation: GeolocationPlugin,
): Promise<{ value: boolean }> {
  try {
    await geolocation.checkPermissions();
    return { value: true };
  } catch (err) {
    if ((err as { code?: unknown } | null)?.code === LOCATION_SERVICES_OFF) return { value: false };
    throw err;
  }
}
