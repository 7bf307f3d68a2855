import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { recordOf } from '../../../components/mall';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { UploadPic } from '../../../components/upload-pic/upload-pic';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { EventBus } from '../../../services/event-bus';
import { HttpService } from '../../../services/http.service';
import { ScreenNav } from '../../../services/screen-nav';
import { isEmpty } from '../../../services/utils.service';

export const EVALUATE_TEXTS = { empty: '请输入评价内容！' } as const;

interface EvaluatedLine {
  id?: unknown;
  onumber: unknown;
  product: { pic: unknown; product_name: unknown; id: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * "商品评价": stars, a text and up to three pictures for one bought line. Once the server
 * has taken the evaluation the order detail is told the line's index and the screen
 * closes; a refusal shows its message and keeps the input. The submission is inert while
 * it is on its way.
 */
@Component({
  selector: 'page-shop-productevaluate',
  imports: [SCREEN_FRAME, FormsModule, UploadPic],
  templateUrl: 'shop-productevaluate.page.html',
  styleUrl: 'shop-productevaluate.page.scss',
})
export class ShopProductevaluatePage {
  private readonly navParams = inject(NavParams);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly events = inject(EventBus);
  private readonly navCtrl = inject(ScreenNav);

  /** The line over the defaults; a given `product` replaces the default one whole. */
  readonly orderDetail: EvaluatedLine = Object.assign(
    { product: { pic: '', product_name: '', id: '' }, onumber: '' },
    recordOf(this.navParams.get('orderDetail')),
  );
  readonly indexOrderDetail: unknown = this.navParams.get('indexOrderDetail');

  star_level = 5;
  starLevelStatus = [true, true, true, true, true];
  content = '';
  readonly maxLen = 255;
  pics: string[] = [];
  readonly is_anonymous = false;
  sending = false;

  get product(): Record<string, unknown> {
    return recordOf(this.orderDetail.product);
  }

  starClick(index: number): void {
    this.star_level = 0;
    this.starLevelStatus = this.starLevelStatus.map((_, n) => {
      if (n <= index) this.star_level++;
      return n <= index;
    });
  }

  async comment(): Promise<void> {
    if (this.sending) return;
    if (isEmpty(this.content)) {
      this.alert.alert(EVALUATE_TEXTS.empty);
      return;
    }
    const body = {
      product_id: this.product['id'],
      onumber: this.orderDetail.onumber,
      order_detail_id: this.orderDetail.id ?? '',
      star_level: this.star_level,
      content: this.content,
      pics: JSON.stringify(this.pics),
      is_anonymous: this.is_anonymous ? 1 : 0,
    };
    this.sending = true;
    try {
      const answer = await this.appService.post('mall/productComment/releaseComment', body);
      // a refused evaluation shows its message and keeps the input: the line stays unevaluated
      if (this.http.failed(answer)) return;
      this.events.publish('orderDetailComment', this.indexOrderDetail);
      await this.navCtrl.pop();
    } finally {
      this.sending = false;
    }
  }
}
