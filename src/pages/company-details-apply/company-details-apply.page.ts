import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SETTINGS } from '../../app/settings';
import { GiftPanelComponent, NO_GIFT, type GiftReceiver } from '../../components/gift-panel/gift-panel';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';

/** The fixed sample troupe shown on the page. */
export const SAMPLE_TROUPE = {
  name: '梨园示范剧团',
  contact: '张先生',
  phone: '138****8888',
  score: 88,
  rank: 12,
  coin: 1000,
} as const;

const GIFT_NAMES = ['鲜花', '掌声', '好戏', '锣鼓', '水袖', '凤冠', '折扇', '灯笼', '元宝', '金牌', '玉簪', '彩绸', '花篮', '宫灯', '绣球', '奖杯'];

/** Two slides of eight sample gifts. */
export const SAMPLE_GIFTS = [0, 1].map((page) =>
  GIFT_NAMES.slice(page * 8, page * 8 + 8).map((name, i) => ({
    id: `sample-${page * 8 + i}`,
    name,
    pic: 'assets/imgs/lw.png',
    coin: (page * 8 + i + 1) * 10,
  })),
);

/**
 * What a troupe's public page looks like for an unclaimed listing, with fixed sample
 * content: it calls no server, reads no parameter or device key, and pushes screens without
 * parameters. The phone asks about the service number and dials nothing; the gift panel's
 * gifts cannot be chosen and "赠送" does nothing.
 */
@Component({
  selector: 'page-company-details-apply',
  imports: [SCREEN_FRAME, IonFooter, GiftPanelComponent],
  templateUrl: 'company-details-apply.page.html',
  styleUrl: '../company-detail/company-detail.page.scss',
})
export class CompanyDetailsApplyPage {
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly troupe = SAMPLE_TROUPE;
  readonly gifts = SAMPLE_GIFTS;
  readonly receiver: GiftReceiver = { userType: '2', uid: '', name: SAMPLE_TROUPE.name };
  readonly noGift = NO_GIFT;
  /** 3 the gift panel; anything else none. */
  fenxiang = 0;

  push(name: 'CompanyDetailsPage' | 'EvaluationListPage' | 'ClaimTroupePage' | 'Release2PlayPage'): void {
    void this.navCtrl.push(name);
  }

  /** Either answer only closes the question. */
  playPhone(): void {
    this.alert.confirm('拨打电话' + SETTINGS.servicePhone, '提示');
  }
}
