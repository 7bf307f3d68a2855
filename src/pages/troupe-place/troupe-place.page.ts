import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import {
  NEARBY_PLACES,
  PlaceListComponent,
  searchNearbyPlaces,
} from '../../components/place-list/place-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { injectTimers } from '../../services/timers';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import {
  MAP_ZOOM,
  MapPlace,
  MapPoint,
  MapService,
  MapView,
  usablePoint,
} from '../../services/map/map.service';
import type { LocationDetail } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, sameValue, isRecord, textValue } from '../../services/utils.service';

export const CITY_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** A row of the city panel. */
export interface CityRow {
  city_name: string;
  [field: string]: unknown;
}

/** The cities by pinyin initial: `cityPY_A` ... `cityPY_Z`. */
export type CityPY = Record<string, CityRow[]>;

export const SWITCH_CITY_TITLE = '确定切换城市?';

/** The map is created this long after the screen. */
export const MAP_DELAY_MS = 1000;

/** One page of places, as the nearby search gives. */
const PAGE_SIZE = NEARBY_PLACES.pageSize;

function emptyCityPY(): CityPY {
  return Object.fromEntries(CITY_LETTERS.map((letter) => [`cityPY_${letter}`, []]));
}

/**
 * Place search: the places near the start position or a tapped point, or by a keyword in
 * the current city (changed in the pinyin city panel). Choosing a place publishes
 * `addressMessage` (six address values) and `locationDetail`, then closes; with `fromtype` 2
 * the place is first saved as the troupe's current position, and only a successful save
 * publishes and closes.
 *
 * A search answer that a later search has superseded is dropped, as is a keyword geocode
 * superseded by a later one. Without a current city the keyword search is not limited to a
 * city. Searches before the map exists draw nothing.
 */
