import { Injectable } from '@angular/core';
import { refreshViews } from '../view-refresh';
import type * as Leaflet from 'leaflet';
import { SETTINGS } from '../../app/settings';
import {
  DEFAULT_CENTER,
  GeocodeResult,
  KeywordSearch,
  LngLat,
  MapOptions,
  MapPlace,
  MapPoint,
  MapView,
  NearbySearch,
  PlaceSearchResult,
  RegeocodeResult,
  usablePoint,
} from './map-types';
import { MapWebClient } from './map-web';

type L = typeof Leaflet;

/** Leaflet's stylesheet (a separate bundle of the build) and marker pictures, both local. */
const LEAFLET_STYLES = 'leaflet.css';
const LEAFLET_IMAGES = 'assets/leaflet/';
const STYLES_WAIT_MS = 3000;

let leaflet: Promise<L> | undefined;

/** Leaflet's code and stylesheet, loaded on the first map. */
function loadLeaflet(): Promise<L> {
  leaflet ??= Promise.all([import('leaflet/dist/leaflet-src.esm.js'), loadStyles()]).then(([L]) => {
    L.Icon.Default.imagePath = LEAFLET_IMAGES;
    return L;
  });
  leaflet.catch(() => (leaflet = undefined));
  return leaflet;
}

function loadStyles(): Promise<void> {
  const doc = globalThis.document;
  if (!doc || doc.querySelector('link[data-leaflet-styles]')) return Promise.resolve();
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = LEAFLET_STYLES;
  link.dataset['leafletStyles'] = '';
  return new Promise<void>((resolve) => {
    const done = () => resolve();
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
    setTimeout(done, STYLES_WAIT_MS);
    doc.head.appendChild(link);
  });
}

/** Runs a screen's handler, then marks the live views: what it changed is shown. */
function delivered(handlers: () => void): void {
  try {
    handlers();
  } finally {
    refreshViews();
  }
}

/** Six decimal places, as the map service gives points. */
function rounded(latlng: Leaflet.LatLng): LngLat {
  return { lng: Math.round(latlng.lng * 1e6) / 1e6, lat: Math.round(latlng.lat * 1e6) / 1e6 };
}

interface ViewDeps {
  /** Tile address template; "" draws a plain background. */
  tileUrl: string;
  /** The centre of a city, for `setCity`. */
  locate(city: string): Promise<GeocodeResult | null>;
}

/**
 * A Leaflet map in an element. The map is created once Leaflet has loaded; calls made
 * before that wait for it. The load and tap handlers are the screen's: the live views are
 * marked for check after them (see view-refresh.ts).
 */
export class LeafletMapView implements MapView {
  private map?: Leaflet.Map;
  private overlays?: Leaflet.LayerGroup;
  private lib?: L;
  private destroyed = false;
  private loaded = false;
  private pending: Array<() => void> = [];
  private readonly loadHandlers: Array<() => void> = [];
  private readonly clickHandlers: Array<(point: LngLat) => void> = [];
  private resizeObserver?: ResizeObserver;

  constructor(
    private readonly element: HTMLElement,
    options: MapOptions,
    private readonly deps: ViewDeps,
  ) {
    loadLeaflet().then(
      (L) => {
        if (this.destroyed) return;
        this.create(L, options);
      },
      (err) => console.error('map could not load', err),
    );
  }

