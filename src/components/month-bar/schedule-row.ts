import { Component, computed, input, output } from '@angular/core';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { sameValue, textValue } from '../../services/utils.service';
import { ScheduleMonthItem } from '../../types/schedule';
import { DOT_PICTURES, RowDot } from './month';

/** The distance as shown: the number followed by "km", or "定位失败" as it stands. */
export function distanceText(distance: unknown): string {
  const text = textValue(distance);
  if (text === '定位失败') return text;
  return text === '' ? '' : text + 'km';
}

/** The place written together, without separators. */
export function placeText(item: Partial<ScheduleMonthItem> | null | undefined): string {
  if (!item) return '';
  return [item.province_name, item.city_name, item.district_name, item.detail_address].map(textValue).join('');
}

/** Whether a row's live mark may show by its own flags (`live` 1 and `live_conceal` 0). */
export function rowIsLive(item: Partial<ScheduleMonthItem> | null | undefined): boolean {
  return !!item && sameValue(item.live, 1) && sameValue(item.live_conceal, 0);
}

/**
 * One row of a month schedule, on the list's time line:
 *
 *   <app-schedule-row [item]="row" [dot]="dotAt($index)" [live]="liveShown(row)"
 *     [videos]="videoStatus != 0" (open)="toShow(row)" (liveTap)="toLive(row)">
 *     <span rowActions>…</span>
 *   </app-schedule-row>
 *
 * Shows the date line (the dot, `day` and `week`, then what is projected with the attribute
 * `rowActions`), the heading ("演出——" + `drama_name`; with `withDate` after
 * `performance_date`; `heading` replaces it), the time line with the mark "直播中" when
 * `live` is true, the place line (distance, and the place when `show_address` is 1) and the
 * picture and video thumbnails with their counts (videos only when `videos` is true). A tap
 * on the date line or the body emits `open`; a tap on the live mark emits `liveTap` alone.
 * Only showable picture addresses are drawn. The row element carries `data-row-id`, and its
 * date line the class "schedule-date", for scrollToRow.
 */
@Component({
  selector: 'app-schedule-row',
  templateUrl: './schedule-row.html',
  styleUrl: './schedule-row.scss',
  host: { '[attr.data-row-id]': 'rowId()' },
})
export class ScheduleRowComponent {
  readonly item = input.required<ScheduleMonthItem>();
  readonly dot = input<RowDot>(null);
  /** The mark "直播中" shows (the screen applies its own switches to rowIsLive). */
  readonly live = input(false);
  /** Video thumbnails and count show. */
  readonly videos = input(true);
  /** The time line shows. */
  readonly showTime = input(true);
  /** The heading begins with `performance_date`. */
  readonly withDate = input(false);
  /** A heading in place of the play's. */
  readonly heading = input<string>('');

  readonly open = output<ScheduleMonthItem>();
  readonly liveTap = output<ScheduleMonthItem>();

  readonly rowId = computed(() => textValue(this.item()?.id));
  readonly dotPic = computed(() => {
    const dot = this.dot();
    return dot ? DOT_PICTURES[dot] : '';
  });
  readonly title = computed(() => {
    const own = this.heading();
    if (own) return own;
    const item = this.item();
    return (this.withDate() ? textValue(item?.performance_date) : '') + '演出——' + textValue(item?.drama_name);
  });
  readonly distance = computed(() => distanceText(this.item()?.distance));
  readonly place = computed(() => (sameValue(this.item()?.show_address, 1) ? placeText(this.item()) : ''));
  readonly pictures = computed(() => {
    const list = this.item()?.picList;
    return Array.isArray(list) ? list.filter(isShowablePhotoUrl) : [];
  });
  readonly covers = computed(() => {
    const list = this.item()?.videoList;
    if (!Array.isArray(list) || !list.length) return null;
    return list.map((video) => video?.pic).filter(isShowablePhotoUrl);
  });
  readonly hasPictures = computed(() => {
    const list = this.item()?.picList;
    return Array.isArray(list) && list.length > 0;
  });

  text(value: unknown): string {
    return textValue(value);
  }

  tapLive(event: Event): void {
    event.stopPropagation();
    this.liveTap.emit(this.item());
  }
}
