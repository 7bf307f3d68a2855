import type { LngLat } from './map-types';

/*
 * GPS positions (WGS-84) in the datum of the Chinese map providers (GCJ-02). Inside
 * mainland China the two lie a few hundred metres apart; the providers' maps, place searches
 * and route planners, and the server's distances, all take GCJ-02. The conversion is the
 * published one (Krasovsky ellipsoid), applied inside the rough box around China that it is
 * defined for; outside it a point is left as it is.
 */

const SEMI_MAJOR_AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

/** Whether the conversion applies: the box around China the standard conversion uses. */
export function insideChina(point: LngLat): boolean {
  return point.lng >= 72.004 && point.lng <= 137.8347 && point.lat >= 0.8293 && point.lat <= 55.8271;
}

function latitudeShift(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return shift;
}

function longitudeShift(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return shift;
}

/** A WGS-84 point in GCJ-02; outside China the point itself. */
export function wgs84ToGcj02(point: LngLat): LngLat {
  if (!insideChina(point)) return { lng: point.lng, lat: point.lat };
  const x = point.lng - 105;
  const y = point.lat - 35;
  const radians = (point.lat / 180) * Math.PI;
  const sine = Math.sin(radians);
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine;
  const root = Math.sqrt(magic);
  const lat =
    (latitudeShift(x, y) * 180) /
    (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * root)) * Math.PI);
  const lng = (longitudeShift(x, y) * 180) / ((SEMI_MAJOR_AXIS / root) * Math.cos(radians) * Math.PI);
  return { lng: point.lng + lng, lat: point.lat + lat };
}
