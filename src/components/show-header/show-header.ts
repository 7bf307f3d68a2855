import { Component, computed, inject, input } from '@angular/core';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue, textValue } from '../../services/utils.service';
import { ScheduleDetail } from '../../types/schedule';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';

/** "performance_date演出——drama_name" of a show. */
export function showLine(schedule: Partial<ScheduleDetail> | null | undefined): string {
  return textValue(schedule?.performance_date) + '演出——' + textValue(schedule?.drama_name);
}

/**
 * The show header of the song screens and the roll editor: the troupe's picture, name and
 * "认证" badge, "详情" (CompanyDetailsPage of the show's troupe), the contact and phone as
 * text, and "当前演出" with the show line, which opens ActorMyScheduleDetailsPage with the
 * show and a troupe record of its `troupe_uid`.
 *
 *   <app-show-header [schedule]="schedule" />
 *
 * "详情" and the show line wait until the show has its troupe (nothing opens before).
 */
@Component({
  selector: 'app-show-header',
  templateUrl: './show-header.html',
  styleUrl: './show-header.scss',
})
export class ShowHeaderComponent {
  private readonly navCtrl = inject(ScreenNav);

  readonly schedule = input<Partial<ScheduleDetail>>({});

  readonly headpic = computed(() => {
    const pic = this.schedule()?.troupeHeadpic;
    return isShowablePhotoUrl(pic) ? pic : 'assets/imgs/mine.png';
  });
  readonly certified = computed(() => sameValue(this.schedule()?.audit, 1));
  readonly line = computed(() => showLine(this.schedule()));

  text(value: unknown): string {
    return textValue(value);
  }

  private get troupeUid(): string {
    return textValue(this.schedule()?.troupe_uid);
  }

  openTroupe(): void {
    if (!this.troupeUid) return;
    void this.navCtrl.push('CompanyDetailsPage', { id: this.schedule().troupe_uid });
  }

  openShow(): void {
    if (!this.troupeUid) return;
    void this.navCtrl.push('ActorMyScheduleDetailsPage', {
      schedule: this.schedule(),
      troupe: { uid: this.schedule().troupe_uid },
    });
  }
}
