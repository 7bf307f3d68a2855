import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShareOverlaysComponent } from '../../components/share/share-overlays';
import { ScreenNav } from '../../services/screen-nav';
import { DialogDirective } from '../../components/dialog/dialog.directive';

/** The sample panel's items: the first five do nothing, then the QR box and the complaint screen. */
export const SAMPLE_SHARE_ITEMS: ReadonlyArray<{
  caption: string;
  pic: string;
  action: '' | 'qr' | 'complain';
}> = [
  { caption: '微信', pic: 'assets/imgs/fxtk1.png', action: '' },
  { caption: '朋友圈', pic: 'assets/imgs/fxtk2.png', action: '' },
  { caption: 'QQ', pic: 'assets/imgs/fxtk3.png', action: '' },
  { caption: 'QQ空间', pic: 'assets/imgs/fxtk4.png', action: '' },
  { caption: '微博', pic: 'assets/imgs/fxtk5.png', action: '' },
  { caption: '二维码', pic: 'assets/imgs/fxtk6.png', action: 'qr' },
  { caption: '投诉建议', pic: 'assets/imgs/fxtk7.png', action: 'complain' },
];

/** A sample of one request's details: a fixed card and the share panel of the sample. */
@Component({
  selector: 'page-play-play-details',
  imports: [SCREEN_FRAME, ShareOverlaysComponent, DialogDirective],
  templateUrl: 'play-play-details.page.html',
  styleUrls: ['../../components/hall-row/hall-row.scss', 'play-play-details.page.scss'],
})
export class PlayPlayDetailsPage {
  private readonly navCtrl = inject(ScreenNav);

  readonly items = SAMPLE_SHARE_ITEMS;
  /** 0 nothing, 1 the share panel, 2 the QR box. */
  fenxiang = 0;

  openShare(): void {
    this.fenxiang = 1;
  }

  tapItem(item: (typeof SAMPLE_SHARE_ITEMS)[number]): void {
    if (item.action === 'qr') {
      this.fenxiang = 2;
    } else if (item.action === 'complain') {
      this.fenxiang = 0;
      void this.navCtrl.push('ComplaintsSuggestionsPage');
    }
  }

  closeOverlay(value: unknown = 0): void {
    this.fenxiang = Number(value) === 2 ? 2 : 0;
  }
}
