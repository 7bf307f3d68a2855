/*
 * Shows a pager's rows and keeps deletion in two steps: askDelete only asks, and remove sends the
 * request once the question is confirmed. Both consult the same set of ids in flight, so a play
 * has one deletion running at a time. After a success the row is taken out of the pager in place,
 * without a reload.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { hasId, sameValue, textValue } from '../../services/utils.service';
import { NEW_PLAY_COVER, NewPlayOps, type OwnNewPlayRow } from '../../types/new-play';

export const DELETE_QUESTION = '确认删除该消息吗？';

/**
 * The signed-in troupe's own new plays, 8 to a page, again from page 1 on every entry (so a
 * play saved or deleted above shows at once). A row opens the owner's view of its details;
 * "增加" the editor for a new play.
 */
@Component({
  selector: 'page-troupe-mine-play',
  imports: [SCREEN_FRAME, PAGED_LIST, IonButton],
  templateUrl: 'troupe-mine-play.page.html',
  styleUrl: 'troupe-mine-play.page.scss',
})
export class TroupeMinePlayPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly list = createPager<OwnNewPlayRow>({ path: NewPlayOps.own, pageKey: 'pageNumber', pageSize: 8, accept: hasId });
  readonly text = textValue;
  /**
   * Ids are kept as strings, so 3 and "3" block each other.
   */
  private readonly deleting = new Set<string>();

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  cover(row: OwnNewPlayRow): string {
    return isShowablePhotoUrl(row.pic) ? row.pic : NEW_PLAY_COVER;
  }

  add(): void {
    void this.navCtrl.push('TroupeAddPlayPage');
  }

  open(row: OwnNewPlayRow): void {
    void this.navCtrl.push('TroupeMineNewPlayDetailsPage', { id: row.id, modify: '1' });
  }

  askDelete(row: OwnNewPlayRow): void {
    if (this.deleting.has(String(row.id))) return;
    this.alert.confirm(DELETE_QUESTION, () => void this.remove(row.id));
  }

  private async remove(id: OwnNewPlayRow['id']): Promise<void> {
    const key = String(id);
    // Checked again because two questions for one row can be open before either is confirmed; the
    // second confirmation stops here.
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      const answer = await this.http.httpPost(NewPlayOps.delete, { id }, true, false);
      if (this.http.failed(answer)) return;
      // Matched by id, not position, since the rows may have changed during the request.
      this.list.removeWhere((row) => sameValue(row.id, id));
      this.alert.alert(answer.message);
    } finally {
      // Runs after a refusal or a throw too; otherwise that play could not be deleted again on
      // this page.
      this.deleting.delete(key);
    }
  }
}
