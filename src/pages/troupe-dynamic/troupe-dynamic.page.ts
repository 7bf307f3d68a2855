import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';

const SAMPLE_PIC = 'assets/imgs/img/jt1.png';

/** A fixed sample of a troupe's post list, reached only by its address; it loads nothing. */
@Component({
  selector: 'page-troupe-dynamic',
  imports: [SCREEN_FRAME],
  templateUrl: 'troupe-dynamic.page.html',
  styleUrls: [
    '../../components/post-card/post-card.scss',
    '../actor-dynamic/actor-dynamic.page.scss',
  ],
  styles: ['.sample-time { white-space: pre; }'],
})
export class TroupeDynamicPage {
  private readonly navCtrl = inject(ScreenNav);
  private readonly alert = inject(AlertService);

  readonly cards = [1, 2];
  readonly time = '2018-07-22  19:20';
  readonly pic = SAMPLE_PIC;
  readonly pics = [SAMPLE_PIC, SAMPLE_PIC, SAMPLE_PIC];

  addPost(): void {
    void this.navCtrl.push('ReleaseDynamicPage');
  }

  openDetail(): void {
    void this.navCtrl.push('CircleDetailsPage');
  }

  /** The sample's delete only asks; either answer leaves the card. */
  del(): void {
    this.alert.confirm('确认删除？');
  }
}
