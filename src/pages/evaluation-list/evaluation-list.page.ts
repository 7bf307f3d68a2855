/*
 * Lists a troupe's evaluations and guards the way to writing a new one. Entering reads the troupe
 * id from the navigation parameters and reloads the pager, which uses that id in its requests. The
 * write button first asks the server whether an evaluation is allowed, and only a successful
 * answer opens the form.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { EvaluationRowComponent } from '../../components/evaluation-row/evaluation-row';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import { isEvaluation, type TroupeEvaluation } from '../../types/evaluation';

export const ALREADY_EVALUATED = '您今天已经评论过该剧团了';

/** A troupe's public evaluations, page by page, with the way to write one. */
@Component({
  selector: 'page-evaluation-list',
  imports: [SCREEN_FRAME, PAGED_LIST, IonButton, EvaluationRowComponent],
  templateUrl: 'evaluation-list.page.html',
})
export class EvaluationListPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  troupeID = '';
  /**
   * True while the check is on its way, so a second tap cannot open the form twice.
   */
  private judging = false;

  readonly list = createPager<TroupeEvaluation>({
    path: 'troupeComment/troupeCommentPage',
    // A function rather than a fixed object: the pager is created while `troupeID` is still empty,
    // and the id is known only on entry.
    params: () => ({ troupe_uid: this.troupeID, type: 1 }),
    accept: isEvaluation,
  });

  ionViewWillEnter(): void {
    // Must come before the reload, whose request carries this id.
    this.troupeID = this.navParams.get('troupeID');
    void this.list.reload();
  }

  /** "我要评价": the judge's message "2" means already evaluated today. */
  async writeEvaluation(): Promise<void> {
    if (this.judging) return;
    this.judging = true;
    try {
      const answer = await this.http.httpPost('troupeComment/judge', { troupeID: this.troupeID });
      if (!answer) return;
      // Tested before `failed`, because the "2" can arrive with `success: false` and would then be
      // handled as an ordinary failure. The text "2" matches the number here.
      if (sameValue(answer.message, 2)) return this.alert.toast(ALREADY_EVALUATED);
      // A failed check is no permission: its message shows and nothing opens.
      if (this.http.failed(answer)) return;
      // No show id is passed, so the evaluation is sent for the troupe alone.
      void this.navCtrl.push('EvaluationCompanyPage', { troupeID: this.troupeID });
    } finally {
      this.judging = false;
    }
  }
}
