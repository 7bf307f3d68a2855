import { Component, inject, input, output } from '@angular/core';
import { PhotoViewerService } from '../photo-viewer/photo-viewer.service';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { sameValue } from '../../services/utils.service';
import type { TroupeEvaluation } from '../../types/evaluation';
import { HeadPicDirective } from '../head-pic/head-pic.directive';
import { TextPipe } from '../text-pipe/text.pipe';

/**
 * One evaluation of a troupe: author, score, time, text, pictures (opening the gallery at
 * the tapped one) and the troupe's reply. Content placed inside the element stands beside
 * the time (the troupe's own list puts its delete action there); a tap on the text is
 * handed out as `textTap`.
 */
@Component({
  imports: [TextPipe, HeadPicDirective],
  selector: 'app-evaluation-row',
  templateUrl: 'evaluation-row.html',
  styleUrl: 'evaluation-row.scss',
})
export class EvaluationRowComponent {
  private readonly photoViewer = inject(PhotoViewerService);

  readonly evaluation = input.required<TroupeEvaluation>();
  readonly textTap = output<TroupeEvaluation>();

  get pictures(): Array<{ url: string }> {
    const list = this.evaluation().listHttpImg;
    return Array.isArray(list) ? list.filter((p) => isShowablePhotoUrl(p?.url)) : [];
  }

  get replied(): boolean {
    return sameValue(this.evaluation().reply, 1);
  }

  showGalleryModal(index: number): void {
    void this.photoViewer.open(this.pictures, index);
  }
}
