import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DialogDirective } from '../../components/dialog/dialog.directive';

/**
 * "申请退/换货" with fixed sample content: the kind and reason sheets open and close; the
 * choices, the text, the pictures and "提交" are shown only.
 */
@Component({
  selector: 'page-replacing',
  imports: [SCREEN_FRAME, DialogDirective],
  templateUrl: 'replacing.page.html',
  styleUrl: 'replacing.page.scss',
})
export class ReplacingPage {
  /** The open sheet: 0 none, 1 the kind, 2 the reason. */
  fenxiang: 0 | 1 | 2 = 0;

  showBox(sheet: 0 | 1 | 2): void {
    this.fenxiang = sheet;
  }
}
