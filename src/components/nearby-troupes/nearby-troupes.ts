import { DestroyRef, inject } from '@angular/core';
import { injectTimers } from '../../services/timers';
import { DeviceStore } from '../../services/device-store';
import { isEmpty, sameValue, textValue } from '../../services/utils.service';
import type { NearbyTroupeFilter, NearbyTroupeItem } from '../../types/home';
import { Pager, createPager } from '../paged-list';

/** The position wait: a store read every 500 ms, ten reads at most. */
export const POSITION_POLL_MS = 500;
export const POSITION_READS = 10;
/** The list's own position when the device gives none in time (Beijing). */
export const FALLBACK_POSITION = { longitude: '116.407', latitude: '39.904' } as const;
export const NEARBY_PAGE_SIZE = 15;
export const NEARBY_PATH = 'userTroupe/filterTroupe';

export interface NearbyFilterDefinition {
  value: NearbyTroupeFilter;
  label: string;
  /** Whether the filter takes a day from the date picker first. */
  needsDate: boolean;
}

export const NEARBY_FILTERS: readonly NearbyFilterDefinition[] = [
  { value: 1, label: '附近百团', needsDate: false },
  { value: 2, label: '浏览量', needsDate: false },
  { value: 3, label: '演出日期', needsDate: true },
  { value: 4, label: '直播', needsDate: true },
];

function filterOf(value: unknown): NearbyFilterDefinition | undefined {
  return NEARBY_FILTERS.find((filter) => sameValue(filter.value, value));
}

/** An `ionRefresh` / `ionInfinite` event's indicator. */
function completeNow(event: Event | CustomEvent | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  target?.complete?.();
}

/**
 * The troupes near the device, as the home pages list them: 15 rows a page under four
 * filters, sent with the device position.
 *
 * On every entry the page calls `enter()` (the stored position is taken), then `start()`:
 * with both stored coordinates and a `localhostFlag` other than 0 the first page loads at
 * once and replaces the rows shown when it answers, otherwise the list is emptied and the
 * position wait runs (`findLongLat`): the store is
 * read every 500 ms until it holds both coordinates with `localhostFlag` 1; after the tenth
 * read the list uses the Beijing position for itself, stores `localhostFlag` "1" and loads.
 * One wait runs at a time; it ends with the screen.
 *
 * While the wait runs nothing is sent: a filter change or a pull-to-refresh only sets the
 * list up, and the wait's end loads the first page with the filter then chosen. Paging,
 * reloads and stale answers are the pager's (see `createPager`).
 *
 * Made with `createNearbyTroupes()` inside a screen.
 */
export class NearbyTroupes {
  /** The filters offered, in bar order. */
  readonly filters = NEARBY_FILTERS;
  /** The active filter, sent as `status`. */
  type: NearbyTroupeFilter = 1;
  /** The date filter (3 or 4) waiting for a day from the picker, or "". */
  cloneType: NearbyTroupeFilter | '' = '';
  /** The last day taken from the date picker, or "". */
  date_time = '';
  /** The position sent, as text. */
  longitude = '';
  latitude = '';
  /** The list's copy of the stored `localhostFlag`. */
  localhostFlag: string | null = null;

  readonly list: Pager<NearbyTroupeItem>;

  /** Ends the position wait while it runs. */
  private stopWaiting?: () => void;
  private readonly timers = injectTimers();
  private misses = 0;
  private destroyed = false;

  constructor(private readonly store: DeviceStore) {
    this.list = createPager<NearbyTroupeItem>({
      path: NEARBY_PATH,
      idOf: (row) => row.uid,
      pageSize: NEARBY_PAGE_SIZE,
      alertNoData: true,
      // The keys in the controller's order; the pager fills in `page` and `pageSize` at
      // the places held for them here.
      params: () => ({
        status: this.type,
        longitude: this.longitude,
        latitude: this.latitude,
        page: 0,
        pageSize: NEARBY_PAGE_SIZE,
        date_time: this.date_time,
      }),
      accept: (row: unknown): row is NearbyTroupeItem =>
        typeof row === 'object' && row !== null && !isEmpty((row as NearbyTroupeItem).uid),
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopWait();
    });
  }

