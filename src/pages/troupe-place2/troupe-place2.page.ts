import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { MAP_ZOOM, MapService, MapView, usablePoint } from '../../services/map/map.service';
import { PhoneService, RouteMode } from '../../services/phone.service';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, textValue } from '../../services/utils.service';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const ROUTE_TOO_LONG = '路线距离过长，请使用其他导航';

/** The longest routes, in whole km, handed over on foot and by bicycle; driving has none. */
const ROUTE_LIMIT_KM: Partial<Record<RouteMode, number>> = { walking: 50, riding: 200 };

export const ROUTE_CHOICES: ReadonlyArray<{ mode: RouteMode; label: string; picture: string }> = [
  { mode: 'walking', label: '步行', picture: 'assets/imgs/bx.png' },
  { mode: 'riding', label: '骑行', picture: 'assets/imgs/qx.png' },
  { mode: 'driving', label: '驾车', picture: 'assets/imgs/jc.png' },
];

/**
 * The whole number at the start of a distance read as text: its leading digits after
 * optional blanks and an optional sign ("50.9" gives 50); null when no digit follows.
 */
export function leadingWholeNumber(distance: unknown): number | null {
  const text = textValue(distance);
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const n = Number(match[2]);
  return match[1] === '-' ? -n : n;
}

/** The card of the place: name, distance (km) and address. */
export interface PlaceCard {
  nickname: string;
  address: string;
  distance: string;
}

/**
 * One place on a map (a nearby troupe, a show's place, a shop) with its card, and routes
 * from the device position handed to the shell's navigation. The opener passes the whole
 * row as `item`; the destination is its current (touring) position unless both of those
 * fields are empty, else its registered one.
 */
@Component({
  selector: 'page-troupe-place2',
  imports: [SCREEN_FRAME, DialogDirective],
  templateUrl: 'troupe-place2.page.html',
  styleUrl: 'troupe-place2.page.scss',
})
export class TroupePlace2Page implements OnDestroy {
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly store = inject(DeviceStore);
  private readonly phoneService = inject(PhoneService);
  private readonly mapService = inject(MapService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  readonly routeChoices = ROUTE_CHOICES;
  readonly item: Record<string, unknown>;
  readonly jtDetail: PlaceCard;
  readonly endLongitude: unknown;
  readonly endLatitude: unknown;
  /** The route box: 0 closed, 1 open. */
  daoHang: 0 | 1 = 0;
  map: MapView | undefined;

  constructor() {
    const item: unknown = this.navParams.get('item');
    this.item = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    this.jtDetail = {
      nickname: textValue(this.item['nickname']),
      address: textValue(this.item['address']),
      distance: textValue(this.item['distance']),
    };
    const noCurrent =
      this.utils.isEmpty(this.item['longitude_current']) &&
      this.utils.isEmpty(this.item['latitude_current']);
    this.endLongitude = noCurrent ? this.item['longitude'] : this.item['longitude_current'];
    this.endLatitude = noCurrent ? this.item['latitude'] : this.item['latitude_current'];
  }

  async ionViewDidEnter(): Promise<void> {
    // opened at its address there is no place to show
    if (this.navParams.get('item') === undefined) await this.navCtrl.leaveWithoutRecord(this.alert);
  }

  ionViewWillEnter(): void {
    const element = this.mapArea()?.nativeElement;
    if (!element) return;
    this.map?.destroy();
    const point = { lng: this.endLongitude as string, lat: this.endLatitude as string };
    this.map = this.mapService.createMap(element, { center: point, zoom: MAP_ZOOM });
    if (usablePoint(point)) this.map.addMarker(point, this.jtDetail.nickname || undefined);
  }

  ngOnDestroy(): void {
    this.map?.destroy();
    this.map = undefined;
  }

  openRoutes(): void {
    this.daoHang = 1;
  }

  closeRoutes(): void {
    this.daoHang = 0;
  }

  /** Hands the route to the shell; the box stays open. */
  goThere(mode: RouteMode): void {
    const km = leadingWholeNumber(this.jtDetail.distance);
    const limit = ROUTE_LIMIT_KM[mode];
    if (limit !== undefined && km !== null && km > limit) {
      this.alert.alert(ROUTE_TOO_LONG);
      return;
    }
    // The start is the position stored now; a missing one is handed over as "".
    const points = {
      startLongitude: this.store.get('nowLongitude') ?? '',
      startLatitude: this.store.get('nowLatitude') ?? '',
      endLongitude: this.endLongitude as string,
      endLatitude: this.endLatitude as string,
    };
    this.phoneService
      .corvanNavigation(points, mode)
      .catch((err) => console.error('route navigation failed', err));
  }
}
