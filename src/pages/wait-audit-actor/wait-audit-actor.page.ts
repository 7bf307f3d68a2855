import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { RegistrationPosition } from '../../services/device-position';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, sameValue } from '../../services/utils.service';

export const WAIT_AUDIT_TEXTS = {
  performer:
    '您已成功提交演职员注册申请表，剧团将在1-2个工作日内审核完毕，审核通过便可正常使用演职员版哦！',
  troupe:
    '您已成功提交剧团注册申请表，工作人员将在1-2个工作日内审核完毕，审核通过便可登录剧团版哦！',
} as const;

const REGISTRATION_SCREENS = ['RegisterPage', 'RegisterTroupePage'];

/**
 * The end of both registrations: the notice of the role stored at registration, and
 * "确定" into the app. On entry a fresh LoginPage goes in just above the registration form
 * (at the bottom without one), so the back arrow leads to an empty sign-in form.
 */
@Component({
  selector: 'page-wait-audit-actor',
  imports: [SCREEN_FRAME],
  templateUrl: 'wait-audit-actor.page.html',
  styleUrl: '../wait-audit/wait-audit.page.scss',
})
export class WaitAuditActorPage {
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);
  private readonly position = inject(RegistrationPosition);

  /** The role stored by the registration, read once. */
  readonly type = this.store.get('tabType') ?? '';
  readonly message = sameValue(this.type, 1) ? WAIT_AUDIT_TEXTS.performer : WAIT_AUDIT_TEXTS.troupe;
  /** The fresh sign-in screen is put in once, even if the screen is entered again. */
  private arranged = false;
  private leaving = false;

  ionViewWillEnter(): void {
    if (this.arranged) return;
    this.arranged = true;
    void this.navCtrl.entries().then((entries) => {
      const index = entries.findIndex((entry) => REGISTRATION_SCREENS.includes(entry.name));
      return this.navCtrl.insert(index + 1, 'LoginPage');
    });
  }

  /** "确定". */
  login(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.store.set('localhostFlag', '0');
    const token = this.store.get('token');
    if (isEmpty(token) || isEmpty(this.type)) {
      void this.navCtrl.setRoot('LoginPage');
      return;
    }
    this.position.request();
    void this.navCtrl.setRoot('TabsPage');
  }
}
