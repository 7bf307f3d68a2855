import { Component, OnDestroy, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { ShowRequestOps, placeText, troupeAnswerLabel } from '../../services/show-request';
import type { TroupeShowAccept } from '../../types/show-request';
import {
  ANSWER_QUESTIONS,
  DELETED_TEXT,
  ModifyWaitType,
  contractParams,
  directOfferParams,
  troupeAnswerAction,
  type TroupeAnswerAction,
} from '../troupe-mine-pickplay/troupe-answer-actions';

type Answer = Partial<TroupeShowAccept> & Record<string, unknown>;

/**
 * One of the signed-in troupe's answers in full, with the client's contact, and a footer
 * with the one action its state allows. Loaded again on every entry (after a quote it shows
 * "已报价"); a successful refusal, cancellation answer or deletion closes the screen.
 */
@Component({
  selector: 'page-troupe-mine-pickplay-details',
  imports: [SCREEN_FRAME, IonFooter],
  templateUrl: 'troupe-mine-pickplay-details.page.html',
  styleUrl: 'troupe-mine-pickplay-details.page.scss',
})
export class TroupeMinePickplayDetailsPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);

  acceptId: unknown = '';
  /** The answer as loaded; no fields until the first answer arrives. */
  accept: Answer = {};
  /** An action is on its way: a second tap sends nothing. */
  acting = false;

  /** Only the answer of the latest load is shown. */
  private generation = 0;
  private destroyed = false;

  ionViewWillEnter(): void {
    this.acceptId = this.navParams.get('acceptId');
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.http.httpPost(
      ShowRequestOps.queryAcceptDetails,
      { id: this.acceptId },
      true,
      false,
    );
    if (this.destroyed || generation !== this.generation) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    const data = answer.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) this.accept = data as Answer;
  }

  get label(): string {
    return troupeAnswerLabel(this.accept, true);
  }

  get action(): TroupeAnswerAction {
    return troupeAnswerAction(this.accept);
  }

  get place(): string {
    return placeText(this.accept);
  }

  callPhone(): void {
    void this.nativeService.makePhoneCall(this.accept.phone);
  }

  openOffer(): void {
    void this.navCtrl.push('OfferPage', directOfferParams(this.accept, '2'));
  }

  openContract(): void {
    void this.navCtrl.push('ContractOnePage', contractParams(this.accept));
  }

  openRefund(): void {
    void this.navCtrl.push('ContractFivePage', contractParams(this.accept));
  }

  /** "拒绝" beside "接戏": refuses the direct request. */
  refuse(): void {
    const id = this.accept.id;
    this.ask(ANSWER_QUESTIONS.refuse, async () => {
      const answer = await this.http.httpPost(ShowRequestOps.cancelAccept, { id }, true, false);
      if (this.http.failedReloading(answer, () => this.load())) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    });
  }

  /** "拒绝" (2) or "同意" (1) beside each other: answers the client's wish to cancel. */
  answerCancel(type: 1 | 2): void {
    const inviteId = this.accept.invite_id;
    this.ask(
      type === ModifyWaitType.AGREE ? ANSWER_QUESTIONS.agree : ANSWER_QUESTIONS.refuse,
      async () => {
        const answer = await this.http.httpPost(
          ShowRequestOps.modifyWait,
          { id: inviteId, type },
          true,
          false,
        );
        if (this.http.failedReloading(answer, () => this.load())) return;
        this.alert.alert(answer.message);
        void this.navCtrl.pop();
      },
    );
  }

  remove(): void {
    const id = this.accept.id;
    this.ask(ANSWER_QUESTIONS.delete, async () => {
      const answer = await this.http.httpPost(ShowRequestOps.delAccept, { id }, true, false);
      if (this.http.failedReloading(answer, () => this.load())) return;
      this.alert.alert(DELETED_TEXT);
      void this.navCtrl.pop();
    });
  }

  private ask(question: string, action: () => Promise<void>): void {
    if (this.acting) return;
    this.alert.confirm(question, '提示', () => {
      if (this.acting) return;
      this.acting = true;
      action()
        .catch((err) => console.error('answer action failed', err))
        .finally(() => (this.acting = false));
    });
  }
}
