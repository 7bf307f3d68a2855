/*
 * Feeds a template with paged news rows and handles the actions on them. ionViewWillEnter starts
 * the list; deleteNews only asks, and its confirm button calls remove, which posts the deletion
 * and drops the row from the pager without a reload. The deleting set links the two: while an id
 * is in it, the row is neither asked about nor posted again.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { hasId, sameValue, textValue } from '../../services/utils.service';
import { NEWS_ITEM, NEWS_TEXTS, NewsOps, type TroupeNewsRow } from '../../types/news';

/**
 * The signed-in troupe's news items, page by page (reloaded from page 1 on every entry, so
 * an item published or deleted above shows at once). From here the troupe publishes an
 * item, opens one, and deletes one after the named-button question.
 */
@Component({
  selector: 'page-troupe-mine-information',
  imports: [SCREEN_FRAME, PAGED_LIST, IonButton],
  templateUrl: 'troupe-mine-information.page.html',
  styleUrl: 'troupe-mine-information.page.scss',
})
export class TroupeMineInformationPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);

  readonly list = createPager<TroupeNewsRow>({
    path: NewsOps.list,
    // A function, so the token can be read anew for a request; without a token uid is an empty
    // string.
    params: () => ({ uid: this.store.get('token') ?? '' }),
    pageKey: 'page',
    pageSize: 10,
    accept: hasId,
  });
  readonly text = textValue;
  readonly showable = isShowablePhotoUrl;
  /** Ids whose deletion is on its way. */
  private readonly deleting = new Set<string>();

  /**
   * Ionic also calls this on return to a cached page, when the constructor doesn't run again.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  add(): void {
    void this.navCtrl.push('TroupeReleaseInformationPage');
  }

  open(row: TroupeNewsRow): void {
    void this.navCtrl.push('CompanyNewsDetailsPage', { newsID: row.id });
  }

  deleteNews(row: TroupeNewsRow): void {
    // String makes 2 and '2' the same key.
    if (this.deleting.has(String(row.id))) return;
    this.alert.dialog({
      title: NEWS_TEXTS.deleteTitle,
      message: NEWS_TEXTS.deleteQuestion,
      buttons: ['取消', { text: '确定', action: () => void this.remove(row.id) }],
    });
  }

  private async remove(id: TroupeNewsRow['id']): Promise<void> {
    const key = String(id);
    // Checked again because two questions about one row can be open before either is confirmed.
    // The id is added before the await, so the second confirmation finds it.
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      const answer = await this.http.httpPost(NewsOps.delete, { id, type: NEWS_ITEM }, true, false);
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      this.list.removeWhere((row) => sameValue(row.id, id));
    } finally {
      // Frees the id on failure too, so the row can be deleted at a later try.
      this.deleting.delete(key);
    }
  }
}
