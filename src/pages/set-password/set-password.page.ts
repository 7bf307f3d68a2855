import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/** Password recovery, second step: a fixed form that leads to the login screen. */
@Component({
  selector: 'page-set-password',
  imports: [SCREEN_FRAME],
  templateUrl: 'set-password.page.html',
  styleUrl: 'password-form.scss',
})
export class SetPasswordPage {
  private readonly navCtrl = inject(ScreenNav);

  /** "立即登录": the login screen goes on top of this one. */
  login(): void {
    void this.navCtrl.push('LoginPage');
  }
}