@Component({
  selector: 'page-troupe-place',
  imports: [SCREEN_FRAME, FormsModule, PlaceListComponent],
  templateUrl: 'troupe-place.page.html',
  styleUrl: 'troupe-place.page.scss',
})
export class TroupePlacePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventBus);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly mapService = inject(MapService);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly letters = CITY_LETTERS;
  locationDetail: Required<LocationDetail> = {
    latitude: '',
    longitude: '',
    address: '',
    country: '',
    city: '',
    province: '',
    POIName: '',
    district: '',
  };
  keyword = '';
  poiList: MapPlace[] = [];
  CityPY: CityPY = emptyCityPY();
  /** The open overlay: 0 none, 1 the city panel. */
  fenxiang: 0 | 1 = 0;
  fromtype: unknown;
  map: MapView | undefined;
  /** The troupe-position save is under way. */
  saving = false;

  private readonly timers = injectTimers();
  private searchGeneration = 0;
  private geocodeGeneration = 0;
  private destroyed = false;
  /** A place was chosen and the screen is closing: a second tap must not close the opener too. */
  private closing = false;

  ngOnInit(): void {
    const detail = this.locationDetail;
    detail.city = textValue(this.navParams.get('city_name'));
    detail.longitude = textValue(this.navParams.get('longitude'));
    detail.latitude = textValue(this.navParams.get('latitude'));
    if (this.utils.isEmpty(detail.longitude) || this.utils.isEmpty(detail.latitude)) {
      detail.longitude = this.store.get('nowLongitude') ?? '';
      detail.latitude = this.store.get('nowLatitude') ?? '';
    }
    this.timers.later(MAP_DELAY_MS, () => this.initMap());
  }

  ionViewWillEnter(): void {
    this.fromtype = this.navParams.get('fromtype');
    void this.queryAllCity();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = undefined;
  }

  private start(): MapPoint {
    return { lng: this.locationDetail.longitude, lat: this.locationDetail.latitude };
  }

  initMap(): void {
    const element = this.mapArea()?.nativeElement;
    if (!element || this.destroyed) return;
    const point = this.start();
    const map = this.mapService.createMap(element, { center: point, zoom: MAP_ZOOM });
    this.map = map;
    if (usablePoint(point)) map.addMarker(point);
    map.onLoad(() => {
      void this.setPlaceSearch(point);
      map.onClick((tapped) => this.getLnglat(tapped));
    });
  }

  /** A tap on the map: one more marker (none is ever removed) and the places around it. */
  getLnglat(point: MapPoint): void {
    this.map?.addMarker(point);
    this.map?.setZoomAndCenter(MAP_ZOOM, point);
    void this.setPlaceSearch(point);
  }

  private async setPlaceSearch(center: MapPoint): Promise<void> {
    const generation = ++this.searchGeneration;
    const pois = await searchNearbyPlaces(this.mapService, center, this.map);
    this.takePlaces(pois, generation);
  }

  private takePlaces(pois: MapPlace[] | null, generation: number): void {
    if (generation !== this.searchGeneration || this.destroyed || !pois) return;
    this.poiList = pois.slice(0, PAGE_SIZE);
  }

  /** The search bar's text changed. */
  onKeywordInput(text: string): void {
    this.keyword = textValue(text);
    this.keyWordsSearch();
  }

  /** The keyword geocoded to a marker, and at the same time the places of the current city. */
  keyWordsSearch(): void {
    const keyword = this.keyword;
    const geocodeGeneration = ++this.geocodeGeneration;
    void this.mapService.geocode(keyword).then((found) => {
      if (!found || geocodeGeneration !== this.geocodeGeneration || this.destroyed || !this.map)
        return;
      const point = { lng: found.lng, lat: found.lat };
      this.map.addMarker(point);
      this.map.setZoomAndCenter(MAP_ZOOM, point);
    });
    const generation = ++this.searchGeneration;
    const city = this.locationDetail.city;
    void this.mapService
      .searchKeyword(
        { keyword, city, cityLimit: !this.utils.isEmpty(city), pageSize: PAGE_SIZE, pageIndex: 1 },
        this.map,
      )
      .then((result) =>
        this.takePlaces(result.status === 'complete' ? result.pois : null, generation),
      );
  }

  async selectAndPublishAddress(place: MapPlace): Promise<void> {
    if (this.closing) return;
    if (!sameValue(this.fromtype, 2)) {
      this.closing = true;
      this.publish(place);
      void this.navCtrl.pop();
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const answer = await this.http.httpPost(
        'userTroupe/setLocation',
        {
          longitudeCurrent: place.location?.lng,
          latitudeCurrent: place.location?.lat,
          province_name: place.pname,
          city_name: place.cityname,
          district_name: place.adname,
          detail_address: place.address,
        },
        true,
        false,
      );
      if (this.http.failed(answer) || this.destroyed) return;
      this.closing = true;
      this.publish(place);
      void this.navCtrl.pop();
    } finally {
      this.saving = false;
    }
  }

  private publish(place: MapPlace): void {
    const detail = this.locationDetail;
    detail.province = textValue(place.pname);
    detail.city = textValue(place.cityname);
    detail.district = textValue(place.adname);
    detail.address = textValue(place.address);
    detail.longitude = place.location?.lng;
    detail.latitude = place.location?.lat;
    this.events.publish(
      'addressMessage',
      detail.province,
      detail.city,
      detail.district,
      detail.address,
      detail.longitude,
      detail.latitude,
    );
    this.events.publish('locationDetail', { ...detail, country: '', POIName: '' });
  }

  async queryAllCity(): Promise<void> {
    const answer = await this.http.httpPost<Record<string, unknown>>(
      'address/china/getHomeAllCityWithPY',
      { cityName: '' },
      true,
      false,
    );
    if (this.http.failed(answer)) return;
    const data = isRecord(answer.data) ? answer.data : {};
    const lists = emptyCityPY();
    for (const letter of CITY_LETTERS) {
      const key = `cityPY_${letter}`;
      const rows = data[key];
      // A group the answer lacks (or gives as something else) is an empty group.
      lists[key] = Array.isArray(rows) ? rows.filter((row): row is CityRow => isRecord(row)) : [];
    }
    this.CityPY = lists;
  }

  cities(letter: string): CityRow[] {
    return this.CityPY[`cityPY_${letter}`] ?? [];
  }

  showBox(): void {
    this.fenxiang = this.fenxiang === 1 ? 0 : 1;
  }

  hideBox(): void {
    this.fenxiang = 0;
  }

  /** Scrolls a letter's section into view; a letter without cities has none. */
  scrollToLetter(letter: string): void {
    const section = this.host.nativeElement.querySelector<HTMLElement>(
      `[data-city-letter="${letter}"]`,
    );
    section?.scrollIntoView?.({ block: 'start' });
  }

  citySelect(row: CityRow): void {
    const name = textValue(row.city_name);
    this.alert.confirm(name, SWITCH_CITY_TITLE, () => {
      this.locationDetail.city = name;
      this.map?.setCity(name);
      this.map?.setZoom(MAP_ZOOM);
      this.fenxiang = 0;
    });
  }
}
