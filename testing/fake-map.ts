import { Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  GeocodeResult,
  KeywordSearch,
  LngLat,
  MapOptions,
  MapPlace,
  MapPoint,
  MapService,
  MapView,
  NearbySearch,
  PlaceSearchResult,
  RegeocodeResult,
} from '../src/services/map/map.service';
import { refreshViews } from '../src/services/view-refresh';
import { Deferred } from './fakes';

/** A recorded map: its markers, centrings, city switches; the test fires load and taps. */
export class FakeMapView implements MapView {
  /** Markers the screen added, oldest first (cleared by clearMap). */
  markers: MapPoint[] = [];
  /** Markers drawn by searches. */
  placeMarkers: LngLat[] = [];
  clears = 0;
  zoom: number;
  center: MapPoint;
  readonly cities: string[] = [];
  destroyed = false;
  loaded = false;
  private readonly loadHandlers: Array<() => void> = [];
  private readonly clickHandlers: Array<(point: LngLat) => void> = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.zoom = options.zoom;
    this.center = options.center;
  }

  addMarker(point: MapPoint): void {
    if (!this.destroyed) this.markers.push(point);
  }

  clearMap(): void {
    this.clears++;
    this.markers = [];
    this.placeMarkers = [];
  }

  setZoomAndCenter(zoom: number, point: MapPoint): void {
    this.zoom = zoom;
    this.center = point;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  setCity(city: string): void {
    this.cities.push(city);
  }

  onLoad(handler: () => void): void {
    if (this.loaded) handler();
    else this.loadHandlers.push(handler);
  }

  onClick(handler: (point: LngLat) => void): void {
    this.clickHandlers.push(handler);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The map reports that it has loaded. */
  load(): void {
    this.loaded = true;
    for (const handler of this.loadHandlers.splice(0)) handler();
    refreshViews(); // as the map layer marks the views after its handlers
  }

  /** A tap on the map; only handlers registered so far see it. */
  tap(point: LngLat): void {
    for (const handler of [...this.clickHandlers]) handler(point);
    refreshViews();
  }

  get tapHandlers(): number {
    return this.clickHandlers.length;
  }
}

type Answer<A, R> = R | Deferred<R> | ((arg: A) => R | Deferred<R>);

/** Scripted answers of one operation: queued ones first, then the standing one. */
class Script<A, R> {
  readonly calls: A[] = [];
  private readonly queue: Array<Answer<A, R>> = [];

  constructor(private standing: Answer<A, R>) {}

  reply(answer: Answer<A, R>): void {
    this.standing = answer;
  }

  replyOnce(answer: Answer<A, R>): void {
    this.queue.push(answer);
  }

  hold(): Deferred<R> {
    const deferred = new Deferred<R>();
    this.queue.push(deferred);
    return deferred;
  }

  /** The answer; the views are marked as it settles, as the map layer marks them. */
  answer(arg: A): Promise<R> {
    this.calls.push(arg);
    let answer = this.queue.length ? this.queue.shift()! : this.standing;
    if (typeof answer === 'function') answer = (answer as (a: A) => R | Deferred<R>)(arg);
    return Promise.resolve(answer instanceof Deferred ? answer.promise : answer).finally(refreshViews);
  }
}

const NO_PLACES: PlaceSearchResult = { status: 'no_data', pois: [] };

/**
 * The map layer for unit tests: maps are FakeMapViews, and geocoding and searches answer
 * what the test scripts (by default: no result, no places).
 */
@Injectable()
export class FakeMapService extends MapService {
  readonly maps: FakeMapView[] = [];
  readonly geocodes = new Script<string, GeocodeResult | null>(null);
  readonly regeocodes = new Script<MapPoint, RegeocodeResult | null>(null);
  readonly nearby = new Script<NearbySearch, PlaceSearchResult>(NO_PLACES);
  readonly keyword = new Script<KeywordSearch, PlaceSearchResult>(NO_PLACES);

  /** The last map drawn. */
  get map(): FakeMapView | undefined {
    return this.maps.at(-1);
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    const map = new FakeMapView(element, options);
    this.maps.push(map);
    return map;
  }

  async searchNearby(search: NearbySearch, map?: MapView): Promise<PlaceSearchResult> {
    return drawn(await this.nearby.answer(search), map);
  }

  async searchKeyword(search: KeywordSearch, map?: MapView): Promise<PlaceSearchResult> {
    return drawn(await this.keyword.answer(search), map);
  }

  geocode(address: string): Promise<GeocodeResult | null> {
    return this.geocodes.answer(address);
  }

  regeocode(point: MapPoint): Promise<RegeocodeResult | null> {
    return this.regeocodes.answer(point);
  }

  private readonly failureListeners = new Set<() => void>();

  onServiceFailure(listener: () => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** A request of the map web service failed (the script's answer is then no result). */
  failService(): void {
    for (const listener of [...this.failureListeners]) listener();
    refreshViews();
  }

  /** Screens listening for failures of the service. */
  get failureListenerCount(): number {
    return this.failureListeners.size;
  }
}

function drawn(result: PlaceSearchResult, map?: MapView): PlaceSearchResult {
  if (result.status === 'complete' && map instanceof FakeMapView) {
    map.placeMarkers.push(...result.pois.map((p) => p.location));
  }
  return result;
}

/** Provides the fake map layer (pass to screenTest's `providers`). */
export function provideFakeMap(): Provider {
  return { provide: MapService, useClass: FakeMapService };
}

/** The fake map layer of the current test. */
export function fakeMap(): FakeMapService {
  return TestBed.inject(MapService) as FakeMapService;
}

/** A place of a search answer. */
export function place(
  name: string,
  lng: number,
  lat: number,
  fields: Partial<MapPlace> = {},
): MapPlace {
  return {
    name,
    address: name + '路1号',
    pname: '北京市',
    cityname: '北京市',
    adname: '东城区',
    location: { lng, lat },
    ...fields,
  };
}

export function found(...pois: MapPlace[]): PlaceSearchResult {
  return { status: 'complete', pois };
}

export function geocoded(
  lng: string,
  lat: string,
  fields: Partial<GeocodeResult> = {},
): GeocodeResult {
  return { lng, lat, province: '', city: '', district: '', ...fields };
}
