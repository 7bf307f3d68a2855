import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import {
  RegionChoice,
  RegionColumn,
  RegionPickerComponent,
} from '../../components/region-picker/region-picker';
import { PlaceListComponent, searchNearbyPlaces } from '../../components/place-list/place-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { injectTimers } from '../../services/timers';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import {
  LngLat,
  MAP_ZOOM,
  MapPlace,
  MapPoint,
  MapService,
  MapView,
  usablePoint,
} from '../../services/map/map.service';
import { withoutNames } from '../../services/profile';
import { ScreenNav } from '../../services/screen-nav';
import { loadRegionTree } from '../../services/region-tree';
import { UtilsService, isRecord, textValue } from '../../services/utils.service';

export const ADDRESS_TEXTS = {
  noRegion: '请选择地址信息',
  noDetail: '请填写详细地址',
  notFound: '请输入正确的地址信息',
  saved: '修改成功',
  mapFailed: '地图服务暂不可用，请稍后重试',
} as const;

/** The event each answering variant publishes; "userTroupe" saves instead. */
const EVENT_OF: Readonly<Record<string, string>> = {
  troupeRegister: 'selectAddress',
  actorRegisterSelectAddress: 'selectAddress',
  claim: 'selectAddressClaim',
  releasePlay: 'selectAddressClaim',
  schedule: 'selectAddressClaim',
  actorSelectAddress: 'selectAddressClaim',
  troupeSelectAddress: 'selectAddressClaim',
  troupeSelectAddressMA: 'selectAddressMA',
};

/** Variants that start at the address their opener gives, when it gives a province. */
const GIVEN_ADDRESS = [
  'claim',
  'releasePlay',
  'actorSelectAddress',
  'troupeSelectAddress',
  'actorRegisterSelectAddress',
];

/** The device-position start waits this long after entry before it draws the map. */
export const DRAW_DELAY_MS = 1000;

/** The address being picked, with the fields the region request carries along. */
export interface PickedAddress {
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  /** The point, decimal degrees (text or number); absent while not set. */
  longitude?: number | string;
  latitude?: number | string;
  province_id: string;
  city_id: string;
  district_id: string;
  /** The three region names run together; the region field shows it. */
  location: string;
  /** The ids preselected in the region columns. */
  locationId: string;
  id: string;
  name: string;
  mobile: string;
  isdefault: string;
  province_name_ma: string;
  city_name_ma: string;
  district_name_ma: string;
  detail_address_ma: string;
}

function emptyAddress(): PickedAddress {
  return {
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    province_id: '',
    city_id: '',
    district_id: '',
    location: '',
    locationId: '',
    id: '',
    name: '',
    mobile: '',
    isdefault: '0',
    province_name_ma: '',
    city_name_ma: '',
    district_name_ma: '',
    detail_address_ma: '',
  };
}

export { withoutNames } from '../../services/profile';

/**
 * The address picker: region columns, a detail text and a point on a map with the places
 * near it. Event variants publish the six address values (`selectAddress`,
 * `selectAddressClaim` or `selectAddressMA`, by `fromType`) and close; "userTroupe" saves
 * the signed-in troupe's current position on the server.
 *
 * Which writes of the detail text start a forward geocode: the user's typing and a place
 * choice that changed it. Those of the entry start, of a region choice (which clears it) and
 * of the reverse geocode after a tap do not. A tap takes its point together with the names
 * of its reverse geocode; a region choice drops the point until its geocode answers. Every
 * change of the address supersedes the geocodes still under way.
 *
 * The region field shows the names the address holds, also after a tap or a place choice
 * has replaced those of a region choice, so it never shows a region the confirm does not send.
 *
 * When the map web service fails (no answer, an error, junk), the screen says so once per
 * entry and draws the map at the point it holds, so that taps on it and the region columns
 * still work.
 */
