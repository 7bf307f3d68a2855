/*
 * Shows one constant message with a back arrow and a single button; it takes no parameters, sends
 * no request and has no entry hook.
 */
import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

export const WAIT_AUDIT_NOTICE =
  '您已成功提交，工作人员将在1-2个工作日内审核完毕，审核通过便可查看哦！';

/** A fixed notice reached only by its address; "返回首页" opens the role tabs. */
@Component({
  selector: 'page-wait-audit',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>等待审核</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wait-audit">
        <p class="wait-notice">{{ notice }}</p>
        <button type="button" class="wait-button" (click)="home()">返回首页</button>
      </div>
    </ion-content>
  `,
  styleUrl: 'wait-audit.page.scss',
})
export class WaitAuditPage {
  private readonly navCtrl = inject(ScreenNav);
  /**
   * The template can read only members of the component, so the module constant is exposed through
   * this field.
   */
  readonly notice = WAIT_AUDIT_NOTICE;

  home(): void {
    // The tabs are set as root, not pushed, and the result is discarded because nothing here
    // depends on when the navigation ends.
    void this.navCtrl.setRoot('TabsPage');
  }
}
