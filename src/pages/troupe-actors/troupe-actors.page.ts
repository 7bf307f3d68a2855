/*
 * Turns the opening parameters into list requests and changes the rows only once the server has
 * agreed. On every entry the parameters are read first and the pager reloads after that, because
 * the request values are computed from those fields. Answering and removing share one set of uids
 * in progress, and both look the row up again by uid when the answer arrives.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import type { RosterActor } from '../../types/drama';
import { PerformerSearch } from './performer-rows';

/**
 * The `fromType` that selects another troupe's roster; with any other value, or none, the screen
 * shows the own one.
 */
export const OTHER_TROUPE = 'otherTroupe';

/**
 * A troupe's performer roster. The signed-in troupe's own (opened without parameters) lists
 * its members and the applications awaiting an answer, which it accepts or refuses, lets it
 * remove members by sliding their row, and leads to the invitations; another troupe's
 * (`fromType` "otherTroupe", `troupeID`) lists that troupe's members. Rows are answered and
 * removed by performer uid; every entry reloads from page 1.
 */
@Component({
  selector: 'page-troupe-actors',
  imports: [SCREEN_FRAME, PAGED_LIST, IonSearchbar, IonButton, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  templateUrl: 'troupe-actors.page.html',
  styleUrls: ['performer-rows.scss', 'troupe-actors.page.scss'],
})
export class TroupeActorsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  fromType: unknown;
  troupeID: unknown;
  /** Performers (by uid) whose answer or removal is on its way. */
  private readonly acting = new Set<string>();

  readonly performers = new PerformerSearch({
    path: 'userActor/queryActorByDrama',
    pageSize: 15,
    // Runs at each request, not when the field is made: `fromType` is still undefined then, and
    // values fixed at that point would always ask for the own roster.
    params: () =>
      this.ownRoster ? { status: '', check_status: '11' } : { status: '', check_status: '1', troupeID: this.troupeID },
  });

  /**
   * The same pager that the search reloads, so row changes and searches work on one set of rows.
   */
  get list() {
    return this.performers.list;
  }

  get ownRoster(): boolean {
    return !sameValue(this.fromType, OTHER_TROUPE);
  }

  /**
   * The fields must be set before `reload`, whose request reads them through `params`.
   */
  ionViewWillEnter(): void {
    this.fromType = this.navParams.get('fromType');
    this.troupeID = this.navParams.get('troupeID');
    void this.list.reload();
  }

  isApplication(row: RosterActor): boolean {
    return sameValue(row.check_status, 0);
  }

  /**
   * Both values must be 1, so an accepted application with `candel` 1 becomes removable at once,
   * without a reload.
   */
  removable(row: RosterActor): boolean {
    return sameValue(row.check_status, 1) && sameValue(row.candel, 1);
  }

  openActor(row: RosterActor): void {
    void this.navCtrl.push('ActorHomePage', { uid: row.uid });
  }

  openInvitation(): void {
    void this.navCtrl.push('TroupeActorsAddPage');
  }

  /** "添加" (0) or "拒绝" (1) on an application. */
  async answer(row: RosterActor, status: 0 | 1): Promise<void> {
    // As text, a uid of 12 and one of "12" are the same key in the set.
    const uid = String(row.uid);
    if (this.acting.has(uid)) return;
    this.acting.add(uid);
    try {
      const answer = await this.http.httpPost('userActor/updateStatus', { actorUid: row.uid, status }, true, false);
      // A refusal or a missing answer leaves the rows as they are; `finally` still frees the uid,
      // so the tap can be repeated.
      if (this.http.failed(answer)) return;
      this.alert.alert('操作成功');
      // The rows may have been reloaded or reordered during the request, so they are matched by
      // uid and not by the `row` passed in. Refusing uid 11 drops its row; accepting it puts in a
      // copy with `check_status` 1.
      if (status === 1) this.list.removeWhere((r) => sameValue(r.uid, uid));
      else this.list.rows = this.list.rows.map((r) => (sameValue(r.uid, uid) ? { ...r, check_status: 1 } : r));
    } finally {
      this.acting.delete(uid);
    }
  }

  remove(row: RosterActor, sliding?: { close(): unknown }): void {
    // The row slides shut whether or not the question is then confirmed.
    void sliding?.close();
    this.alert.confirm('确认删除', '提示', () => void this.removeConfirmed(row));
  }

  private async removeConfirmed(row: RosterActor): Promise<void> {
    const uid = String(row.uid);
    // The set is shared with `answer`, so one performer has at most one of the two requests under
    // way; a removal confirmed meanwhile is dropped without a message.
    if (this.acting.has(uid)) return;
    this.acting.add(uid);
    try {
      const answer = await this.http.httpPost('userActor/removeActor', { actorUid: row.uid }, true, false);
      if (this.http.failed(answer)) return;
      this.alert.alert('删除成功');
      this.list.removeWhere((r) => sameValue(r.uid, uid));
    } finally {
      // Also runs after an early return or an exception; a uid left in the set would block that
      // performer for as long as the screen lives.
      this.acting.delete(uid);
    }
  }
}
