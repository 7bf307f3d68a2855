import { Component, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import type { RosterActor } from '../../types/drama';
import { PerformerSearch } from '../troupe-actors/performer-rows';

/**
 * Finds performers by name and invites them to the troupe; they answer among their
 * personnel messages. Every entry appends the next page (a return from a performer's page
 * keeps the rows); a new search text or a refresh starts again from page 1.
 */
@Component({
  selector: 'page-troupe-actors-add',
  imports: [SCREEN_FRAME, PAGED_LIST, IonSearchbar],
  templateUrl: 'troupe-actors-add.page.html',
  styleUrl: '../troupe-actors/performer-rows.scss',
})
export class TroupeActorsAddPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  /** Performers (by uid) whose invitation is on its way. */
  private readonly inviting = new Set<string>();

  readonly performers = new PerformerSearch({ path: 'userActor/getActor', pageSize: 15 });

  ionViewWillEnter(): void {
    void this.performers.list.loadNext();
  }

  openActor(row: RosterActor): void {
    void this.navCtrl.push('ActorHomePage', { uid: row.uid });
  }

  /** "添加": one invitation; the server's message shows, whatever it says. */
  async invite(row: RosterActor): Promise<void> {
    const uid = String(row.uid);
    if (this.inviting.has(uid)) return;
    this.inviting.add(uid);
    try {
      const answer = await this.http.httpPost('userActor/inviteActor', { actor_uid: row.uid }, true, false);
      if (answer) this.alert.alert(answer.message);
    } finally {
      this.inviting.delete(uid);
    }
  }
}
