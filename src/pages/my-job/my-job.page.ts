/*
 * Shows the signed-in performer's job entries as a paged list and lets one be published again or
 * cancelled. Both actions ask first and run under the row's id as key, which is also what busy
 * looks up. A successful re-publish reloads the list, while a cancel only takes the row out of the
 * loaded ones.
 */
import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { OneAtATime, joinTitle } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import type { RpJob } from '../../types/recruitment';

export const MY_JOB_TEXTS = { republish: '确定重新发布？', cancel: '确定取消求职？' } as const;

/** The performer's own job-wanted entries: re-publish (then the list starts again) or cancel one. */
@Component({
  selector: 'page-my-job',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'my-job.page.html',
  styleUrl: 'my-job.page.scss',
})
export class MyJobPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  readonly list = createPager<RpJob>({ path: 'rpJob/myJobPage' });
  readonly title = (row: RpJob) => joinTitle(row.position_detail, row.positionName);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  add(): void {
    void this.navCtrl.push('PostJobPage');
  }

  busy(row: RpJob): boolean {
    return this.once.busy(String(row.id));
  }

  republish(row: RpJob): void {
    this.once.ask(
      MY_JOB_TEXTS.republish,
      async () => {
        const answer = await this.http.httpPost('rpJob/updateIntime', { id: row.id, type: 1 }, true, false);
        // A refusal ends here without an alert of its own, as its message is already shown through
        // HttpService; the list stays as it was.
        if (this.http.failed(answer)) return;
        this.alert.alert(answer.message);
        void this.list.reload();
      },
      String(row.id),
    );
  }

  cancel(row: RpJob): void {
    this.once.ask(
      MY_JOB_TEXTS.cancel,
      async () => {
        const answer = await this.http.httpPost('rpJob/delJob', { id: row.id }, true, false);
        if (this.http.failed(answer)) return;
        this.alert.alert(answer.message);
        // Matches by id and not by position, since the rows may have changed while the request
        // ran. The page counter is left alone.
        this.list.removeWhere((other) => sameValue(other.id, row.id));
      },
      String(row.id),
    );
  }
}
