import { Component, inject } from '@angular/core';
import { BannerCarouselComponent } from '../../components/banner-carousel/banner-carousel';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';
import { DialogDirective } from '../../components/dialog/dialog.directive';

/** The sample troupe shown on every card and in the phone question. */
export const SAMPLE_TROUPE = {
  name: '梨园春晓剧团',
  address: '北京市东城区东直门南大街5号',
  phone: '010-64001234',
} as const;

interface FeatureTile {
  icon: string;
  label: string;
  screen: string;
}

interface TroupeCard {
  /** The screen a tap on the picture, name, address or figures opens; null: nothing. */
  screen: string | null;
  /** Whether "电话" asks the phone question. */
  phone: boolean;
}

interface ShareEntry {
  icon: string;
  label: string;
  tap?: (page: YyHomePage) => void;
}

/**
 * A home page drawn with fixed sample content: messages, search and share in the header, a
 * banner, four feature tiles and three troupe cards, with a share box and the download QR
 * box. It calls no server; its live controls only open other screens or one of its boxes.
 */
@Component({
  selector: 'page-yy-home',
  imports: [SCREEN_FRAME, BannerCarouselComponent, ShareOverlaysComponent, DialogDirective],
  templateUrl: 'yy-home.page.html',
  styleUrl: 'yy-home.page.scss',
})
export class YyHomePage {
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly troupe = SAMPLE_TROUPE;

  /** Which box shows: unset or 0 none, 1 the share box, 2 the download QR box. */
  fenxiang: number | undefined;

  readonly banners = [1, 2, 3].map(() => ({ pic: 'assets/imgs/tvlimg/banner.png' }));

  readonly tiles: readonly FeatureTile[] = [
    { icon: 'assets/imgs/home1.png', label: '请戏接戏', screen: 'PlayPlayPage' },
    { icon: 'assets/imgs/home2.png', label: '新剧推荐', screen: 'NewPlayPage' },
    { icon: 'assets/imgs/home3.png', label: '求职招聘', screen: 'JobWantedPage' },
    { icon: 'assets/imgs/home4.png', label: '舞台产品', screen: 'ShopPage' },
  ];

  readonly filters = ['附近百团', '浏览量', '演出日期', '直播'];

  readonly cards: readonly TroupeCard[] = [
    { screen: 'CompanyDetailPage', phone: true },
    { screen: 'CompanyDetailsApplyPage', phone: true },
    { screen: null, phone: false },
  ];

  /** The share box: the five share channels are shown but offer no sharing here. */
  readonly shareEntries: readonly ShareEntry[] = [
    { icon: 'assets/imgs/fxtk1.png', label: '微信' },
    { icon: 'assets/imgs/fxtk2.png', label: '朋友圈' },
    { icon: 'assets/imgs/fxtk3.png', label: 'QQ' },
    { icon: 'assets/imgs/fxtk4.png', label: 'QQ空间' },
    { icon: 'assets/imgs/fxtk5.png', label: '微博' },
    { icon: 'assets/imgs/fxtk6.png', label: '二维码', tap: (page) => page.showBox(2) },
    {
      icon: 'assets/imgs/fxtk7.png',
      label: '投诉建议',
      tap: (page) => page.push('ComplaintsSuggestionsPage'),
    },
  ];

  showBox(n: number): void {
    this.fenxiang = n;
  }

  /** The phone question of the first two cards; it dials nothing. */
  submit(_n: number): void {
    this.alert.confirm('拨打电话' + SAMPLE_TROUPE.phone, '联系剧团');
  }

  push(screen: string): void {
    void this.navCtrl.push(screen);
  }

  openCard(card: TroupeCard): void {
    if (card.screen) this.push(card.screen);
  }

  callCard(card: TroupeCard): void {
    if (card.phone) this.submit(2);
  }

  tapShare(entry: ShareEntry): void {
    entry.tap?.(this);
  }
}
