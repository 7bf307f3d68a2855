/*
 * Leaves paging to a shared pager and supplies what is particular to this screen: the product id
 * from the navigation parameters, the page size and the endpoint. Init starts the first load, and
 * the refresh and scroll events are passed to the same pager, which holds the rows and the loaded
 * and more flags. The remaining methods turn a comment's raw flags and pictures into arrays and
 * open the gallery.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { idValue, recordsOf } from '../../../components/mall';
import { PAGED_LIST, createPager } from '../../../components/paged-list';
import { PhotoViewerService } from '../../../components/photo-viewer/photo-viewer.service';
import { HeadPicDirective } from '../../../components/head-pic/head-pic.directive';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { ProductComment, starFlags, starsLabel } from '../shop-productdetails/shop-productdetails.page';

/** "评价详情": every comment of one product, ten a page, with stars and pictures. */
@Component({
  selector: 'page-shop-evaluationdetails',
  imports: [SCREEN_FRAME, PAGED_LIST, HeadPicDirective],
  templateUrl: 'shop-evaluationdetails.page.html',
  styleUrl: 'shop-evaluationdetails.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class mallProductComment implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly gallery = inject(PhotoViewerService);

  readonly pageSize = 10;
  /**
   * Field initialisers run top to bottom, so navParams has to be declared above this line, just as
   * pageSize has to stand above the pager that reads it.
   */
  product_id: string | number = idValue(this.navParams.get('product_id'));

  readonly list = createPager<ProductComment>({
    path: 'mall/productComment',
    pageSize: this.pageSize,
    // A function rather than a fixed object, so product_id is read when the pager calls it.
    params: () => ({ product_id: this.product_id }),
  });

  /**
   * Needs both flags: scrolling stays off until a load has finished, and goes off again once the
   * last page is in.
   */
  get enableDoInfiniteState(): boolean {
    return this.list.loaded && this.list.more;
  }

  ngOnInit(): void {
    void this.list.reload();
  }

  doRefresh(event: Event): void {
    void this.list.doRefresh(event);
  }

  doInfinite(event: Event): void {
    void this.list.doInfinite(event);
  }

  stars(comment: ProductComment): boolean[] {
    return starFlags(comment.starLevelStatus);
  }

  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly starsLabel = starsLabel;

  picsOf(comment: ProductComment): Array<{ url?: string }> {
    return recordsOf(comment.pics);
  }

  showGalleryModal(index: number, pics: Array<{ url?: string }>): void {
    void this.gallery.open(pics as never, index);
  }
}