  private create(L: L, options: MapOptions): void {
    const centre = usablePoint(options.center) ?? DEFAULT_CENTER;
    const map = L.map(this.element, {
      center: [centre.lat, centre.lng],
      zoom: options.zoom,
      attributionControl: !!this.deps.tileUrl,
    });
    if (this.deps.tileUrl) L.tileLayer(this.deps.tileUrl, { maxZoom: 19 }).addTo(map);
    this.element.classList.add('map-plain');
    this.lib = L;
    this.map = map;
    this.overlays = L.layerGroup().addTo(map);
    map.on('click', (event: Leaflet.LeafletMouseEvent) => {
      const point = rounded(event.latlng);
      delivered(() => this.clickHandlers.forEach((handler) => handler(point)));
    });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.map?.invalidateSize());
      this.resizeObserver.observe(this.element);
    }
    for (const call of this.pending.splice(0)) call();
    map.whenReady(() => {
      this.loaded = true;
      delivered(() => this.loadHandlers.splice(0).forEach((handler) => handler()));
    });
  }

  /** Runs now when the map exists, else once it does; never after destroy. */
  private whenMap(call: (map: Leaflet.Map, L: L) => void): void {
    if (this.destroyed) return;
    const run = () => {
      if (!this.destroyed && this.map && this.lib) call(this.map, this.lib);
    };
    if (this.map) run();
    else this.pending.push(run);
  }

  addMarker(point: MapPoint, title?: string): void {
    const at = usablePoint(point);
    if (!at) return;
    this.whenMap((_map, L) => {
      L.marker([at.lat, at.lng], title ? { title, alt: title } : {}).addTo(this.overlays!);
    });
  }

  /** Draws search results as markers named by the places. */
  addPlaces(places: MapPlace[]): void {
    for (const place of places) this.addMarker(place.location, place.name);
  }

  clearMap(): void {
    this.whenMap(() => this.overlays?.clearLayers());
  }

  setZoomAndCenter(zoom: number, point: MapPoint): void {
    const at = usablePoint(point);
    if (!at) return;
    this.whenMap((map) => map.setView([at.lat, at.lng], zoom));
  }

  setZoom(zoom: number): void {
    this.whenMap((map) => map.setZoom(zoom));
  }

  setCity(city: string): void {
    if (!city || this.destroyed) return;
    void this.deps.locate(city).then((found) => {
      const at = usablePoint(found);
      if (at) this.whenMap((map) => map.setView([at.lat, at.lng], map.getZoom()));
    });
  }

  onLoad(handler: () => void): void {
    if (this.destroyed) return;
    if (this.loaded) handler();
    else this.loadHandlers.push(handler);
  }

  onClick(handler: (point: LngLat) => void): void {
    if (!this.destroyed) this.clickHandlers.push(handler);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.pending.length = 0;
    this.loadHandlers.length = 0;
    this.clickHandlers.length = 0;
    this.resizeObserver?.disconnect();
    this.map?.remove();
    this.map = undefined;
    this.element.classList.remove('map-plain');
  }
}

/**
 * The map layer on Leaflet (tiles from the `mapTileUrl` setting, or a plain background)
 * with the searches and geocoding of the map web service (`mapServiceRoot`, `mapWebKey`).
 * Leaflet's code is loaded with the first map. (That it fits `MapService` is checked in
 * map.service.ts, which provides it.)
 */
@Injectable({ providedIn: 'root' })
export class LeafletMapService {
  private readonly web = new MapWebClient(SETTINGS.mapServiceRoot, SETTINGS.mapWebKey);

  createMap(element: HTMLElement, options: MapOptions): MapView {
    return new LeafletMapView(element, options, {
      tileUrl: SETTINGS.mapTileUrl,
      locate: (city) => this.geocode(city),
    });
  }

  // (each answer of the map web service marks the live views, as the server's answers do)
  searchNearby(search: NearbySearch, map?: MapView): Promise<PlaceSearchResult> {
    return this.web.searchNearby(search).then((result) => this.drawn(result, map)).finally(refreshViews);
  }

  searchKeyword(search: KeywordSearch, map?: MapView): Promise<PlaceSearchResult> {
    return this.web.searchKeyword(search).then((result) => this.drawn(result, map)).finally(refreshViews);
  }

  geocode(address: string): Promise<GeocodeResult | null> {
    return this.web.geocode(address).finally(refreshViews);
  }

  regeocode(point: MapPoint): Promise<RegeocodeResult | null> {
    return this.web.regeocode(point).finally(refreshViews);
  }

  onServiceFailure(listener: () => void): () => void {
    const once = (): void => delivered(listener);
    this.web.failures.add(once);
    return () => this.web.failures.delete(once);
  }

  private drawn(result: PlaceSearchResult, map?: MapView): PlaceSearchResult {
    if (result.status === 'complete' && map) {
      if (map instanceof LeafletMapView) map.addPlaces(result.pois);
      else for (const place of result.pois) map.addMarker(place.location, place.name);
    }
    return result;
  }
}
