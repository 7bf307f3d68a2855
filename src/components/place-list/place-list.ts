import { Component, input, output } from '@angular/core';
import {
  MapPlace,
  MapPoint,
  MapService,
  MapView,
  NEARBY_TYPES,
} from '../../services/map/map.service';

/** The nearby places of the map screens: one page of three within 200 m. */
export const NEARBY_PLACES = { radius: 200, pageSize: 3 } as const;

/**
 * The places around a point (drawn on the map when one is given), at most one page; null
 * when the search did not complete.
 */
export async function searchNearbyPlaces(
  mapService: MapService,
  center: MapPoint,
  map: MapView | undefined,
): Promise<MapPlace[] | null> {
  const result = await mapService.searchNearby(
    {
      keyword: '',
      center,
      radius: NEARBY_PLACES.radius,
      types: NEARBY_TYPES,
      pageSize: NEARBY_PLACES.pageSize,
      pageIndex: 1,
      cityLimit: true,
    },
    map,
  );
  return result.status === 'complete' ? result.pois.slice(0, NEARBY_PLACES.pageSize) : null;
}

/** The places found on a map screen: pin, name and address; a tap on a row emits `choose`. */
@Component({
  selector: 'app-place-list',
  template: `
    <ul class="place-list">
      @for (place of places(); track $index) {
        <li>
          <div role="button" tabindex="0" class="place-row" (click)="choose.emit(place)">
            <img class="place-pin" src="assets/imgs/map_dwa.png" alt="" />
            <div class="place-text">
              <div class="place-name">{{ place.name }}</div>
              <div class="place-address">{{ place.address }}</div>
            </div>
          </div>
        </li>
      }
    </ul>
  `,
  styleUrl: 'place-list.scss',
})
export class PlaceListComponent {
  readonly places = input.required<MapPlace[]>();
  readonly choose = output<MapPlace>();
}
