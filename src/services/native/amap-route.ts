import { SETTINGS } from '../../app/settings';

/**
 * A route handed to the Amap app: start and end in GCJ-02 (the app's positions are kept in
 * that datum, hence `dev` 0), the destination's name and the way to travel (`t`: 0 driving,
 * 2 walking, 3 riding).
 */
export interface AmapRoute {
  slat?: unknown;
  slon?: unknown;
  dlat?: unknown;
  dlon?: unknown;
  dname?: unknown;
  t: 0 | 2 | 3;
}

/** Amap's way to travel of a route mode of the app. */
export const AMAP_TRAVEL = { driving: 0, walking: 2, riding: 3 } as const;

/**
 * The route plan's address, by the app's scheme of the platform: "amapuri://route/plan/" on
 * Android, "iosamap://path" on iOS (which also names the calling app).
 */
export function amapRouteAddress(ios: boolean, route: AmapRoute): string {
  const values = {
    slat: route.slat,
    slon: route.slon,
    dlat: route.dlat,
    dlon: route.dlon,
    dname: route.dname,
    dev: 0,
    t: route.t,
  };
  return ios
    ? 'iosamap://path?' + encodeQuery({ sourceApplication: SETTINGS.appSourceId, ...values })
    : 'amapuri://route/plan/?' + encodeQuery(values);
}

/** A query of URL-encoded values; absent values are sent empty. */
export function encodeQuery(values: Record<string, unknown>): string {
  return Object.entries(values)
    .map(
      ([key, value]) =>
        key + '=' + encodeURIComponent(value === undefined || value === null ? '' : String(value)),
    )
    .join('&');
}