@Component({
  selector: 'page-troupe-select-address',
  imports: [SCREEN_FRAME, IonFooter, FormsModule, RegionPickerComponent, PlaceListComponent],
  templateUrl: 'troupe-select-address.page.html',
  styleUrl: 'troupe-select-address.page.scss',
})
export class TroupeSelectAddressPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventBus);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly mapService = inject(MapService);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  address: PickedAddress = emptyAddress();
  china: RegionColumn[] = [];
  poiList: MapPlace[] = [];
  fromType: unknown;
  map: MapView | undefined;
  /** The "userTroupe" save is under way. */
  saving = false;

  private readonly timers = injectTimers();
  /** Moves on with every change of the address; geocodes of an older one are dropped. */
  private generation = 0;
  private searchGeneration = 0;
  private destroyed = false;
  /** The screen has answered and is closing: a second tap must not close the opener too. */
  private closing = false;
  /** The failure of the map service has been told since the last entry. */
  private mapFailureTold = false;
  private readonly stopFailureNotices = this.mapService.onServiceFailure(() => this.mapServiceFailed());

  ionViewWillEnter(): void {
    this.mapFailureTold = false;
    this.china = [];
    void this.loadChina();
    this.fromType = this.navParams.get('fromType');
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopFailureNotices();
    this.map?.destroy();
    this.map = undefined;
  }

  private param(key: string): unknown {
    return this.navParams.get(key);
  }

  private get variant(): string {
    return textValue(this.fromType);
  }

  private usesDevicePosition(): boolean {
    switch (this.variant) {
      case 'troupeRegister':
      case 'schedule':
        return true;
      case 'userTroupe':
        return this.utils.isEmpty(this.param('userLocationPName'));
      case 'releasePlay':
      case 'troupeSelectAddress':
      case 'actorRegisterSelectAddress':
        return this.utils.isEmpty(this.param('province_name'));
      case 'troupeSelectAddressMA':
        return this.utils.isEmpty(this.param('province_name_ma'));
      default:
        return false;
    }
  }

  /** The start of the variant. */
  private start(): void {
    this.timers.cancel('draw');
    const generation = ++this.generation;
    if (this.usesDevicePosition()) {
      this.address.longitude = this.store.get('nowLongitude') ?? undefined;
      this.address.latitude = this.store.get('nowLatitude') ?? undefined;
      void this.reverseGeocode(
        { lng: this.address.longitude, lat: this.address.latitude },
        generation,
      );
      this.timers.later(DRAW_DELAY_MS, () => this.drawMap(), 'draw');
    } else if (GIVEN_ADDRESS.includes(this.variant)) {
      const [p, c, d, detail] = [
        'province_name',
        'city_name',
        'district_name',
        'detail_address',
      ].map((k) => this.param(k));
      this.takeGiven([p, c, d, detail], generation);
    } else if (this.variant === 'troupeSelectAddressMA') {
      const keys = ['province_name_ma', 'city_name_ma', 'district_name_ma', 'detail_address_ma'];
      this.takeGiven(
        keys.map((k) => this.param(k)),
        generation,
      );
    } else {
      const record = this.param('userLocation');
      if (!isRecord(record)) return;
      const ids = isRecord(record['locationIDRecord']) ? record['locationIDRecord'] : {};
      this.address.province_id = textValue(ids['province_id']);
      this.address.city_id = textValue(ids['city_id']);
      this.address.district_id = textValue(ids['district_id']);
      this.address.locationId = textValue(ids['locationId']);
      const keys = ['province_name_ma', 'city_name_ma', 'district_name_ma', 'detail_address_ma'];
      this.takeGiven(
        keys.map((k) => record[k]),
        generation,
      );
    }
  }

  /** A given address is always located again; the point of an earlier one is dropped. */
  private takeGiven([province, city, district, detail]: unknown[], generation: number): void {
    this.address.province_name = textValue(province);
    this.address.city_name = textValue(city);
    this.address.district_name = textValue(district);
    this.address.detail_address = textValue(detail);
    this.address.location = this.regionNames();
    this.dropPoint();
    void this.forwardGeocode(this.address.location + this.address.detail_address, generation);
  }

  private regionNames(): string {
    return this.address.province_name + this.address.city_name + this.address.district_name;
  }

  private dropPoint(): void {
    delete this.address.longitude;
    delete this.address.latitude;
  }

  private point(): MapPoint {
    return { lng: this.address.longitude, lat: this.address.latitude };
  }

  // ---- region columns ----

  private async loadChina(): Promise<void> {
    const columns = await loadRegionTree(this.http, this.store, { ...this.address });
    if (columns.length) this.china = columns;
  }

  regionChange(choice: RegionChoice): void {
    const generation = ++this.generation;
    const pick = (column: string) => ({
      text: textValue(choice?.[column]?.text),
      value: textValue(choice?.[column]?.value),
    });
    const [province, city, district] = ['province', 'city', 'district'].map(pick);
    this.address.province_name = province.text;
    this.address.province_id = province.value;
    this.address.city_name = city.text;
    this.address.city_id = city.value;
    this.address.district_name = district.text;
    this.address.district_id = district.value;
    this.address.locationId = [province.value, city.value, district.value].join(' ');
    this.address.location = this.regionNames();
    this.address.detail_address = '';
    // The old point lies in another region: until the geocode answers there is none.
    this.dropPoint();
    void this.forwardGeocode(this.regionNames(), generation);
  }

  // ---- detail text ----

  /** The user typed in the detail field. */
  onDetailInput(text: string): void {
    this.address.detail_address = textValue(text);
    this.detailChanged();
  }

  /** A change of the detail text that locates the address again. */
  detailChanged(): void {
    const generation = ++this.generation;
    void this.forwardGeocode(this.regionNames() + this.address.detail_address, generation);
  }

  selectPlace(place: MapPlace): void {
    ++this.generation;
    const before = this.address.detail_address;
    this.address.province_name = textValue(place.pname);
    this.address.city_name = textValue(place.cityname);
    this.address.district_name = textValue(place.adname);
    this.address.detail_address = textValue(place.address);
    this.address.longitude = place.location?.lng;
    this.address.latitude = place.location?.lat;
    this.address.location = this.regionNames();
    if (this.address.detail_address !== before) this.detailChanged();
  }

  // ---- geocoding ----

  private async forwardGeocode(text: string, generation: number): Promise<void> {
    const result = await this.mapService.geocode(text);
    if (!result || generation !== this.generation || this.destroyed) return;
    this.address.longitude = result.lng;
    this.address.latitude = result.lat;
    this.drawMap();
  }

  /**
   * Names and detail of a point. After a tap the tapped point is taken with them, so that
   * names and point always belong together; without a result nothing changes.
   */
  private async reverseGeocode(
    point: MapPoint,
    generation: number,
    tapped?: LngLat,
  ): Promise<void> {
    const result = await this.mapService.regeocode(point);
    if (!result || generation !== this.generation || this.destroyed) return;
    const province = result.province;
    const city = result.city || province;
    const district = result.district;
    this.address.province_name = province;
    this.address.city_name = city;
    this.address.district_name = district;
    this.address.location = this.regionNames();
    this.address.detail_address = withoutNames(result.formatted_address, [
      province,
      city,
      district,
    ]);
    if (tapped) {
      this.address.longitude = tapped.lng;
      this.address.latitude = tapped.lat;
    }
  }

  // ---- map ----

  /** One message per entry; without a map yet it is drawn now, so that it takes taps. */
  private mapServiceFailed(): void {
    if (this.destroyed) return;
    if (!this.mapFailureTold) {
      this.mapFailureTold = true;
      this.alert.alert(ADDRESS_TEXTS.mapFailed);
    }
    if (!this.map) {
      this.timers.cancel('draw');
      this.drawMap();
    }
  }

  /** Draws the map anew at the point held. */
  private drawMap(): void {
    const element = this.mapArea()?.nativeElement;
    if (!element || this.destroyed) return;
    this.map?.destroy();
    const point = this.point();
    const map = this.mapService.createMap(element, { center: point, zoom: MAP_ZOOM });
    this.map = map;
    if (usablePoint(point)) map.addMarker(point);
    map.onLoad(() => {
      if (this.map !== map) return;
      void this.nearbySearch(this.point());
      map.onClick((tapped) => this.onMapTap(tapped));
    });
  }

  private async nearbySearch(center: MapPoint): Promise<void> {
    const generation = ++this.searchGeneration;
    const pois = await searchNearbyPlaces(this.mapService, center, this.map);
    if (generation !== this.searchGeneration || this.destroyed) return;
    if (pois) this.poiList = pois;
  }

  onMapTap(tapped: LngLat): void {
    const map = this.map;
    if (!map || this.destroyed) return;
    map.clearMap();
    map.addMarker(tapped);
    map.setZoomAndCenter(MAP_ZOOM, tapped);
    void this.nearbySearch(tapped);
    const generation = ++this.generation;
    void this.reverseGeocode(tapped, generation, tapped);
  }

  // ---- confirm ----

  doSelectAddress(): void {
    if (this.closing) return;
    const event = EVENT_OF[this.variant];
    if (event) {
      this.closing = true;
      const a = this.address;
      this.events.publish(
        event,
        a.province_name,
        a.city_name,
        a.district_name,
        a.detail_address,
        a.longitude ?? '',
        a.latitude ?? '',
      );
      void this.navCtrl.pop();
    } else if (this.variant === 'userTroupe') {
      void this.saveLocation();
    } else {
      // Opened without a variant (by its address alone): nobody to answer, nothing to save.
      console.warn('address picker without a known fromType: nothing published or saved');
    }
  }

  private async saveLocation(): Promise<void> {
    if (this.saving) return;
    const a = this.address;
    if (this.utils.isEmpty(a.province_name)) return this.alert.alert(ADDRESS_TEXTS.noRegion);
    if (this.utils.isEmpty(a.detail_address)) return this.alert.alert(ADDRESS_TEXTS.noDetail);
    this.saving = true;
    try {
      ++this.generation;
      const found = await this.mapService.geocode(
        [a.province_name, a.city_name, a.district_name, a.detail_address].join(' '),
      );
      if (this.destroyed) return;
      if (!found) return this.alert.alert(ADDRESS_TEXTS.notFound);
      a.longitude = found.lng;
      a.latitude = found.lat;
      this.drawMap();
      const saved = await this.http.httpPost(
        'userTroupe/setLocation',
        {
          longitudeCurrent: a.longitude,
          latitudeCurrent: a.latitude,
          province_name: a.province_name,
          city_name: a.city_name,
          district_name: a.district_name,
          detail_address: a.detail_address,
        },
        true,
        false,
      );
      if (this.http.failed(saved)) return;
      const updated = await this.http.httpPost('user/updateMobileAddress', {}, true, false);
      if (this.http.failed(updated)) return;
      this.alert.alert(ADDRESS_TEXTS.saved);
      this.closing = true;
      if (!this.destroyed) void this.navCtrl.pop();
    } finally {
      this.saving = false;
    }
  }
}
