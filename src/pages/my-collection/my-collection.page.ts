/*
 * Lists the user's collected goods page by page, opens a product and ends a collection. Entering
 * the screen and a successful ending both go through the pager's reload, so the rows come from the
 * server rather than from local edits.
 */
import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { EndCollect, type CollectRecord } from '../my-focus/end-collect';

/** The mall goods the signed-in user collected (collect type 0), reloaded on every entry. */
@Component({
  selector: 'page-my-collection',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'my-collection.page.html',
  styleUrl: 'my-collection.page.scss',
})
export class MyCollectionPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly list = createPager<CollectRecord>({
    path: 'collect/queryCollectByType',
    params: () => ({ type: 0 }),
  });

  /**
   * The arrow function looks up `this.list` only when an ending succeeds.
   */
  readonly ending = new EndCollect(this.http, this.alert, '确认取消？', () => void this.list.reload());

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  open(row: CollectRecord): void {
    // The product is addressed by `collect_id`; `row.id` identifies the collection entry and is
    // what an ending sends.
    void this.navCtrl.push('mallProductDetail', { product_id: row.collect_id, shopID: row.shop_id });
  }
}
