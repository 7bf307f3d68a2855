import { Injectable } from '@angular/core';
import { LeafletMapService } from './leaflet-map';
import type {
  GeocodeResult,
  KeywordSearch,
  MapOptions,
  MapPoint,
  MapView,
  NearbySearch,
  PlaceSearchResult,
  RegeocodeResult,
} from './map-types';

export * from './map-types';

/**
 * The map layer the map screens use: a map in an element, the nearby and keyword place
 * searches, and geocoding both ways. The app's implementation is `LeafletMapService`; unit
 * tests provide a fake in its place.
 */
@Injectable({ providedIn: 'root', useExisting: LeafletMapService })
export abstract class MapService {
  /** Draws a new map in the element. */
  abstract createMap(element: HTMLElement, options: MapOptions): MapView;

  /** Places around a point; with a map, the places found are drawn on it as markers. */
  abstract searchNearby(search: NearbySearch, map?: MapView): Promise<PlaceSearchResult>;

  /** Places by keyword; with a map, the places found are drawn on it as markers. */
  abstract searchKeyword(search: KeywordSearch, map?: MapView): Promise<PlaceSearchResult>;

  /** Address to coordinates; null when there is no result (none found, or a failure). */
  abstract geocode(address: string): Promise<GeocodeResult | null>;

  /** Coordinates to address; null when there is no result (none found, or a failure). */
  abstract regeocode(point: MapPoint): Promise<RegeocodeResult | null>;

  /**
   * Calls `listener` whenever a request of the map web service fails (no answer, an HTTP
   * error, an answer that is junk or an error answer; not a search that finds nothing).
   * Answers the function that stops the calls.
   */
  abstract onServiceFailure(listener: () => void): () => void;
}

/** The app's map layer, checked against `MapService` here (its own file does not import this one). */
type Implements<Layer, T extends Layer> = T;
export type AppMapLayer = Implements<MapService, LeafletMapService>;
