import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ANSWER_QUESTIONS, ASK_TITLE, OneAtATime, joinTitle, postingSexText } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import type { RpPosition } from '../../types/recruitment';

export const DETAIL_TEXTS = {
  send: '确认投递？',
  sent: '投递成功',
  ...ANSWER_QUESTIONS,
  call: '联系剧团？',
} as const;

/** The re-send question after an earlier sending of that time. */
export function resendQuestion(updatetime: unknown): string {
  return '您在' + textValue(updatetime) + '已投递，是否重新投递？';
}

/** The footer of a variant: 1 sends a résumé; 2 and 4 answer a pending invitation; else none. */
export function footerOf(
  actorFromType: unknown,
  interviewStatus: unknown,
  pushStatus: unknown,
): 'send' | 'answer' | 'none' {
  if (sameValue(actorFromType, 1)) return 'send';
  if (sameValue(actorFromType, 2) && sameValue(interviewStatus, 0)) return 'answer';
  if (sameValue(actorFromType, 4) && sameValue(pushStatus, 0)) return 'answer';
  return 'none';
}

/**
 * One troupe posting in full, with the footer its caller's variant asks for: send a résumé
 * (again), or answer an interview invitation, which closes the screen once answered. The
 * posting loads again on every entry.
 */
@Component({
  selector: 'page-job-wantede-details',
  imports: [SCREEN_FRAME, IonFooter, ShareOverlaysComponent],
  templateUrl: 'job-wantede-details.page.html',
  styleUrl: 'job-wantede-details.page.scss',
})
export class JobWantedeDetailsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);
  private readonly once = new OneAtATime(this.alert);

  positionId: unknown;
  actorFromType: unknown;
  invitation_id: unknown;
  interview_status: unknown;
  pushStatus: unknown;
  posting: RpPosition = { id: '' };
  fenxiang: number | string | null | undefined = 0;

  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  get footer() {
    return footerOf(this.actorFromType, this.interview_status, this.pushStatus);
  }

  get title(): string {
    return this.posting.position_detail || this.posting.positionName ? joinTitle(this.posting.position_detail, this.posting.positionName) : '';
  }

  get sexText(): string {
    return postingSexText(this.posting.sex);
  }

  get auditText(): string {
    const troupe = this.posting.troupe;
    if (!isRecord(troupe)) return '';
    return sameValue(troupe.audit, 0) ? '未认证' : '已认证';
  }

  busy(key: string): boolean {
    return this.once.busy(key);
  }

  ionViewWillEnter(): void {
    const p = this.navParams;
    this.positionId = p.get('positionId');
    this.actorFromType = p.get('actorFromType');
    const answering = sameValue(this.actorFromType, 2) || sameValue(this.actorFromType, 4);
    this.invitation_id = answering ? p.get('invitation_id') : undefined;
    this.interview_status = p.get('interview_status');
    this.pushStatus = sameValue(this.actorFromType, 4) ? p.get('pushStatus') : undefined;
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.http.httpPost('rpPosition/positionInfo', { id: this.positionId }, true, false);
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    this.posting = isRecord(answer.data) ? (answer.data as unknown as RpPosition) : { id: '' };
  }

  /** "投递简历": asks, sends; a repeat asks again and sends it anew. */
  sendResume(): void {
    this.once.ask(
      DETAIL_TEXTS.send,
      async () => {
        const answer = await this.http.httpPost('rpSend/sendResume', { position_id: this.posting.id }, true, false);
        if (this.http.failed(answer)) return;
        const data = isRecord(answer.data) ? answer.data : {};
        if (String(data['sended']) !== 'true') {
          this.alert.alert(DETAIL_TEXTS.sent);
          return;
        }
        // Asked while the first question may still be closing: a dialog of its own, not a
        // second confirmation.
        this.alert.dialog({
          title: ASK_TITLE,
          message: resendQuestion(data['updatetime']),
          buttons: [{ text: '取消' }, { text: '确定', action: () => void this.once.run(() => this.reRpSend(data['id']), 'resend') }],
        });
      },
      'send',
    );
  }

  private async reRpSend(rpSendID: unknown): Promise<void> {
    const answer = await this.http.httpPost('rpSend/reRpSend', { rpSendID }, true, false);
    if (!this.http.failed(answer)) this.alert.alert(DETAIL_TEXTS.sent);
  }

  /** "同意面试" (1) or "拒绝面试" (2): the answer's message, then the screen closes. */
  answerInvitation(status: 1 | 2): void {
    this.once.ask(
      status === 1 ? DETAIL_TEXTS.agree : DETAIL_TEXTS.refuse,
      async () => {
        const answer = await this.http.httpPost('rpInvitation/intervieweeStatus', { id: this.invitation_id, status }, true, false);
        // refused: the screen stays, with its footer, and shows the posting as it now stands
        if (this.http.failedReloading(answer, () => this.load())) return;
        this.alert.alert(answer.message);
        await this.navCtrl.pop();
      },
      'answer',
    );
  }

  call(): void {
    const phone = this.posting.troupe?.username;
    this.alert.confirm(DETAIL_TEXTS.call, ASK_TITLE, () => void this.nativeService.makePhoneCall(phone));
  }

  openTroupe(): void {
    void this.navCtrl.push('CompanyDetailPage', { id: this.posting.uid });
  }

  openTroupeDetails(): void {
    void this.navCtrl.push('CompanyDetailsPage', { id: this.posting.uid });
  }

  openShare(): void {
    this.fenxiang = 1;
  }
}
