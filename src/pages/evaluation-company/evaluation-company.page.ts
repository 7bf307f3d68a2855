import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { EVALUATION_SCORES, STAR_CAPTIONS, type ScoreKey } from '../../types/evaluation';
import { isEmpty, textValue } from '../../services/utils.service';

export const EVALUATION_TEXTS = {
  noContent: '请输入评价内容',
  noPicture: '请上传评价图片',
} as const;

/** The evaluation rules text (`about/index` type). */
const RULES_TYPE = 6;

/**
 * A user's evaluation of one troupe: four star scores, a text and one to three pictures.
 * Closes itself after a successful send; a failed one keeps everything typed.
 */
@Component({
  selector: 'page-evaluation-company',
  imports: [SCREEN_FRAME, IonButton, FormsModule, UploadPic],
  templateUrl: 'evaluation-company.page.html',
  styleUrl: 'evaluation-company.page.scss',
})
export class EvaluationCompanyPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly scoreRows = [...EVALUATION_SCORES];
  readonly captions = [...STAR_CAPTIONS];
  readonly stars = [1, 2, 3, 4, 5];

  troupeID = '';
  /** The show request evaluated (from the client's own requests); none from a troupe's evaluations. */
  inviteId = '';
  scores: Record<ScoreKey, number> = { acting_star: 0, effect_star: 0, design_star: 0, plot_star: 0 };
  content = '';
  pics: string[] = [];
  sending = false;

  ionViewWillEnter(): void {
    this.troupeID = this.navParams.get('troupeID');
    this.inviteId = textValue(this.navParams.get('id')).trim();
  }

  setStar(key: ScoreKey, star: number): void {
    this.scores[key] = star;
  }

  openRules(): void {
    void this.navCtrl.push('AboutPage', { type: RULES_TYPE });
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    if (isEmpty(this.content)) return this.alert.alert(EVALUATION_TEXTS.noContent);
    if (this.pics.length === 0) return this.alert.alert(EVALUATION_TEXTS.noPicture);
    this.sending = true;
    try {
      const answer = await this.http.httpPost('troupeComment/comment', {
        troupe_uid: this.troupeID,
        ...this.scores,
        content: this.content,
        pics: [...this.pics],
        // the evaluation belongs to this show, not to every show with the troupe
        ...(this.inviteId ? { invite_id: this.inviteId } : {}),
      });
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.sending = false;
    }
  }
}
