import { Component, input, output } from '@angular/core';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import type { LibraryPlayRow } from '../../types/drama';
import { TextPipe } from '../../components/text-pipe/text.pipe';

/**
 * One play of a library list: the thumbnail, the name, "演出人员：" and "简介：", each of which
 * emits `open`. Content put inside stands before the texts (the chooser's check box) with
 * `slot-start`, or after them (the delete control).
 */
@Component({
  selector: 'app-play-row',
  imports: [TextPipe],
  template: `
    <div class="play-row">
      <ng-content select="[slot-start]" />
      <div class="play-thumb" (click)="open.emit()">
        @if (pic(); as src) {
          <img [src]="src" alt="" />
        }
      </div>
      <div class="play-text">
        <h3 (click)="open.emit()"><span role="button" tabindex="0">{{ row().drama_name | text }}</span></h3>
        <p (click)="open.emit()">演出人员：{{ row().actorName | text }}</p>
        <p class="play-synopsis" (click)="open.emit()">简介：{{ row().synopsis | text }}</p>
      </div>
      <ng-content />
    </div>
  `,
  styleUrl: 'play-row.scss',
})
export class PlayRowComponent {
  readonly row = input.required<LibraryPlayRow>();
  readonly open = output<void>();

  pic(): string | null {
    const pic = this.row().pic;
    return isShowablePhotoUrl(pic) ? pic.trim() : null;
  }
}
