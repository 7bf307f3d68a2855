import { Component, output } from '@angular/core';
import { DialogDirective } from '../dialog/dialog.directive';

export const MEMBERSHIP_TEXT = '您还没有观看直播权限，充值会员观看更多视频!';

/**
 * The membership prompt of the public pages' live marks, over a mask: "取消" and the mask
 * emit `closed`, "立即充值" emits `recharge` (the page pushes the membership screen).
 *
 *   @if (fenxiang === 2) { <app-membership-prompt (closed)="showBox(0)" (recharge)="openMembership()" /> }
 */
@Component({
  selector: 'app-membership-prompt',
  imports: [DialogDirective],
  template: `
    <div class="box-mask" (click)="closed.emit()"></div>
    <div class="membership-box" role="dialog" aria-modal="true" appDialog (dialogEscape)="closed.emit()" aria-label="提示">
      <h3>提示</h3>
      <p>{{ text }}</p>
      <div class="box-buttons">
        <button type="button" (click)="closed.emit()">取消</button>
        <button type="button" class="primary" (click)="recharge.emit()">立即充值</button>
      </div>
    </div>
  `,
  styleUrl: './membership-prompt.scss',
})
export class MembershipPromptComponent {
  readonly text = MEMBERSHIP_TEXT;
  readonly closed = output<void>();
  readonly recharge = output<void>();
}
