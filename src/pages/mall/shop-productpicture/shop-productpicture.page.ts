/*
 * Fetches one product's description as HTML and shows it under a title bar with a back button. The
 * id is taken from the navigation parameters at construction, `ngOnInit` sends the single request,
 * and the answer's `content` reaches the template through `contentHtml`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { field, idValue } from '../../../components/mall';
import { RichTextComponent } from '../../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { HttpService } from '../../../services/http.service';
import { ScreenNav } from '../../../services/screen-nav';

/** "图文详情": a product's picture-and-text description, loaded once. */
@Component({
  selector: 'page-shop-productpicture',
  imports: [SCREEN_FRAME, RichTextComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>图文详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <rich-text class="detail-text" [content]="contentHtml" />
    </ion-content>
  `,
  styles: '.detail-text { padding: 12px 16px; }',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class mallProductDetailContent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  /**
   * Read in a field initialiser, so it must stay below `navParams`; without a parameter it is the
   * empty text.
   */
  product_id: string | number = idValue(this.navParams.get('product_id'));
  contentHtml = '';

  ngOnInit(): void {
    void this.http
      .httpPost('mall/product/detailContent', { product_id: this.product_id }, true, false)
      .then((answer) => {
        // A refused answer has nothing to show, so the screen hands over to `leaveDeadEnd` and
        // `contentHtml` stays empty.
        if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
        // The markup is passed on unchanged; the `rich-text` element does the rendering.
        this.contentHtml = field(answer.data, 'content');
      });
  }
}
