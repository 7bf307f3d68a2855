import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';

/** "评价" with two fixed sample product blocks; nothing is held or sent. */
@Component({
  selector: 'page-order-evaluation',
  imports: [SCREEN_FRAME],
  templateUrl: 'order-evaluation.page.html',
  styleUrl: 'order-evaluation.page.scss',
})
export class OrderEvaluationPage {
  readonly blocks = [0, 1];
  readonly stars = [true, false, false, false, false];
  readonly litStars = this.stars.filter(Boolean).length;
}
