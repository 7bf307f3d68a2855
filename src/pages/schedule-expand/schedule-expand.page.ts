import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { isRecord, sameValue } from '../../services/utils.service';
import { ScheduleMedia } from '../../types/schedule';

export const EXPAND_PATH = 'troupescheduleexpand/queryPic';

function rowsOf(answer: { data?: unknown }): unknown {
  return isRecord(answer.data) ? answer.data['list'] : undefined;
}

/**
 * The older gallery of one show ("图片视频"), reached by its address: the pictures or the
 * videos of the type given, eight a page, loaded only by a pull or at the end of the list;
 * an empty page ends the list.
 */
@Component({
  selector: 'page-schedule-expand',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'schedule-expand.page.html',
  styleUrl: 'schedule-expand.page.scss',
})
export class ScheduleExpandPage implements OnInit {
  private readonly navParams = inject(NavParams);

  type: unknown = '';
  scheduleId: unknown = '';

  readonly list = createPager<ScheduleMedia>({
    path: EXPAND_PATH,
    params: () => ({ schedule_id: this.scheduleId, type: this.type }),
    pageSize: 8,
    rowsOf,
    isLastPage: (answer) => {
      const rows = rowsOf(answer);
      return !Array.isArray(rows) || rows.length === 0;
    },
  });

  get pictures(): boolean {
    return sameValue(this.type, 1);
  }

  get videos(): boolean {
    return sameValue(this.type, 2);
  }

  ngOnInit(): void {
    this.type = this.navParams.get('type') ?? '';
    this.scheduleId = this.navParams.get('scheduleId') ?? '';
  }

  showable(address: unknown): string {
    return isShowablePhotoUrl(address) ? address : '';
  }
}