  /** The rows shown; none while the position wait runs. */
  get troupeList(): NearbyTroupeItem[] {
    return this.waiting ? [] : this.list.rows;
  }

  /** Whether the infinite scroll is offered. */
  get enableDoInfiniteState(): boolean {
    return !this.waiting && this.list.more;
  }

  /** Whether the position wait runs. */
  get waiting(): boolean {
    return this.stopWaiting !== undefined;
  }

  /** The filter shown as active. */
  isActive(filter: NearbyTroupeFilter): boolean {
    return sameValue(this.type, filter);
  }

  /** The address line of a row under the active filter. */
  addressLine(row: NearbyTroupeItem): string {
    const address = textValue(row.address);
    if (filterOf(this.type)?.needsDate) return '演出地址：' + address;
    if (sameValue(row.mobile_address, 1)) return '流动地址：' + address;
    if (sameValue(row.mobile_address, 0)) return '注册地址：' + address;
    return address;
  }

  /** Entry, first part: the stored position is taken. */
  enter(): void {
    this.stopWait();
    this.readStore();
  }

  /**
   * Entry, second part: the first page at once with a usable position, else the wait (with
   * the list emptied). The rows shown stay until the first page answers, so that coming
   * back to an unchanged list keeps its rows, and the row that opened a screen its focus.
   */
  start(): void {
    if (isEmpty(this.longitude) || isEmpty(this.latitude) || sameValue(this.localhostFlag, 0)) {
      this.list.clear();
      this.findLongLat();
    } else {
      void this.list.refresh();
    }
  }

  /** The position wait; a wait still running is replaced. */
  findLongLat(): void {
    this.stopWait();
    if (this.destroyed) return;
    this.misses = 0;
    this.stopWaiting = this.timers.every(POSITION_POLL_MS, () => this.readPosition());
  }

  /** The next page (the first after a reset). */
  showTroupe(): Promise<void> {
    if (this.waiting) return Promise.resolve();
    return this.list.loadNext();
  }

  /** Switches to a filter and starts again at page 1. */
  choiseTroupe(filter: NearbyTroupeFilter): void {
    this.type = filter;
    this.reload();
  }

  /** A day from the date picker ("" when none was taken). */
  dateTaken(text: string): void {
    this.date_time = text;
    if (!text || !this.cloneType) return;
    const filter = this.cloneType;
    this.cloneType = '';
    this.choiseTroupe(filter);
  }

  doRefresh(event: Event | CustomEvent): Promise<void> {
    if (this.waiting) {
      this.list.removeWhere(() => true);
      completeNow(event);
      return Promise.resolve();
    }
    return this.list.doRefresh(event);
  }

  doInfinite(event: Event | CustomEvent): Promise<void> {
    if (this.waiting) {
      completeNow(event);
      return Promise.resolve();
    }
    return this.list.doInfinite(event);
  }

  private reload(): void {
    if (this.waiting) {
      this.list.removeWhere(() => true);
      return;
    }
    void this.list.reload();
  }

  private readStore(): void {
    this.longitude = this.store.get('nowLongitude') ?? '';
    this.latitude = this.store.get('nowLatitude') ?? '';
    this.localhostFlag = this.store.get('localhostFlag');
  }

  private readPosition(): void {
    this.readStore();
    if (!isEmpty(this.longitude) && !isEmpty(this.latitude) && sameValue(this.localhostFlag, 1)) {
      this.stopWait();
      void this.list.reload();
      return;
    }
    this.misses++;
    if (this.misses < POSITION_READS) return;
    this.stopWait();
    this.latitude = FALLBACK_POSITION.latitude;
    this.longitude = FALLBACK_POSITION.longitude;
    this.store.set('localhostFlag', '1');
    void this.list.reload();
  }

  private stopWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}

/** The nearby-troupe list of the screen being created; its timers end with the screen. */
export function createNearbyTroupes(): NearbyTroupes {
  return new NearbyTroupes(inject(DeviceStore));
}
