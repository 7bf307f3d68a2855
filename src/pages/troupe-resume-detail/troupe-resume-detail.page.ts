/*
 * Shows one résumé and carries out the decision that the navigation parameters allow. Entering the
 * screen copies the parameters, from which the bar is worked out, and starts loading the résumé
 * and, for fromType 2, the positions. The decisions all end in send, which is run one at a time
 * and either closes the screen or reloads the résumé after a refusal. An invitation from the sheet
 * names the résumé itself, while the other decisions name the id parameter.
 */
import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { ChoiceOption, ChoiceSheetComponent, choiceOptions } from '../../components/choice-sheet/choice-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { OneAtATime, personSexText } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue } from '../../services/utils.service';
import { emptyResume, jobStatusText, type RpResume } from '../../types/resume';

export const RESUME_DECISION_TEXTS = {
  refuse: '确定拒绝？',
  invite: '确定发送？',
  pass: '确定通过？',
  fail: '确定不通过？',
} as const;

export type ResumeBar = 'invite' | 'answer' | 'verdict' | 'none';

/** The bottom bar the parameters allow (at most one). */
export function resumeBar(fromType: unknown, type: unknown, status: unknown, intervieweeStatus: unknown): ResumeBar {
  // Comes before the fromType test, so type 1 gives the invitation for any fromType; below that
  // test fromType is known to be 2.
  if (sameValue(type, 1)) return 'invite';
  if (!sameValue(fromType, 2)) return 'none';
  if (sameValue(type, 3)) return 'answer';
  if (sameValue(type, 4) && sameValue(status, 0)) return 'answer';
  // A verdict needs all three values: type 2 and status 0 with interviewee status 2 gives 'none'.
  if (sameValue(type, 2) && sameValue(status, 0) && sameValue(intervieweeStatus, 1)) return 'verdict';
  return 'none';
}

/**
 * Guards the template against server data of the wrong shape: a value that is not an array becomes
 * [], and entries that are not records are dropped.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A performer's résumé, read-only, with the one decision the parameters offer: invite for
 * a chosen position, refuse or invite in answer to an application, or pass or fail an
 * interview held. A decision that went through closes the screen.
 */
@Component({
  selector: 'page-troupe-resume-detail',
  imports: [SCREEN_FRAME, IonFooter, ChoiceSheetComponent],
  templateUrl: 'troupe-resume-detail.page.html',
  styleUrl: 'troupe-resume-detail.page.scss',
})
export class TroupeResumeDetailPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  resumeID: unknown;
  fromType: unknown;
  type: unknown;
  id: unknown;
  status: unknown;
  interviewee_status: unknown;
  resume: RpResume = emptyResume();
  positionList: ChoiceOption[] = [];
  position_id: unknown = '';
  sheetOpen = false;

  /**
   * Worked out from the current parameters at each read, so there is no stored bar to keep in
   * step.
   */
  get bar(): ResumeBar {
    return resumeBar(this.fromType, this.type, this.status, this.interviewee_status);
  }

  get sexText(): string {
    return personSexText(this.resume.sex);
  }

  get jobStatus(): string {
    return jobStatusText(this.resume.job_status);
  }

  get showsIntention(): boolean {
    return sameValue(this.resume.jobIntention, 1);
  }

  get educationList() {
    return listOf<RpResume['educationList'][number]>(this.resume.educationList);
  }

  get experienceList() {
    return listOf<RpResume['experienceList'][number]>(this.resume.experienceList);
  }

  get sending(): boolean {
    return this.once.busy();
  }

  ionViewWillEnter(): void {
    const p = this.navParams;
    this.resumeID = p.get('resumeID');
    this.fromType = p.get('fromType');
    this.type = p.get('type');
    this.id = p.get('id');
    this.status = p.get('status');
    // Read for type 2 alone, the one type whose bar depends on it. Clearing it otherwise keeps no
    // value from an earlier entry.
    this.interviewee_status = sameValue(this.type, 2) ? p.get('interviewee_status') : undefined;
    void this.loadResume();
    if (sameValue(this.fromType, 2)) void this.loadPositions();
  }

  private async loadResume(): Promise<void> {
    const answer = await this.http.httpPost('rpResume/resumeInfo', { id: this.resumeID }, true, false);
    // Reached on the first load and also on the reload after a refused decision; in both cases the
    // résumé held so far stays in place.
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    // Keys missing from the answer keep their defaults, but a null in the answer overrides the
    // default, so the lists still go through listOf when read.
    if (isRecord(answer.data)) this.resume = { ...emptyResume(), ...(answer.data as Partial<RpResume>) };
  }

  private async loadPositions(): Promise<void> {
    const answer = await this.http.httpPost('rpPosition/allPositionList', {}, true, false);
    if (this.http.failed(answer)) return;
    this.positionList = choiceOptions(answer.data, 'new_positionId', 'new_positionName');
  }

  selectPosition(option: ChoiceOption | null): void {
    // A null option keeps the earlier choice. Without any choice position_id stays '' and is sent
    // like that.
    if (option) this.position_id = option.value;
  }

  /** "发送" of the position sheet: the invitation goes without a question. */
  sendFromSheet(): void {
    // Uses the id of the loaded résumé, so after a failed first load the default's id goes out
    // instead of resumeID.
    this.decide('rpInvitation/troupeInvitation', { type: 1, object_id: this.resume.id, position_id: this.position_id });
  }

  refuse(): void {
    // object_id is the id parameter here, not the résumé's id as in sendFromSheet; type 3 refuses
    // and type 2 invites.
    this.once.ask(RESUME_DECISION_TEXTS.refuse, () => this.send('rpInvitation/troupeInvitation', { type: 3, object_id: this.id }));
  }

  inviteInAnswer(): void {
    this.once.ask(RESUME_DECISION_TEXTS.invite, () => this.send('rpInvitation/troupeInvitation', { type: 2, object_id: this.id }));
  }

  /**
   * 1 means passed and 2 not passed. The number picks the question and is also sent as it is.
   */
  verdict(type: 1 | 2): void {
    this.once.ask(type === 1 ? RESUME_DECISION_TEXTS.pass : RESUME_DECISION_TEXTS.fail, () =>
      this.send('rpInvitation/updateInterviewStatus', { type, invitation_id: this.id }),
    );
  }

  private decide(path: string, body: Record<string, unknown>): void {
    void this.once.run(() => this.send(path, body));
  }

  private async send(path: string, body: Record<string, unknown>): Promise<void> {
    const answer = await this.http.httpPost(path, body, true, false);
    // refused: the screen stays with its sheet and choice, and shows the résumé as it now stands
    if (this.http.failedReloading(answer, () => this.loadResume())) return;
    this.alert.alert(answer.message);
    await this.navCtrl.pop();
  }
}
