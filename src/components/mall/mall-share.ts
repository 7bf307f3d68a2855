import { Component, input, output } from '@angular/core';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../share/share-overlays';

/**
 * The share panel and download-QR overlay of the mall's screens: the short captions, share
 * kind 3, and with `complaint` a seventh tile "投诉建议" that emits `complain`.
 *
 *   <app-mall-share [(fenxiang)]="fenxiang" [appOrPc]="appOrPc" [link]="link" [title]="title"
 *     [description]="description" [complaint]="true" (complain)="complain()" />
 *
 * `fenxiang` counts as the share overlays do: 1 the panel, 2 the QR overlay.
 */
@Component({
  selector: 'app-mall-share',
  imports: [ShareOverlaysComponent],
  template: `
    <app-share-overlays
      [fenxiang]="fenxiang()"
      (fenxiangChange)="fenxiangChange.emit($event)"
      [kind]="3"
      [appOrPc]="appOrPc()"
      [captions]="captions"
      [link]="link()"
      [title]="title()"
      [description]="description()"
    >
      @if (complaint()) {
        <button type="button" class="share-tile" (click)="complain.emit()">
          <img src="assets/imgs/fxtk7.png" alt="" /><span>投诉建议</span>
        </button>
      }
    </app-share-overlays>
  `,
})
export class MallShareComponent {
  readonly fenxiang = input<number | string | null | undefined>(0);
  readonly fenxiangChange = output<unknown>();
  readonly appOrPc = input<number | string>(0);
  readonly link = input('');
  readonly title = input('');
  readonly description = input('');
  readonly complaint = input(false);
  readonly complain = output<void>();

  // read when drawn: the captions' module may be evaluated after this one
  get captions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }
}
