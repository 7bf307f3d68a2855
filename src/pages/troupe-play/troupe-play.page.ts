import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, sameValue } from '../../services/utils.service';
import type { LibraryPlayRow } from '../../types/drama';
import { OTHER_TROUPE } from '../troupe-actors/troupe-actors.page';
import { PlayRowComponent } from './play-row';

export const LIBRARY_LIST_PATH = 'troupeDramaLibrary/queryDramaLibraryList';

/**
 * The plays of a troupe's drama library: the signed-in troupe's own (opened without
 * parameters; "增加" and deletes) or another troupe's (`fromType` "otherTroupe",
 * `troupeID`). The delete controls follow ownership (no `troupeID`, or the signed-in
 * troupe's own), fixed when the screen is made. Every entry reloads from page 1.
 */
@Component({
  selector: 'page-troupe-play',
  imports: [SCREEN_FRAME, PAGED_LIST, IonButton, PlayRowComponent],
  templateUrl: 'troupe-play.page.html',
  styleUrl: 'troupe-play.page.scss',
})
export class TroupePlayPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  fromType: unknown;
  troupeID: unknown;
  /** The library is the signed-in troupe's own: its rows can be deleted. */
  owner = false;
  /** Plays (by id) whose deletion is on its way. */
  private readonly deleting = new Set<string>();

  readonly list = createPager<LibraryPlayRow>({
    path: LIBRARY_LIST_PATH,
    pageKey: 'pageNumber',
    pageSize: 10,
    params: () => (sameValue(this.fromType, OTHER_TROUPE) ? { troupeID: this.troupeID } : {}),
  });

  ngOnInit(): void {
    this.troupeID = this.navParams.get('troupeID');
    this.owner = isEmpty(this.troupeID) || sameValue(this.troupeID, this.store.get('token'));
  }

  ionViewWillEnter(): void {
    this.fromType = this.navParams.get('fromType');
    void this.list.reload();
  }

  get offersAdd(): boolean {
    return isEmpty(this.fromType);
  }

  openDetails(row: LibraryPlayRow): void {
    void this.navCtrl.push('TroupePlayDetailsPage', { id: row.id, fromType: this.fromType });
  }

  openEditor(): void {
    void this.navCtrl.push('TroupePlayAddPage', { modifyType: 0 });
  }

  remove(row: LibraryPlayRow): void {
    this.alert.confirm('确认删除该消息吗？', () => void this.removeConfirmed(row));
  }

  private async removeConfirmed(row: LibraryPlayRow): Promise<void> {
    const id = String(row.id);
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const answer = await this.http.httpPost('troupeDramaLibrary/del', { id: row.id }, true, false);
      if (this.http.failed(answer)) return;
      this.list.removeWhere((r) => sameValue(r.id, id));
      this.alert.alert(answer.message);
    } finally {
      this.deleting.delete(id);
    }
  }
}
