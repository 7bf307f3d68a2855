import {
  Component,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AlertService } from '../../services/alert.service';
import { NativeService } from '../../services/native.service';
import { cleanPhoneNumber } from '../../services/safe-url';
import { ScreenNav } from '../../services/screen-nav';
import { injectTimers } from '../../services/timers';
import { sameValue, textValue } from '../../services/utils.service';
import type { NearbyTroupeFilter, NearbyTroupeItem } from '../../types/home';
import { LunarDateDirective } from '../lunar-date';
import { EmptyListComponent } from '../paged-list';
import type { NearbyTroupes } from './nearby-troupes';
import { TextPipe } from '../text-pipe/text.pipe';

/** Years the date filter offers: 1900 to 2029 (the end year is not offered). */
export const DATE_START_YEAR = 1900;
export const DATE_END_YEAR = 2030;
/** Delay before the calendar opens after a date filter was tapped. */
export const OPEN_CALENDAR_MS = 100;
/** Delay before the date input is read after the picker closed. */
export const READ_DATE_MS = 150;

/**
 * The nearby-troupe list of the home pages: the filter bar with the hidden date input of the
 * date picker, the rows and their actions, the empty state and the infinite scroll. The
 * screen holds the list state (`createNearbyTroupes()`) and its pull-to-refresh:
 *
 *   <app-nearby-troupes [troupes]="troupes" [dateArrow]="true" />
 */
@Component({
  selector: 'app-nearby-troupes',
  imports: [EmptyListComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner, LunarDateDirective, TextPipe],
  templateUrl: './nearby-troupes.component.html',
  styleUrl: './nearby-troupes.component.scss',
})
export class NearbyTroupesComponent {
  private readonly navCtrl = inject(ScreenNav);
  private readonly alert = inject(AlertService);
  private readonly nativeService = inject(NativeService);

  readonly troupes = input.required<NearbyTroupes>();
  /** A small downward arrow after "演出日期". */
  readonly dateArrow = input(false, { transform: booleanAttribute });

  readonly startYear = DATE_START_YEAR;
  readonly endYear = DATE_END_YEAR;

  private readonly dateInput = viewChild.required<ElementRef<HTMLInputElement>>('dateInput');
  private readonly timers = injectTimers();

  /** A tap on a filter: 1 and 2 reload at once; 3 and 4 open the calendar first. */
  clickTroupe(filter: NearbyTroupeFilter): void {
    const input = this.dateInput().nativeElement;
    input.value = '';
    const troupes = this.troupes();
    if (filter === 1 || filter === 2) {
      troupes.choiseTroupe(filter);
      return;
    }
    troupes.cloneType = filter;
    // The hidden input opens the calendar; focus stays on the filter, where it comes back.
    this.timers.later(OPEN_CALENDAR_MS, () => input.click());
  }

  /** The date picker closed: with a day written into the input, or without one. */
  change(): void {
    const input = this.dateInput().nativeElement;
    this.timers.later(READ_DATE_MS, () => this.troupes().dateTaken(input.value));
  }

  /**
   * A row's key: its troupe, so that a row still listed after a reload keeps its element
   * (and the focus in it), and the row a back returns focus to is found by its troupe.
   */
  rowKey(row: NearbyTroupeItem, index: number): string {
    const uid = textValue(row.uid).trim();
    return uid ? 'troupe-' + uid : 'row-' + index;
  }

  isClaimed(row: NearbyTroupeItem): boolean {
    return sameValue(row.claim, 0);
  }

  /** The troupe's public page. */
  open(row: NearbyTroupeItem): void {
    void this.navCtrl.push('CompanyDetailPage', { id: row.uid });
  }

  /** The troupe's details. */
  details(row: NearbyTroupeItem): void {
    void this.navCtrl.push('CompanyDetailsPage', { id: row.uid });
  }

  /** The troupe's position on a map; the row goes whole. */
  place(row: NearbyTroupeItem): void {
    void this.navCtrl.push('TroupePlace2Page', { item: row });
  }

  /** Asks before dialling; only a number with digits is offered, and dialled as shown. */
  playPhone(row: NearbyTroupeItem): void {
    const number = cleanPhoneNumber(row.username);
    if (!/\d/.test(number)) {
      console.warn('no phone number to dial');
      return;
    }
    this.alert.confirm('拨打电话：' + number + '？', '提示', () => {
      this.nativeService
        .makePhoneCall(number)
        .catch((err) => console.error('phone call failed', err));
    });
  }

  track(row: NearbyTroupeItem): unknown {
    return row.uid;
  }
}
