import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { ChoiceOption, ChoiceSheetComponent, choiceOptions } from '../../components/choice-sheet/choice-sheet';
import { DateTimeSheetComponent } from '../../components/date-time-sheet/date-time-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ASK_TITLE, OneAtATime } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { dateFormat, sameValue } from '../../services/utils.service';

export const INVITE_TEXTS = { confirm: '是否发送邀请？' } as const;

/**
 * The picker's ISO value ("2027-01-08T18:30:00") as the invitation shows and sends it, with
 * all of the time picked: "2027-1-8 18:30".
 */
export function inviteDateText(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(typeof value === 'string' ? value : '');
  if (!match) return '';
  const [, year, month, day, hour = '00', minute = '00'] = match;
  return `${year}-${Number(month)}-${Number(day)} ${hour}:${minute}`;
}

/** A parameter as the request sends it: "" in place of a missing value. */
function sent(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/**
 * The troupe's interview invitation: time and place, and with `type` "1" one of the
 * troupe's positions from a sheet whose "发送" sends at once; any other type asks first.
 * Closes after a successful sending.
 */
@Component({
  selector: 'page-invite-detail-message',
  imports: [SCREEN_FRAME, FormsModule, DateTimeSheetComponent, ChoiceSheetComponent],
  templateUrl: 'invite-detail-message.page.html',
  styleUrl: 'invite-detail-message.page.scss',
})
export class InviteDetailMessagePage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  type: unknown;
  object_id: unknown;
  resumeID: unknown;
  position_id: unknown;
  /** "YYYY-M-D HH", "" until a time is picked. */
  inviteDate = '';
  invitePlace = '';
  positionList: ChoiceOption[] = [];
  sheetOpen = false;
  pickerOpen = false;

  get fromBoard(): boolean {
    return sameValue(this.type, 1);
  }

  get sending(): boolean {
    return this.once.busy();
  }

  ionViewWillEnter(): void {
    this.type = this.navParams.get('type');
    this.object_id = this.navParams.get('object_id');
    this.resumeID = this.navParams.get('resumeID');
    this.position_id = this.navParams.get('position_id');
    if (this.fromBoard) void this.loadPositions();
  }

  private async loadPositions(): Promise<void> {
    const answer = await this.http.httpPost('rpPosition/allPositionList', {}, true, false);
    if (this.http.failed(answer)) return;
    this.positionList = choiceOptions(answer.data, 'new_positionId', 'new_positionName');
  }

  /** Where the picker starts: the current hour. */
  pickerStart = '';

  openPicker(): void {
    this.pickerStart = dateFormat(new Date(), 'yyyy-MM-ddTHH:00:00');
    this.pickerOpen = true;
  }

  /** "确定" of the picker: its value, also when the user changed nothing. */
  confirmTime(value: string): void {
    this.inviteDate = inviteDateText(value);
  }

  selectPosition(option: ChoiceOption | null): void {
    if (option) this.position_id = option.value;
  }

  submit(): void {
    if (this.fromBoard) {
      this.sheetOpen = true;
      return;
    }
    if (this.sending) return;
    this.alert.confirm(INVITE_TEXTS.confirm, ASK_TITLE, () => this.send());
  }

  send(): void {
    void this.once.run(async () => {
      const body = this.fromBoard
        ? { type: sent(this.type), object_id: sent(this.resumeID), position_id: sent(this.position_id), inviteDate: this.inviteDate, invitePlace: this.invitePlace }
        : { type: sent(this.type), object_id: sent(this.object_id), inviteDate: this.inviteDate, invitePlace: this.invitePlace };
      const answer = await this.http.httpPost('rpInvitation/troupeInvitation', body, true, false);
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      await this.navCtrl.pop();
    });
  }
}
