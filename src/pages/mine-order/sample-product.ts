import { Component } from '@angular/core';

/** The sample product row of the sample order screens (fixed picture, title, price and count). */
@Component({
  selector: 'app-sample-product',
  template: `
    <img src="assets/imgs/tvlimg/sp.png" alt="" />
    <div class="product-body">
      <div class="product-title">戏曲下载大全豫剧京剧广场舞越剧二人转粤剧坠子秦腔曲剧视频…</div>
      <div class="product-bottom"><span class="price">￥179.0</span><span>X2</span></div>
    </div>
  `,
  styles: [
    `@use '../../theme/mall-orders';
     :host { @include mall-orders.product-row; }
     .price { color: mall-orders.$red; }`,
  ],
})
export class SampleProductComponent {}
