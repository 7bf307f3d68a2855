/*
 * Loads a show and its agent's user name side by side, lets the roll text be edited directly on
 * the show object, and posts it back. ngOnInit copies the parameters and the token before starting
 * the loads, which read them. The two answers write different fields, so they may arrive in either
 * order, and one that arrives after the page is gone is dropped. update() sends the text with the
 * show's id and troupe.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShowHeaderComponent } from '../../components/show-header/show-header';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import { ScheduleDetail } from '../../types/schedule';
import { ScreenNav } from '../../services/screen-nav';

export const ROLL_PATHS = {
  details: 'troupeSchedule/queryScheduleDetails',
  agent: 'troupeSchedule/select',
  update: 'troupeSchedule/update',
} as const;

export const EMPTY_ROLL = '请填写榜单内容';

/**
 * The roll editor, titled with the roll's name: the troupe or the roll's agent writes the
 * text that runs on the show page; the troupe may also change the agent's user name.
 * "保存上传" saves and shows the server's notice; the screen stays.
 */
@Component({
  selector: 'page-ranking-list',
  imports: [SCREEN_FRAME, IonFooter, FormsModule, ShowHeaderComponent],
  templateUrl: 'ranking-list.page.html',
  styleUrl: 'ranking-list.page.scss',
})
export class RankingListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  /**
   * Only the id is certain before the show arrives, so readers of the other fields must cope with
   * undefined.
   */
  schedule: Partial<ScheduleDetail> & { id: ScheduleDetail['id'] } = { id: '' };
  username = '';
  roll_agent_uid: unknown = '';
  token = '';
  saving = false;
  /**
   * Leaving the page does not cancel a request, so each async method checks this after its await.
   */
  private destroyed = false;

  /**
   * The empty token is ruled out first, so a user who is not signed in is never taken for the
   * troupe, whatever troupe_uid holds.
   */
  get isTroupe(): boolean {
    return this.token !== '' && sameValue(this.schedule.troupe_uid, this.token);
  }

  get content(): string {
    return textValue(this.schedule.roll_content);
  }

  /**
   * Writes straight into the show object; showSchedule() relies on this to notice a text typed
   * early.
   */
  set content(value: string) {
    this.schedule.roll_content = value;
  }

  ngOnInit(): void {
    this.token = this.store.get('token') ?? '';
    this.schedule = { id: this.navParams.get('scheduleId') ?? '' };
    this.roll_agent_uid = this.navParams.get('roll_agent_uid') ?? '';
    void this.showSchedule();
    void this.select();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async showSchedule(): Promise<void> {
    const answer = await this.http.httpPost(
      ROLL_PATHS.details,
      { id: this.schedule.id, lon: this.store.get('nowLongitude') ?? '', lat: this.store.get('nowLatitude') ?? '' },
      true,
      false,
    );
    // Stands before failed() so that a closed page neither reports an error nor navigates.
    if (this.destroyed) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    // Without a usable record the page keeps the bare id it was opened with.
    if (!isRecord(answer.data)) return;
    // a text typed before the show arrived is kept
    const typed = this.schedule.roll_content;
    this.schedule = answer.data as typeof this.schedule;
    // Tested against undefined, not for emptiness: a text typed and then cleared is "" and still
    // wins over the server's.
    if (typed !== undefined) this.schedule.roll_content = typed;
  }

  /** The agent's user name; the server's message is taken whatever it says. */
  async select(): Promise<void> {
    const answer = await this.http.httpPost(ROLL_PATHS.agent, { roll_agent_uid: this.roll_agent_uid }, true, false);
    // Does not ask failed(), since an answer marked unsuccessful still carries the name in its
    // message.
    if (this.destroyed || !answer) return;
    this.username = textValue(answer.message);
  }

  async update(): Promise<void> {
    // Drops a second tap while a save is running.
    if (this.saving) return;
    // Read once, so the text that was checked is the text that is sent.
    const content = this.content;
    if (isEmpty(content)) {
      this.alert.toast(EMPTY_ROLL);
      return;
    }
    this.saving = true;
    try {
      const answer = await this.http.httpPost(
        ROLL_PATHS.update,
        { username: this.username, id: this.schedule.id, roll_content: content, troupe_uid: this.schedule.troupe_uid ?? '' },
        true,
        true,
      );
      if (this.destroyed || !answer) return;
      if (!answer.success) {
        this.alert.alert(answer.message);
        return;
      }
      // The notice is taken from data.message, not from the answer's own message; a successful
      // save without it shows nothing.
      const notice = isRecord(answer.data) ? textValue(answer.data['message']) : '';
      if (notice) this.alert.toast({ message: notice, position: 'bottom', duration: 2000 });
    } finally {
      // Runs on the early returns and on a thrown error as well; otherwise one failed save would
      // block every later one.
      this.saving = false;
    }
  }
}
