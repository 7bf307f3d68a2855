/** A point as a screen holds it: decimal degrees, as numbers or as their text. */
export interface MapPoint {
  lng: number | string | null | undefined;
  lat: number | string | null | undefined;
}

/** A point the map reports (a tap): decimal degrees. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** A place as the nearby and keyword searches answer it. */
export interface MapPlace {
  name: string;
  /** Street address. */
  address: string;
  /** Province name. */
  pname: string;
  /** City name. */
  cityname: string;
  /** District name. */
  adname: string;
  location: LngLat;
}

/** "complete": places found; "no_data": none; "error": the search failed. */
export type PlaceSearchStatus = 'complete' | 'no_data' | 'error';

export interface PlaceSearchResult {
  status: PlaceSearchStatus;
  pois: MapPlace[];
}

/** Places around a point. */
export interface NearbySearch {
  keyword: string;
  center: MapPoint;
  /** Metres. */
  radius: number;
  /** Category names joined by "|"; "" for all. */
  types: string;
  pageSize: number;
  /** From 1. */
  pageIndex: number;
  cityLimit: boolean;
}

/** Places by keyword, optionally within one city. */
export interface KeywordSearch {
  keyword: string;
  /** City name; "" for none. */
  city: string;
  cityLimit: boolean;
  pageSize: number;
  pageIndex: number;
}

/** Address to coordinates: the first match. Coordinates as the service gives them (text). */
export interface GeocodeResult {
  lng: string;
  lat: string;
  province: string;
  city: string;
  district: string;
}

/** Coordinates to address; fields the service leaves empty are "". */
export interface RegeocodeResult {
  formatted_address: string;
  country: string;
  province: string;
  city: string;
  district: string;
}

export interface MapOptions {
  /** Centre of the map; a point that is not usable centres on DEFAULT_CENTER. */
  center: MapPoint;
  zoom: number;
}

/**
 * One map drawn in an element. Calls made before the map is ready are applied once it is;
 * after `destroy` every call does nothing.
 */
export interface MapView {
  /** A marker at a usable point (others are ignored). */
  addMarker(point: MapPoint, title?: string): void;
  /** Removes all markers and overlays. */
  clearMap(): void;
  setZoomAndCenter(zoom: number, point: MapPoint): void;
  setZoom(zoom: number): void;
  /** Moves the map to a city, by its name. */
  setCity(city: string): void;
  /** Runs once the map has loaded (at once when it already has). */
  onLoad(handler: () => void): void;
  /** Runs on every tap on the map with the tapped point. */
  onClick(handler: (point: LngLat) => void): void;
  destroy(): void;
}

/** The zoom level of the map screens. */
export const MAP_ZOOM = 15;

/** The categories of the nearby search. */
export const NEARBY_TYPES =
  '餐饮服务|购物服务|生活服务|体育休闲服务|医疗保健服务|住宿服务|风景名胜|科教文化服务|公司企业|地名地址信息';

/** Where a map without a usable centre shows: Beijing. */
export const DEFAULT_CENTER: LngLat = { lng: 116.407, lat: 39.904 };

/** The point as numbers when both coordinates are given and in range; null otherwise. */
export function usablePoint(point: MapPoint | null | undefined): LngLat | null {
  const lng = coordinate(point?.lng, 180);
  const lat = coordinate(point?.lat, 90);
  return lng === null || lat === null ? null : { lng, lat };
}

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}
