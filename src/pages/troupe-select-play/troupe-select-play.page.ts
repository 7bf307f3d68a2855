import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { EventBus } from '../../services/event-bus';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import type { LibraryPlayRow } from '../../types/drama';
import { PlayRowComponent } from '../troupe-play/play-row';
import { LIBRARY_LIST_PATH } from '../troupe-play/troupe-play.page';

/**
 * The play of a performance, chosen from the signed-in troupe's drama library: a tap answers
 * `dramaId` then `dramaName` and goes back; "增加" adds a play first. The schedule's play
 * (`dramaId`) is ticked. Every entry reloads from page 1.
 */
@Component({
  selector: 'page-troupe-select-play',
  imports: [SCREEN_FRAME, PAGED_LIST, IonButton, IonCheckbox, PlayRowComponent],
  templateUrl: 'troupe-select-play.page.html',
  styleUrl: 'troupe-select-play.page.scss',
})
export class TroupeSelectPlayPage {
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  /** The play now chosen on the schedule; "" for none. */
  dramaId: unknown = '';
  private chosen = false;

  readonly list = createPager<LibraryPlayRow>({ path: LIBRARY_LIST_PATH, pageKey: 'pageNumber', pageSize: 10 });

  ionViewWillEnter(): void {
    this.chosen = false;
    this.dramaId = this.navParams.get('dramaId') ?? '';
    void this.list.reload();
  }

  ticked(row: LibraryPlayRow): boolean {
    return this.dramaId !== '' && sameValue(row.id, this.dramaId);
  }

  choose(row: LibraryPlayRow): void {
    if (this.chosen) return;
    this.chosen = true;
    this.events.publish('dramaId', row.id);
    this.events.publish('dramaName', row.drama_name);
    void this.navCtrl.pop();
  }

  openEditor(): void {
    void this.navCtrl.push('TroupePlayAddPage', { modifyType: 0 });
  }
}
