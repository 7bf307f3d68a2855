import { Component, output } from '@angular/core';
import { DialogDirective } from '../../components/dialog/dialog.directive';

/**
 * The result box of the request forms, over a mask: "提交成功" and where to change the
 * request. A tap on the mask (not on the box) emits `dismiss`.
 */
@Component({
  selector: 'app-release-result',
  imports: [DialogDirective],
  template: `
    <div class="result-mask" (click)="dismiss.emit()">
      <div class="result-box" role="dialog" aria-modal="true" appDialog (dialogEscape)="dismiss.emit()" aria-label="提交成功" (click)="$event.stopPropagation()">
        <img src="assets/imgs/cg_img.png" alt="" />
        <p class="result-title">提交成功</p>
        <p>如需修改，请再次申请</p>
        <p>请前往我的（个人中心）修改</p>
      </div>
    </div>
  `,
  styleUrl: 'release-result.scss',
})
export class ReleaseResultComponent {
  readonly dismiss = output<void>();
}
