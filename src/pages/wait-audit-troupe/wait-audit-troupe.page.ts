import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { EventBus } from '../../services/event-bus';
import { injectTimers } from '../../services/timers';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, sameValue } from '../../services/utils.service';
import { WAIT_AUDIT_TEXTS } from '../wait-audit-actor/wait-audit-actor.page';

export const WAIT_AUDIT_TROUPE_TEXTS = {
  shop: '入驻审核已提交，作人员将在1-2个工作日内审核完毕，请您耐心等候',
  claim: '剧团认领已提交，作人员将在1-2个工作日内审核完毕，请您耐心等候',
} as const;

/** The claim screen beneath leaves the stack on this event (value true). */
export const CLOSE_WAIT_PAGE = 'closeWaitPage';
export const CLAIM_WAIT_CLOSE_MS = 2000;

/**
 * The wait page of troupe applications, by `fromType`: 1 a shop application ("确定" pops),
 * 2 a troupe claim (tells the claim screen to leave, no button, closes itself after 2 s);
 * anything else, a missing value included, counts as 0: the troupe-registration notice with
 * "确定" to the sign-in screen. No back arrow.
 */
@Component({
  selector: 'page-wait-audit-troupe',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>等待审核</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wait-audit">
        <p class="wait-notice">{{ message }}</p>
        @if (!isClaim) {
          <button type="button" class="wait-button" (click)="sure()">确定</button>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../wait-audit/wait-audit.page.scss',
})
export class WaitAuditTroupePage {
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly events = inject(EventBus);

  fromType: unknown = 0;
  message: string = WAIT_AUDIT_TEXTS.troupe;
  private readonly timers = injectTimers();

  get isClaim(): boolean {
    return sameValue(this.fromType, 2);
  }

  ionViewWillEnter(): void {
    const given = this.navParams.get('fromType');
    this.fromType = isEmpty(given) ? 0 : given;
    if (sameValue(this.fromType, 1)) {
      this.message = WAIT_AUDIT_TROUPE_TEXTS.shop;
    } else if (this.isClaim) {
      this.message = WAIT_AUDIT_TROUPE_TEXTS.claim;
      this.events.publish(CLOSE_WAIT_PAGE, true);
      this.timers.later(CLAIM_WAIT_CLOSE_MS, () => void this.navCtrl.pop(), 'close');
    }
  }

  /** "确定": back to the shop application, or to the sign-in screen. */
  sure(): void {
    if (sameValue(this.fromType, 1)) void this.navCtrl.pop();
    else void this.navCtrl.push('LoginPage');
  }
}
